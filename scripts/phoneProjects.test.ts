import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { join, relative } from 'node:path'
import { beforeAll, describe, expect, test } from 'vitest'

interface Platform {
  name: string
  webAssets: string
  // Files the sync writes from the plugin list; the committed copies must be what it writes.
  committedPluginFiles: string[]
  // Where the native build finds a plugin's code, by its npm package.
  pluginReference: (pkg: string) => string
  pluginListFile: string
  pluginCount: (listFile: string) => number
}

const platforms: Platform[] = [
  {
    name: 'android',
    webAssets: 'android/app/src/main/assets/public',
    committedPluginFiles: ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'],
    pluginReference: (pkg) => `new File('../node_modules/${pkg}/android')`,
    pluginListFile: 'android/app/src/main/assets/capacitor.plugins.json',
    pluginCount: (listFile) => (JSON.parse(readFileSync(listFile, 'utf8')) as unknown[]).length,
  },
  {
    name: 'ios',
    webAssets: 'ios/App/App/public',
    committedPluginFiles: ['ios/App/Podfile'],
    pluginReference: (pkg) => `:path => '../../node_modules/${pkg}'`,
    pluginListFile: 'ios/App/App/capacitor.config.json',
    pluginCount: (listFile) => (JSON.parse(readFileSync(listFile, 'utf8')) as { packageClassList: string[] }).packageClassList.length,
  },
]

// The plugins the platform layer imports, read from its sources so that a new one is checked too.
function platformPlugins(): string[] {
  const dir = 'src/shell/platform'
  const plugins = new Set<string>()
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))) {
    const source = readFileSync(join(dir, file), 'utf8')
    for (const [, pkg] of source.matchAll(/from '((?:@capacitor\/|capacitor-)[^']+)'/g)) plugins.add(pkg)
  }
  plugins.delete('@capacitor/core')
  return [...plugins].sort()
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort()
}

const plugins = platformPlugins()
const committed = new Map<string, string>()

beforeAll(() => {
  if (!existsSync('dist/index.html')) throw new Error('No build in dist/: run npm run build or npm run build:test first')
  for (const platform of platforms) {
    for (const file of platform.committedPluginFiles) committed.set(file, readFileSync(file, 'utf8'))
    // What an earlier sync left must not pass for this one's work.
    rmSync(platform.webAssets, { recursive: true, force: true })
    rmSync(platform.pluginListFile, { force: true })
  }
  execFileSync('node_modules/.bin/cap', ['sync'], { stdio: 'pipe', timeout: 110_000 })
})

test('the platform layer uses the seven phone plugins', () => {
  expect(plugins).toEqual([
    '@capacitor/app',
    '@capacitor/device',
    '@capacitor/keyboard',
    '@capacitor/preferences',
    '@capacitor/splash-screen',
    '@capacitor/status-bar',
    'capacitor-plugin-safe-area',
  ])
})

describe.each(platforms)('the $name project after a sync', (platform) => {
  test('lists every plugin of the platform layer, and only those', () => {
    const references = platform.committedPluginFiles.map((file) => readFileSync(file, 'utf8')).join('\n')
    for (const pkg of plugins) expect(references, pkg).toContain(platform.pluginReference(pkg))
    expect(platform.pluginCount(platform.pluginListFile)).toBe(plugins.length)
  })

  test('its committed plugin files are what the sync writes', () => {
    for (const file of platform.committedPluginFiles) expect(readFileSync(file, 'utf8'), file).toBe(committed.get(file))
  })

  test('carries every file of the build, byte for byte', () => {
    const built = filesUnder('dist')
    const copied = new Set(filesUnder(platform.webAssets))
    expect(built.filter((file) => !copied.has(file))).toEqual([])
    for (const file of built) {
      expect(readFileSync(join(platform.webAssets, file)).equals(readFileSync(join('dist', file))), file).toBe(true)
    }
  })
})

test('the Android plugin list names each plugin by its package', () => {
  const list = JSON.parse(readFileSync(platforms[0].pluginListFile, 'utf8')) as Array<{ pkg: string }>
  expect(list.map((entry) => entry.pkg).sort()).toEqual(plugins)
})

test.each([
  ['android/app/src/main/assets/capacitor.config.json'],
  ['ios/App/App/capacitor.config.json'],
])('%s holds the app id, the name and the splash the app hides itself', (file) => {
  const config = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>
  expect(config).toMatchObject({
    appId: 'app.mundarland',
    appName: 'Mundar Land',
    plugins: { SplashScreen: { launchAutoHide: false } },
  })
})

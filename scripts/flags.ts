// Copies a flag picture (SVG and PNG) for every country code of the world data into public/flags,
// named by ISO3 code. The pictures come from svg-country-flags, which names them by alpha-2 code.
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import countries from 'i18n-iso-countries'
import { isoCodeOfFeature, type WorldCountries } from '../src/map/countryFeatures.ts'

const root = join(import.meta.dirname, '..')
const flagsPackage = dirname(createRequire(import.meta.url).resolve('svg-country-flags/package.json'))
const world = JSON.parse(readFileSync(join(root, 'public/data/worldCountries.json'), 'utf8')) as WorldCountries

// Kosovo has no ISO code: Natural Earth calls it KOS, the flag package XK.
const alpha2Overrides: Record<string, string> = { KOS: 'XK' }

function alpha2Of(code: string, iso_a2: unknown, sovereign: unknown): string | undefined {
  const candidates = [
    alpha2Overrides[code],
    countries.alpha3ToAlpha2(code),
    typeof iso_a2 === 'string' && !iso_a2.startsWith('-') ? iso_a2 : undefined,
    // Territories without a code of their own (Ashmore and Cartier, say) fly their sovereign's flag.
    typeof sovereign === 'string' ? countries.getAlpha2Code(sovereign, 'en') : undefined,
  ]
  return candidates.find((alpha2) => alpha2 && existsSync(join(flagsPackage, 'svg', `${alpha2.toLowerCase()}.svg`)))
}

const codes = new Map<string, string | undefined>()
for (const feature of world.features) {
  const { iso_a2, iso_a3, sovereignt } = feature.properties
  for (const code of [isoCodeOfFeature(feature), iso_a3]) {
    if (code && !code.startsWith('-') && !codes.has(code)) codes.set(code, alpha2Of(code, iso_a2, sovereignt))
  }
}

mkdirSync(join(root, 'public/flags/svg'), { recursive: true })
mkdirSync(join(root, 'public/flags/png'), { recursive: true })
const missing: string[] = []
for (const [code, alpha2] of codes) {
  if (!alpha2) {
    missing.push(code)
    continue
  }
  const name = alpha2.toLowerCase()
  copyFileSync(join(flagsPackage, 'svg', `${name}.svg`), join(root, 'public/flags/svg', `${code}.svg`))
  copyFileSync(join(flagsPackage, 'png1000px', `${name}.png`), join(root, 'public/flags/png', `${code}.png`))
}
console.log(`flags: ${codes.size - missing.length} written to public/flags${missing.length ? `; no flag for ${missing.join(', ')}` : ''}`)

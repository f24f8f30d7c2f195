// Renders the drawn pictures in media-src/ to the files the app carries: the onboarding pictures as
// JPG on white in public/media/, the mascot faces and the particle pictures, which lie over the app,
// as PNG with transparency in public/media/ and public/particles/, and the app icon to the favicon,
// the apple-touch icon and the phone shell's icon and splash sources.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { Resvg } from '@resvg/resvg-js'
import jpeg from 'jpeg-js'
import { splashColour } from '../capacitor.config.ts'
import { icoFile } from './icoFile.ts'

interface Job {
  sourceDir: string
  targetDir: string
  // Pixels across; three device pixels per point of the width the picture takes on a phone.
  width: (file: string) => number
  transparent: (file: string) => boolean
}

const iconSource = 'icon.svg'
const isMascot = (file: string) => file.startsWith('kelmo-')

const jobs: Job[] = [
  {
    sourceDir: 'media-src',
    targetDir: 'public/media',
    width: (file) => (isMascot(file) ? 420 : 1050),
    transparent: isMascot,
  },
  // The particle layer draws at one pixel per point; a piece is at most 0.4 of the width.
  { sourceDir: 'media-src/particles', targetDir: 'public/particles', width: () => 192, transparent: () => true },
]

const quality = 86

function render(svg: string, size: number, background?: string) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size }, background }).render()
}

function write(target: string, data: Uint8Array, note: string) {
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, data)
  console.log(`${target}: ${note}, ${Math.round(data.length / 1024)} kB`)
}

for (const job of jobs) {
  for (const file of readdirSync(job.sourceDir).filter((name) => name.endsWith('.svg') && name !== iconSource).sort()) {
    const svg = readFileSync(join(job.sourceDir, file), 'utf8')
    const transparent = job.transparent(file)
    const image = render(svg, job.width(file), transparent ? undefined : '#ffffff')
    const size = `${image.width}x${image.height}`
    if (transparent) write(join(job.targetDir, `${basename(file, '.svg')}.png`), image.asPng(), size)
    else {
      const encoded = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, quality)
      write(join(job.targetDir, `${basename(file, '.svg')}.jpg`), encoded.data, size)
    }
  }
}

const icon = readFileSync(join('media-src', iconSource), 'utf8')
const iconPng = (size: number) => render(icon, size).asPng()

// The icon's two groups, "sky" and "emblem", drawn apart: everything is kept as definitions and only
// the layers asked for are drawn, so each picture below comes from the one source.
const iconParts = icon.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
for (const id of ['sky', 'emblem']) if (!iconParts.includes(`<g id="${id}">`)) throw new Error(`${iconSource} lacks the group "${id}"`)
const iconLayers = (side: number, layers: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}"><defs>${iconParts}</defs>${layers}</svg>`
// Where icon.svg draws the centre of its globe; the emblem is placed and scaled around it.
const globeCentre = { x: 512, y: 548 }
const emblemAt = (centre: number, scale: number) =>
  `<use href="#emblem" transform="translate(${centre} ${centre}) scale(${scale}) translate(${-globeCentre.x} ${-globeCentre.y})"/>`
const splashSide = 2732
const splash = iconLayers(
  splashSide,
  `<rect width="${splashSide}" height="${splashSide}" fill="${splashColour}"/>${emblemAt(splashSide / 2, 1)}`,
)
const faviconSizes = [16, 32, 48]
write('public/favicon.ico', icoFile(faviconSizes.map((size) => ({ size, png: iconPng(size) }))), faviconSizes.join(', '))
write('public/apple-touch-icon.png', iconPng(180), '180x180')
// The sources that the phone shell's asset generator makes every Android and iOS icon and splash from.
write('assets/icon-only.png', iconPng(1024), '1024x1024')
write('assets/icon-background.png', render(iconLayers(1024, '<use href="#sky"/>'), 1024).asPng(), '1024x1024')
// An adaptive Android icon cuts its layers with a mask of the phone's choosing, down to a circle:
// the emblem keeps a margin inside it.
write('assets/icon-foreground.png', render(iconLayers(1024, emblemAt(512, 0.9)), 1024).asPng(), '1024x1024, transparent')
// One splash for light and dark mode alike: the app has only its dark look.
write('assets/splash.png', render(splash, splashSide).asPng(), `${splashSide}x${splashSide}`)

// Renders the drawn pictures in media-src/: the onboarding pictures to the JPG files the app carries
// in public/media/, and the app icon to the favicon, the apple-touch icon and the phone shell's icon.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { Resvg } from '@resvg/resvg-js'
import jpeg from 'jpeg-js'
import { icoFile } from './icoFile.ts'

const sourceDir = 'media-src'
const targetDir = 'public/media'
const iconSource = 'icon.svg'
// Three device pixels per point of a phone-wide picture.
const width = 1050
const quality = 86

function render(svg: string, size: number, background?: string) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: size }, background }).render()
}

function write(target: string, data: Uint8Array, note: string) {
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, data)
  console.log(`${target}: ${note}, ${Math.round(data.length / 1024)} kB`)
}

for (const file of readdirSync(sourceDir).filter((name) => name.endsWith('.svg') && name !== iconSource).sort()) {
  const svg = readFileSync(join(sourceDir, file), 'utf8')
  const image = render(svg, width, '#ffffff')
  const encoded = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, quality)
  write(join(targetDir, `${basename(file, '.svg')}.jpg`), encoded.data, `${image.width}x${image.height}`)
}

const icon = readFileSync(join(sourceDir, iconSource), 'utf8')
const iconPng = (size: number) => render(icon, size).asPng()
const faviconSizes = [16, 32, 48]
write('public/favicon.ico', icoFile(faviconSizes.map((size) => ({ size, png: iconPng(size) }))), faviconSizes.join(', '))
write('public/apple-touch-icon.png', iconPng(180), '180x180')
// The source that the phone shell's asset generator makes every Android and iOS icon from.
write('assets/icon-only.png', iconPng(1024), '1024x1024')

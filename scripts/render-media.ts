// Renders the drawn onboarding pictures in media-src/ to the JPG files the app carries in public/media/.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { Resvg } from '@resvg/resvg-js'
import jpeg from 'jpeg-js'

const sourceDir = 'media-src'
const targetDir = 'public/media'
// Three device pixels per point of a phone-wide picture.
const width = 1050
const quality = 86

for (const file of readdirSync(sourceDir).filter((name) => name.endsWith('.svg')).sort()) {
  const svg = readFileSync(join(sourceDir, file), 'utf8')
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: '#ffffff' }).render()
  const encoded = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, quality)
  const target = join(targetDir, `${basename(file, '.svg')}.jpg`)
  writeFileSync(target, encoded.data)
  console.log(`${target}: ${image.width}x${image.height}, ${Math.round(encoded.data.length / 1024)} kB`)
}

// Renders the drawn pictures in media-src/ to the files the app carries: the onboarding pictures as
// JPG on white in public/media/, the mascot faces and the particle pictures, which lie over the app,
// as PNG with transparency in public/media/ and public/particles/.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { Resvg } from '@resvg/resvg-js'
import jpeg from 'jpeg-js'

interface Job {
  sourceDir: string
  targetDir: string
  // Pixels across; three device pixels per point of the width the picture takes on a phone.
  width: (file: string) => number
  transparent: (file: string) => boolean
}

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

for (const job of jobs) {
  for (const file of readdirSync(job.sourceDir).filter((name) => name.endsWith('.svg')).sort()) {
    const svg = readFileSync(join(job.sourceDir, file), 'utf8')
    const transparent = job.transparent(file)
    const image = new Resvg(svg, {
      fitTo: { mode: 'width', value: job.width(file) },
      background: transparent ? undefined : '#ffffff',
    }).render()
    const [target, data] = transparent
      ? [join(job.targetDir, `${basename(file, '.svg')}.png`), image.asPng()]
      : [
          join(job.targetDir, `${basename(file, '.svg')}.jpg`),
          jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, quality).data,
        ]
    writeFileSync(target, data)
    console.log(`${target}: ${image.width}x${image.height}, ${Math.round(data.length / 1024)} kB`)
  }
}

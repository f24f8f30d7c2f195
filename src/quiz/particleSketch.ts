import { log } from '../shell/log.ts'
import type { BurstKind } from './particleStore.ts'

// Loaded in this order, before the first frame.
export const particlePictureFiles = [
  'particles/text-negative-3.png',
  'particles/text-positive-3.png',
  'particles/cross.png',
  'particles/thumbsup.png',
  'particles/party.png',
  'particles/star.png',
  'particles/crown.png',
] as const

export interface ParticlePictures<Picture = CanvasImageSource> {
  positivePieces: Picture[]
  negativePieces: Picture[]
  positiveWords: Picture[]
  negativeWords: Picture[]
}

export function sortParticlePictures<Picture>(loaded: Picture[]): ParticlePictures<Picture> {
  const [negativeWord, positiveWord, cross, thumbsup, party, star, crown] = loaded
  return {
    positivePieces: [thumbsup, party, star, crown],
    negativePieces: [cross],
    positiveWords: [positiveWord],
    negativeWords: [negativeWord],
  }
}

// Positions and sizes are pixels of the surface, speeds are per frame, angles degrees.
export interface FallingPiece<Picture = CanvasImageSource> {
  x: number
  y: number
  size: number
  rotation: number
  xSpeed: number
  ySpeed: number
  rSpeed: number
  image: Picture
}

// A word does not move; it turns and grows towards 0.4 of the width, slowed by its easing.
export interface WordPicture<Picture = CanvasImageSource> {
  x: number
  y: number
  size: number
  rotation: number
  rSpeed: number
  easing: number
  image: Picture
}

export interface SketchValues {
  type: BurstKind
  intensity: number
  timestamp: number
}

export interface Surface<Picture = CanvasImageSource> {
  width: number
  height: number
  pictures: ParticlePictures<Picture>
}

type Random = () => number

const pick = <T>(list: T[], random: Random): T => list[Math.floor(random() * list.length)]

export function createParticle<Picture>(
  { width, height, pictures }: Surface<Picture>,
  kind: BurstKind = 'negative',
  random: Random = Math.random,
): FallingPiece<Picture> {
  const b = 0.11 * width
  return {
    size: b + random() * b,
    x: random() * width,
    y: height / 4,
    rotation: 10 * random() - 5,
    xSpeed: 0.2 * (random() * b - b / 2),
    ySpeed: random() * 0.5 * b - 0.3 * b,
    rSpeed: random() - 0.5,
    image: pick(kind === 'positive' ? pictures.positivePieces : pictures.negativePieces, random),
  }
}

export function createWordPicture<Picture>(
  { width, height, pictures }: Surface<Picture>,
  kind: BurstKind,
  random: Random = Math.random,
): WordPicture<Picture> {
  // One of three places across the screen; a draw of exactly 0 counts as the first.
  const place = Math.max(1, Math.ceil(3 * random()))
  return {
    x: 0.2 * width * place,
    y: 0.2 * height + random() * 0.2 * height,
    rotation: 2 * random() - 1,
    size: random() * 0.1 * width,
    rSpeed: random() - 0.5,
    easing: 50 + 40 * random(),
    image: (kind === 'positive' ? pictures.positiveWords : pictures.negativeWords)[0],
  }
}

// What a frame needs of the 2D surface.
export type DrawContext<Picture = CanvasImageSource> = {
  clearRect: (x: number, y: number, width: number, height: number) => void
  save: () => void
  restore: () => void
  translate: (x: number, y: number) => void
  rotate: (radians: number) => void
  drawImage: (image: Picture, x: number, y: number, width: number, height: number) => void
}

export interface SketchState<Picture = CanvasImageSource> {
  values: SketchValues
  lastTimestamp: number
  pieces: FallingPiece<Picture>[]
  words: WordPicture<Picture>[]
}

export function createSketchState<Picture>(now: number): SketchState<Picture> {
  return { values: { type: 'none', intensity: 0, timestamp: now }, lastTimestamp: now, pieces: [], words: [] }
}

// Nothing in flight and nothing asked for: a frame would only clear a clear surface.
export const sketchIsIdle = (state: SketchState<unknown>) =>
  state.pieces.length === 0 && state.words.length === 0 && state.values.timestamp === state.lastTimestamp

function drawAboutCentre<Picture>(context: DrawContext<Picture>, item: FallingPiece<Picture> | WordPicture<Picture>) {
  const half = item.size / 2
  context.save()
  context.translate(item.x + half, item.y + half)
  context.rotate((item.rotation * Math.PI) / 180)
  context.drawImage(item.image, -half, -half, item.size, item.size)
  context.restore()
}

// Keeps the items for which keep is true, in order, calling it exactly once per item.
function keepInPlace<T>(list: T[], keep: (item: T) => boolean) {
  let kept = 0
  for (const item of list) if (keep(item)) list[kept++] = item
  list.length = kept
}

// One frame; returns how many pictures it drew.
export function frameStep<Picture>(
  context: DrawContext<Picture>,
  state: SketchState<Picture>,
  surface: Surface<Picture>,
  random: Random = Math.random,
): number {
  const { width, height } = surface
  context.clearRect(0, 0, width, height)

  const { type, intensity, timestamp } = state.values
  if (timestamp !== state.lastTimestamp) {
    for (let index = 0; index < intensity; index += 1) state.pieces.push(createParticle(surface, type, random))
    if (intensity > 0) state.words.push(createWordPicture(surface, type, random))
    state.lastTimestamp = timestamp
  }
  const drawn = state.pieces.length + state.words.length

  keepInPlace(state.pieces, (piece) => {
    drawAboutCentre(context, piece)
    piece.y += piece.ySpeed
    piece.x += piece.xSpeed
    piece.rotation += piece.rSpeed
    piece.ySpeed += 0.4
    piece.size += 0.3
    return piece.y <= height + piece.size
  })

  keepInPlace(state.words, (word) => {
    drawAboutCentre(context, word)
    word.rotation += word.rSpeed
    word.size += (0.4 * width - word.size) / word.easing
    return Math.round(word.size) < 0.35 * width
  })
  return drawn
}

export interface FrameScheduler {
  request: (frame: () => void) => number
  cancel: (handle: number) => void
}

const browserFrames: FrameScheduler = {
  request: (frame) => requestAnimationFrame(frame),
  cancel: (handle) => cancelAnimationFrame(handle),
}

export interface ParticleSketch {
  handValues: (values: SketchValues) => void
  stop: () => void
}

// Decoded once into a bitmap that every frame draws from as it is.
async function loadPicture(address: string): Promise<CanvasImageSource> {
  const picture = new Image()
  picture.src = address
  await picture.decode()
  return typeof createImageBitmap === 'function' ? createImageBitmap(picture) : picture
}

const pictureAddress = (file: string) => `${import.meta.env.BASE_URL}${file}`

// Draws the bursts on a canvas of the viewport's size inside host. The frame loop runs only while
// something is in flight or a burst waits to be drawn, so an idle layer costs no frame at all.
export function startParticleSketch(
  host: HTMLElement,
  loadPictures: () => Promise<CanvasImageSource[]> = () => Promise.all(particlePictureFiles.map((file) => loadPicture(pictureAddress(file)))),
  frames: FrameScheduler = browserFrames,
): ParticleSketch {
  const state = createSketchState<CanvasImageSource>(Date.now())
  const canvas = document.createElement('canvas')
  let context: CanvasRenderingContext2D | null = null
  let surface: Surface | null = null
  let pendingFrame: number | null = null
  let stopped = false

  const fitViewport = () => {
    canvas.width = window.innerWidth
    canvas.height = window.innerHeight
    if (surface) Object.assign(surface, { width: canvas.width, height: canvas.height })
  }

  const frame = () => {
    pendingFrame = null
    if (!surface || !context) return
    // A frame that drew something is followed by one more, which leaves the surface clear.
    if (frameStep(context, state, surface) > 0) wake()
    // A clear surface is taken out of the page's compositing until the next burst.
    else canvas.style.visibility = 'hidden'
  }

  function wake() {
    if (pendingFrame !== null || !surface || stopped) return
    canvas.style.visibility = 'visible'
    pendingFrame = frames.request(frame)
  }

  loadPictures().then(
    (loaded) => {
      if (stopped) return
      context = canvas.getContext('2d')
      fitViewport()
      surface = { width: canvas.width, height: canvas.height, pictures: sortParticlePictures(loaded) }
      host.appendChild(canvas)
      window.addEventListener('resize', fitViewport)
      wake()
    },
    // Without its pictures the layer stays empty; the quiz goes on without bursts.
    (error: unknown) => log('ParticleLayer: pictures failed to load: ', error),
  )

  return {
    handValues: (values) => {
      state.values = { ...state.values, ...values }
      if (!sketchIsIdle(state)) wake()
    },
    stop: () => {
      stopped = true
      if (pendingFrame !== null) frames.cancel(pendingFrame)
      pendingFrame = null
      window.removeEventListener('resize', fitViewport)
      canvas.remove()
    },
  }
}

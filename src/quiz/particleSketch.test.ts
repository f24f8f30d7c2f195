import { describe, expect, it, vi } from 'vitest'
import {
  createParticle,
  createSketchState,
  createWordPicture,
  frameStep,
  startParticleSketch,
  type DrawContext,
  type FrameScheduler,
  type SketchState,
  type Surface,
} from './particleSketch.ts'

const surface: Surface<string> = {
  width: 400,
  height: 800,
  pictures: {
    positivePieces: ['thumbsup', 'party', 'star', 'crown'],
    negativePieces: ['cross'],
    positiveWords: ['text-positive'],
    negativeWords: ['text-negative'],
  },
}

const always = (value: number) => () => value

function recordingContext() {
  const drawn: string[] = []
  const context: DrawContext<string> = {
    clearRect: vi.fn(),
    save: vi.fn(),
    restore: vi.fn(),
    translate: vi.fn(),
    rotate: vi.fn(),
    drawImage: (image) => drawn.push(image),
  }
  return { context, drawn }
}

describe('createParticle', () => {
  const b = 0.11 * surface.width
  it.each([
    ['lowest draw', 0, { size: b, x: 0, rotation: -5, xSpeed: -0.1 * b, ySpeed: -0.3 * b, rSpeed: -0.5, image: 'thumbsup' }],
    ['highest draw', 0.999999, { size: 2 * b, x: surface.width, rotation: 5, xSpeed: 0.1 * b, ySpeed: 0.2 * b, rSpeed: 0.5, image: 'crown' }],
  ])('%s spans the ends of every range, a quarter of the way down', (_, draw, expected) => {
    const piece = createParticle(surface, 'positive', always(draw))
    expect(piece.y).toBe(surface.height / 4)
    for (const [field, value] of Object.entries(expected)) {
      if (typeof value === 'number') expect(piece[field as keyof typeof piece]).toBeCloseTo(value, 3)
      else expect(piece.image).toBe(value)
    }
  })

  it.each([['negative'], ['none'], [undefined]] as const)('kind %s throws crosses', (kind) => {
    expect(createParticle(surface, kind, always(0.9)).image).toBe('cross')
  })
})

describe('createWordPicture', () => {
  it.each([
    [0, 0.2],
    [0.3, 0.2],
    [0.5, 0.4],
    [0.9, 0.6],
  ])('a draw of %s puts the word at %s of the width', (draw, share) => {
    const word = createWordPicture(surface, 'positive', always(draw))
    expect(word.x).toBeCloseTo(share * surface.width)
    expect(word.image).toBe('text-positive')
  })

  it('starts small between a fifth and two fifths down, easing between 50 and 90', () => {
    for (const draw of [0, 0.999999]) {
      const word = createWordPicture(surface, 'negative', always(draw))
      expect(word.size).toBeGreaterThanOrEqual(0)
      expect(word.size).toBeLessThan(0.1 * surface.width)
      expect(word.y).toBeGreaterThanOrEqual(0.2 * surface.height)
      expect(word.y).toBeLessThan(0.4 * surface.height)
      expect(word.easing).toBeGreaterThanOrEqual(50)
      expect(word.easing).toBeLessThan(90)
      expect(word.image).toBe('text-negative')
    }
  })
})

function burstState(intensity: number, type: 'positive' | 'negative' = 'positive'): SketchState<string> {
  const state = createSketchState<string>(1000)
  state.values = { type, intensity, timestamp: 2000 }
  return state
}

describe('frameStep', () => {
  it('acts once on a new burst: its pieces and one word, drawn above them', () => {
    const state = burstState(15)
    const { context, drawn } = recordingContext()
    frameStep(context, state, surface)
    expect(state.pieces).toHaveLength(15)
    expect(state.words).toHaveLength(1)
    expect(drawn.at(-1)).toBe('text-positive')
    frameStep(context, state, surface)
    expect(state.pieces).toHaveLength(15)
    expect(state.words).toHaveLength(1)
  })

  it('draws nothing for a burst of no pieces, not even a word', () => {
    const state = burstState(0)
    const { context, drawn } = recordingContext()
    frameStep(context, state, surface)
    expect(drawn).toEqual([])
    expect(state.lastTimestamp).toBe(2000)
  })

  it('adds a later burst to the one in flight', () => {
    const state = burstState(15)
    const { context } = recordingContext()
    frameStep(context, state, surface)
    state.values = { type: 'negative', intensity: 10, timestamp: 3000 }
    frameStep(context, state, surface)
    expect(state.pieces).toHaveLength(25)
    expect(state.words.map((word) => word.image)).toEqual(['text-positive', 'text-negative'])
  })

  it('drops a piece thrown upwards only once its top lies more than its size below the bottom', () => {
    const state = createSketchState<string>(0)
    state.pieces.push({ x: 0, y: 200, size: 50, rotation: 0, xSpeed: 0, ySpeed: -10, rSpeed: 1, image: 'star' })
    const { context } = recordingContext()
    const heights: number[] = []
    while (state.pieces.length > 0) {
      heights.push(state.pieces[0].y)
      const { y, ySpeed, size } = state.pieces[0]
      frameStep(context, state, surface)
      if (state.pieces.length === 0) expect(y + ySpeed).toBeGreaterThan(surface.height + size + 0.3)
    }
    expect(Math.min(...heights)).toBeLessThan(200)
    expect(heights.length).toBeGreaterThan(60)
  })

  it('drops a word as soon as its rounded size reaches 0.35 of the width, before it reaches 0.4', () => {
    const state = createSketchState<string>(0)
    state.words.push({ x: 0, y: 0, size: 0, rotation: 0, rSpeed: 0, easing: 50, image: 'text-positive' })
    const { context } = recordingContext()
    let frames = 0
    let lastSize = 0
    while (state.words.length > 0) {
      lastSize = state.words[0].size
      frameStep(context, state, surface)
      frames += 1
    }
    expect(frames).toBeGreaterThanOrEqual(90)
    expect(Math.round(lastSize + (0.4 * surface.width - lastSize) / 50)).toBeGreaterThanOrEqual(0.35 * surface.width)
    expect(Math.round(lastSize)).toBeLessThan(0.35 * surface.width)
  })

  it('moves every item once in a frame that drops another', () => {
    const state = createSketchState<string>(0)
    const falling = { x: 0, y: 900, size: 10, rotation: 0, xSpeed: 0, ySpeed: 5, rSpeed: 0, image: 'star' }
    const staying = { x: 0, y: 100, size: 10, rotation: 0, xSpeed: 2, ySpeed: 0, rSpeed: 0, image: 'crown' }
    state.pieces.push(falling, staying)
    const { context, drawn } = recordingContext()
    frameStep(context, state, surface)
    expect(drawn).toEqual(['star', 'crown'])
    expect(state.pieces).toEqual([staying])
    expect(staying.x).toBe(2)
  })
})

describe('startParticleSketch', () => {
  function manualFrames() {
    const waiting = new Map<number, () => void>()
    let next = 1
    const frames: FrameScheduler = {
      request: (frame) => {
        waiting.set(next, frame)
        return next++
      },
      cancel: (handle) => waiting.delete(handle),
    }
    const runFrame = () => {
      const due = [...waiting.values()]
      waiting.clear()
      due.forEach((frame) => frame())
    }
    return { frames, waiting, runFrame }
  }

  async function startedSketch() {
    const canvasContext = { clearRect: vi.fn(), save: vi.fn(), restore: vi.fn(), translate: vi.fn(), rotate: vi.fn(), drawImage: vi.fn() }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(canvasContext as unknown as CanvasRenderingContext2D)
    const host = document.createElement('div')
    const scheduler = manualFrames()
    const pictures = Array.from({ length: 7 }, () => document.createElement('canvas'))
    const sketch = startParticleSketch(host, () => Promise.resolve(pictures), scheduler.frames)
    await Promise.resolve()
    await Promise.resolve()
    return { sketch, host, canvasContext, ...scheduler }
  }

  it('sleeps with nothing in flight, wakes for a burst and sleeps again once it is gone', async () => {
    const { sketch, host, canvasContext, waiting, runFrame } = await startedSketch()
    expect(host.querySelector('canvas')).not.toBeNull()
    // The first frame sees the starting values and finds nothing to draw.
    sketch.handValues({ type: 'none', intensity: 0, timestamp: 1 })
    runFrame()
    expect(waiting.size).toBe(0)
    const canvas = host.querySelector('canvas')!
    expect(canvas.style.visibility).toBe('hidden')

    sketch.handValues({ type: 'positive', intensity: 15, timestamp: 2 })
    expect(waiting.size).toBe(1)
    expect(canvas.style.visibility).toBe('visible')
    let frames = 0
    while (waiting.size > 0 && frames < 10_000) {
      runFrame()
      frames += 1
    }
    expect(frames).toBeGreaterThan(50)
    expect(waiting.size).toBe(0)
    // The last frame left the surface clear.
    expect(canvasContext.clearRect.mock.invocationCallOrder.at(-1)).toBeGreaterThan(canvasContext.drawImage.mock.invocationCallOrder.at(-1) ?? 0)
    expect(canvas.style.visibility).toBe('hidden')
    sketch.stop()
    expect(host.querySelector('canvas')).toBeNull()
  })

  it('takes the viewport size at once after a resize', async () => {
    const { sketch, host } = await startedSketch()
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(500)
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(300)
    window.dispatchEvent(new Event('resize'))
    const canvas = host.querySelector('canvas')!
    expect([canvas.width, canvas.height]).toEqual([500, 300])
    sketch.stop()
    vi.restoreAllMocks()
  })
})

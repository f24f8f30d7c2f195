import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { Faces } from './Faces.tsx'
import { useParticleStore } from './particleStore.ts'

const shown = (side: 'left' | 'right') => !screen.getByAltText(`kelmo-${side}`).classList.contains('hidden')
const faces = () => [shown('left'), shown('right')]

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms)
  })
}

function burst(type: 'positive' | 'negative') {
  act(() => {
    vi.advanceTimersByTime(1)
    useParticleStore.getState().burst(type, 10)
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  useNavigationStore.setState({ path: [], modals: [] })
  useParticleStore.setState({ type: 'none', intensity: 0, timestamp: Date.now() })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('Faces on the home screen', () => {
  it('start hidden; a peek shows one face for one tick, and that tick shows none', () => {
    const draws = [0.8, 0.6, 0.8, 0.2]
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0)
    render(<Faces />)
    expect(faces()).toEqual([false, false])
    expect(screen.getByAltText('kelmo-left').classList.contains('onHomeScreen')).toBe(true)
    advance(2000)
    expect(faces()).toEqual([true, false])
    advance(2000)
    expect(faces()).toEqual([false, false])
    advance(2000)
    expect(faces()).toEqual([false, true])
  })

  it('stay hidden at a tick that draws 0.7 or less', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.7)
    render(<Faces />)
    advance(10_000)
    expect(faces()).toEqual([false, false])
  })

  it('hide at once when the player leaves the home screen, and stop peeking there', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.9)
    render(<Faces />)
    advance(2000)
    expect(faces()).toEqual([true, false])
    act(() => useNavigationStore.getState().pushPath({ name: 'explore' }))
    expect(faces()).toEqual([false, false])
    expect(screen.getByAltText('kelmo-left').classList.contains('onHomeScreen')).toBe(false)
    advance(6000)
    expect(faces()).toEqual([false, false])
  })
})

describe('Faces answering bursts', () => {
  beforeEach(() => {
    vi.spyOn(Math, 'random').mockReturnValue(0)
    useNavigationStore.setState({ path: [{ name: 'quiz' }] })
  })

  it.each([
    ['positive', [true, false]],
    ['negative', [false, true]],
  ] as const)('a %s burst shows its face for 1500 ms', (type, expected) => {
    render(<Faces />)
    burst(type)
    expect(faces()).toEqual(expected)
    advance(1499)
    expect(faces()).toEqual(expected)
    advance(1)
    expect(faces()).toEqual([false, false])
  })

  it('a wrong answer after a right one swaps the faces', () => {
    render(<Faces />)
    burst('positive')
    advance(500)
    burst('negative')
    expect(faces()).toEqual([false, true])
  })

  it('a second burst of the same kind is hidden by the first one\'s time-out', () => {
    render(<Faces />)
    burst('positive')
    advance(1000)
    burst('positive')
    advance(500)
    expect(faces()).toEqual([false, false])
  })
})

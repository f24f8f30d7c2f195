import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { useRef } from 'react'
import { useFocusAfter } from './focusInPlace.ts'

// A disabled field refuses the focus as a field in a sheet that has not begun to rise does.
function Sheet({ ready }: { ready: boolean }) {
  const field = useRef<HTMLInputElement>(null)
  useFocusAfter(field, 1000)
  return (
    <>
      <input ref={field} aria-label="navn" disabled={!ready} />
      <input aria-label="telefon" />
    </>
  )
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('useFocusAfter', () => {
  test('focuses the field once the delay has passed, not before', () => {
    render(<Sheet ready />)
    act(() => vi.advanceTimersByTime(999))
    expect(document.activeElement).toBe(document.body)
    act(() => vi.advanceTimersByTime(1))
    expect(document.activeElement).toBe(screen.getByLabelText('navn'))
  })

  test('a field that cannot take the focus at the delay gets it as soon as it can', () => {
    const { rerender } = render(<Sheet ready={false} />)
    act(() => vi.advanceTimersByTime(1500))
    expect(document.activeElement).toBe(document.body)
    rerender(<Sheet ready />)
    act(() => vi.advanceTimersByTime(20))
    expect(document.activeElement).toBe(screen.getByLabelText('navn'))
  })

  test('takes no field the player has gone to meanwhile', () => {
    const { rerender } = render(<Sheet ready={false} />)
    act(() => vi.advanceTimersByTime(1500))
    act(() => screen.getByLabelText('telefon').focus())
    rerender(<Sheet ready />)
    act(() => vi.advanceTimersByTime(100))
    expect(document.activeElement).toBe(screen.getByLabelText('telefon'))
  })

  test('gives up on a field that stays closed', () => {
    const { rerender } = render(<Sheet ready={false} />)
    act(() => vi.advanceTimersByTime(12_000))
    rerender(<Sheet ready />)
    act(() => vi.advanceTimersByTime(100))
    expect(document.activeElement).toBe(document.body)
  })
})

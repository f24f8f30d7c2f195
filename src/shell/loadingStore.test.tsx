import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { addLoadingEvent, removeLoadingEvent, useLoadingStore } from './loadingStore.ts'
import { LoadingScreen } from './widgets/LoadingScreen.tsx'
import { LoadingTextRotation } from './widgets/LoadingTextRotation.tsx'

const pending = () => useLoadingStore.getState().events.map((event) => event.identifier)
const overlay = () => screen.queryByRole('status', { name: 'Laster' })

beforeEach(() => useLoadingStore.setState({ events: [] }))
afterEach(() => vi.useRealTimers())

test('the overlay stays while any wait is pending', () => {
  render(<LoadingScreen />)
  expect(overlay()).toBeNull()
  act(() => {
    addLoadingEvent('LOADING_QUIZ_A')
    addLoadingEvent('LOADING_QUIZ_B')
    removeLoadingEvent('LOADING_QUIZ_A')
  })
  expect(pending()).toEqual(['LOADING_QUIZ_B'])
  expect(overlay()).not.toBeNull()
  act(() => removeLoadingEvent('LOADING_QUIZ_B'))
  expect(overlay()).toBeNull()
})

test('removing an identifier removes every wait that bears it; an unknown one changes nothing', () => {
  addLoadingEvent('LOADING_QUIZ_A')
  addLoadingEvent('LOADING_QUIZ_A')
  removeLoadingEvent('LOADING_QUIZ_X')
  expect(pending()).toEqual(['LOADING_QUIZ_A', 'LOADING_QUIZ_A'])
  removeLoadingEvent('loading_quiz_a')
  expect(pending()).toHaveLength(2)
  removeLoadingEvent('LOADING_QUIZ_A')
  expect(pending()).toEqual([])
})

test('an event records when it started', () => {
  const before = Date.now()
  addLoadingEvent('LOADING_QUIZ_A')
  expect(useLoadingStore.getState().events[0].started.getTime()).toBeGreaterThanOrEqual(before)
})

const shown = (container: HTMLElement) => [...container.querySelectorAll('.current')].map((element) => element.textContent)

test('the busy text steps through the default texts every 1200 ms and starts over', () => {
  vi.useFakeTimers()
  const { container } = render(<LoadingTextRotation />)
  const seen = [shown(container)[0]]
  for (let step = 0; step < 5; step += 1) {
    act(() => vi.advanceTimersByTime(1200))
    seen.push(shown(container)[0])
  }
  expect(seen).toEqual(['Legger til...', 'Sjekker navn...', 'Vennligst vent...', 'Det tar litt tid...', 'Vennligst vent...', 'Legger til...'])
  expect(shown(container)).toHaveLength(1)
})

test('with two texts it alternates, and a new label starts from the first', () => {
  vi.useFakeTimers()
  const texts = ['Åpner quiz-kode...', 'Vennligst vent...']
  const { container, unmount } = render(<LoadingTextRotation texts={texts} />)
  act(() => vi.advanceTimersByTime(1200))
  expect(shown(container)).toEqual(['Vennligst vent...'])
  act(() => vi.advanceTimersByTime(1200))
  expect(shown(container)).toEqual(['Åpner quiz-kode...'])
  unmount()
  const again = render(<LoadingTextRotation texts={texts} />)
  expect(shown(again.container)).toEqual(['Åpner quiz-kode...'])
})

import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { SelectedCountryNavigation } from './SelectedCountryNavigation.tsx'

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

function renderRow() {
  const actions = { clickedPrev: vi.fn(), clickedNext: vi.fn(), clickedInfo: vi.fn(), clickedRandom: vi.fn() }
  render(<SelectedCountryNavigation {...actions} />)
  return actions
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }))

test('the buttons stand previous, info, random, next and each runs its own action', () => {
  const actions = renderRow()
  expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
    'Forrige land',
    'Fakta',
    'Tilfeldig land',
    'Neste land',
  ])
  const pairs = [
    ['Forrige land', actions.clickedPrev],
    ['Fakta', actions.clickedInfo],
    ['Tilfeldig land', actions.clickedRandom],
    ['Neste land', actions.clickedNext],
  ] as const
  for (const [name, action] of pairs) {
    press(name)
    expect(action).toHaveBeenCalledTimes(1)
    act(() => vi.advanceTimersByTime(1000))
  }
})

test('one press lock serves the whole row for 1000 ms and is not lengthened by ignored presses', () => {
  const actions = renderRow()
  press('Fakta')
  press('Neste land')
  act(() => vi.advanceTimersByTime(600))
  press('Neste land')
  expect(actions.clickedInfo).toHaveBeenCalledTimes(1)
  expect(actions.clickedNext).not.toHaveBeenCalled()
  act(() => vi.advanceTimersByTime(400))
  press('Neste land')
  expect(actions.clickedNext).toHaveBeenCalledTimes(1)
})

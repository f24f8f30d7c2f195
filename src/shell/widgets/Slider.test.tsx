import { fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, test, vi } from 'vitest'
import { Slider, progressOf, type SliderState } from './Slider.tsx'

const difficultyLabels = ['Lettest', 'Lett', 'Middels', 'Vanskelig', 'Vanskeligst']

function Difficulty({ initial, onState }: { initial: SliderState; onState: (state: SliderState) => void }) {
  const [state, setState] = useState(initial)
  return (
    <Slider
      min={1}
      max={5}
      labels={difficultyLabels}
      label="Vanskelighetsgrad"
      state={state}
      setState={(next) => {
        onState(next)
        setState(next)
      }}
    />
  )
}

describe('progress', () => {
  test.each([
    [1, 1, 5, 0],
    [2, 1, 5, 25],
    [3, 1, 5, 50],
    [5, 1, 5, 100],
    [1000, 0, 4000, 25],
    [1, 0, 8, 13],
    [1, 0, 3, 33],
  ])('value %s between %s and %s is %s per cent', (value, min, max, progress) => {
    expect(progressOf(value, min, max)).toBe(progress)
  })
})

describe('Slider', () => {
  test('dragging the difficulty slider reports each value with its progress and shows its label', () => {
    const onState = vi.fn()
    render(<Difficulty initial={{ value: 1, progress: 0 }} onState={onState} />)
    expect(screen.getByText('Lettest')).toBeTruthy()
    const range = screen.getByRole('slider', { name: 'Vanskelighetsgrad' })
    expect(range.getAttribute('aria-valuetext')).toBe('Lettest')
    fireEvent.change(range, { target: { value: '2' } })
    fireEvent.change(range, { target: { value: '3' } })
    expect(onState.mock.calls.map(([state]) => state)).toEqual([
      { value: 2, progress: 25 },
      { value: 3, progress: 50 },
    ])
    expect(screen.getByText('Middels')).toBeTruthy()
    expect(range.getAttribute('aria-valuetext')).toBe('Middels')
    fireEvent.change(range, { target: { value: '5' } })
    expect(screen.getByText('Vanskeligst')).toBeTruthy()
  })

  test('a stored state is drawn as given until the handle moves', () => {
    const setState = vi.fn()
    const { container } = render(<Slider min={1} max={5} labels={difficultyLabels} state={{ value: 1, progress: 1 }} setState={setState} />)
    const bubble = container.querySelector('.bubble') as HTMLElement
    expect(bubble.style.left).toBe(`${1.05 * 1 - 2.5}%`)
    expect(setState).not.toHaveBeenCalled()
  })

  test('without labels the value shows with its digits grouped', () => {
    render(<Slider min={0} max={4000} state={{ value: 1000, progress: 25 }} setState={() => {}} />)
    expect(screen.getByText('1 000')).toBeTruthy()
    expect(screen.getByRole('slider').getAttribute('aria-valuetext')).toBe('1 000')
  })

  describe('release of a number slider', () => {
    function NumberSlider({ onRelease }: { onRelease: (value: number) => void }) {
      const [state, setState] = useState<SliderState>({ value: 0, progress: 0 })
      return <Slider min={0} max={4000} state={state} setState={setState} onReleaseCallback={onRelease} />
    }

    const setup = () => {
      const onRelease = vi.fn()
      render(<NumberSlider onRelease={onRelease} />)
      return { onRelease, range: screen.getByRole('slider') as HTMLInputElement }
    }

    // The browser reports each value while the handle moves, and one change event when it is let go.
    const move = (range: HTMLInputElement, value: number) => fireEvent.input(range, { target: { value: String(value) } })
    const letGo = (range: HTMLInputElement) => fireEvent(range, new Event('change', { bubbles: true }))

    test('a drag answers once, with the value after its last change', () => {
      const { onRelease, range } = setup()
      fireEvent.pointerDown(range)
      move(range, 900)
      move(range, 1700)
      fireEvent.pointerUp(range)
      expect(onRelease).not.toHaveBeenCalled()
      letGo(range)
      expect(onRelease.mock.calls).toEqual([[1700]])
    })

    test('a press that moves nothing answers with the value where the handle stands', () => {
      const { onRelease, range } = setup()
      fireEvent.pointerDown(range)
      fireEvent.pointerUp(range)
      expect(onRelease.mock.calls).toEqual([[0]])
    })

    test('arrow keys move the handle without answering; Enter answers', () => {
      const { onRelease, range } = setup()
      for (const value of [1, 2, 3]) {
        fireEvent.keyDown(range, { key: 'ArrowRight' })
        move(range, value)
        letGo(range)
        fireEvent.keyUp(range, { key: 'ArrowRight' })
      }
      expect(onRelease).not.toHaveBeenCalled()
      fireEvent.keyDown(range, { key: 'Enter' })
      expect(onRelease.mock.calls).toEqual([[3]])
    })

    test('leaving the slider answers a move made with the keys, and only such a move', () => {
      const { onRelease, range } = setup()
      fireEvent.blur(range)
      expect(onRelease).not.toHaveBeenCalled()
      move(range, 5)
      letGo(range)
      fireEvent.blur(range)
      expect(onRelease.mock.calls).toEqual([[5]])
    })
  })

  test('letting go without a release action does nothing', () => {
    render(<Slider min={1} max={5} state={{ value: 3, progress: 50 }} setState={() => {}} />)
    const range = screen.getByRole('slider')
    fireEvent.pointerDown(range)
    expect(() => fireEvent.pointerUp(range)).not.toThrow()
  })

  test.each<[{ answered?: boolean; correct?: boolean; wrong?: boolean }, string[], string[]]>([
    [{ answered: true }, ['answered'], ['wrong']],
    [{ answered: true, wrong: true }, ['answered', 'wrong'], []],
    [{ answered: true, correct: true }, ['answered'], ['wrong']],
    [{}, [], ['answered', 'wrong']],
  ])('with %j the slider carries %j and not %j', (flags, present, absent) => {
    const { container } = render(<Slider state={{ value: 10, progress: 10 }} setState={() => {}} {...flags} />)
    const root = container.firstElementChild as HTMLElement
    for (const name of present) expect(root.classList.contains(name)).toBe(true)
    for (const name of absent) expect(root.classList.contains(name)).toBe(false)
    expect((screen.getByRole('slider') as HTMLInputElement).disabled).toBe(Boolean(flags.answered))
  })
})

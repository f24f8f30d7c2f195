import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { backendBase } from '../shell/backendAddress.ts'
import { useCountriesStore } from '../map/countriesStore.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { testCountries } from './questions/testCountries.ts'
import { useQuizStore } from './quizStore.ts'
import { UltimateIntroScreen } from './UltimateIntroScreen.tsx'

const initialQuiz = useQuizStore.getState()
const generate = vi.fn()

const entry = { name: 'ultimateintro', title: 'Jorda rundt', paragraph: 'Ett feil svar, og reisen er over.', image: 'menu/ultimate.svg' }

beforeEach(() => {
  useCountriesStore.setState({ countriesData: testCountries })
  useQuizStore.setState({ ...initialQuiz, generateQuizOfTypeAndDifficulty: generate })
})

afterEach(() => {
  vi.useRealTimers()
  generate.mockReset()
  useQuizStore.setState(initialQuiz)
})

describe('UltimateIntroScreen', () => {
  test('shows the menu item\'s title, picture and text; "Jeg er klar!" starts the round-the-world streak', () => {
    useNavigationStore.setState({ path: [entry], modals: [] })
    const { container } = render(<UltimateIntroScreen />)
    expect(screen.getByRole('heading', { name: 'Jorda rundt' })).toBeTruthy()
    expect(screen.getByText('Ett feil svar, og reisen er over.')).toBeTruthy()
    // Under the backend's site root, not the page: inside the phone shell the page is the app's own files.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(`${backendBase}/menu/ultimate.svg`)
    fireEvent.click(screen.getByRole('button', { name: 'Jeg er klar!' }))
    expect(generate).toHaveBeenCalledWith('ultimate', 1, 'random', 'streak')
    expect(useNavigationStore.getState().path.map((step) => step.name)).toEqual(['ultimateintro', 'quiz'])
  })

  test('without a paragraph only the title and the button show, not even the picture', () => {
    useNavigationStore.setState({ path: [{ ...entry, paragraph: undefined }], modals: [] })
    const { container } = render(<UltimateIntroScreen />)
    expect(container.querySelector('img')).toBeNull()
    expect(container.querySelectorAll('p')).toHaveLength(0)
    expect(screen.getByRole('button', { name: 'Jeg er klar!' })).toBeTruthy()
  })

  test('takes texts written into its entry just after it opened', () => {
    vi.useFakeTimers()
    const opened = { name: 'ultimateintro' }
    useNavigationStore.setState({ path: [opened], modals: [] })
    render(<UltimateIntroScreen />)
    Object.assign(opened, { title: 'Jorda rundt' })
    act(() => vi.advanceTimersByTime(50))
    expect(screen.getByRole('heading', { name: 'Jorda rundt' })).toBeTruthy()
  })
})

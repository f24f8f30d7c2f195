import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useCountriesStore } from '../map/countriesStore.ts'
import { fetchCountries } from '../map/fetchCountries.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { testCountries } from './questions/testCountries.ts'
import { useQuizStore } from './quizStore.ts'
import { UltimateIntroScreen } from './UltimateIntroScreen.tsx'

vi.mock('../map/fetchCountries.ts', () => ({ fetchCountries: vi.fn(() => Promise.resolve([])) }))

const initialQuiz = useQuizStore.getState()
const generate = vi.fn()

beforeEach(() => {
  vi.clearAllMocks()
  useQuizStore.setState({ ...initialQuiz, generateQuizOfTypeAndDifficulty: generate })
  useNavigationStore.setState({ path: [{ name: 'ultimateintro', title: 'Jorda rundt' }], modals: [] })
})

afterEach(() => {
  useNavigationStore.setState({ path: [], modals: [] })
})

test('without a countries list the start waits, asking for the list, until it is there', () => {
  useCountriesStore.setState({ countriesData: [] })
  render(<UltimateIntroScreen />)
  const waiting = screen.getByRole('button', { name: 'Laster quiz...' })
  expect(waiting).toHaveProperty('disabled', true)
  expect(fetchCountries).toHaveBeenCalledTimes(1)
  act(() => useCountriesStore.setState({ countriesData: testCountries }))
  fireEvent.click(screen.getByRole('button', { name: 'Jeg er klar!' }))
  expect(generate).toHaveBeenCalledWith('ultimate', 1, 'random', 'streak')
  expect(useNavigationStore.getState().lastPathName()).toBe('quiz')
})

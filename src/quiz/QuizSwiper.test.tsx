import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useCountriesStore } from '../map/countriesStore.ts'
import { fetchCountries } from '../map/fetchCountries.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { log } from '../shell/log.ts'
import { testCountries } from './questions/testCountries.ts'
import type { QuizConfig, QuizMenuItem } from './quizConfig.ts'
import { startQuizConfigRetry } from './quizLoaders.ts'
import { useQuizStore } from './quizStore.ts'
import { QuizSwiper } from './QuizSwiper.tsx'

const stopRetry = vi.fn()
vi.mock('./quizLoaders.ts', () => ({ startQuizConfigRetry: vi.fn(() => stopRetry) }))
vi.mock('../shell/log.ts', () => ({ log: vi.fn() }))
vi.mock('../map/fetchCountries.ts', () => ({ fetchCountries: vi.fn(() => Promise.resolve([])) }))

const initialQuiz = useQuizStore.getState()
const generate = vi.fn()

beforeEach(() => {
  vi.clearAllMocks()
  useQuizStore.setState({ ...initialQuiz, type: 'capital', generateQuizOfTypeAndDifficulty: generate })
  useCountriesStore.setState({ countriesData: testCountries })
})

afterEach(() => {
  useNavigationStore.setState({ path: [], modals: [] })
})

const backendConfig = (items: QuizMenuItem[]): QuizConfig => ({ specials: [], quizzes: items })

function showMenu(items: QuizMenuItem[]) {
  useQuizStore.setState({ config: backendConfig(items) })
  render(<QuizSwiper />)
}

const cardWords = (name: string) =>
  Array.from(screen.getByRole('button', { name }).querySelectorAll('.categoryWord'), (word) => word.textContent)

describe('tapping a menu item', () => {
  test('a quiz code item opens the code sheet and keeps the quiz type, also with an address', () => {
    showMenu([{ icon: 'RiQrCodeLine', title: 'Kode', short: 'Har du en kode?', type: 'quizcode', url: '/quiz?quizId=x' }])
    fireEvent.click(screen.getByRole('button', { name: 'Har du en kode?' }))
    expect(useNavigationStore.getState().modals).toEqual([{ name: 'quizcodeinput' }])
    expect(useNavigationStore.getState().path).toEqual([])
    expect(useQuizStore.getState().type).toBe('capital')
  })

  test('the ultimate item generates the ultimate streak and opens the play screen at once', () => {
    showMenu([{ icon: 'RiGlobalLine', title: 'Jorda rundt', type: 'ultimate' }])
    fireEvent.click(screen.getByRole('button', { name: 'Jorda rundt' }))
    expect(generate).toHaveBeenCalledWith('ultimate', 1, 'random', 'streak')
    expect(useNavigationStore.getState().lastPathName()).toBe('quiz')
    expect(useQuizStore.getState().type).toBe('ultimate')
  })

  test('without a countries list the ultimate item waits, asking for the list, and starts when it comes', () => {
    useCountriesStore.setState({ countriesData: [] })
    showMenu([{ icon: 'RiGlobalLine', title: 'Jorda rundt', short: 'Jorda rundt', type: 'ultimate' }])
    fireEvent.click(screen.getByRole('button', { name: 'Jorda rundt' }))
    expect(cardWords('Jorda rundt')).toEqual(['Laster', 'quiz...'])
    expect(fetchCountries).toHaveBeenCalledTimes(1)
    expect(generate).not.toHaveBeenCalled()
    expect(useNavigationStore.getState().path).toEqual([])
    act(() => useCountriesStore.setState({ countriesData: testCountries }))
    expect(generate).toHaveBeenCalledWith('ultimate', 1, 'random', 'streak')
    expect(useNavigationStore.getState().lastPathName()).toBe('quiz')
    expect(cardWords('Jorda rundt')).toEqual(['Jorda', 'rundt'])
  })

  test('a list that comes after the player has left the home screen starts nothing', () => {
    useCountriesStore.setState({ countriesData: [] })
    showMenu([{ icon: 'RiGlobalLine', title: 'Jorda rundt', type: 'ultimate' }])
    fireEvent.click(screen.getByRole('button', { name: 'Jorda rundt' }))
    act(() => useNavigationStore.getState().pushPath({ name: 'explore' }))
    act(() => useCountriesStore.setState({ countriesData: testCountries }))
    expect(generate).not.toHaveBeenCalled()
    expect(useNavigationStore.getState().lastPathName()).toBe('explore')
  })

  test('an item with its own path name opens that path', () => {
    showMenu([{ icon: 'RiGlobalLine', title: 'Den ultimate testen', type: 'ultimate_intro', name: 'ultimateintro' }])
    fireEvent.click(screen.getByRole('button', { name: 'Den ultimate testen' }))
    expect(useNavigationStore.getState().lastPath()).toMatchObject({ name: 'ultimateintro', title: 'Den ultimate testen' })
  })

  test('a category sets the quiz type and opens the configuration screen with the item spread into its entry', () => {
    const item = { icon: 'RiFlagLine', title: 'Flagg', short: 'Kjenner du flaggene?', type: 'flag', background: 'menu/flag.jpg' }
    showMenu([item])
    fireEvent.click(screen.getByRole('button', { name: 'Kjenner du flaggene?' }))
    expect(useQuizStore.getState().type).toBe('flag')
    expect(useNavigationStore.getState().path).toEqual([{ ...item, name: 'quizconfig' }])
  })

  test('an item with an address keeps the quiz type and opens the configuration screen that loads it', () => {
    showMenu([{ icon: 'RiStarLine', title: 'Ukens quiz', type: 'flag', url: '/quiz?quizId=uke', paragraph: 'Ny hver uke.' }])
    fireEvent.click(screen.getByRole('button', { name: 'Ukens quiz' }))
    expect(log).toHaveBeenCalledWith('Should be loading url', '/quiz?quizId=uke')
    expect(useQuizStore.getState().type).toBe('capital')
    expect(useNavigationStore.getState().lastPath()).toMatchObject({ name: 'quizconfig', url: '/quiz?quizId=uke' })
  })
})

describe('the rows', () => {
  test('featured items show their formatted short text, categories their words and picture, named by what they show', () => {
    useQuizStore.setState({
      config: {
        specials: [{ icon: 'RiParentLine', title: 'Bor', short: 'Hvor mange\nbor der?', type: 'population' }],
        quizzes: [{ icon: 'RiFlagLine', title: 'Flagg', short: 'Kjenner du flaggene?', type: 'flag', background: 'menu/flag.jpg' }],
      },
    })
    render(<QuizSwiper />)
    expect(screen.getByRole('button', { name: 'Hvor mange bor der?' }).querySelector('svg')).not.toBeNull()
    const card = screen.getByRole('button', { name: 'Kjenner du flaggene?', description: 'Flagg' })
    expect([...card.querySelectorAll('span span')].map((word) => word.textContent)).toEqual(['Kjenner', 'du', 'flaggene?'])
    expect(card.style.backgroundImage).toMatch(/^url\(".*\/menu\/flag\.jpg"\)$/)
  })

  test('a category card without words is named by its title', () => {
    showMenu([{ icon: 'RiGlobalLine', title: 'Hvor mange bor der?', type: 'population' }])
    const card = screen.getByRole('button', { name: 'Hvor mange bor der?' })
    expect(card.getAttribute('aria-describedby')).toBeNull()
  })

  test('without a configuration the three titles stand over empty rows', () => {
    useQuizStore.setState({ config: null })
    render(<QuizSwiper />)
    expect(screen.getAllByRole('heading').map((title) => title.textContent)).toEqual(['Aktuelt', 'Kategorier', 'Lær mer'])
    expect(screen.queryAllByRole('button')).toEqual([])
  })
})

test('the menu requests start when the chooser is shown and stop when it goes', () => {
  const { unmount } = render(<QuizSwiper />)
  expect(startQuizConfigRetry).toHaveBeenCalledTimes(1)
  expect(stopRetry).not.toHaveBeenCalled()
  unmount()
  expect(stopRetry).toHaveBeenCalledTimes(1)
})

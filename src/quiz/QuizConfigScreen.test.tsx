import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useCountriesStore } from '../map/countriesStore.ts'
import { fetchCountries } from '../map/fetchCountries.ts'
import { useNavigationStore, type PathEntry } from '../shell/navigationStore.ts'
import { getJSONForKey, setJSONForKey } from '../shell/storage.ts'
import { loadQuizFromUrl } from './quizLoaders.ts'
import { useQuizStore } from './quizStore.ts'
import { testCountries } from './questions/testCountries.ts'
import type { QuizObject } from './slides.ts'
import { difficultyTexts, QuizConfigScreen } from './QuizConfigScreen.tsx'

vi.mock('./quizLoaders.ts', () => ({ loadQuizFromUrl: vi.fn() }))
vi.mock('../map/fetchCountries.ts', () => ({ fetchCountries: vi.fn(() => Promise.resolve([])) }))

const initialQuiz = useQuizStore.getState()
const generate = vi.fn()
const setQuizFromObject = vi.fn()

beforeEach(() => {
  vi.clearAllMocks()
  useQuizStore.setState({ ...initialQuiz, generateQuizOfTypeAndDifficulty: generate, setQuizFromObject })
  useCountriesStore.setState({ countriesData: testCountries })
})

afterEach(() => {
  useNavigationStore.setState({ path: [], modals: [] })
})

async function openScreen(type: string, entry: Partial<PathEntry> = {}) {
  useQuizStore.setState({ type })
  useNavigationStore.setState({ path: [{ name: 'quizconfig', title: 'Tittel', ...entry }] })
  const view = render(<QuizConfigScreen />)
  // Let the three storage reads land.
  await act(async () => {})
  return view
}

const choice = (title: string) => screen.getByRole('radio', { name: title })
const difficultySlider = () => screen.getByRole('slider')
const start = () => fireEvent.click(screen.getByRole('button', { name: 'Gå videre' }))

describe('remembered choices', () => {
  test('restores the difficulty, game mode and input method stored for the type', async () => {
    await setJSONForKey({ value: 4, progress: 75 }, 'LastDifficulty_population')
    await setJSONForKey('slider', 'LastInputMethod_population')
    await setJSONForKey('streak', 'LastGameMode_population')
    await openScreen('population')
    expect(choice('Glidebryter')).toHaveProperty('ariaChecked', 'true')
    expect(choice('Streak')).toHaveProperty('ariaChecked', 'true')
    expect(screen.getByText('Vanskelig')).toBeTruthy()
    start()
    expect(generate).toHaveBeenCalledWith('population', 4, 'slider', 'streak')
    expect(useNavigationStore.getState().lastPathName()).toBe('quiz')
  })

  test.each([
    ['nothing stored', null],
    ['a value out of range', { value: 9, progress: 200 }],
    ['a damaged record', 'not-json{'],
  ])('with %s the defaults apply', async (_case, stored) => {
    if (stored === 'not-json{') localStorage.setItem('LastDifficulty_capital', stored)
    else if (stored) await setJSONForKey(stored, 'LastDifficulty_capital')
    localStorage.setItem('LastInputMethod_capital', '{}')
    await openScreen('capital')
    start()
    expect(generate).toHaveBeenCalledWith('capital', 1, 'textbutton', 'normal')
  })

  test('a choice is saved for its own type only', async () => {
    await setJSONForKey('textbutton', 'LastInputMethod_flag')
    await openScreen('capital')
    fireEvent.click(choice('Fritekst'))
    fireEvent.click(choice('Streak'))
    fireEvent.change(difficultySlider(), { target: { value: '3' } })
    expect(await getJSONForKey('LastInputMethod_capital')).toBe('textinput')
    expect(await getJSONForKey('LastGameMode_capital')).toBe('streak')
    expect(await getJSONForKey('LastDifficulty_capital')).toEqual({ value: 3, progress: 50 })
    expect(await getJSONForKey('LastInputMethod_flag')).toBe('textbutton')
  })

  test('the slider state is kept in the path entry and found again on return', async () => {
    const view = await openScreen('capital')
    fireEvent.change(difficultySlider(), { target: { value: '5' } })
    expect(useNavigationStore.getState().getStateData()).toMatchObject({ sliderState: { value: 5, progress: 100 } })
    view.unmount()
    localStorage.clear()
    render(<QuizConfigScreen />)
    await act(async () => {})
    // The stored difficulty is gone, so the read falls back to the default after the entry's state showed.
    expect(screen.getByText('Lettest')).toBeTruthy()
  })
})

describe('toggles', () => {
  test('a tap moves the selection and the quiz uses it', async () => {
    await openScreen('elevation')
    expect(choice('Alternativer')).toHaveProperty('ariaChecked', 'true')
    expect(choice('10 spørsmål')).toHaveProperty('ariaChecked', 'true')
    fireEvent.click(choice('Glidebryter'))
    expect(choice('Glidebryter')).toHaveProperty('ariaChecked', 'true')
    expect(choice('Alternativer')).toHaveProperty('ariaChecked', 'false')
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(2)
    start()
    expect(generate).toHaveBeenCalledWith('elevation', 1, 'slider', 'normal')
  })

  test('a type with one game mode and no input methods shows the difficulty texts and always plays a streak', async () => {
    await setJSONForKey('normal', 'LastGameMode_ultimate')
    await openScreen('ultimate')
    expect(screen.queryAllByRole('radio')).toEqual([])
    expect(screen.getByText(difficultyTexts[0])).toBeTruthy()
    for (const [value, text] of [['2', 1], ['5', 4], ['3', 2]] as const) {
      fireEvent.change(difficultySlider(), { target: { value } })
      expect(screen.getByText(difficultyTexts[text])).toBeTruthy()
    }
    start()
    expect(generate).toHaveBeenCalledWith('ultimate', 3, 'textbutton', 'streak')
  })

  test.each(['constructor', '__proto__'])('a quiz type %s, as a loaded quiz may bring, shows no choices', async (type) => {
    localStorage.setItem(`LastInputMethod_${type}`, '"constructor"')
    await openScreen(type)
    expect(screen.queryAllByRole('radio')).toEqual([])
    start()
    expect(generate).toHaveBeenCalledWith(type, 1, 'textbutton', 'normal')
  })

  test('an item with a paragraph hides the slider and keeps the toggles above the paragraph', async () => {
    await openScreen('capital', { paragraph: 'Om denne quizen.' })
    expect(screen.queryByRole('slider')).toBeNull()
    const texts = [...document.querySelectorAll('h2, p')].map((node) => node.textContent)
    expect(texts).toEqual(['Spillmodus', 'Om denne quizen.'])
    start()
    expect(generate).toHaveBeenCalledWith('capital', 1, 'textbutton', 'normal')
  })
})

describe('an item with a quiz address', () => {
  const served: QuizObject = { title: 'Ukens quiz', highscoreId: 'uke_1', slides: [] }

  test('shows nothing until the quiz is in, then starts the quiz as served', async () => {
    vi.mocked(loadQuizFromUrl).mockImplementation(async () => {
      useQuizStore.setState({ loaded: true })
      return { ok: true, value: served }
    })
    useQuizStore.setState({ loaded: false })
    const { container } = await openScreen('capital', { title: 'Ukens quiz', url: '/quiz?quizId=uke' })
    expect(loadQuizFromUrl).toHaveBeenCalledWith('/quiz?quizId=uke')
    await waitFor(() => expect(screen.getByRole('button', { name: 'Gå videre' })).toBeTruthy())
    expect(container.textContent).toContain('Ukens quiz')
    start()
    expect(setQuizFromObject).toHaveBeenCalledWith(served)
    expect(generate).not.toHaveBeenCalled()
  })

  test('the remount that the load causes does not ask again; coming back after playing does', async () => {
    vi.mocked(loadQuizFromUrl).mockImplementation(async () => {
      useQuizStore.setState({ loaded: true })
      return { ok: true, value: served }
    })
    const first = await openScreen('capital', { url: '/quiz?quizId=uke' })
    first.unmount()
    render(<QuizConfigScreen />)
    await waitFor(() => expect(screen.getByRole('button', { name: 'Gå videre' })).toBeTruthy())
    expect(loadQuizFromUrl).toHaveBeenCalledTimes(1)
    start()
    useNavigationStore.getState().popPath()
    render(<QuizConfigScreen />)
    expect(loadQuizFromUrl).toHaveBeenCalledTimes(2)
  })

  test.each([
    ['got no answer', 'noContact', 'Fikk ikke kontakt med serveren, så quizen kunne ikke lastes. Sjekk nettforbindelsen og prøv igjen.'],
    ['got a quiz that cannot be read', 'badReply', 'Svaret fra serveren kunne ikke leses, så quizen kunne ikke lastes. Prøv igjen senere.'],
  ] as const)('a load that %s says so, and another try loads the quiz', async (_case, failure, line) => {
    vi.mocked(loadQuizFromUrl).mockResolvedValueOnce({ ok: false, failure })
    useQuizStore.setState({ loaded: false })
    await openScreen('capital', { title: 'Ukens quiz', url: '/quiz?quizId=uke' })
    await screen.findByText(line)
    expect(screen.getByRole('heading', { name: 'Ukens quiz' })).toBeTruthy()
    vi.mocked(loadQuizFromUrl).mockImplementation(async () => {
      useQuizStore.setState({ loaded: true })
      return { ok: true, value: served }
    })
    fireEvent.click(screen.getByRole('button', { name: 'Prøv igjen' }))
    await waitFor(() => expect(screen.getByRole('button', { name: 'Gå videre' })).toBeTruthy())
    expect(loadQuizFromUrl).toHaveBeenCalledTimes(2)
  })

  test('an address the backend does not know says so, without another try', async () => {
    vi.mocked(loadQuizFromUrl).mockResolvedValue({ ok: false, failure: 'refused', status: 404, body: { error: 'No quiz at that address' } })
    useQuizStore.setState({ loaded: false })
    await openScreen('capital', { url: '/quizzes/borte' })
    await screen.findByText('Denne quizen finnes ikke lenger.')
    expect(screen.queryByRole('button', { name: 'Prøv igjen' })).toBeNull()
  })
})

describe('without a countries list', () => {
  test('the button waits, asking for the list, until it is there', async () => {
    useCountriesStore.setState({ countriesData: [] })
    await openScreen('capital')
    const button = screen.getByRole('button', { name: 'Laster quiz...' })
    expect(button).toHaveProperty('disabled', true)
    fireEvent.click(button)
    expect(generate).not.toHaveBeenCalled()
    expect(fetchCountries).toHaveBeenCalledTimes(1)
    act(() => useCountriesStore.setState({ countriesData: testCountries }))
    start()
    expect(generate).toHaveBeenCalledWith('capital', 1, 'textbutton', 'normal')
    expect(useNavigationStore.getState().lastPathName()).toBe('quiz')
  })

  test('a quiz from an address does not wait for it', async () => {
    useCountriesStore.setState({ countriesData: [] })
    vi.mocked(loadQuizFromUrl).mockResolvedValue({ ok: true, value: { title: 'Ukens quiz', slides: [] } })
    useQuizStore.setState({ loaded: true })
    await openScreen('capital', { url: '/quiz?quizId=uke' })
    await waitFor(() => expect(screen.getByRole('button', { name: 'Gå videre' })).toBeTruthy())
    expect(fetchCountries).not.toHaveBeenCalled()
  })
})

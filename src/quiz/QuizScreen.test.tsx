import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useCountriesStore } from '../map/countriesStore.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { fetchHighscoreList, fetchUserHighscoreList } from '../highscores/highscoreService.ts'
import { useParticleStore } from './particleStore.ts'
import { testCountries } from './questions/testCountries.ts'
import { QuizScreen } from './QuizScreen.tsx'
import { useQuizStore } from './quizStore.ts'
import type { QuestionSlide, Slide } from './slides.ts'
import { markQuizStarted, wasQuizStarted } from './startedQuizzes.ts'

vi.mock('../highscores/highscoreService.ts', () => ({
  fetchHighscoreList: vi.fn(),
  fetchTodayHighscoreList: vi.fn(),
  fetchWeekHighscoreList: vi.fn(),
  fetchUserHighscoreList: vi.fn(),
}))
vi.mock('./startedQuizzes.ts', () => ({ markQuizStarted: vi.fn(), wasQuizStarted: vi.fn(() => Promise.resolve(false)) }))

const initialQuiz = useQuizStore.getState()

const alternativesQuestion = (n: number): QuestionSlide => ({
  type: 'question',
  title: `Hva er hovedstaden i land ${n}?`,
  inputType: 'textbutton',
  answered: null,
  answeredCorrectly: false,
  alternatives: [
    { title: `Riktig ${n}`, correct: true },
    { title: `Feil ${n}`, correct: false },
  ],
})

const textQuestion: QuestionSlide = {
  type: 'question',
  title: 'Hva er hovedstaden i Norge?',
  inputType: 'textinput',
  answered: null,
  answeredCorrectly: false,
  correctAnswer: 'Oslo',
}

const sliderQuestion: QuestionSlide = {
  type: 'question',
  title: 'Hvor mange bor i Island?',
  inputType: 'slider',
  answered: null,
  answeredCorrectly: false,
  minRange: 0,
  maxRange: 1000,
  correctNumber: 400,
  correctRange: 100,
  correctAnswer: '400',
  correctSubtitle: 'innbyggere',
}

const intro: Slide = { type: 'intro', headline: 'Hovedsteder (Lettest)', title: '10 lette spørsmål om hovedsteder', paragraph: 'Lykke til!' }

function openQuiz(slides: Slide[], fields: Partial<typeof initialQuiz> = {}) {
  useQuizStore.setState({ ...initialQuiz, slides, points: 0, highscoreId: 'capital_textbutton_diff_1', ...fields })
  useNavigationStore.setState({ path: [{ name: 'quizconfig' }, { name: 'quiz' }], modals: [] })
  return render(<QuizScreen setSelectedCountry={() => {}} />)
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))
const tap = (name: string) => fireEvent.click(screen.getAllByRole('button', { name }).at(-1) as HTMLElement)

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  useCountriesStore.setState({ countriesData: testCountries })
  useParticleStore.setState({ burst: vi.fn() })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('playing', () => {
  test('ten questions with alternatives, from the intro to the summary', async () => {
    openQuiz([intro, ...Array.from({ length: 10 }, (_, n) => alternativesQuestion(n + 1)), { type: 'summary' }])
    screen.getByText('Er du klar?')
    expect(fetchHighscoreList).toHaveBeenCalledWith('capital_textbutton_diff_1', null)
    expect(fetchUserHighscoreList).toHaveBeenCalledWith('capital_textbutton_diff_1', null, null)
    await act(async () => {})

    tap('Start quiz')
    expect(markQuizStarted).toHaveBeenCalledWith('capital_textbutton_diff_1')
    advance(700)
    for (let n = 1; n <= 10; n++) {
      screen.getByText(`Spørsmål ${n}`)
      tap(n <= 7 ? `Riktig ${n}` : `Feil ${n}`)
      const chosen = screen.getAllByRole('button', { name: n <= 7 ? `Riktig ${n}` : `Feil ${n}` }).at(-1) as HTMLElement
      expect(chosen.className).toContain(n <= 7 ? 'correctAnswered' : 'wrong')
      expect(chosen).toHaveProperty('disabled', true)
      advance(2700)
    }
    screen.getByText('Bra!')
    expect(useNavigationStore.getState().getStateData()).toEqual({ slidetype: 'summary' })
    screen.getByRole('button', { name: 'En gang til!' })
    screen.getByRole('button', { name: 'Til hovedmeny' })
    expect(useQuizStore.getState().getNumCorrect()).toBe(7)
    // Ten slides of animated views take a while on a busy machine.
  }, 30_000)

  test('time-up shows the right alternative white with a green border, and no red one', () => {
    openQuiz([intro, alternativesQuestion(1), { type: 'summary' }])
    tap('Start quiz')
    advance(700 + 20_700)
    const right = screen.getAllByRole('button', { name: 'Riktig 1' }).at(-1) as HTMLElement
    const wrong = screen.getAllByRole('button', { name: 'Feil 1' }).at(-1) as HTMLElement
    expect(right.className).toMatch(/\bcorrect\b/)
    expect(right.className).not.toContain('correctAnswered')
    expect(wrong.className).not.toContain('wrong')
    expect(useParticleStore.getState().burst).toHaveBeenCalledWith('negative', 10)
  })

  test('a typed answer close to the right one is right; Enter twice answers once', () => {
    openQuiz([intro, textQuestion, { type: 'summary' }])
    tap('Start quiz')
    advance(700)
    const field = screen.getByRole('textbox', { name: 'Svar' })
    fireEvent.change(field, { target: { value: 'Osloo' } })
    fireEvent.keyDown(field, { key: 'Enter' })
    fireEvent.change(field, { target: { value: 'Bergen' } })
    fireEvent.keyDown(field, { key: 'Enter' })
    expect(useQuizStore.getState().slides[1]).toMatchObject({ answered: 'Osloo', answeredCorrectly: true })
    expect(useParticleStore.getState().burst).toHaveBeenCalledTimes(1)
    expect((field as HTMLInputElement).value).toBe('Oslo')
  })

  test('a slider answers when let go, with the value 0 too, shows the right answer and waits 4000 ms', () => {
    openQuiz([intro, sliderQuestion, alternativesQuestion(2), { type: 'summary' }])
    tap('Start quiz')
    advance(700)
    expect(screen.queryByText('innbyggere')).toBeNull()
    const range = screen.getByRole('slider')
    fireEvent.pointerDown(range)
    fireEvent.pointerUp(range)
    expect(useQuizStore.getState().slides[1]).toMatchObject({ answered: 0, answeredCorrectly: false })
    expect(range).toHaveProperty('disabled', true)
    screen.getByText('innbyggere')
    advance(3999)
    expect(screen.queryByText('Spørsmål 2')).toBeNull()
    advance(1)
    screen.getByText('Spørsmål 2')
  })
})

describe('the intro of a quiz started on this device before', () => {
  beforeEach(() => {
    vi.mocked(wasQuizStarted).mockResolvedValue(true)
  })

  afterEach(() => {
    vi.mocked(wasQuizStarted).mockResolvedValue(false)
  })

  test('offers only its list when the quiz may be played once', async () => {
    openQuiz([intro, alternativesQuestion(1), { type: 'summary' }], { repeatable: false })
    await act(async () => {})
    screen.getByText('Forsøk oppbrukt')
    screen.getByText('Quiz')
    expect(screen.getByRole('button', { name: 'Bare 1 forsøk...' })).toHaveProperty('disabled', true)
    tap('Se toppliste')
    expect(useNavigationStore.getState().modals).toEqual([
      { name: 'highscore', title: 'HighscoreTitle', listId: 'capital_textbutton_diff_1' },
    ])
  })

  test('starts as usual when the quiz may be repeated', async () => {
    openQuiz([intro, alternativesQuestion(1), { type: 'summary' }], { repeatable: true })
    await act(async () => {})
    expect(wasQuizStarted).toHaveBeenCalledWith('capital_textbutton_diff_1')
    screen.getByText('Er du klar?')
    screen.getByText('Hovedsteder (Lettest)')
    expect(screen.queryByText('Forsøk oppbrukt')).toBeNull()
    tap('Start quiz')
    advance(700)
    screen.getByText('Spørsmål 1')
  })
})

describe('the summary', () => {
  const finished = (fields: Partial<typeof initialQuiz> = {}) => {
    openQuiz([intro, alternativesQuestion(1), { type: 'summary' }], fields)
    tap('Start quiz')
    advance(700)
    tap('Feil 1')
    advance(2000)
  }

  test.each([
    ['En gang til!', ['quizconfig']],
    ['Til hovedmeny', []],
  ])('%s leads back to %j', (button, path) => {
    finished()
    tap(button)
    expect(useNavigationStore.getState().path.map((entry) => entry.name)).toEqual(path)
  })

  test('a quiz that may be played once offers only the way home', () => {
    finished({ repeatable: false })
    expect(screen.queryByRole('button', { name: 'En gang til!' })).toBeNull()
    screen.getByRole('button', { name: 'Til hovedmeny' })
  })

  test('a streak counts its right answers without a total', () => {
    finished({ gameMode: 'streak' })
    screen.getByText('Oisann...')
    expect(screen.getByLabelText('Riktige svar').textContent).toMatch(/Riktige$/)
    expect(screen.getByLabelText('0 av 5 stjerner')).toBeTruthy()
  })
})

describe('a quiz without questions', () => {
  test.each([
    ['an intro and a summary', [intro, { type: 'summary' }] as Slide[]],
    ['no slides at all', [] as Slide[]],
  ])('with %s says so and leads home', (_case, slides) => {
    openQuiz(slides)
    screen.getByText('Ingen spørsmål')
    expect(screen.queryByText('Start quiz')).toBeNull()
    tap('Til hovedmeny')
    expect(useNavigationStore.getState().path).toEqual([])
  })
})

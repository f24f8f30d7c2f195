import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { useCountriesStore } from '../map/countriesStore.ts'
import { useMapStore } from '../map/mapStore.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { useParticleStore } from './particleStore.ts'
import { createPlayLoop, type PlayLoop } from './playLoop.ts'
import { getQuestionSlideForQuizType } from './questions/getQuestionSlideForQuizType.ts'
import { testCountries } from './questions/testCountries.ts'
import { useQuizStore } from './quizStore.ts'
import type { QuestionSlide, Slide } from './slides.ts'

vi.mock('./questions/getQuestionSlideForQuizType.ts', () => ({ getQuestionSlideForQuizType: vi.fn() }))

const codes = ['NOR', 'SWE', 'DNK', 'ISL', 'FRA', 'JPN', 'MNG', 'BTN', 'BRA', 'SUR']

const question = (n: number, fields: Partial<QuestionSlide> = {}): QuestionSlide => ({
  type: 'question',
  title: `Spørsmål om ${codes[n % codes.length]} nr. ${n}`,
  inputType: 'textbutton',
  answered: null,
  answeredCorrectly: false,
  alternatives: [
    { title: 'Riktig', correct: true },
    { title: 'Feil', correct: false },
  ],
  showIso: codes[n % codes.length],
  quizType: 'capital',
  ...fields,
})

const quizOf = (questions: QuestionSlide[]): Slide[] => [{ type: 'intro', title: 'Er du klar?' }, ...questions, { type: 'summary' }]

const initialQuiz = useQuizStore.getState()
const initialMap = useMapStore.getState()
const burst = vi.fn()
const focusOnCountryCode = vi.fn()
const setIdle = vi.fn()
const setSelectedCountry = vi.fn()
let loop: PlayLoop

function play(slides: Slide[], fields: Partial<typeof initialQuiz> = {}): PlayLoop {
  useQuizStore.setState({ ...initialQuiz, slides, points: 0, gameMode: 'normal', difficulty: 1, ...fields })
  loop = createPlayLoop(setSelectedCountry)
  loop.start()
  return loop
}

const current = () => loop.getState().slides[loop.getState().currentQuestion]
const burstKinds = () => burst.mock.calls.map(([kind, count]) => `${kind} ${count}`)

// Shows the next question and lets its timer start.
function startQuestions() {
  loop.startQuiz()
  vi.advanceTimersByTime(700)
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  useNavigationStore.setState({ path: [{ name: 'quizconfig' }, { name: 'quiz' }], modals: [] })
  useCountriesStore.setState({ countriesData: testCountries })
  useParticleStore.setState({ burst })
  useMapStore.setState({ ...initialMap, focusOnCountryCode, setIdle })
})

afterEach(() => {
  loop.stop()
  vi.useRealTimers()
  useMapStore.setState(initialMap)
})

describe('a normal quiz', () => {
  test('ten questions lead to the summary, each answer scored, stored and greeted', () => {
    const questions = Array.from({ length: 10 }, (_, n) => question(n))
    play(quizOf(questions))
    expect(loop.getState()).toMatchObject({ currentQuestion: 0, timerState: 'stopped', ticksLeft: 205, maxTicks: 205 })

    startQuestions()
    for (let n = 1; n <= 10; n++) {
      expect(loop.getState()).toMatchObject({ currentQuestion: n, timerState: 'running', maxTicks: 205 })
      const right = n % 2 === 1
      loop.answer(right ? 0 : 1, right)
      expect(loop.getState().timerState).toBe('stopped')
      expect(useQuizStore.getState().slides[n]).toMatchObject({ answered: right ? 0 : 1, answeredCorrectly: right })
      vi.advanceTimersByTime(2000 + 700)
    }

    expect(current().type).toBe('summary')
    expect(loop.getState().timerState).toBe('stopped')
    expect(useQuizStore.getState().getNumCorrect()).toBe(5)
    // Every answer came before the first tick of its question.
    expect(useQuizStore.getState().points).toBe(5 * 1058793)
    expect(burstKinds()).toEqual(Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? 'positive 15' : 'negative 10')))
  })

  test('the points follow the ticks left at the answer', () => {
    play(quizOf([question(0), question(1)]))
    startQuestions()
    vi.advanceTimersByTime(10_500)
    expect(loop.getState().ticksLeft).toBe(100)
    loop.answer(0, true)
    expect(useQuizStore.getState().points).toBe(694291)
  })

  test('a question takes one answer', () => {
    play(quizOf([question(0), question(1)]))
    startQuestions()
    loop.answer(1, false)
    loop.answer(0, true)
    expect(current()).toMatchObject({ answered: 1, answeredCorrectly: false })
    expect(useQuizStore.getState().points).toBe(0)
    expect(burst).toHaveBeenCalledTimes(1)
  })

  test('confetti shows for 3000 ms after a right answer, not after a wrong one', () => {
    play(quizOf([question(0), question(1), question(2)]))
    startQuestions()
    loop.answer(0, true)
    expect(loop.getState().showConfetti).toBe(true)
    vi.advanceTimersByTime(2999)
    expect(loop.getState().showConfetti).toBe(true)
    vi.advanceTimersByTime(1)
    expect(loop.getState().showConfetti).toBe(false)
    loop.answer(1, false)
    expect(loop.getState().showConfetti).toBe(false)
  })

  test('after a slider answer the next slide follows in 4000 ms', () => {
    play(quizOf([question(0, { inputType: 'slider' }), question(1)]))
    startQuestions()
    loop.answer(12, false)
    vi.advanceTimersByTime(3999)
    expect(loop.getState().currentQuestion).toBe(1)
    vi.advanceTimersByTime(1)
    expect(loop.getState().currentQuestion).toBe(2)
  })
})

describe('an answer before the timer starts', () => {
  const drawn = vi.mocked(getQuestionSlideForQuizType)

  test.each([
    ['normal', 205, 1058793],
    ['streak', 200, 1041436],
  ] as const)('in a %s quiz leaves the next question its whole budget of %i ticks', (gameMode, ticks, points) => {
    drawn.mockImplementation(() => [question(2)])
    play(quizOf([question(0), question(1)]), { gameMode })
    loop.startQuiz()
    vi.advanceTimersByTime(0)
    loop.answer(0, true)
    expect(useQuizStore.getState().points).toBe(1058793)

    vi.advanceTimersByTime(2000)
    expect(loop.getState()).toMatchObject({ currentQuestion: 2, timerState: 'stopped', ticksLeft: ticks, maxTicks: ticks })
    loop.answer(0, true)
    expect(useQuizStore.getState().points).toBe(1058793 + points)
  })

  test('the next question runs out of time only at its full time', () => {
    play(quizOf([question(0), question(1)]))
    loop.startQuiz()
    vi.advanceTimersByTime(0)
    loop.answer(0, true)
    vi.advanceTimersByTime(2000 + 700 + 20_600)
    expect(current()).toMatchObject({ answered: null })
    expect(loop.getState().ticksLeft).toBe(-1)
    vi.advanceTimersByTime(100)
    expect(current()).toMatchObject({ answered: 'DidNotAnswer' })
  })
})

describe('time-up', () => {
  test('comes at the first tick 20.7 s after the timer started, once, and counts as wrong', () => {
    play(quizOf([question(0), question(1)]))
    startQuestions()
    vi.advanceTimersByTime(20_600)
    expect(loop.getState().ticksLeft).toBe(-1)
    expect(current().type === 'question' && current()).toMatchObject({ answered: null })
    vi.advanceTimersByTime(100)
    expect(useQuizStore.getState().slides[1]).toMatchObject({ answered: 'DidNotAnswer', answeredCorrectly: false })
    expect(loop.getState()).toMatchObject({ timerState: 'stopped', ticksLeft: 205 })
    expect(burstKinds()).toEqual(['negative 10'])
    vi.advanceTimersByTime(1900)
    expect(burst).toHaveBeenCalledTimes(1)
    expect(loop.getState().currentQuestion).toBe(1)
    vi.advanceTimersByTime(100)
    expect(loop.getState().currentQuestion).toBe(2)
  })

  test('reads the clock, so late firings do not stretch a question', () => {
    play(quizOf([question(0), question(1)]))
    startQuestions()
    // A blocked thread: the clock moves on while no tick fires.
    vi.setSystemTime(Date.now() + 20_700)
    vi.advanceTimersByTime(100)
    expect(useQuizStore.getState().slides[1]).toMatchObject({ answered: 'DidNotAnswer' })
  })
})

describe('a streak', () => {
  const drawn = vi.mocked(getQuestionSlideForQuizType)

  test('grows by a question after every right answer and ends at the first wrong one', () => {
    let next = 1
    drawn.mockImplementation(() => [question(next++)])
    play(quizOf([question(0)]), { gameMode: 'streak', type: 'capital', inputType: 'textinput', difficulty: 2 })
    startQuestions()
    expect(loop.getState().maxTicks).toBe(205)

    loop.answer(0, true)
    expect(drawn).toHaveBeenLastCalledWith('capital', 2, 'textinput', 'streak')
    expect(loop.getState().slides.map((slide) => slide.type)).toEqual(['intro', 'question', 'question', 'summary'])
    expect(useQuizStore.getState().slides).toHaveLength(4)
    vi.advanceTimersByTime(2700)
    expect(loop.getState()).toMatchObject({ currentQuestion: 2, maxTicks: 200, timerState: 'running' })

    loop.answer(0, true)
    vi.advanceTimersByTime(2700)
    expect(loop.getState().currentQuestion).toBe(3)
    expect(loop.getState().slides).toHaveLength(5)

    loop.answer(1, false)
    expect(loop.getState().slides).toHaveLength(5)
    vi.advanceTimersByTime(2000)
    expect(current().type).toBe('summary')
    expect(drawn).toHaveBeenCalledTimes(2)
    expect(useQuizStore.getState().getNumCorrect()).toBe(2)
  })

  test('seven repeated draws take the seventh', () => {
    const repeats = Array.from({ length: 8 }, () => question(0))
    let calls = 0
    drawn.mockImplementation(() => [repeats[calls++]])
    play(quizOf([question(0)]), { gameMode: 'streak' })
    startQuestions()
    loop.answer(0, true)
    expect(drawn).toHaveBeenCalledTimes(7)
    expect(loop.getState().slides[2]).toBe(repeats[6])
  })

  test('a generator with nothing left ends the streak at the summary', () => {
    drawn.mockReturnValue([])
    play(quizOf([question(0)]), { gameMode: 'streak' })
    startQuestions()
    loop.answer(0, true)
    vi.advanceTimersByTime(2000)
    expect(current().type).toBe('summary')
  })

  test('a normal quiz never draws more questions', () => {
    play(quizOf([question(0), question(1)]))
    startQuestions()
    loop.answer(0, true)
    expect(drawn).not.toHaveBeenCalled()
    expect(loop.getState().slides).toHaveLength(4)
  })
})

describe('the globe', () => {
  test('flies to the question’s country 750 ms after it is shown, with the marker of its type', () => {
    play(quizOf([question(0, { quizType: 'flag', wideZoom: true }), question(1, { quizType: 'country' })]))
    loop.startQuiz()
    vi.advanceTimersByTime(749)
    expect(focusOnCountryCode).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(focusOnCountryCode).toHaveBeenLastCalledWith('NOR', true, true)
    expect(setSelectedCountry).toHaveBeenLastCalledWith(expect.objectContaining({ iso_a3: 'NOR' }))
    expect(useMapStore.getState().markerMode).toBe('flagonly')
    loop.answer(0, true)
    vi.advanceTimersByTime(2750)
    expect(focusOnCountryCode).toHaveBeenLastCalledWith('SWE', true, false)
    expect(useMapStore.getState().markerMode).toBe('none')
  })

  test('a question without a country sets the globe idle; one with an unknown country only clears the selection', () => {
    play(quizOf([question(0, { showIso: undefined }), question(1, { showIso: 'XXX' })]))
    setIdle.mockClear()
    loop.startQuiz()
    vi.advanceTimersByTime(700)
    expect(setSelectedCountry).toHaveBeenLastCalledWith(null)
    expect(setIdle).toHaveBeenCalledWith(true)
    loop.answer(0, true)
    setSelectedCountry.mockClear()
    vi.advanceTimersByTime(2750)
    expect(setSelectedCountry).toHaveBeenCalledWith(null)
    expect(focusOnCountryCode).not.toHaveBeenCalled()
  })
})

describe('leaving the quiz', () => {
  test('during a pause: no next slide, no camera move, no timer start', () => {
    play(quizOf([question(0), question(1)]))
    startQuestions()
    focusOnCountryCode.mockClear()
    loop.answer(0, true)
    useNavigationStore.getState().popPath()
    vi.advanceTimersByTime(10_000)
    expect(loop.getState()).toMatchObject({ currentQuestion: 1, timerState: 'stopped', showConfetti: true })
    expect(focusOnCountryCode).not.toHaveBeenCalled()
  })

  test('between showing a question and its timer: the timer never starts', () => {
    play(quizOf([question(0), question(1)]))
    loop.startQuiz()
    vi.advanceTimersByTime(0)
    useNavigationStore.getState().popPath()
    vi.advanceTimersByTime(30_000)
    expect(loop.getState().timerState).toBe('stopped')
    expect(current()).toMatchObject({ answered: null })
  })

  test('a screen that is gone runs nothing, even back on a quiz path', () => {
    play(quizOf([question(0), question(1)]))
    startQuestions()
    loop.stop()
    vi.advanceTimersByTime(30_000)
    expect(current()).toMatchObject({ answered: null })
    expect(burst).not.toHaveBeenCalled()
  })
})

import * as v from 'valibot'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { useCountriesStore } from '../map/countriesStore.ts'
import { builtInQuizConfig } from './quizConfig.ts'
import { quizReplySchema } from './quizSchema.ts'
import { useQuizStore } from './quizStore.ts'
import type { QuestionSlide, Slide } from './slides.ts'
import { testCountries } from './questions/testCountries.ts'

const initialState = useQuizStore.getState()

beforeEach(() => useCountriesStore.getState().setCountriesData(testCountries))
afterEach(() => {
  useQuizStore.setState(initialState, true)
  useCountriesStore.getState().setCountriesData([])
})

const store = () => useQuizStore.getState()

const question = (fields: Partial<QuestionSlide>): QuestionSlide => ({
  type: 'question',
  title: 'Spørsmål',
  inputType: 'textbutton',
  answered: null,
  ...fields,
})

describe('a new quiz store', () => {
  test('starts with the capitals quiz type and the built-in menu', () => {
    expect(store()).toMatchObject({
      slides: [],
      loaded: false,
      points: 0,
      type: 'capital',
      gameMode: 'normal',
      inputType: 'textbutton',
      title: 'QuizTitle',
      highscoreId: 'HighscoreListId',
      difficulty: 0,
      repeatable: true,
      config: builtInQuizConfig,
    })
    expect(builtInQuizConfig.quizzes!.map((item) => item.type)).toEqual(['population', 'elevation'])
  })
})

describe('generateQuizOfTypeAndDifficulty', () => {
  test('sets up a whole normal quiz with its list and a new identity', () => {
    const before = store().rand
    store().addPoints(500)
    store().generateQuizOfTypeAndDifficulty('population', 3, 'textbutton', 'normal')
    const state = store()
    expect(state).toMatchObject({
      type: 'population',
      difficulty: 3,
      inputType: 'textbutton',
      gameMode: 'normal',
      title: 'Innbyggertall',
      highscoreTitle: 'Innbyggertall',
      highscoreId: 'population_textbutton_diff_3',
      highscoreSubtitle: 'Middels (Alternativer) (10 spm)',
      repeatable: true,
      loaded: true,
      points: 0,
    })
    expect(state.rand).not.toBe(before)
    expect(state.slides.map((slide) => slide.type)).toEqual(['intro', ...Array(10).fill('question'), 'summary'])
    expect(state.slides[0]).toEqual({
      type: 'intro',
      headline: 'Innbyggertall (Middels)',
      title: '10 middels vanskelige spørsmål om innbyggertall',
      paragraph: 'Raske svar gir flere poeng.\nLykke til!',
    })
  })

  test.each([
    [1, 'Så mange lette spørsmål om flagg du klarer.'],
    [4, 'Så mange vanskelige spørsmål om flagg du klarer.'],
  ])('a streak at difficulty %d has one question and the title %s', (difficulty, title) => {
    store().generateQuizOfTypeAndDifficulty('flag', difficulty, 'textinput', 'streak')
    expect(store().slides).toHaveLength(3)
    expect(store().slides[0]).toMatchObject({ title })
  })

  test.each(['constructor', '__proto__'])('a type %s that no table holds is its own title', (type) => {
    store().generateQuizOfTypeAndDifficulty(type, 2, 'textbutton', 'normal')
    expect(store()).toMatchObject({ title: type, highscoreTitle: type })
    expect(store().slides[0]).toMatchObject({ headline: `${type} (Lett)`, title: `10 ganske lette spørsmål om ${type}` })
  })

  test('the round-the-world quiz has its own intro whatever the difficulty', () => {
    store().generateQuizOfTypeAndDifficulty('ultimate', 3, 'random', 'streak')
    expect(store().slides[0]).toEqual({
      type: 'intro',
      headline: 'Jorda rundt!',
      title: 'Den ultimate testen',
      paragraph:
        'Sett ferdighetene dine på prøve i alle kategorier og alle vanskelighetsgrader. Bommer du er du ferdig.',
    })
    expect(store()).toMatchObject({ highscoreId: 'ultimate_streak_random_diff_3', highscoreSubtitle: 'Middels (Streak)' })
  })
})

describe('setQuizFromObject', () => {
  test('takes the served fields, keeps the rest and the identity, and clears the points', () => {
    store().generateQuizOfTypeAndDifficulty('capital', 2, 'textbutton', 'normal')
    useQuizStore.setState({ repeatable: false })
    store().addPoints(1000)
    const { rand } = store()
    const slides: Slide[] = [{ type: 'intro' }, { type: 'summary' }]
    store().setQuizFromObject({ title: 'Ukens quiz', highscoreId: 'uke_12', slides })
    expect(store()).toMatchObject({
      title: 'Ukens quiz',
      highscoreId: 'uke_12',
      slides,
      repeatable: false,
      loaded: true,
      points: 0,
      rand,
    })
  })

  test('a served field named like an action or the menu leaves both as they were', () => {
    const { config } = store()
    const served = { title: 'Quiz', addPoints: 'nei', getSlides: null, config: null, slides: [{ type: 'question', title: 'Q', inputType: 'textinput', correctAnswer: 'A' }] }
    store().setQuizFromObject(v.parse(quizReplySchema, served))
    expect(store().config).toBe(config)
    store().addPoints(3)
    expect(store().points).toBe(3)
    expect(store().getSlides()).toHaveLength(3)
  })
})

describe('resetData', () => {
  test('empties the quiz but keeps what it was and the menu', () => {
    store().generateQuizOfTypeAndDifficulty('elevation', 2, 'slider', 'streak')
    store().addPoints(10)
    const { rand, title, highscoreId, config } = store()
    store().resetData()
    expect(store()).toMatchObject({ slides: [], points: 0, loaded: false, gameMode: 'normal', type: 'elevation' })
    expect(store()).toMatchObject({ title, highscoreId, config })
    expect(store().rand).not.toBe(rand)
  })
})

describe('slides and counts', () => {
  const slides: Slide[] = [
    { type: 'intro' },
    question({ answered: 1, answeredCorrectly: true }),
    question({ answered: null, answeredCorrectly: true }),
    question({ answered: 'DidNotAnswer', answeredCorrectly: false }),
    question({ answered: 0, answeredCorrectly: false }),
    { type: 'summary' },
  ]

  test('count only answered right questions as correct and every question as asked', () => {
    store().setSlides(slides)
    expect(store().getNumCorrect()).toBe(1)
    expect(store().getQuestionCount()).toBe(4)
  })

  test('setSlides keeps its own list but shares the records', () => {
    const list = [...slides]
    store().setSlides(list)
    list.pop()
    expect(store().getSlides()).toHaveLength(6)
    expect(store().getSlides()[1]).toBe(slides[1])
  })

  test('points add up', () => {
    store().addPoints(694291)
    store().addPoints(1058793)
    expect(store().points).toBe(1753084)
  })

  test('setQuizType and setQuizConfig replace their fields only', () => {
    store().setQuizType('flag')
    store().setQuizConfig(null)
    expect(store()).toMatchObject({ type: 'flag', config: null, title: 'QuizTitle' })
  })
})

import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { maxAlternatives, maxQuizSlides, quizReplySchema } from './quizSchema.ts'

const intro = { type: 'intro', headline: 'Kode', title: 'Rundt i Norden', paragraph: 'Lykke til!' }
const choice = {
  type: 'question',
  title: 'Hva er hovedstaden i Island?',
  inputType: 'textbutton',
  alternatives: [
    { title: 'Reykjavík', correct: true },
    { title: 'Oslo', correct: false },
  ],
  showIso: 'ISL',
  answered: null,
  answeredCorrectly: false,
}
const typed = { type: 'question', title: 'Hovedstaden i Finland?', inputType: 'textinput', correctAnswer: 'Helsingfors', alternateAnswers: ['Helsinki'] }
const slider = {
  type: 'question',
  title: 'Hvor høyt er Galdhøpiggen?',
  inputType: 'slider',
  minRange: 1000,
  maxRange: 3000,
  correctNumber: 2469,
  correctRange: 200,
  correctAnswer: '2469 m',
  correctSubtitle: 'Norges høyeste fjell',
}
const summary = { type: 'summary' }
const quiz = {
  title: 'Rundt i Norden',
  highscoreId: 'kode_nordentur',
  highscoreTitle: 'Rundt i Norden',
  highscoreSubtitle: 'Quiz-kode NORDENTUR',
  repeatable: true,
  gameMode: 'normal',
  inputType: 'textbutton',
  type: 'capital',
  difficulty: 2,
  slides: [intro, choice, typed, slider, summary],
}

const withSlides = (...slides: unknown[]) => ({ ...quiz, slides })
const withQuestion = (fields: Record<string, unknown>) => withSlides(intro, { ...choice, ...fields }, summary)

describe('quizReplySchema', () => {
  test('takes a sound quiz as it is', () => {
    expect(v.parse(quizReplySchema, quiz)).toEqual({
      ...quiz,
      slides: [
        intro,
        choice,
        { ...typed, answered: null, answeredCorrectly: false },
        { ...slider, answered: null, answeredCorrectly: false },
        summary,
      ],
    })
  })

  // One row per kind of damage a hostile network was seen to bring.
  test.each([
    ['slides null', { ...quiz, slides: null }],
    ['slides an object', { ...quiz, slides: { 0: intro } }],
    ['slides a text', { ...quiz, slides: 'intro' }],
    ['slides [null]', withSlides(null)],
    ['no slides', { ...quiz, slides: undefined }],
    ['no question at all', withSlides(intro, summary)],
    ['a title that is a number', { ...quiz, title: 42 }],
    ['no title', { ...quiz, title: undefined }],
    ['an intro headline that is a list', withSlides({ ...intro, headline: ['a'] }, choice, summary)],
    ['an intro paragraph that is an object', withSlides({ ...intro, paragraph: { text: 'x' } }, choice, summary)],
    ['an alternative title that is an object', withQuestion({ alternatives: [{ title: { x: 1 }, correct: true }] })],
    ['alternatives as a text', withQuestion({ alternatives: 'Oslo, Reykjavík' })],
    ['no alternatives', withQuestion({ alternatives: [] })],
    ['too many alternatives', withQuestion({ alternatives: Array(maxAlternatives + 1).fill(choice.alternatives[0]) })],
    ['a text answer that is a number', withSlides(intro, { ...typed, correctAnswer: 7 }, summary)],
    ['further answers that are a number', withSlides(intro, { ...typed, alternateAnswers: 7 }, summary)],
    ['a slider without a range', withSlides(intro, { ...slider, minRange: undefined }, summary)],
    ['a slider range that runs backwards', withSlides(intro, { ...slider, minRange: 5000 }, summary)],
    ['a question of an unknown input type', withQuestion({ inputType: 'voice' })],
    ['a slide of an unknown type', withSlides(intro, choice, { type: 'advert' }, summary)],
    ['too many slides', withSlides(intro, ...Array(maxQuizSlides).fill(choice), summary)],
    ['a question title far longer than any question', withQuestion({ title: 'x'.repeat(10_000) })],
    ['an unknown game mode', { ...quiz, gameMode: 'endless' }],
    ['a difficulty beyond five', { ...quiz, difficulty: 9 }],
    ['a list', [quiz]],
    ['null', null],
  ])('%s is refused', (_case, value) => {
    expect(v.is(quizReplySchema, value)).toBe(false)
  })
})

describe('a loaded quiz is made playable', () => {
  const parsed = (value: unknown) => v.parse(quizReplySchema, value)

  test('answers that came with it are cleared', () => {
    const answered = withSlides(intro, { ...choice, answered: 0, answeredCorrectly: true }, { ...typed, answered: 'Oslo' }, summary)
    const questions = parsed(answered).slides.filter((slide) => slide.type === 'question')
    expect(questions.map((slide) => [slide.answered, slide.answeredCorrectly])).toEqual([
      [null, false],
      [null, false],
    ])
  })

  test('a missing summary is supplied last', () => {
    expect(parsed(withSlides(intro, choice)).slides.map((slide) => slide.type)).toEqual(['intro', 'question', 'summary'])
  })

  test('one intro first and one summary last, whatever order the slides came in', () => {
    const slides = parsed(withSlides(summary, choice, intro, typed, intro, summary)).slides
    expect(slides.map((slide) => slide.type)).toEqual(['intro', 'question', 'question', 'summary'])
    expect(slides[1]).toMatchObject({ title: choice.title })
  })

  test('a missing intro is made from the quiz title', () => {
    expect(parsed(withSlides(choice)).slides[0]).toEqual({ type: 'intro', headline: '', title: 'Rundt i Norden', paragraph: '' })
  })

  test('only the quiz fields come through, so a reply cannot replace the menu or the run', () => {
    const quizObject = parsed({ ...quiz, config: { quizzes: [] }, rand: 1, loaded: false, points: 1e9, setQuizConfig: 'x' })
    expect(Object.keys(quizObject).sort()).toEqual(Object.keys(quiz).sort())
  })

  test('fields sent as null are left out, as absent ones', () => {
    const quizObject = parsed({ ...quiz, highscoreSubtitle: null, repeatable: null, slides: [{ ...choice, image: null, showIso: null }] })
    expect(quizObject).not.toHaveProperty('highscoreSubtitle')
    expect(quizObject).not.toHaveProperty('repeatable')
    expect(quizObject.slides[1]).not.toHaveProperty('showIso')
  })
})

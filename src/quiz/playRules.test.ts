import { describe, expect, test } from 'vitest'
import {
  drawNewQuestion,
  isTimeUp,
  markerModeForQuizType,
  pauseAfterAnswer,
  pointsForTicksLeft,
  ringPercentage,
  streakDifficulty,
  streakTickBudget,
  ticksLeftAfter,
  withQuestionBeforeSummary,
} from './playRules.ts'
import type { QuestionSlide, Slide } from './slides.ts'

const question = (title: string, correctAnswer?: string): QuestionSlide => ({
  type: 'question',
  title,
  inputType: 'textinput',
  answered: null,
  correctAnswer,
})

describe('points of a right answer', () => {
  test.each([
    [205, 1058793],
    [200, 1041436],
    [150, 867863],
    [101, 697762],
    [100, 694291],
    [37, 694291],
    [0, 694291],
    [-1, 694291],
  ])('with %i ticks left: %i', (ticksLeft, points) => {
    expect(pointsForTicksLeft(ticksLeft)).toBe(points)
  })
})

describe('the countdown', () => {
  test.each([
    [205, 0, 205],
    [205, 99, 205],
    [205, 100, 204],
    [205, 20_599, 0],
    [205, 20_600, -1],
    [205, 20_700, -2],
    [200, 20_200, -2],
  ])('a question of %i ticks after %i ms has %i left', (maxTicks, elapsed, left) => {
    expect(ticksLeftAfter(maxTicks, elapsed)).toBe(left)
  })

  test('time is up only below -1', () => {
    expect([1, 0, -1, -2].map(isTimeUp)).toEqual([false, false, false, true])
  })

  test.each([
    [205, 205, 100],
    [0, 205, 0],
    [100, 200, 50],
  ])('%i of %i ticks fill %i per cent of the ring', (ticksLeft, maxTicks, percentage) => {
    expect(ringPercentage(ticksLeft, maxTicks)).toBeCloseTo(percentage, 10)
  })
})

describe('the budget of a question added to a streak', () => {
  test.each([
    [3, 200],
    [50, 200],
    [51, 198],
    [60, 180],
    [124, 52],
    [125, 50],
    [126, 50],
    [150, 50],
    [151, 45],
    [200, 45],
    [201, 40],
    [251, 35],
    [301, 30],
    [400, 30],
    [401, 25],
    [501, 20],
    [601, 15],
    [700, 15],
    [701, 10],
    [5000, 10],
  ])('after %i slides: %i ticks', (slides, ticks) => {
    expect(streakTickBudget(slides)).toBe(ticks)
  })
})

describe('the difficulty of a streak', () => {
  test.each([
    [1, 3, 1],
    [1, 9, 1],
    [1, 10, 2],
    [1, 19, 2],
    [1, 20, 3],
    [1, 40, 5],
    [4, 30, 5],
    [1, 400, 5],
  ])('begun at %i, drawing after %i slides: %i', (difficulty, slides, drawn) => {
    expect(streakDifficulty(difficulty, slides)).toBe(drawn)
  })
})

describe('drawing a question for a streak', () => {
  const asked: Slide[] = [{ type: 'intro' }, question('Hovedstaden i Norge?', 'Oslo'), { type: 'summary' }]

  test('a draw that repeats text and answer is drawn again; text alone is no repeat', () => {
    const draws = [question('Hovedstaden i Norge?', 'Oslo'), question('Hovedstaden i Norge?', 'Bergen')]
    let calls = 0
    expect(drawNewQuestion(asked, () => draws[calls++])).toBe(draws[1])
    expect(calls).toBe(2)
  })

  test('seven repeated draws take the seventh', () => {
    const draws = Array.from({ length: 10 }, () => question('Hovedstaden i Norge?', 'Oslo'))
    let calls = 0
    expect(drawNewQuestion(asked, () => draws[calls++])).toBe(draws[6])
    expect(calls).toBe(7)
  })

  test('two questions without an answer text are equal in it', () => {
    const withoutAnswer: Slide[] = [question('Hvilket land er dette?')]
    const draws = [question('Hvilket land er dette?'), question('Hvilket flagg er dette?')]
    let calls = 0
    expect(drawNewQuestion(withoutAnswer, () => draws[calls++])).toBe(draws[1])
  })

  test('a generator with nothing left gives no question', () => {
    expect(drawNewQuestion(asked, () => undefined)).toBeUndefined()
  })

  test('the new question stands just before the summary, the rest in order, in a new list', () => {
    const added = question('Hovedstaden i Sverige?', 'Stockholm')
    const slides = withQuestionBeforeSummary(asked, added)
    expect(slides).toEqual([asked[0], asked[1], added, asked[2]])
    expect(slides).not.toBe(asked)
    expect(asked).toHaveLength(3)
  })
})

describe('the map and the pauses per question', () => {
  test.each([
    ['flag', 'flagonly'],
    ['country', 'none'],
    ['capital', 'all'],
    ['population', 'all'],
  ])('a %s question marks %s', (quizType, mode) => {
    expect(markerModeForQuizType(quizType)).toBe(mode)
  })

  test.each([
    ['slider', 4000],
    ['textbutton', 2000],
    ['textinput', 2000],
  ] as const)('after a %s answer the next slide follows in %i ms', (inputType, ms) => {
    expect(pauseAfterAnswer({ ...question('Q'), inputType })).toBe(ms)
  })
})

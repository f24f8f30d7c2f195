import { describe, expect, test } from 'vitest'
import type { QuestionSlide } from '../slides.ts'
import { answerSimilarity, isAcceptedAnswer, isSliderAnswerRight } from './answerCheck.ts'

describe('answerSimilarity', () => {
  test.each([
    ['Oslo', 'oslo', 1],
    ['Oslo', 'Osloo', 0.8],
    ['Oslo', 'Olso', 0.5],
    ['Oslo', ' Oslo', 0.8],
    ['Paris', 'Parsi', 0.6],
    ['Rom', 'Rim', 2 / 3],
    ['ØSTERRIKE', 'østerrike', 1],
    ['Oslo', '', 0],
  ])('%s against %s is %d', (a, b, expected) => {
    expect(answerSimilarity(a, b)).toBeCloseTo(expected, 5)
  })

  test('two empty texts compare as no number', () => {
    expect(answerSimilarity('', '')).toBeNaN()
  })
})

describe('isAcceptedAnswer', () => {
  const question: QuestionSlide = {
    type: 'question',
    title: 'Hva er hovedstaden i Italia?',
    inputType: 'textinput',
    answered: null,
    correctAnswer: 'Roma',
    alternateAnswers: ['Rom'],
  }

  test.each([
    ['roma', true],
    ['Rim', true],
    ['Rom', true],
    ['', false],
    ['   ', false],
    ['Milano', false],
  ])('%j is accepted: %s', (typed, expected) => {
    expect(isAcceptedAnswer(question, typed)).toBe(expected)
  })

  test('an answer far from the main one passes through an alternate answer', () => {
    expect(isAcceptedAnswer({ ...question, correctAnswer: 'Beijing', alternateAnswers: ['Peking'] }, 'peking')).toBe(true)
  })
})

describe('isSliderAnswerRight', () => {
  const question: QuestionSlide = {
    type: 'question',
    title: 'Hvor mange bor i Norge?',
    inputType: 'slider',
    answered: null,
    minRange: 0,
    maxRange: 10_000_000,
    correctNumber: 5_500_000,
    correctRange: 1_000_000,
  }

  test.each([
    [5_500_000, true],
    [5_000_001, true],
    [5_999_999, true],
    [5_000_000, false],
    [6_000_000, false],
    [0, false],
  ])('%i is right: %s', (value, expected) => {
    expect(isSliderAnswerRight(question, value)).toBe(expected)
  })
})

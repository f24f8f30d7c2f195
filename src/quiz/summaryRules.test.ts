import { describe, expect, test } from 'vitest'
import type { Slide } from './slides.ts'
import { litStars, percentRight, summaryCounts, verdictFor } from './summaryRules.ts'

describe('verdicts', () => {
  test.each([
    [0, 'Oisann...'],
    [11, 'Oisann...'],
    [12, 'Auda...'],
    [22, 'Auda...'],
    [23, 'Hmm...'],
    [44, 'Tja...'],
    [55, 'Ok...'],
    [56, 'Oi!'],
    [77, 'Bra!'],
    [83, 'Wow!'],
    [89, 'Imponerende!'],
    [99, 'Imponerende!'],
    [100, 'Perfekt!'],
  ])('%i per cent: %s', (percent, verdict) => {
    expect(verdictFor(percent)).toBe(verdict)
  })

  test.each([
    [0, 10, 'Oisann...'],
    [1, 10, 'Oisann...'],
    [2, 10, 'Auda...'],
    [5, 10, 'Ok...'],
    [9, 10, 'Imponerende!'],
    [10, 10, 'Perfekt!'],
    [0, 1, 'Oisann...'],
    [5, 6, 'Wow!'],
    [0, 0, 'Oisann...'],
  ])('%i right of %i: %s', (right, questions, verdict) => {
    expect(verdictFor(percentRight(right, questions))).toBe(verdict)
  })
})

describe('stars', () => {
  test.each([
    [0, 10, 0],
    [2, 10, 1],
    [19, 100, 0],
    [20, 100, 1],
    [59, 100, 2],
    [5, 6, 4],
    [10, 10, 5],
    [0, 0, 0],
  ])('%i right of %i light %i', (right, questions, lit) => {
    expect(litStars(right, questions)).toBe(lit)
  })
})

test('every question counts, one whose time ran out too, and only right answers are right', () => {
  const slides: Slide[] = [
    { type: 'intro' },
    { type: 'question', title: 'a', inputType: 'textbutton', answered: 1, answeredCorrectly: true },
    { type: 'question', title: 'b', inputType: 'slider', answered: 'DidNotAnswer', answeredCorrectly: false },
    { type: 'question', title: 'c', inputType: 'textinput', answered: 'Olso', answeredCorrectly: false },
    { type: 'summary' },
  ]
  expect(summaryCounts(slides)).toEqual({ right: 1, questions: 3 })
})

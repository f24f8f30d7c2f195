import { describe, expect, test } from 'vitest'
import { markQuizStarted, wasQuizStarted } from './startedQuizzes.ts'

const stored = () => JSON.parse(localStorage.getItem('STARTED_QUIZZES') ?? 'null')

describe('started quizzes', () => {
  test('a quiz counts as started after its first start, and every start is recorded', async () => {
    expect(await wasQuizStarted('uke_12')).toBe(false)
    await markQuizStarted('uke_12')
    expect(await wasQuizStarted('uke_12')).toBe(true)
    expect(await wasQuizStarted('uke_13')).toBe(false)
    await markQuizStarted('uke_13')
    await markQuizStarted('uke_12')
    expect(stored()).toEqual(['uke_12', 'uke_13', 'uke_12'])
  })

  test.each([['{"uke_12":true}'], ['"uke_12"'], ['not json'], ['[["uke_12"], {"id": "uke_12"}, 12, null]']])('a stored %s counts as no starts', async (value) => {
    localStorage.setItem('STARTED_QUIZZES', value)
    expect(await wasQuizStarted('uke_12')).toBe(false)
    await markQuizStarted('uke_12')
    expect(stored()).toEqual(['uke_12'])
  })

  test('the readable ids of a damaged list are kept, the rest is not written back', async () => {
    localStorage.setItem('STARTED_QUIZZES', JSON.stringify(['uke_11', 7, null, { id: 'x' }]))
    expect(await wasQuizStarted('uke_11')).toBe(true)
    await markQuizStarted('uke_12')
    expect(stored()).toEqual(['uke_11', 'uke_12'])
  })
})

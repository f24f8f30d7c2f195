import { describe, expect, test } from 'vitest'
import { storedText, storedTexts } from './storedValues.ts'

describe('stored values', () => {
  test.each([
    ['a text', 'lag a', 'lag a'],
    ['nothing stored', null, ''],
    ['a damaged value', {}, ''],
    ['a number', 7, ''],
  ])('a text from %s is %j', (_case, value, text) => {
    expect(storedText(value)).toBe(text)
  })

  test.each([
    ['a list of texts', ['a', 'b'], ['a', 'b']],
    ['a list with other values', ['a', 3, null, 'b'], ['a', 'b']],
    ['a damaged value', {}, []],
    ['nothing stored', null, []],
  ])('texts from %s', (_case, value, texts) => {
    expect(storedTexts(value)).toEqual(texts)
  })
})

import { describe, expect, test } from 'vitest'
import { limits } from '../../server/highscores.ts'
import { mostTags, nameLimit, phoneLimit, storedTags, tagLimit, withTag } from './highscoreInputValues.ts'

test('the sheet keeps to the lengths and the number of tags the backend takes', () => {
  expect([nameLimit, phoneLimit, tagLimit]).toEqual([limits.name, limits.phone, limits.tag])
  // "Legg til" may add the typed text beyond the control's own limit.
  expect(mostTags + 1).toBeLessThanOrEqual(limits.tags)
})

describe('withTag', () => {
  test.each([
    ['a new tag joins at the end', ['a'], 'Lag 7 & co', 1, ['a', 'Lag 7 & co']],
    ['white space around it is dropped', [], '  klasse 7b ', 1, ['klasse 7b']],
    ['a long text is cut to the backend length', [], 'x'.repeat(40), 1, ['x'.repeat(30)]],
    ['an empty text adds nothing', ['a'], '   ', 1, null],
    ['a tag already there adds nothing', ['Klasse 7B'], 'klasse 7b', 1, null],
    ['a single character is too short for a pending text', [], 'a', 2, null],
    ['two characters are enough', [], 'ab', 2, ['ab']],
  ])('%s', (_case, tags, text, shortest, expected) => {
    expect(withTag(tags, text, shortest)).toEqual(expected)
  })
})

describe('storedTags', () => {
  test.each([
    ['a stored list', ['a', 'b'], ['a', 'b']],
    ['an over-long stored tag', ['y'.repeat(35)], ['y'.repeat(30)]],
    ['values that are not texts', ['a', 5, { b: 1 }], ['a']],
    ['a damaged value', {}, []],
  ])('%s', (_case, value, expected) => {
    expect(storedTags(value)).toEqual(expected)
  })
})

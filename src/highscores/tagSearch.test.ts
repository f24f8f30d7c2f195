import { describe, expect, test } from 'vitest'
import { rememberTag, searchTagOf } from './tagSearch.ts'

const nine = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']

describe('searchTagOf', () => {
  test.each([
    ['  Lag A  ', 'lag a'],
    ['ÆØÅ-Laget', 'æøå-laget'],
    ['\tklasse 7B\n', 'klasse 7b'],
    ['   ', ''],
  ])('%j searches for %j', (text, tag) => {
    expect(searchTagOf(text)).toBe(tag)
  })
})

describe('rememberTag', () => {
  test.each([
    ['a new tag joins at the end', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['a tenth tag drops the oldest', nine, 'j', [...nine.slice(1), 'j']],
    ['a remembered tag keeps its place', nine, 'c', nine],
    ['an empty tag is not remembered', ['a'], '', ['a']],
  ])('%s', (_case, tags, tag, expected) => {
    expect(rememberTag(tags, tag)).toEqual(expected)
  })

  test('gives back the same list when nothing changes, so nothing is stored', () => {
    expect(rememberTag(nine, 'a')).toBe(nine)
  })
})

import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { highscoreListReplySchema, highscorePostReplySchema, maxListRows } from './highscoreSchemas.ts'

const row = { userId: 'device-1', name: 'Åse', alternative: '', listId: 'capital_textbutton_diff_3', questionsCorrect: 7, questionsTotal: 10, score: 1250 }

describe('highscoreListReplySchema', () => {
  test.each([
    ['a list of rows', { data: [row, { ...row, name: 'Per', score: 900 }] }],
    ['an empty list', { data: [] }],
    ['a row posted before the device id was read', { data: [{ ...row, userId: null }] }],
    ['a row without right answers or replacement name', { data: [{ ...row, questionsCorrect: undefined, alternative: undefined }] }],
  ])('%s is a list', (_case, reply) => {
    expect(v.is(highscoreListReplySchema, reply)).toBe(true)
  })

  test.each([
    ['rows that are null', { data: [null] }],
    ['rows that are numbers', { data: [1, 2] }],
    ['a row that is an empty record', { data: [{}] }],
    ['a row whose name is an object', { data: [{ ...row, name: { first: 'Åse' } }] }],
    ['a score that is a text', { data: [{ ...row, score: '1250' }] }],
    ['a negative question count', { data: [{ ...row, questionsTotal: -1 }] }],
    ['more rows than any list holds', { data: Array(maxListRows + 1).fill(row) }],
    ['no list', { error: 'listId is required' }],
    ['a list that is a text', { data: 'none' }],
    ['null', null],
  ])('%s is no list', (_case, reply) => {
    expect(v.is(highscoreListReplySchema, reply)).toBe(false)
  })

  test('a row keeps only the fields the rows show', () => {
    expect(v.parse(highscoreListReplySchema, { data: [{ ...row, phone: '+47 912 34 567' }] }).data[0]).toEqual(row)
  })
})

test.each([
  [{ ok: true, id: 1 }, true],
  [{}, true],
  [null, false],
  ['ok', false],
  [[{ ok: true }], false],
])('the post reply %j says the post was taken: %s', (reply, taken) => {
  expect(v.is(highscorePostReplySchema, reply)).toBe(taken)
})

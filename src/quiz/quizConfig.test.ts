import * as v from 'valibot'
import { describe, expect, test } from 'vitest'
import { maxMenuItems, quizConfigSchema, quizMenuItemSchema } from './quizConfig.ts'

const capital = { icon: 'RiGovernmentLine', title: 'Hva heter hovedstaden?', short: 'Hovedsteder', type: 'capital' }
const code = { icon: 'RiKey2Line', title: 'Skriv inn quiz-kode', type: 'quizcode' }
const ultimateIntro = { icon: 'RiEarthLine', title: 'Jorda rundt', type: 'ultimateintro', name: 'ultimateintro' }
const weekly = { icon: 'RiStarLine', title: 'Ukens quiz', type: 'elevation', url: '/quizzes/ukens-quiz' }

describe('quizMenuItemSchema', () => {
  test.each([
    ['a category', capital],
    ['the quiz code', code],
    ['the round-the-world quiz', { ...capital, type: 'ultimate' }],
    ['the round-the-world intro, whatever its type', ultimateIntro],
    ['a quiz under a path', weekly],
    ['a quiz under a web address', { ...weekly, url: 'https://quiz.example.no/uke.json' }],
  ])('%s can be opened', (_case, item) => {
    expect(v.is(quizMenuItemSchema, item)).toBe(true)
  })

  test.each([
    ['a type "constructor"', { ...capital, type: 'constructor' }],
    ['a type "__proto__"', { ...capital, type: '__proto__' }],
    ['a type this build does not know', { ...capital, type: 'rivers' }],
    ['a screen name this build does not know', { ...capital, name: 'secret' }],
    ['a screen name "constructor"', { ...capital, name: 'constructor' }],
    ['a javascript: address', { ...weekly, url: 'javascript:alert(1)' }],
    ['a data: address', { ...weekly, url: ' data:text/html,<b>x</b>' }],
    ['a file: address', { ...weekly, url: 'file:///etc/passwd' }],
    ['a title that is no text', { ...capital, title: { text: 'x' } }],
    ['a short text that is a number', { ...capital, short: 12 }],
    ['a paragraph far longer than any menu text', { ...capital, paragraph: 'x'.repeat(20_000) }],
    ['no type', { title: 'Uten type' }],
    ['null', null],
    ['a text', 'capital'],
  ])('%s is left out', (_case, item) => {
    expect(v.is(quizMenuItemSchema, item)).toBe(false)
  })

  test('keeps only the fields of a menu item', () => {
    expect(v.parse(quizMenuItemSchema, { ...capital, state: { quizLoad: 1 }, config: {} })).toEqual(capital)
  })
})

describe('quizConfigSchema', () => {
  test('keeps a whole menu', () => {
    const menu = { specials: [code, ultimateIntro, weekly], quizzes: [capital] }
    expect(v.parse(quizConfigSchema, { ...menu, version: 2 })).toEqual(menu)
  })

  test('leaves out the items it cannot open and keeps the rest in their order', () => {
    const menu = { specials: [null, code, { title: 'Uten type' }], quizzes: [capital, { ...capital, type: 'constructor' }, 'capital'] }
    expect(v.parse(quizConfigSchema, menu)).toEqual({ specials: [code], quizzes: [capital] })
  })

  test.each([
    ['an empty record', {}],
    ['an error reply', { error: 'Internal Server Error' }],
    ['rows without an item it can open', { specials: [{}], quizzes: [42, { ...capital, type: '__proto__' }] }],
    ['a row that is a text', { specials: 'x', quizzes: [capital] }],
    ['a row that is a record', { quizzes: { 0: capital } }],
    ['too many items in a row', { quizzes: Array(maxMenuItems + 1).fill(capital) }],
    ['a list', [capital]],
    ['a text', 'menu'],
    ['null', null],
  ])('%s is no menu', (_case, value) => {
    expect(v.is(quizConfigSchema, value)).toBe(false)
  })
})

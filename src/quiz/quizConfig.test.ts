import { describe, expect, test } from 'vitest'
import { isEmptyMenu, readableQuizConfig } from './quizConfig.ts'

const capital = { icon: 'RiGovernmentLine', title: 'Hva heter hovedstaden?', short: 'Hovedsteder', type: 'capital' }
const code = { icon: 'RiKey2Line', title: 'Skriv inn quiz-kode', type: 'quizcode' }

describe('readableQuizConfig', () => {
  test('keeps a whole menu as it is', () => {
    const menu = { specials: [code], quizzes: [capital], version: 2 }
    expect(readableQuizConfig(menu)).toEqual(menu)
  })

  test('leaves out the items the menu cannot show and keeps the rest', () => {
    const menu = { specials: [null, code, { title: 'Uten type' }], quizzes: [capital, { ...capital, short: 12 }, 'capital'] }
    expect(readableQuizConfig(menu)).toEqual({ specials: [code], quizzes: [capital] })
  })

  test('a list that is no list is left out', () => {
    expect(readableQuizConfig({ specials: 'x', quizzes: [capital] })).toEqual({ quizzes: [capital] })
  })

  test('a record without items is an empty menu', () => {
    const menu = readableQuizConfig({ specials: [{}], quizzes: [42] })
    expect(menu).toEqual({ specials: [], quizzes: [] })
    expect(isEmptyMenu(menu!)).toBe(true)
    expect(isEmptyMenu({ quizzes: [capital] })).toBe(false)
  })

  test.each([
    ['a list', [capital]],
    ['a text', 'menu'],
    ['null', null],
  ])('%s is no menu', (_, value) => {
    expect(readableQuizConfig(value)).toBeNull()
  })
})

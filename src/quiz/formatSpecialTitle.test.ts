import { expect, test } from 'vitest'
import { formatSpecialTitle } from './formatSpecialTitle.ts'

test.each([
  [undefined, ''],
  ['', ''],
  ['Quiz-kode', 'Quiz-kode'],
  ['Jorda\nrundt', 'Jorda rundt'],
  ['  Ukens   quiz \t', 'Ukens quiz'],
])('formatSpecialTitle(%j) is %j', (short, title) => {
  expect(formatSpecialTitle(short)).toBe(title)
})

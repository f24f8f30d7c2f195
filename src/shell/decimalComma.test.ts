import { describe, expect, test } from 'vitest'
import { decimalComma } from './decimalComma.ts'

describe('decimalComma', () => {
  test.each([
    [0.44, '0,44'],
    ['0.961', '0,961'],
    ['1 234.5', '1 234,5'],
    [-2.5, '-2,5'],
    [8848, '8848'],
    ['1.2 og 3.4', '1,2 og 3,4'],
    ['St. John.', 'St. John.'],
    ['.5', '.5'],
  ])('%s becomes %s', (value, shown) => {
    expect(decimalComma(value)).toBe(shown)
  })
})

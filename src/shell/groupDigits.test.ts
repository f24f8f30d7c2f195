import { expect, test } from 'vitest'
import { groupDigits } from './groupDigits.ts'

test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1 000'],
  [2000, '2 000'],
  [1234567, '1 234 567'],
  [-1000, '-1 000'],
  [-100, '-100'],
  [1234.5678, '1 234.5 678'],
  [0.5, '0.5'],
  ['5379475', '5 379 475'],
  ['12345 km2', '12 345 km2'],
  ['areal 1000000', 'areal 1 000 000'],
  ['x1234', 'x1 234'],
  ['abc123', 'abc 123'],
  ['1,234,567', '1,234,567'],
  ['', ''],
])('groupDigits(%j) is %j', (value, expected) => {
  expect(groupDigits(value)).toBe(expected)
})

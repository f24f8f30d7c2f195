import { expect, test } from 'vitest'
import { ownEntry } from './ownEntry.ts'

const titles: Record<string, string> = { capital: 'Hovedsteder' }

test.each([
  ['capital', 'Hovedsteder'],
  ['constructor', undefined],
  ['__proto__', undefined],
  ['toString', undefined],
  ['hasOwnProperty', undefined],
])('%s gives %s', (key, expected) => {
  expect(ownEntry(titles, key)).toBe(expected)
})

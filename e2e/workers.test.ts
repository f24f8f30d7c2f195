import { describe, expect, test } from 'vitest'
import { browserTestWorkers } from './workers.ts'

describe('browserTestWorkers', () => {
  test.each([
    [undefined, 15, 7],
    [undefined, 8, 4],
    [undefined, 1, 1],
    ['', 8, 4],
    ['3', 15, 3],
    ['1', 2, 1],
  ])('setting %j on %i cores gives %i', (setting, cores, expected) => {
    expect(browserTestWorkers(setting, cores)).toBe(expected)
  })

  test.each(['0', '-2', '2.5', 'many'])('refuses the setting %j', (setting) => {
    expect(() => browserTestWorkers(setting, 8)).toThrow('E2E_WORKERS')
  })
})

/*
 * Tests the file sorter without running Vitest, by handing it just the project name, root, path
 * and cached durations that it reads. Results are compared as bare file names.
 */
import { readdirSync } from 'node:fs'
import { describe, expect, test } from 'vitest'
import type { TestSpecification, Vitest } from 'vitest/node'
import { LongestFirst, typicalSeconds } from './fileOrder.ts'

const root = '/checkout'
const file = (name: string) => ({ project: { name: 'e2e', config: { root } }, moduleId: `${root}/e2e/${name}` }) as unknown as TestSpecification

/**
 * Builds a sorter whose cache knows only the measured milliseconds given; a file without one
 * yields undefined, which sends the sorter to its typical seconds.
 */
function order(names: string[], measured: Record<string, number> = {}) {
  // Vitest keys its records by project and path.
  const duration = (key: string) => measured[key.replace('e2e:e2e/', '')]
  const cache = { getFileTestResults: (key: string) => (duration(key) === undefined ? undefined : { duration: duration(key) }) }
  const sequencer = new LongestFirst({ cache } as unknown as Vitest)
  return sequencer.sort(names.map(file)).then((files) => files.map((spec) => spec.moduleId.split('/').pop()))
}

describe('LongestFirst', () => {
  test('a fresh checkout starts the quiz-playing files before larger but shorter ones, and a new file first', async () => {
    expect(await order(['host.e2e.ts', 'playSlider.e2e.ts', 'country.e2e.ts', 'newFeature.e2e.ts'])).toEqual([
      'newFeature.e2e.ts',
      'playSlider.e2e.ts',
      'country.e2e.ts',
      'host.e2e.ts',
    ])
  })

  test("the last run's durations take the place of the typical ones", async () => {
    // The measured 200,000 ms beats the slider file's typical 110 s, or 110,000 ms; by typical
    // times alone host would come last.
    expect(await order(['host.e2e.ts', 'playSlider.e2e.ts'], { 'host.e2e.ts': 200_000 })).toEqual(['host.e2e.ts', 'playSlider.e2e.ts'])
  })

  test('every file it names exists', () => {
    // Extra files in the folder are fine; a renamed or deleted test still listed in the table
    // fails here.
    expect(readdirSync('e2e')).toEqual(expect.arrayContaining(Object.keys(typicalSeconds)))
  })
})

import { describe, expect, test } from 'vitest'
import { testCountries } from './testCountries.ts'
import { elevationOf, formatPopulation, numberAlternatives, populationOf, sliderRange } from './numbers.ts'
import { seededRandom } from './random.ts'

describe('reading numbers from the records', () => {
  test.each([
    [{ population: '5,488,984' }, 5488984],
    [{ population: '0' }, undefined],
    [{ population: '' }, undefined],
    [{ population: 'ukjent' }, undefined],
    [undefined, undefined],
  ])('population %j reads as %s', (population, expected) => {
    expect(populationOf({ ...testCountries[0], population: population as { population: string } })).toBe(expected)
  })

  test('heights come as numbers or texts', () => {
    expect(testCountries.slice(0, 4).map(elevationOf)).toEqual([2469, 2097, 171, 2110])
  })
})

describe('formatPopulation', () => {
  test.each([
    [5488984, '5,5 millioner'],
    [1_000_400, '1 million'],
    [1_412_000_000, '1,4 milliarder'],
    [387758, '390 000'],
    [11204, '11 000'],
  ])('%d reads %s', (value, expected) => {
    expect(formatPopulation(value)).toBe(expected)
  })
})

describe('numberAlternatives', () => {
  test.each([1, 2, 3, 4, 5])('gives four distinct values, the right one rounded, at difficulty %d', (difficulty) => {
    for (let seed = 0; seed < 50; seed++) {
      for (const value of [0.44, 2.4, 171, 5488984]) {
        const { values, correctIndex } = numberAlternatives(value, difficulty, seededRandom(seed))
        expect(new Set(values).size).toBe(4)
        expect(values[correctIndex]).toBeCloseTo(value, -Math.floor(Math.log10(value)) + 1)
      }
    }
  })

  // The countries' own values span 5 m to 8 849 m: no alternative should leave that span by much.
  test.each([
    [8849, 1],
    [5730, 1],
    [5, 1],
    [10, 2],
    [2469, 5],
  ])('keeps the alternatives for %d m at difficulty %d among plausible heights', (value, difficulty) => {
    const span = { lowest: 5, highest: 8849 }
    for (let seed = 0; seed < 50; seed++) {
      const { values, correctIndex } = numberAlternatives(value, difficulty, seededRandom(seed), span)
      expect(Math.max(...values)).toBeLessThanOrEqual(span.highest * 1.3)
      expect(Math.min(...values)).toBeGreaterThanOrEqual(span.lowest / 2.1)
      expect(values[correctIndex]).toBeCloseTo(value, -Math.floor(Math.log10(value)) + 1)
    }
  })

  test('still varies the right value\'s place where the span allows', () => {
    const places = new Set(
      Array.from({ length: 30 }, (_, seed) => numberAlternatives(1000, 3, seededRandom(seed), { lowest: 5, highest: 8849 }).correctIndex),
    )
    expect(places.size).toBeGreaterThan(1)
  })

  test('spaces the values closer at higher difficulty', () => {
    const spread = (difficulty: number) => {
      const { values } = numberAlternatives(1000, difficulty, seededRandom(1))
      return Math.max(...values) / Math.min(...values)
    }
    expect(spread(1)).toBeGreaterThan(spread(3))
    expect(spread(3)).toBeGreaterThan(spread(5))
  })
})

describe('sliderRange', () => {
  test.each([1, 3, 5])('keeps the whole accepted band inside the slider at difficulty %d', (difficulty) => {
    for (let seed = 0; seed < 100; seed++) {
      for (const value of [0.4, 2, 171, 5488984, 1_412_000_000]) {
        const range = sliderRange(value, difficulty, seededRandom(seed))
        expect(range.minRange).toBe(0)
        expect(range.correctNumber - range.correctRange / 2).toBeGreaterThanOrEqual(range.minRange - 1)
        expect(range.correctNumber + range.correctRange / 2).toBeLessThan(range.maxRange)
        // The right value itself and its neighbours count as right.
        expect(range.correctRange).toBeGreaterThan(2)
      }
    }
  })

  test('ends near the largest value the countries have', () => {
    for (let seed = 0; seed < 50; seed++) {
      const range = sliderRange(1_338_612_970, 1, seededRandom(seed), { lowest: 832, highest: 1_338_612_970 })
      expect(range.maxRange).toBe(2_000_000_000)
    }
  })

  test('does not always put the right value in the same place', () => {
    const places = new Set(
      Array.from({ length: 20 }, (_, seed) => {
        const range = sliderRange(5000, 3, seededRandom(seed))
        return Math.round((10 * range.correctNumber) / range.maxRange)
      }),
    )
    expect(places.size).toBeGreaterThan(2)
  })

  test('narrows the band as the difficulty grows', () => {
    const bands = [1, 2, 3, 4, 5].map((d) => sliderRange(100000, d, seededRandom(3)).correctRange)
    expect(bands).toEqual([...bands].sort((a, b) => b - a))
    expect(new Set(bands).size).toBe(5)
  })
})

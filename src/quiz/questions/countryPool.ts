import type { CountryRecord } from '../../map/countriesStore.ts'
import { pickOne, type Random } from './random.ts'

const levelCount = 5

// Each country's level from 1 (best known) to 5, by its rank among all the
// countries' difficulty grades, so the draws work whatever scale the backend grades on.
export function difficultyLevels(countries: readonly CountryRecord[]): Map<string, number> {
  const grade = (country: CountryRecord) => {
    const value = Number(country.difficulty)
    return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY
  }
  const ranked = countries.map((country, index) => ({ country, index }))
  ranked.sort((a, b) => grade(a.country) - grade(b.country) || a.index - b.index)
  const levels = new Map<string, number>()
  ranked.forEach(({ country }, rank) => {
    levels.set(country.iso_a3, 1 + Math.floor((levelCount * rank) / ranked.length))
  })
  return levels
}

// A quiz of difficulty d asks about countries of levels d - 1 and d; when
// those are used up the band widens step by step, and a country repeats only
// once every candidate has been asked about.
export function drawSubject(
  candidates: readonly CountryRecord[],
  levels: ReadonlyMap<string, number>,
  difficulty: number,
  used: ReadonlySet<string>,
  random: Random,
): CountryRecord | undefined {
  const fresh = candidates.filter((country) => !used.has(country.iso_a3))
  const pool = fresh.length > 0 ? fresh : candidates
  const d = Math.min(levelCount, Math.max(1, Math.round(difficulty)))
  for (let spread = 0; spread < levelCount; spread++) {
    const low = Math.max(1, d - 1 - spread)
    const high = d + spread
    const band = pool.filter((country) => {
      const level = levels.get(country.iso_a3) ?? levelCount
      return level >= low && level <= high
    })
    if (band.length > 0) return pickOne(band, random)
  }
  return pool.length > 0 ? pickOne(pool, random) : undefined
}

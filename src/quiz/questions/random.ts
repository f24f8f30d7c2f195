// A source of numbers from 0 up to 1, like Math.random; tests pass a seeded one.
export type Random = () => number

export function pickIndex(length: number, random: Random): number {
  return Math.min(length - 1, Math.floor(random() * length))
}

export function pickOne<T>(items: readonly T[], random: Random): T {
  return items[pickIndex(items.length, random)]
}

export function shuffled<T>(items: readonly T[], random: Random): T[] {
  const copy = [...items]
  for (let i = copy.length - 1; i > 0; i--) {
    const j = pickIndex(i + 1, random)
    ;[copy[i], copy[j]] = [copy[j], copy[i]]
  }
  return copy
}

export function pickSome<T>(items: readonly T[], count: number, random: Random): T[] {
  return shuffled(items, random).slice(0, count)
}

// Small, fast and good enough for drawing questions reproducibly.
export function seededRandom(seed: number): Random {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

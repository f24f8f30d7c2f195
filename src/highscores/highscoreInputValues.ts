import { storedTexts } from '../shell/storedValues.ts'

export const nameKey = 'LastUsedHighScoreName'
export const phoneKey = 'LastUsedHighScorePhone'
export const tagsKey = 'LastUsedHighScoreTags'

// The longest texts the backend takes, in UTF-16 code units.
export const nameLimit = 30
export const phoneLimit = 25
export const tagLimit = 30

export const mostTags = 6

// Tags are kept within the backend's length, also ones stored before that rule.
export const storedTags = (value: unknown): string[] => storedTexts(value).map((tag) => tag.slice(0, tagLimit))

// The tags with the typed text added: trimmed, cut to the backend's length, and once only
// (letter case aside, as the backend matches tags). Null when the text adds nothing.
export function withTag(tags: readonly string[], text: string, shortest = 1): string[] | null {
  const tag = text.trim().slice(0, tagLimit)
  if (tag.length < shortest) return null
  const key = tag.toLowerCase()
  if (tags.some((other) => other.toLowerCase() === key)) return null
  return [...tags, tag]
}

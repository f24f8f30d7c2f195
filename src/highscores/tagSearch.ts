// The tag search of the high-score list: what a search looks for and which tags are remembered.

export const lastSearchedTagKey = 'LastSearchedHighScoreTag'
export const searchedTagsKey = 'PreviouslySearchedHighScoreTags'

const rememberedTagsLimit = 9

// Tags match without regard to letter case, so searches go out in lower case.
export const searchTagOf = (text: string): string => text.trim().toLowerCase()

// A new tag joins at the end and the oldest leave; a tag already remembered keeps its place.
export function rememberTag(tags: readonly string[], tag: string): readonly string[] {
  if (tag === '' || tags.includes(tag)) return tags
  return [...tags, tag].slice(-rememberedTagsLimit)
}

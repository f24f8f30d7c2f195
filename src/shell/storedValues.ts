// Storage can hold anything (a damaged value reads as an empty record): readers check the shape.

export const storedText = (value: unknown): string => (typeof value === 'string' ? value : '')

export const storedTexts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((text): text is string => typeof text === 'string') : []

import * as v from 'valibot'

// Storage can hold anything (a damaged value reads as an empty record): every reader takes a
// stored value through its schema, and falls back when it does not fit.

export function readStored<T>(schema: v.GenericSchema<unknown, T>, value: unknown, fallback: T): T {
  const checked = v.safeParse(schema, value)
  return checked.success ? checked.output : fallback
}

export const storedTextSchema = v.string()

// The texts of a stored list; anything else in it is left out, so one damaged entry loses no other.
export const storedTextsSchema = v.pipe(
  v.array(v.unknown()),
  v.transform((entries) => entries.filter((entry): entry is string => typeof entry === 'string')),
)

export const storedText = (value: unknown): string => readStored(storedTextSchema, value, '')

export const storedTexts = (value: unknown): string[] => readStored(storedTextsSchema, value, [])

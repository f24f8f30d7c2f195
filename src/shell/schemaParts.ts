import * as v from 'valibot'

// Pieces that the app's schemas of backend replies and stored values share. This module and the
// schema modules built on it import nothing but valibot, so the development backend can check
// what it serves with them.

// Lengths that real data stays far below: a longer text is a damaged value, and would cost the
// views dearly to lay out.
export const maxTextLength = 500
export const maxParagraphLength = 5000

export const text = v.pipe(v.string(), v.maxLength(maxTextLength))
export const paragraph = v.pipe(v.string(), v.maxLength(maxParagraphLength))
export const nonBlankText = v.pipe(text, v.check((value) => value.trim() !== '', 'Expected a text that is not blank'))
export const finiteNumber = v.pipe(v.number(), v.finite())
export const wholeNumber = v.pipe(v.number(), v.safeInteger())
export const numberOrText = v.union([finiteNumber, text])

// valibot's object schemas take a list as well (and hand on a new object), so where every field
// is optional a list would pass: the input is looked at before them.
const notList = v.check((value: unknown) => !Array.isArray(value), 'Expected an object, not a list')

export function record<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.unknown(), notList, v.object(entries))
}

// An object kept with whatever further fields it has.
export function looseRecord<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.unknown(), notList, v.looseObject(entries))
}

// A list of at most `most` entries in which the entries that do not fit `entry` are left out.
export function listKeeping<T>(entry: v.GenericSchema<unknown, T>, most: number) {
  return v.pipe(
    v.array(v.unknown()),
    v.maxLength(most),
    v.transform((entries): T[] =>
      entries.flatMap((candidate) => {
        const checked = v.safeParse(entry, candidate)
        return checked.success ? [checked.output] : []
      }),
    ),
  )
}

// An address the app may open: one without a scheme (a path on the backend) or a web address.
// Anything else (javascript:, data:, file:) leads nowhere the app can go.
export function isOpenableAddress(address: string): boolean {
  const scheme = /^\s*([a-z][a-z\d+.-]*):/i.exec(address)?.[1].toLowerCase()
  return scheme === undefined || scheme === 'http' || scheme === 'https'
}

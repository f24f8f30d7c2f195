import * as v from 'valibot'

// What this backend serves is checked with the app's own schemas, so the two cannot drift apart:
// a reply the app would refuse is a fault here, not something the app meets first.
export function checkServed(schema: v.GenericSchema, value: unknown, what: string): void {
  const checked = v.safeParse(schema, value)
  if (!checked.success) throw new Error(`${what} does not fit the app's schema: ${v.summarize(checked.issues)}`)
}

// A list whose entries the app's schema leaves out when they do not fit: every entry must fit.
export function checkServedEntries(schema: v.GenericSchema, entries: readonly unknown[], what: string): void {
  entries.forEach((entry, index) => checkServed(schema, entry, `${what} ${index}`))
}

// A table looked up by a text from outside (the backend, storage): only the table's own entries
// count, never what every object inherits ("constructor", "__proto__", "toString").
export const ownEntry = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined

import { log } from './log.ts'
import { readPreference, writePreference } from './platform/preferences.ts'

// The only code that talks to the phone's preferences. Failures of the service reach the caller.

export async function setStringForKey(value: string, key: string): Promise<void> {
  await writePreference(key, value)
}

export async function setJSONForKey(value: unknown, key: string): Promise<void> {
  await writePreference(key, JSON.stringify(value))
}

export async function getStringForKey<T = null>(key: string, defaultValue: T | null = null): Promise<string | T | null> {
  const stored = await readPreference(key)
  return stored ? stored : defaultValue
}

// A damaged value gives an empty record, not the default, so callers must check the shape they need.
export async function getJSONForKey<T = unknown>(key: string, defaultValue: T | null = null): Promise<unknown> {
  const stored = await readPreference(key)
  if (!stored) return defaultValue
  try {
    return JSON.parse(stored)
  } catch (error) {
    log('Storage: getJSONForKey: Error parsing JSON: ', error)
    return {}
  }
}

import { Preferences } from '@capacitor/preferences'
import { onPhone } from './native.ts'

// Text values under text keys that survive restarts. On the web they are plain localStorage entries.
export async function readPreference(key: string): Promise<string | null> {
  if (onPhone('Preferences')) return (await Preferences.get({ key })).value
  return localStorage.getItem(key)
}

export async function writePreference(key: string, value: string): Promise<void> {
  if (onPhone('Preferences')) return Preferences.set({ key, value })
  localStorage.setItem(key, value)
}

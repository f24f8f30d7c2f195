import { Capacitor } from '@capacitor/core'

// True inside the phone shell when the shell carries the named plugin; the web uses browser equivalents.
export function onPhone(pluginName: string): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(pluginName)
}

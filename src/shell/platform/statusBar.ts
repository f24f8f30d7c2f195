import { StatusBar, Style } from '@capacitor/status-bar'
import { onPhone } from './native.ts'

// Light text for the app's dark background; a browser has no status bar to style.
export async function setDarkStatusBar(): Promise<void> {
  if (onPhone('StatusBar')) await StatusBar.setStyle({ style: Style.Dark })
}

import { SplashScreen } from '@capacitor/splash-screen'
import { onPhone } from './native.ts'

// On the web the splash is the #splash cover of index.html.
export async function hideSplashScreen(): Promise<void> {
  if (onPhone('SplashScreen')) return SplashScreen.hide()
  document.getElementById('splash')?.remove()
}

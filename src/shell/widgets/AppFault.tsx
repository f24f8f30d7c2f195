import { useEffect } from 'react'
import { log } from '../log.ts'
import { hideSplashScreen } from '../platform/splashScreen.ts'
import { MenuButton } from './MenuButton.tsx'
import styles from './AppFault.module.css'

// The last resort when the app itself cannot be drawn: a word and a fresh start, never a blank page.
export function AppFault() {
  // The app that would have taken the splash away is gone; a fault at the start would stay hidden under it.
  useEffect(() => {
    hideSplashScreen().catch((error: unknown) => log('hideSplashScreen failed: ', error))
  }, [])

  return (
    <div className={styles.appFault} role="alert">
      <p className={styles.text}>Noe gikk galt i appen.</p>
      <MenuButton position="last" onClick={() => window.location.reload()}>
        Start på nytt
      </MenuButton>
    </div>
  )
}

import { MenuButton } from './MenuButton.tsx'
import styles from './AppFault.module.css'

// The last resort when the app itself cannot be drawn: a word and a fresh start, never a blank page.
export function AppFault() {
  return (
    <div className={styles.appFault} role="alert">
      <p className={styles.text}>Noe gikk galt i appen.</p>
      <MenuButton position="last" onClick={() => window.location.reload()}>
        Start på nytt
      </MenuButton>
    </div>
  )
}

import { RiLoader4Line } from 'react-icons/ri'
import { useLoadingStore } from '../loadingStore.ts'
import styles from './LoadingScreen.module.css'

// Covers the app and swallows every touch while any wait is pending.
export function LoadingScreen() {
  const pending = useLoadingStore((state) => state.events.length > 0)
  if (!pending) return null
  return (
    <div className={styles.loadingScreen} role="status" aria-label="Laster">
      <div className={styles.backdrop} />
      <RiLoader4Line className={styles.spinner} />
    </div>
  )
}

import { log } from '../shell/log.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import styles from './DebugButton.module.css'

export function DebugButton() {
  const pushModal = useNavigationStore((state) => state.pushModal)
  const open = () => {
    log('Clicked debug button')
    pushModal({ name: 'debugscreen', title: 'DEBUG' })
  }
  return (
    <div className={styles.debugButton}>
      <button type="button" className={styles.button} onClick={open}>
        D
      </button>
    </div>
  )
}

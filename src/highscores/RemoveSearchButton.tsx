import { RiCloseLine } from 'react-icons/ri'
import styles from './RemoveSearchButton.module.css'

interface RemoveSearchButtonProps {
  title: string
  clicked: () => void
}

// The chip that ends a tag search.
export function RemoveSearchButton({ title, clicked }: RemoveSearchButtonProps) {
  return (
    <button type="button" className={styles.RemoveSearchButton} onClick={clicked}>
      <RiCloseLine className={styles.icon} aria-hidden />
      {title}
    </button>
  )
}

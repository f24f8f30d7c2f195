import type { ReactNode } from 'react'
import styles from './Paragraph.module.css'

export function Paragraph({ children }: { children?: ReactNode }) {
  return <p className={styles.paragraph}>{children}</p>
}

import type { ReactNode } from 'react'
import styles from './SlideFrame.module.css'

// A quiz slide's full-height column, its content at the bottom.
export function SlideFrame({ children }: { children?: ReactNode }) {
  return <div className={styles.slideFrame}>{children}</div>
}

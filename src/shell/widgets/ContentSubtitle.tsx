import type { ReactNode } from 'react'
import styles from './ContentSubtitle.module.css'

interface ContentSubtitleProps {
  type?: 'normal' | 'error'
  children?: ReactNode
}

export function ContentSubtitle({ type = 'normal', children }: ContentSubtitleProps) {
  return <p className={type === 'error' ? `${styles.contentSubtitle} ${styles.error}` : styles.contentSubtitle}>{children}</p>
}

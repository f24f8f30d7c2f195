import type { ReactNode } from 'react'
import styles from './Headline.module.css'

interface HeadlineProps {
  children?: ReactNode
  align?: 'center' | 'left'
}

export function Headline({ children, align = 'center' }: HeadlineProps) {
  return <h2 className={align === 'left' ? `${styles.headline} ${styles.left}` : styles.headline}>{children}</h2>
}

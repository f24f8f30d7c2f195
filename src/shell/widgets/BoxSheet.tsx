import type { ReactNode } from 'react'
import styles from './BoxSheet.module.css'

interface BoxSheetProps {
  children?: ReactNode
  position?: 'normal' | 'last'
  margin?: boolean
  padded?: boolean
}

export function BoxSheet({ children, position = 'normal', margin = true, padded = false }: BoxSheetProps) {
  const className = [styles.boxSheet, position === 'last' ? styles.last : '', margin ? '' : styles.noMargin, padded ? styles.padded : '']
    .filter(Boolean)
    .join(' ')
  return <div className={className}>{children}</div>
}

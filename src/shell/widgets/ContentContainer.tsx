import type { ReactNode } from 'react'
import styles from './ContentContainer.module.css'

interface ContentContainerProps {
  children?: ReactNode
  padded?: boolean
}

// A screen's content column: its parts sit at the bottom, the empty space above lets touches reach the globe.
export function ContentContainer({ children, padded = false }: ContentContainerProps) {
  const className = padded ? `${styles.column} ${styles.padded}` : styles.column
  return <div className={className}>{children}</div>
}

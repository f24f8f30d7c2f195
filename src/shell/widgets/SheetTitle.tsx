import type { ReactNode } from 'react'
import styles from './SheetTitle.module.css'

interface SheetTitleProps {
  padding?: boolean
  children?: ReactNode
}

export function SheetTitle({ padding = true, children }: SheetTitleProps) {
  return <h2 className={padding ? `${styles.sheetTitle} ${styles.padding}` : styles.sheetTitle}>{children}</h2>
}

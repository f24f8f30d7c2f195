import type { ReactNode } from 'react'
import styles from './ContentTitle.module.css'

interface ContentTitleProps {
  children?: ReactNode
  type?: 'normal' | 'small'
  margins?: 'normalmargins' | 'nomargins'
}

export function ContentTitle({ children, type = 'normal', margins = 'normalmargins' }: ContentTitleProps) {
  const className = [styles.contentTitle, type === 'small' ? styles.small : '', margins === 'nomargins' ? styles.nomargins : '']
    .filter(Boolean)
    .join(' ')
  return <h2 className={className}>{children}</h2>
}

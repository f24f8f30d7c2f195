import type { ReactNode } from 'react'
import styles from './QuestionTitle.module.css'

export function QuestionTitle({ children }: { children?: ReactNode }) {
  return <h2 className={styles.questionTitle}>{children}</h2>
}

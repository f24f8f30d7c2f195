import type { ReactNode } from 'react'
import styles from './AnswerButtonContainer.module.css'

// Alternatives stand two by two; a lone widget takes the whole row.
export function AnswerButtonContainer({ children }: { children?: ReactNode }) {
  return <div className={styles.answerButtonContainer}>{children}</div>
}

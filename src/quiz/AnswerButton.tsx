import type { ReactNode } from 'react'
import styles from './AnswerButton.module.css'

interface AnswerButtonProps {
  children?: ReactNode
  correct?: boolean
  wrong?: boolean
  correctAnswered?: boolean
  answered?: boolean
  onClick?: () => void
}

// One alternative; once the question is answered it shows how it fared and takes no taps.
export function AnswerButton({
  children,
  correct = false,
  wrong = false,
  correctAnswered = false,
  answered = false,
  onClick,
}: AnswerButtonProps) {
  const className = [
    styles.answerButton,
    correct ? styles.correct : '',
    correctAnswered ? styles.correctAnswered : '',
    wrong ? styles.wrong : '',
    answered ? styles.answered : '',
  ]
    .filter(Boolean)
    .join(' ')
  return (
    <button type="button" className={className} disabled={answered} onClick={onClick}>
      {children}
    </button>
  )
}

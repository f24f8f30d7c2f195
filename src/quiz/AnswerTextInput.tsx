import { useEffect, useRef, useState, type KeyboardEvent } from 'react'
import { focusInPlace } from '../shell/focusInPlace.ts'
import { useTextInput } from '../shell/useTextInput.ts'
import type { QuestionSlide } from './slides.ts'
import styles from './AnswerTextInput.module.css'

interface AnswerTextInputProps {
  question: QuestionSlide
  answered: boolean
  answeredCorrectly?: boolean
  onSubmit: (text: string) => void
  subkey: string
}

// The slide slides in after the field is made; by then the first focus may have been lost.
const refocusDelay = 910
const blurRefocusDelay = 50

// The free-text answer: Enter sends it once, and the keyboard stays up until the question is answered.
export function AnswerTextInput({ question, answered, answeredCorrectly, onSubmit, subkey }: AnswerTextInputProps) {
  const field = useRef<HTMLInputElement>(null)
  const input = useTextInput()
  const [submitted, setSubmitted] = useState(false)
  const locked = submitted || answered

  useEffect(() => {
    const timer = setTimeout(() => focusInPlace(field.current), refocusDelay)
    return () => clearTimeout(timer)
  }, [])

  const answeredRef = useRef(answered)
  useEffect(() => {
    answeredRef.current = answered
  }, [answered])
  const refocus = useRef<ReturnType<typeof setTimeout>>(undefined)
  useEffect(() => () => clearTimeout(refocus.current), [])

  const onBlur = () => {
    if (answeredRef.current) return
    focusInPlace(field.current)
    clearTimeout(refocus.current)
    refocus.current = setTimeout(() => {
      if (!answeredRef.current) focusInPlace(field.current)
    }, blurRefocusDelay)
  }

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || locked) return
    setSubmitted(true)
    onSubmit(input.text)
  }

  const state = answered ? (answeredCorrectly ? styles.correct : styles.wrong) : ''
  const shown = answered && answeredCorrectly ? (question.correctAnswer ?? '') : input.text

  return (
    <div className={styles.answerTextInput}>
      <input
        key={`${subkey}_input`}
        ref={field}
        className={[styles.field, state].filter(Boolean).join(' ')}
        type="text"
        aria-label="Svar"
        autoFocus
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="send"
        readOnly={locked}
        value={shown}
        onChange={(event) => {
          if (!locked) input.onChange(event)
        }}
        onKeyUp={(event) => {
          if (!locked) input.onKeyUp(event)
        }}
        onKeyDown={onKeyDown}
        onBlur={onBlur}
      />
      <div className={[styles.overlay, answered && !answeredCorrectly ? styles.shown : ''].filter(Boolean).join(' ')} aria-hidden>
        {answered ? question.correctAnswer : input.text}
      </div>
    </div>
  )
}

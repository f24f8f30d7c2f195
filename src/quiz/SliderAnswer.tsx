import { useState } from 'react'
import { motion } from 'motion/react'
import { groupDigits } from '../shell/groupDigits.ts'
import { Headline } from '../shell/widgets/Headline.tsx'
import { SheetTitle } from '../shell/widgets/SheetTitle.tsx'
import { Slider, type SliderState } from '../shell/widgets/Slider.tsx'
import { isSliderAnswerRight } from './questions/answerCheck.ts'
import type { QuestionSlide } from './slides.ts'
import styles from './SliderAnswer.module.css'

interface SliderAnswerProps {
  question: QuestionSlide
  onAnswer: (value: number, right: boolean) => void
}

const swap = { delay: 1, duration: 0.6, ease: 'easeInOut' } as const

// A number answer: given when the handle is let go, then replaced by the right answer.
export function SliderAnswer({ question, onAnswer }: SliderAnswerProps) {
  const min = question.minRange ?? 0
  const max = question.maxRange ?? 100
  const [state, setState] = useState<SliderState>({ value: min, progress: 0 })
  const answered = question.answered !== null

  return (
    <div className={styles.sliderAnswer}>
      <motion.div initial={false} animate={{ opacity: answered ? 0 : 1 }} transition={swap}>
        <Slider
          min={min}
          max={max}
          state={state}
          label="Ditt svar"
          setState={setState}
          onReleaseCallback={(value) => onAnswer(value, isSliderAnswerRight(question, value))}
          answered={answered}
          correct={question.answeredCorrectly === true}
          wrong={answered && question.answeredCorrectly === false}
        />
        <div className={styles.rangeRow}>
          <span>{groupDigits(min)}</span>
          <span>{groupDigits(max)}</span>
        </div>
      </motion.div>
      {/* Not in the page before the answer, where a screen reader would read it out. */}
      {answered && (
        <motion.div className={styles.answerPanel} initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={swap}>
          <SheetTitle padding={false}>{question.correctAnswer}</SheetTitle>
          <Headline>{question.correctSubtitle}</Headline>
        </motion.div>
      )}
    </div>
  )
}

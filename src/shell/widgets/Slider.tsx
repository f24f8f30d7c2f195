import type { CSSProperties } from 'react'
import { motion } from 'motion/react'
import { groupDigits } from '../groupDigits.ts'
import { linearTransition } from '../transitions.ts'
import styles from './Slider.module.css'

export interface SliderState {
  value: number
  progress: number
}

interface SliderProps {
  min?: number
  max?: number
  state: SliderState
  labels?: string[]
  // What the slider sets, for a screen reader; it speaks the value as the bubble shows it.
  label?: string
  setState: (state: SliderState) => void
  onReleaseCallback?: (value: number) => void
  answered?: boolean
  correct?: boolean
  wrong?: boolean
}

export function progressOf(value: number, min: number, max: number): number {
  return Math.round(((value - min) / (max - min)) * 100)
}

function labelFor(value: number, min: number, max: number, labels: string[] | undefined): string {
  if (!labels) return groupDigits(value)
  return labels[Math.floor(((value - min) * (labels.length - 1)) / (max - min))] ?? ''
}

// Draws the state it is handed as is; only a move of the handle works a new state out.
export function Slider({
  min = 0,
  max = 100,
  state,
  labels,
  label,
  setState,
  onReleaseCallback,
  answered = false,
  wrong = false,
}: SliderProps) {
  const { value, progress } = state
  const className = [styles.slider, answered ? styles.answered : '', wrong ? styles.wrong : ''].filter(Boolean).join(' ')
  const release = (target: HTMLInputElement) => onReleaseCallback?.(Number(target.value))
  const valueText = labelFor(value, min, max, labels)
  return (
    <div className={className} style={{ '--slider-fraction': (value - min) / (max - min) } as CSSProperties}>
      <div className={styles.bubbleRow} aria-hidden>
        <motion.div
          className={styles.bubble}
          initial={false}
          animate={{ left: `${1.05 * progress - 2.5}%`, x: `${-progress}%`, y: '-70%' }}
          transition={linearTransition}
        >
          <span className={styles.label}>{valueText}</span>
          <span className={styles.pointerStrip}>
            <motion.span className={styles.pointer} initial={false} animate={{ left: `${progress}%` }} transition={linearTransition} />
          </span>
        </motion.div>
      </div>
      <input
        className={styles.range}
        type="range"
        min={min}
        max={max}
        step={1}
        value={value}
        aria-label={label}
        aria-valuetext={valueText}
        disabled={answered}
        onChange={(event) => {
          const next = Number(event.target.value)
          setState({ value: next, progress: progressOf(next, min, max) })
        }}
        onPointerUp={(event) => release(event.currentTarget)}
        onKeyUp={(event) => {
          if (event.key.startsWith('Arrow') || event.key === 'Home' || event.key === 'End') release(event.currentTarget)
        }}
      />
    </div>
  )
}

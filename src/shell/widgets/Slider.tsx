import { useCallback, useEffect, useRef, type CSSProperties } from 'react'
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
  const valueText = labelFor(value, min, max, labels)
  const range = useRef<HTMLInputElement>(null)
  // A drag answers once, after its last change; keys only move the handle until Enter or leaving the slider.
  const gesture = useRef<{ dragging: boolean; changedByDrag: boolean; movedByKeys: boolean }>({
    dragging: false,
    changedByDrag: false,
    movedByKeys: false,
  })
  const releaseRef = useRef(onReleaseCallback)
  useEffect(() => {
    releaseRef.current = onReleaseCallback
  }, [onReleaseCallback])

  const release = useCallback(() => {
    gesture.current = { dragging: false, changedByDrag: false, movedByKeys: false }
    if (range.current) releaseRef.current?.(Number(range.current.value))
  }, [])

  // The browser's own change event ends a drag after its last value, wherever the finger or pointer was let go.
  useEffect(() => {
    const element = range.current
    if (!element) return
    const changed = () => {
      if (gesture.current.dragging) release()
      else gesture.current.movedByKeys = true
    }
    element.addEventListener('change', changed)
    return () => element.removeEventListener('change', changed)
  }, [release])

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
        ref={range}
        onChange={(event) => {
          const next = Number(event.target.value)
          if (gesture.current.dragging) gesture.current.changedByDrag = true
          setState({ value: next, progress: progressOf(next, min, max) })
        }}
        onPointerDown={() => {
          gesture.current = { dragging: true, changedByDrag: false, movedByKeys: false }
        }}
        // A press that moved nothing answers with the value where it is; a drag waits for its change event.
        onPointerUp={() => {
          if (gesture.current.dragging && !gesture.current.changedByDrag) release()
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') release()
        }}
        onBlur={() => {
          if (gesture.current.movedByKeys) release()
        }}
      />
    </div>
  )
}

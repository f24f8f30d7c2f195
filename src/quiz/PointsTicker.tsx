import { useEffect, useRef } from 'react'
import { motion } from 'motion/react'
import { fadeVariants } from '../shell/transitions.ts'
import { useQuizStore } from './quizStore.ts'
import { useCountUpText } from './useCountUpText.ts'
import styles from './PointsTicker.module.css'

// The quiz's points, counting on from the shown value whenever they change.
export function PointsTicker({ type = 'normal' }: { type?: 'normal' | 'large' }) {
  const points = useQuizStore((quiz) => quiz.points) ?? 0
  const counted = useRef(points)
  const { ref, update } = useCountUpText(points, 3)

  useEffect(() => {
    if (points === counted.current) return
    counted.current = points
    update(points)
  }, [points, update])

  return (
    <motion.div className={type === 'large' ? styles.large : styles.normal} {...fadeVariants()}>
      <span className={styles.pill}>
        <span ref={ref} />
      </span>
    </motion.div>
  )
}

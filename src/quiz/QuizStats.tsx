import { motion } from 'motion/react'
import { fadeVariants } from '../shell/transitions.ts'
import { useQuizStore } from './quizStore.ts'
import { litStars } from './summaryRules.ts'
import { useCountUpText } from './useCountUpText.ts'
import styles from './QuizStats.module.css'

const starCount = 5

// Right answers counted up, and up to five stars by the share of them.
export function QuizStats({ correct, total }: { correct: number; total: number }) {
  const streak = useQuizStore((quiz) => quiz.gameMode) === 'streak'
  const { ref } = useCountUpText(correct)
  const lit = litStars(correct, total)

  return (
    <motion.div className={styles.quizStats} {...fadeVariants()}>
      <div className={`${styles.box} ${styles.count}`} aria-label="Riktige svar">
        {/* One line of text: a flex item would drop the space before the suffix. */}
        <span>
          <span ref={ref} />
          {streak ? ' Riktige' : `/${total}`}
        </span>
      </div>
      <div className={`${styles.box} ${styles.stars}`} aria-label={`${lit} av ${starCount} stjerner`}>
        {Array.from({ length: starCount }, (_, star) => (
          <span key={star} className={star < lit ? styles.lit : styles.unlit}>
            ★
          </span>
        ))}
      </div>
    </motion.div>
  )
}

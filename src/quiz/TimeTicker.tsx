import { motion } from 'motion/react'
import { CircularProgressbar, buildStyles } from 'react-circular-progressbar'
import 'react-circular-progressbar/dist/styles.css'
import { fadeVariants } from '../shell/transitions.ts'
import styles from './TimeTicker.module.css'

const ringStyles = buildStyles({
  strokeLinecap: 'round',
  pathColor: '#fff',
  trailColor: 'rgba(255, 255, 255, 0.2)',
  pathTransitionDuration: 0.5,
})

// The countdown of the current question; a full ring is 100.
export function TimeTicker({ percentage }: { percentage: number }) {
  return (
    <motion.div className={styles.timeTicker} {...fadeVariants()}>
      <CircularProgressbar value={Math.max(percentage, 1)} minValue={0} maxValue={100} strokeWidth={14} styles={ringStyles} />
    </motion.div>
  )
}

import type { ReactNode } from 'react'
import { motion } from 'motion/react'
import { dropInVariants } from '../transitions.ts'
import styles from './ScreenTitle.module.css'

interface ScreenTitleProps {
  centered?: boolean
  children?: ReactNode
}

export function ScreenTitle({ centered = false, children }: ScreenTitleProps) {
  return (
    <motion.h1 {...dropInVariants(0)} className={centered ? `${styles.screenTitle} ${styles.centered}` : styles.screenTitle}>
      {children}
    </motion.h1>
  )
}

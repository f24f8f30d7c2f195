import type { ReactNode } from 'react'
import { motion } from 'motion/react'
import styles from './NavigationButton.module.css'

interface NavigationButtonProps {
  onClick: () => void
  label: string
  children: ReactNode
}

export function NavigationButton({ onClick, label, children }: NavigationButtonProps) {
  return (
    <motion.button
      type="button"
      className={styles.navigationButton}
      aria-label={label}
      whileHover={{ scale: 1.02 }}
      whileTap={{ scale: 0.9 }}
      onClick={onClick}
    >
      {children}
    </motion.button>
  )
}

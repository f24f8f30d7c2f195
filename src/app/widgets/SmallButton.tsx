/*
 * Draws an animated button in one of two styles, with its CSS module classes picked from its
 * props.
 */
import type { MouseEvent, ReactNode } from 'react'
import { motion } from 'motion/react'
import styles from './SmallButton.module.css'

interface SmallButtonProps {
  children?: ReactNode
  disabled?: boolean
  type?: 'normal' | 'secondary'
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void
}

/**
 * A disabled button gets no click handler and no hover or tap scaling, besides the disabled
 * attribute.
 */
export function SmallButton({ children, disabled = false, type = 'normal', onClick }: SmallButtonProps) {
  // The empty string of an enabled button is filtered out before joining, which avoids a trailing
  // space.
  const className = [styles.smallButton, type === 'secondary' ? styles.secondary : styles.normal, disabled ? styles.disabled : '']
    .filter(Boolean)
    .join(' ')
  return (
    <motion.button
      type="button"
      className={className}
      disabled={disabled}
      whileHover={disabled ? undefined : { scale: 1.04 }}
      whileTap={disabled ? undefined : { scale: 0.96 }}
      onClick={disabled ? undefined : onClick}
    >
      {children}
    </motion.button>
  )
}

/*
 * Draws an animated button whose look is put together from CSS module classes chosen by its props.
 */
import type { MouseEvent, ReactNode } from 'react'
import { motion } from 'motion/react'
import styles from './MenuButton.module.css'

interface MenuButtonProps {
  children?: ReactNode
  disabled?: boolean
  type?: 'normal' | 'secondary'
  position?: 'normal' | 'last'
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void
}

/**
 * When disabled, the click handler and both scale animations are dropped as well, so the button
 * neither reacts nor moves.
 */
export function MenuButton({ children, disabled = false, type = 'normal', position = 'normal', onClick }: MenuButtonProps) {
  // filter(Boolean) removes the empty strings of unset options, so a default button joins just two
  // classes, without stray spaces.
  const className = [
    styles.menuButton,
    type === 'secondary' ? styles.secondary : styles.normal,
    position === 'last' ? styles.last : '',
    disabled ? styles.disabled : '',
  ]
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

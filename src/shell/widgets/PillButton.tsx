import type { MouseEvent, ReactNode } from 'react'
import { motion } from 'motion/react'

export interface PillButtonProps {
  className: string
  disabled: boolean
  children?: ReactNode
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void
}

// The pressable pill behind MenuButton and SmallButton: it grows under the pointer and shrinks when tapped.
export function PillButton({ className, disabled, children, onClick }: PillButtonProps) {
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

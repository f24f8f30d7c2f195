import type { MouseEvent, ReactNode } from 'react'
import { PillButton } from './PillButton.tsx'
import styles from './MenuButton.module.css'

interface MenuButtonProps {
  children?: ReactNode
  disabled?: boolean
  type?: 'normal' | 'secondary'
  position?: 'normal' | 'last'
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void
}

export function MenuButton({ children, disabled = false, type = 'normal', position = 'normal', onClick }: MenuButtonProps) {
  const className = [
    styles.menuButton,
    type === 'secondary' ? styles.secondary : styles.normal,
    position === 'last' ? styles.last : '',
    disabled ? styles.disabled : '',
  ]
    .filter(Boolean)
    .join(' ')
  return (
    <PillButton className={className} disabled={disabled} onClick={onClick}>
      {children}
    </PillButton>
  )
}

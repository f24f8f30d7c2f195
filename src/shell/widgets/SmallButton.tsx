import type { MouseEvent, ReactNode } from 'react'
import { PillButton } from './PillButton.tsx'
import styles from './SmallButton.module.css'

interface SmallButtonProps {
  children?: ReactNode
  disabled?: boolean
  type?: 'normal' | 'secondary'
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void
}

export function SmallButton({ children, disabled = false, type = 'normal', onClick }: SmallButtonProps) {
  const className = [styles.smallButton, type === 'secondary' ? styles.secondary : styles.normal, disabled ? styles.disabled : '']
    .filter(Boolean)
    .join(' ')
  return (
    <PillButton className={className} disabled={disabled} onClick={onClick}>
      {children}
    </PillButton>
  )
}

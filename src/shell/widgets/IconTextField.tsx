import type { InputHTMLAttributes, ReactNode, Ref } from 'react'
import styles from './IconTextField.module.css'

interface IconTextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'className'> {
  icon: ReactNode
  // The country list's search writes at the size of its list's names.
  large?: boolean
  ref?: Ref<HTMLInputElement>
}

// A light grey text field with its icon inside at the left.
export function IconTextField({ icon, large = false, ref, ...input }: IconTextFieldProps) {
  return (
    <label className={styles.field}>
      <span className={styles.icon} aria-hidden>
        {icon}
      </span>
      <input ref={ref} className={large ? `${styles.input} ${styles.large}` : styles.input} {...input} />
    </label>
  )
}

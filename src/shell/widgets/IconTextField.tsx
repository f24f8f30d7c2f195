import type { InputHTMLAttributes, ReactNode, Ref } from 'react'
import styles from './IconTextField.module.css'

interface IconTextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'className'> {
  icon: ReactNode
  ref?: Ref<HTMLInputElement>
}

// A light grey text field with its icon inside at the left.
export function IconTextField({ icon, ref, ...input }: IconTextFieldProps) {
  return (
    <label className={styles.field}>
      <span className={styles.icon} aria-hidden>
        {icon}
      </span>
      <input ref={ref} className={styles.input} {...input} />
    </label>
  )
}

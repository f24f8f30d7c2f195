import styles from './Spacers.module.css'

interface SpacerProps {
  multiplier?: number
}

export function VerticalSpacer({ multiplier = 1 }: SpacerProps) {
  return <div className={`${styles.y} ${styles[`multi-${multiplier}`] ?? `multi-${multiplier}`}`}>{'\u00a0'}</div>
}

export function HorizontalSpacer({ multiplier = 1 }: SpacerProps) {
  return <div className={`${styles.x} ${styles[`multi-${multiplier}`] ?? `multi-${multiplier}`}`}>{'\u00a0'}</div>
}

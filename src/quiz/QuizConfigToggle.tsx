import { motion } from 'motion/react'
import { MenuIcon } from './MenuIcon.tsx'
import type { ChoiceDescriptor } from './quizTypes.ts'
import styles from './QuizConfigToggle.module.css'
import { ownEntry } from '../shell/ownEntry.ts'

interface QuizConfigToggleProps {
  types: readonly string[] | undefined
  selected: string
  descriptors: Partial<Record<string, ChoiceDescriptor>>
  // One highlight per toggle row glides from the old choice to the new.
  layoutId: string
  onSelect: (type: string) => void
}

// A row of choice buttons sharing the width, with a gliding highlight under the chosen one.
export function QuizConfigToggle({ types, selected, descriptors, layoutId, onSelect }: QuizConfigToggleProps) {
  return (
    <div className={styles.toggle} role="radiogroup">
      {(types ?? []).map((type) => {
        const descriptor = ownEntry(descriptors, type) ?? { icon: '', title: type }
        const isSelected = type === selected
        return (
          <button
            key={descriptor.title}
            type="button"
            role="radio"
            aria-checked={isSelected}
            className={isSelected ? `${styles.choice} ${styles.selected}` : styles.choice}
            onClick={() => onSelect(type)}
          >
            {isSelected && <motion.span layoutId={layoutId} className={styles.highlight} />}
            <MenuIcon name={descriptor.icon} className={styles.icon} />
            <span className={styles.title}>{descriptor.title}</span>
          </button>
        )
      })}
    </div>
  )
}

import type { MouseEvent } from 'react'
import { AnimatePresence, motion } from 'motion/react'
import { RiArrowLeftLine, RiCloseLine } from 'react-icons/ri'
import styles from './BackButton.module.css'

interface BackButtonProps {
  type?: 'normal' | 'close'
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void
}

const fade = { duration: 0.2 }

// Keyed by its type, so switching between back and close fades one out and the other in;
// it also fades out when a presence group around it removes it.
export function BackButton({ type = 'normal', onClick }: BackButtonProps) {
  return (
    <AnimatePresence propagate>
      <motion.button
        key={`BackButton_${type}`}
        type="button"
        className={styles.backButton}
        aria-label={type === 'close' ? 'Lukk' : 'Tilbake'}
        initial={{ opacity: 0 }}
        animate={{ opacity: 1, transition: fade }}
        exit={{ opacity: 0, transition: fade }}
        whileHover={{ scale: 1.1, transition: { duration: 0.1 } }}
        whileTap={{ scale: 0.95, transition: { duration: 0.1 } }}
        onClick={onClick}
      >
        {type === 'close' ? <RiCloseLine /> : <RiArrowLeftLine />}
      </motion.button>
    </AnimatePresence>
  )
}

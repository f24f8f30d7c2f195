import { motion } from 'motion/react'
import type { InfoLine } from './countryInfoLines.ts'
import styles from './InfoLineTile.module.css'

interface InfoLineTileProps {
  line: InfoLine
  // The sheet shows the flag at the tile's full width.
  size?: 'card' | 'sheet'
}

// One fact: its title, value, picture and link, each only when the line has it.
export function InfoLineTile({ line, size = 'card' }: InfoLineTileProps) {
  return (
    <motion.div layout className={size === 'sheet' ? `${styles.tile} ${styles.sheet}` : styles.tile}>
      {line.title && <div className={styles.title}>{line.title}</div>}
      {line.value !== undefined && <div className={styles.value}>{line.value}</div>}
      {line.imgUrl && <img className={styles.picture} src={line.imgUrl} alt="" />}
      {line.externalUrl ? (
        <a className={styles.link} href={line.externalUrl} target="_blank" rel="noopener noreferrer">
          {line.urlTitle}
        </a>
      ) : (
        line.urlTitle && <div className={styles.linkText}>{line.urlTitle}</div>
      )}
    </motion.div>
  )
}

import { useDeviceStore } from '../shell/deviceStore.ts'
import { groupDigits } from '../shell/groupDigits.ts'
import type { HighscoreEntry } from './highscoreStore.ts'
import styles from './HighScoreLine.module.css'

interface HighScoreLineProps {
  rank: number
  item: HighscoreEntry
}

// The player always sees the name they posted; others see the backend's replacement when it has one.
function shownName(item: HighscoreEntry, ownRow: boolean): string {
  if (!ownRow && item.alternative) return item.alternative
  return item.name
}

function countText(item: HighscoreEntry): string {
  const correct = String(item.questionsCorrect || 0)
  return item.listId.includes('_streak_') ? `${correct} riktige` : `${correct} / ${item.questionsTotal}`
}

export function HighScoreLine({ rank, item }: HighScoreLineProps) {
  const deviceId = useDeviceStore((state) => state.deviceId)
  const ownRow = item.userId === deviceId
  return (
    <div className={ownRow ? `${styles.line} ${styles.own}` : styles.line}>
      <span className={styles.rank}>{rank}</span>
      <span className={styles.name}>{shownName(item, ownRow)}</span>
      <span className={styles.count}>{countText(item)}</span>
      <span className={styles.score}>{groupDigits(item.score)}</span>
    </div>
  )
}

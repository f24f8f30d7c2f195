import { useEffect, useState } from 'react'
import { motion } from 'motion/react'
import { useDeviceStore } from '../shell/deviceStore.ts'
import { log } from '../shell/log.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { ContentSubtitle } from '../shell/widgets/ContentSubtitle.tsx'
import { Headline } from '../shell/widgets/Headline.tsx'
import { SmallButton } from '../shell/widgets/SmallButton.tsx'
import { useQuizStore } from '../quiz/quizStore.ts'
import {
  fetchHighscoreList,
  fetchTodayHighscoreList,
  fetchUserHighscoreList,
  fetchWeekHighscoreList,
} from './highscoreService.ts'
import { useHighscoreStore, type HighscoreEntry } from './highscoreStore.ts'
import { HighScoreLine } from './HighScoreLine.tsx'
import styles from './HighscoreBox.module.css'

const hasSubmitted = () => useNavigationStore.getState().getStateData().hasSubmittedHighscore === true

// Only the all-time reply is shown here; the other three fill the store for the list sheet.
// No answer and a refusal leave the box as it was; a reply that could not be read is said.
function loadHighScores(show: (list: HighscoreEntry[]) => void, showUnreadable: (unreadable: boolean) => void): void {
  const { highscoreId } = useQuizStore.getState()
  log('loadHighScores quizStore.highscoreId: ', highscoreId)
  // A quiz from the backend may come without a list.
  if (!highscoreId) return
  fetchHighscoreList(highscoreId, null, (reply, failure) => {
    if (reply?.data) {
      show(reply.data)
      showUnreadable(false)
    } else if (failure === 'badReply') showUnreadable(true)
  })
  fetchTodayHighscoreList(highscoreId)
  fetchWeekHighscoreList(highscoreId)
  fetchUserHighscoreList(highscoreId, useDeviceStore.getState().deviceId)
}

// The summary's high-score box: a fading preview of the all-time list and the ways into both sheets.
export function HighscoreBox() {
  const highscoreId = useQuizStore((state) => state.highscoreId)
  const highscoreTitle = useQuizStore((state) => state.highscoreTitle)
  const pushModal = useNavigationStore((state) => state.pushModal)
  const [shownList, setShownList] = useState<HighscoreEntry[] | null>(() =>
    highscoreId ? useHighscoreStore.getState().getHighscoreList(highscoreId) : null,
  )
  const [submitted, setSubmitted] = useState(hasSubmitted)
  const [unreadable, setUnreadable] = useState(false)

  useEffect(() => {
    loadHighScores(setShownList, setUnreadable)
    // Every sheet opening or closing while the summary shows reloads, so a new post comes into view.
    return useNavigationStore.subscribe((navigation) => {
      if (navigation.getStateData().slidetype !== 'summary') return
      setSubmitted(hasSubmitted())
      loadHighScores(setShownList, setUnreadable)
    })
  }, [])

  const modal = { title: highscoreTitle, listId: highscoreId }
  return (
    <div className={styles.HighscoreBox}>
      <div className={styles.top}>
        {submitted ? (
          <>
            <Headline>Toppliste</Headline>
            <div className={styles.title}>{highscoreTitle}</div>
          </>
        ) : (
          <SmallButton type="normal" onClick={() => pushModal({ name: 'highscoreinput', ...modal })}>
            Legg til på topplisten
          </SmallButton>
        )}
      </div>
      {shownList && shownList.length > 0 ? (
        <div className={styles.preview}>
          <div className={styles.lines}>
            {shownList.map((item, index) => (
              <HighScoreLine key={index} rank={index + 1} item={item} />
            ))}
          </div>
          <div className={styles.fade} />
          <motion.button
            type="button"
            className={styles.openButton}
            whileHover={{ scale: 1.04 }}
            whileTap={{ scale: 0.96 }}
            onClick={() => pushModal({ name: 'highscore', ...modal })}
          >
            Åpne toppliste
          </motion.button>
        </div>
      ) : (
        unreadable && (
          <div className={styles.unreadable}>
            <ContentSubtitle type="error">Svaret fra topplista kunne ikke leses.</ContentSubtitle>
          </div>
        )
      )}
    </div>
  )
}

import { useEffect, useId, useState } from 'react'
import { motion } from 'motion/react'
import { backendPictureUrl } from '../shell/backendAddress.ts'
import { log } from '../shell/log.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { dropInVariants, slideVariants } from '../shell/transitions.ts'
import { useCountriesStore } from '../map/countriesStore.ts'
import { formatSpecialTitle } from './formatSpecialTitle.ts'
import { MenuIcon } from './MenuIcon.tsx'
import type { QuizMenuItem } from './quizConfig.ts'
import { startQuizConfigRetry } from './quizLoaders.ts'
import { useQuizStore } from './quizStore.ts'
import { useCountriesReady } from './useCountriesReady.ts'
import styles from './QuizSwiper.module.css'

// A picture path from the backend must not end the CSS string early.
const cssUrl = (address: string) => `url("${address.replace(/["\\]/g, (sign) => `\\${sign}`)}")`

function startUltimateQuiz() {
  useQuizStore.getState().generateQuizOfTypeAndDifficulty('ultimate', 1, 'random', 'streak')
  useNavigationStore.getState().pushPath({ name: 'quiz' })
}

// The round-the-world quiz is drawn from the countries list; `waitForCountries` holds its start until the list is there.
function openMenuItem(item: QuizMenuItem, waitForCountries: () => void) {
  const quiz = useQuizStore.getState()
  const navigation = useNavigationStore.getState()
  if (item.url != null) log('Should be loading url', item.url)
  else if (item.type !== 'quizcode') quiz.setQuizType(item.type)

  if (item.type === 'quizcode') {
    navigation.pushModal({ name: 'quizcodeinput' })
  } else if (item.type === 'ultimate') {
    waitForCountries()
  } else {
    navigation.pushPath({ name: 'quizconfig', ...item })
  }
}

interface MenuItemProps {
  item: QuizMenuItem
  index: number
  // The item waits for the countries list before its quiz can start.
  waiting: boolean
  open: (item: QuizMenuItem) => void
}

const waitingText = 'Laster quiz...'

function SpecialItem({ item, index, waiting, open }: MenuItemProps) {
  return (
    <motion.button
      type="button"
      className={styles.special}
      {...dropInVariants(index)}
      whileTap={{ scale: 0.95 }}
      onClick={() => open(item)}
    >
      <MenuIcon name={item.icon} className={styles.specialIcon} />
      <span className={styles.specialTitle}>{waiting ? waitingText : formatSpecialTitle(item.short)}</span>
    </motion.button>
  )
}

function CategoryCard({ item, index, waiting, open }: MenuItemProps) {
  const picture = item.background ? { backgroundImage: cssUrl(backendPictureUrl(item.background)) } : undefined
  const words = (item.short ?? '').split(/\s+/).filter(Boolean)
  const descriptionId = useId()
  // Named by the words it shows; the quiz's question describes it. A card without words goes by its title.
  const described = words.length > 0 && item.title !== ''
  return (
    <motion.button
      type="button"
      className={styles.category}
      style={picture}
      aria-label={words.length > 0 ? words.join(' ') : item.title}
      aria-describedby={described ? descriptionId : undefined}
      {...dropInVariants(index)}
      whileTap={{ scale: 0.95 }}
      onClick={() => open(item)}
    >
      <span className={styles.categoryShade} />
      <span className={styles.categoryText}>
        {(waiting ? waitingText.split(' ') : words).map((word, wordIndex) => (
          <span key={wordIndex} className={styles.categoryWord}>
            {word}
          </span>
        ))}
      </span>
      {described && (
        <span id={descriptionId} hidden>
          {item.title}
        </span>
      )}
    </motion.button>
  )
}

// The home screen's quiz menu. It keeps asking for the backend's menu until it has one.
export function QuizSwiper() {
  const config = useQuizStore((state) => state.config)
  const [ultimateWaiting, setUltimateWaiting] = useState(false)
  useCountriesReady(ultimateWaiting)

  // Asks at once and then every few seconds until the backend's menu has been present.
  useEffect(() => startQuizConfigRetry(), [])

  useEffect(() => {
    if (!ultimateWaiting) return
    return useCountriesStore.subscribe((state) => {
      if (state.countriesData.length === 0) return
      setUltimateWaiting(false)
      // The player may have gone elsewhere meanwhile.
      if (useNavigationStore.getState().lastPathName() === '') startUltimateQuiz()
    })
  }, [ultimateWaiting])

  const open = (item: QuizMenuItem) =>
    openMenuItem(item, () => {
      if (useCountriesStore.getState().countriesData.length > 0) startUltimateQuiz()
      else setUltimateWaiting(true)
    })
  const itemProps = (item: QuizMenuItem, index: number) => ({
    item,
    index,
    waiting: ultimateWaiting && item.type === 'ultimate',
    open,
  })

  const specials = config?.specials ?? []
  const quizzes = config?.quizzes ?? []
  return (
    <div className={styles.quizSwiper}>
      <motion.h2 className={styles.rowTitle} {...slideVariants(0)}>
        Aktuelt
      </motion.h2>
      <div className={`${styles.row} ${styles.specialsRow}`}>
        {specials.map((item, index) => (
          <SpecialItem key={`${item.title}${index}`} {...itemProps(item, index)} />
        ))}
      </div>
      <motion.h2 className={styles.rowTitle} {...slideVariants(4)}>
        Kategorier
      </motion.h2>
      <div className={`${styles.row} ${styles.categoriesRow}`}>
        {quizzes.map((item, index) => (
          <CategoryCard key={`${item.title}${index}`} {...itemProps(item, index)} />
        ))}
      </div>
      <motion.h2 className={styles.rowTitle} {...slideVariants(8)}>
        Lær mer
      </motion.h2>
    </div>
  )
}

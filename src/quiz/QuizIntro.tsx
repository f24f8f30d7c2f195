import { useEffect, useState } from 'react'
import { motion } from 'motion/react'
import { fetchHighscoreList, fetchUserHighscoreList } from '../highscores/highscoreService.ts'
import { useDeviceStore } from '../shell/deviceStore.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { slideVariants } from '../shell/transitions.ts'
import { BoxSheet } from '../shell/widgets/BoxSheet.tsx'
import boxStyles from '../shell/widgets/BoxSheet.module.css'
import { Headline } from '../shell/widgets/Headline.tsx'
import { MenuButton } from '../shell/widgets/MenuButton.tsx'
import { Paragraph } from '../shell/widgets/Paragraph.tsx'
import { ScreenTitle } from '../shell/widgets/ScreenTitle.tsx'
import { VerticalSpacer } from '../shell/widgets/Spacers.tsx'
import { QuestionTitle } from './QuestionTitle.tsx'
import { useQuizStore } from './quizStore.ts'
import type { IntroSlide } from './slides.ts'
import { wasQuizStarted } from './startedQuizzes.ts'
import { SlideFrame } from './SlideFrame.tsx'

interface QuizIntroProps {
  data: IntroSlide
  clickedCallback: () => void
}

const openHighscoreList = () => {
  const { highscoreTitle, highscoreId } = useQuizStore.getState()
  useNavigationStore.getState().pushModal({ name: 'highscore', title: highscoreTitle, listId: highscoreId })
}

// The first slide: what the quiz is, and the one-attempt rule of a quiz that may be played once.
export function QuizIntro({ data, clickedCallback }: QuizIntroProps) {
  const [attemptUsed, setAttemptUsed] = useState(false)

  useEffect(() => {
    let current = true
    const { highscoreId } = useQuizStore.getState()
    void wasQuizStarted(highscoreId).then((started) => {
      if (current && !useQuizStore.getState().repeatable) setAttemptUsed(started)
    })
    // The high-score sheet and the summary's box start with these lists.
    fetchHighscoreList(highscoreId, null)
    fetchUserHighscoreList(highscoreId, useDeviceStore.getState().deviceId, null)
    return () => {
      current = false
    }
  }, [])

  return (
    <SlideFrame>
      <motion.div {...slideVariants(4)}>
        <ScreenTitle>{attemptUsed ? 'Forsøk oppbrukt' : 'Er du klar?'}</ScreenTitle>
        <VerticalSpacer />
      </motion.div>
      <motion.div {...slideVariants(6)}>
        <BoxSheet padded>
          {data.headline && <Headline>{attemptUsed ? 'Quiz' : data.headline}</Headline>}
          {data.title && <QuestionTitle>{data.title}</QuestionTitle>}
        </BoxSheet>
      </motion.div>
      <motion.div {...slideVariants(8)}>
        <BoxSheet padded position="last">
          {attemptUsed ? (
            <Paragraph>Du får bare ett forsøk på denne quizen, men du kan sjekke topplista hvis du vil.</Paragraph>
          ) : (
            <>
              {data.image && <img className={boxStyles.coverImage} src={data.image} alt="" />}
              {data.paragraph && <Paragraph>{data.paragraph}</Paragraph>}
            </>
          )}
        </BoxSheet>
      </motion.div>
      <VerticalSpacer multiplier={2} />
      <motion.div {...slideVariants(10)}>
        <MenuButton type={attemptUsed ? 'normal' : 'secondary'} onClick={openHighscoreList}>
          Se toppliste
        </MenuButton>
        <MenuButton position="last" disabled={attemptUsed} onClick={clickedCallback}>
          {attemptUsed ? 'Bare 1 forsøk...' : 'Start quiz'}
        </MenuButton>
      </motion.div>
    </SlideFrame>
  )
}

import { useState } from 'react'
import { motion } from 'motion/react'
import { HighscoreBox } from '../highscores/HighscoreBox.tsx'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { slideVariants } from '../shell/transitions.ts'
import { BoxSheet } from '../shell/widgets/BoxSheet.tsx'
import { MenuButton } from '../shell/widgets/MenuButton.tsx'
import { ScreenTitle } from '../shell/widgets/ScreenTitle.tsx'
import { VerticalSpacer } from '../shell/widgets/Spacers.tsx'
import { PointsTicker } from './PointsTicker.tsx'
import { leaveToHome, playAgain } from './quizExits.ts'
import { QuizStats } from './QuizStats.tsx'
import { useQuizStore } from './quizStore.ts'
import type { Slide } from './slides.ts'
import { SlideFrame } from './SlideFrame.tsx'
import { percentRight, summaryCounts, verdictFor } from './summaryRules.ts'

// Marks the quiz's path entry as being on the summary, before the high-score box first looks for it.
function markSummary(): true {
  useNavigationStore.getState().setStateData({ slidetype: 'summary' })
  return true
}

// The last slide: verdict, points, stars, the high-score box, and the ways on.
export function QuizSummary({ slides }: { slides: Slide[] }) {
  useState(markSummary)
  const repeatable = useQuizStore((quiz) => quiz.repeatable)
  const { right, questions } = summaryCounts(slides)

  return (
    <SlideFrame>
      <motion.div {...slideVariants(0)}>
        <ScreenTitle centered>{verdictFor(percentRight(right, questions))}</ScreenTitle>
        <VerticalSpacer />
      </motion.div>
      <motion.div {...slideVariants(4)}>
        <PointsTicker type="large" />
        <VerticalSpacer />
        <QuizStats correct={right} total={questions} />
        <VerticalSpacer multiplier={2} />
      </motion.div>
      <motion.div {...slideVariants(8)}>
        <BoxSheet position="last" margin={false}>
          <HighscoreBox />
        </BoxSheet>
        <VerticalSpacer />
      </motion.div>
      <motion.div {...slideVariants(10)}>
        <VerticalSpacer />
        {repeatable && <MenuButton onClick={playAgain}>En gang til!</MenuButton>}
        <MenuButton type="secondary" position="last" onClick={leaveToHome}>
          Til hovedmeny
        </MenuButton>
      </motion.div>
    </SlideFrame>
  )
}

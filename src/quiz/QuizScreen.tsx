import { useEffect, useState, useSyncExternalStore } from 'react'
import { AnimatePresence, motion } from 'motion/react'
import ConfettiExplosion from 'react-confetti-explosion'
import type { CountryRecord } from '../map/countriesStore.ts'
import { slideVariants } from '../shell/transitions.ts'
import { BoxSheet } from '../shell/widgets/BoxSheet.tsx'
import { ContentContainer } from '../shell/widgets/ContentContainer.tsx'
import { MenuButton } from '../shell/widgets/MenuButton.tsx'
import { Paragraph } from '../shell/widgets/Paragraph.tsx'
import { ScreenTitle } from '../shell/widgets/ScreenTitle.tsx'
import { VerticalSpacer } from '../shell/widgets/Spacers.tsx'
import { createPlayLoop, type PlayLoop, type PlayState } from './playLoop.ts'
import { ringPercentage } from './playRules.ts'
import { PointsTicker } from './PointsTicker.tsx'
import { QuizIntro } from './QuizIntro.tsx'
import { leaveToHome } from './quizExits.ts'
import { QuizQuestion } from './QuizQuestion.tsx'
import { QuizSummary } from './QuizSummary.tsx'
import { useQuizStore } from './quizStore.ts'
import { isQuestionSlide, type Slide } from './slides.ts'
import { TimeTicker } from './TimeTicker.tsx'
import styles from './QuizScreen.module.css'

interface QuizScreenProps {
  setSelectedCountry: (country: CountryRecord | null) => void
}

function useWindowSize() {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }))
  useEffect(() => {
    const resized = () => setSize({ width: window.innerWidth, height: window.innerHeight })
    window.addEventListener('resize', resized)
    return () => window.removeEventListener('resize', resized)
  }, [])
  return size
}

// A quiz without questions (a first start without network has no countries to ask about) is not played.
function NoQuestions() {
  return (
    <>
      <motion.div {...slideVariants(4)}>
        <ScreenTitle centered>Ingen spørsmål</ScreenTitle>
      </motion.div>
      <motion.div {...slideVariants(6)}>
        <BoxSheet padded position="last">
          <Paragraph>
            Denne quizen har ingen spørsmål ennå. Sjekk at du er på nett, og prøv igjen.
          </Paragraph>
        </BoxSheet>
        <VerticalSpacer multiplier={2} />
      </motion.div>
      <motion.div {...slideVariants(8)}>
        <MenuButton position="last" onClick={leaveToHome}>
          Til hovedmeny
        </MenuButton>
      </motion.div>
    </>
  )
}

// The current slide's view under its own key, so that the presence group lets the one that leaves play out.
function currentSlideView(play: PlayLoop, state: PlayState, rand: number) {
  const index = state.currentQuestion
  const slide: Slide | undefined = state.slides[index]
  if (slide?.type === 'intro') {
    return <QuizIntro key={`QuizIntro${index}_${rand}`} data={slide} clickedCallback={play.startQuiz} />
  }
  if (slide?.type === 'question') {
    return (
      <QuizQuestion key={`QuizQuestion${index}${slide.title}`} question={slide} index={index} onAnswerQuestion={play.answer} />
    )
  }
  if (slide?.type === 'summary') return <QuizSummary key={`QuizSummary${index}_${rand}`} slides={state.slides} />
  return null
}

// The screen of a running quiz: one slide at a time, the timer and the points over the questions.
export function QuizScreen({ setSelectedCountry }: QuizScreenProps) {
  const [play] = useState(() => createPlayLoop(setSelectedCountry))
  const state = useSyncExternalStore(play.subscribe, play.getState)
  const rand = useQuizStore((quiz) => quiz.rand)
  const { width, height } = useWindowSize()

  useEffect(() => {
    play.start()
    return play.stop
  }, [play])

  const onQuestion = state.slides[state.currentQuestion]?.type === 'question'
  const hasQuestions = state.slides.some(isQuestionSlide)

  return (
    <ContentContainer padded>
      <AnimatePresence>
        {onQuestion && <PointsTicker key="PointsTicker" />}
        {onQuestion && <TimeTicker key="TimeTicker" percentage={ringPercentage(state.ticksLeft, state.maxTicks)} />}
      </AnimatePresence>
      <div className={styles.confettiAnchor}>
        {state.showConfetti && (
          <ConfettiExplosion particleCount={20} force={1} duration={2000} width={width} height={height} />
        )}
      </div>
      {hasQuestions ? (
        <AnimatePresence>
          {currentSlideView(play, state, rand)}
        </AnimatePresence>
      ) : (
        <NoQuestions />
      )}
    </ContentContainer>
  )
}

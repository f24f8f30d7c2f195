import { useEffect, useState } from 'react'
import { motion } from 'motion/react'
import { useNavigationStore, type PathEntry } from '../shell/navigationStore.ts'
import { getJSONForKey, setJSONForKey } from '../shell/storage.ts'
import { readStored } from '../shell/storedValues.ts'
import { slideVariants } from '../shell/transitions.ts'
import { BoxSheet } from '../shell/widgets/BoxSheet.tsx'
import { ContentContainer } from '../shell/widgets/ContentContainer.tsx'
import { Headline } from '../shell/widgets/Headline.tsx'
import { MenuButton } from '../shell/widgets/MenuButton.tsx'
import { Paragraph } from '../shell/widgets/Paragraph.tsx'
import { ScreenTitle } from '../shell/widgets/ScreenTitle.tsx'
import { Slider, type SliderState } from '../shell/widgets/Slider.tsx'
import { VerticalSpacer } from '../shell/widgets/Spacers.tsx'
import { GameModeToggle } from './GameModeToggle.tsx'
import { InputMethodToggle } from './InputMethodToggle.tsx'
import { useMenuEntryTexts } from './menuEntryTexts.ts'
import { ParagraphBox } from './ParagraphBox.tsx'
import { loadQuizFromUrl, type QuizLoad } from './quizLoaders.ts'
import { QuizLoadFailed, type QuizLoadFailure } from './QuizLoadFailed.tsx'
import { useQuizStore } from './quizStore.ts'
import { difficultyNames, gameModesByQuizType, inputMethodsByQuizType } from './quizTypes.ts'
import type { GameMode, QuizInputType, QuizObject } from './slides.ts'
import {
  difficultyKey,
  gameModeKey,
  inputMethodKey,
  storedDifficultySchema,
  storedGameModeSchema,
  storedInputMethodSchema,
} from './storedChoices.ts'
import { useCountriesReady } from './useCountriesReady.ts'
import styles from './QuizConfigScreen.module.css'
import { ownEntry } from '../shell/ownEntry.ts'

export const difficultyTexts = [
  'Fint sted å starte dette... Hvis du ikke kan så mye ennå.',
  'Dette burde du klare... Hvis ikke så er det bra du får trent litt!',
  'Joda. Kan gå dette. Burde ikke være umulig i hvert fall.',
  'Dette begynner å bli vanskelig. Er du sikker på dette?',
  'Bromme? Er det deg? I så fall er denne vanskelighetsgraden riktig.',
]

const defaultSliderState: SliderState = { value: 1, progress: 1 }
const defaultInputMethod = 'textbutton'
const defaultGameMode = 'normal'

const difficultyText = (progress: number) => difficultyTexts[Math.min(Math.floor((progress / 100) * 5), 4)]

function entryUrl(entry: PathEntry | ''): string | null {
  return entry && typeof entry.url === 'string' ? entry.url : null
}

// A load stays valid while the store has not been reset since it started and the quiz has not
// been played. The remount that the load itself causes (a new title or list id) then reuses it
// instead of asking again, so an address is fetched once per visit.
interface KeptQuizLoad {
  rand: number
  quiz: Promise<QuizLoad>
}

function keptQuizLoad(entry: PathEntry | ''): KeptQuizLoad | null {
  const kept = entry && entry.state ? (entry.state.quizLoad as KeptQuizLoad | undefined) : undefined
  return kept && kept.rand === useQuizStore.getState().rand ? kept : null
}

function writeEntryState(entry: PathEntry | '', fields: Record<string, unknown>) {
  const navigation = useNavigationStore.getState()
  if (!entry || navigation.lastPath() !== entry) return
  navigation.setStateData({ ...navigation.getStateData(), ...fields })
}

export function QuizConfigScreen() {
  const [entry] = useState(() => useNavigationStore.getState().lastPath())
  const texts = useMenuEntryTexts('quizconfig', entry)
  const [quizUrl] = useState(() => entryUrl(entry))
  const [loadedQuiz, setLoadedQuiz] = useState<QuizObject | null>(null)
  const [loadFailure, setLoadFailure] = useState<QuizLoadFailure | null>(null)
  const [attempt, setAttempt] = useState(0)
  const [inputMethod, setInputMethod] = useState(defaultInputMethod)
  const [gameMode, setGameMode] = useState(defaultGameMode)
  const [sliderState, setSliderState] = useState<SliderState>(() => {
    const kept = entry && entry.state ? entry.state.sliderState : undefined
    return readStored(storedDifficultySchema, kept, defaultSliderState)
  })
  const type = useQuizStore((state) => state.type)
  const loaded = useQuizStore((state) => state.loaded)
  const pushPath = useNavigationStore((state) => state.pushPath)
  // A generated quiz draws its questions from the countries list: without it there would be nothing to ask.
  const countriesReady = useCountriesReady(quizUrl === null)

  useEffect(() => {
    if (quizUrl === null) return
    let current = true
    let load = keptQuizLoad(entry)
    if (!load) {
      const quiz = loadQuizFromUrl(quizUrl)
      load = { rand: useQuizStore.getState().rand, quiz }
      writeEntryState(entry, { quizLoad: load })
    }
    void load.quiz.then((result) => {
      if (!current) return
      if (result.ok) setLoadedQuiz(result.value)
      else setLoadFailure(result.failure)
    })
    return () => {
      current = false
    }
  }, [entry, quizUrl, attempt])

  const loadAgain = () => {
    writeEntryState(entry, { quizLoad: undefined })
    setLoadFailure(null)
    setAttempt((count) => count + 1)
  }

  useEffect(() => {
    const storeType = useQuizStore.getState().type
    let current = true
    void getJSONForKey(difficultyKey(storeType), defaultSliderState).then((stored) => {
      if (current) setSliderState(readStored(storedDifficultySchema, stored, defaultSliderState))
    })
    void getJSONForKey(inputMethodKey(storeType), defaultInputMethod).then((stored) => {
      if (current) setInputMethod(readStored(storedInputMethodSchema, stored, defaultInputMethod))
    })
    void getJSONForKey(gameModeKey(storeType), defaultGameMode).then((stored) => {
      if (current) setGameMode(readStored(storedGameModeSchema, stored, defaultGameMode))
    })
    return () => {
      current = false
    }
  }, [])

  useEffect(() => {
    writeEntryState(entry, { sliderState })
  }, [entry, sliderState])

  const changeDifficulty = (next: SliderState) => {
    void setJSONForKey(next, difficultyKey(useQuizStore.getState().type))
    setSliderState(next)
  }
  const changeInputMethod = (method: string) => {
    void setJSONForKey(method, inputMethodKey(useQuizStore.getState().type))
    setInputMethod(method)
  }
  const changeGameMode = (mode: string) => {
    void setJSONForKey(mode, gameModeKey(useQuizStore.getState().type))
    setGameMode(mode)
  }

  const start = () => {
    const quiz = useQuizStore.getState()
    if (quizUrl !== null && loadedQuiz) {
      quiz.setQuizFromObject(loadedQuiz)
      // Once played, the slides carry answers: coming back must load the quiz afresh.
      writeEntryState(entry, { quizLoad: undefined })
    } else {
      // Remembered choices are used as stored, whether or not the type lists them.
      const mode = quiz.type === 'ultimate' ? 'streak' : gameMode
      quiz.generateQuizOfTypeAndDifficulty(quiz.type, sliderState.value, inputMethod as QuizInputType, mode as GameMode)
    }
    pushPath({ name: 'quiz' })
  }

  if (quizUrl !== null && loadFailure) {
    return <QuizLoadFailed title={texts.title} failure={loadFailure} loadAgain={loadAgain} />
  }
  if (quizUrl !== null && !loaded) return <ContentContainer padded />

  const inputMethods = ownEntry(inputMethodsByQuizType, type)
  const gameModes = ownEntry(gameModesByQuizType, type)
  const methodCount = inputMethods?.length ?? 0
  const modeCount = gameModes?.length ?? 0
  const { title, paragraph, image } = texts
  const waitingForQuiz = quizUrl !== null ? !loadedQuiz : !countriesReady

  const gameModeToggle = (
    <GameModeToggle types={gameModes} selectedGameMode={gameMode} setSelectedGameMode={changeGameMode} />
  )

  return (
    <ContentContainer padded>
      <motion.div {...slideVariants(4)}>
        <ScreenTitle>{title}</ScreenTitle>
        <VerticalSpacer multiplier={1} />
      </motion.div>
      <motion.div {...slideVariants(6)}>
        {!paragraph && (
          <BoxSheet>
            <Headline>Vanskelighetsgrad</Headline>
            <Slider
              min={1}
              max={5}
              labels={difficultyNames}
              label="Vanskelighetsgrad"
              state={sliderState}
              setState={changeDifficulty}
            />
          </BoxSheet>
        )}
        {!paragraph && methodCount <= 1 && modeCount <= 1 && (
          <BoxSheet position="last">
            <motion.div layout className={styles.difficultyText}>
              <Paragraph>{difficultyText(sliderState.progress)}</Paragraph>
            </motion.div>
          </BoxSheet>
        )}
        {!paragraph && methodCount <= 1 && modeCount > 1 && (
          <BoxSheet position="last">
            <Headline>Spillmodus</Headline>
            {gameModeToggle}
          </BoxSheet>
        )}
        {methodCount > 1 && (
          <BoxSheet position="last">
            <Headline>Spillmodus</Headline>
            {gameModeToggle}
            <InputMethodToggle
              types={inputMethods}
              selectedInputMethod={inputMethod}
              setSelectedInputMethod={changeInputMethod}
            />
          </BoxSheet>
        )}
        {paragraph && (
          <ParagraphBox paragraph={paragraph} image={image} />
        )}
      </motion.div>
      <VerticalSpacer multiplier={2} />
      <motion.div {...slideVariants(8)}>
        <MenuButton position="last" disabled={waitingForQuiz} onClick={start}>
          {waitingForQuiz ? 'Laster quiz...' : 'Gå videre'}
        </MenuButton>
      </motion.div>
    </ContentContainer>
  )
}

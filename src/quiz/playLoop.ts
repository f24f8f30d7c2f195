import { useCountriesStore, type CountryRecord } from '../map/countriesStore.ts'
import { useMapStore } from '../map/mapStore.ts'
import { log } from '../shell/log.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { useParticleStore } from './particleStore.ts'
import {
  drawNewQuestion,
  firstQuestionTicks,
  isTimeUp,
  markerModeForQuizType,
  pauseAfterAnswer,
  pointsForTicksLeft,
  streakDifficulty,
  streakTickBudget,
  tickMs,
  ticksLeftAfter,
  withQuestionBeforeSummary,
} from './playRules.ts'
import { getQuestionSlideForQuizType } from './questions/getQuestionSlideForQuizType.ts'
import { useQuizStore } from './quizStore.ts'
import type { QuestionSlide, Slide } from './slides.ts'
import { markQuizStarted } from './startedQuizzes.ts'

export type TimerState = 'stopped' | 'running'

export interface PlayState {
  slides: Slide[]
  currentQuestion: number
  timerState: TimerState
  ticksLeft: number
  maxTicks: number
  showConfetti: boolean
}

export interface PlayLoop {
  getState: () => PlayState
  subscribe: (listener: () => void) => () => void
  // The screen is shown: the tick runs from here until stop.
  start: () => void
  // The screen is gone: nothing pending may run any more.
  stop: () => void
  startQuiz: () => void
  answer: (answer: number | string, correct: boolean) => void
}

export const didNotAnswer = 'DidNotAnswer'

const mapFocusDelay = 750
const timerStartDelay = 700
const idleDelay = 700
const confettiMs = 3000

const onQuizPath = () => useNavigationStore.getState().lastPathName() === 'quiz'

// The play loop of one quiz: timer, answers, points, streak growth and the globe's focus per question.
export function createPlayLoop(setSelectedCountry: (country: CountryRecord | null) => void): PlayLoop {
  let state: PlayState = {
    slides: useQuizStore.getState().getSlides(),
    currentQuestion: 0,
    timerState: 'stopped',
    ticksLeft: firstQuestionTicks,
    maxTicks: firstQuestionTicks,
    showConfetti: false,
  }
  let timerStart = 0
  let running = false
  let started = false
  let interval: ReturnType<typeof setInterval> | undefined
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const listeners = new Set<() => void>()

  const update = (fields: Partial<PlayState>) => {
    state = { ...state, ...fields }
    for (const listener of listeners) listener()
  }

  // Every delayed step belongs to the screen and checks that the player is still in the quiz.
  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      pending.delete(timer)
      if (running && onQuizPath()) step()
    }, ms)
    pending.add(timer)
  }

  const currentSlide = () => state.slides[state.currentQuestion]

  const setTimerState = (timerState: TimerState) => {
    if (timerState === state.timerState) {
      // A stopped ring shows the whole budget, also one that a streak has just set for the next question.
      if (timerState === 'stopped' && state.ticksLeft !== state.maxTicks) update({ ticksLeft: state.maxTicks })
      return
    }
    log('timerState: ', timerState)
    if (timerState === 'running') {
      timerStart = Date.now()
      update({ timerState })
    } else {
      log('maxTicks: ', state.maxTicks)
      update({ timerState, ticksLeft: state.maxTicks })
    }
  }

  const startTimer = () => {
    log('Start timer')
    setTimerState('running')
  }

  const stopTimer = () => {
    log('Stop timer')
    setTimerState('stopped')
  }

  const focusMapOn = (slide: QuestionSlide) => {
    const code = slide.showIso
    const wide = slide.wideZoom ?? false
    later(mapFocusDelay, () => {
      const record = useCountriesStore.getState().countriesData.find((country) => country.iso_a3 === code)
      if (!record) {
        setSelectedCountry(null)
        return
      }
      setSelectedCountry(record)
      const map = useMapStore.getState()
      map.focusOnCountryCode(record.iso_a3, true, wide)
      if (slide.quizType !== undefined) map.setData({ markerMode: markerModeForQuizType(slide.quizType) })
    })
  }

  const goToNextSlide = (delay = 2000) => {
    stopTimer()
    const from = state.currentQuestion
    later(delay, () => {
      const next = state.slides[from + 1]
      if (!next) return
      log('Next question: ', next)
      update({ currentQuestion: from + 1 })
      if (next.type === 'question' && next.showIso) {
        focusMapOn(next)
      } else {
        later(idleDelay, () => {
          setSelectedCountry(null)
          useMapStore.getState().setIdle(true)
        })
      }
      // Only for the question it waits for, and only while that one is unanswered: an answer in the
      // wait must not start the clock during the pause, which would take time from the next question.
      if (next.type === 'question') {
        later(timerStartDelay, () => {
          if (unanswered() === next) startTimer()
        })
      } else {
        stopTimer()
      }
    })
  }

  const extendStreak = () => {
    const quiz = useQuizStore.getState()
    const count = state.slides.length
    const difficulty = streakDifficulty(quiz.difficulty, count)
    const question = drawNewQuestion(
      state.slides,
      () => getQuestionSlideForQuizType(quiz.type, difficulty, quiz.inputType, 'streak')[0],
    )
    // No country left to ask about: the streak ends with this right answer.
    if (!question) return
    const slides = withQuestionBeforeSummary(state.slides, question)
    update({ slides, maxTicks: streakTickBudget(count) })
    useQuizStore.getState().setSlides(slides)
  }

  const handleCorrectAnswer = () => {
    const answered = currentSlide()
    if (useQuizStore.getState().gameMode === 'streak') extendStreak()
    useQuizStore.getState().addPoints(pointsForTicksLeft(state.ticksLeft))
    goToNextSlide(pauseAfterAnswer(answered))
    update({ showConfetti: true })
    later(confettiMs, () => update({ showConfetti: false }))
    useParticleStore.getState().burst('positive', 15)
  }

  const handleWrongAnswer = () => {
    goToNextSlide(pauseAfterAnswer(currentSlide()))
    useParticleStore.getState().burst('negative', 10)
  }

  // Whatever reaches the loop, a question takes one answer.
  const unanswered = (): QuestionSlide | null => {
    const slide = currentSlide()
    return slide?.type === 'question' && slide.answered === null ? slide : null
  }

  const timeUp = () => {
    const slide = unanswered()
    stopTimer()
    if (!slide) return
    slide.answered = didNotAnswer
    slide.answeredCorrectly = false
    log('answered when time expired: ', slide)
    useQuizStore.getState().setSlides(state.slides)
    handleWrongAnswer()
  }

  const tick = () => {
    if (state.timerState !== 'running') return
    const ticksLeft = ticksLeftAfter(state.maxTicks, Date.now() - timerStart)
    if (ticksLeft !== state.ticksLeft) update({ ticksLeft })
    if (isTimeUp(ticksLeft)) timeUp()
  }

  return {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    start: () => {
      if (running) return
      running = true
      useMapStore.getState().setIdle(true)
      interval = setInterval(tick, tickMs)
    },
    stop: () => {
      running = false
      clearInterval(interval)
      for (const timer of pending) clearTimeout(timer)
      pending.clear()
    },
    startQuiz: () => {
      if (started) return
      started = true
      goToNextSlide(0)
      void markQuizStarted(useQuizStore.getState().highscoreId)
    },
    answer: (answer, correct) => {
      const slide = unanswered()
      if (!slide) return
      slide.answered = answer
      slide.answeredCorrectly = correct
      if (correct) handleCorrectAnswer()
      else handleWrongAnswer()
      useQuizStore.getState().setSlides(state.slides)
      update({})
    },
  }
}

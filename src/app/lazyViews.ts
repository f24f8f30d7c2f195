// The screens and sheets that the start does not show, each in a chunk of its own, and their prefetch.
import { lazyView, selfOpeningView } from './lazyView.tsx'
import { whatsNewModalName } from '../onboarding/whatsNewVersion.ts'

const quizConfigScreen = lazyView(() => import('../quiz/QuizConfigScreen.tsx').then((module) => module.QuizConfigScreen))
const quizScreen = lazyView(() => import('../quiz/QuizScreen.tsx').then((module) => module.QuizScreen))
const quizCodeInputScreen = lazyView(() => import('../quiz/QuizCodeInputScreen.tsx').then((module) => module.QuizCodeInputScreen))
const ultimateIntroScreen = lazyView(() => import('../quiz/UltimateIntroScreen.tsx').then((module) => module.UltimateIntroScreen))
const exploreScreen = lazyView(() => import('../map/ExploreScreen.tsx').then((module) => module.ExploreScreen))
const countryInfo = lazyView(() => import('../map/CountryInfo.tsx').then((module) => module.CountryInfo))
const countryList = lazyView(() => import('../map/CountryList.tsx').then((module) => module.CountryList))
const highScoreListScreen = lazyView(() => import('../highscores/HighScoreListScreen.tsx').then((module) => module.HighScoreListScreen))
const highScoreInputScreen = lazyView(() => import('../highscores/HighScoreInputScreen.tsx').then((module) => module.HighScoreInputScreen))
const whatsNewScreen = lazyView(() => import('../onboarding/WhatsNewScreen.tsx').then((module) => module.WhatsNewScreen))
const tutorialScreen = lazyView(() => import('../onboarding/TutorialScreen.tsx').then((module) => module.TutorialScreen))
const debugScreen = lazyView(() => import('./DebugScreen.tsx').then((module) => module.DebugScreen))

export const QuizConfigScreen = quizConfigScreen.View
export const QuizScreen = quizScreen.View
export const QuizCodeInputScreen = quizCodeInputScreen.View
export const UltimateIntroScreen = ultimateIntroScreen.View
export const ExploreScreen = exploreScreen.View
export const CountryInfo = countryInfo.View
export const HighScoreListScreen = highScoreListScreen.View
export const HighScoreInputScreen = highScoreInputScreen.View
export const CountryList = selfOpeningView(countryList, (navigation) => navigation.lastPathName() === 'countrylist')
export const WhatsNewScreen = selfOpeningView(whatsNewScreen, (navigation) => navigation.hasModalType(whatsNewModalName))
export const TutorialScreen = selfOpeningView(tutorialScreen, (navigation) => navigation.hasModalType('tutorial'))
export const DebugScreen = selfOpeningView(debugScreen, (navigation) => navigation.hasModalType('debugscreen'))

const deferredViews: { prefetch: () => Promise<void> }[] = [
  quizConfigScreen,
  quizScreen,
  quizCodeInputScreen,
  ultimateIntroScreen,
  exploreScreen,
  countryInfo,
  countryList,
  highScoreListScreen,
  highScoreInputScreen,
  whatsNewScreen,
  tutorialScreen,
  debugScreen,
]

// Loads every deferred view's code at once; never fails.
export async function loadDeferredViews(): Promise<void> {
  await Promise.all(deferredViews.map((view) => view.prefetch()))
}

const whenIdle = (work: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 })
  else setTimeout(work, 200)
}

let prefetchStarted = false

// Once the home screen is interactive, so that no tap waits on the network and a browser holds every
// chunk for offline play: all in the first idle moment, so that the work is over before the first tap.
export function prefetchDeferredViews(): void {
  if (prefetchStarted) return
  prefetchStarted = true
  whenIdle(() => void loadDeferredViews())
}

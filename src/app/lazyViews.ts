// The screens and sheets that the start does not show, each in a chunk of its own, and their prefetch.
import { lazyView, prefetchWhenIdle, selfOpeningView, type Prefetchable } from './lazyView.tsx'
import { whatsNewModalName } from '../onboarding/whatsNewVersion.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'

// A sheet's failure line closes that sheet alone.
const closing = (modalName: string) => ({ close: () => useNavigationStore.getState().popModalType(modalName) })

const quizConfigScreen = lazyView(() => import('../quiz/QuizConfigScreen.tsx').then((module) => module.QuizConfigScreen))
const quizScreen = lazyView(() => import('../quiz/QuizScreen.tsx').then((module) => module.QuizScreen))
const quizCodeInputScreen = lazyView(
  () => import('../quiz/QuizCodeInputScreen.tsx').then((module) => module.QuizCodeInputScreen),
  closing('quizcodeinput'),
)
const ultimateIntroScreen = lazyView(() => import('../quiz/UltimateIntroScreen.tsx').then((module) => module.UltimateIntroScreen))
const exploreScreen = lazyView(() => import('../map/ExploreScreen.tsx').then((module) => module.ExploreScreen))
const countryInfo = lazyView(() => import('../map/CountryInfo.tsx').then((module) => module.CountryInfo))
// The country list is open while its entry is the last on the path.
const countryList = lazyView(() => import('../map/CountryList.tsx').then((module) => module.CountryList), {
  close: () => useNavigationStore.getState().popPath(),
})
const highScoreListScreen = lazyView(
  () => import('../highscores/HighScoreListScreen.tsx').then((module) => module.HighScoreListScreen),
  closing('highscore'),
)
const highScoreInputScreen = lazyView(
  () => import('../highscores/HighScoreInputScreen.tsx').then((module) => module.HighScoreInputScreen),
  closing('highscoreinput'),
)
const whatsNewScreen = lazyView(() => import('../onboarding/WhatsNewScreen.tsx').then((module) => module.WhatsNewScreen), closing(whatsNewModalName))
const tutorialScreen = lazyView(() => import('../onboarding/TutorialScreen.tsx').then((module) => module.TutorialScreen), closing('tutorial'))
const debugScreen = lazyView(() => import('./DebugScreen.tsx').then((module) => module.DebugScreen), closing('debugscreen'))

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

const deferredViews: Prefetchable[] = [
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

// Loads every deferred view's code that is not in yet, all at once; never fails.
export async function loadDeferredViews(): Promise<void> {
  await Promise.all(deferredViews.map((view) => view.prefetch()))
}

let prefetchStarted = false

// Once the home screen is interactive, so that no tap waits on the network and a browser holds every
// chunk for offline play.
export function prefetchDeferredViews(): void {
  if (prefetchStarted) return
  prefetchStarted = true
  prefetchWhenIdle(deferredViews)
}

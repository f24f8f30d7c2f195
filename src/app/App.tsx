import { useEffect, type ReactNode } from 'react'
import { AnimatePresence, motion } from 'motion/react'
import { useDebugStore } from './debugStore.ts'
import { DebugButton } from './DebugButton.tsx'
import { useDeviceStore } from '../shell/deviceStore.ts'
import { hardwareBack } from '../shell/hardwareBack.ts'
import { useKeyboardStore } from '../shell/keyboardStore.ts'
import { writeKeyboardVariables } from '../shell/keyboardVariables.ts'
import { MainScreen } from './MainScreen.tsx'
import { useNavigationStore, type ModalEntry } from '../shell/navigationStore.ts'
import { Persistor } from './Persistor.tsx'
import { bindBackButton } from '../shell/platform/backButton.ts'
import { setDarkStatusBar } from '../shell/platform/statusBar.ts'
import { useStartUp, type StartUp } from './startUp.ts'
import { ThemeStyles } from '../shell/ThemeStyles.tsx'
import { fadeVariants, modalRiseVariants } from '../shell/transitions.ts'
import { BackButton } from '../shell/widgets/BackButton.tsx'
import { LoadingScreen } from '../shell/widgets/LoadingScreen.tsx'
import { useQuizStore } from '../quiz/quizStore.ts'
import { Faces } from '../quiz/Faces.tsx'
import { ParticleLayer } from '../quiz/ParticleLayer.tsx'
import { BackgroundMap } from '../map/BackgroundMap.tsx'
// Every screen and sheet but the home screen comes in a chunk of its own.
import {
  CountryInfo,
  CountryList,
  DebugScreen,
  ExploreScreen,
  HighScoreInputScreen,
  HighScoreListScreen,
  QuizCodeInputScreen,
  QuizConfigScreen,
  QuizScreen,
  TutorialScreen,
  UltimateIntroScreen,
  WhatsNewScreen,
} from './lazyViews.ts'
import { ownEntry } from '../shell/ownEntry.ts'
import { FaultNotice } from '../shell/widgets/FaultNotice.tsx'
import { ViewBoundary } from '../shell/widgets/ViewBoundary.tsx'

// What a screen's key may depend on: a new quiz replaces its screen by a fresh one.
interface QuizKey {
  title: unknown
  highscoreId: unknown
  rand: unknown
}

interface ScreenRoute {
  key: (quiz: QuizKey) => string
  containerClass: 'ScreenContainer' | 'UltimateIntro'
  render: (startUp: StartUp) => ReactNode
  // Set for the home screen, which a fault cannot send home (see ViewBoundary).
  redrawOnce?: true
}

// The screen for each path name. A name without a row draws no screen; the back button still leads back.
const screenRoutes: Record<string, ScreenRoute> = {
  '': { key: () => 'MainScreen', containerClass: 'ScreenContainer', render: () => <MainScreen />, redrawOnce: true },
  quizconfig: {
    key: (quiz) => `QuizConfigScreen_${String(quiz.title)}${String(quiz.highscoreId)}`,
    containerClass: 'ScreenContainer',
    render: () => <QuizConfigScreen />,
  },
  ultimateintro: {
    key: (quiz) => `UltimateIntroScreen_${String(quiz.title)}${String(quiz.highscoreId)}`,
    containerClass: 'UltimateIntro',
    render: () => <UltimateIntroScreen />,
  },
  quiz: {
    key: (quiz) => `QuizScreen_${String(quiz.rand)}`,
    containerClass: 'ScreenContainer',
    render: (startUp) => <QuizScreen setSelectedCountry={startUp.setSelectedCountry} />,
  },
  explore: { key: () => 'ExploreScreen', containerClass: 'ScreenContainer', render: () => <ExploreScreen /> },
  country: {
    key: () => 'CountryInfo',
    containerClass: 'ScreenContainer',
    render: (startUp) => (
      <CountryInfo selectedCountry={startUp.selectedCountry} setSelectedCountry={startUp.setSelectedCountry} />
    ),
  },
}

interface SheetRoute {
  modalName: string
  key: string
  render: () => ReactNode
}

// The sheets drawn here, in this fixed order whatever the order they were opened in:
// high-score list, high-score input, quiz code.
const sheetRoutes: SheetRoute[] = [
  { modalName: 'highscore', key: 'HighScoreList', render: () => <HighScoreListScreen /> },
  { modalName: 'highscoreinput', key: 'HighScoreInput', render: () => <HighScoreInputScreen /> },
  { modalName: 'quizcodeinput', key: 'QuizCodeInput', render: () => <QuizCodeInputScreen /> },
]

// Every opening of a sheet is an entry of its own on the modal stack. Keyed by that entry, a sheet
// opened again while the last one still sinks is a fresh sheet, not the sinking one taken back.
const openingKeys = new WeakMap<ModalEntry, number>()
let openings = 0

function openingKey(entry: ModalEntry): number {
  let key = openingKeys.get(entry)
  if (key === undefined) {
    openings += 1
    key = openings
    openingKeys.set(entry, key)
  }
  return key
}

function rootClasses(operatingSystem: string | undefined, top: number, bottom: number): string {
  const classes = ['App', `operatingSystem_${operatingSystem ?? 'notloaded'}`]
  if (bottom === 0) classes.push('noBottomInset')
  if (top === 0) classes.push('noTopInset')
  return classes.join(' ')
}

export default function App() {
  const navigation = useNavigationStore()
  const keyboardHeight = useKeyboardStore((state) => state.keyboardHeight)
  const keyboardVisible = useKeyboardStore((state) => state.keyboardVisible)
  const operatingSystem = useDeviceStore((state) => state.deviceInfo?.operatingSystem)
  const insets = useDeviceStore((state) => state.screenInsets)
  const title = useQuizStore((state) => state.title)
  const highscoreId = useQuizStore((state) => state.highscoreId)
  const rand = useQuizStore((state) => state.rand)
  const showDebug = useDebugStore((state) => state.showDebug)
  const startUp = useStartUp()

  // Asked again at every draw; a refusal is of no consequence.
  useEffect(() => {
    setDarkStatusBar().catch(() => {})
  })

  // One listener for the whole run: it reads the stacks as they stand when the button is pressed.
  useEffect(() => bindBackButton(hardwareBack), [])

  useEffect(() => writeKeyboardVariables(keyboardHeight, keyboardVisible), [keyboardHeight, keyboardVisible])

  const pathName = navigation.lastPathName()
  const route = ownEntry(screenRoutes, pathName)
  const showBackButton = pathName !== '' && navigation.modals.length === 0

  // Back to front: Persistor, BackgroundMap, the screens and sheets, DebugButton, ParticleLayer, LoadingScreen,
  // FaultNotice, ThemeStyles.
  return (
    <div className={rootClasses(operatingSystem, insets.top, insets.bottom)}>
      <Persistor />
      <BackgroundMap stylesCompletedLoading={startUp.stylesCompletedLoading} navigateToCountry={startUp.navigateToCountry} />
      <main className="ContentContainer">
        <AnimatePresence>
          {route && (
            <motion.div key={route.key({ title, highscoreId, rand })} className={route.containerClass} {...fadeVariants()}>
              <ViewBoundary name={pathName || 'home'} redrawOnce={route.redrawOnce}>
                {route.render(startUp)}
              </ViewBoundary>
            </motion.div>
          )}
          {showBackButton && <BackButton key="BackButton" type="normal" onClick={navigation.popPath} />}
          {sheetRoutes.map((sheet) => {
            const entry = navigation.modals.find((modal) => modal.name === sheet.modalName)
            return (
              entry && (
                <motion.div key={`${sheet.key}_${openingKey(entry)}`} className="ScreenContainer" {...modalRiseVariants(0)}>
                  <ViewBoundary name={sheet.modalName}>{sheet.render()}</ViewBoundary>
                </motion.div>
              )
            )
          })}
        </AnimatePresence>
        {/* Always drawn, in this order: Faces, CountryList, DebugScreen, TutorialScreen, WhatsNewScreen. */}
        <ViewBoundary name="always drawn sheets">
          <Faces />
          <CountryList />
          <DebugScreen />
          <TutorialScreen />
          <WhatsNewScreen />
        </ViewBoundary>
      </main>
      {showDebug && <DebugButton />}
      <ParticleLayer />
      <LoadingScreen />
      <FaultNotice />
      <ThemeStyles />
    </div>
  )
}

import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import App from './App.tsx'
import { AppFault } from '../shell/widgets/AppFault.tsx'
import { ViewBoundary } from '../shell/widgets/ViewBoundary.tsx'
import { loadDeferredViews } from './lazyViews.ts'
import { useDeviceStore, type DeviceInfo } from '../shell/deviceStore.ts'
import { useKeyboardStore } from '../shell/keyboardStore.ts'
import { useFaultNoticeStore } from '../shell/faultNoticeStore.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { useQuizStore } from '../quiz/quizStore.ts'

// The globe's renderer needs workers and WebGL, which the test page has neither of.
vi.mock('maplibre-gl', async () => (await import('../map/fakeRenderer.ts')).fakeRendererModule())
// The home screen and the quiz engine are other views' business; here only the routing counts.
vi.mock('./MainScreen.tsx', () => ({
  MainScreen: () => {
    failWhen(homeFails())
    return <div>hjemskjerm</div>
  },
}))
vi.mock('./startUp.ts', () => ({ useStartUp: () => ({ selectedCountry: null, setSelectedCountry: () => {} }) }))
// Each mount of a keyed screen takes the next number, so a test can tell a fresh screen from a kept one.
let mounts = 0
vi.mock('../quiz/QuizConfigScreen.tsx', async () => {
  const { useState } = await import('react')
  return { QuizConfigScreen: () => <div>konfigurasjon {useState(() => ++mounts)[0]}</div> }
})
// A view that fails while it is drawn, as one fed a reply it cannot read would.
const faults = vi.hoisted(() => ({ quizScreen: false, listSheet: false, home: 'none' as 'none' | 'passing' | 'lasting' }))
const failWhen = (failing: boolean) => {
  if (failing) throw new TypeError("Cannot read properties of null (reading 'map')")
}
// The boundaries that logged a fault, in order.
const faultsLogged = () => vi.mocked(console.log).mock.calls.filter(([text]) => text === 'View failed: ').map(([, name]) => name as string)
// A passing fault of the home screen is over once it has been logged; a lasting one is there at every draw.
const homeFails = () => faults.home === 'lasting' || (faults.home === 'passing' && faultsLogged().length === 0)
vi.mock('../quiz/QuizScreen.tsx', async () => {
  const { useState } = await import('react')
  return {
    QuizScreen: () => {
      failWhen(faults.quizScreen)
      return <div>quiz {useState(() => ++mounts)[0]}</div>
    },
  }
})
vi.mock('../map/CountryInfo.tsx', async () => {
  const { useState } = await import('react')
  return { CountryInfo: () => <div>land {useState(() => ++mounts)[0]}</div> }
})
vi.mock('../highscores/HighScoreListScreen.tsx', async () => {
  const { useState } = await import('react')
  return {
    HighScoreListScreen: () => {
      failWhen(faults.listSheet)
      return <div>toppliste {useState(() => ++mounts)[0]}</div>
    },
  }
})
vi.mock('../highscores/HighScoreInputScreen.tsx', async () => {
  const { useState } = await import('react')
  return { HighScoreInputScreen: () => <div>innsending {useState(() => ++mounts)[0]}</div> }
})
vi.mock('../quiz/QuizCodeInputScreen.tsx', async () => {
  const { useState } = await import('react')
  return { QuizCodeInputScreen: () => <div>quizkode {useState(() => ++mounts)[0]}</div> }
})
vi.mock('../quiz/quizStore.ts', async () => {
  const { create } = await import('zustand')
  return { useQuizStore: create(() => ({ title: 'QuizTitle', highscoreId: 'HighscoreListId', rand: 0.5 })) }
})

// jsdom has no ResizeObserver; the always-drawn sheets measure themselves with one.
vi.stubGlobal(
  'ResizeObserver',
  class {
    observe() {}
    unobserve() {}
    disconnect() {}
  },
)

const ios = { operatingSystem: 'ios', osVersion: '17.1', platform: 'ios', manufacturer: 'Apple', model: 'iPhone' } as DeviceInfo

// As after the start's prefetch: every screen's code is in, so each draws at once.
beforeAll(loadDeferredViews)

beforeEach(() => {
  useNavigationStore.setState({ path: [], modals: [], lastDirection: 1 })
  useDeviceStore.setState({ deviceInfo: null, screenInsets: { top: 0, bottom: 0, left: 0, right: 0 } })
  useKeyboardStore.setState({ keyboardHeight: 0, keyboardVisible: false })
})

describe('root classes', () => {
  test.each<[string, DeviceInfo | null, number, number, string]>([
    ['before the device is read', null, 0, 0, 'App operatingSystem_notloaded noBottomInset noTopInset'],
    ['an iPhone with both insets', ios, 47, 34, 'App operatingSystem_ios'],
    ['an iPhone without a bottom inset', ios, 47, 0, 'App operatingSystem_ios noBottomInset'],
  ])('%s: "%s"', (_case, deviceInfo, top, bottom, classes) => {
    useDeviceStore.setState({ deviceInfo, screenInsets: { top, bottom, left: 0, right: 0 } })
    const { container } = render(<App />)
    expect((container.firstElementChild as HTMLElement).className).toBe(classes)
  })
})

test('the keyboard variables hold the current height and visibility', () => {
  render(<App />)
  const rules = () => [...(document.getElementById('keyboardStyles') as HTMLStyleElement).sheet!.cssRules].map((rule) => rule.cssText)
  expect(rules().join(' ')).toMatch(/--app-keyboard-height: 0px.*--app-keyboard-visible: 0/)
  act(() => useKeyboardStore.setState({ keyboardHeight: 336, keyboardVisible: true }))
  expect(rules()).toHaveLength(2)
  expect(rules().join(' ')).toMatch(/--app-keyboard-height: 336px.*--app-keyboard-visible: 1/)
  act(() => useKeyboardStore.setState({ keyboardHeight: 0, keyboardVisible: false }))
  expect(rules().join(' ')).toMatch(/--app-keyboard-height: 0px.*--app-keyboard-visible: 0/)
})

describe('routing', () => {
  test('the home screen stands in its screen container without a back button', () => {
    const { container } = render(<App />)
    expect(screen.getByText('hjemskjerm').closest('.ScreenContainer')).not.toBeNull()
    expect(container.querySelector('.ContentContainer')).not.toBeNull()
    expect(screen.queryByRole('button', { name: 'Tilbake' })).toBeNull()
  })

  test('a pushed path shows the back button, which pops it', async () => {
    render(<App />)
    act(() => useNavigationStore.getState().pushPath({ name: 'explore' }))
    fireEvent.click(screen.getByRole('button', { name: 'Tilbake' }))
    expect(useNavigationStore.getState().path).toEqual([])
  })

  test('an open sheet hides the back button', async () => {
    render(<App />)
    act(() => useNavigationStore.getState().pushPath({ name: 'explore' }))
    expect(screen.getByRole('button', { name: 'Tilbake' })).toBeTruthy()
    act(() => useNavigationStore.getState().pushModal({ name: 'debugscreen' }))
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Tilbake' })).toBeNull())
  })

  test('the Escape key runs the hardware back rule: the sheet closes before the path pops', () => {
    render(<App />)
    act(() => {
      useNavigationStore.getState().pushPath({ name: 'explore' })
      useNavigationStore.getState().pushModal({ name: 'debugscreen' })
    })
    fireEvent.keyDown(window, { key: 'Escape' })
    expect(useNavigationStore.getState().modals).toEqual([])
    expect(useNavigationStore.getState().path.map((entry) => entry.name)).toEqual(['explore'])
    fireEvent.keyDown(window, { key: 'Escape' })
    expect(useNavigationStore.getState().path).toEqual([])
  })

  test.each(['constructor', '__proto__', 'toString', 'ukjent'])('the path name %s draws no screen, and the back button leads back', async (name) => {
    render(<App />)
    act(() => useNavigationStore.getState().pushPath({ name }))
    await vi.waitFor(() => expect(screen.queryByText('hjemskjerm')).toBeNull())
    fireEvent.click(screen.getByRole('button', { name: 'Tilbake' }))
    expect(useNavigationStore.getState().path).toEqual([])
  })
})

describe('a view that fails', () => {
  beforeEach(() => {
    faults.quizScreen = false
    faults.listSheet = false
    faults.home = 'none'
    useFaultNoticeStore.setState({ shown: false })
    vi.mocked(console.log).mockClear()
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  // The home screen has no home to send the player to: a control must show all the same.
  test.each([
    ['passing', 'is drawn again once', ['home'], () => screen.getByText('hjemskjerm')],
    ['lasting', 'gives the app\'s fault screen with its fresh start', ['home', 'App'], () => screen.getByRole('button', { name: 'Start på nytt' })],
  ] as const)('a %s fault of the home screen %s', (fault, _outcome, logged, shown) => {
    faults.home = fault
    render(
      <ViewBoundary name="App" fallback={<AppFault />}>
        <App />
      </ViewBoundary>,
    )
    expect(shown()).toBeTruthy()
    expect(faultsLogged()).toEqual(logged)
    expect(useFaultNoticeStore.getState().shown).toBe(false)
  })

  test.each([
    ['a screen', () => (faults.quizScreen = true), () => useNavigationStore.getState().pushPath({ name: 'quiz' })],
    ['a sheet', () => (faults.listSheet = true), () => {
      useNavigationStore.getState().pushPath({ name: 'quiz' })
      useNavigationStore.getState().pushModal({ name: 'highscore' })
    }],
  ])('%s is closed, the player brought home and told so, and the fault logged', async (_case, breakView, open) => {
    render(<App />)
    breakView()
    act(open)
    expect(useNavigationStore.getState()).toMatchObject({ path: [], modals: [] })
    await screen.findByText('hjemskjerm')
    expect(screen.getByRole('alert').textContent).toBe('Noe gikk galt, så vi tok deg tilbake til start.')
    expect(vi.mocked(console.log).mock.calls.map(([text]) => text)).toContain('View failed: ')
    expect(document.querySelector('.App')).not.toBeNull()
  })

  test('the notice goes with a tap', async () => {
    render(<App />)
    faults.quizScreen = true
    act(() => useNavigationStore.getState().pushPath({ name: 'quiz' }))
    fireEvent.click(await screen.findByRole('alert'))
    await vi.waitFor(() => expect(screen.queryByRole('alert')).toBeNull())
  })

  test('a screen mended meanwhile opens again', async () => {
    render(<App />)
    faults.quizScreen = true
    act(() => useNavigationStore.getState().pushPath({ name: 'quiz' }))
    faults.quizScreen = false
    act(() => useNavigationStore.getState().pushPath({ name: 'quiz' }))
    expect(await screen.findByText(/^quiz \d+$/)).toBeTruthy()
  })
})

describe('screen keys', () => {
  // The entering screen is the last one drawn; a leaving one may still be fading out before it.
  const shown = (label: string) => screen.getAllByText(new RegExp(`^${label} \\d+$`)).at(-1)!.textContent

  beforeEach(() => {
    mounts = 0
    useQuizStore.setState({ title: 'QuizTitle', highscoreId: 'HighscoreListId', rand: 0.5 })
  })

  test.each([
    ['a new title', { title: 'Flaggquiz' }, 'konfigurasjon 2'],
    ['a new list id', { highscoreId: 'flag_textinput_diff_3' }, 'konfigurasjon 2'],
    ['a new random key alone', { rand: 0.7 }, 'konfigurasjon 1'],
  ])('%s on the configuration path gives %s', (_case, change, expected) => {
    render(<App />)
    act(() => useNavigationStore.getState().pushPath({ name: 'quizconfig' }))
    expect(shown('konfigurasjon')).toBe('konfigurasjon 1')
    act(() => useQuizStore.setState(change))
    expect(shown('konfigurasjon')).toBe(expected)
  })

  test.each([
    ['a new random key', { rand: 0.7 }, 'quiz 2'],
    ['the same random key with another title', { title: 'Flaggquiz' }, 'quiz 1'],
  ])('%s on the quiz path gives %s', (_case, change, expected) => {
    render(<App />)
    act(() => useNavigationStore.getState().pushPath({ name: 'quiz' }))
    expect(shown('quiz')).toBe('quiz 1')
    act(() => useQuizStore.setState(change))
    expect(shown('quiz')).toBe(expected)
  })

  test('a replaced country entry keeps the same country screen', () => {
    render(<App />)
    act(() => useNavigationStore.getState().pushPath({ name: 'country', title: 'Norge' }))
    act(() => useNavigationStore.getState().replacePath({ name: 'country', title: 'Sverige' }))
    expect(screen.getAllByText(/^land \d+$/).map((element) => element.textContent)).toEqual(['land 1'])
  })
})

describe('sheet keys', () => {
  const shown = (label: string) => screen.getAllByText(new RegExp(`^${label} \\d+$`)).at(-1)!.textContent

  beforeEach(() => {
    mounts = 0
  })

  test.each([
    ['highscore', 'toppliste'],
    ['highscoreinput', 'innsending'],
    ['quizcodeinput', 'quizkode'],
  ])('every opening of "%s" is a fresh sheet, also one while the last one still closes', (name, label) => {
    render(<App />)
    const navigation = () => useNavigationStore.getState()
    act(() => navigation().pushModal({ name }))
    expect(shown(label)).toBe(`${label} 1`)
    act(() => {
      navigation().popModal()
      navigation().pushModal({ name })
    })
    expect(shown(label)).toBe(`${label} 2`)
    // A sheet opened over it leaves it as it is.
    act(() => navigation().pushModal({ name: 'debugscreen' }))
    expect(shown(label)).toBe(`${label} 2`)
  })
})

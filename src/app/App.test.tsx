import { act, fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import App from './App.tsx'
import { useDeviceStore, type DeviceInfo } from '../shell/deviceStore.ts'
import { useKeyboardStore } from '../shell/keyboardStore.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'

// The home screen and the quiz engine are other views' business; here only the routing counts.
vi.mock('./MainScreen.tsx', () => ({ MainScreen: () => <div>hjemskjerm</div> }))
vi.mock('./startUp.ts', () => ({ useStartUp: () => ({ selectedCountry: null, setSelectedCountry: () => {} }) }))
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
})

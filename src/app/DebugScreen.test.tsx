import { afterEach, beforeAll, expect, test } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useMapStore } from '../map/mapStore.ts'
import { DebugScreen } from './DebugScreen.tsx'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { stubResizeObserver } from '../shell/widgets/BottomSheetTestSupport.ts'

beforeAll(stubResizeObserver)

afterEach(() => {
  useNavigationStore.setState({ path: [], modals: [] })
  useMapStore.setState({ interactive: false, idle: true })
})

test('closed until its modal is open', () => {
  render(<DebugScreen />)
  expect(screen.queryByText('Debug-options')).toBeNull()
})

test('shows the globe state live and opens the onboarding sheets above itself', async () => {
  useNavigationStore.setState({ modals: [{ name: 'debugscreen', title: 'DEBUG' }] })
  render(<DebugScreen />)
  expect(await screen.findByText('Debug-options')).toBeTruthy()
  expect(screen.getByText('interactive: false')).toBeTruthy()
  expect(screen.getByText('idle: true')).toBeTruthy()
  act(() => useMapStore.setState({ interactive: true, idle: false }))
  expect(screen.getByText('interactive: true')).toBeTruthy()
  expect(screen.getByText('idle: false')).toBeTruthy()

  fireEvent.click(screen.getByText('Open Tutorial'))
  fireEvent.click(screen.getByText('Open WhatsNew_1_1'))
  expect(useNavigationStore.getState().modals.map((modal) => modal.name)).toEqual(['debugscreen', 'tutorial', 'whatsNew_1_1'])
})

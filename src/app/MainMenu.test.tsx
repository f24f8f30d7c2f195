import { afterEach, expect, test } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { MainMenu } from './MainMenu.tsx'

afterEach(() => useNavigationStore.setState({ path: [], modals: [] }))

test.each([
  ['Utforsk kartet', 'explore'],
  [/^Alle land\s+A - Ø$/, 'countrylist'],
])('%s opens the path "%s"', (label, pathName) => {
  render(<MainMenu />)
  fireEvent.click(screen.getByRole('button', { name: label }))
  expect(useNavigationStore.getState().lastPathName()).toBe(pathName)
})

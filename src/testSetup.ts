import { afterEach, vi } from 'vitest'
import { cleanup } from '@testing-library/react'

// Log lines are fixed texts for the console; tests check them through spies where they matter.
vi.spyOn(console, 'log').mockImplementation(() => {})

afterEach(() => {
  cleanup()
  localStorage.clear()
})

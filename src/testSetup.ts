import { afterAll, afterEach, vi } from 'vitest'
import { cleanup } from '@testing-library/react'

// Log lines are fixed texts for the console; tests check them through spies where they matter.
vi.spyOn(console, 'log').mockImplementation(() => {})

// A sheet that opens looks for its container every 50 ms for up to a second, also after it has been
// taken away; the file must not end, and take the page with it, while it still looks.
const sheetSearchMs = 1100
let sheetShown = false

afterEach(() => {
  if (typeof document !== 'undefined' && document.querySelector('[class*="react-modal-sheet"]')) sheetShown = true
  cleanup()
  localStorage.clear()
})

afterAll(async () => {
  if (sheetShown) await new Promise((resolve) => setTimeout(resolve, sheetSearchMs))
})

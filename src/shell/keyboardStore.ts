import { create } from 'zustand'

interface KeyboardState {
  keyboardHeight: number
  keyboardVisible: boolean
}

// Written only as a pair, so no reader sees a height with the wrong flag.
export const useKeyboardStore = create<KeyboardState>()(() => ({
  keyboardHeight: 0,
  keyboardVisible: false,
}))

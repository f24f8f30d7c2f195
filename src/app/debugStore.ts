import { create } from 'zustand'

interface DebugState {
  showDebug: boolean
  setDebug: (showDebug: boolean) => void
}

// The hidden debug switch: off at every start, never stored.
export const useDebugStore = create<DebugState>()((set) => ({
  showDebug: false,
  setDebug: (showDebug) => set({ showDebug }),
}))

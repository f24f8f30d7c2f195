import { create } from 'zustand'
import { exposeForBrowserTests } from '../shell/browserTestHooks.ts'

// "none" until the first burst; any kind but "positive" draws the negative pictures.
export type BurstKind = 'none' | 'positive' | 'negative'

interface ParticleState {
  type: BurstKind
  intensity: number
  // A new value sets off a burst.
  timestamp: number
  burst: (type: BurstKind, intensity: number) => void
}

export const useParticleStore = create<ParticleState>()((set) => ({
  type: 'none',
  intensity: 0,
  timestamp: Date.now(),
  burst: (type, intensity) => set({ type, intensity, timestamp: Date.now() }),
}))

// The play benchmark sets off bursts on the home screen through this name.
exposeForBrowserTests('__e2eBurst', useParticleStore.getState().burst)

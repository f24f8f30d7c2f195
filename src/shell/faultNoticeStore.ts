import { create } from 'zustand'

// Whether the player is to be told that a view failed and was closed.
interface FaultNoticeState {
  shown: boolean
  show: () => void
  dismiss: () => void
}

export const useFaultNoticeStore = create<FaultNoticeState>()((set) => ({
  shown: false,
  show: () => set({ shown: true }),
  dismiss: () => set({ shown: false }),
}))

import { create } from 'zustand'

export interface LoadingEvent {
  identifier: string
  started: Date
}

interface LoadingState {
  events: LoadingEvent[]
  addLoadingEvent: (identifier: string) => void
  removeLoadingEvent: (identifier: string) => void
}

export const useLoadingStore = create<LoadingState>()((set, get) => ({
  events: [],
  addLoadingEvent: (identifier) => set({ events: [...get().events, { identifier, started: new Date() }] }),
  // Removes every wait of that name: two waits for one address share it.
  removeLoadingEvent: (identifier) => set({ events: get().events.filter((event) => event.identifier !== identifier) }),
}))

export function addLoadingEvent(identifier: string): void {
  useLoadingStore.getState().addLoadingEvent(identifier)
}

export function removeLoadingEvent(identifier: string): void {
  useLoadingStore.getState().removeLoadingEvent(identifier)
}

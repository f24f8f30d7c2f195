import { create } from 'zustand'

// One screen on the path. Openers spread their own records (a menu item, a quiz) into it.
export interface PathEntry {
  name: string
  title?: string
  state?: Record<string, unknown>
  [field: string]: unknown
}

// One open sheet. Openers may add a title or a high-score list id.
export interface ModalEntry {
  name: string
  title?: string
  listId?: string
  [field: string]: unknown
}

interface NavigationState {
  path: PathEntry[]
  lastDirection: 1 | -1
  modals: ModalEntry[]
  pushPath: (entry: PathEntry) => void
  popPath: () => void
  replacePath: (entry: PathEntry) => void
  pushModal: (entry: ModalEntry) => void
  popModal: () => void
  popModalType: (name: string) => void
  // Closes every sheet and empties the path: the home screen.
  goHome: () => void
  hasModalType: (name: string) => boolean
  lastPath: () => PathEntry | ''
  lastPathName: () => string
  setStateData: (state: Record<string, unknown>) => void
  getStateData: () => Record<string, unknown>
}

export const useNavigationStore = create<NavigationState>()((set, get) => ({
  path: [],
  lastDirection: 1,
  modals: [],
  pushPath: (entry) => set({ path: [...get().path, entry], lastDirection: 1 }),
  popPath: () => set({ path: get().path.slice(0, -1), lastDirection: -1 }),
  replacePath: (entry) => {
    const path = [...get().path]
    if (path.length > 0 && path[path.length - 1].name === entry.name) path.pop()
    path.push(entry)
    set({ path, lastDirection: 1 })
  },
  pushModal: (entry) => set({ modals: [...get().modals, entry] }),
  popModal: () => set({ modals: get().modals.slice(0, -1) }),
  popModalType: (name) => {
    const modals = [...get().modals]
    const index = modals.findIndex((modal) => modal.name === name)
    if (index >= 0) modals.splice(index, 1)
    set({ modals })
  },
  goHome: () => set({ path: [], modals: [], lastDirection: -1 }),
  hasModalType: (name) => get().modals.some((modal) => modal.name === name),
  lastPath: () => {
    const { path } = get()
    return path.length > 0 ? path[path.length - 1] : ''
  },
  lastPathName: () => {
    const { path } = get()
    return path.length > 0 ? path[path.length - 1].name : ''
  },
  // Written in place and on purpose without notifying: a screen's own state is not a navigation.
  setStateData: (state) => {
    const { path } = get()
    if (path.length > 0) path[path.length - 1].state = state
  },
  getStateData: () => {
    const { path } = get()
    if (path.length === 0) return {}
    return path[path.length - 1].state ?? {}
  },
}))

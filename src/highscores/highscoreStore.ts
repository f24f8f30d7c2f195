import { create } from 'zustand'
import type { HighscoreEntry } from './highscoreSchemas.ts'

export type { HighscoreEntry } from './highscoreSchemas.ts'

// null under an id: the last reply for it carried no list.
export type HighscoreLists = ReadonlyMap<string, HighscoreEntry[] | null>

// The last reply per list id and view, whatever tag or user it asked for.
interface HighscoreState {
  highscoreLists: HighscoreLists
  todayHighscoreLists: HighscoreLists
  weekHighscoreLists: HighscoreLists
  userHighscoreLists: HighscoreLists
  setHighscoreList: (listId: string, list: HighscoreEntry[] | null) => void
  setTodayHighscoreList: (listId: string, list: HighscoreEntry[] | null) => void
  setWeekHighscoreList: (listId: string, list: HighscoreEntry[] | null) => void
  setUserHighscoreList: (listId: string, list: HighscoreEntry[] | null) => void
  getHighscoreList: (listId: string) => HighscoreEntry[] | null
  getTodayHighscoreList: (listId: string) => HighscoreEntry[] | null
  getWeekHighscoreList: (listId: string) => HighscoreEntry[] | null
  getUserHighscoreList: (listId: string) => HighscoreEntry[] | null
}

type ListsField = 'highscoreLists' | 'todayHighscoreLists' | 'weekHighscoreLists' | 'userHighscoreLists'

const withList = (lists: HighscoreLists, listId: string, list: HighscoreEntry[] | null): HighscoreLists =>
  new Map(lists).set(listId, list)

export const useHighscoreStore = create<HighscoreState>()((set, get) => {
  const setter = (field: ListsField) => (listId: string, list: HighscoreEntry[] | null) =>
    set((state) => ({ [field]: withList(state[field], listId, list) }))
  const getter = (field: ListsField) => (listId: string) => get()[field].get(listId) ?? null
  return {
    highscoreLists: new Map(),
    todayHighscoreLists: new Map(),
    weekHighscoreLists: new Map(),
    userHighscoreLists: new Map(),
    setHighscoreList: setter('highscoreLists'),
    setTodayHighscoreList: setter('todayHighscoreLists'),
    setWeekHighscoreList: setter('weekHighscoreLists'),
    setUserHighscoreList: setter('userHighscoreLists'),
    getHighscoreList: getter('highscoreLists'),
    getTodayHighscoreList: getter('todayHighscoreLists'),
    getWeekHighscoreList: getter('weekHighscoreLists'),
    getUserHighscoreList: getter('userHighscoreLists'),
  }
})

import { create } from 'zustand'
import { builtInQuizConfig, type QuizConfig } from './quizConfig.ts'

interface QuizState {
  config: QuizConfig | null
  setQuizConfig: (config: QuizConfig | null) => void
}

export const useQuizStore = create<QuizState>()((set) => ({
  config: builtInQuizConfig,
  setQuizConfig: (config) => set({ config }),
}))

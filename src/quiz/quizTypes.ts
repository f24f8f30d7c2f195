import type { GameMode, InputMethod, QuizInputType } from './slides.ts'
import { ownEntry } from '../shell/ownEntry.ts'

export const quizTypes = {
  capital: 'capital',
  flag: 'flag',
  country: 'country',
  population: 'population',
  elevation: 'elevation',
  area: 'area',
  ultimate: 'ultimate',
} as const

export const quizTypeTitles: Record<string, string> = {
  capital: 'Hovedsteder',
  flag: 'Flagg',
  country: 'Finn landet',
  population: 'Innbyggertall',
  elevation: 'Høyeste punkt',
  area: 'Areal',
  ultimate: 'Jorda rundt',
}

// The words after "... spørsmål om " in a generated quiz's intro title.
export const quizTypeNouns: Record<string, string> = {
  capital: 'hovedsteder',
  flag: 'flagg',
  country: 'land på kartet',
  population: 'innbyggertall',
  elevation: 'landenes høyeste punkt',
  area: 'landenes areal',
}

export const inputMethodsByQuizType: Record<string, InputMethod[]> = {
  capital: ['textbutton', 'textinput'],
  flag: ['textbutton', 'textinput'],
  country: ['textbutton', 'textinput'],
  population: ['textbutton', 'slider'],
  elevation: ['textbutton', 'slider'],
  area: ['textbutton', 'slider'],
  ultimate: [],
}

export const gameModesByQuizType: Record<string, GameMode[]> = {
  capital: ['normal', 'streak'],
  flag: ['normal', 'streak'],
  country: ['normal', 'streak'],
  population: ['normal', 'streak'],
  elevation: ['normal', 'streak'],
  area: ['normal', 'streak'],
  ultimate: ['streak'],
}

export interface ChoiceDescriptor {
  icon: string
  title: string
}

export const inputMethodDescriptors: Record<InputMethod, ChoiceDescriptor> = {
  textbutton: { icon: 'RiListCheck2', title: 'Alternativer' },
  textinput: { icon: 'RiKeyboardLine', title: 'Fritekst' },
  slider: { icon: 'RiEqualizerLine', title: 'Glidebryter' },
}

export const gameModeDescriptors: Record<GameMode, ChoiceDescriptor> = {
  normal: { icon: 'RiListOrdered', title: '10 spørsmål' },
  streak: { icon: 'RiFireLine', title: 'Streak' },
}

export const difficultyNames = ['Lettest', 'Lett', 'Middels', 'Vanskelig', 'Vanskeligst']

// The adjective of a difficulty in a generated quiz's intro title.
export const difficultyAdjectives = [
  'lette',
  'ganske lette',
  'middels vanskelige',
  'vanskelige',
  'veldig vanskelige',
]

export function generatedHighscoreId(
  type: string,
  difficulty: number,
  inputType: QuizInputType,
  gameMode: GameMode,
): string {
  const mode = gameMode === 'normal' ? '' : `${gameMode}_`
  return `${type}_${mode}${inputType}_diff_${difficulty}`
}

const inputSubtitles: Partial<Record<QuizInputType, string>> = {
  textinput: ' (Fritekst)',
  textbutton: ' (Alternativer)',
}

const modeSubtitles: Record<GameMode, string> = {
  normal: ' (10 spm)',
  streak: ' (Streak)',
}

export function generatedHighscoreSubtitle(
  difficulty: number,
  inputType: QuizInputType,
  gameMode: GameMode,
): string {
  return (
    (difficultyNames[difficulty - 1] ?? '') + (ownEntry(inputSubtitles, inputType) ?? '') + (ownEntry(modeSubtitles, gameMode) ?? '')
  )
}

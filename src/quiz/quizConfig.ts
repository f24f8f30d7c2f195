import { isRecord } from '../shell/isRecord.ts'

// The quiz menu as the backend serves it.
export interface QuizMenuItem {
  icon: string
  title: string
  short?: string
  type: string
  url?: string
  background?: string
  paragraph?: string
  image?: string
  name?: string
  [field: string]: unknown
}

export interface QuizConfig {
  specials?: QuizMenuItem[]
  quizzes?: QuizMenuItem[]
  defaultData?: boolean
  [field: string]: unknown
}

// The menu the app starts with, until a stored or fetched one replaces it.
export const builtInQuizConfig: QuizConfig = {
  defaultData: true,
  quizzes: [
    { icon: 'RiParentLine', title: 'Hvor mange bor der?', type: 'population' },
    { icon: 'RiLandscapeLine', title: 'Høyeste punkt?', type: 'elevation' },
  ],
}

const itemTexts = ['icon', 'short', 'url', 'background', 'paragraph', 'image', 'name'] as const

// The menu's views read these as texts; an item that has them in another form is left out.
function isMenuItem(value: unknown): value is QuizMenuItem {
  if (!isRecord(value) || typeof value.type !== 'string' || typeof value.title !== 'string') return false
  return itemTexts.every((field) => value[field] === undefined || typeof value[field] === 'string')
}

// A stored or served menu taken apart safely: its readable items, or null when it is no menu at all.
// A list that is no list is left out, as if the menu had none.
export function readableQuizConfig(value: unknown): QuizConfig | null {
  if (!isRecord(value)) return null
  const { specials, quizzes, ...rest } = value
  const menu: QuizConfig = rest
  if (Array.isArray(specials)) menu.specials = specials.filter(isMenuItem)
  if (Array.isArray(quizzes)) menu.quizzes = quizzes.filter(isMenuItem)
  return menu
}

export const isEmptyMenu = (menu: QuizConfig) => (menu.specials?.length ?? 0) + (menu.quizzes?.length ?? 0) === 0

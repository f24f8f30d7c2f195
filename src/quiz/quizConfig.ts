import * as v from 'valibot'
import { isOpenableAddress, listKeeping, paragraph, record, text } from '../shell/schemaParts.ts'
import { quizTypes } from './quizTypes.ts'

// The quiz menu as the backend serves it and as it is cached. Only valibot, the shell's schema
// parts and the quiz-type table are imported, so the development backend checks its menu with it.

export const maxMenuItems = 50

const knownQuizTypes: readonly string[] = Object.values(quizTypes)

// What a tap on the item does (see the quiz chooser): the code sheet, the round-the-world quiz, or
// a screen of its own, the configuration screen unless the item names another.
function canOpen(item: { type: string; name?: string }): boolean {
  if (item.type === 'quizcode' || item.type === quizTypes.ultimate) return true
  const screen = item.name ?? 'quizconfig'
  if (screen === 'ultimateintro') return true
  return screen === 'quizconfig' && knownQuizTypes.includes(item.type)
}

// Only the item's own fields are kept: they are spread into the path entry of the screen it opens.
export const quizMenuItemSchema = v.pipe(
  record({
    icon: v.optional(text),
    title: text,
    short: v.optional(text),
    type: text,
    url: v.optional(v.pipe(text, v.check(isOpenableAddress, 'Expected a web address or a path'))),
    background: v.optional(text),
    paragraph: v.optional(paragraph),
    image: v.optional(text),
    name: v.optional(text),
  }),
  v.check((item) => canOpen(item), 'Expected an item the app can open'),
)

// An item the app cannot open is left out; a row that is not a list, or too long a row, spoils the menu.
const menuRow = v.optional(listKeeping(quizMenuItemSchema, maxMenuItems))

export const quizConfigSchema = v.pipe(
  record({ specials: menuRow, quizzes: menuRow, defaultData: v.optional(v.boolean()) }),
  v.check(
    (menu) => (menu.specials?.length ?? 0) + (menu.quizzes?.length ?? 0) > 0,
    'Expected a menu with an item the app can open',
  ),
)

export type QuizMenuItem = v.InferOutput<typeof quizMenuItemSchema>
export type QuizConfig = v.InferOutput<typeof quizConfigSchema>

// The menu the app starts with, until a stored or fetched one replaces it.
export const builtInQuizConfig: QuizConfig = {
  defaultData: true,
  quizzes: [
    { icon: 'RiParentLine', title: 'Hvor mange bor der?', type: 'population' },
    { icon: 'RiLandscapeLine', title: 'Høyeste punkt?', type: 'elevation' },
  ],
}

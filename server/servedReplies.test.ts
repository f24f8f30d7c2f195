import { describe, expect, test } from 'vitest'
import { quizConfigSchema, quizMenuItemSchema } from '../src/quiz/quizConfig.ts'
import { quizReplySchema } from '../src/quiz/quizSchema.ts'
import { quizMenu } from './menu.ts'
import { quizzesByCode } from './quizzes.ts'
import { checkServed, checkServedEntries } from './servedReplies.ts'

describe('what the backend serves is checked with the app schemas', () => {
  test('the menu and the quizzes it serves pass', () => {
    expect(() => checkServed(quizConfigSchema, quizMenu, 'The menu')).not.toThrow()
    for (const quiz of quizzesByCode.values()) expect(() => checkServed(quizReplySchema, quiz, quiz.title)).not.toThrow()
  })

  test('a reply the app would refuse is a fault that names what failed', () => {
    const broken = { ...[...quizzesByCode.values()][0], slides: 'intro' }
    expect(() => checkServed(quizReplySchema, broken, 'The quiz')).toThrow(/^The quiz does not fit the app's schema: .*slides/s)
  })

  test('an entry the app would leave out of a list is a fault too', () => {
    const items = [...(quizMenu.quizzes ?? []), { ...quizMenu.quizzes![0], type: 'rivers' }]
    expect(() => checkServedEntries(quizMenuItemSchema, items, 'Menu item')).toThrow(/^Menu item 7 /)
  })
})

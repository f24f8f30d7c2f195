import { render } from '@testing-library/react'
import { afterEach, describe, expect, test } from 'vitest'
import { useDeviceStore } from '../shell/deviceStore.ts'
import type { HighscoreEntry } from './highscoreStore.ts'
import { HighScoreLine } from './HighScoreLine.tsx'

const entry = (fields: Partial<HighscoreEntry>): HighscoreEntry => ({
  userId: 'device-other',
  name: 'Kari',
  alternative: '',
  listId: 'capital_textbutton_diff_3',
  questionsCorrect: 7,
  questionsTotal: 10,
  score: 1200,
  ...fields,
})

const cells = (item: HighscoreEntry, rank = 1) => {
  const { container } = render(<HighScoreLine rank={rank} item={item} />)
  const line = container.firstElementChild as HTMLElement
  return { line, texts: [...line.children].map((cell) => cell.textContent) }
}

afterEach(() => useDeviceStore.setState({ deviceId: null }))

describe('HighScoreLine', () => {
  test.each([
    ['a normal list', entry({}), ['3', 'Kari', '7 / 10', '1 200']],
    ['a streak list', entry({ listId: 'capital_streak_textbutton_diff_3', questionsCorrect: 7 }), ['3', 'Kari', '7 riktige', '1 200']],
    ['no right answers given', entry({ questionsCorrect: undefined }), ['3', 'Kari', '0 / 10', '1 200']],
    ['zero right answers on a streak', entry({ listId: 'flag_streak_slider_diff_1', questionsCorrect: 0 }), ['3', 'Kari', '0 riktige', '1 200']],
    ['a six-digit score', entry({ score: 123456 }), ['3', 'Kari', '7 / 10', '123 456']],
    ['a three-digit score', entry({ score: 999 }), ['3', 'Kari', '7 / 10', '999']],
    ["another player's replacement name", entry({ alternative: 'Spiller 12' }), ['3', 'Spiller 12', '7 / 10', '1 200']],
  ])('%s', (_case, item, expected) => {
    expect(cells(item, 3).texts).toEqual(expected)
  })

  test("the player's own row shows the posted name and is marked", () => {
    useDeviceStore.setState({ deviceId: 'device-me' })
    const own = cells(entry({ userId: 'device-me', alternative: 'Spiller 12' }))
    expect(own.texts[1]).toBe('Kari')
    expect(own.line.classList.contains('own')).toBe(true)
    expect(cells(entry({})).line.classList.contains('own')).toBe(false)
  })
})

import { describe, expect, test } from 'vitest'
import { highscoreDigestText, readDigestSettings, type DigestFields } from './digestSettings.ts'

const settings = { digestWord: 'globus', digestScoreAddend: 4817263 }
const fields: DigestFields = {
  userId: 'device-1',
  name: 'Åse',
  phone: '+47 99',
  score: 1250,
  listId: 'capital_streak_textinput_diff_2',
  correct: 7,
  total: 8,
}

describe('highscoreDigestText', () => {
  test.each<[string, Partial<DigestFields>, string]>([
    ['joins the pieces in their order', {}, 'device-1Åse4818513+47 991250globus78capital_streak_textinput_diff_2'],
    ['writes a missing device id as null', { userId: null }, 'nullÅse4818513+47 991250globus78capital_streak_textinput_diff_2'],
    ['writes large scores without grouping', { score: 12_345_678, name: '' }, 'device-117162941+47 9912345678globus78capital_streak_textinput_diff_2'],
  ])('%s', (_case, changes, text) => {
    expect(highscoreDigestText({ ...fields, ...changes }, settings)).toBe(text)
  })

  test('leaves the tags out', () => {
    const withTags = { ...fields, tags: ['klasse 7b'] }
    expect(highscoreDigestText(withTags, settings)).toBe(highscoreDigestText(fields, settings))
  })
})

describe('readDigestSettings', () => {
  test.each([
    [{}, { digestWord: 'globus', digestScoreAddend: 4817263 }],
    [{ VITE_DIGEST_WORD: 'fjorde', VITE_DIGEST_SCORE_ADDEND: '1234567' }, { digestWord: 'fjorde', digestScoreAddend: 1234567 }],
  ])('reads %j', (env, expected) => {
    expect(readDigestSettings(env)).toEqual(expected)
  })

  test('refuses an addend that is not a whole number', () => {
    expect(() => readDigestSettings({ VITE_DIGEST_SCORE_ADDEND: '12e5' })).toThrow(/whole number/)
  })
})

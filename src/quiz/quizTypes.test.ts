import { describe, expect, test } from 'vitest'
import {
  gameModeDescriptors,
  gameModesByQuizType,
  generatedHighscoreId,
  generatedHighscoreSubtitle,
  inputMethodDescriptors,
  inputMethodsByQuizType,
  quizTypeNouns,
  quizTypes,
  quizTypeTitles,
} from './quizTypes.ts'

describe('the high-score list of a generated quiz', () => {
  test.each([
    ['population', 3, 'textbutton', 'normal', 'population_textbutton_diff_3'],
    ['population', 1, 'slider', 'streak', 'population_streak_slider_diff_1'],
    ['ultimate', 1, 'random', 'streak', 'ultimate_streak_random_diff_1'],
    ['capital', 5, 'textinput', 'normal', 'capital_textinput_diff_5'],
  ] as const)('%s at %d with %s in mode %s has the id %s', (type, difficulty, input, mode, id) => {
    expect(generatedHighscoreId(type, difficulty, input, mode)).toBe(id)
  })

  test.each([
    [3, 'textbutton', 'normal', 'Middels (Alternativer) (10 spm)'],
    [5, 'slider', 'normal', 'Vanskeligst (10 spm)'],
    [2, 'textinput', 'streak', 'Lett (Fritekst) (Streak)'],
    [1, 'random', 'streak', 'Lettest (Streak)'],
    [4, 'slider', 'streak', 'Vanskelig (Streak)'],
  ] as const)('difficulty %d with %s in mode %s has the subtitle %s', (difficulty, input, mode, subtitle) => {
    expect(generatedHighscoreSubtitle(difficulty, input, mode)).toBe(subtitle)
  })
})

describe('the quiz-type tables', () => {
  const playable = Object.values(quizTypes).filter((type) => type !== quizTypes.ultimate)

  test('name every type and describe every method and mode they offer', () => {
    for (const type of Object.values(quizTypes)) {
      expect(quizTypeTitles[type]).toBeTruthy()
      expect(gameModesByQuizType[type].length).toBeGreaterThan(0)
      for (const method of inputMethodsByQuizType[type]) expect(inputMethodDescriptors[method].title).toBeTruthy()
      for (const mode of gameModesByQuizType[type]) expect(gameModeDescriptors[mode].title).toBeTruthy()
    }
    for (const type of playable) expect(quizTypeNouns[type]).toBeTruthy()
  })

  test('the round-the-world quiz is only ever a streak', () => {
    expect(gameModesByQuizType.ultimate).toEqual(['streak'])
  })
})

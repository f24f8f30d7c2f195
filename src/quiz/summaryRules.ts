import { isQuestionSlide, type Slide } from './slides.ts'

export const verdictTitles = [
  'Oisann...',
  'Auda...',
  'Hmm...',
  'Tja...',
  'Ok...',
  'Oi!',
  'Bra!',
  'Wow!',
  'Imponerende!',
  'Perfekt!',
]

export interface SummaryCounts {
  right: number
  questions: number
}

// Every question counts, the one that ended a streak and one whose time ran out included.
export function summaryCounts(slides: readonly Slide[]): SummaryCounts {
  const questions = slides.filter(isQuestionSlide)
  return { right: questions.filter((slide) => slide.answeredCorrectly === true).length, questions: questions.length }
}

export const percentRight = (right: number, questions: number) =>
  questions === 0 ? 0 : Math.round((right / questions) * 100)

export const verdictFor = (percent: number) => verdictTitles[Math.floor((percent / 100) * 9)]

export const litStars = (right: number, questions: number) => Math.floor((5 * percentRight(right, questions)) / 100)

import type { QuestionSlide } from '../slides.ts'

// How alike two texts are, from 0 to 1: one minus their edit distance over
// the longer length, ignoring letter case.
export function answerSimilarity(a: string, b: string): number {
  const left = a.toLowerCase()
  const right = b.toLowerCase()
  let previous = Array.from({ length: right.length + 1 }, (_, j) => j)
  for (let i = 1; i <= left.length; i++) {
    const current = [i]
    for (let j = 1; j <= right.length; j++) {
      const substitution = previous[j - 1] + (left[i - 1] === right[j - 1] ? 0 : 1)
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, substitution)
    }
    previous = current
  }
  return 1 - previous[right.length] / Math.max(left.length, right.length)
}

const similarityNeeded = 0.65

// A typed answer is right when it is close enough to one of the accepted texts.
export function isAcceptedAnswer(slide: QuestionSlide, text: string): boolean {
  const accepted = [slide.correctAnswer ?? '', ...(slide.alternateAnswers ?? [])]
  return accepted.some((answer) => answerSimilarity(answer, text) > similarityNeeded)
}

// A slider answer is right strictly inside the band around the right number.
export function isSliderAnswerRight(slide: QuestionSlide, value: number): boolean {
  const centre = slide.correctNumber ?? 0
  const half = (slide.correctRange ?? 0) / 2
  return centre - half < value && value < centre + half
}

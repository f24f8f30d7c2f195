import type { MarkerMode } from '../map/mapStore.ts'
import type { QuestionSlide, Slide } from './slides.ts'

// A question's standard time, in ticks of 100 ms.
export const quizTickBudget = 200
export const tickMs = 100
// The first question of every quiz gets a little more than the standard time.
export const firstQuestionTicks = quizTickBudget + 5

// Right answers only; the fewer ticks left, the fewer points, with a floor at 100 ticks left.
export function pointsForTicksLeft(ticksLeft: number): number {
  let c = Math.max(ticksLeft, 1)
  c = Math.max(c / 10 + 10, 20)
  c = Math.min(c, 100)
  c = c / (quizTickBudget / 100)
  return Math.round(69429.06232412074 * c)
}

// The ticks left after `elapsedMs` of a question of `maxTicks`, from the clock rather than from counted firings.
export function ticksLeftAfter(maxTicks: number, elapsedMs: number): number {
  return Math.min(maxTicks, maxTicks - Math.floor(elapsedMs / tickMs))
}

// Time is up one tick after the count has passed zero.
export const isTimeUp = (ticksLeft: number) => ticksLeft < -1

// The ring never empties completely.
export const ringPercentage = (ticksLeft: number, maxTicks: number) => ticksLeft / (maxTicks / 100)

// The difficulty of the question that a streak of `slideCount` slides draws next: one level up every ten slides.
export const streakDifficulty = (difficulty: number, slideCount: number) =>
  Math.min(difficulty + Math.floor(slideCount / 10), 5)

const budgetSteps: [number, number][] = [
  [700, 10],
  [600, 15],
  [500, 20],
  [400, 25],
  [300, 30],
  [250, 35],
  [200, 40],
  [150, 45],
]

// The ticks of the question added to a streak that held `slideCount` slides: a long streak gets less time.
export function streakTickBudget(slideCount: number): number {
  const step = budgetSteps.find(([above]) => slideCount > above)
  if (step) return step[1]
  const shortened = slideCount > 50 ? quizTickBudget - Math.floor(2 * (slideCount - 50)) : quizTickBudget
  return Math.max(shortened, 50)
}

// Two questions are the same when both their text and their answer agree.
export const isRepeatQuestion = (slides: readonly Slide[], candidate: QuestionSlide) =>
  slides.some(
    (slide) =>
      slide.type === 'question' && slide.title === candidate.title && slide.correctAnswer === candidate.correctAnswer,
  )

export const streakDrawAttempts = 7

// The first draw that asks something new; after the last attempt, whatever it gave.
export function drawNewQuestion(
  slides: readonly Slide[],
  draw: () => QuestionSlide | undefined,
): QuestionSlide | undefined {
  let candidate: QuestionSlide | undefined
  for (let attempt = 1; attempt <= streakDrawAttempts; attempt++) {
    const drawn = draw()
    if (drawn && !isRepeatQuestion(slides, drawn)) return drawn
    candidate = drawn ?? candidate
  }
  return candidate
}

// A copy with the question added and the summary moved behind it.
export function withQuestionBeforeSummary(slides: readonly Slide[], question: QuestionSlide): Slide[] {
  const added = [...slides, question]
  return [...added.filter((slide) => slide.type !== 'summary'), ...added.filter((slide) => slide.type === 'summary')]
}

// The marker a question's own quiz type asks for: a flag question must not name its country, a shape question shows nothing.
export function markerModeForQuizType(quizType: string): MarkerMode {
  if (quizType === 'flag') return 'flagonly'
  if (quizType === 'country') return 'none'
  return 'all'
}

// The delay before the next slide follows an answer: a slider answer needs longer to read.
export const pauseAfterAnswer = (slide: Slide | undefined) =>
  slide?.type === 'question' && slide.inputType === 'slider' ? 4000 : 2000

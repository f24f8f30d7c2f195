import { log } from '../../shell/log.ts'
import { useQuizStore } from '../quizStore.ts'
import { isQuestionSlide, type GameMode, type QuestionSlide, type QuizInputType } from '../slides.ts'
import { generateQuestionSlides } from './generateQuestionSlides.ts'

// One more question for a growing streak. Countries the current quiz has
// already asked about are avoided while others remain.
export function getQuestionSlideForQuizType(
  type: string,
  difficulty: number,
  inputMethod: QuizInputType,
  gameMode: GameMode,
): QuestionSlide[] {
  log('getQuestionSlideForQuizType: ' + inputMethod)
  const askedIsos = useQuizStore
    .getState()
    .slides.filter(isQuestionSlide)
    .flatMap((slide) => (slide.showIso ? [slide.showIso] : []))
  return generateQuestionSlides(1, type, difficulty, inputMethod, gameMode, askedIsos)
}

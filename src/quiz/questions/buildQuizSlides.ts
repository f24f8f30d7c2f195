import { difficultyAdjectives, difficultyNames, quizTypeNouns, quizTypes, quizTypeTitles } from '../quizTypes.ts'
import type { GameMode, QuizInputType, Slide } from '../slides.ts'
import { generateQuestionSlides } from './generateQuestionSlides.ts'
import { ownEntry } from '../../shell/ownEntry.ts'

const normalQuestionCount = 10

export function buildQuizSlides(
  type: string,
  difficulty: number,
  inputMethod: QuizInputType,
  gameMode: GameMode,
): Slide[] {
  const streak = gameMode === 'streak'
  const questions = generateQuestionSlides(streak ? 1 : normalQuestionCount, type, difficulty, inputMethod, gameMode)
  const intro =
    type === quizTypes.ultimate
      ? {
          headline: 'Jorda rundt!',
          title: 'Den ultimate testen',
          paragraph:
            'Sett ferdighetene dine på prøve i alle kategorier og alle vanskelighetsgrader. Bommer du er du ferdig.',
        }
      : {
          headline: `${ownEntry(quizTypeTitles, type) ?? type} (${difficultyNames[difficulty - 1] ?? ''})`,
          title:
            `${streak ? 'Så mange' : String(normalQuestionCount)} ${difficultyAdjectives[difficulty - 1] ?? ''}` +
            ` spørsmål om ${ownEntry(quizTypeNouns, type) ?? type}${streak ? ' du klarer.' : ''}`,
          paragraph: 'Raske svar gir flere poeng.\nLykke til!',
        }
  return [{ type: 'intro', ...intro }, ...questions, { type: 'summary' }]
}

import { motion } from 'motion/react'
import { slideVariants } from '../shell/transitions.ts'
import { BoxSheet } from '../shell/widgets/BoxSheet.tsx'
import { Headline } from '../shell/widgets/Headline.tsx'
import { AnswerButton } from './AnswerButton.tsx'
import { AnswerButtonContainer } from './AnswerButtonContainer.tsx'
import { AnswerTextInput } from './AnswerTextInput.tsx'
import { isAcceptedAnswer } from './questions/answerCheck.ts'
import { QuestionTitle } from './QuestionTitle.tsx'
import type { QuestionSlide } from './slides.ts'
import { SlideFrame } from './SlideFrame.tsx'
import { SliderAnswer } from './SliderAnswer.tsx'
import styles from './QuizQuestion.module.css'

interface QuizQuestionProps {
  question: QuestionSlide
  index: number
  onAnswerQuestion: (answer: number | string, correct: boolean) => void
}

function AnswerWidgets({ question, onAnswerQuestion }: Omit<QuizQuestionProps, 'index'>) {
  const answered = question.answered !== null
  if (question.inputType === 'textinput') {
    const subkey = `${question.title}_AnswerTextInput`
    return (
      <AnswerTextInput
        key={subkey}
        subkey={subkey}
        question={question}
        answered={answered}
        answeredCorrectly={question.answeredCorrectly}
        onSubmit={(text) => onAnswerQuestion(text, isAcceptedAnswer(question, text))}
      />
    )
  }
  if (question.inputType === 'slider') return <SliderAnswer question={question} onAnswer={onAnswerQuestion} />
  return (
    <>
      {(question.alternatives ?? []).map((alternative, position) => (
        <AnswerButton
          key={`AnswerButton${alternative.title}${position}`}
          correct={answered && alternative.correct}
          wrong={question.answered === position && !alternative.correct}
          correctAnswered={question.answered === position && alternative.correct}
          answered={answered}
          onClick={() => onAnswerQuestion(position, alternative.correct)}
        >
          {alternative.title}
        </AnswerButton>
      ))}
    </>
  )
}

// One question with its answer widgets; it judges the answer, the play loop does the rest.
export function QuizQuestion({ question, index, onAnswerQuestion }: QuizQuestionProps) {
  return (
    <SlideFrame>
      <motion.div {...slideVariants(4)}>
        <BoxSheet padded>
          <Headline>Spørsmål {index}</Headline>
          <QuestionTitle>{question.title}</QuestionTitle>
          {question.image && (
            <div className={styles.imageFrame}>
              <img className={styles.image} src={question.image} alt="" />
            </div>
          )}
        </BoxSheet>
      </motion.div>
      <motion.div {...slideVariants(8)}>
        <BoxSheet position="last">
          <AnswerButtonContainer>
            <AnswerWidgets question={question} onAnswerQuestion={onAnswerQuestion} />
          </AnswerButtonContainer>
        </BoxSheet>
      </motion.div>
    </SlideFrame>
  )
}

import { QuizConfigToggle } from './QuizConfigToggle.tsx'
import { inputMethodDescriptors } from './quizTypes.ts'

interface InputMethodToggleProps {
  types: readonly string[] | undefined
  selectedInputMethod: string
  setSelectedInputMethod: (method: string) => void
}

export function InputMethodToggle({ types, selectedInputMethod, setSelectedInputMethod }: InputMethodToggleProps) {
  return (
    <QuizConfigToggle
      types={types}
      selected={selectedInputMethod}
      descriptors={inputMethodDescriptors}
      layoutId="inputMethodToggleSelected"
      onSelect={setSelectedInputMethod}
    />
  )
}

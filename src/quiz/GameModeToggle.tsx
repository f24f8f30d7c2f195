import { QuizConfigToggle } from './QuizConfigToggle.tsx'
import { gameModeDescriptors } from './quizTypes.ts'

interface GameModeToggleProps {
  types: readonly string[] | undefined
  selectedGameMode: string
  setSelectedGameMode: (mode: string) => void
}

export function GameModeToggle({ types, selectedGameMode, setSelectedGameMode }: GameModeToggleProps) {
  return (
    <QuizConfigToggle
      types={types}
      selected={selectedGameMode}
      descriptors={gameModeDescriptors}
      layoutId="gameModeToggleSelected"
      onSelect={setSelectedGameMode}
    />
  )
}

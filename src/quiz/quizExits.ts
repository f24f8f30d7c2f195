import { useNavigationStore } from '../shell/navigationStore.ts'

// Back to where the quiz was started from: the configuration screen, or the home screen.
export const playAgain = () => useNavigationStore.getState().popPath()

// Two steps always end at home: a pop on an empty path does nothing.
export function leaveToHome(): void {
  const navigation = useNavigationStore.getState()
  navigation.popPath()
  navigation.popPath()
}

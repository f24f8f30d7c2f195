import { useNavigationStore } from './navigationStore.ts'
import { exitApp } from './platform/backButton.ts'

// The phone's back button: close the last sheet, else step back one screen, else leave the app.
export function hardwareBack(): void {
  const { modals, path, popModal, popPath } = useNavigationStore.getState()
  if (modals.length > 0) popModal()
  else if (path.length > 0) popPath()
  else void exitApp()
}

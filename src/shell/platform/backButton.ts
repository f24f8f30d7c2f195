import { App } from '@capacitor/app'
import { onPhone } from './native.ts'

export type BackHandler = () => void

const guardState = { mundarBack: true }

// The browser's back leaves a history entry; keep one of our own on top so that a back lands here.
function pushGuard(): void {
  history.pushState(guardState, '')
}

// Binds the phone's back button, or on the web the browser's back and the Escape key, to one handler.
// Returns the unbinding.
export function bindBackButton(handler: BackHandler): () => void {
  if (onPhone('App')) {
    const handle = App.addListener('backButton', () => handler())
    return () => void handle.then((bound) => bound.remove())
  }
  const onPopState = () => {
    pushGuard()
    handler()
  }
  // A held key repeats: one press is one step back, not the whole path.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.repeat) handler()
  }
  if (!history.state?.mundarBack) pushGuard()
  window.addEventListener('popstate', onPopState)
  window.addEventListener('keydown', onKeyDown)
  return () => {
    window.removeEventListener('popstate', onPopState)
    window.removeEventListener('keydown', onKeyDown)
  }
}

// Leaving is the phone's business; a browser page stays where it is.
export async function exitApp(): Promise<void> {
  if (onPhone('App')) await App.exitApp()
}

import { Keyboard } from '@capacitor/keyboard'
import { onPhone } from './native.ts'

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide'

export interface KeyboardEventInfo {
  keyboardHeight: number
}

export type KeyboardListener = (info: KeyboardEventInfo) => void

export interface KeyboardListenerHandle {
  remove: () => Promise<void>
}

// Smaller changes of the visual viewport are browser bars, not a keyboard.
const minimumKeyboardHeight = 80

const webListeners = new Map<KeyboardEventName, Set<KeyboardListener>>()
let webKeyboardHeight = 0
let webTracking = false

function isTextField(element: Element | null): boolean {
  if (!element) return false
  if (element instanceof HTMLTextAreaElement) return true
  if (element instanceof HTMLElement && element.isContentEditable) return true
  if (!(element instanceof HTMLInputElement)) return false
  return ['text', 'search', 'tel', 'email', 'url', 'password', 'number'].includes(element.type)
}

function emit(names: KeyboardEventName[], keyboardHeight: number): void {
  for (const name of names) for (const listener of webListeners.get(name) ?? []) listener({ keyboardHeight })
}

// A browser has no keyboard events: a text field with the focus and a visual viewport that shrank
// stand for a keyboard of that height.
function onViewportResize(): void {
  const viewport = window.visualViewport
  if (!viewport) return
  const shrunk = Math.round(window.innerHeight - viewport.height)
  const height = isTextField(document.activeElement) && shrunk >= minimumKeyboardHeight ? shrunk : 0
  if (height === webKeyboardHeight) return
  webKeyboardHeight = height
  if (height > 0) emit(['keyboardWillShow', 'keyboardDidShow'], height)
  else emit(['keyboardWillHide', 'keyboardDidHide'], 0)
}

function startWebTracking(): void {
  if (webTracking || !window.visualViewport) return
  webTracking = true
  window.visualViewport.addEventListener('resize', onViewportResize)
  document.addEventListener('focusout', () => setTimeout(onViewportResize, 0))
}

export async function addKeyboardListener(eventName: KeyboardEventName, listener: KeyboardListener): Promise<KeyboardListenerHandle> {
  if (onPhone('Keyboard')) {
    const hidden = () => listener({ keyboardHeight: 0 })
    switch (eventName) {
      case 'keyboardWillShow':
        return Keyboard.addListener('keyboardWillShow', listener)
      case 'keyboardDidShow':
        return Keyboard.addListener('keyboardDidShow', listener)
      case 'keyboardWillHide':
        return Keyboard.addListener('keyboardWillHide', hidden)
      case 'keyboardDidHide':
        return Keyboard.addListener('keyboardDidHide', hidden)
    }
  }
  startWebTracking()
  const listeners = webListeners.get(eventName) ?? new Set()
  listeners.add(listener)
  webListeners.set(eventName, listeners)
  return { remove: async () => void listeners.delete(listener) }
}

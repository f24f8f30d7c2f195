import { log } from './log.ts'

const styleId = 'keyboardStyles'

// The style rules follow the keyboard through two variables, always the current pair.
export function writeKeyboardVariables(keyboardHeight: number, keyboardVisible: boolean): void {
  log('keyboardHeight: ', keyboardHeight)
  log('keyboardVisible: ', keyboardVisible)
  let element = document.getElementById(styleId) as HTMLStyleElement | null
  if (!element) {
    element = document.createElement('style')
    element.id = styleId
    element.textContent = ''
    document.head.appendChild(element)
  }
  const sheet = element.sheet
  if (!sheet) return
  while (sheet.cssRules.length > 0) sheet.deleteRule(0)
  sheet.insertRule(`:root { --app-keyboard-height: ${keyboardHeight}px; }`, 0)
  sheet.insertRule(`:root { --app-keyboard-visible: ${keyboardVisible ? 1 : 0}; }`, 1)
}

import { expect, test, vi } from 'vitest'
import type { KeyboardEventName } from './keyboard.ts'

// A browser's visual viewport that a test can shrink, as an on-screen keyboard does.
class FakeViewport extends EventTarget {
  height = window.innerHeight
  resize(height: number) {
    this.height = height
    this.dispatchEvent(new Event('resize'))
  }
}

test('on the web a shrinking viewport while a text field has the focus reads as the keyboard', async () => {
  const viewport = new FakeViewport()
  vi.stubGlobal('visualViewport', viewport)
  const { addKeyboardListener } = await import('./keyboard.ts')
  const events: Array<[KeyboardEventName, number]> = []
  const names: KeyboardEventName[] = ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide']
  for (const name of names) await addKeyboardListener(name, ({ keyboardHeight }) => events.push([name, keyboardHeight]))

  viewport.resize(window.innerHeight - 300)
  expect(events).toEqual([])

  const field = document.createElement('input')
  document.body.appendChild(field)
  field.focus()
  viewport.resize(window.innerHeight - 336)
  viewport.resize(window.innerHeight - 300)
  viewport.resize(window.innerHeight)
  expect(events).toEqual([
    ['keyboardWillShow', 336],
    ['keyboardDidShow', 336],
    ['keyboardWillShow', 300],
    ['keyboardDidShow', 300],
    ['keyboardWillHide', 0],
    ['keyboardDidHide', 0],
  ])
  field.remove()
  vi.unstubAllGlobals()
})

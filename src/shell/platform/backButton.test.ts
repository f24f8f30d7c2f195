import { afterEach, expect, test, vi } from 'vitest'
import { bindBackButton } from './backButton.ts'

let unbind: (() => void) | undefined
afterEach(() => unbind?.())

test('on the web the browser back and Escape run the handler, and the back stays catchable', () => {
  const handler = vi.fn()
  unbind = bindBackButton(handler)
  expect(history.state).toEqual({ mundarBack: true })
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  expect(handler).toHaveBeenCalledTimes(1)
  expect(history.state).toEqual({ mundarBack: true })
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }))
  expect(handler).toHaveBeenCalledTimes(2)
})

test('holding Escape steps back once', () => {
  const handler = vi.fn()
  unbind = bindBackButton(handler)
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
  for (let i = 0; i < 5; i++) window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat: true }))
  expect(handler).toHaveBeenCalledTimes(1)
})

test('after unbinding nothing reaches the handler', () => {
  const handler = vi.fn()
  bindBackButton(handler)()
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
  expect(handler).not.toHaveBeenCalled()
})

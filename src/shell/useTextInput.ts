import { useCallback, useState, type ChangeEvent, type KeyboardEvent } from 'react'
import { isOlderIos, useDeviceStore } from './deviceStore.ts'

// The text after a key-up on older iOS, where input events cannot be trusted.
// Keys that do not type a character ("Shift", "ArrowLeft", "Dead") leave the text as it is.
export function textAfterKeyUp(text: string, key: string): string {
  if (key === 'Backspace') return Array.from(text).slice(0, -1).join('')
  if (Array.from(key).length !== 1) return text
  return text + key
}

export interface TextInput {
  text: string
  setText: (text: string) => void
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void
  onKeyUp: (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => void
}

// Every text field keeps its text here and hands both handlers to its input; the device is read per event.
export function useTextInput(initial = ''): TextInput {
  const [text, setText] = useState(initial)
  const onChange = useCallback((event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (!isOlderIos(useDeviceStore.getState().deviceInfo)) setText(event.target.value)
  }, [])
  const onKeyUp = useCallback((event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const { key } = event
    if (isOlderIos(useDeviceStore.getState().deviceInfo)) setText((current) => textAfterKeyUp(current, key))
  }, [])
  return { text, setText, onChange, onKeyUp }
}

import { useCallback, useState, type ChangeEvent, type KeyboardEvent } from 'react'
import { isOlderIos, useDeviceStore } from './deviceStore.ts'

// The text after a key-up on older iOS, where input events cannot be trusted.
// Keys that do not type a character ("Shift", "ArrowLeft", "Dead") leave the text as it is,
// and so does a character beyond the longest text the field takes (in UTF-16 code units).
export function textAfterKeyUp(text: string, key: string, maxLength = Infinity): string {
  if (key === 'Backspace') return Array.from(text).slice(0, -1).join('')
  if (Array.from(key).length !== 1 || text.length + key.length > maxLength) return text
  return text + key
}

export interface TextInput {
  text: string
  setText: (text: string) => void
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void
  onKeyUp: (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => void
}

// Every text field keeps its text here and hands both handlers to its input; the device is read per event.
// A typed text longer than maxLength is cut to its first maxLength code units.
export function useTextInput(initial = '', maxLength = Infinity): TextInput {
  const [text, setText] = useState(initial)
  const onChange = useCallback(
    (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (!isOlderIos(useDeviceStore.getState().deviceInfo)) setText(event.target.value.slice(0, maxLength))
    },
    [maxLength],
  )
  const onKeyUp = useCallback(
    (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const { key } = event
      if (isOlderIos(useDeviceStore.getState().deviceInfo)) setText((current) => textAfterKeyUp(current, key, maxLength))
    },
    [maxLength],
  )
  return { text, setText, onChange, onKeyUp }
}

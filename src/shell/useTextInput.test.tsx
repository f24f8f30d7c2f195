import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, test } from 'vitest'
import { useDeviceStore, type DeviceInfo } from './deviceStore.ts'
import { textAfterKeyUp, useTextInput } from './useTextInput.ts'

function Field({ maxLength }: { maxLength?: number }) {
  const { text, onChange, onKeyUp } = useTextInput('', maxLength)
  return <input aria-label="felt" value={text} onChange={onChange} onKeyUp={onKeyUp} />
}

const device = (operatingSystem: string, osVersion: string) =>
  ({ operatingSystem, osVersion, platform: 'ios', manufacturer: 'Apple', model: 'iPhone' }) as DeviceInfo

function type(field: HTMLInputElement, key: string, valueAfter: string) {
  fireEvent.change(field, { target: { value: valueAfter } })
  fireEvent.keyUp(field, { key })
}

afterEach(() => useDeviceStore.setState({ deviceInfo: null }))

describe('textAfterKeyUp', () => {
  test.each([
    ['ab', 'c', 'abc'],
    ['ab', 'Backspace', 'a'],
    ['', 'Backspace', ''],
    ['ab', 'Enter', 'ab'],
    ['ab', 'Shift', 'ab'],
    ['ab', 'ArrowLeft', 'ab'],
    ['ab', 'Dead', 'ab'],
    ['ab', 'Unidentified', 'ab'],
    ['Sør', ' ', 'Sør '],
    ['Ø', 'y', 'Øy'],
    ['😀', 'Backspace', ''],
  ])('%j after %j is %j', (text, key, expected) => {
    expect(textAfterKeyUp(text, key)).toBe(expected)
  })
})

describe('textAfterKeyUp with a longest text', () => {
  test.each([
    ['ab', 'c', 3, 'abc'],
    ['abc', 'd', 3, 'abc'],
    ['abc', 'Backspace', 3, 'ab'],
    ['ab', '😀', 3, 'ab'],
  ])('%j after %j with at most %i code units is %j', (text, key, maxLength, expected) => {
    expect(textAfterKeyUp(text, key, maxLength)).toBe(expected)
  })
})

describe('a text field', () => {
  test.each([
    ['ios', '15.7.1'],
    ['android', '14'],
  ])('with a longest text on %s %s takes no characters beyond it', (system, version) => {
    useDeviceStore.setState({ deviceInfo: device(system, version) })
    render(<Field maxLength={4} />)
    const field = screen.getByLabelText('felt') as HTMLInputElement
    for (const key of 'Bodø!') type(field, key, `${field.value}${key}`)
    expect(field.value).toBe('Bodø')
    fireEvent.change(field, { target: { value: 'Tromsø' } })
    expect(field.value).toBe(system === 'ios' ? 'Bodø' : 'Trom')
  })


  test.each([
    ['ios', '15.7.1'],
    ['ios', '9.3'],
  ])('on %s %s rebuilds the text from key-ups and ignores input events', (system, version) => {
    useDeviceStore.setState({ deviceInfo: device(system, version) })
    render(<Field />)
    const field = screen.getByLabelText('felt') as HTMLInputElement
    type(field, 'a', 'a')
    type(field, 'Shift', 'a')
    type(field, 'b', 'ab')
    type(field, 'Backspace', 'a')
    type(field, 'c', 'ac')
    fireEvent.change(field, { target: { value: 'something else' } })
    expect(field.value).toBe('ac')
  })

  test.each([
    ['ios', '16.0'],
    ['ios', '17.2'],
    ['android', '14'],
    ['mac', '10.15.7'],
  ])('on %s %s takes the whole text of each input event and ignores key-ups', (system, version) => {
    useDeviceStore.setState({ deviceInfo: device(system, version) })
    render(<Field />)
    const field = screen.getByLabelText('felt') as HTMLInputElement
    fireEvent.change(field, { target: { value: 'Oslo' } })
    fireEvent.keyUp(field, { key: 'x' })
    expect(field.value).toBe('Oslo')
  })

  test('before the device is known it follows input events', () => {
    render(<Field />)
    const field = screen.getByLabelText('felt') as HTMLInputElement
    fireEvent.change(field, { target: { value: 'Bergen' } })
    fireEvent.keyUp(field, { key: 'x' })
    expect(field.value).toBe('Bergen')
  })
})

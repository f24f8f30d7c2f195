import { afterEach, describe, expect, test } from 'vitest'
import { fireEvent, render } from '@testing-library/react'
import { useDebugStore } from './debugStore.ts'
import { LogoMundar } from './LogoMundar.tsx'

const tap = (logo: Element, times: number) => {
  for (let i = 0; i < times; i++) fireEvent.click(logo)
}

const logoPicture = (container: HTMLElement) => container.querySelector('img')!

describe('LogoMundar debug switch', () => {
  afterEach(() => useDebugStore.setState({ showDebug: false }))

  test('ten taps leave the switch off, the eleventh turns it on', () => {
    const { container } = render(<LogoMundar />)
    tap(logoPicture(container), 10)
    expect(useDebugStore.getState().showDebug).toBe(false)
    tap(logoPicture(container), 1)
    expect(useDebugStore.getState().showDebug).toBe(true)
  })

  test('leaving the home screen starts the count again', () => {
    const first = render(<LogoMundar />)
    tap(logoPicture(first.container), 10)
    first.unmount()
    const second = render(<LogoMundar />)
    tap(logoPicture(second.container), 1)
    expect(useDebugStore.getState().showDebug).toBe(false)
  })
})

import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, test, vi } from 'vitest'
import { MenuButton } from './MenuButton.tsx'
import { SmallButton } from './SmallButton.tsx'

describe.each([
  ['MenuButton', MenuButton],
  ['SmallButton', SmallButton],
])('%s', (_name, Button) => {
  test('a click calls onClick with the event', () => {
    const onClick = vi.fn()
    render(<Button onClick={onClick}>Utforsk kartet</Button>)
    fireEvent.click(screen.getByRole('button', { name: 'Utforsk kartet' }))
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(onClick.mock.calls[0][0].type).toBe('click')
  })

  test('disabled, it never calls a handler that does not test the flag, and takes no touches', () => {
    const onClick = vi.fn()
    render(
      <Button disabled onClick={onClick}>
        Gå videre
      </Button>,
    )
    const button = screen.getByRole('button', { name: 'Gå videre' })
    fireEvent.click(button)
    expect(onClick).not.toHaveBeenCalled()
    expect(button.className).toContain('disabled')
  })

  test('"secondary" replaces the normal colours', () => {
    render(<Button type="secondary">Alle land</Button>)
    const button = screen.getByRole('button')
    expect(button.className).toContain('secondary')
    expect(button.className).not.toContain('normal')
  })
})

test('a MenuButton at position "last" drops its gap below', () => {
  render(
    <>
      <MenuButton>Første</MenuButton>
      <MenuButton position="last">Siste</MenuButton>
    </>,
  )
  expect(screen.getByRole('button', { name: 'Første' }).className).not.toContain('last')
  expect(screen.getByRole('button', { name: 'Siste' }).className).toContain('last')
})

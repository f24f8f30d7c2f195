import { render } from '@testing-library/react'
import { expect, test } from 'vitest'
import App from './App.tsx'

test('the root carries the App class', () => {
  const { container } = render(<App />)
  expect(container.querySelector('.App')).not.toBeNull()
})

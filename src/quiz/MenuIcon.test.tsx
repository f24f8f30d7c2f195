import { expect, test } from 'vitest'
import { render, waitFor } from '@testing-library/react'
import { RiAncientGateLine, RiParentLine } from 'react-icons/ri'
import { MenuIcon } from './MenuIcon.tsx'

const markup = (element: React.ReactElement) => render(element).container.innerHTML

test('a bundled icon shows at once', () => {
  expect(markup(<MenuIcon name="RiParentLine" />)).toBe(markup(<RiParentLine aria-hidden />))
})

test('another icon of the set shows once the set has arrived', async () => {
  const expected = markup(<RiAncientGateLine className="icon" aria-hidden />)
  const { container } = render(<MenuIcon name="RiAncientGateLine" className="icon" />)
  expect(container.innerHTML).toBe('')
  await waitFor(() => expect(container.innerHTML).toBe(expected))
})

test.each([['RiNoSuchIcon'], ['constructor'], ['__proto__'], [''], [undefined]])('the name %s shows nothing', async (name) => {
  const { container } = render(<MenuIcon name={name} />)
  await new Promise((resolve) => setTimeout(resolve, 50))
  expect(container.innerHTML).toBe('')
})

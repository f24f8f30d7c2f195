import { expect, test } from 'vitest'
import { render } from '@testing-library/react'
import { RiGlobalLine, RiParentLine } from 'react-icons/ri'
import { MenuIcon } from './MenuIcon.tsx'

const markup = (element: React.ReactElement) => render(element).container.innerHTML

test.each([
  ['RiParentLine', <RiParentLine aria-hidden />],
  ['RiNoSuchIcon', <RiGlobalLine aria-hidden />],
  ['constructor', <RiGlobalLine aria-hidden />],
  [undefined, <RiGlobalLine aria-hidden />],
])('the icon named %s', (name, expected) => {
  expect(markup(<MenuIcon name={name} />)).toBe(markup(expected))
})

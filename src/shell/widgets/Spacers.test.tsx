import { render } from '@testing-library/react'
import { expect, test } from 'vitest'
import { HorizontalSpacer, VerticalSpacer } from './Spacers.tsx'

test.each([
  ['VerticalSpacer', VerticalSpacer, undefined, 'y multi-1'],
  ['VerticalSpacer', VerticalSpacer, 2, 'y multi-2'],
  ['VerticalSpacer', VerticalSpacer, 12, 'y multi-12'],
  ['VerticalSpacer', VerticalSpacer, 0, 'y multi-0'],
  ['VerticalSpacer', VerticalSpacer, 13, 'y multi-13'],
  ['HorizontalSpacer', HorizontalSpacer, 5, 'x multi-5'],
  ['HorizontalSpacer', HorizontalSpacer, 8, 'x multi-8'],
])('%s with multiplier %s carries the classes "%s" and one no-break space', (_name, Spacer, multiplier, classes) => {
  const { container } = render(<Spacer multiplier={multiplier} />)
  const element = container.firstElementChild as HTMLElement
  expect(element.className).toBe(classes)
  expect(element.textContent).toBe('\u00a0')
})

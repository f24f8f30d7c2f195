import { render } from '@testing-library/react'
import { expect, test } from 'vitest'
import { hexToRgb, themeColors, themeVariableValue } from './theme.ts'
import { ThemeStyles } from './ThemeStyles.tsx'

test.each([
  ['#518D47', { r: 81, g: 141, b: 71 }],
  ['518d47', { r: 81, g: 141, b: 71 }],
  ['E9E7E5', { r: 233, g: 231, b: 229 }],
  ['#e9e7e5', { r: 233, g: 231, b: 229 }],
  ['#fff', null],
  ['#E9E7E', null],
  ['#518D47FF', null],
  ['#GG8D47', null],
])('hexToRgb(%j) is %j', (color, rgb) => {
  expect(hexToRgb(color)).toEqual(rgb)
})

test('every theme colour becomes one style variable, once, the decimal entry without spaces', () => {
  render(<ThemeStyles />)
  render(<ThemeStyles />)
  const rules = [...document.querySelectorAll('style')].flatMap((element) => [...(element.sheet?.cssRules ?? [])])
  const values = new Map(
    rules.map((rule) => {
      const style = (rule as CSSStyleRule).style
      const name = style.item(0)
      return [name, style.getPropertyValue(name).trim()]
    }),
  )
  expect(rules).toHaveLength(13)
  expect([...values.keys()]).toEqual(Object.keys(themeColors).map((key) => `--${key}`))
  expect(values.get('--theme-color-decimal')).toBe('81,141,71')
  expect(values.get('--theme-gold-color')).toBe('#ffd700')
  expect(values.get('--map-water-color')).toBe('#0E2022')
  expect(themeVariableValue('>map-land-color')).toBe('233,231,229')
})

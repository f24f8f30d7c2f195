import { useEffect } from 'react'
import { themeColors, themeVariableValue } from './theme.ts'

const styleId = 'themeStyles'

// Writes the theme colours as style variables once; draws nothing.
export function ThemeStyles() {
  useEffect(() => {
    if (document.getElementById(styleId)) return
    const element = document.createElement('style')
    element.id = styleId
    document.head.appendChild(element)
    const sheet = element.sheet
    if (!sheet) return
    for (const [key, value] of Object.entries(themeColors)) {
      sheet.insertRule(`:root { --${key}: ${themeVariableValue(value)}; }`, sheet.cssRules.length)
    }
  }, [])
  return null
}

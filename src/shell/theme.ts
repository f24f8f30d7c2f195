// The app's colours, in the order they are written as style variables.
// A value ">key" stands for that entry's colour as decimal "r,g,b", for rules that add their own alpha.
export const themeColors = {
  'map-water-color': '#0E2022',
  'map-land-color': '#E9E7E5',
  'theme-color': '#518D47',
  'theme-color-decimal': '>theme-color',
  'theme-text-light-color': '#ABACA3',
  'theme-text-color': '#354632',
  'theme-medium-color': '#263524',
  'theme-dark-color': '#121B10',
  'theme-gold-color': '#ffd700',
  'theme-correct-color': '#43B02A',
  'theme-wrong-color': '#C31919',
  'theme-white-color': '#EBEEEB',
  'theme-light-gray-color': '#E5E9E5',
} as const satisfies Record<string, string>

export type ThemeColorKey = keyof typeof themeColors

export interface Rgb {
  r: number
  g: number
  b: number
}

export function hexToRgb(color: string): Rgb | null {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color)
  if (!match) return null
  return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) }
}

// The value a style variable gets for one entry.
export function themeVariableValue(value: string): string {
  if (!value.startsWith('>')) return value
  const rgb = hexToRgb(themeColors[value.slice(1) as ThemeColorKey] ?? '')
  return rgb ? `${rgb.r},${rgb.g},${rgb.b}` : ''
}

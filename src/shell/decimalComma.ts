// Norwegian writes a decimal comma: every point between two digits becomes one.
export function decimalComma(value: number | string): string {
  return String(value).replace(/(\d)\.(?=\d)/g, '$1,')
}

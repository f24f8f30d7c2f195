// Puts a space into every run of digits, in threes from the run's right end.
export function groupDigits(value: number | string): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')
}

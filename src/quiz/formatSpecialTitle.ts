// A featured item's title stands on one line: line breaks and runs of
// spaces in the backend's short text become single spaces.
export function formatSpecialTitle(short: string | undefined): string {
  return (short ?? '').replace(/\s+/g, ' ').trim()
}

// Every log line of the app goes through here, so tests can silence it.
export function log(text: string, ...values: unknown[]): void {
  console.log(text, ...values)
}

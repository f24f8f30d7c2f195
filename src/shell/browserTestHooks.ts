// Browser tests and benchmarks reach a few app internals through global names: only in the test
// build, and only when the page was opened with "?e2e".
export function exposeForBrowserTests(name: string, value: unknown): void {
  if (import.meta.env.MODE === 'test' && new URLSearchParams(globalThis.location?.search ?? '').has('e2e')) {
    ;(globalThis as Record<string, unknown>)[name] = value
  }
}

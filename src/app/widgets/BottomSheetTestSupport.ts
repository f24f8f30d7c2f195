import { vi } from 'vitest'

// jsdom has no ResizeObserver; the sheet control measures itself with one. Like the real one,
// this reports once after an element starts being observed.
export function stubResizeObserver() {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: (entries: ResizeObserverEntry[], observer: unknown) => void) {}
      observe() {
        queueMicrotask(() => this.callback([], this))
      }
      unobserve() {}
      disconnect() {}
    },
  )
}

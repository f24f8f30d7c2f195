import { vi } from 'vitest'

// The element's measures as jsdom gives them (all 0), in the shape of the real entry.
function entryFor(target: Element): ResizeObserverEntry {
  const rect = target.getBoundingClientRect()
  const size = [{ inlineSize: rect.width, blockSize: rect.height }]
  return { target, contentRect: rect, borderBoxSize: size, contentBoxSize: size, devicePixelContentBoxSize: size }
}

// jsdom has no ResizeObserver; the sheet control and virtualised lists measure with one. Like the
// real one, this reports an element once after it starts being observed.
export function stubResizeObserver() {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: (entries: ResizeObserverEntry[], observer: unknown) => void) {}
      observe(target: Element) {
        queueMicrotask(() => this.callback([entryFor(target)], this))
      }
      unobserve() {}
      disconnect() {}
    },
  )
}

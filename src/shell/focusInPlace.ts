import { useEffect, type RefObject } from 'react'

// How long a field that cannot take the focus yet is tried again, frame by frame.
const retryForMs = 10_000

// Focus without the page jumping to the field: the window keeps its scroll position.
export function focusInPlace(field: HTMLElement | null): void {
  if (!field) return
  const { scrollX, scrollY } = window
  field.focus({ preventScroll: true })
  window.scrollTo(scrollX, scrollY)
}

const isTextField = (element: Element | null) => element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement

// Gives a field the focus delayMs after its view appears. A sheet stays hidden until its rise has
// begun, which on a busy phone can be later than that, and a hidden field refuses the focus: so the
// field is tried again each frame until it has it, unless the player has gone to a field meanwhile.
export function useFocusAfter(field: RefObject<HTMLElement | null>, delayMs: number): void {
  useEffect(() => {
    let frame = 0
    let until = 0
    const attempt = () => {
      focusInPlace(field.current)
      if (document.activeElement !== field.current && performance.now() < until) frame = requestAnimationFrame(retry)
    }
    const retry = () => {
      if (!isTextField(document.activeElement)) attempt()
    }
    const timer = setTimeout(() => {
      until = performance.now() + retryForMs
      attempt()
    }, delayMs)
    return () => {
      clearTimeout(timer)
      cancelAnimationFrame(frame)
    }
  }, [field, delayMs])
}

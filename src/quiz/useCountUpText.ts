import { useRef, type RefObject } from 'react'
import { useCountUp } from 'react-countup'

// A whole number counted up from 0 into the span that takes the returned ref, digit groups split by a space.
export function useCountUpText(end: number, duration?: number) {
  const ref = useRef<HTMLSpanElement>(null)
  const { update } = useCountUp({
    ref: ref as RefObject<HTMLElement>,
    start: 0,
    end,
    separator: ' ',
    ...(duration === undefined ? {} : { duration, useEasing: true }),
  })
  return { ref, update }
}

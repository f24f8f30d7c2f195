import type { Transition, Variants } from 'motion/react'
import { useNavigationStore } from './navigationStore.ts'

// Spread over an animated block: <motion.div {...slideVariants(4)} key=... className=...>.
export interface TransitionPreset {
  variants: Variants
  initial: 'initial'
  animate: 'animate'
  exit: 'exit'
}

const labels = { initial: 'initial', animate: 'animate', exit: 'exit' } as const

const stagger = 0.03

const slideSpring = (delay: number): Transition => ({ type: 'spring', duration: 0.7, bounce: 0.24, delay })

// The direction is read when a block mounts and when it starts to leave, not when it was drawn,
// so a pop sends the leaving screen out to the right.
export function slideVariants(index = 0): TransitionPreset {
  const lastDirection = () => useNavigationStore.getState().lastDirection
  return {
    ...labels,
    variants: {
      initial: () => ({ x: lastDirection() === 1 ? '150%' : '-150%', opacity: 1 }),
      animate: { x: '0%', opacity: 1, transition: slideSpring(0.4 + stagger * index) },
      exit: () => ({
        x: lastDirection() === -1 ? '150%' : '-150%',
        opacity: 1,
        transition: slideSpring(stagger * index),
      }),
    },
  }
}

const dropTween = (delay: number): Transition => ({
  type: 'tween',
  ease: 'backOut',
  duration: 0.6,
  delay,
  opacity: { duration: 0.3, delay },
})

export function dropInVariants(index = 0): TransitionPreset {
  return {
    ...labels,
    variants: {
      initial: { y: '-8vh', opacity: 0 },
      animate: { y: '0vh', opacity: 1, transition: dropTween(0.3 + stagger * index) },
      exit: { y: '1vh', opacity: 0, transition: dropTween(stagger * index) },
    },
  }
}

export function modalRiseVariants(index = 0): TransitionPreset {
  return {
    ...labels,
    variants: {
      initial: { y: '20%', opacity: 1 },
      animate: { y: '0%', opacity: 1, transition: { type: 'tween', delay: 0.4 + 0.05 * index } },
      exit: { y: '20%', opacity: 1, transition: { type: 'tween', delay: 0.05 * index } },
    },
  }
}

// Changes nothing visible; it only keeps a leaving screen container alive while its parts leave.
export function fadeVariants(): TransitionPreset {
  return {
    ...labels,
    variants: {
      initial: { opacity: 1 },
      animate: { opacity: 1, transition: { delay: 0.7, duration: 0.4 } },
      exit: { opacity: 1, transition: { delay: 0.2, duration: 0.4 } },
    },
  }
}

export const linearTransition: Transition = { type: 'tween', ease: 'linear', duration: 0.1 }

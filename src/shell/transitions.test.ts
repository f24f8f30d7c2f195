import type { TargetAndTransition } from 'motion/react'
import { beforeEach, describe, expect, test } from 'vitest'
import { useNavigationStore } from './navigationStore.ts'
import { dropInVariants, fadeVariants, modalRiseVariants, slideVariants } from './transitions.ts'

type Target = TargetAndTransition & { transition: { delay: number } }
const resolve = (variant: unknown) => (typeof variant === 'function' ? variant() : variant) as Target

beforeEach(() => useNavigationStore.setState({ path: [], modals: [], lastDirection: 1 }))

describe('slideVariants', () => {
  test.each([
    ['a push', () => useNavigationStore.getState().pushPath({ name: 'explore' }), '150%', '-150%'],
    ['a pop', () => useNavigationStore.getState().popPath(), '-150%', '150%'],
  ])('after %s blocks come in from %s and leave to %s', (_move, move, enterFrom, leaveTo) => {
    const { variants } = slideVariants(0)
    move()
    expect(resolve(variants.initial).x).toBe(enterFrom)
    expect(resolve(variants.exit).x).toBe(leaveTo)
  })

  test('the direction is read when a block leaves, not when it was made', () => {
    const { variants } = slideVariants(4)
    useNavigationStore.getState().pushPath({ name: 'explore' })
    useNavigationStore.getState().popPath()
    expect(resolve(variants.exit).x).toBe('150%')
  })

  test('index 12 enters 0.76 s after the move and leaves 0.36 s after it', () => {
    const { variants } = slideVariants(12)
    expect(resolve(variants.animate).transition.delay).toBeCloseTo(0.76)
    expect(resolve(variants.exit).transition.delay).toBeCloseTo(0.36)
  })
})

test.each([
  ['dropInVariants', dropInVariants(2), 0.36, 0.06],
  ['modalRiseVariants', modalRiseVariants(0), 0.4, 0],
])('%s staggers its delays by the index', (_name, preset, enterDelay, exitDelay) => {
  expect(resolve(preset.variants.animate).transition.delay).toBeCloseTo(enterDelay)
  expect(resolve(preset.variants.exit).transition.delay).toBeCloseTo(exitDelay)
})

test('slide and fade presets keep full opacity while they move', () => {
  for (const preset of [slideVariants(3), fadeVariants()]) {
    for (const label of ['initial', 'animate', 'exit'] as const) expect(resolve(preset.variants[label]).opacity).toBe(1)
  }
})

import { beforeEach, describe, expect, test, vi } from 'vitest'
import { useNavigationStore, type PathEntry } from './navigationStore.ts'

const nav = () => useNavigationStore.getState()
const names = (entries: Array<{ name: string }>) => entries.map((entry) => entry.name)

beforeEach(() => useNavigationStore.setState({ path: [], modals: [], lastDirection: 1 }))

describe('a new app', () => {
  test('is on the home screen with no sheet and no state', () => {
    expect(nav().lastPathName()).toBe('')
    expect(nav().lastPath()).toBe('')
    expect(nav().getStateData()).toEqual({})
    expect(nav().hasModalType('tutorial')).toBe(false)
  })
})

describe('the path', () => {
  test('push then pop returns home with direction -1; popping an empty path keeps it empty and still notifies', () => {
    nav().pushPath({ name: 'explore' })
    expect(nav().lastDirection).toBe(1)
    nav().popPath()
    expect(nav().path).toEqual([])
    expect(nav().lastDirection).toBe(-1)
    const listener = vi.fn()
    const stop = useNavigationStore.subscribe(listener)
    nav().popPath()
    stop()
    expect(nav().path).toEqual([])
    expect(listener).toHaveBeenCalledTimes(1)
  })

  test('replacePath pushes onto an empty path, replaces an entry of its own name and stacks over another name', () => {
    const france = { name: 'country', title: 'Frankrike' }
    const spain = { name: 'country', title: 'Spania' }
    nav().popPath()
    nav().replacePath(france)
    expect(nav().path).toEqual([france])
    expect(nav().lastDirection).toBe(1)
    nav().replacePath(spain)
    expect(nav().path).toEqual([spain])
    nav().popPath()
    expect(nav().path).toEqual([])

    nav().pushPath({ name: 'explore' })
    nav().replacePath(france)
    expect(names(nav().path)).toEqual(['explore', 'country'])
  })

  test('entries are kept as passed, not copied, and every change builds a new list', () => {
    const entry: PathEntry = { name: 'quizconfig', title: 'Hovedsteder', type: 'capitals' }
    const before = nav().path
    nav().pushPath(entry)
    expect(nav().path).not.toBe(before)
    expect(nav().lastPath()).toBe(entry)
  })

  test('a spread menu item with its own name opens that screen', () => {
    const item: Record<string, unknown> = { name: 'ultimateintro', title: 'Jorda rundt', type: 'ultimate' }
    nav().pushPath({ name: 'quizconfig', ...item })
    expect(nav().lastPathName()).toBe('ultimateintro')
    expect((nav().lastPath() as PathEntry).title).toBe('Jorda rundt')
  })
})

describe('the sheets', () => {
  test('popModal removes the last sheet whatever its name', () => {
    nav().pushModal({ name: 'highscore', listId: 'capitals_text_diff_3' })
    nav().pushModal({ name: 'highscoreinput' })
    nav().popModal()
    expect(names(nav().modals)).toEqual(['highscore'])
    nav().popModal()
    nav().popModal()
    expect(nav().modals).toEqual([])
  })

  test('popModalType removes the oldest sheet of that name only', () => {
    for (const name of ['tutorial', 'debugscreen', 'tutorial']) nav().pushModal({ name })
    nav().popModalType('tutorial')
    expect(names(nav().modals)).toEqual(['debugscreen', 'tutorial'])
    expect(nav().hasModalType('tutorial')).toBe(true)
  })

  test('popModalType of a name that is not open keeps the sheets but still notifies', () => {
    nav().pushModal({ name: 'debugscreen' })
    const before = nav().modals
    const listener = vi.fn()
    const stop = useNavigationStore.subscribe(listener)
    nav().popModalType('Tutorial')
    stop()
    expect(nav().modals).toEqual(before)
    expect(nav().modals).not.toBe(before)
    expect(listener).toHaveBeenCalledTimes(1)
  })

  test('sheet actions leave the direction alone', () => {
    nav().pushPath({ name: 'explore' })
    nav().popPath()
    nav().pushModal({ name: 'tutorial' })
    nav().popModal()
    expect(nav().lastDirection).toBe(-1)
  })
})

describe('screen state', () => {
  test('setStateData writes into the last entry in place without notifying anybody', () => {
    nav().pushPath({ name: 'quiz' })
    const path = nav().path
    const listener = vi.fn()
    const stop = useNavigationStore.subscribe(listener)
    nav().setStateData({ slidetype: 'summary' })
    stop()
    expect(listener).not.toHaveBeenCalled()
    expect(nav().path).toBe(path)
    expect(path[0].state).toEqual({ slidetype: 'summary' })
  })

  test('getStateData gives the stored record itself, so a field set on it and passed back is kept', () => {
    nav().pushPath({ name: 'quiz' })
    nav().setStateData({ slidetype: 'summary' })
    const state = nav().getStateData()
    expect(nav().getStateData()).toBe(state)
    state.submitted = true
    nav().setStateData(state)
    expect(nav().getStateData()).toEqual({ slidetype: 'summary', submitted: true })
  })

  test('without stored state each read is a new empty record, and changing one keeps nothing', () => {
    nav().pushPath({ name: 'quiz' })
    const first = nav().getStateData()
    const second = nav().getStateData()
    expect(first).not.toBe(second)
    first.submitted = true
    expect(nav().getStateData()).toEqual({})
  })

  test('state survives sheets above it and goes with its entry', () => {
    nav().pushPath({ name: 'quiz' })
    nav().setStateData({ slidetype: 'summary' })
    nav().pushModal({ name: 'highscoreinput' })
    nav().popModal()
    expect(nav().getStateData()).toEqual({ slidetype: 'summary' })
    nav().popPath()
    nav().pushPath({ name: 'quiz' })
    expect(nav().getStateData()).toEqual({})
  })

  test('on the home screen setStateData writes nothing', () => {
    nav().setStateData({ slidetype: 'summary' })
    expect(nav().getStateData()).toEqual({})
    expect(nav().path).toEqual([])
  })
})

import { beforeEach, describe, expect, test, vi } from 'vitest'
import { useHighscoreStore, type HighscoreEntry } from './highscoreStore.ts'

const entry = (name: string, score: number): HighscoreEntry => ({
  userId: `device-${name}`,
  name,
  listId: 'capital_normal_diff_1',
  questionsCorrect: 5,
  questionsTotal: 10,
  score,
})

const views = [
  ['all time', 'highscoreLists', 'setHighscoreList', 'getHighscoreList'],
  ['today', 'todayHighscoreLists', 'setTodayHighscoreList', 'getTodayHighscoreList'],
  ['week', 'weekHighscoreLists', 'setWeekHighscoreList', 'getWeekHighscoreList'],
  ['own', 'userHighscoreLists', 'setUserHighscoreList', 'getUserHighscoreList'],
] as const

beforeEach(() => {
  useHighscoreStore.setState(useHighscoreStore.getInitialState())
})

describe.each(views)('the %s lists', (_view, field, setter, getter) => {
  test('one key is replaced in a new map, the other keys stay, and subscribers hear of it', () => {
    const store = useHighscoreStore.getState()
    const first = [entry('Åse', 900)]
    store[setter]('a', first)
    const before = useHighscoreStore.getState()[field]
    const listener = vi.fn()
    const unsubscribe = useHighscoreStore.subscribe(listener)
    const second = [entry('Per', 800)]
    store[setter]('b', second)
    unsubscribe()
    const after = useHighscoreStore.getState()[field]
    expect(after).not.toBe(before)
    expect(after.get('a')).toBe(first)
    expect(after.get('b')).toBe(second)
    expect(listener).toHaveBeenCalledTimes(1)
  })

  test('gives null for an id it never stored or whose reply had no list, and an empty list as an empty list', () => {
    const store = useHighscoreStore.getState()
    store[setter]('empty', [])
    store[setter]('refused', [entry('Åse', 900)])
    store[setter]('refused', null)
    expect(store[getter]('missing')).toBeNull()
    expect(store[getter]('refused')).toBeNull()
    expect(store[getter]('empty')).toEqual([])
  })

  test('keeps the views apart', () => {
    useHighscoreStore.getState()[setter]('a', [entry('Åse', 900)])
    const others = views.filter(([, other]) => other !== field)
    for (const [, other] of others) expect(useHighscoreStore.getState()[other].size).toBe(0)
  })
})

test('an id that names an object property is just another key', () => {
  expect(useHighscoreStore.getState().getHighscoreList('__proto__')).toBeNull()
  expect(useHighscoreStore.getState().getHighscoreList('constructor')).toBeNull()
})

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { useDeviceStore } from '../shell/deviceStore.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { useQuizStore } from '../quiz/quizStore.ts'
import { useHighscoreStore, type HighscoreEntry } from './highscoreStore.ts'
import { HighscoreBox } from './HighscoreBox.tsx'

const listId = 'capital_textbutton_diff_3'
const entry = (name: string, score: number): HighscoreEntry => ({
  userId: `device-${name}`,
  name,
  listId,
  questionsCorrect: 5,
  questionsTotal: 10,
  score,
})

// Answers every list request with the all-time list it is given; the other views answer empty.
function backend(allTime: () => Promise<Response>) {
  const fetchMock = vi.fn(async (url: string) => {
    const query = new URL(url, 'http://localhost').searchParams
    if (query.has('range') || query.has('userId')) return Response.json({ data: [] })
    return allTime()
  })
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

const queries = (fetchMock: ReturnType<typeof backend>) =>
  fetchMock.mock.calls.map(([url]) => Object.fromEntries(new URL(url, 'http://localhost').searchParams))

const rowNames = () => [...document.querySelectorAll('.name')].map((cell) => cell.textContent)

beforeEach(() => {
  useHighscoreStore.setState(useHighscoreStore.getInitialState())
  useQuizStore.setState({ highscoreId: listId, highscoreTitle: 'Hovedsteder' })
  useDeviceStore.setState({ deviceId: 'device-me' })
  useNavigationStore.setState({ path: [{ name: 'quiz', state: { slidetype: 'summary' } }], modals: [] })
})

afterEach(() => {
  vi.unstubAllGlobals()
  useDeviceStore.setState({ deviceId: null })
})

describe('HighscoreBox', () => {
  test('shows the cached list first, then the all-time reply, after asking all four views without a tag', async () => {
    useHighscoreStore.getState().setHighscoreList(listId, [entry('Cachet', 10)])
    const fetchMock = backend(async () => Response.json({ data: [entry('Åse', 900), entry('Per', 800)] }))
    render(<HighscoreBox />)
    expect(rowNames()).toEqual(['Cachet'])
    await waitFor(() => expect(rowNames()).toEqual(['Åse', 'Per']))
    expect(queries(fetchMock)).toEqual([
      { listId },
      { listId, range: 'today' },
      { listId, range: 'week' },
      { listId, userId: 'device-me' },
    ])
  })

  test('the two buttons open the input sheet and the list sheet with the quiz title and list id', async () => {
    backend(async () => Response.json({ data: [entry('Åse', 900)] }))
    render(<HighscoreBox />)
    fireEvent.click(screen.getByRole('button', { name: 'Legg til på topplisten' }))
    fireEvent.click(await screen.findByRole('button', { name: 'Åpne toppliste' }))
    expect(useNavigationStore.getState().modals).toEqual([
      { name: 'highscoreinput', title: 'Hovedsteder', listId },
      { name: 'highscore', title: 'Hovedsteder', listId },
    ])
  })

  test('an empty list shows no rows and no way to the list sheet; the add button stays', async () => {
    useHighscoreStore.getState().setHighscoreList(listId, [entry('Cachet', 10)])
    backend(async () => Response.json({ data: [] }))
    render(<HighscoreBox />)
    await waitFor(() => expect(rowNames()).toEqual([]))
    expect(screen.queryByRole('button', { name: 'Åpne toppliste' })).toBeNull()
    expect(screen.getByRole('button', { name: 'Legg til på topplisten' })).toBeTruthy()
  })

  test.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error reply', async () => Response.json({ error: 'Internal error' }, { status: 500 })],
    ['rows that are null, numbers or empty records', async () => Response.json({ data: [null, 3, {}] })],
    ['a row whose name is an object', async () => Response.json({ data: [{ ...entry('Åse', 900), name: { first: 'Åse' } }] })],
  ])('%s leaves the shown list as it was', async (_case, answer) => {
    useHighscoreStore.getState().setHighscoreList(listId, [entry('Cachet', 10)])
    const fetchMock = backend(answer)
    render(<HighscoreBox />)
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(4))
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
    expect(rowNames()).toEqual(['Cachet'])
  })

  const unreadableLine = () => screen.queryByText('Svaret fra topplista kunne ikke leses.')

  test.each([
    ['a damaged reply', async () => Response.json({ data: [null, 3, {}] }), true],
    ['a reply without a list', async () => Response.json({ rows: [] }), true],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['a server fault', async () => Response.json({ error: 'Internal error' }, { status: 500 }), false],
    ['a refusal', async () => Response.json({ error: 'listId is required' }, { status: 400 }), false],
  ])('with nothing to show, %s is said only when a reply came that could not be read', async (_case, answer, said) => {
    const fetchMock = backend(answer)
    render(<HighscoreBox />)
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(4))
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
    expect(unreadableLine() !== null).toBe(said)
    expect(rowNames()).toEqual([])
    expect(screen.queryByRole('button', { name: 'Åpne toppliste' })).toBeNull()
    expect(screen.getByRole('button', { name: 'Legg til på topplisten' })).toBeTruthy()
  })

  test('a list that comes on the next load takes the place of the line', async () => {
    let answer = async () => Response.json({ data: [7] })
    backend(() => answer())
    render(<HighscoreBox />)
    await screen.findByText('Svaret fra topplista kunne ikke leses.')
    answer = async () => Response.json({ data: [entry('Åse', 900)] })
    act(() => useNavigationStore.getState().pushModal({ name: 'highscore' }))
    await waitFor(() => expect(rowNames()).toEqual(['Åse']))
    expect(unreadableLine()).toBeNull()
  })

  test('after a post the closing input sheet brings the title in place of the button and reloads', async () => {
    let rows = [entry('Åse', 900)]
    const fetchMock = backend(async () => Response.json({ data: rows }))
    render(<HighscoreBox />)
    await waitFor(() => expect(rowNames()).toEqual(['Åse']))
    act(() => useNavigationStore.getState().pushModal({ name: 'highscoreinput' }))
    rows = [entry('Åse', 900), entry('me', 500)]
    act(() => {
      const navigation = useNavigationStore.getState()
      navigation.setStateData({ ...navigation.getStateData(), hasSubmittedHighscore: true })
      navigation.popModal()
    })
    expect(screen.getByText('Toppliste')).toBeTruthy()
    expect(screen.getByText('Hovedsteder')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Legg til på topplisten' })).toBeNull()
    await waitFor(() => expect(rowNames()).toEqual(['Åse', 'me']))
    expect(fetchMock).toHaveBeenCalledTimes(12)
  })

  test('a navigation change away from the summary does not reload', async () => {
    const fetchMock = backend(async () => Response.json({ data: [] }))
    render(<HighscoreBox />)
    act(() => useNavigationStore.getState().pushPath({ name: 'quiz' }))
    expect(fetchMock).toHaveBeenCalledTimes(4)
  })

  test('a quiz without a list asks for nothing and still offers the add button', () => {
    useQuizStore.setState({ highscoreId: null as unknown as string })
    const fetchMock = backend(async () => Response.json({ data: [] }))
    render(<HighscoreBox />)
    expect(fetchMock).not.toHaveBeenCalled()
    expect(screen.getByRole('button', { name: 'Legg til på topplisten' })).toBeTruthy()
  })
})

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { useDeviceStore } from '../shell/deviceStore.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { stubResizeObserver } from '../shell/widgets/BottomSheetTestSupport.ts'
import { useQuizStore } from '../quiz/quizStore.ts'
import { useHighscoreStore, type HighscoreEntry } from './highscoreStore.ts'
import { HighScoreListScreen } from './HighScoreListScreen.tsx'

const listId = 'capital_textbutton_diff_3'
const entry = (name: string, userId = `device-${name}`): HighscoreEntry => ({
  userId,
  name,
  listId,
  questionsCorrect: 5,
  questionsTotal: 10,
  score: 100,
})

type View = 'all' | 'today' | 'week' | 'user'
interface Request {
  view: View
  tag: string | null
  answer: (response: Response | Error) => void
}

// Every list request waits until the test answers it.
let requests: Request[] = []
function stubBackend() {
  requests = []
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string) =>
        new Promise<Response>((resolve, reject) => {
          const query = new URL(url, 'http://localhost').searchParams
          const view: View = query.has('userId') ? 'user' : ((query.get('range') as View | null) ?? 'all')
          requests.push({ view, tag: query.get('tag'), answer: (response) => (response instanceof Error ? reject(response) : resolve(response)) })
        }),
    ),
  )
}

const lists = (views: Partial<Record<View, HighscoreEntry[]>>) => (view: View) => Response.json({ data: views[view] ?? [] })

// Answers the requests still open, oldest first.
async function answerAll(reply: (view: View) => Response | Error) {
  const open = requests
  requests = []
  await act(async () => {
    for (const request of open) request.answer(reply(request.view))
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
  return open
}

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')
// The section headings, below the sheet's own title.
const headings = () =>
  screen
    .queryAllByRole('heading', { level: 2 })
    .map((heading) => heading.textContent)
    .filter((text) => text !== 'Hovedsteder')
const rowNames = () => [...document.querySelectorAll('.name')].map((cell) => cell.textContent)
const searchField = () => screen.getByPlaceholderText('Se kun resultater med merkelapp...') as HTMLInputElement

async function openSheet() {
  useNavigationStore.setState({ path: [{ name: 'quiz' }], modals: [{ name: 'highscore' }] })
  render(<HighScoreListScreen />)
  await screen.findByRole('heading', { name: 'Hovedsteder' })
  await waitFor(() => expect(requests).toHaveLength(4))
}

beforeEach(() => {
  stubResizeObserver()
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
  stubBackend()
  useHighscoreStore.setState(useHighscoreStore.getInitialState())
  useQuizStore.setState({ highscoreId: listId, highscoreTitle: 'Hovedsteder', highscoreSubtitle: 'Middels, alternativer' })
  useDeviceStore.setState({ deviceId: 'device-me' })
})

afterEach(() => {
  // The sheet measures itself until it is gone.
  cleanup()
  vi.unstubAllGlobals()
  useNavigationStore.setState({ path: [], modals: [] })
  useDeviceStore.setState({ deviceId: null })
})

describe('opening the list sheet', () => {
  test('searches for the stored last tag trimmed and in lower case, and remembers it after the stored tags', async () => {
    localStorage.setItem('LastSearchedHighScoreTag', JSON.stringify('  Lag A '))
    localStorage.setItem('PreviouslySearchedHighScoreTags', JSON.stringify(['klasse 7b']))
    await openSheet()
    expect(requests.map(({ view, tag }) => [view, tag])).toEqual([
      ['all', 'lag a'],
      ['today', 'lag a'],
      ['week', 'lag a'],
      ['user', 'lag a'],
    ])
    await answerAll(lists({ all: [entry('Åse')], today: [entry('Åse')], week: [entry('Åse')], user: [entry('me', 'device-me')] }))
    expect(searchField().value).toBe('lag a')
    expect(headings()).toEqual([
      'Tidligere søkte merkelapper',
      'Best i dag (lag a)',
      'Best siste uke (lag a)',
      'Best noensinne (lag a)',
      'Dine beste (Alle)',
    ])
    expect(screen.getByRole('button', { name: 'Fjern merkelapp' })).toBeTruthy()
    expect(stored('PreviouslySearchedHighScoreTags')).toEqual(['klasse 7b', 'lag a'])
    expect(stored('LastSearchedHighScoreTag')).toBe('lag a')
    expect(screen.getByRole('button', { name: 'klasse 7b' })).toBeTruthy()
  })

  test.each([
    ['nothing stored', null],
    ['a stored value that is not text', '{broken'],
    ['a stored number', '42'],
  ])('with %s searches without a tag', async (_case, value) => {
    if (value !== null) localStorage.setItem('LastSearchedHighScoreTag', value)
    await openSheet()
    expect(requests.map(({ tag }) => tag)).toEqual([null, null, null, null])
    await answerAll(lists({ all: [entry('Åse')] }))
    expect(headings()).toEqual(['Best noensinne (Alle)'])
    expect(screen.queryByRole('button', { name: 'Fjern merkelapp' })).toBeNull()
  })

  test('shows the cached lists until its search starts, then only the loading line until all four replies are in', async () => {
    useHighscoreStore.getState().setHighscoreList(listId, [entry('Cachet')])
    useNavigationStore.setState({ path: [{ name: 'quiz' }], modals: [{ name: 'highscore' }] })
    render(<HighScoreListScreen />)
    expect(rowNames()).toEqual(['Cachet'])
    await screen.findByRole('heading', { name: 'Laster inn resultater' })
    expect(requests).toHaveLength(4)
    expect(headings()).toEqual(['Laster inn resultater'])
    const [first, ...others] = requests
    requests = others
    await act(async () => first.answer(Response.json({ data: [entry('Ny')] })))
    expect(headings()).toEqual(['Laster inn resultater'])
    await answerAll(lists({}))
    expect(rowNames()).toEqual(['Ny'])
  })
})

describe('the sections', () => {
  test.each([
    ['empty lists but all time', lists({ all: [entry('Åse')] }), ['Best noensinne (Alle)'], ['Åse']],
    ['an empty all-time list', lists({ today: [entry('Per')] }), ['Best i dag (Alle)', 'Ingen registrerte resultater'], ['Per']],
    ['error replies', () => Response.json({ error: 'Internal error' }, { status: 500 }), [], []],
    ['replies without a list', () => Response.json({ rows: [] }), [], []],
  ])('%s', async (_case, reply, expectedHeadings, expectedRows) => {
    await openSheet()
    await answerAll(reply)
    expect(headings()).toEqual(expectedHeadings)
    expect(rowNames()).toEqual(expectedRows)
  })

  test('an empty all-time list under a tag names the tag on a second line', async () => {
    localStorage.setItem('LastSearchedHighScoreTag', JSON.stringify('Lag A'))
    await openSheet()
    await answerAll(lists({}))
    const empty = screen.getByRole('heading', { name: /Ingen registrerte resultater/ })
    expect(empty.innerHTML).toBe('Ingen registrerte resultater<br>med merkelapp "lag a"')
  })

  test('a refused search empties its sections; a search that got no answer keeps them', async () => {
    await openSheet()
    await answerAll(lists({ all: [entry('Åse')], today: [entry('Åse')], week: [entry('Åse')], user: [entry('me', 'device-me')] }))
    fireEvent.change(searchField(), { target: { value: 'lag b' } })
    fireEvent.keyUp(searchField(), { key: 'Enter' })
    await answerAll((view) => (view === 'all' ? new TypeError('Failed to fetch') : Response.json({ error: 'tag' }, { status: 400 })))
    expect(headings()).toEqual(['Tidligere søkte merkelapper', 'Best noensinne (lag b)'])
    expect(rowNames()).toEqual(['Åse'])
  })
})

describe('failed requests', () => {
  const failureLine = () => document.querySelector('p.error')
  const noContact = 'Fikk ikke kontakt med topplista.Sjekk nettforbindelsen og prøv igjen.'
  const someNoContact = 'Noen av listene kom ikke fram.Sjekk nettforbindelsen og prøv igjen.'
  const unreadable = 'Svaret fra topplista kunne ikke leses, så lista kan ikke vises.'
  const refused = 'Topplista kunne ikke vises.'
  const damagedRows = () => Response.json({ data: [null, 7, {}, { ...entry('Åse'), name: { first: 'Åse' } }] })
  const refusal = () => Response.json({ error: 'tag' }, { status: 400 })
  const offline = () => new TypeError('Failed to fetch')
  const good = () => Response.json({ data: [entry('Åse')] })
  // The four views answered in their order: all time, today, week, own.
  const byView =
    (...answers: (() => Response | Error)[]) =>
    (view: View) =>
      answers[(['all', 'today', 'week', 'user'] as const).indexOf(view)]()

  test.each([
    ['every request failing', offline, noContact],
    ['damaged rows in every reply', damagedRows, unreadable],
    ['every list refused', refusal, refused],
    ['one list failing', byView(good, good, offline, good), someNoContact],
    ['one damaged list', byView(good, damagedRows, good, good), 'Noen av listene kunne ikke leses.'],
    ['one refused list', byView(good, good, good, refusal), 'Noen av listene kunne ikke vises.'],
    ['one list failing among damaged ones', byView(damagedRows, damagedRows, offline, damagedRows), someNoContact],
    ['a damaged list among refused ones', byView(refusal, refusal, damagedRows, refusal), 'Noen av listene kunne ikke leses.'],
  ])('%s is said, and another try searches again', async (_case, reply, line) => {
    await openSheet()
    await answerAll(reply)
    expect(failureLine()?.textContent).toBe(line)
    expect(screen.getAllByRole('button', { name: 'Prøv igjen' })).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: 'Prøv igjen' }))
    await waitFor(() => expect(requests).toHaveLength(4))
    await answerAll(lists({ all: [entry('Per')] }))
    expect(failureLine()).toBeNull()
    expect(rowNames()).toEqual(['Per'])
  })

  test('a refused search empties the sections the sheet showed and says that the list could not be shown', async () => {
    await openSheet()
    await answerAll(lists({ all: [entry('Åse')], today: [entry('Åse')] }))
    fireEvent.change(searchField(), { target: { value: 'lag b' } })
    fireEvent.keyUp(searchField(), { key: 'Enter' })
    await answerAll(refusal)
    expect(rowNames()).toEqual([])
    expect(headings()).toEqual(['Tidligere søkte merkelapper'])
    expect(failureLine()?.textContent).toBe(refused)
  })
})

describe('searching', () => {
  test('typing stores the text as typed, so the next opening searches for it', async () => {
    await openSheet()
    await answerAll(lists({}))
    fireEvent.change(searchField(), { target: { value: ' Lag C' } })
    expect(stored('LastSearchedHighScoreTag')).toBe(' Lag C')
    expect(requests).toHaveLength(0)
  })

  test('Enter searches for the field, closes the keyboard, and a tenth tag drops the oldest', async () => {
    const nine = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']
    localStorage.setItem('PreviouslySearchedHighScoreTags', JSON.stringify(nine))
    await openSheet()
    await answerAll(lists({}))
    const field = searchField()
    field.focus()
    fireEvent.change(field, { target: { value: '  Ny Tag ' } })
    fireEvent.keyUp(field, { key: 'Enter' })
    expect(requests.map(({ tag }) => tag)).toEqual(['ny tag', 'ny tag', 'ny tag', 'ny tag'])
    expect(document.activeElement).not.toBe(field)
    expect(field.value).toBe('ny tag')
    expect(stored('PreviouslySearchedHighScoreTags')).toEqual([...nine.slice(1), 'ny tag'])
  })

  test('a remembered tag searches when tapped and keeps its place; its close icon only forgets it', async () => {
    localStorage.setItem('PreviouslySearchedHighScoreTags', JSON.stringify(['a', 'b', 'c']))
    await openSheet()
    await answerAll(lists({}))
    fireEvent.click(screen.getByRole('button', { name: 'b' }))
    expect(requests.map(({ tag }) => tag)).toEqual(['b', 'b', 'b', 'b'])
    await answerAll(lists({}))
    expect(stored('PreviouslySearchedHighScoreTags')).toEqual(['a', 'b', 'c'])
    fireEvent.click(screen.getByRole('button', { name: 'Glem b' }))
    expect(stored('PreviouslySearchedHighScoreTags')).toEqual(['a', 'c'])
    expect(screen.queryByRole('button', { name: 'b' })).toBeNull()
    expect(searchField().value).toBe('b')
    expect(requests).toHaveLength(0)
    expect(screen.getByRole('heading', { name: 'Ingen registrerte resultatermed merkelapp "b"' })).toBeTruthy()
  })

  test('"Fjern merkelapp" clears the field, reloads without a tag and hides itself; the remembered tags stay', async () => {
    localStorage.setItem('LastSearchedHighScoreTag', JSON.stringify('lag a'))
    await openSheet()
    await answerAll(lists({}))
    fireEvent.click(screen.getByRole('button', { name: 'Fjern merkelapp' }))
    expect(requests.map(({ tag }) => tag)).toEqual([null, null, null, null])
    await answerAll(lists({ all: [entry('Åse')] }))
    expect(searchField().value).toBe('')
    expect(stored('LastSearchedHighScoreTag')).toBe('')
    expect(screen.queryByRole('button', { name: 'Fjern merkelapp' })).toBeNull()
    expect(headings()).toEqual(['Tidligere søkte merkelapper', 'Best noensinne (Alle)'])
    expect(stored('PreviouslySearchedHighScoreTags')).toEqual(['lag a'])
  })

  test('dismissing the sheet pops its modal', async () => {
    await openSheet()
    fireEvent.click(screen.getByRole('button', { name: 'Lukk' }))
    expect(useNavigationStore.getState().modals).toEqual([])
  })
})

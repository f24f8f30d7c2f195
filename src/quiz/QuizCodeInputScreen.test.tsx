import { act, fireEvent, render, screen, waitFor, type RenderResult } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { useLoadingStore } from '../shell/loadingStore.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { stubResizeObserver } from '../shell/widgets/BottomSheetTestSupport.ts'
import { apiUrl } from '../shell/backendAddress.ts'
import { quizCode } from './quizCode.ts'
import { QuizCodeInputScreen } from './QuizCodeInputScreen.tsx'
import { useQuizStore } from './quizStore.ts'

const fetchMock = vi.fn<typeof fetch>()
const reply = (status: number, body: unknown) => new Response(JSON.stringify(body), { status })
const question = { type: 'question', title: 'Hovedstaden i Island?', inputType: 'textinput', correctAnswer: 'Reykjavík' }
const quiz = { title: 'Rundt i Norden', highscoreId: 'kode_nordentur', slides: [{ type: 'intro' }, question, { type: 'summary' }] }
const loadedQuiz = { ...quiz, slides: [{ type: 'intro' }, { ...question, answered: null, answeredCorrectly: false }, { type: 'summary' }] }

const loadingIds = () => useLoadingStore.getState().events.map((event) => event.identifier)
const errorLine = () => screen.queryByText(/Oi! Den koden var ikke gyldig\./)
const unreadableLine = () => screen.queryByText(/Svaret fra serveren kunne ikke leses\./)
const noContactLine = () => screen.queryByText(/Fikk ikke kontakt med serveren\./)
const field = () => screen.getByPlaceholderText('Quiz-kode...') as HTMLInputElement

beforeAll(stubResizeObserver)

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  useNavigationStore.setState({ path: [], modals: [{ name: 'quizcodeinput' }] })
})

afterEach(() => {
  fetchMock.mockReset()
  useLoadingStore.setState({ events: [] })
  vi.useRealTimers()
})

describe('quizCode', () => {
  test.each([
    ['NORDENTUR', 'nordentur', '/quiz?quizId=nordentur'],
    ['Mester Prøve', 'mester prøve', '/quiz?quizId=mester%20pr%C3%B8ve'],
    ['A&b=C#d', 'a&b=c#d', '/quiz?quizId=a%26b%3Dc%23d'],
    ['', '', '/quiz?quizId='],
  ])('%j is sent in lower case as one query value', (typed, code, address) => {
    expect(quizCode(typed)).toEqual({ code, address, loadingEventId: `LOADING_QUIZ_${code}` })
  })
})

// The sheet is shown once its opening movement has been measured.
async function openSheet() {
  const rendered = render(<QuizCodeInputScreen />)
  await screen.findByRole('button', { name: 'Åpne quiz-kode' })
  return rendered
}

function typeCode(text: string) {
  fireEvent.change(field(), { target: { value: text } })
}

describe('QuizCodeInputScreen', () => {
  test('a code in capitals is requested in lower case, both loading events carry it, and the quiz opens', async () => {
    let answer: (response: Response) => void = () => {}
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await openSheet()
    typeCode('NORDENTUR')
    fireEvent.click(screen.getByRole('button', { name: 'Åpne quiz-kode' }))

    expect(fetchMock.mock.calls[0][0]).toBe(apiUrl('/quiz?quizId=nordentur'))
    expect(loadingIds()).toEqual(['LOADING_QUIZ_nordentur', 'LOADING_QUIZ_FROM_URL_/quiz?quizid=nordentur'])
    expect(screen.getByRole('button', { name: /Åpner quiz-kode/ })).toHaveProperty('disabled', true)
    expect(field().value).toBe('NORDENTUR')

    await act(async () => answer(reply(200, quiz)))
    await waitFor(() => expect(useNavigationStore.getState().modals).toEqual([]))
    expect(useNavigationStore.getState().path).toEqual([{ ...loadedQuiz, name: 'quiz', url: '/quiz?quizId=nordentur' }])
    expect(useQuizStore.getState().title).toBe('Rundt i Norden')
    expect(loadingIds()).toEqual([])
  })

  test('a code the backend does not know shows the two error lines, ends the wait and keeps the code', async () => {
    fetchMock.mockResolvedValue(reply(404, { error: 'No quiz has that code' }))
    await openSheet()
    typeCode('feil')
    fireEvent.keyUp(field(), { key: 'Enter' })

    await screen.findByText(/Oi! Den koden var ikke gyldig\./)
    expect(errorLine()?.textContent).toBe('Oi! Den koden var ikke gyldig.Vennligst prøv igjen.')
    expect(noContactLine()).toBeNull()
    expect(screen.getByRole('button', { name: 'Åpne quiz-kode' })).toHaveProperty('disabled', false)
    expect(loadingIds()).toEqual([])
    expect(field().value).toBe('feil')
    expect(useNavigationStore.getState().modals).toEqual([{ name: 'quizcodeinput' }])
  })

  const invalidCode = 'Oi! Den koden var ikke gyldig.Vennligst prøv igjen.'
  const unreadable = 'Svaret fra serveren kunne ikke leses.Quizen kunne ikke åpnes. Prøv igjen senere.'
  const noContact = 'Fikk ikke kontakt med serveren.Sjekk nettforbindelsen og prøv igjen.'
  const text = (body: string, status = 200) => () => Promise.resolve(new Response(body, { status }))

  // Only the backend's own no is an unknown code; a reply that came but cannot be read is no
  // network fault; and no contact is said only where none was had.
  test.each([
    ['an empty object', () => Promise.resolve(reply(200, {})), invalidCode],
    ['a reply without a title', () => Promise.resolve(reply(200, { slides: [] })), invalidCode],
    ['a refusal', () => Promise.resolve(reply(404, { error: 'No quiz has that code' })), invalidCode],
    ['a refusal page', text('<html><body>Not found</body></html>', 404), invalidCode],
    ['a damaged quiz', () => Promise.resolve(reply(200, { ...quiz, slides: 'intro' })), unreadable],
    ['a server fault', () => Promise.resolve(reply(500, { error: 'Internal error' })), noContact],
    ['an HTML page', text('<html><body>Logg inn på nettet</body></html>'), noContact],
    ['a body that is not JSON', text('{"title":'), noContact],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), noContact],
  ])('%s shows only its own lines, ends the wait and keeps the code', async (_, answer, lines) => {
    fetchMock.mockImplementation(answer)
    await openSheet()
    typeCode('nordentur')
    fireEvent.keyUp(field(), { key: 'Enter' })

    await screen.findByRole('button', { name: 'Åpne quiz-kode' })
    const shown = [errorLine(), unreadableLine(), noContactLine()].flatMap((line) => (line ? [line.textContent] : []))
    expect(shown).toEqual([lines])
    expect(screen.getByRole('button', { name: 'Åpne quiz-kode' })).toHaveProperty('disabled', false)
    expect(loadingIds()).toEqual([])
    expect(field().value).toBe('nordentur')
    expect(useNavigationStore.getState().modals).toEqual([{ name: 'quizcodeinput' }])
  })

  test('the next try hides the error lines at once, and Enter while waiting sends nothing more', async () => {
    fetchMock.mockResolvedValueOnce(reply(404, {})).mockReturnValue(new Promise(() => {}))
    await openSheet()
    typeCode('feil')
    fireEvent.keyUp(field(), { key: 'Enter' })
    await screen.findByText(/Oi! Den koden var ikke gyldig\./)

    fireEvent.keyUp(field(), { key: 'Enter' })
    expect(errorLine()).toBeNull()
    fireEvent.keyUp(field(), { key: 'Enter' })
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  test('a quiz that arrives after the sheet was closed still opens, and leaves other sheets alone', async () => {
    let answer: (response: Response) => void = () => {}
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { unmount } = await openSheet()
    typeCode('nordentur')
    fireEvent.click(screen.getByRole('button', { name: 'Åpne quiz-kode' }))
    act(() => useNavigationStore.setState({ modals: [{ name: 'debugscreen' }] }))
    unmount()

    await act(async () => answer(reply(200, quiz)))
    await waitFor(() => expect(useNavigationStore.getState().lastPathName()).toBe('quiz'))
    expect(useNavigationStore.getState().modals).toEqual([{ name: 'debugscreen' }])
    expect(loadingIds()).toEqual([])
  })

  test.each([
    ['closed', () => act(() => useNavigationStore.getState().popModal())],
    ['taken away', (rendered: RenderResult) => rendered.unmount()],
  ])('a sheet %s while its quiz loads ends the wait at once, and the quiz still opens', async (_, close) => {
    let answer: (response: Response) => void = () => {}
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const rendered = await openSheet()
    typeCode('nordentur')
    fireEvent.click(screen.getByRole('button', { name: 'Åpne quiz-kode' }))
    expect(loadingIds()).toHaveLength(2)

    close(rendered)
    expect(loadingIds()).toEqual([])
    await act(async () => answer(reply(200, quiz)))
    await waitFor(() => expect(useNavigationStore.getState().lastPathName()).toBe('quiz'))
    expect(useQuizStore.getState().title).toBe('Rundt i Norden')
  })

  test('the field takes the focus after one second without scrolling the page', () => {
    vi.useFakeTimers()
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
    render(<QuizCodeInputScreen />)
    act(() => vi.advanceTimersByTime(999))
    expect(document.activeElement).not.toBe(field())
    act(() => vi.advanceTimersByTime(1))
    expect(document.activeElement).toBe(field())
    expect(scrollTo).toHaveBeenCalledWith(window.scrollX, window.scrollY)
  })
})

import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { backendTimeLimitMs } from '../shell/backendRequest.ts'
import { useLoadingStore } from '../shell/loadingStore.ts'
import { apiUrl } from '../shell/backendAddress.ts'
import { builtInQuizConfig, type QuizConfig } from './quizConfig.ts'
import { loadQuizConfig, loadQuizFromUrl, quizConfigRetryMs, startQuizConfigRetry } from './quizLoaders.ts'
import { useQuizStore } from './quizStore.ts'

const initialQuizState = useQuizStore.getState()
const fetchMock = vi.fn<typeof fetch>()

const reply = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock)
  useQuizStore.setState(initialQuizState, true)
  useLoadingStore.setState({ events: [] })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  fetchMock.mockReset()
})

const backendMenu: QuizConfig = { quizzes: [{ icon: 'RiFlagLine', title: 'Flagg', short: 'Flagg', type: 'flag' }] }

describe('loadQuizConfig', () => {
  test('asks for the second version of the menu and puts it into the store', async () => {
    fetchMock.mockResolvedValue(reply(backendMenu))
    await expect(loadQuizConfig()).resolves.toEqual(backendMenu)
    expect(fetchMock.mock.calls[0][0]).toBe(apiUrl('/config?version=v2'))
    expect(useQuizStore.getState().config).toEqual(backendMenu)
  })

  test.each([
    ['an error reply', () => reply({ error: 'Internal Server Error' }, 500)],
    ['a not-found reply', () => reply({ quizzes: [] }, 404)],
    ['a body that is not JSON', () => reply('<html>Bad gateway</html>')],
    ['a reply that is not a menu', () => reply([1, 2])],
    ['a menu without rows', () => reply({})],
    ['an error object', () => reply({ error: 'down' })],
    ['rows of the wrong type', () => reply({ specials: 'x', quizzes: 7 })],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps the menu after %s', async (_case, answer) => {
    useQuizStore.getState().setQuizConfig(backendMenu)
    fetchMock.mockImplementation(answer as () => Promise<Response>)
    await expect(loadQuizConfig()).resolves.toBeNull()
    expect(useQuizStore.getState().config).toBe(backendMenu)
  })
})

describe('loadQuizFromUrl', () => {
  const served = {
    title: 'Ukens quiz',
    highscoreId: 'uke_12',
    repeatable: false,
    slides: [
      { type: 'intro', title: 'Ukens quiz' },
      { type: 'question', title: 'Hovedstaden i Island?', inputType: 'textinput', correctAnswer: 'Reykjavík', answered: null },
      { type: 'summary' },
    ],
  }
  const loaded = {
    ...served,
    slides: [served.slides[0], { ...served.slides[1], answered: null, answeredCorrectly: false }, served.slides[2]],
  }

  test.each([
    ['/quiz?quizId=AB12', apiUrl('/quiz?quizId=AB12'), 'LOADING_QUIZ_FROM_URL_/quiz?quizid=ab12'],
    ['https://quiz.example.no/Uke.json', 'https://quiz.example.no/Uke.json', 'LOADING_QUIZ_FROM_URL_https://quiz.example.no/uke.json'],
  ])('asks for %s at %s and shows the overlay meanwhile', async (address, requested, eventId) => {
    let answer: (response: Response) => void = () => {}
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const load = loadQuizFromUrl(address)
    expect(fetchMock.mock.calls[0][0]).toBe(requested)
    expect(useLoadingStore.getState().events.map((event) => event.identifier)).toEqual([eventId])
    answer(reply(served))
    await expect(load).resolves.toEqual({ ok: true, value: loaded })
    expect(useLoadingStore.getState().events).toEqual([])
    expect(useQuizStore.getState()).toMatchObject({ ...loaded, loaded: true })
  })

  test('resets the store before it asks', async () => {
    useQuizStore.setState({ slides: [{ type: 'summary' }], loaded: true, points: 9, gameMode: 'streak' })
    const { rand } = useQuizStore.getState()
    fetchMock.mockReturnValue(new Promise(() => {}))
    void loadQuizFromUrl('/quiz?quizId=x')
    expect(useQuizStore.getState()).toMatchObject({ slides: [], loaded: false, points: 0, gameMode: 'normal' })
    expect(useQuizStore.getState().rand).not.toBe(rand)
  })

  test.each([
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), { failure: 'noContact' }],
    ['a server fault', () => Promise.resolve(reply(served, 500)), { failure: 'noContact' }],
    ['a body that is not JSON', () => Promise.resolve(reply('not json')), { failure: 'noContact' }],
    ['a reply that is not an object', () => Promise.resolve(reply('"quiz"')), { failure: 'badReply' }],
    ['a list', () => Promise.resolve(reply([])), { failure: 'badReply' }],
    ['a damaged quiz', () => Promise.resolve(reply({ ...served, slides: [null] })), { failure: 'badReply' }],
    ['a damaged quiz with a long title', () => Promise.resolve(reply({ ...served, title: 'x'.repeat(501) })), { failure: 'badReply' }],
    ['the backend knowing no such quiz', () => Promise.resolve(reply({ error: 'No quiz has that code' }, 404)), { failure: 'refused', status: 404 }],
    ['an empty object', () => Promise.resolve(reply({})), { failure: 'refused', status: 200, body: {} }],
    ['a quiz without a title', () => Promise.resolve(reply({ ...served, title: undefined })), { failure: 'refused', status: 200 }],
    ['a blank title', () => Promise.resolve(reply({ ...served, title: '  ' })), { failure: 'refused', status: 200 }],
    ['a title that is not a text', () => Promise.resolve(reply({ ...served, title: 7 })), { failure: 'refused', status: 200 }],
  ])('fails after %s and leaves no overlay and no quiz', async (_case, answer, failure) => {
    fetchMock.mockImplementation(answer)
    await expect(loadQuizFromUrl('/quiz?quizId=zz')).resolves.toMatchObject({ ok: false, ...failure })
    expect(useLoadingStore.getState().events).toEqual([])
    expect(useQuizStore.getState()).toMatchObject({ slides: [], loaded: false })
  })

  test('a reply that takes too long fails at the time limit, and the overlay goes with it', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation((_address, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))))
    let result: unknown
    void loadQuizFromUrl('/quiz?quizId=treg').then((settled) => (result = settled))
    await vi.advanceTimersByTimeAsync(backendTimeLimitMs)
    expect(result).toEqual({ ok: false, failure: 'noContact' })
    expect(useLoadingStore.getState().events).toEqual([])
  })
})

describe('startQuizConfigRetry', () => {
  beforeEach(() => vi.useFakeTimers())

  test('asks at once and every five seconds while only the built-in menu is there', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    const stop = startQuizConfigRetry()
    expect(fetchMock).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(quizConfigRetryMs * 3)
    expect(fetchMock).toHaveBeenCalledTimes(4)
    expect(useQuizStore.getState().config).toBe(builtInQuizConfig)
    stop()
    await vi.advanceTimersByTimeAsync(quizConfigRetryMs * 3)
    expect(fetchMock).toHaveBeenCalledTimes(4)
  })

  test('asks once when a backend menu is stored already, then stops at the first tick', async () => {
    useQuizStore.getState().setQuizConfig(backendMenu)
    fetchMock.mockResolvedValue(reply(backendMenu))
    startQuizConfigRetry()
    await vi.advanceTimersByTimeAsync(quizConfigRetryMs * 4)
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  test('stops once a backend menu has arrived', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(reply(backendMenu))
    startQuizConfigRetry()
    await vi.advanceTimersByTimeAsync(quizConfigRetryMs)
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(useQuizStore.getState().config).toEqual(backendMenu)
    await vi.advanceTimersByTimeAsync(quizConfigRetryMs * 4)
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  test('a menu that was there for a moment is enough to stop', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    startQuizConfigRetry()
    useQuizStore.getState().setQuizConfig(backendMenu)
    useQuizStore.getState().setQuizConfig(builtInQuizConfig)
    await vi.advanceTimersByTimeAsync(quizConfigRetryMs * 3)
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})

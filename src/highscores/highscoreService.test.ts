import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { hashMatches, type HighscorePost } from '../../server/highscores.ts'
import { apiUrl } from '../shell/backendAddress.ts'
import { digestScoreAddend, digestWord } from './digestSettings.ts'
import {
  fetchHighscoreList,
  fetchTodayHighscoreList,
  fetchUserHighscoreList,
  fetchWeekHighscoreList,
  postHighscore,
  type HighscoreListCallback,
  type HighscorePostResult,
  type HighscoreReply,
  type PostFields,
} from './highscoreService.ts'
import { maxListRows } from './highscoreSchemas.ts'
import { useHighscoreStore, type HighscoreEntry } from './highscoreStore.ts'

const listId = 'capital_normal_textinput_diff_2'
const entry = (name: string, score: number): HighscoreEntry => ({
  userId: `device-${name}`,
  name,
  alternative: '',
  listId,
  questionsCorrect: 6,
  questionsTotal: 10,
  score,
})
const earlier = [entry('Tidligere', 100)]

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })

function replyWith(...responses: (() => Response | Promise<Response>)[]) {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => (responses.shift() ?? (() => json({ data: [] })))())
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

const requestedQuery = (fetchMock: ReturnType<typeof replyWith>, call = 0) => {
  const url = fetchMock.mock.calls[call][0]
  expect(url.startsWith(apiUrl('/highscorerange?'))).toBe(true)
  return url.slice(apiUrl('/highscorerange').length)
}

type Request = (callback: HighscoreListCallback) => void

const answered = (request: Request) => new Promise<HighscoreReply | null>((resolve) => request(resolve))

const logLines = () => vi.mocked(console.log).mock.calls.map(([text]) => text)

beforeEach(() => {
  useHighscoreStore.setState(useHighscoreStore.getInitialState())
  vi.mocked(console.log).mockClear()
})

afterEach(() => {
  vi.unstubAllGlobals()
})

const views: [string, (tag: string | null | undefined, callback: HighscoreListCallback) => void, string, () => HighscoreEntry[] | null][] = [
  ['all time', (tag, cb) => fetchHighscoreList(listId, tag, cb), `?listId=${listId}`, () => useHighscoreStore.getState().getHighscoreList(listId)],
  ['today', (tag, cb) => fetchTodayHighscoreList(listId, tag, cb), `?listId=${listId}&range=today`, () => useHighscoreStore.getState().getTodayHighscoreList(listId)],
  ['week', (tag, cb) => fetchWeekHighscoreList(listId, tag, cb), `?listId=${listId}&range=week`, () => useHighscoreStore.getState().getWeekHighscoreList(listId)],
  ['own', (tag, cb) => fetchUserHighscoreList(listId, 'device-1', tag, cb), `?listId=${listId}&userId=device-1`, () => useHighscoreStore.getState().getUserHighscoreList(listId)],
]

describe.each(views)('the %s list request', (_view, request, query, stored) => {
  test('asks its address with the JSON header, stores the data and hands on the whole reply', async () => {
    const reply = { data: [entry('Åse', 900), entry('Per', 800)], servedAt: 'now' }
    const fetchMock = replyWith(() => json(reply))
    const answer = await answered((cb) => request(undefined, cb))
    expect(fetchMock.mock.calls[0][0]).toBe(apiUrl(`/highscorerange${query}`))
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ headers: { 'Content-Type': 'application/json' } })
    expect(answer).toEqual(reply)
    expect(stored()).toEqual(reply.data)
  })

  test('narrows by a tag, appended last as one value', async () => {
    const fetchMock = replyWith()
    await answered((cb) => request('7B & co #1 =x', cb))
    expect(requestedQuery(fetchMock)).toBe(`${query}&tag=7B%20%26%20co%20%231%20%3Dx`)
  })

  test.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server fault', () => json({ data: [entry('Feil', 1)] }, 500)],
    ['a reply that is not JSON', () => new Response('<html>Bad gateway</html>', { status: 200 })],
    ['a reply without a list', () => json({ error: 'oops' })],
    ['a list that is not a list', () => json({ data: 'none' })],
    ['a reply of null', () => json(null)],
    ['rows that are null', () => json({ data: [null, null] })],
    ['rows that are numbers', () => json({ data: [1, 2, 3] })],
    ['rows that are empty records', () => json({ data: [{}] })],
    ['a row whose name is an object', () => json({ data: [{ ...entry('Åse', 900), name: { first: 'Åse' } }] })],
    ['a row without a score', () => json({ data: [{ ...entry('Åse', 900), score: undefined }] })],
    ['more rows than any list holds', () => json({ data: Array(maxListRows + 1).fill(entry('Åse', 900)) })],
  ])('%s leaves the lists as they were and answers null', async (_case, response) => {
    for (const set of ['setHighscoreList', 'setTodayHighscoreList', 'setWeekHighscoreList', 'setUserHighscoreList'] as const) {
      useHighscoreStore.getState()[set](listId, earlier)
    }
    const before = useHighscoreStore.getState()
    replyWith(response)
    expect(await answered((cb) => request(undefined, cb))).toBeNull()
    const after = useHighscoreStore.getState()
    expect([after.highscoreLists, after.todayHighscoreLists, after.weekHighscoreLists, after.userHighscoreLists]).toEqual([
      before.highscoreLists,
      before.todayHighscoreLists,
      before.weekHighscoreLists,
      before.userHighscoreLists,
    ])
    expect(stored()).toBe(earlier)
    expect(logLines().length).toBeGreaterThan(0)
  })

  test.each([
    ['a list', () => json({ data: [] }), null],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'noContact'],
    ['a server fault', () => json({ data: [] }, 503), 'noContact'],
    ['rows that are numbers', () => json({ data: [1, 2, 3] }), 'badReply'],
    ['a reply without a list', () => json({ error: 'oops' }), 'badReply'],
    ['a refusal', () => json({ error: 'listId is required' }, 400), 'refused'],
  ])('%s is told to the caller as %s', async (_case, response, failure) => {
    replyWith(response)
    const told = await new Promise((resolve) => request(undefined, (_reply, kind) => resolve(kind)))
    expect(told).toBe(failure)
  })

  test.each([
    ['an error status with a JSON body', () => json({ error: 'listId is required' }, 400)],
    ['an error status without a body', () => new Response('', { status: 404 })],
  ])('%s is the backend refusing: a reply that leaves no list under the id', async (_case, response) => {
    useHighscoreStore.getState().setHighscoreList('other', earlier)
    for (const set of ['setHighscoreList', 'setTodayHighscoreList', 'setWeekHighscoreList', 'setUserHighscoreList'] as const) {
      useHighscoreStore.getState()[set](listId, earlier)
    }
    replyWith(response)
    expect(await answered((cb) => request(undefined, cb))).toEqual({ data: null })
    expect(stored()).toBeNull()
    const lists = useHighscoreStore.getState()
    const untouched = [lists.getHighscoreList, lists.getTodayHighscoreList, lists.getWeekHighscoreList, lists.getUserHighscoreList]
      .map((get) => get(listId))
      .filter((list) => list === earlier)
    expect(untouched).toHaveLength(3)
    expect(lists.getHighscoreList('other')).toBe(earlier)
  })
})

describe('list queries', () => {
  test.each([undefined, null, ''])('a tag of %j adds nothing', async (tag) => {
    const fetchMock = replyWith()
    await answered((cb) => fetchHighscoreList(listId, tag, cb))
    expect(requestedQuery(fetchMock)).toBe(`?listId=${listId}`)
  })

  test.each([
    ['a tag with a space, &, # and =', () => fetchUserHighscoreList('quiz 1', 'device-1', 'klasse 7b & co #1 =ja'), { listId: 'quiz 1', userId: 'device-1', tag: 'klasse 7b & co #1 =ja' }],
    ['a user id that looks like a parameter', () => fetchUserHighscoreList(listId, 'x&range=week', null), { listId, userId: 'x&range=week' }],
    ['a list id with a fragment and a plus', () => fetchHighscoreList('a+b#c', 'Ærlig talt'), { listId: 'a+b#c', tag: 'Ærlig talt' }],
    ['a user id not read yet', () => fetchUserHighscoreList(listId, null), { listId, userId: 'null' }],
  ])('%s reaches the backend as exactly the values sent', async (_case, request, values) => {
    const fetchMock = replyWith()
    request()
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1))
    const params = new URL(fetchMock.mock.calls[0][0], 'http://localhost').searchParams
    expect(Object.fromEntries(params)).toEqual(values)
    expect([...params.keys()]).toEqual(Object.keys(values))
  })

  test("escapes the characters that encodeURIComponent leaves alone", async () => {
    const fetchMock = replyWith()
    await answered((cb) => fetchHighscoreList(listId, "Hei!(ja)*'", cb))
    expect(requestedQuery(fetchMock)).toBe(`?listId=${listId}&tag=Hei%21%28ja%29%2A%27`)
  })

  test('the reply that arrives last is kept, whatever its tag', async () => {
    let answerFirst = (_response: Response) => {}
    const fetchMock = replyWith(
      () => new Promise<Response>((resolve) => (answerFirst = resolve)),
      () => json({ data: [entry('Med tag', 500)] }),
    )
    const first = answered((cb) => fetchHighscoreList(listId, null, cb))
    await answered((cb) => fetchHighscoreList(listId, 'klasse', cb))
    expect(useHighscoreStore.getState().getHighscoreList(listId)?.[0].name).toBe('Med tag')
    answerFirst(json({ data: [entry('Uten tag', 900)] }))
    await first
    expect(fetchMock).toHaveBeenCalledTimes(2)
    expect(useHighscoreStore.getState().getHighscoreList(listId)?.[0].name).toBe('Uten tag')
  })

  test('an empty list is stored as an empty list', async () => {
    replyWith(() => json({ data: [] }))
    await answered((cb) => fetchWeekHighscoreList(listId, null, cb))
    expect(useHighscoreStore.getState().getWeekHighscoreList(listId)).toEqual([])
  })
})

describe('returns before the request is answered', () => {
  const requests: [string, (callback: () => void) => void, () => unknown][] = [
    ['all time', (callback) => fetchHighscoreList(listId, null, callback), () => useHighscoreStore.getState().getHighscoreList(listId)],
    ['today', (callback) => fetchTodayHighscoreList(listId, null, callback), () => useHighscoreStore.getState().getTodayHighscoreList(listId)],
    ['week', (callback) => fetchWeekHighscoreList(listId, null, callback), () => useHighscoreStore.getState().getWeekHighscoreList(listId)],
    ['own', (callback) => fetchUserHighscoreList(listId, 'device-1', null, callback), () => useHighscoreStore.getState().getUserHighscoreList(listId)],
    ['post', (callback) => postHighscore(listId, 'device-1', 'Åse', '912', 1250, 7, 8, ['lag'], callback), () => null],
  ]

  // The input sheet sets its busy state right after posting; an answer before that would leave it busy.
  test.each(requests)('%s: the caller goes on before the answer, also one that is ready at once', async (_request, request, stored) => {
    const fetchMock = replyWith(() => json({ data: [entry('Åse', 900)] }, 201))
    const order: string[] = []
    request(() => order.push('answer'))
    order.push('caller')
    expect(stored()).toBeNull()
    await vi.waitFor(() => expect(order).toEqual(['caller', 'answer']))
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  test('a post goes out only after the caller has gone on', async () => {
    const fetchMock = replyWith(() => json({ ok: true }, 201))
    const sent = posted(post)
    expect(fetchMock).not.toHaveBeenCalled()
    await sent
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})

const post: PostFields = {
  listId,
  userId: 'device-1',
  name: 'Åse Bjørnstad',
  phone: '+47 912 34 567',
  score: 1250,
  correct: 7,
  total: 8,
  tags: ['Klasse 7B', 'fjord & fjell'],
}

const posted = (fields: PostFields) =>
  new Promise<HighscorePostResult>((resolve) => {
    const { userId, name, phone, score, correct, total, tags } = fields
    postHighscore(fields.listId, userId, name, phone, score, correct, total, tags, resolve)
  })

const sentBody = (fetchMock: ReturnType<typeof replyWith>) => fetchMock.mock.calls[0][1]?.body as string
const settings = { digestWord, digestScoreAddend }

describe('postHighscore', () => {
  test('posts exactly the fields, in order, with a hash the backend accepts', async () => {
    const fetchMock = replyWith(() => json({ ok: true, id: 1 }, 201))
    const result = await posted(post)
    expect(result).toEqual({ posted: true, reply: { ok: true, id: 1 } })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe(apiUrl('/highscorerange'))
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } })
    const body = JSON.parse(sentBody(fetchMock))
    expect(Object.keys(body)).toEqual(['userId', 'name', 'phone', 'score', 'listId', 'correct', 'total', 'tags', 'hash'])
    expect(body).toMatchObject(post)
    expect(body.hash).toMatch(/^[0-9a-f]{64}$/)
    expect(hashMatches(body as HighscorePost, settings)).toBe(true)
  })

  test.each([
    ['a device id not read yet', { userId: null }],
    ['an empty name and phone', { name: '', phone: '' }],
    ['no tags', { tags: [] }],
    ['Norwegian letters', { name: 'Ærlig Øystein på Å' }],
  ])('signs a post with %s so the backend accepts it', async (_case, changes) => {
    const fetchMock = replyWith(() => json({ ok: true }, 201))
    await posted({ ...post, ...changes })
    const body = JSON.parse(sentBody(fetchMock))
    expect(body).toMatchObject(changes)
    expect(hashMatches(body as HighscorePost, settings)).toBe(true)
  })

  test('the tags do not change the hash', async () => {
    const fetchMock = replyWith(
      () => json({ ok: true }, 201),
      () => json({ ok: true }, 201),
    )
    await posted(post)
    await posted({ ...post, tags: ['noe annet'] })
    const [first, second] = fetchMock.mock.calls.map(([, init]) => JSON.parse(init?.body as string).hash)
    expect(first).toBe(second)
  })

  test('without Web Crypto the post still goes out, marked "ErrorHashing"', async () => {
    vi.stubGlobal('crypto', {})
    const fetchMock = replyWith(() => json({ ok: true }, 201))
    expect(await posted(post)).toEqual({ posted: true, reply: { ok: true } })
    expect(JSON.parse(sentBody(fetchMock)).hash).toBe('ErrorHashing')
  })

  test.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'noContact'],
    ['a refusal with a JSON error', () => json({ error: 'The hash does not match' }, 400), 'refused'],
    ['a refusal without JSON', () => new Response('Bad request', { status: 400 }), 'refused'],
    ['a server error page', () => new Response('<html>Bad gateway</html>', { status: 502 }), 'noContact'],
    ['a reply of null', () => json(null), 'badReply'],
    ['a reply that is not JSON', () => new Response('ok', { status: 200 }), 'noContact'],
    ['a reply that is not an object', () => json(['ok'], 201), 'badReply'],
  ])('%s is reported as not posted, once, and logged', async (_case, response, failure) => {
    replyWith(response)
    const callback = vi.fn()
    const result = await new Promise<HighscorePostResult>((resolve) => {
      postHighscore(listId, 'device-1', 'Åse', '', 10, 1, 2, [], (answer) => {
        callback(answer)
        resolve(answer)
      })
    })
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(callback).toHaveBeenCalledTimes(1)
    expect(result).toEqual({ posted: false, failure })
    expect(logLines()).toContain('Error posting to highscore: ')
  })

  test.each([
    ['with Web Crypto', () => {}],
    ['without Web Crypto', () => vi.stubGlobal('crypto', {})],
  ])('the caller runs on before the callback, %s', async (_case, setUp) => {
    setUp()
    replyWith(() => json({ ok: true }, 201))
    const steps: string[] = []
    const done = new Promise<void>((resolve) => {
      postHighscore(listId, 'device-1', 'Åse', '', 10, 1, 2, [], () => {
        steps.push('answered')
        resolve()
      })
      steps.push('busy')
    })
    await done
    expect(steps).toEqual(['busy', 'answered'])
  })
})

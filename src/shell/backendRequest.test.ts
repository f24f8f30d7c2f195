import * as v from 'valibot'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { apiUrl } from './backendAddress.ts'
import { backendTimeLimitMs, requestBackend } from './backendRequest.ts'

const fetchMock = vi.fn<typeof fetch>()
const schema = v.object({ title: v.string() })

beforeEach(() => vi.stubGlobal('fetch', fetchMock))
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  fetchMock.mockReset()
})

const answer = (body: string | null, status = 200) => () => Promise.resolve(new Response(body, { status }))

// A request that only ends when it is called off, as a real one does.
function hangingUntilAborted(_address: string | URL | Request, init?: RequestInit): Promise<Response> {
  return new Promise((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  })
}

describe('requestBackend', () => {
  test('asks under the API with the given method, headers and body', async () => {
    fetchMock.mockImplementation(answer('{"title":"Quiz"}'))
    const result = await requestBackend('/quiz?quizId=a', schema, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    expect(result).toEqual({ ok: true, value: { title: 'Quiz' } })
    const [address, init] = fetchMock.mock.calls[0]
    expect(address).toBe(apiUrl('/quiz?quizId=a'))
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
  })

  test.each([
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), { failure: 'noContact' }],
    ['a server fault', answer('{"title":"Quiz"}', 500), { failure: 'noContact' }],
    ['a gateway page', answer('<html>Bad gateway</html>', 502), { failure: 'noContact' }],
    ['too many requests', answer('{"error":"slow down"}', 429), { failure: 'noContact' }],
    ['a captive portal\'s page', answer('<!doctype html><p>Logg inn på nettet</p>'), { failure: 'noContact' }],
    ['a body that is not JSON', answer('{"title":'), { failure: 'noContact' }],
    ['an empty reply', answer(null, 204), { failure: 'noContact' }],
    ['a redirect page', answer('<html>Moved</html>', 302), { failure: 'noContact' }],
    ['a reply that does not fit its schema', answer('{"title":5}'), { failure: 'badReply' }],
    ['JSON without a success status', answer('{"title":"Quiz"}', 302), { failure: 'badReply' }],
    ['the backend saying no', answer('{"error":"No quiz has that code"}', 404), { failure: 'refused', status: 404, body: { error: 'No quiz has that code' } }],
    ['a refusal without JSON', answer('Bad request', 400), { failure: 'refused', status: 400, body: undefined }],
  ])('%s is a failed request', async (_case, reply, expected) => {
    fetchMock.mockImplementation(reply)
    expect(await requestBackend('/quiz', schema)).toEqual({ ok: false, ...expected })
  })

  test.each([
    ['fits the refusal schema is refused with its status and body', '{"error":"no such quiz"}', { ok: false, failure: 'refused', status: 200, body: { error: 'no such quiz' } }],
    ['fits the reply schema is the value', '{"title":"Quiz"}', { ok: true, value: { title: 'Quiz' } }],
    ['fits neither is a bad reply', '{"title":""}', { ok: false, failure: 'badReply' }],
  ])('a success reply that %s', async (_case, body, expected) => {
    fetchMock.mockImplementation(answer(body))
    const refusal = v.object({ error: v.string() })
    expect(await requestBackend('/quiz', v.object({ title: v.pipe(v.string(), v.nonEmpty()) }), { refusal })).toEqual(expected)
    expect(fetchMock.mock.calls[0][1]).not.toHaveProperty('refusal')
  })

  test('gives the schema output, not the raw body', async () => {
    fetchMock.mockImplementation(answer('{"title":"Quiz","config":{"quizzes":[]}}'))
    expect(await requestBackend('/quiz', schema)).toEqual({ ok: true, value: { title: 'Quiz' } })
  })
})

describe('the time limit', () => {
  beforeEach(() => vi.useFakeTimers())

  test('calls a request off when the time is up and counts it as no contact', async () => {
    fetchMock.mockImplementation(hangingUntilAborted)
    let result: unknown
    void requestBackend('/quiz', schema).then((settled) => (result = settled))
    await vi.advanceTimersByTimeAsync(backendTimeLimitMs - 1)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toEqual({ ok: false, failure: 'noContact' })
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true)
  })

  test('holds for a body that never ends as well', async () => {
    const endless = new ReadableStream({ start: (controller) => controller.enqueue(new TextEncoder().encode('{"ti')) })
    fetchMock.mockResolvedValue(new Response(endless, { status: 200 }))
    let result: unknown
    void requestBackend('/quiz', schema).then((settled) => (result = settled))
    await vi.advanceTimersByTimeAsync(backendTimeLimitMs)
    expect(result).toEqual({ ok: false, failure: 'noContact' })
  })

  test('an answer in time leaves no timer behind', async () => {
    fetchMock.mockImplementation(answer('{"title":"Quiz"}'))
    await requestBackend('/quiz', schema)
    expect(vi.getTimerCount()).toBe(0)
  })
})

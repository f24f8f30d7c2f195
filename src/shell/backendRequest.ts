import * as v from 'valibot'
import { requestAddress } from './backendAddress.ts'
import { log } from './log.ts'

// Every backend request ends within this time, answered or not, so no wait outlives it.
export const backendTimeLimitMs = 10_000

// How a request failed, as the player is to be told. noContact: the backend was not reached or
// could not answer (no network, the time limit, 408, 429, a server fault, a body that is not JSON,
// such as a captive portal's or a proxy's page). badReply: JSON came but does not fit its schema,
// or came without a success status; asking again gives the same reply. refused: the backend
// itself said no (a 4xx status, or a success reply that fits the caller's refusal schema).
export type BackendResult<T> =
  | { ok: true; value: T }
  | { ok: false; failure: 'noContact' | 'badReply' }
  | { ok: false; failure: 'refused'; status: number; body: unknown }

export type BackendFailure = Exclude<BackendResult<unknown>, { ok: true }>

export interface BackendRequestOptions {
  method?: 'GET' | 'POST'
  headers?: Record<string, string>
  body?: string
  // A success reply that fits this schema is the backend's no all the same.
  refusal?: v.GenericSchema
}

interface RawReply {
  status: number
  text: string
}

const noContact: BackendFailure = { ok: false, failure: 'noContact' }
const badReply: BackendFailure = { ok: false, failure: 'badReply' }

// Statuses that say nothing about the request itself: asking again later may well succeed.
const isPassingTrouble = (status: number) => status === 408 || status === 429 || status >= 500

function parsedJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) }
  } catch {
    return undefined
  }
}

async function readReply(address: string, init: Omit<BackendRequestOptions, 'refusal'>, signal: AbortSignal): Promise<RawReply> {
  const response = await fetch(address, { ...init, signal })
  return { status: response.status, text: await response.text() }
}

function judge<S extends v.GenericSchema>(
  address: string,
  reply: RawReply,
  schema: S,
  refusal: v.GenericSchema | undefined,
): BackendResult<v.InferOutput<S>> {
  const { status } = reply
  if (isPassingTrouble(status)) {
    log('Backend request failed with status ', status, address)
    return noContact
  }
  const body = parsedJson(reply.text)
  if (status >= 400) return { ok: false, failure: 'refused', status, body: body?.value }
  if (!body) {
    log('Backend reply is not JSON: ', address, status)
    return noContact
  }
  if (status < 200 || status >= 300) {
    log('Backend reply has no success status: ', address, status)
    return badReply
  }
  if (refusal && v.is(refusal, body.value)) return { ok: false, failure: 'refused', status, body: body.value }
  const checked = v.safeParse(schema, body.value, { abortEarly: true })
  if (!checked.success) {
    log('Backend reply failed its check: ', address, v.summarize(checked.issues))
    return badReply
  }
  return { ok: true, value: checked.output }
}

// The one way to the backend: the address (a path under the API, or a web address), the time
// limit, and the reply checked against its schema. It never throws.
export async function requestBackend<S extends v.GenericSchema>(
  address: string,
  schema: S,
  options: BackendRequestOptions = {},
): Promise<BackendResult<v.InferOutput<S>>> {
  const url = requestAddress(address)
  const { refusal, ...init } = options
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  // Not only the connection: a body that trickles in forever must not hold the wait either.
  const timeUp = new Promise<'timeUp'>((resolve) => {
    timer = setTimeout(() => {
      controller.abort()
      resolve('timeUp')
    }, backendTimeLimitMs)
  })
  try {
    const reply = await Promise.race([readReply(url, init, controller.signal), timeUp])
    if (reply === 'timeUp') {
      log('Backend request ran out of time: ', url)
      return noContact
    }
    return judge(url, reply, schema, refusal)
  } catch (error) {
    log('Backend request failed: ', url, error)
    return noContact
  } finally {
    clearTimeout(timer)
  }
}

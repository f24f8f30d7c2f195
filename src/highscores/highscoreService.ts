import { requestBackend, type BackendFailure, type BackendResult } from '../shell/backendRequest.ts'
import { log } from '../shell/log.ts'
import { highscoreDigest } from './digest.ts'
import { highscoreDigestText, type DigestFields } from './digestSettings.ts'
import { highscoreListReplySchema, highscorePostReplySchema, type HighscoreEntry } from './highscoreSchemas.ts'
import { useHighscoreStore } from './highscoreStore.ts'

// The backend's reply with its list, or data null when it refused the request.
export interface HighscoreReply {
  data: HighscoreEntry[] | null
  [field: string]: unknown
}

// How a request failed: no usable answer, a reply that could not be read, or the backend's no.
export type HighscoreFailure = BackendFailure['failure']

// A list request answers with the backend's reply, or null when no new list came, and with how it
// failed (null when it did not).
export type HighscoreListCallback = (reply: HighscoreReply | null, failure: HighscoreFailure | null) => void

// A post reached the list (with the backend's reply), or failed in one of the request's ways.
export type HighscorePostResult = { posted: true; reply: unknown } | { posted: false; failure: HighscoreFailure }

const resource = '/highscorerange'
const jsonHeaders = { 'Content-Type': 'application/json' }

// RFC 3986 query component: encodeURIComponent leaves !'()* as they are, so escape those too.
const encodeQueryValue = (value: string) =>
  encodeURIComponent(value).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)

const tagPiece = (tag?: string | null) => (tag ? `&tag=${encodeQueryValue(tag)}` : '')

// The backend's no is a reply too: a refused search must not leave the last list in place.
// A request that got no usable answer is null, so the lists shown stay as they were.
function asReply(result: BackendResult<HighscoreReply>): HighscoreReply | null {
  if (result.ok) return result.value
  return result.failure === 'refused' ? { data: null } : null
}

function fetchList(
  query: string,
  listId: string,
  store: (listId: string, list: HighscoreEntry[] | null) => void,
  callback?: HighscoreListCallback,
): void {
  void requestBackend(resource + query, highscoreListReplySchema, { headers: jsonHeaders }).then((result) => {
    const reply = asReply(result)
    if (reply) store(listId, reply.data)
    callback?.(reply, result.ok ? null : result.failure)
  })
}

export function fetchHighscoreList(listId: string, tag?: string | null, callback?: HighscoreListCallback): void {
  fetchList(`?listId=${encodeQueryValue(listId)}${tagPiece(tag)}`, listId, useHighscoreStore.getState().setHighscoreList, callback)
}

export function fetchTodayHighscoreList(listId: string, tag?: string | null, callback?: HighscoreListCallback): void {
  fetchList(
    `?listId=${encodeQueryValue(listId)}&range=today${tagPiece(tag)}`,
    listId,
    useHighscoreStore.getState().setTodayHighscoreList,
    callback,
  )
}

export function fetchWeekHighscoreList(listId: string, tag?: string | null, callback?: HighscoreListCallback): void {
  fetchList(
    `?listId=${encodeQueryValue(listId)}&range=week${tagPiece(tag)}`,
    listId,
    useHighscoreStore.getState().setWeekHighscoreList,
    callback,
  )
}

// A user id that has not been read yet is asked for as the text null.
export function fetchUserHighscoreList(
  listId: string,
  userId: string | null,
  tag?: string | null,
  callback?: HighscoreListCallback,
): void {
  fetchList(
    `?listId=${encodeQueryValue(listId)}&userId=${encodeQueryValue(String(userId))}${tagPiece(tag)}`,
    listId,
    useHighscoreStore.getState().setUserHighscoreList,
    callback,
  )
}

export interface PostFields extends DigestFields {
  tags: string[]
}

async function sendHighscore(fields: PostFields): Promise<HighscorePostResult> {
  const { userId, name, phone, score, listId, correct, total, tags } = fields
  const hash = await highscoreDigest(highscoreDigestText(fields))
  // The keys go out in this order, the order the backend documents.
  const body = JSON.stringify({ userId, name, phone, score, listId, correct, total, tags, hash })
  const result = await requestBackend(resource, highscorePostReplySchema, { method: 'POST', headers: jsonHeaders, body })
  if (result.ok) return { posted: true, reply: result.value }
  log('Error posting to highscore: ', result)
  return { posted: false, failure: result.failure }
}

// Returns at once; the callback runs exactly once, after the caller's own next statements.
export function postHighscore(
  listId: string,
  userId: string | null,
  name: string,
  phone: string,
  score: number,
  correct: number,
  total: number,
  tags: string[],
  callback: (result: HighscorePostResult) => void,
): void {
  void sendHighscore({ listId, userId, name, phone, score, correct, total, tags })
    .catch((error: unknown): HighscorePostResult => {
      log('Error posting to highscore: ', error)
      return { posted: false, failure: 'noContact' }
    })
    .then(callback)
}

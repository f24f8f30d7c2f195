import { log } from '../shell/log.ts'
import { apiUrl } from '../map/api.ts'
import { highscoreDigest } from './digest.ts'
import { highscoreDigestText, type DigestFields } from './digestSettings.ts'
import { useHighscoreStore, type HighscoreEntry } from './highscoreStore.ts'

// The backend's reply with its list, or data null when it sent none (an error reply, say).
export interface HighscoreReply {
  data: HighscoreEntry[] | null
  [field: string]: unknown
}

// A list request answers with the backend's reply, or null when no new list came.
export type HighscoreListCallback = (reply: HighscoreReply | null) => void

// A post either reached the list (with the backend's reply) or did not (with the reason).
export type HighscorePostResult = { posted: true; reply: unknown } | { posted: false; error: unknown }

const resource = '/highscorerange'
const jsonHeaders = { 'Content-Type': 'application/json' }

// RFC 3986 query component: encodeURIComponent leaves !'()* as they are, so escape those too.
const encodeQueryValue = (value: string) =>
  encodeURIComponent(value).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)

const tagPiece = (tag?: string | null) => (tag ? `&tag=${encodeQueryValue(tag)}` : '')

const asReply = (body: unknown): HighscoreReply => {
  const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
  return { ...fields, data: Array.isArray(fields.data) ? (fields.data as HighscoreEntry[]) : null }
}

// Any JSON answer is a reply, an error status too: a refused search must not leave the last list in place.
// Only a request that got no JSON answer is null, so the lists shown stay as they were.
async function requestList(query: string): Promise<HighscoreReply | null> {
  try {
    const response = await fetch(apiUrl(resource + query), { headers: jsonHeaders })
    return asReply(await response.json())
  } catch {
    return null
  }
}

function fetchList(
  query: string,
  listId: string,
  store: (listId: string, list: HighscoreEntry[] | null) => void,
  callback?: HighscoreListCallback,
): void {
  void requestList(query).then((reply) => {
    if (reply) store(listId, reply.data)
    callback?.(reply)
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
  try {
    const { userId, name, phone, score, listId, correct, total, tags } = fields
    const hash = await highscoreDigest(highscoreDigestText(fields))
    // The keys go out in this order, the order the backend documents.
    const body = JSON.stringify({ userId, name, phone, score, listId, correct, total, tags, hash })
    const response = await fetch(apiUrl(resource), { method: 'POST', headers: jsonHeaders, body })
    if (!response.ok) throw new Error(`The backend refused the post with status ${response.status}: ${await response.text()}`)
    const reply: unknown = await response.json()
    if (reply === null) throw new Error('The backend answered the post with null')
    return { posted: true, reply }
  } catch (error) {
    log('Error posting to highscore: ', error)
    return { posted: false, error }
  }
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
  void sendHighscore({ listId, userId, name, phone, score, correct, total, tags }).then(callback)
}

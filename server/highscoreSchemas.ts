// The shapes of the high-score requests, checked by Fastify before a handler runs: a request that
// does not fit is refused with 400 and reaches no handler, so nothing of it is stored.
import { limits, postKeys } from './highscores.ts'

const text = (minLength: number, maxLength: number) => ({ type: 'string', minLength, maxLength })
const count = (maximum: number | { $data: string }) => ({ type: 'integer', minimum: 0, maximum })

export const postSchema = {
  type: 'object',
  additionalProperties: false,
  required: postKeys,
  properties: {
    userId: { type: ['string', 'null'], minLength: 1, maxLength: limits.userId },
    // The app posts the name exactly as typed, so an empty name is a name too.
    name: text(0, limits.name),
    phone: text(0, limits.phone),
    score: count(limits.score),
    listId: text(1, limits.listId),
    correct: count({ $data: '1/total' }),
    total: count(limits.questions),
    tags: { type: 'array', maxItems: limits.tags, items: text(1, limits.tag) },
    hash: { type: 'string' },
  },
} as const

export interface ListQueryString {
  listId: string
  range?: 'today' | 'week'
  userId?: string
  tag?: string
}

// A repeated parameter arrives as a list and is refused as not a text. A tag has no length limit
// here: one longer than any stored tag simply matches nothing.
export const listQuerySchema = {
  type: 'object',
  required: ['listId'],
  properties: {
    listId: text(1, limits.listId),
    range: { type: 'string', enum: ['today', 'week'] },
    userId: text(1, limits.userId),
    tag: { type: 'string' },
  },
  not: { required: ['range', 'userId'] },
} as const

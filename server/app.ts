import { join } from 'node:path'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import { digestScoreAddend, digestWord, type DigestSettings } from '../src/highscores/digestSettings.ts'
import { highscorePostReplySchema } from '../src/highscores/highscoreSchemas.ts'
import { countryRecordSchema, servedCountriesSchema } from '../src/map/countrySchemas.ts'
import { quizConfigSchema, quizMenuItemSchema } from '../src/quiz/quizConfig.ts'
import { quizReplySchema } from '../src/quiz/quizSchema.ts'
import { buildCountryRecords } from './countries.ts'
import { EncodedReply, jsonType } from './encodedReply.ts'
import { listQuerySchema, postSchema, type ListQueryString } from './highscoreSchemas.ts'
import { HighscoreStore, hashMatches, type HighscorePost, type View } from './highscores.ts'
import { quizMenu } from './menu.ts'
import { quizzesByAddress, quizzesByCode } from './quizzes.ts'
import { checkServed, checkServedEntries } from './servedReplies.ts'

export interface ServerOptions {
  databasePath: string
  // Internal errors to the console; nothing else is logged.
  logErrors?: boolean
  digest?: DigestSettings
}

// A cacheable reply: the client may keep it and ask again with its ETag, which costs a 304.
function sendEncoded(request: FastifyRequest, reply: FastifyReply, encoded: EncodedReply) {
  const { headers } = request
  if (encoded.matches(headers['if-none-match'])) return reply.code(304).headers(encoded.notModifiedHeaders).send()
  const variant = encoded.variant(headers['accept-encoding'])
  return reply.headers(variant.headers).send(variant.body)
}

const refuse = (reply: FastifyReply, status: number, error: string) => reply.code(status).send({ error })

// Query values arrive as text, or as a list when a parameter is repeated.
const single = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const digest = options.digest ?? { digestWord, digestScoreAddend }
  // Without a framework logger: with one, every request gets a logger and listeners of its own,
  // which cost more than answering a cached reply. Internal errors are logged by the error handler.
  const app = Fastify({
    bodyLimit: 16 * 1024,
    // Requests are checked as they come: no type coercion, no silent removal of unknown fields.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, $data: true } },
  })
  const highscores = new HighscoreStore(options.databasePath)
  app.addHook('onClose', async () => highscores.close())

  const countryRecords = buildCountryRecords()
  checkServedEntries(countryRecordSchema, countryRecords, 'Country record')
  checkServed(servedCountriesSchema, countryRecords, 'The countries list')
  checkServedEntries(quizMenuItemSchema, [...(quizMenu.specials ?? []), ...(quizMenu.quizzes ?? [])], 'Menu item')
  checkServed(quizConfigSchema, quizMenu, 'The menu')
  for (const [address, quiz] of [...quizzesByCode, ...quizzesByAddress]) checkServed(quizReplySchema, quiz, `The quiz ${address}`)
  const countries = new EncodedReply(jsonType, JSON.stringify(countryRecords))
  const menu = new EncodedReply(jsonType, JSON.stringify(quizMenu))

  await app.register(fastifyStatic, { root: join(import.meta.dirname, 'public', 'menu'), prefix: '/menu/' })

  app.get('/api/countries', (request, reply) => sendEncoded(request, reply, countries))

  app.get<{ Querystring: Record<string, unknown> }>('/api/config', (request, reply) => {
    if (single(request.query.version) !== 'v2') return refuse(reply, 404, 'Unknown menu version')
    return sendEncoded(request, reply, menu)
  })

  app.get<{ Querystring: Record<string, unknown> }>('/api/quiz', (request, reply) => {
    const code = single(request.query.quizId)?.toLowerCase()
    const quiz = code === undefined ? undefined : quizzesByCode.get(code)
    if (!quiz) return refuse(reply, 404, 'No quiz has that code')
    return quiz
  })

  app.get<{ Params: { address: string } }>('/api/quizzes/:address', (request, reply) => {
    const quiz = quizzesByAddress.get(request.params.address)
    if (!quiz) return refuse(reply, 404, 'No quiz at that address')
    return quiz
  })

  app.get<{ Querystring: ListQueryString }>('/api/highscorerange', { schema: { querystring: listQuerySchema } }, (request, reply) => {
    const { listId, range, userId, tag } = request.query
    const view: View = userId !== undefined ? 'user' : (range ?? 'all')
    return sendEncoded(request, reply, highscores.list({ listId, view, userId, tag: tag || undefined }))
  })

  app.post<{ Body: HighscorePost }>('/api/highscorerange', { schema: { body: postSchema } }, (request, reply) => {
    if (!hashMatches(request.body, digest)) return refuse(reply, 400, 'The hash does not match')
    const answer = { ok: true, id: highscores.add(request.body) }
    checkServed(highscorePostReplySchema, answer, 'The post reply')
    return reply.code(201).send(answer)
  })

  app.setNotFoundHandler((_request, reply) => refuse(reply, 404, 'Not found'))
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500
    if (status === 500 && options.logErrors) console.error(error)
    return refuse(reply, status, status === 500 ? 'Internal error' : error.message)
  })

  return app
}

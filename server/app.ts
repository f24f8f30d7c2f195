import { join } from 'node:path'
import Fastify, { LogController, type FastifyInstance, type FastifyReply } from 'fastify'
import fastifyStatic from '@fastify/static'
import { digestScoreAddend, digestWord, type DigestSettings } from '../src/highscores/digestSettings.ts'
import { buildCountryRecords } from './countries.ts'
import { HighscoreStore, limits, postProblem, type HighscorePost, type View } from './highscores.ts'
import { quizMenu } from './menu.ts'
import { quizzesByAddress, quizzesByCode } from './quizzes.ts'

export interface ServerOptions {
  databasePath: string
  logger?: boolean
  digest?: DigestSettings
}

const sendJson = (reply: FastifyReply, body: string) => reply.type('application/json; charset=utf-8').send(body)

const refuse = (reply: FastifyReply, status: number, error: string) => reply.code(status).send({ error })

// Query values arrive as text, or as a list when a parameter is repeated.
const single = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const digest = options.digest ?? { digestWord, digestScoreAddend }
  // Errors and the listening address are logged; a line per request would drown the test output.
  const app = Fastify({
    logger: options.logger ?? false,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: 16 * 1024,
  })
  const highscores = new HighscoreStore(options.databasePath)
  app.addHook('onClose', async () => highscores.close())

  const countries = JSON.stringify(buildCountryRecords())
  const menu = JSON.stringify(quizMenu)

  await app.register(fastifyStatic, { root: join(import.meta.dirname, 'public', 'menu'), prefix: '/menu/' })

  app.get('/api/countries', (_request, reply) => sendJson(reply, countries))

  app.get<{ Querystring: Record<string, unknown> }>('/api/config', (request, reply) => {
    if (single(request.query.version) !== 'v2') return refuse(reply, 404, 'Unknown menu version')
    return sendJson(reply, menu)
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

  app.get<{ Querystring: Record<string, unknown> }>('/api/highscorerange', (request, reply) => {
    const query = request.query
    const listId = single(query.listId)
    const range = single(query.range)
    const userId = single(query.userId)
    const tag = single(query.tag)
    const repeated = ['listId', 'range', 'userId', 'tag'].some((key) => Array.isArray(query[key]))
    if (repeated) return refuse(reply, 400, 'A query parameter is given twice')
    if (!listId || listId.length > limits.listId) return refuse(reply, 400, 'listId is required')
    if (range !== undefined && range !== 'today' && range !== 'week') return refuse(reply, 400, 'range must be today or week')
    if (range !== undefined && userId !== undefined) return refuse(reply, 400, 'A user list has no range')
    if (userId !== undefined && (userId.length === 0 || userId.length > limits.userId)) return refuse(reply, 400, 'userId is invalid')
    const view: View = userId !== undefined ? 'user' : (range ?? 'all')
    return sendJson(reply, highscores.list({ listId, view, userId, tag: tag || undefined }))
  })

  app.post('/api/highscorerange', (request, reply) => {
    const problem = postProblem(request.body, digest)
    if (problem) return refuse(reply, 400, problem)
    const id = highscores.add(request.body as HighscorePost)
    return reply.code(201).send({ ok: true, id })
  })

  app.setNotFoundHandler((_request, reply) => refuse(reply, 404, 'Not found'))
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500
    if (status === 500) app.log.error(error)
    return refuse(reply, status, status === 500 ? 'Internal error' : error.message)
  })

  return app
}

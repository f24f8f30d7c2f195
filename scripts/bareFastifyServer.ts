// The backend benchmark's second baseline, the framework's floor: a bare Fastify app with one route per
// path, each sending fixed bytes and headers, read once from the JSON file named first on the command
// line (the plain server's file); it listens on the port named second.
import { readFileSync } from 'node:fs'
import Fastify from 'fastify'
import type { PlainReply } from './plainServer.ts'

const replies = JSON.parse(readFileSync(process.argv[2], 'utf8')) as Record<string, PlainReply>
const app = Fastify()
for (const [path, { headers, body }] of Object.entries(replies)) {
  const bytes = Buffer.from(body, 'base64')
  app.get(path, (_request, reply) => reply.headers(headers).send(bytes))
}
await app.listen({ port: Number(process.argv[3]), host: '127.0.0.1' })

// The backend benchmark's baseline: a plain Node http server that answers each path with fixed bytes
// and headers, read once from the JSON file named first on the command line; it listens on the port
// named second. A query string is ignored, so it gets the same requests as the backend.
import { readFileSync } from 'node:fs'
import { createServer } from 'node:http'

export interface PlainReply {
  headers: Record<string, string>
  body: string
}

const replies = JSON.parse(readFileSync(process.argv[2], 'utf8')) as Record<string, PlainReply>
const prepared = new Map(
  Object.entries(replies).map(([path, { headers, body }]) => {
    const bytes = Buffer.from(body, 'base64')
    return [path, { headers: { ...headers, 'content-length': String(bytes.length) }, bytes }]
  }),
)

const server = createServer((request, response) => {
  const reply = prepared.get((request.url ?? '').split('?')[0])
  if (!reply) {
    response.writeHead(404).end()
    return
  }
  response.writeHead(200, reply.headers)
  response.end(reply.bytes)
})
server.listen(Number(process.argv[3]), '127.0.0.1')

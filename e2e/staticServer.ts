// Serves a built app the way a production host does: text compressed (once per file, kept in memory),
// the hashed assets cacheable for a year, everything else revalidated by its ETag. Requests under the
// backend's prefixes are passed through to the development backend.
import { readFile, stat } from 'node:fs/promises'
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, resolve, sep } from 'node:path'
import { EncodedReply } from '../server/encodedReply.ts'

export interface StaticServerOptions {
  // Folders searched in order; the first holds the page served for paths without a file.
  roots: string[]
  backendUrl?: string
  port?: number
}

export interface StaticServer {
  url: string
  close: () => Promise<void>
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
}
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt'])
const backendPrefixes = ['/api/', '/menu/']
const immutable = 'public, max-age=31536000, immutable'

export async function startStaticServer({ roots, backendUrl, port = 0 }: StaticServerOptions): Promise<StaticServer> {
  const folders = roots.map((root) => resolve(root))
  const prepared = new Map<string, Promise<EncodedReply>>()

  async function fileAt(path: string): Promise<string | null> {
    for (const folder of folders) {
      const candidate = join(folder, path)
      // Never outside the folders, whatever the address says.
      if (candidate !== folder && !candidate.startsWith(folder + sep)) continue
      const found = await stat(candidate).catch(() => null)
      if (found?.isFile()) return candidate
    }
    return null
  }

  function prepare(file: string): Promise<EncodedReply> {
    let entry = prepared.get(file)
    if (!entry) {
      const type = contentTypes[extname(file)] ?? 'application/octet-stream'
      entry = readFile(file).then((bytes) => new EncodedReply(type, bytes, { compressible: compressible.has(extname(file)) }))
      prepared.set(file, entry)
    }
    return entry
  }

  async function serveFile(incoming: IncomingMessage, outgoing: ServerResponse): Promise<void> {
    const path = decodeURIComponent(new URL(incoming.url ?? '/', 'http://host').pathname)
    const file = (await fileAt(path)) ?? (extname(path) === '' ? await fileAt('/index.html') : null)
    if (!file) {
      outgoing.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found')
      return
    }
    const found = await prepare(file)
    const headers: Record<string, string> = {
      'content-type': found.contentType,
      etag: found.etag,
      'cache-control': path.startsWith('/assets/') ? immutable : 'no-cache',
    }
    if (found.variesByEncoding) headers.vary = 'Accept-Encoding'
    if (found.matches(incoming.headers['if-none-match'])) {
      outgoing.writeHead(304, headers).end()
      return
    }
    const { body, encoding } = found.forRequest(incoming.headers['accept-encoding'])
    if (encoding) headers['content-encoding'] = encoding
    headers['content-length'] = String(body.length)
    outgoing.writeHead(200, headers)
    outgoing.end(incoming.method === 'HEAD' ? undefined : body)
  }

  function passToBackend(incoming: IncomingMessage, outgoing: ServerResponse, backend: string): void {
    const target = new URL(incoming.url ?? '/', backend)
    const forwarded = request(target, { method: incoming.method, headers: { ...incoming.headers, host: target.host } }, (answer) => {
      outgoing.writeHead(answer.statusCode ?? 502, answer.headers)
      answer.pipe(outgoing)
    })
    forwarded.on('error', () => outgoing.writeHead(502).end())
    incoming.pipe(forwarded)
  }

  const server = createServer((incoming, outgoing) => {
    const path = incoming.url ?? '/'
    if (backendUrl && backendPrefixes.some((prefix) => path.startsWith(prefix))) {
      passToBackend(incoming, outgoing, backendUrl)
      return
    }
    if (incoming.method !== 'GET' && incoming.method !== 'HEAD') {
      outgoing.writeHead(405, { allow: 'GET, HEAD' }).end()
      return
    }
    serveFile(incoming, outgoing).catch(() => {
      if (!outgoing.headersSent) outgoing.writeHead(400).end()
    })
  })
  await new Promise<void>((ready) => server.listen(port, '127.0.0.1', ready))
  const { port: actualPort } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${actualPort}`,
    close: () =>
      new Promise<void>((closed) => {
        server.closeAllConnections()
        server.close(() => closed())
      }),
  }
}

// A reply body held as the bytes that go on the wire: encoded to UTF-8 once, with an ETag, and
// compressed at most once per encoding, on the first request that accepts it.
import { createHash } from 'node:crypto'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export type Encoding = 'br' | 'gzip'

export const jsonType = 'application/json; charset=utf-8'

// Below this, compression saves less than the headers it adds.
const compressionThreshold = 1024

// Brotli where the client takes it, else gzip, else none; a weight of 0 refuses an encoding.
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Set<string>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase())
    const refused = parameters.some((parameter) => /^q=0(\.0*)?$/.test(parameter))
    if (name && !refused) accepted.add(name)
  }
  if (accepted.has('br')) return 'br'
  if (accepted.has('gzip')) return 'gzip'
  return null
}

export function encode(bytes: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'gzip') return gzipSync(bytes, { level: 9 })
  return brotliCompressSync(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  })
}

export class EncodedReply {
  readonly identity: Buffer
  readonly etag: string
  private readonly compressible: boolean
  private readonly encoded = new Map<Encoding, Buffer>()

  constructor(
    readonly contentType: string,
    body: string | Buffer,
    { compressible = true } = {},
  ) {
    this.identity = typeof body === 'string' ? Buffer.from(body, 'utf8') : body
    this.etag = `"${createHash('sha1').update(this.identity).digest('base64url')}"`
    this.compressible = compressible && this.identity.length >= compressionThreshold
  }

  // Whether the reply's bytes depend on the request's Accept-Encoding.
  get variesByEncoding(): boolean {
    return this.compressible
  }

  // The bytes for a request's Accept-Encoding, and their encoding (null: as they are).
  forRequest(acceptEncoding: string | undefined): { body: Buffer; encoding: Encoding | null } {
    const encoding = this.compressible ? chooseEncoding(acceptEncoding) : null
    if (!encoding) return { body: this.identity, encoding: null }
    let body = this.encoded.get(encoding)
    if (!body) {
      body = encode(this.identity, encoding)
      this.encoded.set(encoding, body)
    }
    return { body, encoding }
  }

  // Whether an If-None-Match header names this reply's ETag, so the client's copy is current.
  matches(ifNoneMatch: string | undefined): boolean {
    if (!ifNoneMatch) return false
    return ifNoneMatch.trim() === '*' || ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === this.etag)
  }
}

// A reply body held as the bytes that go on the wire: encoded to UTF-8 once, with an ETag, and
// compressed at most once per encoding, on the first request that accepts it. Its headers are put
// together once per encoding too, so a request costs lookups only.
import { createHash } from 'node:crypto'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export type Encoding = 'br' | 'gzip'

export const jsonType = 'application/json; charset=utf-8'

// Below this, compression saves less than the headers it adds.
const compressionThreshold = 1024

// Brotli where the client takes it, else gzip, else none; a weight of 0 refuses an encoding.
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (acceptEncoding === undefined) return null
  const known = chosenEncodings.get(acceptEncoding)
  if (known !== undefined) return known
  const encoding = parseAcceptEncoding(acceptEncoding)
  // Clients send few distinct headers; a stranger sending many only empties this now and then.
  if (chosenEncodings.size >= chosenEncodingsLimit) chosenEncodings.clear()
  chosenEncodings.set(acceptEncoding, encoding)
  return encoding
}

const chosenEncodings = new Map<string, Encoding | null>()
const chosenEncodingsLimit = 256

function parseAcceptEncoding(acceptEncoding: string): Encoding | null {
  const accepted = new Set<string>()
  for (const part of acceptEncoding.split(',')) {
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

export type ReplyHeaders = Readonly<Record<string, string>>

// What goes out for one encoding: the bytes and every header of the reply but its length.
export interface ReplyVariant {
  body: Buffer
  headers: ReplyHeaders
}

export class EncodedReply {
  readonly identity: Buffer
  readonly etag: string
  // The headers of a 304: the ETag and the caching rules, no content headers.
  readonly notModifiedHeaders: ReplyHeaders
  private readonly compressible: boolean
  private readonly encoded = new Map<Encoding, Buffer>()
  private readonly variants = new Map<Encoding | null, ReplyVariant>()

  constructor(
    readonly contentType: string,
    body: string | Buffer,
    { compressible = true, cacheControl = 'no-cache' } = {},
  ) {
    this.identity = typeof body === 'string' ? Buffer.from(body, 'utf8') : body
    this.etag = `"${createHash('sha1').update(this.identity).digest('base64url')}"`
    this.compressible = compressible && this.identity.length >= compressionThreshold
    const notModified: Record<string, string> = { etag: this.etag, 'cache-control': cacheControl }
    if (this.compressible) notModified.vary = 'Accept-Encoding'
    this.notModifiedHeaders = notModified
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

  // The bytes and headers for a request's Accept-Encoding.
  variant(acceptEncoding: string | undefined): ReplyVariant {
    const encoding = this.compressible ? chooseEncoding(acceptEncoding) : null
    let variant = this.variants.get(encoding)
    if (!variant) {
      const { body } = this.forRequest(acceptEncoding)
      const headers: Record<string, string> = { ...this.notModifiedHeaders, 'content-type': this.contentType }
      if (encoding) headers['content-encoding'] = encoding
      variant = { body, headers }
      this.variants.set(encoding, variant)
    }
    return variant
  }

  // Whether an If-None-Match header names this reply's ETag, so the client's copy is current.
  matches(ifNoneMatch: string | undefined): boolean {
    if (!ifNoneMatch) return false
    return ifNoneMatch.trim() === '*' || ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === this.etag)
  }
}

import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createHash } from 'node:crypto'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import { buildServer } from './app.ts'
import { buildCountryRecords } from './countries.ts'
import { chooseEncoding, EncodedReply, jsonType } from './encodedReply.ts'
import { quizMenu } from './menu.ts'

describe('chooseEncoding', () => {
  test.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['GZIP;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.0, gzip;q=0', null],
    ['br;q=0.1', 'br'],
    ['*', null],
  ])('%j gives %j', (accepted, expected) => {
    expect(chooseEncoding(accepted)).toBe(expected)
  })
})

describe('EncodedReply', () => {
  const body = JSON.stringify({ data: Array.from({ length: 100 }, (_, i) => ({ name: `Åse ${i}` })) })

  test('holds the UTF-8 bytes and compresses each encoding once', () => {
    const reply = new EncodedReply('application/json', body)
    expect(reply.identity.equals(Buffer.from(body, 'utf8'))).toBe(true)
    const first = reply.forRequest('gzip')
    expect(first.encoding).toBe('gzip')
    expect(gunzipSync(first.body).toString('utf8')).toBe(body)
    expect(reply.forRequest('gzip').body).toBe(first.body)
    expect(brotliDecompressSync(reply.forRequest('br').body).toString('utf8')).toBe(body)
  })

  test('sends small or incompressible bodies as they are', () => {
    expect(new EncodedReply('application/json', '{"data":[]}').forRequest('gzip')).toMatchObject({ encoding: null })
    expect(new EncodedReply('image/png', Buffer.alloc(5000), { compressible: false }).forRequest('br')).toMatchObject({ encoding: null })
  })

  test.each([
    [undefined, false],
    ['"other"', false],
    ['*', true],
    ['own', true],
    ['W/own', true],
    ['"other", own', true],
  ])('If-None-Match %j matches: %j', (header, expected) => {
    const reply = new EncodedReply('application/json', body)
    expect(reply.matches(header?.replace('own', reply.etag))).toBe(expected)
  })
})

describe('cacheable replies of the backend', () => {
  let dir: string
  let app: FastifyInstance

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'replies-'))
    app = await buildServer({ databasePath: join(dir, 'highscores.sqlite') })
  })

  afterAll(async () => {
    await app.close()
    rmSync(dir, { recursive: true, force: true })
  })

  test.each(['/api/countries', '/api/config?version=v2', '/api/highscorerange?listId=capital_textbutton_diff_3'])(
    '%s answers its own ETag with 304 and no body',
    async (url) => {
      const first = await app.inject({ url })
      expect(first.statusCode).toBe(200)
      expect(first.headers.etag).toMatch(/^".+"$/)
      expect(first.headers['cache-control']).toBe('no-cache')
      const again = await app.inject({ url, headers: { 'if-none-match': first.headers.etag as string } })
      expect(again.statusCode).toBe(304)
      expect(again.body).toBe('')
      expect((await app.inject({ url, headers: { 'if-none-match': '"stale"' } })).statusCode).toBe(200)
    },
  )

  // The whole reply as it goes out, header by header, against what its source data makes of it.
  const ownHeaders = (headers: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(headers).filter(([name]) => name !== 'date' && name !== 'connection'))
  const cases: [string, string, string | undefined, 'br' | 'gzip' | undefined][] = []
  const sources = [
    ['/api/countries', JSON.stringify(buildCountryRecords())],
    ['/api/config?version=v2', JSON.stringify(quizMenu)],
    ['/api/highscorerange?listId=nobody_has_played', JSON.stringify({ data: [] })],
  ]
  for (const [url, source] of sources) {
    cases.push([url, source, undefined, undefined], [url, source, 'gzip', 'gzip'], [url, source, 'gzip, deflate, br, zstd', 'br'])
  }
  test.each(cases)('%s with Accept-Encoding %j: every header and byte', async (url, source, acceptEncoding, encoding) => {
    const identity = Buffer.from(source, 'utf8')
    const compressed = identity.length >= 1024 && encoding !== undefined
    const etag = `"${createHash('sha1').update(identity).digest('base64url')}"`
    const validators = { etag, 'cache-control': 'no-cache', ...(identity.length >= 1024 ? { vary: 'Accept-Encoding' } : {}) }
    const reply = await app.inject({ url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} })
    expect(reply.statusCode).toBe(200)
    expect(ownHeaders(reply.headers)).toEqual({
      ...validators,
      'content-type': jsonType,
      ...(compressed ? { 'content-encoding': encoding } : {}),
      'content-length': String(reply.rawPayload.length),
    })
    const decoded = !compressed ? reply.rawPayload : encoding === 'br' ? brotliDecompressSync(reply.rawPayload) : gunzipSync(reply.rawPayload)
    expect(decoded.equals(identity)).toBe(true)

    const fresh = await app.inject({ url, headers: { ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}), 'if-none-match': etag } })
    expect(fresh.statusCode).toBe(304)
    expect(ownHeaders(fresh.headers)).toEqual(validators)
  })

  test('the countries list travels compressed to clients that accept it, in 20 kB or less', async () => {
    const plain = await app.inject({ url: '/api/countries' })
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.headers['content-type']).toBe('application/json; charset=utf-8')
    expect(plain.headers.vary).toBe('Accept-Encoding')
    expect(Number(plain.headers['content-length'])).toBe(plain.rawPayload.length)
    expect(plain.json()).toContainEqual(expect.objectContaining({ iso_a3: 'NOR', name: 'Norge' }))

    const gzipped = await app.inject({ url: '/api/countries', headers: { 'accept-encoding': 'gzip' } })
    expect(gzipped.headers['content-encoding']).toBe('gzip')
    expect(gzipped.rawPayload.length).toBeLessThanOrEqual(20 * 1024)
    expect(gunzipSync(gzipped.rawPayload).equals(plain.rawPayload)).toBe(true)

    const brotli = await app.inject({ url: '/api/countries', headers: { 'accept-encoding': 'gzip, deflate, br' } })
    expect(brotli.headers['content-encoding']).toBe('br')
    expect(brotliDecompressSync(brotli.rawPayload).equals(plain.rawPayload)).toBe(true)
    expect(brotli.headers.etag).toBe(plain.headers.etag)
  })
})

import { createHash } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { highscoreDigestText } from '../src/highscores/digestSettings.ts'
import { buildServer } from './app.ts'
import type { HighscorePost } from './highscores.ts'

let dir: string
let databasePath: string
let app: FastifyInstance

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'highscores-'))
  databasePath = join(dir, 'nested', 'highscores.sqlite')
  app = await buildServer({ databasePath })
})

afterEach(async () => {
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

const sign = (post: Omit<HighscorePost, 'hash'>) =>
  createHash('sha256').update(highscoreDigestText(post), 'utf8').digest('hex')

function signedPost(fields: Partial<Omit<HighscorePost, 'hash'>> = {}): HighscorePost {
  const post = {
    userId: 'device-1',
    name: 'Åse Ærlig',
    phone: '+47 99 88 77 66',
    score: 1200,
    listId: 'capital_textbutton_diff_3',
    correct: 7,
    total: 10,
    tags: [],
    ...fields,
  }
  return { ...post, hash: sign(post) }
}

async function post(body: unknown) {
  return app.inject({
    method: 'POST',
    url: '/api/highscorerange',
    headers: { 'content-type': 'application/json' },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  })
}

async function list(query: Record<string, string>) {
  const reply = await app.inject({ url: `/api/highscorerange?${new URLSearchParams(query)}` })
  return { status: reply.statusCode, body: reply.body, data: (reply.json() as { data: Record<string, unknown>[] }).data }
}

const listId = 'capital_textbutton_diff_3'

describe('high-score lists', () => {
  test('an accepted post shows in every view of its list, best score first, without the phone number', async () => {
    const accepted = await post(signedPost({ name: 'Kari', score: 300 }))
    expect(accepted.statusCode).toBe(201)
    expect(accepted.body).not.toContain('99 88 77 66')
    expect((await post(signedPost({ name: 'Ola', score: 900, userId: 'device-2' }))).statusCode).toBe(201)
    await post(signedPost({ name: 'Annen liste', listId: 'flag_slider_diff_1', score: 5000 }))

    const views: Record<string, string>[] = [{ listId }, { listId, range: 'today' }, { listId, range: 'week' }]
    for (const query of views) {
      const { data, body } = await list(query)
      expect(data.map((row) => row.name)).toEqual(['Ola', 'Kari'])
      expect(body).not.toContain('99 88 77 66')
      expect(data[0]).toEqual({
        userId: 'device-2',
        name: 'Ola',
        alternative: '',
        listId,
        questionsCorrect: 7,
        questionsTotal: 10,
        score: 900,
      })
    }
    const own = await list({ listId, userId: 'device-1' })
    expect(own.data.map((row) => row.name)).toEqual(['Kari'])
    expect(Object.keys(own.data[0])).not.toContain('phone')
  })

  test('an unknown list is an empty list', async () => {
    expect(await list({ listId: 'nobody_played_this' })).toMatchObject({ status: 200, data: [] })
  })

  test('today and the last week leave out older entries', async () => {
    const now = Date.now()
    // Straight into the store's clock: one entry from ten days ago.
    await app.close()
    const { HighscoreStore } = await import('./highscores.ts')
    const store = new HighscoreStore(databasePath)
    store.add(signedPost({ name: 'Gammel', score: 9999 }), now - 10 * 24 * 60 * 60 * 1000)
    store.add(signedPost({ name: 'Ny', score: 10 }), now)
    store.close()
    app = await buildServer({ databasePath })

    expect((await list({ listId })).data.map((row) => row.name)).toEqual(['Gammel', 'Ny'])
    expect((await list({ listId, range: 'week' })).data.map((row) => row.name)).toEqual(['Ny'])
    expect((await list({ listId, range: 'today' })).data.map((row) => row.name)).toEqual(['Ny'])
  })

  test.each(['Klasse 7B & 7C', 'skole #1', 'a=b', 'ÆØÅ-laget'])('the tag %j narrows every view', async (tag) => {
    await post(signedPost({ name: 'Med tagg', score: 100, tags: [tag, 'annen'] }))
    await post(signedPost({ name: 'Uten tagg', score: 500 }))
    const views: Record<string, string>[] = [
      { listId, tag },
      { listId, tag, range: 'today' },
      { listId, tag, range: 'week' },
      { listId, tag, userId: 'device-1' },
    ]
    for (const query of views) {
      expect((await list(query)).data.map((row) => row.name)).toEqual(['Med tagg'])
    }
    expect((await list({ listId, tag: tag.toUpperCase() })).data.map((row) => row.name)).toEqual(['Med tagg'])
    expect((await list({ listId, tag: '' })).data).toHaveLength(2)
  })

  test('a search for a tag longer than any stored tag finds nothing in every view', async () => {
    await post(signedPost({ name: 'Med lang tagg', tags: ['t'.repeat(30)] }))
    expect((await list({ listId, tag: 'T'.repeat(30) })).data.map((row) => row.name)).toEqual(['Med lang tagg'])
    const tag = 't'.repeat(31)
    const views: Record<string, string>[] = [{ listId, tag }, { listId, tag, range: 'today' }, { listId, tag, range: 'week' }, { listId, tag, userId: 'device-1' }]
    for (const query of views) {
      expect(await list(query)).toMatchObject({ status: 200, data: [] })
    }
  })

  test('a new post replaces the cached reply of its list only', async () => {
    await post(signedPost({ name: 'Først', score: 100 }))
    await post(signedPost({ name: 'Annen', score: 100, listId: 'other' }))
    expect((await list({ listId })).data).toHaveLength(1)
    const other = await list({ listId: 'other' })
    await post(signedPost({ name: 'Så', score: 200 }))
    expect((await list({ listId })).data.map((row) => row.name)).toEqual(['Så', 'Først'])
    expect((await list({ listId: 'other' })).body).toBe(other.body)
  })

  test('views whose user id and tag run together are held apart', async () => {
    await post(signedPost({ name: 'Med tagg', userId: 'device-1', tags: ['x'] }))
    await post(signedPost({ name: 'Annen enhet', userId: 'device-1x' }))
    expect((await list({ listId, userId: 'device-1', tag: 'x' })).data.map((row) => row.name)).toEqual(['Med tagg'])
    expect((await list({ listId, userId: 'device-1x' })).data.map((row) => row.name)).toEqual(['Annen enhet'])
  })

  test('a tag longer than any stored tag finds nothing, without an error', async () => {
    await post(signedPost({ tags: ['x'.repeat(30)] }))
    expect(await list({ listId, tag: 'x'.repeat(31) })).toMatchObject({ status: 200, data: [] })
  })

  test('a post changes the ETag of its list', async () => {
    const before = await app.inject({ url: `/api/highscorerange?listId=${listId}` })
    await post(signedPost())
    const after = await app.inject({ url: `/api/highscorerange?listId=${listId}`, headers: { 'if-none-match': before.headers.etag as string } })
    expect(after.statusCode).toBe(200)
    expect(after.headers.etag).not.toBe(before.headers.etag)
  })

  test('returns at most 100 rows', async () => {
    for (let score = 0; score < 105; score++) await post(signedPost({ score }))
    const { data } = await list({ listId })
    expect(data).toHaveLength(100)
    expect(data[0].score).toBe(104)
  })

  test('an acknowledged post is still there after a restart', async () => {
    expect((await post(signedPost({ name: 'Varig' }))).statusCode).toBe(201)
    await app.close()
    app = await buildServer({ databasePath })
    expect((await list({ listId })).data.map((row) => row.name)).toEqual(['Varig'])
  })

  test.each([
    ['no listId', {}],
    ['an empty listId', { listId: '' }],
    ['an unknown range', { listId, range: 'month' }],
    ['a range on a user list', { listId, range: 'today', userId: 'device-1' }],
    ['a listId of 101 characters', { listId: 'l'.repeat(101) }],
    ['an empty userId', { listId, userId: '' }],
    ['a repeated listId', [['listId', listId], ['listId', 'other']]],
    ['a repeated tag', [['listId', listId], ['tag', 'a'], ['tag', 'b']]],
  ])('a list request with %s is refused', async (_case, query) => {
    const reply = await app.inject({ url: `/api/highscorerange?${new URLSearchParams(query as Record<string, string>)}` })
    expect(reply.statusCode).toBe(400)
    expect(reply.json()).toHaveProperty('error')
  })
})

describe('refused posts', () => {
  const valid = signedPost()
  const unsigned: Partial<HighscorePost> = { ...valid }
  delete unsigned.hash
  const resigned = (fields: Partial<HighscorePost>) => {
    const changed = { ...unsigned, ...fields } as HighscorePost
    return { ...changed, hash: sign(changed) }
  }

  test.each<[string, unknown]>([
    ['broken JSON', '{"userId": "device-1", '],
    ['a list instead of an object', [valid]],
    ['JSON null', 'null'],
    ['a missing field', unsigned],
    ['an extra field', { ...valid, admin: true }],
    ['a score given as text', resigned({ score: '1200' as unknown as number })],
    ['a fractional score', resigned({ score: 12.5 })],
    ['a negative score', resigned({ score: -5 })],
    ['more right answers than questions', resigned({ correct: 11 })],
    ['tags as one text', resigned({ tags: 'klasse' as unknown as string[] })],
    ['a tag that is not a text', resigned({ tags: [7 as unknown as string] })],
    ['too many tags', resigned({ tags: Array.from({ length: 11 }, (_, i) => `t${i}`) })],
    ['an over-long tag', resigned({ tags: ['x'.repeat(31)] })],
    ['a numeric userId', resigned({ userId: 42 as unknown as string })],
    ['an empty userId', resigned({ userId: '' })],
    ['a listId of 101 characters', resigned({ listId: 'l'.repeat(101) })],
    ['a total given as text', resigned({ total: '10' as unknown as number })],
    ['a name of 31 characters', resigned({ name: 'n'.repeat(31) })],
    ['a phone number of 26 characters', resigned({ phone: '1'.repeat(26) })],
    ['a wrong hash', { ...valid, hash: sign({ ...valid, score: 1201 }) }],
    ['a hash over other fields', { ...valid, score: 99999 }],
    ['the hash "ErrorHashing"', { ...valid, hash: 'ErrorHashing' }],
  ])('%s is refused and stores nothing', async (_case, body) => {
    const reply = await post(body)
    expect(reply.statusCode).toBeGreaterThanOrEqual(400)
    expect(reply.statusCode).toBeLessThan(500)
    expect(reply.json()).toHaveProperty('error')
    expect((await list({ listId })).data).toEqual([])
  })

  test('a post without a device id yet is accepted with userId null', async () => {
    expect((await post(signedPost({ userId: null, name: 'Ny spiller' }))).statusCode).toBe(201)
    expect((await list({ listId })).data[0]).toMatchObject({ userId: null, name: 'Ny spiller' })
  })

  test.each([
    ['an empty name and phone number', { name: '', phone: '' }],
    ['texts at their longest', { name: 'n'.repeat(30), phone: '1'.repeat(25), tags: Array.from({ length: 10 }, () => 't'.repeat(30)) }],
  ])('%s are accepted', async (_case, fields) => {
    expect((await post(signedPost(fields))).statusCode).toBe(201)
    expect((await list({ listId })).data[0]).toMatchObject({ name: fields.name })
  })
})

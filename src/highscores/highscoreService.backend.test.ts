// @vitest-environment node
import { afterAll, beforeAll, expect, test, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../server/app.ts'
import { fetchHighscoreList, fetchUserHighscoreList, postHighscore, type HighscorePostResult, type HighscoreReply } from './highscoreService.ts'
import { useHighscoreStore } from './highscoreStore.ts'

const backend = vi.hoisted(() => ({ address: '' }))
vi.mock('../shell/backendAddress.ts', () => ({ requestAddress: (path: string) => `${backend.address}/api${path}` }))

let server: FastifyInstance

beforeAll(async () => {
  // The shared test setup clears localStorage after each test; Node 20 has none.
  vi.stubGlobal('localStorage', { clear: () => {} })
  server = await buildServer({ databasePath: ':memory:' })
  backend.address = await server.listen({ port: 0, host: '127.0.0.1' })
})

afterAll(async () => {
  await server.close()
  vi.unstubAllGlobals()
})

const listId = 'capital_normal_textinput_diff_3'

test('a post is accepted by the development backend and then listed, without the phone number', async () => {
  const result = await new Promise<HighscorePostResult>((resolve) =>
    postHighscore(listId, 'device-7', 'Åse Bjørnstad', '+47 912 34 567', 1250, 7, 8, ['Klasse 7B & co'], resolve),
  )
  expect(result.posted).toBe(true)

  const all = await new Promise<HighscoreReply | null>((resolve) => fetchHighscoreList(listId, null, resolve))
  expect(all?.data).toEqual([
    expect.objectContaining({ userId: 'device-7', name: 'Åse Bjørnstad', listId, questionsCorrect: 7, questionsTotal: 8, score: 1250 }),
  ])
  expect(JSON.stringify(all)).not.toContain('912')
  expect(useHighscoreStore.getState().getHighscoreList(listId)).toEqual(all?.data)

  const tagged = await new Promise<HighscoreReply | null>((resolve) => fetchUserHighscoreList(listId, 'device-7', 'klasse 7b & co', resolve))
  expect(tagged?.data?.map((entry) => entry.name)).toEqual(['Åse Bjørnstad'])
  const otherTag = await new Promise<HighscoreReply | null>((resolve) => fetchHighscoreList(listId, 'klasse 7b', resolve))
  expect(otherTag?.data).toEqual([])
})

test('a post the backend refuses is reported as not posted and not listed', async () => {
  const result = await new Promise<HighscorePostResult>((resolve) =>
    postHighscore(listId, 'device-8', 'Navn som er altfor langt for listen her', '', 10, 1, 2, [], resolve),
  )
  expect(result).toEqual({ posted: false, failure: 'refused' })
  const all = await new Promise<HighscoreReply | null>((resolve) => fetchHighscoreList(listId, null, resolve))
  expect(all?.data?.map((entry) => entry.userId)).toEqual(['device-7'])
})

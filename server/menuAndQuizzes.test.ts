import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, test } from 'vitest'
import type { QuizConfig, QuizMenuItem } from '../src/quiz/quizConfig.ts'
import { buildServer } from './app.ts'
import type { QuizObject } from './quizzes.ts'

let dir: string
let app: FastifyInstance

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'menu-'))
  app = await buildServer({ databasePath: join(dir, 'highscores.sqlite') })
})

afterAll(async () => {
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

const get = (url: string) => app.inject({ url })

async function menu(): Promise<QuizConfig> {
  const reply = await get('/api/config?version=v2')
  expect(reply.statusCode).toBe(200)
  return reply.json()
}

function expectQuizObject(quiz: QuizObject) {
  expect(quiz).toMatchObject({
    title: expect.any(String),
    highscoreId: expect.any(String),
    highscoreTitle: expect.any(String),
    highscoreSubtitle: expect.any(String),
    repeatable: expect.any(Boolean),
    gameMode: expect.toBeOneOf(['normal', 'streak']),
    type: expect.any(String),
    difficulty: expect.any(Number),
  })
  const { slides } = quiz
  expect(slides[0]).toMatchObject({ type: 'intro', headline: expect.any(String), title: expect.any(String), paragraph: expect.any(String) })
  expect(slides.at(-1)).toEqual({ type: 'summary' })
  for (const slide of slides.slice(1, -1)) {
    expect(slide).toMatchObject({ type: 'question', title: expect.any(String), answered: null, answeredCorrectly: false })
    if (slide.inputType === 'textbutton') {
      const alternatives = slide.alternatives as { correct: boolean }[]
      expect(alternatives.filter((alternative) => alternative.correct)).toHaveLength(1)
    } else if (slide.inputType === 'textinput') {
      expect(slide.correctAnswer).toEqual(expect.any(String))
    } else {
      expect(slide.inputType).toBe('slider')
      const { minRange, maxRange, correctNumber } = slide as Record<string, number>
      expect(correctNumber).toBeGreaterThanOrEqual(minRange)
      expect(correctNumber).toBeLessThanOrEqual(maxRange)
      expect(slide).toMatchObject({ correctRange: expect.any(Number), correctAnswer: expect.any(String), correctSubtitle: expect.any(String) })
    }
  }
}

describe('the menu', () => {
  test('offers a category for every quiz type and the quiz code, round-the-world and featured items', async () => {
    const { specials = [], quizzes = [] } = await menu()
    expect(quizzes.map((item) => item.type)).toEqual(['capital', 'flag', 'country', 'population', 'elevation', 'area', 'ultimate'])
    expect(specials.map((item) => item.type)).toContain('quizcode')
    expect(specials.find((item) => item.name === 'ultimateintro')?.paragraph).toEqual(expect.any(String))
    for (const item of [...specials, ...quizzes]) expect(item).toMatchObject({ icon: expect.stringMatching(/^Ri[A-Z]\w+$/), title: expect.any(String) })
    expect(quizzes.every((item) => item.short && item.background)).toBe(true)
  })

  test('serves every category picture under the site root', async () => {
    const { quizzes = [] } = await menu()
    for (const { background } of quizzes as Required<QuizMenuItem>[]) {
      const reply = await get(`/${background}`)
      expect(reply.statusCode, background).toBe(200)
      expect(reply.headers['content-type']).toContain('image/svg+xml')
    }
  })

  test('serves the quiz of every featured address', async () => {
    const { specials = [] } = await menu()
    const addresses = specials.flatMap((item) => (item.url ? [item.url] : []))
    expect(addresses.length).toBeGreaterThan(0)
    for (const address of addresses) expectQuizObject((await get(`/api${address}`)).json())
  })

  test('answers another menu version with an error', async () => {
    const reply = await get('/api/config?version=v1')
    expect(reply.statusCode).toBe(404)
    expect(reply.json()).toHaveProperty('error')
  })
})

describe('quizzes by code', () => {
  test.each(['nordentur', 'NORDENTUR', 'Mesterprove'])('%s is found whatever its letter case', async (code) => {
    const reply = await get(`/api/quiz?quizId=${encodeURIComponent(code)}`)
    expect(reply.statusCode).toBe(200)
    expectQuizObject(reply.json())
  })

  test('one of them may be played only once', async () => {
    expect((await get('/api/quiz?quizId=mesterprove')).json()).toMatchObject({ repeatable: false })
    expect((await get('/api/quiz?quizId=nordentur')).json()).toMatchObject({ repeatable: true })
  })

  test.each(['ukjent', '', '../quiz'])('the code %j gives an error without a title', async (code) => {
    const reply = await get(`/api/quiz?quizId=${encodeURIComponent(code)}`)
    expect(reply.statusCode).toBe(404)
    expect(reply.json()).not.toHaveProperty('title')
  })
})

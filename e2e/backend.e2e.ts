import { afterAll, beforeAll, expect, test } from 'vitest'
import { highscoreDigestText } from '../src/highscores/digestSettings.ts'
import { appUrl, openPhone, screenshot, type Phone } from './phone.ts'

let phone: Phone

beforeAll(async () => {
  phone = await openPhone()
  await phone.page.goto(appUrl())
})

afterAll(async () => {
  await phone.close()
})

// Requests from the page itself, so they go through the app's own origin and its proxy.
const fromPage = (path: string) =>
  phone.page.evaluate(async (address) => {
    const reply = await fetch(address)
    const type = reply.headers.get('content-type') ?? ''
    const body = type.includes('json') ? await reply.json() : null
    return { status: reply.status, type, body }
  }, path)

test('the app origin reaches the development backend and the data it carries', async () => {
  const countries = await fromPage('/api/countries')
  expect(countries.status).toBe(200)
  expect(countries.body.length).toBeGreaterThanOrEqual(190)

  const menu = await fromPage('/api/config?version=v2')
  expect(menu.body.quizzes.length).toBeGreaterThan(0)
  expect((await fromPage(`/${menu.body.quizzes[0].background}`)).type).toContain('image/svg+xml')

  expect((await fromPage('/api/quiz?quizId=nordentur')).body.title).toBe('Rundt i Norden')
  expect((await fromPage('/data/worldCountries.json')).body.features).toHaveLength(242)
  expect((await fromPage('/flags/png/KOS.png')).type).toContain('image/png')
})

test('a score posted through the app origin shows in its list views, narrowed by tag', async () => {
  const listId = `e2e_backend_${Date.now()}`
  const tag = 'Klasse 7B & co'
  const fields = { userId: 'e2e-device', name: 'Åse Ærlig', phone: '99887766', score: 1234, listId, correct: 8, total: 10 }
  const posted = await phone.page.evaluate(
    async ({ fields, digestText, tag }) => {
      const bytes = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(digestText)))
      const hash = [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')
      const reply = await fetch('/api/highscorerange', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...fields, tags: [tag], hash }),
      })
      return reply.status
    },
    { fields, digestText: highscoreDigestText(fields), tag },
  )
  expect(posted).toBe(201)

  const listOf = (query: string) =>
    phone.page.evaluate(async (address) => {
      const reply = await fetch(address, { headers: { 'Content-Type': 'application/json' } })
      return (await reply.json()).data as Record<string, unknown>[]
    }, `/api/highscorerange?listId=${encodeURIComponent(listId)}${query}`)
  const row = { userId: 'e2e-device', name: 'Åse Ærlig', listId, questionsCorrect: 8, questionsTotal: 10, score: 1234 }
  for (const query of ['', '&range=today', '&range=week', '&userId=e2e-device', `&tag=${encodeURIComponent(tag)}`]) {
    const data = await listOf(query)
    expect(data, query).toEqual([expect.objectContaining(row)])
    expect(data[0], query).not.toHaveProperty('phone')
  }
  expect(await listOf('&tag=annen')).toEqual([])
})

test('the menu pictures and flags show', async () => {
  const menu = await fromPage('/api/config?version=v2')
  const pictures: string[] = menu.body.quizzes.map((item: { background: string }) => `/${item.background}`)
  await phone.page.evaluate((sources) => {
    document.body.innerHTML = ''
    document.body.style.cssText = 'margin:0;display:flex;flex-wrap:wrap;gap:6px;padding:6px;background:#222'
    for (const source of sources) {
      const picture = document.createElement('img')
      picture.src = source
      picture.style.cssText = source.includes('flags') ? 'height:60px' : 'width:90px;height:120px;object-fit:cover'
      document.body.append(picture)
    }
  }, [...pictures, '/flags/svg/NOR.svg', '/flags/svg/KOS.svg', '/flags/png/VAT.png', '/flags/png/ZAF.png'])
  await phone.page.waitForFunction(() => [...document.images].every((picture) => picture.complete && picture.naturalWidth > 0))
  await screenshot(phone.page, 'backend-pictures')
})

import { afterAll, beforeAll, expect, test } from 'vitest'
import { appUrl, openPhone, screenshot, type Phone } from './phone.ts'

let phone: Phone

beforeAll(async () => {
  phone = await openPhone()
})

afterAll(async () => {
  await phone.close()
})

test('the app loads at phone size with its title', async () => {
  await phone.page.goto(appUrl())
  expect(await phone.page.title()).toBe('Mundar Land')
  await phone.page.waitForSelector('.App', { state: 'attached' })
  await screenshot(phone.page, 'shell-start')
})

import { expect, test } from 'vitest'
import { phone, page, shot, openApp, openCategory, goOn, shownQuestion, playOnAPhoneEach } from './playScreen.ts'
import { screenAtRest } from './screenAtRest.ts'

playOnAPhoneEach({ opened: false })

test('a first start without network leaves the splash as soon as the countries request has failed', async () => {
  await openApp({ offline: true, stoppedClock: true })
  await page.clock.resume()
  await screenAtRest(page)
  await shot('offline-start')
})

test('a first start without network starts no quiz until the countries list has come', async () => {
  await openApp({ offline: true })
  // The built-in menu: without network the category opens all the same.
  await openCategory('Hvor mange bor der?')
  const waiting = page.getByRole('button', { name: 'Laster quiz...' })
  await waiting.waitFor()
  expect(await waiting.isDisabled()).toBe(true)
  await screenAtRest(page)
  await shot('waiting-for-countries')

  await phone.context.unroute('**/api/**')
  await page.getByRole('button', { name: 'Gå videre' }).waitFor({ timeout: 15_000 })
  await goOn()
  await page.getByRole('button', { name: 'Start quiz' }).tap()
  const question = await shownQuestion(1)
  expect(question.title).toMatch(/bor i/)
}, 120_000)

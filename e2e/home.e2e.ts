/*
 * Checks the home screen of a returning player: its menus and pictures, the configuration screens
 * its cards open, and the hidden debug button. One phone and one page serve all the tests, so what
 * one test stores is still there in the next. Each test therefore begins with openHome, which
 * loads the app again and waits until the splash is gone and the backend's menu is drawn. Pictures
 * are taken only after screenAtRest.
 */
import { afterAll, beforeAll, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'
import { screenAtRest } from './screenAtRest.ts'

let phone: Phone
let page: Page

// The splash covers the app until the globe has drawn.
async function openHome() {
  await page.goto(appUrl())
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
  // The backend's menu, not the built-in one: its cards carry words.
  await page.getByRole('button', { name: 'Hovedsteder' }).waitFor()
}

/**
 * A function and not a constant, since page is first set in beforeAll.
 */
const logo = () => page.locator('img[src$="media/logo.svg"]')

/**
 * Taps one after another on the page as it stands, so the counts of two calls add up as long as
 * nothing reloads in between.
 */
async function tapLogo(times: number) {
  for (let i = 0; i < times; i++) await logo().tap()
}

beforeAll(async () => {
  phone = await openPhone({ storage: returningPlayer })
  page = phone.page
})

afterAll(async () => {
  await phone.close()
})

test('the home screen shows the logo, the backend menu and the home menu', async () => {
  await openHome()
  // complete is also true for a picture that failed to load; only a width above 0 shows that it
  // was decoded.
  expect(await logo().evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0)).toBe(true)
  for (const title of ['Aktuelt', 'Kategorier', 'Lær mer']) {
    await page.getByRole('heading', { name: title, exact: true }).waitFor()
  }
  await page.getByRole('button', { name: 'Ukens quiz', exact: true }).waitFor()
  await page.getByRole('button', { name: 'Quiz-kode', exact: true }).waitFor()
  const card = page.getByRole('button', { name: 'Hovedsteder', exact: true })
  expect(await card.innerText()).toBe('Hovedsteder')
  // The question is not part of the card's visible text. It sits in another element, which the
  // card points to by id for screen readers.
  expect(await card.evaluate((element) => document.getElementById(element.getAttribute('aria-describedby') ?? '')?.textContent)).toBe(
    'Hva heter hovedstaden?',
  )
  const picture = await card.evaluate((element) => getComputedStyle(element).backgroundImage)
  expect(picture).toMatch(/\/menu\/capital\.svg"\)$/)
  // The computed style reads url("address"): 5 characters go from the front, url(" and 2 from the
  // end, ").
  const pictureAddress = picture.slice(5, -2)
  // A background picture that fails to load leaves no trace in the element, so the page fetches
  // the address itself.
  expect(await page.evaluate(async (address) => (await fetch(address)).ok, pictureAddress)).toBe(true)
  await page.getByRole('button', { name: 'Utforsk kartet' }).waitFor()
  // The label is spread over two parts of the card, so any white space between them will do.
  await page.getByRole('button', { name: /^Alle land\s+A - Ø$/ }).waitFor()
  await screenAtRest(page)
  await screenshot(page, 'home')
})

test('a category opens its configuration screen, whose choices survive a reload', async () => {
  await openHome()
  await page.getByRole('button', { name: 'Folketall' }).tap()
  await page.getByRole('heading', { name: 'Hvor mange bor der?' }).waitFor()
  // fill sets the slider's value directly, without a drag. Step 4 is the one read out as
  // 'Vanskelig' after the reload below.
  await page.getByRole('slider', { name: 'Vanskelighetsgrad' }).fill('4')
  await page.getByRole('radio', { name: 'Streak' }).tap()
  await page.getByRole('radio', { name: 'Glidebryter' }).tap()
  await screenAtRest(page)
  await screenshot(page, 'home-quizconfig')

  // Loading the app again throws away everything held in memory, so the choices found below must
  // come from storage.
  await openHome()
  await page.getByRole('button', { name: 'Folketall' }).tap()
  await page.getByRole('heading', { name: 'Hvor mange bor der?' }).waitFor()
  await expect.poll(() => page.getByRole('slider', { name: 'Vanskelighetsgrad' }).getAttribute('aria-valuetext')).toBe('Vanskelig')
  // The remembered choices arrive from storage a moment after the screen.
  const checked = (name: string) => () => page.getByRole('radio', { name }).getAttribute('aria-checked')
  // checked gives back a function, which poll can call again until the stored choice has replaced
  // the default.
  await expect.poll(checked('Streak')).toBe('true')
  await expect.poll(checked('Glidebryter')).toBe('true')
  await expect.poll(checked('Alternativer')).toBe('false')
})

test('eleven taps on the logo show the debug button, which opens the debug sheet', async () => {
  await openHome()
  await screenAtRest(page)
  await tapLogo(10)
  // Ten taps are one too few. The next call adds the eleventh on the same page, without a reload
  // that would start the count again.
  expect(await page.getByRole('button', { name: 'D', exact: true }).count()).toBe(0)
  await tapLogo(1)
  await page.getByRole('button', { name: 'D', exact: true }).tap()
  await page.getByText('Debug-options').waitFor()
  await page.getByText('idle: true').waitFor()
  await page.getByText('interactive: false').waitFor()
  await screenAtRest(page)
  await screenshot(page, 'home-debug')
})

test('a featured quiz with an address is loaded before it can be started', async () => {
  await openHome()
  await page.getByRole('button', { name: 'Ukens quiz', exact: true }).tap()
  // The loaded quiz brings its own title, so the screen is built anew while the first one leaves.
  await page.getByRole('heading', { name: 'Ukens quiz: Nordens fjell' }).first().waitFor()
  const start = page.getByRole('button', { name: 'Gå videre' })
  // While both screens are in the page the locator matches two buttons, and isEnabled would fail
  // on that; one match means the first screen has left.
  await expect.poll(() => start.count()).toBe(1)
  await screenAtRest(page)
  expect(await start.isEnabled()).toBe(true)
  await screenshot(page, 'home-quizconfig-address')
})

test('a category of names offers both game modes and both input methods', async () => {
  await openHome()
  await page.getByRole('button', { name: 'Hovedsteder' }).tap()
  await page.getByRole('heading', { name: 'Hva heter hovedstaden?' }).waitFor()
  // The first two are the game modes, the last two the input methods. Here the second method is
  // free text, where the population category has a slider.
  for (const choice of ['10 spørsmål', 'Streak', 'Alternativer', 'Fritekst']) {
    await page.getByRole('radio', { name: choice }).waitFor()
  }
  await page.getByText('Vanskelighetsgrad').waitFor()
  await screenAtRest(page)
  await screenshot(page, 'home-quizconfig-capital')
})

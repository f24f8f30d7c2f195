import { afterAll, beforeAll, expect, test } from 'vitest'
import { appUrl, openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'
import { screenAtRest } from './screenAtRest.ts'

let phone: Phone

const themeVariables = {
  '--map-water-color': '#0E2022',
  '--map-land-color': '#E9E7E5',
  '--theme-color': '#518D47',
  '--theme-color-decimal': '81,141,71',
  '--theme-text-light-color': '#ABACA3',
  '--theme-text-color': '#354632',
  '--theme-medium-color': '#263524',
  '--theme-dark-color': '#121B10',
  '--theme-gold-color': '#ffd700',
  '--theme-correct-color': '#43B02A',
  '--theme-wrong-color': '#C31919',
  '--theme-white-color': '#EBEEEB',
  '--theme-light-gray-color': '#E5E9E5',
}

const backButton = () => phone.page.locator('button[aria-label="Tilbake"]')

beforeAll(async () => {
  phone = await openPhone({ storage: returningPlayer })
  await phone.page.goto(appUrl())
  await phone.page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
})

afterAll(async () => {
  await phone.close()
})

test('the app loads at phone size with its title', async () => {
  expect(await phone.page.title()).toBe('Mundar Land')
  await screenshot(phone.page, 'shell-start')
})

test('the theme colours and the keyboard are written as named style variables', async () => {
  const written = await phone.page.evaluate((names) => {
    const style = getComputedStyle(document.documentElement)
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name).trim()]))
  }, Object.keys(themeVariables))
  expect(written).toEqual(themeVariables)
  const keyboardRules = await phone.page.evaluate(() =>
    [...((document.getElementById('keyboardStyles') as HTMLStyleElement).sheet?.cssRules ?? [])].map((rule) => rule.cssText),
  )
  expect(keyboardRules).toEqual([':root { --app-keyboard-height: 0px; }', ':root { --app-keyboard-visible: 0; }'])
})

test('the root carries its classes; a browser without safe areas has no insets', async () => {
  const classes = await phone.page.getAttribute('.App', 'class')
  expect(classes).toMatch(/^App operatingSystem_\w+ noBottomInset noTopInset$/)
  const spacerMultiplier = await phone.page.evaluate(() =>
    getComputedStyle(document.querySelector('.App') as HTMLElement).getPropertyValue('--app-spacer-multiplier'),
  )
  expect(Number(spacerMultiplier)).toBe(0.5)
})

test('a pushed path shows the back button; the web back closes a sheet before it pops the path', async () => {
  const { page } = phone
  const logo = page.locator('img[src$="media/logo.svg"]')
  for (let tap = 0; tap < 11; tap += 1) await logo.click()
  await page.getByRole('button', { name: 'D', exact: true }).waitFor()

  await page.getByRole('button', { name: 'Utforsk kartet' }).click()
  await backButton().waitFor()
  await screenAtRest(page)
  await screenshot(page, 'shell-pushed-path')

  await page.getByRole('button', { name: 'D', exact: true }).click()
  await backButton().waitFor({ state: 'detached' })

  await page.goBack()
  await backButton().waitFor()
  expect(await page.getByRole('button', { name: 'Utforsk kartet' }).count()).toBe(0)

  await page.goBack()
  await backButton().waitFor({ state: 'detached' })
  await page.getByRole('button', { name: 'Utforsk kartet' }).waitFor()
  expect(new URL(page.url()).origin).toBe(new URL(appUrl()).origin)
})

test('the Escape key runs the same back rule', async () => {
  const { page } = phone
  await page.getByRole('button', { name: 'Utforsk kartet' }).click()
  await backButton().waitFor()
  await page.keyboard.press('Escape')
  await backButton().waitFor({ state: 'detached' })
  await page.getByRole('button', { name: 'Utforsk kartet' }).waitFor()
  await screenAtRest(page)
  await screenshot(page, 'shell-home')
})

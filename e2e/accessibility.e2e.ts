import { afterEach, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { axeFindings, type Finding } from './axe.ts'
import { appUrl, openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'
import { screenAtRest } from './screenAtRest.ts'

let phone: Phone | undefined

afterEach(async () => {
  await phone?.close()
  phone = undefined
})

// What the app keeps on purpose: the page's zoom lock, and the theme's own colours, whose contrast
// is part of the design. Anything else axe finds is a fault.
const zoomLock: Finding = { rule: 'meta-viewport', element: 'meta[name=viewport]' }
const themeContrast = (...elements: string[]): Finding[] => elements.map((element) => ({ rule: 'color-contrast', element }))

const byRuleAndElement = (findings: Finding[]) =>
  [...findings].sort((a, b) => `${a.rule} ${a.element}`.localeCompare(`${b.rule} ${b.element}`))

// A known finding may be missing (axe leaves out contrast it cannot judge, as over a moving face);
// any other one fails.
async function expectOnlyKnownFindings(page: Page, name: string, known: Finding[]) {
  await screenshot(page, `a11y-${name}`)
  const isKnown = (finding: Finding) => known.some((allowed) => allowed.rule === finding.rule && allowed.element === finding.element)
  expect(byRuleAndElement((await axeFindings(page)).filter((finding) => !isKnown(finding)))).toEqual([])
}

// Screens and sheets move in for about a second; axe judges them at rest.
const settle = (page: Page) => screenAtRest(page)

async function start(page: Page) {
  await page.goto(appUrl())
  await page.waitForSelector('.App', { state: 'attached' })
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
}

async function openHome(page: Page) {
  await start(page)
  await page.getByRole('button', { name: 'Hovedsteder' }).waitFor()
}

async function openDebugSheet(page: Page) {
  const logo = page.getByRole('img', { name: 'Mundar Land' })
  for (let tap = 0; tap < 11; tap += 1) await logo.click()
  await page.getByRole('button', { name: 'D', exact: true }).click()
  await page.getByRole('dialog', { name: 'Debug-options' }).waitFor()
}

describe('axe finds nothing but what the design keeps', () => {
  test('home screen, quiz configuration, explore, country list and country card', async () => {
    phone = await openPhone({ storage: returningPlayer })
    const { page } = phone
    await openHome(page)
    await settle(page)
    await expectOnlyKnownFindings(page, 'home', [zoomLock, ...themeContrast('button "Utforsk kartet"', 'button "Alle land A - Ø"')])

    await page.getByRole('button', { name: 'Hovedsteder' }).tap()
    await page.getByRole('slider', { name: 'Vanskelighetsgrad' }).waitFor()
    await settle(page)
    await expectOnlyKnownFindings(page, 'quizconfig', [
      zoomLock,
      ...themeContrast(
        'h2 "Vanskelighetsgrad"',
        'span "Lettest"',
        'h2 "Spillmodus"',
        'span "10 spørsmål"',
        'span "Alternativer"',
        'button "Gå videre"',
      ),
    ])

    await page.getByRole('button', { name: 'Tilbake' }).tap()
    await page.getByRole('button', { name: 'Utforsk kartet' }).tap()
    await page.getByRole('heading', { name: 'Dra, pek, zoom' }).waitFor()
    await settle(page)
    await expectOnlyKnownFindings(page, 'explore', [zoomLock])

    await page.getByRole('button', { name: 'Tilbake' }).tap()
    await page.getByRole('button', { name: /^Alle land/ }).tap()
    const list = page.getByRole('dialog', { name: 'Mundar Land' })
    await list.waitFor()
    await settle(page)
    await expectOnlyKnownFindings(page, 'countrylist', [zoomLock])

    await list.getByPlaceholder('Søk...').fill('nor')
    await list.getByRole('button', { name: /^Norge/ }).tap()
    await page.getByRole('region', { name: 'Norge', exact: true }).waitFor()
    await settle(page)
    await expectOnlyKnownFindings(page, 'country', [zoomLock])
  })

  test('tutorial sheet', async () => {
    phone = await openPhone()
    const { page } = phone
    await page.goto(appUrl())
    await page.getByRole('dialog', { name: 'Velkommen til Mundar Land!' }).waitFor()
    // The sheet lies above the splash; the globe behind it is not what is judged here.
    await page.evaluate(() => document.getElementById('splash')?.remove())
    await settle(page)
    await expectOnlyKnownFindings(page, 'tutorial', [
      zoomLock,
      ...themeContrast(
        'span "Her kan du lære deg masse om alle disse "',
        'b "lære deg"',
        'b "geografiinteresserte"',
        'button "Gjerne det!"',
      ),
    ])
  })

  test('debug sheet', async () => {
    phone = await openPhone({ storage: returningPlayer })
    const { page } = phone
    await openHome(page)
    await settle(page)
    await openDebugSheet(page)
    await settle(page)
    await expectOnlyKnownFindings(page, 'debug', [zoomLock, ...themeContrast('p "Diverse ting man kan trenge å teste."')])
  })
})

describe('sheets and the keyboard', () => {
  test('an open sheet keeps Tab inside itself and gives the focus back to its opener when it closes', async () => {
    phone = await openPhone({ storage: returningPlayer })
    const { page } = phone
    await openHome(page)
    await settle(page)
    const logo = page.getByRole('img', { name: 'Mundar Land' })
    for (let tap = 0; tap < 11; tap += 1) await logo.click()
    const opener = page.getByRole('button', { name: 'D', exact: true })
    await opener.focus()
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog', { name: 'Debug-options' })
    await dialog.waitFor()
    await expect.poll(() => dialog.evaluate((element) => element === document.activeElement)).toBe(true)

    const visited = new Set<string>()
    for (const key of [...Array(7).fill('Tab'), ...Array(5).fill('Shift+Tab')]) {
      await page.keyboard.press(key)
      const focused = await dialog.evaluate((element) => {
        const active = document.activeElement
        return element.contains(active) && active !== element ? (active?.textContent ?? '') : null
      })
      expect(focused, `after ${key}`).not.toBeNull()
      visited.add(focused ?? '')
    }
    expect([...visited].sort()).toEqual(['Open Tutorial', 'Open WhatsNew_1_1'])

    await page.keyboard.press('Escape')
    await dialog.waitFor({ state: 'detached' })
    expect(await opener.evaluate((element) => element === document.activeElement)).toBe(true)
  })
})

test('the start logs no console error, asks for nothing that is missing and mounts no closed sheet', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  const problems: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`)
  })
  page.on('pageerror', (error) => problems.push(`page: ${error.message}`))
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`)
  })
  await openHome(page)
  await settle(page)
  await settle(page)
  expect(problems).toEqual([])
  expect(await page.locator('.react-modal-sheet-root').count()).toBe(0)

  const icons = await page.evaluate(async () =>
    Promise.all(
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="icon"], link[rel="apple-touch-icon"]')].map(async (link) => {
        const reply = await fetch(link.href)
        return `${link.rel} ${reply.status} ${reply.headers.get('content-type')}`
      }),
    ),
  )
  expect(icons).toEqual(['icon 200 image/x-icon', 'apple-touch-icon 200 image/png'])
  expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/^Geografiquiz/)
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#0e2022')
})

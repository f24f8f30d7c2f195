/*
 * Checks which introduction a start of the app shows: the tutorial on a phone with empty storage,
 * the news sheet on one that ran an earlier version, and nothing once either has been closed. Each
 * test opens a phone with the storage for its case, steps through the slides by the footer button,
 * whose label tells which slide is current, and starts again to see that no sheet returns.
 * Pictures wait until the sheet and the slide have stopped moving.
 */
import { afterEach, describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, openPhone, screenshot, type Phone } from './phone.ts'

let phone: Phone | undefined

afterEach(async () => {
  await phone?.close()
  phone = undefined
})

async function start(page: Page) {
  await page.goto(appUrl())
  // Waits for the element to exist, not to be visible, since the splash may still lie over it.
  await page.waitForSelector('.App', { state: 'attached' })
  // The globe lifts the splash once it has drawn; these sheets lie above it anyway.
  await page.evaluate(() => document.getElementById('splash')?.remove())
}

const footerButton = (page: Page, label: string) => page.locator('.react-modal-sheet-container').getByRole('button', { name: label })

// The sheet has settled when its container stands at the bottom of the window.
async function waitForSheetAtRest(page: Page) {
  await page.waitForFunction(() => {
    const container = document.querySelector('.react-modal-sheet-container')
    if (!container) return false
    const { bottom } = container.getBoundingClientRect()
    // Less than a pixel of difference is accepted, as positions can be fractions: a bottom of
    // 799.6 in a window 800 high counts as at rest.
    return Math.abs(bottom - window.innerHeight) < 1
  })
}

// A slide has settled when it stands where the carousel starts.
async function waitForSlideAtRest(page: Page) {
  await page.waitForFunction(() => {
    const slide = document.querySelector('.swiper-slide-active')
    const carousel = document.querySelector('.swiper')
    if (!slide || !carousel) return false
    return Math.abs(slide.getBoundingClientRect().left - carousel.getBoundingClientRect().left) < 1
  })
}

/**
 * Drags with the mouse between two x positions in the window; a smaller toX leads to the next
 * slide, a larger one back.
 */
async function swipe(page: Page, fromX: number, toX: number) {
  const box = await page.locator('.swiper').boundingBox()
  if (!box) throw new Error('no carousel')
  const y = box.y + box.height / 3
  await page.mouse.move(fromX, y)
  await page.mouse.down()
  // The carousel follows a drag through its moves, so the way is split in eight. From 330 to 60
  // each step is 33.75 to the left: 296.25 first, 60 last.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(fromX + ((toX - fromX) * step) / 8, y)
  await page.mouse.up()
}

// Nothing opens later than this after a start; a sheet that is not there by then does not come.
async function expectNoSheetAfterStart(page: Page) {
  // There is nothing to wait for when a sheet should stay away, so the time has to run out in
  // full.
  await page.waitForTimeout(2500)
  expect(await page.locator('.react-modal-sheet-container').count()).toBe(0)
}

describe('onboarding sheets', () => {
  test('the very first start shows the tutorial; its two steps close it and a reload does not bring it back', async () => {
    phone = await openPhone()
    const { page } = phone
    await start(page)
    await footerButton(page, 'Gjerne det!').waitFor()
    await waitForSheetAtRest(page)
    // naturalWidth is 0 until the picture has loaded, so it is polled before the screenshot.
    await expect.poll(() => page.locator('.swiper-slide-active img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(await page.locator('.swiper-slide-active').innerText()).toContain('Velkommen til Mundar Land!')
    await screenshot(page, 'onboarding-tutorial-1')

    await swipe(page, 330, 60)
    await footerButton(page, 'Jeg er klar!').waitFor()
    // Swiping back returns to the first slide, which the step by button below starts from.
    await swipe(page, 60, 330)
    await footerButton(page, 'Gjerne det!').waitFor()

    await footerButton(page, 'Gjerne det!').click()
    await footerButton(page, 'Jeg er klar!').waitFor()
    await waitForSlideAtRest(page)
    expect(await page.locator('.swiper-slide-active').innerText()).toContain('Quiz, quiz, quiz')
    await screenshot(page, 'onboarding-tutorial-2')
    await footerButton(page, 'Jeg er klar!').click()
    await page.locator('.react-modal-sheet-container').waitFor({ state: 'detached' })

    // Both keys are written by the time the sheet has gone; they are what keeps the tutorial away
    // at the next start.
    expect(await page.evaluate(() => [localStorage.getItem('hasBeenOpened'), localStorage.getItem('hasBeenOpenedOnVersion_1_1')])).toEqual([
      'YES',
      'YES',
    ])
    await page.reload()
    await start(page)
    await expectNoSheetAfterStart(page)
  })

  test('a phone that ran an earlier version shows the what is new sheet once; its five labels lead to its close', async () => {
    // Only the older key is set. Without the one for version 1_1 the app shows the news instead of
    // the tutorial.
    phone = await openPhone({ storage: { hasBeenOpened: 'YES' } })
    const { page } = phone
    await start(page)
    const labels = ['Jeg vil vite mer!', 'Kult. Mer?', 'Gøy! Enda mer?', 'Oi oi oi! En til?', 'La meg spille!']
    await footerButton(page, labels[0]).waitFor()
    await waitForSheetAtRest(page)
    await expect.poll(() => page.locator('.swiper-slide-active img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(await page.locator('.swiper-slide-active').innerText()).toContain('Se hva som er nytt!')
    await screenshot(page, 'onboarding-whatsnew-1')
    for (const [index, label] of labels.entries()) {
      await footerButton(page, label).click()
      // The click at index 2 leads from the third slide to the fourth, hence the 4 in the
      // picture's name.
      if (index === 2) {
        await waitForSlideAtRest(page)
        await screenshot(page, 'onboarding-whatsnew-4')
      }
      // The next label is awaited before the next click, so no click falls on a slide still
      // changing. The last label has no successor: its click closes the sheet.
      if (index < labels.length - 1) await footerButton(page, labels[index + 1]).waitFor()
    }
    await page.locator('.react-modal-sheet-container').waitFor({ state: 'detached' })
    await page.reload()
    await start(page)
    await expectNoSheetAfterStart(page)
  })
})

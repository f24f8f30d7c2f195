/*
 * Checks the app's visual feedback: the mascot faces that slide in from the sides and the particle
 * burst after a right answer. Both are brief, so the tests install a watcher in the page that
 * remembers the faces shown, and read the particle canvas pixel by pixel. The watcher lives on the
 * page's window, so it is installed after the home screen has loaded and would be lost by a new
 * page load.
 */
import { afterEach, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, openPhone, screenshot, type Phone } from './phone.ts'
import { openCode } from './quizCodeSheet.ts'
import { returningPlayer } from './returningPlayer.ts'

let phone: Phone | undefined

afterEach(async () => {
  await phone?.close()
  phone = undefined
})

type Side = 'left' | 'right'
/**
 * inView answers for this moment, while shown remembers: a side once set to true stays true until
 * a test resets it.
 */
interface FaceWatch {
  inView: (side: Side) => boolean
  shown: Record<Side, boolean>
}

// A face is in view once its slide-in has brought it inside the window. The page also notes every
// face the app shows, as its class changes, so a face that comes and goes between two looks of a
// busy test still counts.
async function watchFaces(page: Page) {
  await page.evaluate(() => {
    const face = (side: Side) => document.querySelector(`img[alt="kelmo-${side}"]`)
    const inView = (side: Side) => {
      const shown = face(side)
      if (!shown) return false
      const box = shown.getBoundingClientRect()
      // The class alone is not enough, since a face may still be sliding. One pixel of slack
      // allows for rounding: in a window 390 wide, a right edge at 391 still counts.
      return !shown.className.includes('hidden') && box.left >= -1 && box.right <= window.innerWidth + 1
    }
    const watch: FaceWatch = { inView, shown: { left: false, right: false } }
    const note = () => {
      // A missing face gives undefined, not false, so only a face that exists and is not hidden is
      // noted.
      for (const side of ['left', 'right'] as const) if (face(side)?.className.includes('hidden') === false) watch.shown[side] = true
    }
    new MutationObserver(note).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] })
    ;(window as unknown as { __faces: FaceWatch }).__faces = watch
  })
}

const faces = (page: Page) => page.evaluate(() => (window as unknown as { __faces: FaceWatch }).__faces)
/**
 * A function cannot be handed out of the page, so inView is called there and only its boolean
 * comes back.
 */
const faceInView = (page: Page, side: Side) =>
  page.evaluate((which) => (window as unknown as { __faces: FaceWatch }).__faces.inView(which), side)
const faceShown = async (page: Page, side: Side) => (await faces(page)).shown[side]

async function openHome(page: Page) {
  await page.goto(appUrl())
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
  await page.getByRole('button', { name: 'Quiz-kode', exact: true }).waitFor()
  await watchFaces(page)
}

// Share of the particle canvas's pixels that are not transparent.
const paintedShare = (page: Page) =>
  page.evaluate(() => {
    // Leaves out the globe's canvas, which the map library marks with its own class.
    const canvas = document.querySelector('canvas:not(.maplibregl-canvas)') as HTMLCanvasElement | null
    const context = canvas?.getContext('2d')
    // Minus one keeps a missing canvas apart from an empty one, so a check for 0 also proves that
    // the canvas is there.
    if (!canvas || !context) return -1
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
    let painted = 0
    // Each pixel is four bytes with alpha last, so the walk starts at 3. A 2 x 2 canvas is read at
    // 3, 7, 11 and 15; one painted pixel gives 0.25.
    for (let index = 3; index < data.length; index += 4) if (data[index] > 0) painted += 1
    return painted / (canvas.width * canvas.height)
  })

test('a mascot face peeks in on the home screen', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  // Every draw above 0.7 peeks, and above 0.5 picks the left face.
  await phone.context.addInitScript(() => {
    Math.random = () => 0.9
  })
  // An init script runs only in pages loaded after it was added, so the home screen is opened
  // after the fixed draw is in place.
  await openHome(page)
  expect(await faceInView(page, 'right')).toBe(false)
  await expect.poll(() => faceInView(page, 'left'), { timeout: 10_000 }).toBe(true)
  await screenshot(page, 'fx-faces-home')
  // The next tick takes it out again.
  await expect.poll(() => faceInView(page, 'left'), { timeout: 10_000 }).toBe(false)
})

test('a right answer sets off a burst and the left face; the surface is clear again afterwards', async () => {
  phone = await openPhone({ storage: returningPlayer })
  const { page } = phone
  await openHome(page)
  expect(await paintedShare(page)).toBe(0)
  await openCode(page, 'NORDENTUR')
  await page.getByRole('button', { name: 'Start quiz' }).tap()
  await page.getByText('Hva er hovedstaden i Island?').waitFor()
  // The faces the home screen showed do not count.
  await page.evaluate(() => Object.assign((window as unknown as { __faces: FaceWatch }).__faces.shown, { left: false, right: false }))
  await page.getByRole('button', { name: 'Reykjavík' }).tap()

  await expect.poll(() => paintedShare(page), { timeout: 10_000 }).toBeGreaterThan(0.01)
  // Asks the memory and not the present view, as the face may have left while the pixels were
  // being polled.
  await expect.poll(() => faceShown(page, 'left'), { timeout: 10_000 }).toBe(true)
  expect(await faceShown(page, 'right')).toBe(false)
  await screenshot(page, 'fx-burst')
  await expect.poll(() => paintedShare(page), { timeout: 15_000 }).toBe(0)
  expect(await faceInView(page, 'left')).toBe(false)
})

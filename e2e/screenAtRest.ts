import type { Page } from 'playwright-core'

// The screen is at rest when nothing but the globe has moved or faded for a few frames in a row:
// screens, cards and sheets come in by transforms and opacity, which the boxes and opacities show.
// The globe and its markers turn on their own and are left out.
export async function screenAtRest(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (frames) =>
      new Promise<boolean>((resolve) => {
        const snapshot = () =>
          [...document.body.querySelectorAll('*')]
            .filter((element) => !element.closest('.maplibregl-map') && element.tagName !== 'CANVAS')
            .map((element) => {
              const box = element.getBoundingClientRect()
              return `${Math.round(box.x * 2)},${Math.round(box.y * 2)},${Math.round(box.width * 2)},${Math.round(box.height * 2)},${getComputedStyle(element).opacity}`
            })
            .join(';')
        const first = snapshot()
        let seen = 0
        const next = () => {
          if (snapshot() !== first) return resolve(false)
          seen += 1
          if (seen < frames) requestAnimationFrame(next)
          else resolve(true)
        }
        requestAnimationFrame(next)
      }),
    4,
    { timeout },
  )
}

// A sheet has settled when its container has stopped moving.
export async function sheetAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const container = document.querySelector('.react-modal-sheet-container')
        const top = container?.getBoundingClientRect().top
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(top !== undefined && container?.getBoundingClientRect().top === top)))
      }),
  )
}

/*
 * Makes the home screen throw from inside its own code and checks how the app recovers: one fault
 * is passed over by drawing the screen again, a lasting one ends in the fault screen with its
 * restart button. openWithFault plants the fault through a replaced console.log and gathers the
 * lines that report it. Both must be in place before the app is loaded, as the fault strikes
 * during the first drawing.
 */
import { afterEach, expect, test } from 'vitest'
import { appUrl, openPhone, screenshot, type Phone } from './phone.ts'
import { returningPlayer } from './returningPlayer.ts'

let phone: Phone

afterEach(async () => {
  await phone.close()
})

// A fault inside the home screen: its logo's effect throws where it logs its taps, as many times as
// told, while this tab has not been marked mended.
const faultyLogo = (times: number) => `(() => {
  if (sessionStorage.getItem('mended')) return
  let left = ${times}
  const write = console.log.bind(console)
  console.log = (text, ...values) => {
    if (text === 'tapped: ' && left > 0) {
      left -= 1
      throw new TypeError('The logo could not count its taps')
    }
    write(text, ...values)
  }
})()`

// What the view boundaries logged.
let faultLines: string[] = []

async function openWithFault(times: number) {
  phone = await openPhone({ storage: returningPlayer })
  // An init script runs in every new document ahead of the page's own scripts, so the fault comes
  // back at each load until the tab carries the mark.
  await phone.context.addInitScript(faultyLogo(times))
  faultLines = []
  phone.page.on('console', (message) => {
    if (message.text().startsWith('View failed:')) faultLines.push(message.text())
  })
  await phone.page.goto(appUrl())
}

test('a passing fault of the home screen draws it again', async () => {
  await openWithFault(1)
  const { page } = phone
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
  await page.getByRole('button', { name: 'Utforsk kartet' }).tap()
  await page.getByText('Dra, pek, zoom').waitFor()
  expect(await page.getByText('Noe gikk galt').count()).toBe(0)
  // Exactly one line: the second drawing worked, and the fault never reached the boundary around
  // the whole app.
  expect(faultLines).toEqual([expect.stringMatching(/^View failed: +home TypeError: The logo could not count its taps/)])
})

test('a lasting fault of the home screen shows the fault screen, whose button starts afresh', async () => {
  // A count that is never used up, so each new attempt to draw the screen fails too.
  await openWithFault(Number.MAX_SAFE_INTEGER)
  const { page } = phone
  const restart = page.getByRole('button', { name: 'Start på nytt' })
  await restart.waitFor()
  await page.waitForSelector('#splash', { state: 'detached', timeout: 30_000 })
  expect(await page.getByRole('alert').innerText()).toContain('Noe gikk galt i appen.')
  // A line is cut before ' TypeError' and its runs of spaces are reduced to one, which leaves
  // 'View failed: home'. The home screen's boundary gives up first, then the app's.
  expect(faultLines.map((line) => line.split(' TypeError')[0].replace(/ +/g, ' '))).toEqual(['View failed: home', 'View failed: App'])
  await screenshot(page, 'home-fault-app-fault')

  // The mark must be set before the tap, since the script looks for it only as a document loads.
  // sessionStorage lives as long as the tab, so it outlasts the restart.
  await page.evaluate(() => sessionStorage.setItem('mended', '1'))
  await restart.tap()
  await page.getByRole('button', { name: 'Utforsk kartet' }).waitFor({ timeout: 30_000 })
  expect(await restart.count()).toBe(0)
})

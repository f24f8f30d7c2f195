import { expect, test } from 'vitest'
import {
  page,
  shot,
  openCategory,
  goOn,
  shownQuestion,
  globeShows,
  alternative,
  rightAlternative,
  wrongAlternative,
  points,
  answered,
  coloursSeen,
  watchColours,
  correctColour,
  wrongColour,
  postScore,
  summaryShows,
  playOnAPhoneEach,
} from './playScreen.ts'
import { screenAtRest } from './screenAtRest.ts'

playOnAPhoneEach()

test('a capital quiz with alternatives, played to its summary with the list that the intro fetched', async () => {
  const listId = 'capital_textbutton_diff_1'
  await postScore(listId, 'Ingrid Fjellstad', 7_654_321)
  const listRequests: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/api/highscorerange')) listRequests.push(request.url())
  })

  await openCategory('Hovedsteder', 'Hva heter hovedstaden?')
  await goOn()
  await page.getByText('Hovedsteder (Lettest)').waitFor()
  await screenAtRest(page)
  await shot('intro')
  expect(listRequests.some((url) => url.includes(`listId=${listId}`) && !url.includes('range='))).toBe(true)
  expect(listRequests.some((url) => url.includes('userId='))).toBe(true)
  await page.getByRole('button', { name: 'Start quiz' }).tap()

  for (let n = 1; n <= 10; n++) {
    const question = await shownQuestion(n)
    expect(question.title).toMatch(/^Hva er hovedstaden i .+\?$/)
    expect(question.alternatives).toHaveLength(4)
    await globeShows(question.showIso as string)
    if (n === 1) await shot('question')
    const right = n !== 4
    if (n === 1 || n === 4) await watchColours([rightAlternative(question), wrongAlternative(question)])
    await alternative(right ? rightAlternative(question) : wrongAlternative(question)).tap()
    if (n === 1) {
      await expect.poll(() => coloursSeen(rightAlternative(question))).toContainEqual(expect.objectContaining({ background: correctColour }))
      await shot('answer-right')
    }
    if (n === 4) {
      // The tapped one turns red; the right one white with a green border.
      await expect.poll(() => coloursSeen(wrongAlternative(question))).toContainEqual(expect.objectContaining({ background: wrongColour }))
      await expect.poll(() => coloursSeen(rightAlternative(question))).toContainEqual({ background: 'rgb(255, 255, 255)', border: correctColour })
      await shot('answer-wrong')
    }
    expect((await answered(n)).answeredCorrectly).toBe(right)
  }

  await summaryShows('Imponerende!')
  await page.getByText('9/10').waitFor({ timeout: 10_000 })
  await page.getByText('Ingrid Fjellstad').waitFor()
  await page.getByRole('button', { name: 'Legg til på topplisten' }).waitFor()
  // The large ticker counts up to nine right answers' points, at least 694 291 each.
  const total = async () => Number(((await points().last().textContent()) ?? '').replace(/ /g, ''))
  await expect.poll(total).toBeGreaterThanOrEqual(9 * 694291)
  await screenAtRest(page)
  await shot('summary')

  await page.getByRole('button', { name: 'En gang til!' }).tap()
  await page.getByRole('button', { name: 'Gå videre' }).waitFor()
  await goOn()
  await page.getByRole('button', { name: 'Start quiz' }).waitFor()
}, 240_000)

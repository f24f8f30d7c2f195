/*
 * Drives the high score input sheet through its fields and buttons and checks what it stores,
 * posts and leaves on the modal list. openSheet seeds the navigation store and renders the screen;
 * typeTag and tapAdd act as the player; the stubbed fetch holds every request in posts until
 * answerPost settles it, so a test can look at the time between sending and answer. Remembered
 * values go through localStorage and must be seeded before openSheet. The quiz, device and
 * navigation stores are shared between tests and set up or reset around each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { hashMatches, type HighscorePost } from '../../server/highscores.ts'
import { useDeviceStore, type DeviceInfo } from '../shell/deviceStore.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { stubResizeObserver } from '../shell/widgets/BottomSheetTestSupport.ts'
import { useQuizStore } from '../quiz/quizStore.ts'
import type { QuestionSlide, Slide } from '../quiz/slides.ts'
import { digestScoreAddend, digestWord } from './digestSettings.ts'
import { HighScoreInputScreen } from './HighScoreInputScreen.tsx'

const listId = 'capital_textbutton_diff_3'
/**
 * undefined makes a question nobody answered: answered becomes null, where a right or wrong answer
 * gives 0.
 */
const question = (answeredCorrectly: boolean | undefined): QuestionSlide => ({
  type: 'question',
  title: 'Hva er hovedstaden?',
  inputType: 'textbutton',
  answered: answeredCorrectly === undefined ? null : 0,
  answeredCorrectly,
})
/**
 * Four questions, two of them right, so the post must say correct 2 of total 4: wrong and
 * unanswered questions count in the total, the intro and summary do not.
 */
const slides: Slide[] = [{ type: 'intro' }, question(true), question(false), question(true), question(undefined), { type: 'summary' }]

interface Post {
  body: Record<string, unknown>
  /**
   * Settles the held request: an Error rejects the fetch like a lost connection, a Response
   * resolves it.
   */
  answer: (response: Response | Error) => void
}
let posts: Post[] = []

/**
 * Starts with an empty list of posts, so an index such as posts[0] refers to the current test.
 */
function stubBackend() {
  posts = []
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // A request without a JSON body makes the parse throw, which rejects the promise and
          // records no post.
          posts.push({
            body: JSON.parse(String(init?.body)),
            answer: (response) => (response instanceof Error ? reject(response) : resolve(response)),
          })
        }),
    ),
  )
}

/**
 * A key that was never written gives null instead of a parse error.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')
const nameField = () => screen.getByPlaceholderText('Ditt navn...') as HTMLInputElement
const phoneField = () => screen.getByPlaceholderText('Ditt telefonnummer...') as HTMLInputElement
const tagField = () => screen.getByPlaceholderText('Legg til merkelapper...') as HTMLInputElement
const chips = () => [...document.querySelectorAll('.ReactTags__tag')].map((chip) => chip.textContent)
/**
 * Finds the button under any of its labels. The $ keeps longer texts such as 'Legg til på
 * topplista' from matching.
 */
const addButton = () => screen.getByRole('button', { name: /Legg til$|Allerede lagt til|\.\.\./ })

/**
 * Opens the sheet above 'highscore' on the summary of a quiz, so a test can tell closing this
 * sheet from closing both.
 */
async function openSheet() {
  useNavigationStore.setState({
    path: [{ name: 'quiz', state: { slidetype: 'summary' } }],
    modals: [{ name: 'highscore' }, { name: 'highscoreinput' }],
  })
  render(<HighScoreInputScreen />)
  await screen.findByRole('heading', { name: 'Legg til på topplista' })
  // The stored values are in once the name field shows what was stored.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
}

/**
 * Without a key the text stays pending in the field, which the tests of leaving the field and of
 * "Legg til" rely on.
 */
function typeTag(text: string, key?: string) {
  tagField().focus()
  fireEvent.change(tagField(), { target: { value: text } })
  if (key) fireEvent.keyDown(tagField(), { key })
}

// A tap moves the focus to the button before its click; the post goes out once its digest is computed.
async function tapAdd() {
  // Counted first, so the helper also works for a second try, when posts already holds the failed
  // one.
  const before = posts.length
  addButton().focus()
  fireEvent.click(addButton())
  await waitFor(() => expect(posts).toHaveLength(before + 1))
}

/**
 * Settles the newest post, then waits one timer turn inside act so that the screen has handled the
 * answer before the assertions.
 */
async function answerPost(response: Response | Error) {
  await act(async () => {
    posts[posts.length - 1].answer(response)
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

beforeEach(() => {
  stubResizeObserver()
  stubBackend()
  // jsdom does not implement scrollTo.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
  useQuizStore.setState({ highscoreId: listId, points: 1250, slides })
  useDeviceStore.setState({ deviceId: 'device-me' })
})

afterEach(() => {
  // Unmounts first, so that no mounted sheet sees the stubs removed or the stores reset.
  cleanup()
  vi.unstubAllGlobals()
  useNavigationStore.setState({ path: [], modals: [] })
  useDeviceStore.setState({ deviceId: null, deviceInfo: null })
})

describe('opening the input sheet', () => {
  test('shows the remembered name, phone number and tags, and focuses the name 1000 ms later', async () => {
    localStorage.setItem('LastUsedHighScoreName', JSON.stringify('Åse'))
    localStorage.setItem('LastUsedHighScorePhone', JSON.stringify('+47 912 34 567'))
    localStorage.setItem('LastUsedHighScoreTags', JSON.stringify(['klasse 7b', 'fjord & fjell']))
    const opened = Date.now()
    await openSheet()
    expect([nameField().value, phoneField().value, chips()]).toEqual(['Åse', '+47 912 34 567', ['klasse 7b', 'fjord & fjell']])
    expect(document.activeElement).not.toBe(nameField())
    // waitFor gives up after 1000 ms by default, just when the focus is due, hence the longer
    // limit.
    await waitFor(() => expect(document.activeElement).toBe(nameField()), { timeout: 2000 })
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1000)
    fireEvent.keyDown(nameField(), { key: 'Enter' })
    expect(document.activeElement).toBe(phoneField())
  })

  test('damaged stored values open as empty fields', async () => {
    // Two kinds of damage: text that is not JSON, and valid JSON that is not a list of tags.
    localStorage.setItem('LastUsedHighScoreName', '{broken')
    localStorage.setItem('LastUsedHighScoreTags', JSON.stringify({ a: 1 }))
    await openSheet()
    expect([nameField().value, phoneField().value, chips()]).toEqual(['', '', []])
  })
})

describe('the fields', () => {
  test.each([
    ['android', '14'],
    ['ios', '15.7.1'],
  ])('on %s %s the name stops at 30 and the phone number at 25 characters, and both are stored', async (operatingSystem, osVersion) => {
    useDeviceStore.setState({ deviceInfo: { operatingSystem, osVersion } as DeviceInfo })
    await openSheet()
    for (const [field, text] of [
      [nameField(), 'n'.repeat(31)],
      [phoneField(), '9'.repeat(26)],
    ] as const) {
      // Types one character at a time and reads the field back each time, so character 31 of the
      // name and 26 of the number meet a full field. A change event sets the value directly,
      // without the browser's own length limit.
      for (const key of text) {
        fireEvent.change(field, { target: { value: field.value + key } })
        fireEvent.keyUp(field, { key })
      }
    }
    expect([nameField().value, phoneField().value]).toEqual(['n'.repeat(30), '9'.repeat(25)])
    expect([stored('LastUsedHighScoreName'), stored('LastUsedHighScorePhone')]).toEqual(['n'.repeat(30), '9'.repeat(25)])
  })

  test('a separator key, a pasted list and leaving the field turn typed text into stored tags', async () => {
    await openSheet()
    typeTag('klasse 7b', 'Enter')
    // The comma ends the tag like Enter does and does not become part of it.
    typeTag('lag', ',')
    expect(chips()).toEqual(['klasse 7b', 'lag'])
    typeTag('fjord & fjell')
    // No separator key was pressed; leaving the field alone turns the text into a tag.
    fireEvent.blur(tagField())
    expect(chips()).toEqual(['klasse 7b', 'lag', 'fjord & fjell'])
    expect(stored('LastUsedHighScoreTags')).toEqual(['klasse 7b', 'lag', 'fjord & fjell'])
    expect(vi.mocked(console.log).mock.calls.map(([text]) => text)).toContain('BLUR')
  })

  test('the tag field takes no more than 30 characters and six tags', async () => {
    await openSheet()
    expect(tagField().maxLength).toBe(30)
    // The seventh tag is refused and the first six stay as they were.
    for (const tag of ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7']) typeTag(tag, 'Enter')
    expect(chips()).toEqual(['a1', 'a2', 'a3', 'a4', 'a5', 'a6'])
    expect(screen.getByText('Du kan ha opptil 6 merkelapper.')).toBeTruthy()
  })

  test('Backspace in the empty field takes the last tag back for editing; a remove button only removes', async () => {
    localStorage.setItem('LastUsedHighScoreTags', JSON.stringify(['klasse 7b', 'lag', 'fjell']))
    await openSheet()
    tagField().focus()
    // The last tag moves from the chips into the field and leaves the stored list at once, so it
    // is stored again only when it is entered anew.
    fireEvent.keyDown(tagField(), { key: 'Backspace' })
    await waitFor(() => expect(tagField().value).toBe('fjell'))
    expect(document.activeElement).toBe(tagField())
    expect(chips()).toEqual(['klasse 7b', 'lag'])
    expect(stored('LastUsedHighScoreTags')).toEqual(['klasse 7b', 'lag'])
    fireEvent.change(tagField(), { target: { value: 'fjella' } })
    fireEvent.keyDown(tagField(), { key: 'Enter' })
    expect(chips()).toEqual(['klasse 7b', 'lag', 'fjella'])

    fireEvent.click(screen.getByRole('button', { name: 'Fjern lag' }))
    // Gives a text that was put back into the field time to show up, so that the empty value below
    // means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
    expect(chips()).toEqual(['klasse 7b', 'fjella'])
    expect(tagField().value).toBe('')
    expect(stored('LastUsedHighScoreTags')).toEqual(['klasse 7b', 'fjella'])
  })
})

describe('Escape', () => {
  // The rows pass functions, because the fields do not exist until the sheet is open.
  test.each([
    ['name', nameField],
    ['phone', phoneField],
    ['tag', tagField],
  ])('in the %s field closes the sheet, and only the sheet', async (_field, field) => {
    await openSheet()
    const pageEscape = vi.fn()
    // Sees the key if it bubbles out of the sheet, where a page-wide Escape handler could act on
    // it as well.
    window.addEventListener('keydown', pageEscape)
    field().focus()
    fireEvent.keyDown(field(), { key: 'Escape' })
    window.removeEventListener('keydown', pageEscape)
    expect(useNavigationStore.getState().modals).toEqual([{ name: 'highscore' }])
    expect(pageEscape).not.toHaveBeenCalled()
    expect(posts).toHaveLength(0)
  })
})

describe('"Legg til"', () => {
  test('posts the quiz with the typed values, marks the quiz as submitted and closes', async () => {
    localStorage.setItem('LastUsedHighScoreTags', JSON.stringify(['klasse 7b']))
    await openSheet()
    fireEvent.change(nameField(), { target: { value: 'Åse' } })
    fireEvent.change(phoneField(), { target: { value: '912' } })
    await tapAdd()
    expect(posts[0].body).toMatchObject({ userId: 'device-me', name: 'Åse', phone: '912', score: 1250, listId, correct: 2, total: 4, tags: ['klasse 7b'] })
    // Recomputes the hash with the server's own function, so the client and the server must build
    // it from the same fields in the same way.
    expect(hashMatches(posts[0].body as unknown as HighscorePost, { digestWord, digestScoreAddend })).toBe(true)
    // This tap comes while the first post still waits for its answer.
    fireEvent.click(addButton())
    expect(posts).toHaveLength(1)
    await answerPost(Response.json({ ok: true, id: 1 }, { status: 201 }))
    // The flag is added to the state of the quiz entry, and slidetype is kept.
    expect(useNavigationStore.getState().getStateData()).toEqual({ slidetype: 'summary', hasSubmittedHighscore: true })
    expect(useNavigationStore.getState().modals).toEqual([{ name: 'highscore' }])
  })

  // The text is typed without a separator key, so it is still pending when the button is tapped.
  // Two characters are the least that becomes a tag here.
  test.each([
    ['a pending text of two characters is added', 'ab', ['klasse 7b', 'ab']],
    ['a pending text of one character is dropped', 'a', ['klasse 7b']],
    ['a pending text that is already a tag is not added twice', 'klasse 7b', ['klasse 7b']],
  ])('%s, and the field is emptied', async (_case, pending, tags) => {
    localStorage.setItem('LastUsedHighScoreTags', JSON.stringify(['klasse 7b']))
    await openSheet()
    typeTag(pending)
    await tapAdd()
    expect(posts[0].body.tags).toEqual(tags)
    expect(tagField().value).toBe('')
    // Holds in every row: 'ab' goes out with the post but is not added to the remembered tags.
    expect(stored('LastUsedHighScoreTags')).toEqual(['klasse 7b'])
  })

  // There is no space after "topplista." because textContent joins the text on both sides of a
  // child element without one.
  const networkLine = /Resultatet kom ikke fram til topplista\.Sjekk nettforbindelsen/
  const refusalLine = /Topplista tok ikke imot resultatet\./
  const unreadableLine = /Svaret fra topplista kunne ikke leses, så resultatet er kanskje ikke lagt til\./
  const allLines = [networkLine, refusalLine, unreadableLine]

  // The status alone does not decide. A 500 and an HTML page with 502 read as a connection
  // problem, a 400 with JSON as a refusal, and a 201 whose body is a list as an answer that could
  // not be read.
  test.each([
    ['no answer', new TypeError('Failed to fetch'), networkLine],
    ['a server fault', Response.json({ error: 'Internal error' }, { status: 500 }), networkLine],
    ['a reply that is not JSON', new Response('<html>Bad gateway</html>', { status: 502 }), networkLine],
    ['a refusal', Response.json({ error: 'The hash does not match' }, { status: 400 }), refusalLine],
    ['a reply that could not be read', Response.json(['ok'], { status: 201 }), unreadableLine],
  ])('after %s the sheet stays open with the values, says so and lets the player try again', async (_case, failure, line) => {
    await openSheet()
    fireEvent.change(nameField(), { target: { value: 'Åse' } })
    typeTag('lag a')
    await tapAdd()
    await answerPost(failure)
    // The matcher tests the whole textContent, since the line may be split by child elements.
    // Ancestors contain the same text, so without the P check several elements could match and
    // getByText would throw.
    expect(screen.getByText((_text, element) => element?.tagName === 'P' && line.test(element.textContent ?? ''))).toBeTruthy()
    for (const otherLine of allLines.filter((other) => other !== line)) {
      expect(screen.queryByText((_text, element) => element?.tagName === 'P' && otherLine.test(element.textContent ?? ''))).toBeNull()
    }
    expect(useNavigationStore.getState().modals.map((modal) => modal.name)).toEqual(['highscore', 'highscoreinput'])
    expect(useNavigationStore.getState().getStateData()).toEqual({ slidetype: 'summary' })
    // The pending 'lag a' became a tag at the first try and stays one after the failure, so the
    // second post carries it again.
    expect([nameField().value, chips()]).toEqual(['Åse', ['lag a']])
    expect(addButton().textContent).toBe('Legg til')

    await tapAdd()
    // The message is gone once the second post is out, before that post is answered.
    expect(screen.queryByText((_text, element) => element?.tagName === 'P' && line.test(element.textContent ?? ''))).toBeNull()
    expect(posts[1].body).toMatchObject({ name: 'Åse', tags: ['lag a'] })
    await answerPost(Response.json({ ok: true }, { status: 201 }))
    expect(useNavigationStore.getState().getStateData()).toEqual({ slidetype: 'summary', hasSubmittedHighscore: true })
    expect(useNavigationStore.getState().modals).toEqual([{ name: 'highscore' }])
  })

  test('dismissing the sheet posts nothing and keeps what was typed', async () => {
    await openSheet()
    fireEvent.change(nameField(), { target: { value: 'Per' } })
    fireEvent.click(screen.getByRole('button', { name: 'Lukk' }))
    expect(posts).toHaveLength(0)
    expect(useNavigationStore.getState().modals).toEqual([{ name: 'highscore' }])
    // The name is stored as it is typed, so it needs no post to be remembered.
    expect(stored('LastUsedHighScoreName')).toBe('Per')
  })

  test('an answer after the sheet was closed marks the quiz but closes no other sheet', async () => {
    await openSheet()
    await tapAdd()
    // The screen is rendered directly and not from the modal list, so it stays mounted and still
    // handles the answer. 'highscore' is on top by then, and one more pop would take that away
    // too.
    act(() => useNavigationStore.getState().popModal())
    await answerPost(Response.json({ ok: true }, { status: 201 }))
    expect(useNavigationStore.getState().modals).toEqual([{ name: 'highscore' }])
    expect(useNavigationStore.getState().getStateData()).toMatchObject({ hasSubmittedHighscore: true })
  })
})

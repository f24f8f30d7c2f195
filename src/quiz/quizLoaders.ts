import { isRecord } from '../shell/isRecord.ts'
import { addLoadingEvent, removeLoadingEvent } from '../shell/loadingStore.ts'
import { log } from '../shell/log.ts'
import { apiUrl } from '../map/api.ts'
import { readableQuizConfig, type QuizConfig } from './quizConfig.ts'
import { useQuizStore } from './quizStore.ts'
import type { QuizObject } from './slides.ts'

// Fetches the quiz menu into the quiz store. Only a successful reply that
// holds a menu replaces it: an error page must not wipe the menu the player
// sees, nor be stored for the next start. Failures are absorbed; the chooser
// simply asks again.
export async function loadQuizConfig(): Promise<unknown> {
  log('loadQuizConfig')
  try {
    const response = await fetch(apiUrl('/config?version=v2'))
    const reply: unknown = await response.json()
    log('loadQuizConfigFrom Url: ', reply)
    const menu = response.ok ? readableQuizConfig(reply) : null
    if (menu !== null) useQuizStore.getState().setQuizConfig(menu)
    else log('loadQuizConfig: ignored reply with status ', response.status)
    return reply
  } catch (error) {
    log('loadQuizConfig failed: ', error)
    return undefined
  }
}

export const quizLoadingEventId = (address: string) => 'LOADING_QUIZ_FROM_URL_' + address.toLowerCase()

const quizRequestUrl = (address: string) => (address.startsWith('http') ? address : apiUrl(address))

// Fetches a whole quiz into the quiz store, covering the app with the loading
// overlay meanwhile. Rejects, with the store left reset, when the request
// fails or the reply is an error or not a quiz object.
export async function loadQuizFromUrl(address: string): Promise<QuizObject> {
  log('loadQuizFromUrl: ', address)
  const store = useQuizStore.getState()
  store.resetData()
  const eventId = quizLoadingEventId(address)
  addLoadingEvent(eventId)
  try {
    const response = await fetch(quizRequestUrl(address))
    const reply: unknown = await response.json()
    log('loadedQuizFromUrl: ', reply)
    if (!response.ok) throw new Error(`Quiz request answered with status ${response.status}`)
    if (!isRecord(reply)) throw new Error('Quiz reply is not an object')
    const quiz = reply as QuizObject
    useQuizStore.getState().setQuizFromObject(quiz)
    return quiz
  } catch (error) {
    log('loadQuizFromUrl failed: ', error)
    throw error
  } finally {
    removeLoadingEvent(eventId)
  }
}

export const quizConfigRetryMs = 5000

const isBackendConfig = (config: QuizConfig | null) => config !== null && config.defaultData !== true

// The chooser's menu request: once at once, then every quizConfigRetryMs
// until a backend copy of the menu has been present, even for a moment.
// Returns the function that stops it.
export function startQuizConfigRetry(): () => void {
  let backendSeen = isBackendConfig(useQuizStore.getState().config)
  const unsubscribe = useQuizStore.subscribe((state) => {
    if (isBackendConfig(state.config)) backendSeen = true
  })
  void loadQuizConfig()
  const timer = setInterval(() => {
    if (backendSeen) stop()
    else void loadQuizConfig()
  }, quizConfigRetryMs)
  function stop() {
    clearInterval(timer)
    unsubscribe()
  }
  return stop
}

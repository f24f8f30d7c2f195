import * as v from 'valibot'
import { requestBackend, type BackendResult } from '../shell/backendRequest.ts'
import { addLoadingEvent, removeLoadingEvent } from '../shell/loadingStore.ts'
import { log } from '../shell/log.ts'
import { looseRecord } from '../shell/schemaParts.ts'
import { quizConfigSchema, type QuizConfig } from './quizConfig.ts'
import { quizReplySchema } from './quizSchema.ts'
import { useQuizStore } from './quizStore.ts'
import type { QuizObject } from './slides.ts'

// Fetches the quiz menu into the quiz store. Only a menu that the backend sent with success and
// that holds an item the app can open replaces it: an error reply must not wipe the menu the
// player sees, nor be stored for the next start. The chooser simply asks again.
export async function loadQuizConfig(): Promise<QuizConfig | null> {
  log('loadQuizConfig')
  const reply = await requestBackend('/config?version=v2', quizConfigSchema)
  if (!reply.ok) {
    log('loadQuizConfig: no menu came: ', reply.failure)
    return null
  }
  log('loadQuizConfigFrom Url: ', reply.value)
  useQuizStore.getState().setQuizConfig(reply.value)
  return reply.value
}

export const quizLoadingEventId = (address: string) => 'LOADING_QUIZ_FROM_URL_' + address.toLowerCase()

export type QuizLoad = BackendResult<QuizObject>

const hasUsableTitle = (reply: { title?: unknown }) => typeof reply.title === 'string' && reply.title.trim() !== ''

// The backend answers a code it does not know with an object that has no title, often with
// success: that is its no, not a damaged quiz.
const noSuchQuizSchema = v.pipe(looseRecord({}), v.check((reply) => !hasUsableTitle(reply)))

// Fetches a whole quiz into the quiz store, covering the app with the loading overlay meanwhile.
// On a failure the store stays reset, and the result tells whether the backend refused the
// address, sent a quiz that cannot be read, or could not be reached.
export async function loadQuizFromUrl(address: string): Promise<QuizLoad> {
  log('loadQuizFromUrl: ', address)
  useQuizStore.getState().resetData()
  const eventId = quizLoadingEventId(address)
  addLoadingEvent(eventId)
  try {
    const reply = await requestBackend(address, quizReplySchema, { refusal: noSuchQuizSchema })
    if (reply.ok) {
      log('loadedQuizFromUrl: ', reply.value)
      useQuizStore.getState().setQuizFromObject(reply.value)
    } else {
      log('loadQuizFromUrl failed: ', address, reply.failure)
    }
    return reply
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

import { log } from '../shell/log.ts'
import { getJSONForKey, setJSONForKey } from '../shell/storage.ts'
import { storedTexts } from '../shell/storedValues.ts'

const startedQuizzesKey = 'STARTED_QUIZZES'

// Only list ids are kept, so a damaged entry is never written back.
async function readStartedQuizzes(): Promise<string[]> {
  return storedTexts(await getJSONForKey(startedQuizzesKey, []))
}

// Every start of a quiz adds its high-score list id, so a quiz that may be
// played once can tell it was started here before.
export async function markQuizStarted(listId: string): Promise<void> {
  try {
    const started = await readStartedQuizzes()
    await setJSONForKey([...started, listId], startedQuizzesKey)
  } catch (error) {
    log('markQuizStarted failed: ', error)
  }
}

export async function wasQuizStarted(listId: string): Promise<boolean> {
  try {
    return (await readStartedQuizzes()).includes(listId)
  } catch (error) {
    log('wasQuizStarted failed: ', error)
    return false
  }
}

import * as v from 'valibot'
import { looseRecord, record, text, wholeNumber } from '../shell/schemaParts.ts'

// The high-score replies as the backend serves them. Only valibot and the shell's schema parts are
// imported, so the development backend checks its replies with them too.

export const maxListRows = 1000

const count = v.pipe(wholeNumber, v.minValue(0))

// One row; the fields the rows do not show are dropped. A post made before the device id was read
// carries no user id.
export const highscoreEntrySchema = record({
  userId: v.nullable(text),
  name: text,
  alternative: v.nullish(text),
  listId: text,
  questionsCorrect: v.nullish(count),
  questionsTotal: count,
  score: wholeNumber,
})

export type HighscoreEntry = v.InferOutput<typeof highscoreEntrySchema>

// A list that holds a row the app cannot show is no list: its ranks would be wrong.
export const highscoreListReplySchema = looseRecord({
  data: v.pipe(v.array(highscoreEntrySchema), v.maxLength(maxListRows)),
})

// The app logs a post's reply and reads nothing of it; an object says the post was taken.
export const highscorePostReplySchema = looseRecord({})

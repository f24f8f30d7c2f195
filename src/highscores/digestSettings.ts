// The two values that sign a high-score post. The app and the development backend both read them
// from here, so a post signed by one is verified by the other with the same values.
export const developmentDigestWord = 'globus'
export const developmentDigestScoreAddend = 4817263

export interface DigestEnv {
  VITE_DIGEST_WORD?: string
  VITE_DIGEST_SCORE_ADDEND?: string
}

export interface DigestSettings {
  digestWord: string
  digestScoreAddend: number
}

export function readDigestSettings(env: DigestEnv): DigestSettings {
  const digestWord = env.VITE_DIGEST_WORD || developmentDigestWord
  const addend = env.VITE_DIGEST_SCORE_ADDEND || String(developmentDigestScoreAddend)
  if (!/^\d+$/.test(addend)) throw new Error(`VITE_DIGEST_SCORE_ADDEND must be a whole number, not "${addend}"`)
  return { digestWord, digestScoreAddend: Number(addend) }
}

// Vite fills import.meta.env in the app; the backend runs under Node and has process.env.
const env: DigestEnv = import.meta.env ?? process.env

export const { digestWord, digestScoreAddend } = readDigestSettings(env)

export interface DigestFields {
  userId: string | null
  name: string
  phone: string
  score: number
  listId: string
  correct: number
  total: number
}

// The text that the SHA-256 digest of a post covers; the tags are not part of it.
export function highscoreDigestText(fields: DigestFields, settings: DigestSettings = { digestWord, digestScoreAddend }): string {
  const { userId, name, phone, score, listId, correct, total } = fields
  return `${userId ?? 'null'}${name}${score + settings.digestScoreAddend}${phone}${score}${settings.digestWord}${correct}${total}${listId}`
}

import { join } from 'node:path'
import { buildServer } from './app.ts'

const port = Number(process.env.PORT ?? 3001)
// Only this machine by default: set HOST=0.0.0.0 to reach it from a phone on the local network.
const host = process.env.HOST ?? 'localhost'
const databasePath = process.env.DATABASE_PATH ?? join(import.meta.dirname, '.data', 'highscores.sqlite')

const app = await buildServer({ databasePath, logErrors: true })
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
console.log(`Development backend listening at ${await app.listen({ port, host })}`)

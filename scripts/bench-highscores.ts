// Requests per second for a 100-row high-score list: the development backend (10 000 rows in SQLite,
// replies cached) against a plain Node http server sending the same pre-serialised reply.
// Traffic goes to 127.0.0.1 only, for a fixed time.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import autocannon from 'autocannon'
import Database from 'better-sqlite3'
import { buildServer } from '../server/app.ts'
import { HighscoreStore } from '../server/highscores.ts'

const rows = 10_000
const seconds = Number(process.env.BENCH_SECONDS ?? 5)
const connections = 50
const listId = 'capital_textbutton_diff_3'

async function requestsPerSecond(url: string): Promise<number> {
  const result = await autocannon({ url, connections, duration: seconds })
  if (result.non2xx > 0 || result.errors > 0) throw new Error(`${url}: ${result.non2xx} bad replies, ${result.errors} errors`)
  return result.requests.average
}

const dir = mkdtempSync(join(tmpdir(), 'bench-highscores-'))
const databasePath = join(dir, 'highscores.sqlite')
try {
  new HighscoreStore(databasePath).close()
  const db = new Database(databasePath)
  const insert = db.prepare(
    `INSERT INTO entries (listId, userId, name, phone, score, correct, total, createdAt)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  db.transaction(() => {
    for (let i = 0; i < rows; i++) insert.run(listId, `device-${i}`, `Spiller ${i}`, '12345678', (i * 7919) % 20_000, 7, 10, Date.now())
  })()
  db.close()

  const app = await buildServer({ databasePath })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const ours = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api/highscorerange?listId=${listId}`
  const body = await (await fetch(ours)).text()

  const plain: Server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
    response.end(body)
  })
  await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve))
  const ceiling = `http://127.0.0.1:${(plain.address() as AddressInfo).port}/`

  // Alternate the two, so warm-up and machine noise fall on both; keep each one's better run.
  let plainRate = 0
  let ourRate = 0
  for (let round = 0; round < 2; round++) {
    plainRate = Math.max(plainRate, await requestsPerSecond(ceiling))
    ourRate = Math.max(ourRate, await requestsPerSecond(ours))
  }
  console.log(`100-row list, ${connections} connections, best of 2 runs of ${seconds} s each`)
  console.log(`plain node http, pre-serialised: ${Math.round(plainRate)} requests/s`)
  console.log(`development backend, 10 000 rows: ${Math.round(ourRate)} requests/s (${Math.round((100 * ourRate) / plainRate)} % of plain)`)

  plain.close()
  await app.close()
} finally {
  rmSync(dir, { recursive: true, force: true })
}

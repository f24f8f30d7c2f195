// Requests per second of every GET the app makes (countries, menu, a 100-row high-score list of
// 10 000 rows), each against two baselines sending the same bytes, body and headers, for the same
// address: a bare Fastify route (the framework's floor, the goal's measure) and a plain Node http
// server. The backend, each baseline and autocannon run in their own process, on 127.0.0.1 only.
// Usage: npm run bench:backend [-- --rounds 3 --seconds 5]
import { execFile, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { parseArgs, promisify } from 'node:util'
import Database from 'better-sqlite3'
import { freePort, startProcess, stopProcess, waitFor } from '../e2e/servers.ts'
import { HighscoreStore } from '../server/highscores.ts'
import type { PlainReply } from './plainServer.ts'

const { values } = parseArgs({
  options: { rounds: { type: 'string', default: '3' }, seconds: { type: 'string', default: '5' } },
})
const rounds = Number(values.rounds)
const seconds = Number(values.seconds)
const connections = 50
const rows = 10_000
const listId = 'capital_textbutton_diff_3'
// What a browser sends.
const browserEncodings = 'gzip, deflate, br, zstd'
const countriesWireGoal = 20 * 1024
// Of the bare Fastify route's requests per second.
const ratioGoal = 0.9
// Headers that belong to the connection or the moment rather than to the reply; the plain server
// sends every other header of the backend's reply.
const perConnection = ['date', 'connection', 'keep-alive', 'content-length', 'transfer-encoding']

interface Case {
  name: string
  path: string
  encodings?: string
}

const cases: Case[] = [
  { name: 'countries, as a browser asks', path: '/api/countries', encodings: browserEncodings },
  { name: 'countries, gzip accepted', path: '/api/countries', encodings: 'gzip' },
  { name: 'countries, uncompressed', path: '/api/countries' },
  { name: 'menu', path: '/api/config?version=v2', encodings: browserEncodings },
  { name: 'high-score list', path: `/api/highscorerange?listId=${listId}`, encodings: browserEncodings },
]

interface RawReply {
  status: number
  headers: Record<string, string>
  body: Buffer
}

// The bytes as they travel, without the decoding that fetch would do.
function rawGet(url: string, encodings?: string): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { headers: encodings ? { 'accept-encoding': encodings } : {} }, (incoming) => {
      const chunks: Buffer[] = []
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk))
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          headers: Object.fromEntries(Object.entries(incoming.headers).map(([key, value]) => [key, String(value)])),
          body: Buffer.concat(chunks),
        }),
      )
    })
    outgoing.on('error', reject)
    outgoing.end()
  })
}

const execFileAsync = promisify(execFile)

async function requestsPerSecond(url: string, encodings?: string): Promise<number> {
  const args = ['node_modules/autocannon/autocannon.js', '--json', '-c', String(connections), '-d', String(seconds)]
  if (encodings) args.push('-H', `accept-encoding=${encodings}`)
  const { stdout } = await execFileAsync(process.execPath, [...args, url], { maxBuffer: 16 * 1024 * 1024 })
  const result = JSON.parse(stdout) as { requests: { average: number }; non2xx: number; errors: number }
  if (result.non2xx > 0 || result.errors > 0) throw new Error(`${url}: ${result.non2xx} bad replies, ${result.errors} errors`)
  return result.requests.average
}

const median = (numbers: number[]) => [...numbers].sort((a, b) => a - b)[Math.floor(numbers.length / 2)]

// The baselines answer /<case index> and get the case's query string too, as the backend does.
const queryOf = (path: string) => (path.includes('?') ? path.slice(path.indexOf('?')) : '')

function seedDatabase(databasePath: string): void {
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
}

interface Running {
  url: string
  child: ChildProcess
}

// One server in a process of its own on a port of its own, once it answers.
async function startServer(args: string[], env: Record<string, string>, probe: string, what: string): Promise<Running> {
  const port = await freePort()
  const url = `http://127.0.0.1:${port}`
  const child = startProcess(
    args.map((arg) => (arg === '<port>' ? String(port) : arg)),
    { ...env, PORT: String(port) },
    true,
  )
  try {
    await waitFor(`${url}${probe}`, child, what)
  } catch (error) {
    stopProcess(child)
    throw error
  }
  return { url, child }
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-backend-'))
  const databasePath = join(dir, 'highscores.sqlite')
  const repliesPath = join(dir, 'replies.json')
  seedDatabase(databasePath)
  const backendEnv = { HOST: '127.0.0.1', DATABASE_PATH: databasePath }
  const running: Running[] = []
  const stopAll = () => running.splice(0).forEach(({ child }) => stopProcess(child))
  try {
    const first = await startServer(['tsx', 'server/main.ts'], backendEnv, '/api/config?version=v2', 'The development backend')
    running.push(first)
    // The baselines answer each case's own path with the backend's bytes for it.
    const replies: Record<string, PlainReply> = {}
    const wire = new Map<Case, number>()
    for (const [index, benchCase] of cases.entries()) {
      const reply = await rawGet(`${first.url}${benchCase.path}`, benchCase.encodings)
      if (reply.status !== 200) throw new Error(`${benchCase.path}: status ${reply.status}`)
      const headers = Object.fromEntries(Object.entries(reply.headers).filter(([name]) => !perConnection.includes(name)))
      replies[`/${index}`] = { headers, body: reply.body.toString('base64') }
      wire.set(benchCase, reply.body.length)
    }
    writeFileSync(repliesPath, JSON.stringify(replies))
    stopAll()

    const ours = cases.map((): number[] => [])
    const fastify = cases.map((): number[] => [])
    const plainRates = cases.map((): number[] => [])
    // Each round starts the three servers anew: on a shared machine one process may get a busier share
    // of it than another for as long as it runs, and fresh processes each round spread that luck.
    for (let round = 0; round < rounds; round++) {
      const backend = await startServer(['tsx', 'server/main.ts'], backendEnv, '/api/config?version=v2', 'The development backend')
      running.push(backend)
      const plain = await startServer(['tsx', 'scripts/plainServer.ts', repliesPath, '<port>'], {}, '/0', 'The plain server')
      running.push(plain)
      const bare = await startServer(['tsx', 'scripts/bareFastifyServer.ts', repliesPath, '<port>'], {}, '/0', 'The bare Fastify server')
      running.push(bare)
      for (const [index, benchCase] of cases.entries()) {
        const query = queryOf(benchCase.path)
        // Take turns, so warm-up and machine noise fall on all three.
        plainRates[index].push(await requestsPerSecond(`${plain.url}/${index}${query}`, benchCase.encodings))
        fastify[index].push(await requestsPerSecond(`${bare.url}/${index}${query}`, benchCase.encodings))
        ours[index].push(await requestsPerSecond(`${backend.url}${benchCase.path}`, benchCase.encodings))
      }
      stopAll()
    }

    console.log(`Backend GETs: ${connections} connections, median of ${rounds} rounds of ${seconds} s each, fresh servers each round`)
    console.log('request                      on the wire   backend req/s   Fastify req/s   plain req/s   of Fastify   of plain   Fastify of plain   goal')
    let allMet = true
    for (const [index, benchCase] of cases.entries()) {
      const backendRate = median(ours[index])
      const fastifyRate = median(fastify[index])
      const plainRate = median(plainRates[index])
      const ofFastify = backendRate / fastifyRate
      const bytes = wire.get(benchCase) ?? 0
      const wireMet = benchCase.encodings !== 'gzip' || bytes <= countriesWireGoal
      const met = ofFastify >= ratioGoal && wireMet
      allMet &&= met
      console.log(
        [
          benchCase.name.padEnd(28),
          `${(bytes / 1024).toFixed(1)} kB`.padStart(11),
          String(Math.round(backendRate)).padStart(15),
          String(Math.round(fastifyRate)).padStart(15),
          String(Math.round(plainRate)).padStart(13),
          ofFastify.toFixed(2).padStart(12),
          (backendRate / plainRate).toFixed(2).padStart(10),
          (fastifyRate / plainRate).toFixed(2).padStart(18),
          (met ? 'met' : 'missed').padStart(6),
        ].join(' '),
      )
    }
    console.log(
      `Goals: every request at ${ratioGoal} of the bare Fastify route or better; countries at most ${countriesWireGoal / 1024} kB when gzip is accepted: ${allMet ? 'met' : 'missed'}`,
    )
  } finally {
    stopAll()
    rmSync(dir, { recursive: true, force: true })
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})

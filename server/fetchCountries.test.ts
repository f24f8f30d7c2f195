import { mkdtempSync, rmSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, expect, test, vi } from 'vitest'
import { buildServer } from './app.ts'

let dir: string
let app: FastifyInstance

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'countries-'))
  app = await buildServer({ databasePath: join(dir, 'highscores.sqlite') })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const { port } = app.server.address() as AddressInfo
  vi.stubEnv('VITE_USE_DEV_BACKEND', 'true')
  vi.stubEnv('VITE_DEV_BACKEND_URL', `http://127.0.0.1:${port}`)
})

afterAll(async () => {
  vi.unstubAllEnvs()
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

test("the app's fetchCountries fills the countries store from the running backend", async () => {
  const { fetchCountries } = await import('../src/map/fetchCountries.ts')
  const { useCountriesStore } = await import('../src/map/countriesStore.ts')
  await fetchCountries()
  const countries = useCountriesStore.getState().countriesData
  expect(countries.length).toBeGreaterThanOrEqual(190)
  expect(countries.find((country) => country.iso_a3 === 'NOR')).toMatchObject({ name: 'Norge', capital: 'Oslo' })
})

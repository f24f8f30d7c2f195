import { availableParallelism } from 'node:os'

// Each browser draws the globe in software on several threads of its own, so half the cores run
// test files and the rest draw. E2E_WORKERS sets the number outright.
export function browserTestWorkers(setting = process.env.E2E_WORKERS, cores = availableParallelism()): number {
  if (setting !== undefined && setting !== '') {
    const chosen = Number(setting)
    if (!Number.isInteger(chosen) || chosen < 1) throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${setting}".`)
    return chosen
  }
  return Math.max(1, Math.floor(cores / 2))
}

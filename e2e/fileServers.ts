/*
 * Holds one test file's running servers; the addresses are functions because they are known only
 * after setServers has run.
 */
import type { RunningApp } from './servers.ts'

let servers: RunningApp | undefined

export function setServers(running: RunningApp): void {
  servers = running
}

function current(): RunningApp {
  if (!servers) throw new Error('The servers of this test file have not started.')
  return servers
}

export const appUrl = () => current().appUrl
export const backendUrl = () => current().backendUrl

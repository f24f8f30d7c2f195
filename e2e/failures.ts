import type { TestContext } from 'vitest'

type Task = TestContext['task']

let running: Task | undefined
const failed: string[] = []

export function testStarted(task: Task): void {
  running = task
}

export function testEnded(task: Task): void {
  if (task.result?.state === 'fail') failed.push(task.name)
  running = undefined
}

// Where a phone opened: how many tests had failed by then.
export const failureMark = (): number => failed.length

// The test that failed while a phone was open, or null: the running one, or one that has ended
// since (a phone that a whole file shares is closed after its last test).
export function failedSince(mark: number): string | null {
  if (running?.result?.state === 'fail') return running.name
  return failed.length > mark ? failed[failed.length - 1] : null
}

import type { TestContext } from 'vitest'

type Task = TestContext['task']

let running: Task | undefined

export function testStarted(task: Task): void {
  running = task
}

export function testEnded(): void {
  running = undefined
}

// The running test's name once it has failed, else null.
export const failedTest = (): string | null => (running?.result?.state === 'fail' ? running.name : null)

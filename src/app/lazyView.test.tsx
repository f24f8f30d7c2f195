import { useState, type ReactNode } from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { backendTimeLimitMs } from '../shell/backendRequest.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { lazyView, prefetchWhenIdle, selfOpeningView, type LazyViewOptions } from './lazyView.tsx'

vi.mock('../shell/log.ts', () => ({ log: vi.fn() }))

// Each fetch of the code waits until the test settles it.
function controlledCode<P extends object>(component: (props: P) => ReactNode) {
  const fetches: { resolve: () => void; reject: () => void }[] = []
  const load = vi.fn(
    () =>
      new Promise<typeof component>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(component), reject: () => reject(new Error('chunk fetch failed')) })
      }),
  )
  const settle = async (outcome: 'resolve' | 'reject') => {
    await act(async () => fetches.at(-1)![outcome]())
  }
  return { load, settle }
}

const failureText = 'Dette kunne ikke åpnes'

afterEach(() => {
  useNavigationStore.setState({ path: [], modals: [], lastDirection: 1 })
  vi.useRealTimers()
})

describe('lazyView', () => {
  test('draws nothing while its code comes, then the view with its properties', async () => {
    const code = controlledCode(({ label }: { label: string }) => <p>{label}</p>)
    const { View } = lazyView(code.load)
    const { container } = render(<View label="konfigurasjon" />)
    expect(container.textContent).toBe('')
    await code.settle('resolve')
    expect(screen.getByText('konfigurasjon')).toBeTruthy()
  })

  test('once prefetched, a view is there in its first drawing, and the code is fetched once', async () => {
    const code = controlledCode(() => <p>quiz</p>)
    const view = lazyView(code.load)
    const prefetched = view.prefetch()
    await code.settle('resolve')
    await prefetched
    expect(view.isLoaded()).toBe(true)
    render(<view.View />)
    expect(screen.getByText('quiz')).toBeTruthy()
    expect(code.load).toHaveBeenCalledTimes(1)
  })

  test.each<[string, LazyViewOptions, string, object]>([
    ['a screen', {}, 'Til forsiden', { path: [], modals: [] }],
    [
      'a sheet',
      { close: () => useNavigationStore.getState().popModalType('highscoreinput') },
      'Lukk',
      { path: [{ name: 'quizconfig' }, { name: 'quiz' }], modals: [{ name: 'highscore' }] },
    ],
  ])('%s whose code cannot be fetched says so with a way out ("%s"), and a new mount tries again', async (_case, options, button, after) => {
    const code = controlledCode(() => <p>quiz-kode</p>)
    const view = lazyView(code.load, options)
    useNavigationStore.setState({ path: [{ name: 'quizconfig' }, { name: 'quiz' }], modals: [{ name: 'highscore' }, { name: 'highscoreinput' }] })
    const first = render(<view.View />)
    await code.settle('reject')
    expect(screen.getByRole('alert').textContent).toContain(failureText)
    expect(screen.getAllByRole('button').map((element) => element.textContent)).toEqual([button])
    fireEvent.click(screen.getByRole('button', { name: button }))
    expect(useNavigationStore.getState()).toMatchObject(after)
    first.unmount()

    render(<view.View />)
    expect(code.load).toHaveBeenCalledTimes(2)
    await code.settle('resolve')
    expect(screen.getByText('quiz-kode')).toBeTruthy()
    expect(screen.queryByRole('alert')).toBeNull()
  })

  test('a fetch unanswered at the time limit has failed, and code that comes after it is kept', async () => {
    vi.useFakeTimers()
    const code = controlledCode(() => <p>toppliste</p>)
    const view = lazyView(code.load)
    const first = render(<view.View />)
    await act(() => vi.advanceTimersByTimeAsync(backendTimeLimitMs - 1))
    expect(screen.queryByRole('alert')).toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(screen.getByRole('alert').textContent).toContain(failureText)

    await code.settle('resolve')
    expect(view.isLoaded()).toBe(true)
    first.unmount()
    render(<view.View />)
    expect(screen.getByText('toppliste')).toBeTruthy()
    expect(code.load).toHaveBeenCalledTimes(1)
  })

  test('a failed prefetch neither throws nor keeps the next fetch from trying', async () => {
    const code = controlledCode(() => <p>land</p>)
    const view = lazyView(code.load)
    const prefetched = view.prefetch()
    await code.settle('reject')
    await expect(prefetched).resolves.toBeUndefined()
    expect(view.isLoaded()).toBe(false)
    render(<view.View />)
    await code.settle('resolve')
    expect(screen.getByText('land')).toBeTruthy()
  })
})

describe('prefetchWhenIdle', () => {
  const idle = () => act(() => vi.advanceTimersByTimeAsync(200))

  test('code lost at first is asked for at the next idle moment and when the browser is back online, and code in never again', async () => {
    vi.useFakeTimers()
    const kept = controlledCode(() => <p>utforsk</p>)
    const lost = controlledCode(() => <p>innsending</p>)
    prefetchWhenIdle([lazyView(kept.load), lazyView(lost.load)])
    await idle()
    await kept.settle('resolve')
    await lost.settle('reject')
    await idle()
    expect([kept.load.mock.calls.length, lost.load.mock.calls.length]).toEqual([1, 2])
    await lost.settle('reject')
    // Offline it waits: nothing is asked for until the browser is back.
    await act(() => vi.advanceTimersByTimeAsync(60_000))
    expect(lost.load).toHaveBeenCalledTimes(2)

    window.dispatchEvent(new Event('online'))
    await idle()
    expect([kept.load.mock.calls.length, lost.load.mock.calls.length]).toEqual([1, 3])
    await lost.settle('resolve')
    window.dispatchEvent(new Event('online'))
    await idle()
    expect([kept.load.mock.calls.length, lost.load.mock.calls.length]).toEqual([1, 3])
  })
})

describe('selfOpeningView', () => {
  // Counts its own mounts and keeps a counter of its own, so a test sees a kept sheet from a fresh one.
  let mounts = 0
  function Sheet() {
    const [mount] = useState(() => ++mounts)
    const open = useNavigationStore((state) => state.hasModalType('tutorial'))
    return <p>{`ark ${mount} ${open ? 'åpent' : 'lukket'}`}</p>
  }
  const isOpen = (navigation: ReturnType<typeof useNavigationStore.getState>) => navigation.hasModalType('tutorial')
  const open = () => act(() => useNavigationStore.getState().pushModal({ name: 'tutorial' }))
  const close = () => act(() => useNavigationStore.getState().popModalType('tutorial'))

  test('mounts from its first opening on and keeps its state after it closes', async () => {
    mounts = 0
    const code = controlledCode(Sheet)
    const SelfOpening = selfOpeningView(lazyView(code.load), isOpen)
    const { container } = render(<SelfOpening />)
    expect(code.load).not.toHaveBeenCalled()
    open()
    await code.settle('resolve')
    expect(container.textContent).toBe('ark 1 åpent')
    close()
    expect(container.textContent).toBe('ark 1 lukket')
    open()
    expect(container.textContent).toBe('ark 1 åpent')
  })

  test('says so while open when its code fails, is gone when closed, and the next opening fetches again', async () => {
    mounts = 0
    const code = controlledCode(Sheet)
    const SelfOpening = selfOpeningView(lazyView(code.load), isOpen)
    const { container } = render(<SelfOpening />)
    open()
    await code.settle('reject')
    expect(screen.getByRole('alert').textContent).toContain(failureText)
    close()
    expect(container.textContent).toBe('')
    open()
    expect(code.load).toHaveBeenCalledTimes(2)
    await code.settle('resolve')
    expect(container.textContent).toBe('ark 1 åpent')
  })
})

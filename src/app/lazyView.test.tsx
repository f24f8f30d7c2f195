import { useState, type ReactNode } from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { lazyView, selfOpeningView } from './lazyView.tsx'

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

  test('code that cannot be fetched is said so with a way home, and a new mount tries again', async () => {
    const code = controlledCode(() => <p>quiz-kode</p>)
    const view = lazyView(code.load)
    useNavigationStore.setState({ path: [{ name: 'quizconfig' }, { name: 'quiz' }], modals: [{ name: 'highscore' }] })
    const first = render(<view.View />)
    await code.settle('reject')
    expect(screen.getByRole('alert').textContent).toContain(failureText)
    fireEvent.click(screen.getByRole('button', { name: 'Til forsiden' }))
    expect(useNavigationStore.getState()).toMatchObject({ path: [], modals: [] })
    first.unmount()

    render(<view.View />)
    expect(code.load).toHaveBeenCalledTimes(2)
    await code.settle('resolve')
    expect(screen.getByText('quiz-kode')).toBeTruthy()
    expect(screen.queryByRole('alert')).toBeNull()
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

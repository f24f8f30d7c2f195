import { useEffect, useState, type ComponentType } from 'react'
import { backendTimeLimitMs } from '../shell/backendRequest.ts'
import { log } from '../shell/log.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { ViewLoadFailed } from './ViewLoadFailed.tsx'

export interface LazyView<P extends object> {
  // Draws the view: at once when its code is already in, else nothing until it arrives. Code that
  // cannot be fetched, or has not come within the time limit, is said so in place of the view; a later
  // mount fetches it again.
  View: ComponentType<P>
  // Fetches the code without drawing anything, unless it is already in; it never fails.
  prefetch: () => Promise<void>
  isLoaded: () => boolean
}

export interface LazyViewOptions {
  // Closes the sheet that the view is, back to the screen under it. A screen has none: its failure
  // line leads home.
  close?: () => void
}

type Code<P> = { component: ComponentType<P> } | 'loading' | 'failed'

// A fetch that has not answered within the backend's time limit counts as failed, so that no screen
// stays empty; should the code come later, it is kept all the same.
function withinTimeLimit<T>(arrival: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('View code did not come within the time limit')), backendTimeLimitMs)
    arrival.then(resolve, reject).finally(() => clearTimeout(timer))
  })
}

// A view whose code lives in a chunk of its own, fetched on first use or ahead of it by prefetch.
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, options: LazyViewOptions = {}): LazyView<P> {
  let component: ComponentType<P> | null = null
  let pending: Promise<ComponentType<P>> | null = null

  const fetchCode = (): Promise<ComponentType<P>> => {
    if (component) return Promise.resolve(component)
    pending ??= withinTimeLimit(load().then((loaded) => (component = loaded))).finally(() => {
      pending = null
    })
    return pending
  }

  function View(props: P) {
    const [code, setCode] = useState<Code<P>>(() => (component ? { component } : 'loading'))

    useEffect(() => {
      if (code !== 'loading') return
      let current = true
      fetchCode().then(
        (loaded) => {
          if (current) setCode({ component: loaded })
        },
        (error: unknown) => {
          log('View code failed to load: ', error)
          if (current) setCode('failed')
        },
      )
      return () => {
        current = false
      }
    }, [code])

    if (code === 'loading') return null
    if (code === 'failed') return <ViewLoadFailed close={options.close} />
    const Loaded = code.component
    return <Loaded {...props} />
  }

  return {
    View,
    prefetch: () => fetchCode().then(
      () => undefined,
      () => undefined,
    ),
    isLoaded: () => component !== null,
  }
}

export type Prefetchable = Pick<LazyView<never>, 'prefetch' | 'isLoaded'>

const whenIdle = (work: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 })
  else setTimeout(work, 200)
}

// Fetches the views' code all in the first idle moment, so that the work is over before the first tap.
// Code lost to a short loss of the network is asked for once more at the next idle moment, and again
// whenever the browser comes back online, until every view's code is in.
export function prefetchWhenIdle(views: Prefetchable[]): void {
  function fetchMissing(next?: () => void) {
    whenIdle(() => {
      void Promise.all(views.map((view) => view.prefetch())).then(() => {
        if (views.every((view) => view.isLoaded())) window.removeEventListener('online', whenOnline)
        else next?.()
      })
    })
  }
  function whenOnline() {
    fetchMissing()
  }
  window.addEventListener('online', whenOnline)
  fetchMissing(() => fetchMissing())
}

type NavigationState = ReturnType<typeof useNavigationStore.getState>

// A sheet that opens itself from the navigation state: mounted from its first opening on and then kept,
// so it keeps its own state and plays its closing. Closed before its code came, it is dropped, and the
// next opening fetches the code again.
export function selfOpeningView(view: LazyView<object>, isOpen: (navigation: NavigationState) => boolean): ComponentType {
  return function SelfOpeningView() {
    const open = useNavigationStore(isOpen)
    const [opened, setOpened] = useState(open)
    if (open && !opened) setOpened(true)
    if (!opened || (!open && !view.isLoaded())) return null
    return <view.View />
  }
}

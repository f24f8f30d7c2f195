import { useEffect, useState, type ComponentType } from 'react'
import { log } from '../shell/log.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { ViewLoadFailed } from './ViewLoadFailed.tsx'

export interface LazyView<P extends object> {
  // Draws the view: at once when its code is already in, else nothing until it arrives. Code that
  // cannot be fetched is said so in place of the view; a later mount fetches it again.
  View: ComponentType<P>
  // Fetches the code without drawing anything; it never fails.
  prefetch: () => Promise<void>
  isLoaded: () => boolean
}

type Code<P> = { component: ComponentType<P> } | 'loading' | 'failed'

// A view whose code lives in a chunk of its own, fetched on first use or ahead of it by prefetch.
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let component: ComponentType<P> | null = null
  let pending: Promise<ComponentType<P>> | null = null

  const fetchCode = () => {
    pending ??= load().then(
      (loaded) => {
        component = loaded
        return loaded
      },
      (error: unknown) => {
        pending = null
        throw error
      },
    )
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
    if (code === 'failed') return <ViewLoadFailed />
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

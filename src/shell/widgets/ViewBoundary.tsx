import { Component, type ErrorInfo, type ReactNode } from 'react'
import { useFaultNoticeStore } from '../faultNoticeStore.ts'
import { log } from '../log.ts'
import { useNavigationStore } from '../navigationStore.ts'

interface ViewBoundaryProps {
  // Named in the log line.
  name: string
  children?: ReactNode
  // Drawn in place of the view; without one the view is closed and the player brought home.
  fallback?: ReactNode
  // For the view that home is: it has nowhere to send the player, so a fault draws it again once, in
  // case the fault was passing, and a second goes on to the boundary above, the app's fault screen.
  redrawOnce?: boolean
}

interface ViewBoundaryState {
  failed: boolean
  error?: unknown
  redrawn: boolean
}

// A fault while drawing the view inside closes it instead of the whole app: the player is brought
// home and told so, the globe and everything outside keep running. A view that stays mounted (a
// sheet that opens itself) is drawn again at the next navigation.
export class ViewBoundary extends Component<ViewBoundaryProps, ViewBoundaryState> {
  state: ViewBoundaryState = { failed: false, redrawn: false }
  private stopWaiting?: () => void

  static getDerivedStateFromError(error: unknown): Partial<ViewBoundaryState> {
    return { failed: true, error }
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log('View failed: ', this.props.name, error, info.componentStack)
    if (this.props.redrawOnce) {
      this.setState({ failed: false, redrawn: true })
      return
    }
    if (this.props.fallback !== undefined) return
    useNavigationStore.getState().goHome()
    useFaultNoticeStore.getState().show()
    this.stopWaiting?.()
    this.stopWaiting = useNavigationStore.subscribe(() => {
      this.stopWaiting?.()
      this.stopWaiting = undefined
      this.setState({ failed: false })
    })
  }

  componentWillUnmount(): void {
    this.stopWaiting?.()
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children
    if (this.props.redrawOnce && this.state.redrawn) throw this.state.error
    return this.props.fallback ?? null
  }
}

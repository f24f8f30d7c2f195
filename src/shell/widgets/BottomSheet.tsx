import {
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react'
import { useIsPresent } from 'motion/react'
import { Sheet } from 'react-modal-sheet'
import styles from './BottomSheet.module.css'
import { blockBehind, giveFocusBack, keepTabInside, layerOf, nameDialog } from './sheetDialog.ts'

// Above the app's own loading overlay: a sheet that waits stays visible over the darkened app.
const sheetLayer = 100000000

export interface BottomSheetHandle {
  // Height of the sheet's visible part in pixels; 0 while it is closed.
  height: () => number
}

interface BottomSheetProps {
  open: boolean
  // Called when the player drags the sheet away or taps the backdrop.
  onDismiss: () => void
  children?: ReactNode
  header?: ReactNode
  footer?: ReactNode
  // Drawn above the sheet in the sheet's own layer while the sheet is open.
  companion?: ReactNode
  // The dialog's name when the sheet has no heading that says it.
  label?: string
  // A blocking sheet dims the app behind it and takes its touches; a tap on the dimmed part dismisses.
  blocking?: boolean
  // When false, neither the drag nor the backdrop closes the sheet.
  dismissable?: boolean
  // Pixels; the common maximum of 96vh when left out.
  maxHeight?: number
  // Heights in pixels the sheet rests at; it opens at the highest. Without them it is sized to its content.
  snapPoints?: number[]
  // False leaves the page scrollable while the sheet is open.
  scrollLocking?: boolean
  // Called with the visible height each time an opening, closing or snapping movement comes to rest.
  onRest?: (height: number) => void
  className?: string
  contentClassName?: string
  ref?: Ref<BottomSheetHandle>
}

// The one bottom sheet of the app with the common look. The open sheet is a dialog named by its
// label or its first heading; it takes the focus when it has risen and gives it back when it closes.
// A blocking sheet keeps Tab inside itself and makes everything behind it inert. A closed sheet is
// not mounted at all, so it costs nothing until it first opens.
export function BottomSheet({ ref, ...props }: BottomSheetProps) {
  // A sheet whose view is leaving stays closed, also when the same sheet is opened anew meanwhile:
  // that opening is a view of its own.
  const present = useIsPresent()
  const open = props.open && present
  const [mounted, setMounted] = useState(open)
  if (open && !mounted) setMounted(true)
  const visibleHeight = useRef<() => number>(() => 0)
  useImperativeHandle(ref, () => ({ height: () => visibleHeight.current() }), [])
  if (!mounted) return null
  return <OpenSheet {...props} open={open} visibleHeightRef={visibleHeight} onClosed={() => setMounted(false)} />
}

interface OpenSheetProps extends Omit<BottomSheetProps, 'ref'> {
  visibleHeightRef: RefObject<() => number>
  onClosed: () => void
}

function OpenSheet({
  open,
  onDismiss,
  children,
  header,
  footer,
  companion,
  label,
  blocking = true,
  dismissable = true,
  maxHeight,
  snapPoints,
  scrollLocking = true,
  onRest,
  className,
  contentClassName,
  visibleHeightRef,
  onClosed,
}: OpenSheetProps) {
  const container = useRef<HTMLDivElement>(null)
  const titleId = useId()

  useEffect(() => {
    if (container.current) nameDialog(container.current, label, titleId)
  })

  useEffect(() => {
    const element = container.current
    if (!open || !element) return
    const previous = document.activeElement
    const unblock = blocking ? blockBehind(layerOf(element)) : null
    return () => {
      unblock?.()
      giveFocusBack(previous, element)
    }
  }, [open, blocking])

  const takeFocus = () => {
    const element = container.current
    if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true })
  }

  // On the way down, before the field: a control that keeps Escape to itself (the tag field does)
  // must not keep the sheet open.
  const onKeyDownCapture = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape' || !dismissable) return
    // The sheet closes itself; the page's own Escape must not also step back.
    event.stopPropagation()
    onDismiss()
  }

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (blocking) keepTabInside(event.nativeEvent, event.currentTarget)
  }

  const limit = maxHeight === undefined ? '96vh' : `${maxHeight}px`
  const fullHeight = snapPoints && snapPoints.length > 0 ? Math.max(...snapPoints) : null
  const sheetStyle = {
    '--bottom-sheet-max-height': limit,
    '--bottom-sheet-height': fullHeight === null ? 'auto' : `min(${fullHeight}px, ${limit})`,
  } as CSSProperties
  const lowerStops = fullHeight === null ? null : [...new Set(snapPoints)].filter((point) => point < fullHeight).sort((a, b) => a - b)
  const librarySnapPoints = lowerStops && lowerStops.length > 0 ? [0, ...lowerStops, 1] : undefined

  return (
    <Sheet
      isOpen={open}
      onClose={() => {
        if (dismissable) onDismiss()
      }}
      onOpenEnd={takeFocus}
      onCloseEnd={onClosed}
      detent="content"
      snapPoints={librarySnapPoints}
      initialSnap={librarySnapPoints ? librarySnapPoints.length - 1 : undefined}
      disableDismiss={!dismissable}
      disableScrollLocking={!scrollLocking}
      avoidKeyboard={false}
      unstyled
      style={{ zIndex: sheetLayer }}
    >
      <Sheet.Container
        ref={container}
        role="dialog"
        aria-modal={blocking ? true : undefined}
        tabIndex={-1}
        onKeyDownCapture={onKeyDownCapture}
        onKeyDown={onKeyDown}
        className={[styles.container, className].filter(Boolean).join(' ')}
        style={sheetStyle}
      >
        <MovementReporter visibleHeightRef={visibleHeightRef} onRest={onRest} />
        <Sheet.Header className={header ? `${styles.header} ${styles.withHeader}` : styles.header}>
          <div className={styles.handle} />
          {header}
        </Sheet.Header>
        <Sheet.Content className={styles.content} scrollClassName={[styles.scroller, contentClassName].filter(Boolean).join(' ')}>
          {children}
        </Sheet.Content>
        {footer ? <div className={styles.footer}>{footer}</div> : null}
      </Sheet.Container>
      {blocking ? (
        <Sheet.Backdrop
          className={styles.backdrop}
          aria-label={dismissable ? 'Lukk' : undefined}
          tabIndex={-1}
          onClick={() => {
            if (dismissable) onDismiss()
          }}
        />
      ) : null}
      {companion ? <div className={styles.companion}>{companion}</div> : null}
    </Sheet>
  )
}

interface MovementReporterProps {
  visibleHeightRef: RefObject<() => number>
  onRest?: (height: number) => void
}

// Lives inside the sheet while it is on screen, where the control's motion values are at hand.
function MovementReporter({ visibleHeightRef, onRest }: MovementReporterProps) {
  const { y, height } = Sheet.useContext()
  const restHandler = useRef(onRest)
  const sheetHeight = useRef(height)
  useEffect(() => {
    restHandler.current = onRest
    sheetHeight.current = height
  }, [onRest, height])
  useEffect(() => {
    // Read y itself: derived values of the control catch up only on the next frame.
    const measure = () => Math.max(sheetHeight.current - y.get(), 0)
    visibleHeightRef.current = measure
    const stop = y.on('animationComplete', () => restHandler.current?.(measure()))
    return () => {
      stop()
      visibleHeightRef.current = () => 0
    }
  }, [visibleHeightRef, y])
  return null
}

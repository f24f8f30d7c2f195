// What makes an open bottom sheet a dialog: a name, a focus that stays inside while it blocks,
// and a page behind it that neither the keyboard nor a screen reader can reach.

const focusable = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]'

// The elements that Tab stops at inside the dialog, in document order.
export function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(focusable)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      !element.closest('[inert], [aria-hidden="true"], [hidden]') &&
      shown(element),
  )
}

// Older WebViews lack checkVisibility; there the attribute checks above have to do.
const shown = (element: HTMLElement) => (typeof element.checkVisibility === 'function' ? element.checkVisibility({ visibilityProperty: true }) : true)

// Tab from the last stop goes to the first, Shift+Tab from the first (or the dialog itself) to the last.
export function keepTabInside(event: KeyboardEvent, container: HTMLElement): void {
  if (event.key !== 'Tab') return
  const stops = tabStops(container)
  const active = document.activeElement
  const first = stops[0]
  const last = stops[stops.length - 1]
  let target: HTMLElement | undefined
  if (!first || !last) target = container
  else if (event.shiftKey && (active === first || active === container || !container.contains(active))) target = last
  else if (!event.shiftKey && (active === last || !container.contains(active))) target = first
  if (!target) return
  event.preventDefault()
  target.focus()
}

// A given label names the dialog; without one its first heading does, header before content.
export function nameDialog(container: HTMLElement, label: string | undefined, fallbackId: string): void {
  if (label) {
    container.setAttribute('aria-label', label)
    container.removeAttribute('aria-labelledby')
    return
  }
  container.removeAttribute('aria-label')
  const heading = container.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6')
  if (!heading) {
    container.removeAttribute('aria-labelledby')
    return
  }
  if (!heading.id) heading.id = fallbackId
  container.setAttribute('aria-labelledby', heading.id)
}

// The sheets that block, in the order they opened; only the last one is reachable.
const blocking: Element[] = []
const madeInert = new Set<Element>()

function refreshInert(): void {
  const top = blocking[blocking.length - 1]
  for (const element of Array.from(madeInert)) {
    if (top && element !== top) continue
    element.removeAttribute('inert')
    madeInert.delete(element)
  }
  if (!top) return
  for (const element of Array.from(document.body.children)) {
    if (element === top || element.hasAttribute('inert')) continue
    element.setAttribute('inert', '')
    madeInert.add(element)
  }
}

// Makes everything beside the sheet's own layer inert until the returned function is called.
export function blockBehind(layer: Element): () => void {
  blocking.push(layer)
  refreshInert()
  return () => {
    const index = blocking.lastIndexOf(layer)
    if (index >= 0) blocking.splice(index, 1)
    refreshInert()
  }
}

// The sheet's layer: the element under the page's body that holds it.
export function layerOf(element: Element): Element {
  let layer = element
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement
  return layer
}

// Back to where the focus was before the sheet opened, unless the player has moved it elsewhere since.
export function giveFocusBack(previous: Element | null, container: HTMLElement | null): void {
  const active = document.activeElement
  const focusIsOurs = !active || active === document.body || (container !== null && container.contains(active))
  if (!focusIsOurs || !(previous instanceof HTMLElement) || !previous.isConnected) return
  previous.focus({ preventScroll: true })
}

import { createRef, useState } from 'react'
import { AnimatePresence, motion } from 'motion/react'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { beforeAll, describe, expect, test, vi } from 'vitest'
import { BottomSheet, type BottomSheetHandle } from './BottomSheet.tsx'
import { stubResizeObserver } from './BottomSheetTestSupport.ts'

beforeAll(stubResizeObserver)

function Harness(props: { blocking?: boolean; dismissable?: boolean; onRest?: (height: number) => void }) {
  const [open, setOpen] = useState(true)
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        behind
      </button>
      <BottomSheet
        open={open}
        onDismiss={() => setOpen(false)}
        header={<h2>Tittel</h2>}
        footer={<button type="button">Videre</button>}
        companion={<div>over arket</div>}
        {...props}
      >
        <p>innhold</p>
      </BottomSheet>
    </>
  )
}

describe('BottomSheet', () => {
  test('open, it shows header, content, footer and companion in a dialog named by its heading', async () => {
    render(<Harness />)
    expect(await screen.findByRole('button', { name: 'Videre' })).toBeTruthy()
    expect(screen.getByText('innhold')).toBeTruthy()
    expect(screen.getByText('over arket')).toBeTruthy()
    const dialog = screen.getByRole('dialog', { name: 'Tittel' })
    expect(dialog.getAttribute('aria-modal')).toBe('true')
  })

  test('a label names the dialog in place of its heading', async () => {
    render(
      <BottomSheet open onDismiss={() => {}} label="Velkommen">
        <h2>Første side</h2>
      </BottomSheet>,
    )
    expect(await screen.findByRole('dialog', { name: 'Velkommen' })).toBeTruthy()
  })

  test('closed, it is not mounted: no layer of its own under the page', () => {
    const layersBefore = document.body.children.length
    render(
      <BottomSheet open={false} onDismiss={() => {}} companion={<div>over arket</div>}>
        <p>innhold</p>
      </BottomSheet>,
    )
    expect(screen.queryByText('innhold')).toBeNull()
    expect(screen.queryByText('over arket')).toBeNull()
    expect(document.querySelector('.react-modal-sheet-root')).toBeNull()
    expect(document.body.children.length).toBe(layersBefore + 1)
  })

  test.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('a tap on the backdrop of a dismissable=%s sheet: the sheet %s', async (dismissable) => {
    const onDismiss = vi.fn()
    render(
      <BottomSheet open onDismiss={onDismiss} dismissable={dismissable}>
        <p>innhold</p>
      </BottomSheet>,
    )
    await screen.findByText('innhold')
    const backdrop = document.querySelector('.react-modal-sheet-backdrop') as HTMLElement
    fireEvent.click(backdrop)
    expect(onDismiss).toHaveBeenCalledTimes(dismissable ? 1 : 0)
  })

  test('a sheet that does not block has no backdrop', async () => {
    render(<Harness blocking={false} />)
    await screen.findByText('innhold')
    expect(document.querySelector('.react-modal-sheet-backdrop')).toBeNull()
  })

  test('reports its height when the opening comes to rest, and 0 once it has closed', async () => {
    const measure = HTMLElement.prototype.getBoundingClientRect
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('react-modal-sheet-container') ? new DOMRect(0, 444, 390, 400) : measure.call(this)
    })
    const onRest = vi.fn()
    const handle = createRef<BottomSheetHandle>()
    const { rerender } = render(
      <BottomSheet open onDismiss={() => {}} onRest={onRest} ref={handle}>
        <p>innhold</p>
      </BottomSheet>,
    )
    await waitFor(() => expect(onRest).toHaveBeenCalledWith(400))
    expect(handle.current?.height()).toBe(400)
    rerender(
      <BottomSheet open={false} onDismiss={() => {}} onRest={onRest} ref={handle}>
        <p>innhold</p>
      </BottomSheet>,
    )
    await waitFor(() => expect(screen.queryByText('innhold')).toBeNull())
    expect(onRest).toHaveBeenLastCalledWith(0)
    expect(handle.current?.height()).toBe(0)
    vi.restoreAllMocks()
  })

  test('in a view that is leaving it closes, though its opener still says open', async () => {
    const inView = (shown: boolean) => (
      <AnimatePresence>
        {shown && (
          <motion.div key="view" className="leavingView" exit={{ opacity: 0, transition: { duration: 60 } }}>
            <BottomSheet open onDismiss={() => {}} label="Ark">
              <p>innhold</p>
            </BottomSheet>
          </motion.div>
        )}
      </AnimatePresence>
    )
    const { rerender } = render(inView(true))
    await screen.findByRole('dialog', { name: 'Ark' })
    rerender(inView(false))
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(document.querySelector('.leavingView')).not.toBeNull()
  })

  test('snap points fix its height to the highest, capped by the maximum', async () => {
    render(
      <BottomSheet open onDismiss={() => {}} snapPoints={[300, 900]} maxHeight={700}>
        <p>innhold</p>
      </BottomSheet>,
    )
    await screen.findByText('innhold')
    const container = document.querySelector('.react-modal-sheet-container') as HTMLElement
    expect(container.style.getPropertyValue('--bottom-sheet-height')).toBe('min(900px, 700px)')
    expect(container.style.getPropertyValue('--bottom-sheet-max-height')).toBe('700px')
    await act(async () => {})
  })
})

function Opener({ blocking = true, name = 'Ark' }: { blocking?: boolean; name?: string }) {
  const [open, setOpen] = useState(false)
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        {`Åpne ${name}`}
      </button>
      <BottomSheet
        open={open}
        onDismiss={() => setOpen(false)}
        blocking={blocking}
        header={<h2>{name}</h2>}
        footer={<button type="button">{`Ferdig ${name}`}</button>}
      >
        <input aria-label={`Felt ${name}`} />
      </BottomSheet>
    </>
  )
}

async function openByKeyboard(name: string) {
  const opener = screen.getByRole('button', { name: `Åpne ${name}` })
  opener.focus()
  fireEvent.click(opener)
  const dialog = await screen.findByRole('dialog', { name })
  await waitFor(() => expect(document.activeElement).toBe(dialog))
  return { opener, dialog }
}

const tab = (shiftKey = false) => fireEvent.keyDown(document.activeElement as Element, { key: 'Tab', shiftKey })

describe('BottomSheet as a dialog', () => {
  test('a blocking sheet takes the focus, keeps Tab inside, makes the page inert and gives the focus back on Escape', async () => {
    const { container: page } = render(<Opener />)
    const { opener, dialog } = await openByKeyboard('Ark')
    expect(page.hasAttribute('inert')).toBe(true)
    expect(dialog.closest('[inert]')).toBeNull()

    const field = screen.getByRole('textbox', { name: 'Felt Ark' })
    const done = screen.getByRole('button', { name: 'Ferdig Ark' })
    tab(true)
    expect(document.activeElement).toBe(done)
    tab()
    expect(document.activeElement).toBe(field)
    tab(true)
    expect(document.activeElement).toBe(done)

    fireEvent.keyDown(done, { key: 'Escape' })
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(document.activeElement).toBe(opener)
    expect(page.hasAttribute('inert')).toBe(false)
  })

  test('a sheet that does not block is a dialog without modality: the page stays reachable and Tab is free', async () => {
    const { container: page } = render(<Opener blocking={false} />)
    const { dialog } = await openByKeyboard('Ark')
    expect(dialog.hasAttribute('aria-modal')).toBe(false)
    expect(page.hasAttribute('inert')).toBe(false)
    const done = screen.getByRole('button', { name: 'Ferdig Ark' })
    done.focus()
    expect(tab()).toBe(true)
    expect(document.activeElement).toBe(done)
  })

  test('a sheet opened over another makes the lower one inert until it closes', async () => {
    render(
      <>
        <Opener name="Nederst" />
        <Opener name="Øverst" />
      </>,
    )
    const lower = (await openByKeyboard('Nederst')).dialog
    // The upper opener lies behind the lower sheet; a program may still open it, as the debug sheet does.
    const upperOpener = screen.getByRole('button', { name: 'Åpne Øverst', hidden: true })
    fireEvent.click(upperOpener)
    const upper = await screen.findByRole('dialog', { name: 'Øverst' })
    await waitFor(() => expect(document.activeElement).toBe(upper))
    expect(lower.closest('[inert]')).not.toBeNull()
    fireEvent.keyDown(upper, { key: 'Escape' })
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Øverst' })).toBeNull())
    expect(lower.closest('[inert]')).toBeNull()
    expect(document.querySelector('[inert]')).not.toBeNull()
  })
})

import { createRef, useState } from 'react'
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
  test('open, it shows header, content, footer and companion, and moves no focus', async () => {
    render(<Harness />)
    expect(await screen.findByRole('button', { name: 'Videre' })).toBeTruthy()
    expect(screen.getByText('Tittel')).toBeTruthy()
    expect(screen.getByText('innhold')).toBeTruthy()
    expect(screen.getByText('over arket')).toBeTruthy()
    expect(document.activeElement).toBe(document.body)
  })

  test('closed, nothing of it is drawn', () => {
    render(
      <BottomSheet open={false} onDismiss={() => {}} companion={<div>over arket</div>}>
        <p>innhold</p>
      </BottomSheet>,
    )
    expect(screen.queryByText('innhold')).toBeNull()
    expect(screen.queryByText('over arket')).toBeNull()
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

import type { ComponentType } from 'react'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import type { Swiper as SwiperHandle } from 'swiper'
import { afterEach, beforeAll, describe, expect, test } from 'vitest'
import { useLoadingStore } from '../shell/loadingStore.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { stubResizeObserver } from '../shell/widgets/BottomSheetTestSupport.ts'
import { TutorialScreen } from './TutorialScreen.tsx'
import { WhatsNewScreen } from './WhatsNewScreen.tsx'

beforeAll(stubResizeObserver)

afterEach(() => {
  useNavigationStore.setState({ modals: [] })
  useLoadingStore.setState({ events: [] })
})

const modalNames = () => useNavigationStore.getState().modals.map((modal) => modal.name)

function openOver(name: string, below: string[] = []) {
  useNavigationStore.setState({ modals: [...below, name].map((modalName) => ({ name: modalName })) })
}

const carousel = () => (document.querySelector('.swiper') as HTMLElement & { swiper: SwiperHandle }).swiper

const sheets: [string, ComponentType, string, string[]][] = [
  ['TutorialScreen', TutorialScreen, 'tutorial', ['Gjerne det!', 'Jeg er klar!']],
  [
    'WhatsNewScreen',
    WhatsNewScreen,
    'whatsNew_1_1',
    ['Jeg vil vite mer!', 'Kult. Mer?', 'Gøy! Enda mer?', 'Oi oi oi! En til?', 'La meg spille!'],
  ],
]

describe.each(sheets)('%s', (_name, Sheet, modalName, labels) => {
  test('is closed while its modal is not on the stack', () => {
    openOver('debugscreen')
    render(<Sheet />)
    expect(screen.queryByText(labels[0])).toBeNull()
  })

  test('the button walks the labels and on the last slide closes its own sheet, leaving the debug sheet open', async () => {
    openOver(modalName, ['debugscreen'])
    render(<Sheet />)
    for (const [index, label] of labels.entries()) {
      const button = await screen.findByRole('button', { name: label })
      expect(modalNames()).toEqual(['debugscreen', modalName])
      fireEvent.click(button)
      if (index < labels.length - 1) await waitFor(() => expect(carousel().activeIndex).toBe(index + 1))
    }
    expect(modalNames()).toEqual(['debugscreen'])
  })

  test('the last button removes its own entry by name, not whatever sheet was opened last', async () => {
    useNavigationStore.setState({ modals: [{ name: modalName }, { name: 'debugscreen' }] })
    render(<Sheet />)
    await screen.findByRole('button', { name: labels[0] })
    act(() => carousel().slideTo(labels.length - 1))
    fireEvent.click(await screen.findByRole('button', { name: labels[labels.length - 1] }))
    expect(modalNames()).toEqual(['debugscreen'])
  })

  test('swiping moves the label with the slide in either direction', async () => {
    openOver(modalName)
    render(<Sheet />)
    await screen.findByRole('button', { name: labels[0] })
    act(() => carousel().slideTo(labels.length - 1))
    expect(await screen.findByRole('button', { name: labels[labels.length - 1] })).toBeTruthy()
    act(() => carousel().slideTo(labels.length - 2))
    expect(await screen.findByRole('button', { name: labels[labels.length - 2] })).toBeTruthy()
  })

  test('a dialog named by its first title that exposes only the slide in view', async () => {
    openOver(modalName)
    render(<Sheet />)
    await screen.findByRole('button', { name: labels[0] })
    const headings = () => screen.getAllByRole('heading').map((heading) => heading.textContent)
    const [first, second] = [...document.querySelectorAll('.swiper-slide h2')].map((heading) => heading.textContent)
    expect(screen.getByRole('dialog', { name: first })).toBeTruthy()
    expect(headings()).toEqual([first])
    act(() => carousel().slideTo(1))
    await screen.findByRole('button', { name: labels[1] })
    expect(headings()).toEqual([second])
  })

  test('dismissing pops the last modal', async () => {
    openOver(modalName, ['debugscreen'])
    render(<Sheet />)
    await screen.findByRole('button', { name: labels[0] })
    fireEvent.click(document.querySelector('.react-modal-sheet-backdrop') as HTMLElement)
    expect(modalNames()).toEqual(['debugscreen'])
  })

  test('opened again, it starts on its first slide', async () => {
    openOver(modalName)
    render(<Sheet />)
    await screen.findByRole('button', { name: labels[0] })
    act(() => carousel().slideTo(1))
    await screen.findByRole('button', { name: labels[1] })
    act(() => useNavigationStore.getState().popModal())
    await waitFor(() => expect(screen.queryByText(labels[1])).toBeNull())
    act(() => openOver(modalName))
    expect(await screen.findByRole('button', { name: labels[0] })).toBeTruthy()
  })

  test('a pending load covers the open sheet', async () => {
    openOver(modalName)
    render(<Sheet />)
    await screen.findByRole('button', { name: labels[0] })
    act(() => useLoadingStore.getState().addLoadingEvent('LOADING_QUIZ_abc'))
    const overlay = screen.getByRole('status', { name: 'Laster' })
    expect(overlay.closest('.react-modal-sheet-root')).toBe(document.querySelector('.react-modal-sheet-root'))
  })
})

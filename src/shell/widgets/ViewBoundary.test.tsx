import { act, render, screen } from '@testing-library/react'
import { beforeEach, expect, test, vi } from 'vitest'
import { useFaultNoticeStore } from '../faultNoticeStore.ts'
import { useNavigationStore } from '../navigationStore.ts'
import { AppFault } from './AppFault.tsx'
import { ViewBoundary } from './ViewBoundary.tsx'

let failing = true
function Fragile() {
  if (failing) throw new TypeError("Cannot read properties of undefined (reading 'title')")
  return <p>arket</p>
}

beforeEach(() => {
  failing = true
  useNavigationStore.setState({ path: [{ name: 'explore' }], modals: [{ name: 'tutorial' }] })
  useFaultNoticeStore.setState({ shown: false })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

test('a view that stays mounted is drawn again at the next navigation after its fault', () => {
  render(
    <>
      <p>kloden</p>
      <ViewBoundary name="tutorial">
        <Fragile />
      </ViewBoundary>
    </>,
  )
  expect(screen.getByText('kloden')).toBeTruthy()
  expect(screen.queryByText('arket')).toBeNull()
  expect(useNavigationStore.getState()).toMatchObject({ path: [], modals: [] })
  expect(useFaultNoticeStore.getState().shown).toBe(true)
  failing = false
  act(() => useNavigationStore.getState().pushPath({ name: 'explore' }))
  expect(screen.getByText('arket')).toBeTruthy()
})

test('with a fallback the fault is drawn in place, out from under the splash, and the navigation left alone', async () => {
  document.body.insertAdjacentHTML('beforeend', '<div id="splash">Mundar Land</div>')
  render(
    <ViewBoundary name="App" fallback={<AppFault />}>
      <Fragile />
    </ViewBoundary>,
  )
  expect(screen.getByRole('alert').textContent).toContain('Noe gikk galt i appen.')
  expect(screen.getByRole('button', { name: 'Start på nytt' })).toBeTruthy()
  expect(useNavigationStore.getState().path).toEqual([{ name: 'explore' }])
  await vi.waitFor(() => expect(document.getElementById('splash')).toBeNull())
})

import type { ComponentProps } from 'react'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { VirtuosoMockContext } from 'react-virtuoso'
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest'
import { useDeviceStore, type DeviceInfo } from '../shell/deviceStore.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { BottomSheet } from '../shell/widgets/BottomSheet.tsx'
import { stubResizeObserver } from '../shell/widgets/BottomSheetTestSupport.ts'
import { useCountriesStore, type CountryRecord } from './countriesStore.ts'
import { CountryList } from './CountryList.tsx'
import { useMapStore } from './mapStore.ts'

// The real sheet, with its last properties kept: a drag cannot be done in jsdom, its callback can.
const sheet = vi.hoisted(() => ({ props: null as ComponentProps<typeof BottomSheet> | null }))
vi.mock('../shell/widgets/BottomSheet.tsx', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../shell/widgets/BottomSheet.tsx')>()
  return {
    ...actual,
    BottomSheet: (props: ComponentProps<typeof BottomSheet>) => {
      sheet.props = props
      return <actual.BottomSheet {...props} />
    },
  }
})

// Counts the builds of the rows, which a closed list must not do.
const rowBuilds = vi.hoisted(() => ({ count: 0 }))
vi.mock('./countryListRows.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./countryListRows.ts')>()
  return {
    ...actual,
    countryListRows: (...args: Parameters<typeof actual.countryListRows>) => {
      rowBuilds.count += 1
      return actual.countryListRows(...args)
    },
  }
})

beforeAll(stubResizeObserver)

const record = (iso_a3: string, name: string, continent: string) => ({ iso_a3, name, continent }) as CountryRecord
const countries = [record('NOR', 'Norge', 'Europa'), record('AUT', 'Østerrike', 'Europa'), record('AGO', 'Angola', 'Afrika'), record('NAM', 'Namibia', 'Afrika')]

const renderList = () =>
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
      <CountryList />
    </VirtuosoMockContext.Provider>,
  )

const pathNames = () => useNavigationStore.getState().path.map((entry) => entry.name)
const search = () => screen.getByPlaceholderText('Søk...') as HTMLInputElement
const lineNames = () => screen.queryAllByRole('button', { name: /Europa|Afrika/ }).map((line) => line.textContent)

async function openList() {
  act(() => useNavigationStore.getState().pushPath({ name: 'countrylist' }))
  // Hidden until the sheet has measured itself.
  await screen.findByRole('heading', { name: 'Mundar Land' })
}

afterEach(() => {
  useNavigationStore.setState({ path: [], modals: [] })
  useCountriesStore.setState({ countriesData: [] })
  useDeviceStore.setState({ deviceInfo: null })
})

describe('CountryList', () => {
  test('opens exactly while the last path name is "countrylist", its dialog taking the focus but not the search field', async () => {
    useCountriesStore.setState({ countriesData: countries })
    renderList()
    expect(screen.queryByText('Mundar Land')).toBeNull()
    await openList()
    const dialog = screen.getByRole('dialog', { name: 'Mundar Land' })
    await waitFor(() => expect(document.activeElement).toBe(dialog))
    expect(lineNames()).toEqual(['AngolaAfrika', 'NamibiaAfrika', 'NorgeEuropa', 'ØsterrikeEuropa'])
    expect(screen.getByText('Ø')).toBeTruthy()
    act(() => useNavigationStore.getState().pushPath({ name: 'explore' }))
    await waitFor(() => expect(screen.queryByText('Mundar Land')).toBeNull())
  })

  test('builds no rows and mounts no sheet until it first opens', async () => {
    rowBuilds.count = 0
    renderList()
    act(() => useCountriesStore.setState({ countriesData: [...countries] }))
    act(() => useNavigationStore.getState().pushPath({ name: 'explore' }))
    expect(rowBuilds.count).toBe(0)
    expect(document.querySelector('.react-modal-sheet-root')).toBeNull()
    await openList()
    expect(rowBuilds.count).toBeGreaterThan(0)
  })

  test('dismissing the sheet pops the path', async () => {
    useNavigationStore.setState({ path: [{ name: 'explore' }] })
    renderList()
    await openList()
    act(() => sheet.props?.onDismiss())
    expect(pathNames()).toEqual(['explore'])
    await waitFor(() => expect(screen.queryByText('Mundar Land')).toBeNull())
  })

  test('a line flies the globe to its country and opens the country screen', async () => {
    useCountriesStore.setState({ countriesData: countries })
    useMapStore.setState({ markerMode: 'none', highlightIso: null })
    renderList()
    await openList()
    fireEvent.click(screen.getByRole('button', { name: /Namibia/ }))
    const last = useNavigationStore.getState().lastPath()
    expect(last).toEqual({ name: 'country', title: 'Namibia', country: countries[3] })
    expect(useMapStore.getState()).toMatchObject({ markerMode: 'all', highlightIso: 'NAM', markerContent: 'NAM', wideZoom: false, idle: false })
    await waitFor(() => expect(screen.queryByText('Mundar Land')).toBeNull())
  })

  test('search and order filter the list and are the same after a visit to a country', async () => {
    useCountriesStore.setState({ countriesData: countries })
    renderList()
    await openList()
    fireEvent.change(search(), { target: { value: 'NA' } })
    expect(lineNames()).toEqual(['NamibiaAfrika'])
    fireEvent.change(search(), { target: { value: 'a' } })
    fireEvent.click(screen.getByRole('button', { name: 'Omvendt rekkefølge' }))
    expect(lineNames()).toEqual(['NamibiaAfrika', 'AngolaAfrika'])
    fireEvent.click(screen.getByRole('button', { name: /Angola/ }))
    await waitFor(() => expect(screen.queryByText('Mundar Land')).toBeNull())

    act(() => useNavigationStore.getState().popPath())
    await screen.findByRole('heading', { name: 'Mundar Land' })
    expect(search().value).toBe('a')
    expect(screen.getByRole('button', { name: 'Omvendt rekkefølge' }).getAttribute('aria-pressed')).toBe('true')
    expect(lineNames()).toEqual(['NamibiaAfrika', 'AngolaAfrika'])
    fireEvent.change(search(), { target: { value: '' } })
    fireEvent.click(screen.getByRole('button', { name: 'Omvendt rekkefølge' }))
    expect(lineNames()).toHaveLength(4)
  })

  test('a search that no name contains leaves an empty list', async () => {
    useCountriesStore.setState({ countriesData: countries })
    renderList()
    await openList()
    fireEvent.change(search(), { target: { value: 'xyz' } })
    expect(lineNames()).toEqual([])
    expect(screen.queryByText('A')).toBeNull()
  })

  test.each([
    ['android', '14', 'na'],
    ['ios', '15.7.1', 'n'],
  ])('on %s %s, Enter closes the keyboard and leaves the search text as it was', async (operatingSystem, osVersion, expected) => {
    useDeviceStore.setState({ deviceInfo: { operatingSystem, osVersion } as DeviceInfo })
    useCountriesStore.setState({ countriesData: countries })
    renderList()
    await openList()
    const field = search()
    field.focus()
    fireEvent.change(field, { target: { value: 'na' } })
    fireEvent.keyUp(field, { key: 'n' })
    fireEvent.keyUp(field, { key: 'Enter' })
    expect(search().value).toBe(expected)
    expect(document.activeElement).not.toBe(field)
  })

  test('the list takes the sheet height less the header, never less than 100 px', async () => {
    renderList()
    await openList()
    const list = () => within(document.body).getByTestId('virtuoso-scroller').style.height
    act(() => sheet.props?.onRest?.(640))
    expect(list()).toBe('640px')
    act(() => sheet.props?.onRest?.(60))
    expect(list()).toBe('100px')
    act(() => sheet.props?.onRest?.(0))
    expect(list()).toBe('100px')
  })
})

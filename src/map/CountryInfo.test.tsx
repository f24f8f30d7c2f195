import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { useState } from 'react'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { stubResizeObserver } from '../shell/widgets/BottomSheetTestSupport.ts'
import { useCountriesStore, type CountryRecord } from './countriesStore.ts'
import { CountryInfo } from './CountryInfo.tsx'
import { useMapStore } from './mapStore.ts'

const record = (iso_a3: string, name: string): CountryRecord => ({
  iso_a3,
  name,
  capital: `Hovedstaden i ${name}`,
  population: { population: '1,000' },
  continent: 'Europa',
  elevation: { place: 'Toppen', meters: 100 },
  demonym: { demonym: 'folk' },
  area: { area: '1000', unit: 'km²' },
  difficulty: 1,
})

// Sent in no particular order; in Norwegian name order Ø and Å come after Z.
const zambia = record('ZMB', 'Zambia')
const austria = record('AUT', 'Østerrike')
const albania = record('ALB', 'Albania')
const aland = record('ALA', 'Åland')
const chile = record('CHL', 'Chile')
const countries = [zambia, austria, albania, aland, chile]

// What the screen asked for, in order: map settings, camera requests and the selected country.
let calls: string[]

beforeAll(stubResizeObserver)

beforeEach(() => {
  calls = []
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  useCountriesStore.setState({ countriesData: countries })
  useMapStore.setState({
    setData: (fields) => calls.push(`setData ${JSON.stringify(fields)}`),
    focusOnCountryCode: (code, highlight, wide) => calls.push(`focus ${code} ${highlight} ${wide}`),
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  useCountriesStore.setState({ countriesData: [] })
})

function Screen({ start }: { start: CountryRecord }) {
  const [selected, setSelected] = useState<CountryRecord | null>(start)
  return (
    <CountryInfo
      selectedCountry={selected}
      setSelectedCountry={(country) => {
        calls.push(`select ${country?.iso_a3}`)
        setSelected(country)
      }}
    />
  )
}

// Presses a button of the row and lets its press lock open again.
function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }))
  act(() => vi.advanceTimersByTime(1000))
}

const selections = () => calls.filter((call) => call.startsWith('select')).map((call) => call.slice('select '.length))

describe('stepping through the countries', () => {
  test.each([
    ['next', 'Albania', 'Neste land', 'CHL'],
    ['next past Z', 'Zambia', 'Neste land', 'AUT'],
    ['next on the last wraps to the first', 'Åland', 'Neste land', 'ALB'],
    ['previous', 'Chile', 'Forrige land', 'ALB'],
    ['previous on the first wraps to the last', 'Albania', 'Forrige land', 'ALA'],
  ])('%s in name order', (_, startName, button, expected) => {
    render(<Screen start={countries.find((country) => country.name === startName)!} />)
    press(button)
    expect(calls).toEqual([`select ${expected}`, 'setData {"markerMode":"all"}', `focus ${expected} true false`])
  })

  test('steps one after another from the country shown, and the card follows', () => {
    render(<Screen start={albania} />)
    for (let i = 0; i < 5; i += 1) press('Neste land')
    press('Forrige land')
    expect(selections()).toEqual(['CHL', 'ZMB', 'AUT', 'ALA', 'ALB', 'ALA'])
    expect(screen.getByRole('region', { name: 'Åland' })).toBeTruthy()
  })

  test('leaves the path alone, so one press of back leaves the screen', () => {
    const path = [{ name: 'explore' }, { name: 'country', title: 'Albania', country: albania }]
    useNavigationStore.setState({ path })
    render(<Screen start={albania} />)
    press('Neste land')
    press('Tilfeldig land')
    expect(useNavigationStore.getState().path).toBe(path)
  })

  test.each([
    ['next shows the first', 'Neste land', 'ALB'],
    ['previous shows the last', 'Forrige land', 'ALA'],
  ])('a country missing from a newer list: %s', (_, button, expected) => {
    render(<Screen start={record('NOR', 'Norge')} />)
    press(button)
    expect(selections()).toEqual([expected])
  })

  test('a press within a second of the last steps nothing', () => {
    render(<Screen start={albania} />)
    fireEvent.click(screen.getByRole('button', { name: 'Neste land' }))
    fireEvent.click(screen.getByRole('button', { name: 'Neste land' }))
    expect(selections()).toEqual(['CHL'])
  })
})

describe('a random country', () => {
  test.each([
    [0, 'ZMB'],
    [0.99, 'CHL'],
  ])('is drawn from the list as sent (random %s gives %s), camera first', (random, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(random)
    render(<Screen start={albania} />)
    press('Tilfeldig land')
    expect(calls).toEqual(['setData {"markerMode":"all"}', `focus ${expected} true false`, `select ${expected}`])
  })

  test('may draw the country shown: the card stays and the camera flies there again', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    render(<Screen start={albania} />)
    const card = screen.getByRole('region', { name: 'Albania' })
    press('Tilfeldig land')
    expect(calls).toEqual(['setData {"markerMode":"all"}', 'focus ALB true false', 'select ALB'])
    expect(screen.getByRole('region', { name: 'Albania' })).toBe(card)
  })
})

test('the info button opens the facts sheet, and stepping on closes it', async () => {
  // The sheet control animates and measures itself on real time.
  vi.useRealTimers()
  render(<Screen start={albania} />)
  fireEvent.click(screen.getByRole('button', { name: 'Fakta' }))
  expect(await screen.findByRole('heading', { name: 'Albania' })).toBeTruthy()
  await new Promise((resolve) => setTimeout(resolve, 1000))
  fireEvent.click(screen.getByRole('button', { name: 'Neste land' }))
  await waitFor(() => expect(screen.queryByRole('heading')).toBeNull())
  expect(screen.getByRole('region', { name: 'Chile' }).className).not.toContain('expanded')
})

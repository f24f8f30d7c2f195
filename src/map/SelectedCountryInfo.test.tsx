import { beforeAll, describe, expect, test, vi } from 'vitest'
import { useState } from 'react'
import { fireEvent, render, screen, within } from '@testing-library/react'
import { stubResizeObserver } from '../shell/widgets/BottomSheetTestSupport.ts'
import type { CountryRecord } from './countriesStore.ts'
import { SelectedCountryInfo } from './SelectedCountryInfo.tsx'

beforeAll(stubResizeObserver)

const norway: CountryRecord = {
  iso_a3: 'NOR',
  name: 'Norge',
  capital: 'Oslo',
  population: { population: '5,379,475' },
  continent: 'Europa',
  elevation: { place: 'Galdhøpiggen', meters: 2469 },
  demonym: { demonym: 'nordmann' },
  area: { area: '385207', unit: 'km²' },
  hdi: { position: 1, score: 0.961 },
  capitalnotes: 'Hovedstad siden 1814',
  links: [
    { title: 'Store norske leksikon', urltitle: 'Norge', url: 'https://snl.no/Norge' },
    { title: 'Wikipedia', urltitle: 'Norge på Wikipedia', url: 'http://no.wikipedia.org/wiki/Norge' },
  ],
  difficulty: 1,
}

const country = (fields: Partial<CountryRecord>): CountryRecord => ({ ...norway, ...fields })

// What each tile on the card shows, as title and text, in order.
function cardTiles(record: CountryRecord): { title: string; text: string }[] {
  render(<SelectedCountryInfo selectedCountry={record} expanded={false} setExpanded={() => {}} />)
  const card = screen.getByRole('region', { name: record.name })
  const tiles = card.querySelectorAll('.tile')
  return [...tiles].map((tile) => {
    const title = tile.querySelector('.title')?.textContent ?? ''
    return { title, text: (tile.textContent ?? '').slice(title.length) }
  })
}

const tileText = (record: CountryRecord, title: string) => cardTiles(record).find((tile) => tile.title === title)?.text

describe('the card lines', () => {
  test('show every fact of a full record in order, each in its own form', () => {
    expect(cardTiles(norway)).toEqual([
      { title: 'Hovedstad', text: 'Oslo' },
      { title: 'Innbyggertall', text: '5 379 475' },
      { title: 'Verdensdel', text: 'Europa' },
      { title: 'Høyeste punkt', text: 'Galdhøpiggen (2469 m)' },
      { title: '', text: '' },
      { title: 'Demonym', text: 'nordmann' },
      { title: 'ISO', text: 'NOR' },
      { title: 'Areal', text: '385 207 km²' },
      { title: 'HDI-plassering', text: '1' },
      { title: 'HDI-poeng', text: '0,961' },
      { title: 'Notater', text: 'Hovedstad siden 1814' },
      { title: 'Store norske leksikon', text: 'Norge' },
      { title: 'Wikipedia', text: 'Norge på Wikipedia' },
    ])
  })

  test('the flag tile is only the picture, in the case the record gives', () => {
    render(<SelectedCountryInfo selectedCountry={country({ iso_a3: 'nor' })} expanded={false} setExpanded={() => {}} />)
    const picture = screen.getByRole('region', { name: 'Norge' }).querySelector('img')
    expect(picture?.getAttribute('src')).toBe('flags/svg/nor.svg')
    expect(picture?.closest('.tile')?.querySelector('.title')).toBeNull()
  })

  test.each([
    ['commas become spaces', '1,234,567', '1 234 567'],
    ['a text without commas stays as it is', '812', '812'],
  ])('population: %s', (_, population, shown) => {
    expect(tileText(country({ population: { population } }), 'Innbyggertall')).toBe(shown)
  })

  test.each([
    ['three digits or fewer', '468', '468 km²'],
    ['six digits', '385207', '385 207 km²'],
    ['seven digits', '9984670', '9 984 670 km²'],
    ['a fraction, with a decimal comma', '0.44', '0,44 km²'],
    ['a grouped whole part and a fraction', '1234.5', '1 234,5 km²'],
  ])('area of %s', (_, area, shown) => {
    expect(tileText(country({ area: { area, unit: 'km²' } }), 'Areal')).toBe(shown)
  })

  test.each([
    ['whole figures', { place: 'Everest', meters: '8848' }, { position: '152', score: 1 }, 'Everest (8848 m)', '1'],
    ['fractions, with a decimal comma', { place: 'Niulakita', meters: 4.6 }, { position: 152, score: 0.50012 }, 'Niulakita (4,6 m)', '0,50012'],
  ])('heights and HDI figures are not grouped or rounded: %s', (_, elevation, hdi, height, score) => {
    const tiles = cardTiles(country({ elevation, hdi }))
    expect(tiles.find((tile) => tile.title === 'Høyeste punkt')?.text).toBe(height)
    expect(tiles.find((tile) => tile.title === 'HDI-poeng')?.text).toBe(score)
    expect(tiles.find((tile) => tile.title === 'HDI-plassering')?.text).toBe('152')
  })

  test.each([
    ['hdi null', { hdi: null }, ['HDI-plassering', 'HDI-poeng']],
    ['hdi missing', { hdi: undefined }, ['HDI-plassering', 'HDI-poeng']],
    ['empty capital notes', { capitalnotes: '' }, ['Notater']],
    ['no capital notes', { capitalnotes: undefined }, ['Notater']],
    ['no links', { links: undefined }, ['Store norske leksikon', 'Wikipedia']],
  ])('%s: no such tile', (_, fields, missing) => {
    const titles = cardTiles(country(fields)).map((tile) => tile.title)
    for (const title of missing) expect(titles).not.toContain(title)
    expect(titles).toContain('Areal')
  })

  test('a record lacking a fact lacks that tile instead of showing "undefined"', () => {
    const partial = { ...norway, elevation: undefined, population: undefined } as unknown as CountryRecord
    const tiles = cardTiles(partial)
    expect(tiles.map((tile) => tile.title)).not.toContain('Høyeste punkt')
    expect(tiles.map((tile) => tile.title)).not.toContain('Innbyggertall')
    expect(tiles.map((tile) => tile.text).join()).not.toContain('undefined')
  })
})

describe('the link tiles', () => {
  test('a keyed record of links is taken in key order: whole-number keys rising, then the rest as they came', () => {
    const links = {
      b: { title: 'B', urltitle: 'b', url: 'https://b.example' },
      2: { title: 'Two', urltitle: '2', url: 'https://two.example' },
      a: { title: 'A', urltitle: 'a', url: 'https://a.example' },
      1: { title: 'One', urltitle: '1', url: 'https://one.example' },
    }
    const titles = cardTiles(country({ links })).map((tile) => tile.title)
    expect(titles.slice(-4)).toEqual(['One', 'Two', 'B', 'A'])
  })

  test('web addresses open in a new window without handing this page over', () => {
    render(<SelectedCountryInfo selectedCountry={norway} expanded={false} setExpanded={() => {}} />)
    const link = screen.getByRole('link', { name: 'Norge på Wikipedia' })
    expect(link.getAttribute('href')).toBe('http://no.wikipedia.org/wiki/Norge')
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals and with spaces', ' JavaScript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/wiki/Norge'],
    ['another scheme', 'file:///etc/passwd'],
    ['no address at all', undefined],
  ])('%s is shown as text without a link', (_, url) => {
    const links = [{ title: 'Kilde', urltitle: 'Les mer', url: url as string }]
    render(<SelectedCountryInfo selectedCountry={country({ links })} expanded={false} setExpanded={() => {}} />)
    const card = screen.getByRole('region', { name: 'Norge' })
    expect(within(card).queryByRole('link')).toBeNull()
    expect(within(card).getByText('Les mer')).toBeTruthy()
  })
})

// The caller owns the flag, as the country screen does.
function CardWithOwnFlag({ record }: { record: CountryRecord }) {
  const [expanded, setExpanded] = useState(false)
  return <SelectedCountryInfo selectedCountry={record} expanded={expanded} setExpanded={setExpanded} />
}

const sheetTitle = () => screen.queryByRole('heading', { name: 'Norge' })

describe('expanding', () => {
  test('draws neither card nor sheet without a country', () => {
    const { container } = render(<SelectedCountryInfo selectedCountry={null} expanded setExpanded={() => {}} />)
    expect(container.innerHTML).toBe('')
    expect(screen.queryByRole('heading')).toBeNull()
  })

  test('the expand button opens the facts in a sheet and closes them again', async () => {
    render(<CardWithOwnFlag record={norway} />)
    expect(sheetTitle()).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Vis mer' }))
    expect(await screen.findByRole('heading', { name: 'Norge' })).toBeTruthy()
    expect(screen.getByRole('region', { name: 'Norge' }).className).toContain('expanded')
    expect(screen.getAllByRole('link', { name: 'Norge på Wikipedia' })).toHaveLength(2)
    fireEvent.click(screen.getByRole('button', { name: 'Vis mindre' }))
    expect(screen.getByRole('region', { name: 'Norge' }).className).not.toContain('expanded')
  })

  test('collapses when created and whenever another country is shown', () => {
    const setExpanded = vi.fn()
    const { rerender } = render(<SelectedCountryInfo selectedCountry={norway} expanded setExpanded={setExpanded} />)
    expect(setExpanded).toHaveBeenLastCalledWith(false)
    setExpanded.mockClear()
    rerender(<SelectedCountryInfo selectedCountry={norway} expanded setExpanded={setExpanded} />)
    expect(setExpanded).not.toHaveBeenCalled()
    rerender(<SelectedCountryInfo selectedCountry={country({ iso_a3: 'SWE', name: 'Sverige' })} expanded setExpanded={setExpanded} />)
    expect(setExpanded).toHaveBeenCalledWith(false)
  })
})

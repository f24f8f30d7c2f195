import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react'
import { motion } from 'motion/react'
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso'
import { RiArrowRightSLine } from 'react-icons/ri'
import { RiSearchLine } from 'react-icons/ri'
import { RiSortDesc } from 'react-icons/ri'
import { useDeviceStore } from '../shell/deviceStore.ts'
import { log } from '../shell/log.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { useTextInput, type TextInput } from '../shell/useTextInput.ts'
import { IconTextField } from '../shell/widgets/IconTextField.tsx'
import { BottomSheet, type BottomSheetHandle } from '../shell/widgets/BottomSheet.tsx'
import { SheetTitle } from '../shell/widgets/SheetTitle.tsx'
import { useCountriesStore, type CountryRecord } from './countriesStore.ts'
import { countryListRows, type CountryListRow } from './countryListRows.ts'
import { useMapStore } from './mapStore.ts'
import styles from './CountryList.module.css'

const minListHeight = 100

// The alphabetical list of all countries; open while the last path name is "countrylist".
export function CountryList() {
  const open = useNavigationStore((state) => state.lastPathName() === 'countrylist')
  const popPath = useNavigationStore((state) => state.popPath)
  const pushPath = useNavigationStore((state) => state.pushPath)
  const countriesData = useCountriesStore((state) => state.countriesData)
  const insetTop = useDeviceStore((state) => state.screenInsets.top)
  const search = useTextInput()
  const filterValue = search.text
  const [filterDirectionSelected, setFilterDirectionSelected] = useState(false)
  const [listHeight, setListHeight] = useState(() => window.innerHeight)
  const sheet = useRef<BottomSheetHandle>(null)
  const header = useRef<HTMLDivElement>(null)
  const listContainer = useRef<HTMLDivElement>(null)
  const list = useRef<VirtuosoHandle>(null)
  // The rows are built from the first opening on; until then the closed sheet costs nothing.
  const [opened, setOpened] = useState(open)
  if (open && !opened) setOpened(true)

  const maxHeight = window.innerHeight - insetTop - 0.15 * window.innerHeight

  // The sheet's header holds the drag handle as well as ours; the list takes the rest.
  const fitList = useCallback((sheetHeight: number | undefined) => {
    if (!listContainer.current || !header.current || !sheetHeight) return
    const sheetHeader = header.current.closest('.react-modal-sheet-header-container') ?? header.current
    setListHeight(Math.max(minListHeight, sheetHeight - sheetHeader.getBoundingClientRect().height))
  }, [])

  useEffect(() => {
    const onResize = () => fitList(sheet.current?.height())
    window.addEventListener('resize', onResize)
    return () => window.removeEventListener('resize', onResize)
  }, [fitList])

  useEffect(() => {
    log('CountryList scroll to top')
    list.current?.scrollToIndex({ index: 0 })
  }, [filterValue, filterDirectionSelected])

  const setSelectedCountry = (country: CountryRecord) => {
    const map = useMapStore.getState()
    map.setData({ markerMode: 'all' })
    map.focusOnCountryCode(country.iso_a3, true, false)
    pushPath({ name: 'country', title: country.name, country })
  }

  const rows = opened ? countryListRows(countriesData, filterValue, filterDirectionSelected) : []

  return (
    <BottomSheet
      ref={sheet}
      open={open}
      onDismiss={popPath}
      blocking={false}
      scrollLocking={false}
      maxHeight={maxHeight}
      snapPoints={[maxHeight]}
      onRest={fitList}
      contentClassName={styles.stillScroller}
      header={
        <div ref={header}>
          <SheetTitle>Mundar Land</SheetTitle>
          <CountryListFilterBar
            search={search}
            filterDirectionSelected={filterDirectionSelected}
            setFilterDirectionSelected={setFilterDirectionSelected}
          />
        </div>
      }
    >
      <div ref={listContainer} className={styles.CountryList}>
        <Virtuoso
          ref={list}
          style={{ height: listHeight }}
          totalCount={rows.length + 1}
          itemContent={(index) => {
            const row = rows[index]
            if (!row) return <div className={styles.spacer} />
            if ('letter' in row) return <CountryListHeader title={row.letter} />
            return <CountryListLine entry={row} setSelectedCountry={setSelectedCountry} />
          }}
        />
      </div>
    </BottomSheet>
  )
}

interface CountryListFilterBarProps {
  search: TextInput
  filterDirectionSelected: boolean
  setFilterDirectionSelected: (selected: boolean) => void
}

function CountryListFilterBar({ search, filterDirectionSelected, setFilterDirectionSelected }: CountryListFilterBarProps) {
  const onKeyUp = (event: KeyboardEvent<HTMLInputElement>) => {
    search.onKeyUp(event)
    // Enter only closes the keyboard.
    if (event.key.toLowerCase() === 'enter') event.currentTarget.blur()
  }
  return (
    <div className={styles.filterBar}>
      <IconTextField
        icon={<RiSearchLine />}
        large
        type="text"
        placeholder="Søk..."
        value={search.text}
        onChange={(event) => {
          log('searchInputOnInput: ', event.target.value)
          search.onChange(event)
        }}
        onKeyUp={onKeyUp}
      />
      <CountryListFilterButton selected={filterDirectionSelected} setSelected={setFilterDirectionSelected}>
        <RiSortDesc aria-hidden />
      </CountryListFilterButton>
    </div>
  )
}

interface CountryListFilterButtonProps {
  selected: boolean
  setSelected: (selected: boolean) => void
  children?: ReactNode
}

function CountryListFilterButton({ selected, setSelected, children }: CountryListFilterButtonProps) {
  return (
    <motion.button
      type="button"
      aria-label="Omvendt rekkefølge"
      aria-pressed={selected}
      className={selected ? `${styles.filterButton} ${styles.selected}` : styles.filterButton}
      whileTap={{ scale: 0.9 }}
      onClick={() => setSelected(!selected)}
    >
      {children}
    </motion.button>
  )
}

function CountryListHeader({ title }: { title: string }) {
  return <div className={styles.header}>{title}</div>
}

interface CountryListLineProps {
  entry: Extract<CountryListRow, { country: CountryRecord }>
  setSelectedCountry: (country: CountryRecord) => void
}

function CountryListLine({ entry, setSelectedCountry }: CountryListLineProps) {
  const { country } = entry
  return (
    <div className={styles.lineRow}>
      <button type="button" className={styles.line} onClick={() => setSelectedCountry(country)}>
        <span className={styles.name}>{country.name}</span>
        <span className={styles.continent}>{country.continent}</span>
        <RiArrowRightSLine className={styles.chevron} aria-hidden />
      </button>
    </div>
  )
}

import { useState } from 'react'
import { motion } from 'motion/react'
import { slideVariants } from '../shell/transitions.ts'
import { ContentContainer } from '../shell/widgets/ContentContainer.tsx'
import { useCountriesStore, type CountryRecord } from './countriesStore.ts'
import { sortedByName } from './countryNameOrder.ts'
import { useMapStore } from './mapStore.ts'
import { SelectedCountryInfo } from './SelectedCountryInfo.tsx'
import { SelectedCountryNavigation } from './SelectedCountryNavigation.tsx'
import styles from './CountryInfo.module.css'

interface CountryInfoProps {
  selectedCountry: CountryRecord | null
  setSelectedCountry: (country: CountryRecord | null) => void
}

function focusOn(country: CountryRecord): void {
  const map = useMapStore.getState()
  map.setData({ markerMode: 'all' })
  map.focusOnCountryCode(country.iso_a3, true, false)
}

// The shown country's card; the row steps through the countries in name order without touching the path,
// so one press of back leaves the screen however far the player stepped.
export function CountryInfo({ selectedCountry, setSelectedCountry }: CountryInfoProps) {
  const [expanded, setExpanded] = useState(false)

  const step = (offset: 1 | -1) => {
    const countries = sortedByName(useCountriesStore.getState().countriesData)
    if (!selectedCountry || countries.length === 0) return
    const index = countries.findIndex((country) => country.iso_a3 === selectedCountry.iso_a3)
    // A newer list may lack the shown country: then next starts at the first, previous at the last.
    const from = index === -1 ? (offset === 1 ? -1 : 0) : index
    const target = countries[(from + offset + countries.length) % countries.length]
    setSelectedCountry(target)
    focusOn(target)
  }

  const clickedRandom = () => {
    const countries = useCountriesStore.getState().countriesData
    if (countries.length === 0) return
    const target = countries[Math.floor(Math.random() * countries.length)]
    focusOn(target)
    setSelectedCountry(target)
  }

  return (
    <ContentContainer>
      <motion.div {...slideVariants(8)} className={styles.navigationPart}>
        <SelectedCountryNavigation
          clickedPrev={() => step(-1)}
          clickedNext={() => step(1)}
          clickedInfo={() => setExpanded((open) => !open)}
          clickedRandom={clickedRandom}
        />
      </motion.div>
      <motion.div {...slideVariants(4)} className={styles.cardPart}>
        <SelectedCountryInfo selectedCountry={selectedCountry} expanded={expanded} setExpanded={setExpanded} />
      </motion.div>
    </ContentContainer>
  )
}

import { useEffect } from 'react'
import { AnimatePresence, motion } from 'motion/react'
import { RiArrowDownSLine, RiArrowUpSLine } from 'react-icons/ri'
import { slideVariants } from '../shell/transitions.ts'
import type { CountryRecord } from './countriesStore.ts'
import { infoLinesForCountry } from './countryInfoLines.ts'
import { InfoLineTile } from './InfoLineTile.tsx'
import { SelectedCountryInfoExpanded } from './SelectedCountryInfoExpanded.tsx'
import styles from './SelectedCountryInfo.module.css'

interface SelectedCountryInfoProps {
  selectedCountry: CountryRecord | null
  expanded: boolean
  setExpanded: (expanded: boolean) => void
}

// The fact card of the shown country; a new country slides its own card in and collapses the sheet.
export function SelectedCountryInfo({ selectedCountry, expanded, setExpanded }: SelectedCountryInfoProps) {
  useEffect(() => {
    setExpanded(false)
  }, [selectedCountry, setExpanded])

  const infoLines = selectedCountry ? infoLinesForCountry(selectedCountry) : []

  return (
    <>
      <AnimatePresence>
        {selectedCountry && (
          <motion.section
            key={selectedCountry.iso_a3}
            aria-label={selectedCountry.name}
            layout
            {...slideVariants(0)}
            className={expanded ? `${styles.card} ${styles.expanded}` : styles.card}
          >
            <div className={styles.header}>
              <div className={styles.name}>{selectedCountry.name}</div>
              <motion.button
                type="button"
                className={styles.expandButton}
                aria-label={expanded ? 'Vis mindre' : 'Vis mer'}
                aria-expanded={expanded}
                whileHover={{ scale: 1.02 }}
                whileTap={{ scale: 0.9 }}
                onClick={() => setExpanded(!expanded)}
              >
                {expanded ? <RiArrowDownSLine /> : <RiArrowUpSLine />}
              </motion.button>
            </div>
            <motion.div layoutScroll className={styles.body}>
              <motion.div layout className={styles.tiles}>
                {infoLines.map((line, index) => (
                  <InfoLineTile key={`${index}_${line.title}`} line={line} />
                ))}
              </motion.div>
            </motion.div>
            <div className={styles.fade} />
          </motion.section>
        )}
      </AnimatePresence>
      {selectedCountry && (
        <SelectedCountryInfoExpanded
          selectedCountry={selectedCountry}
          infoLines={infoLines}
          expanded={expanded}
          dismiss={() => setExpanded(false)}
        />
      )}
    </>
  )
}

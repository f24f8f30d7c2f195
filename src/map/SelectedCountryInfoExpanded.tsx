import { BottomSheet } from '../shell/widgets/BottomSheet.tsx'
import { ContentTitle } from '../shell/widgets/ContentTitle.tsx'
import type { CountryRecord } from './countriesStore.ts'
import type { InfoLine } from './countryInfoLines.ts'
import { InfoLineTile } from './InfoLineTile.tsx'
import styles from './SelectedCountryInfoExpanded.module.css'

interface SelectedCountryInfoExpandedProps {
  selectedCountry: CountryRecord
  infoLines: InfoLine[]
  expanded: boolean
  dismiss: () => void
}

// The card's facts at full size in a blocking sheet.
export function SelectedCountryInfoExpanded({ selectedCountry, infoLines, expanded, dismiss }: SelectedCountryInfoExpandedProps) {
  return (
    <BottomSheet open={expanded} onDismiss={dismiss} header={<ContentTitle>{selectedCountry.name}</ContentTitle>}>
      <div className={styles.tiles}>
        {infoLines.map((line, index) => (
          <InfoLineTile key={`${index}_${line.title}`} line={line} size="sheet" />
        ))}
      </div>
    </BottomSheet>
  )
}

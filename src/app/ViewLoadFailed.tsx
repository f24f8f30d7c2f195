import { useNavigationStore } from '../shell/navigationStore.ts'
import { BoxSheet } from '../shell/widgets/BoxSheet.tsx'
import { ContentTitle } from '../shell/widgets/ContentTitle.tsx'
import { MenuButton } from '../shell/widgets/MenuButton.tsx'
import { Paragraph } from '../shell/widgets/Paragraph.tsx'
import styles from './ViewLoadFailed.module.css'

interface ViewLoadFailedProps {
  // Closes the sheet that could not open, so the screen under it (a summary with its score) stays;
  // without it, as for a screen, the way leads home.
  close?: () => void
}

// Stands in for a screen or sheet whose code could not be fetched; a way out is always open.
export function ViewLoadFailed({ close }: ViewLoadFailedProps) {
  const goHome = useNavigationStore((state) => state.goHome)
  return (
    <div className={styles.layer}>
      <div className={styles.column} role="alert">
        <BoxSheet position="last">
          <ContentTitle type="small">Dette kunne ikke åpnes</ContentTitle>
          <Paragraph>Denne delen av appen ble ikke lastet ned. Sjekk at du er på nett, og prøv igjen.</Paragraph>
          <MenuButton position="last" onClick={close ?? goHome}>
            {close ? 'Lukk' : 'Til forsiden'}
          </MenuButton>
        </BoxSheet>
      </div>
    </div>
  )
}

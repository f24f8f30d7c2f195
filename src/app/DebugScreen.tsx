import { useMapStore } from '../map/mapStore.ts'
import { whatsNewModalName, whatsNewVersion } from '../onboarding/whatsNewVersion.ts'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { BottomSheet } from '../shell/widgets/BottomSheet.tsx'
import { ContentSubtitle } from '../shell/widgets/ContentSubtitle.tsx'
import { ContentTitle } from '../shell/widgets/ContentTitle.tsx'
import { VerticalSpacer } from '../shell/widgets/Spacers.tsx'
import styles from './DebugScreen.module.css'

// A hidden sheet for testing on a device: the globe's state and the onboarding sheets on demand.
export function DebugScreen() {
  const open = useNavigationStore((state) => state.modals.some((modal) => modal.name === 'debugscreen'))
  const pushModal = useNavigationStore((state) => state.pushModal)
  const popModal = useNavigationStore((state) => state.popModal)
  const interactive = useMapStore((state) => state.interactive)
  const idle = useMapStore((state) => state.idle)

  return (
    <BottomSheet
      open={open}
      onDismiss={popModal}
      header={
        <>
          <ContentTitle>Debug-options</ContentTitle>
          <ContentSubtitle>Diverse ting man kan trenge å teste.</ContentSubtitle>
        </>
      }
    >
      <div className={styles.body}>
        <VerticalSpacer multiplier={5} />
        <div className={`${styles.line} ${styles.title}`}>Map config:</div>
        <div className={styles.line}>interactive: {interactive ? 'true' : 'false'}</div>
        <div className={styles.line}>idle: {idle ? 'true' : 'false'}</div>
        <VerticalSpacer multiplier={5} />
        <button type="button" className={styles.button} onClick={() => pushModal({ name: 'tutorial' })}>
          Open Tutorial
        </button>
        <button type="button" className={styles.button} onClick={() => pushModal({ name: whatsNewModalName })}>
          {`Open WhatsNew_${whatsNewVersion}`}
        </button>
        <VerticalSpacer multiplier={12} />
      </div>
    </BottomSheet>
  )
}

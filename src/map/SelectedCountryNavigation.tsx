import { useEffect, useRef } from 'react'
import { RiArrowLeftSLine, RiArrowRightSLine, RiInformationLine, RiShuffleLine } from 'react-icons/ri'
import { HorizontalSpacer } from '../shell/widgets/Spacers.tsx'
import { NavigationButton } from './NavigationButton.tsx'
import styles from './SelectedCountryNavigation.module.css'

interface SelectedCountryNavigationProps {
  clickedPrev: () => void
  clickedNext: () => void
  clickedInfo: () => void
  clickedRandom: () => void
}

// After an accepted press the whole row rests this long, so a quick double tap steps only once.
export const pressLockDuration = 1000

export function SelectedCountryNavigation({ clickedPrev, clickedNext, clickedInfo, clickedRandom }: SelectedCountryNavigationProps) {
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(
    () => () => {
      if (lockTimer.current !== null) clearTimeout(lockTimer.current)
    },
    [],
  )

  const pressed = (action: () => void) => () => {
    if (lockTimer.current !== null) return
    lockTimer.current = setTimeout(() => {
      lockTimer.current = null
    }, pressLockDuration)
    action()
  }

  return (
    <div className={styles.navigation}>
      <NavigationButton label="Forrige land" onClick={pressed(clickedPrev)}>
        <RiArrowLeftSLine />
      </NavigationButton>
      <HorizontalSpacer multiplier={5} />
      <HorizontalSpacer multiplier={5} />
      <HorizontalSpacer multiplier={5} />
      <NavigationButton label="Fakta" onClick={pressed(clickedInfo)}>
        <RiInformationLine />
      </NavigationButton>
      <NavigationButton label="Tilfeldig land" onClick={pressed(clickedRandom)}>
        <RiShuffleLine />
      </NavigationButton>
      <NavigationButton label="Neste land" onClick={pressed(clickedNext)}>
        <RiArrowRightSLine />
      </NavigationButton>
    </div>
  )
}

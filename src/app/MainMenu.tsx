import { motion } from 'motion/react'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { slideVariants } from '../shell/transitions.ts'
import { MenuButton } from '../shell/widgets/MenuButton.tsx'
import styles from './MainMenu.module.css'

// The no-break spaces keep the gap before "A - Ø" three spaces wide.
const countryListLabel = 'Alle land\u00a0\u00a0\u00a0A - Ø'

export function MainMenu() {
  const pushPath = useNavigationStore((state) => state.pushPath)
  return (
    <div className={styles.mainMenu}>
      <motion.div {...slideVariants(8)}>
        <MenuButton onClick={() => pushPath({ name: 'explore' })}>Utforsk kartet</MenuButton>
      </motion.div>
      <motion.div {...slideVariants(12)}>
        <MenuButton type="secondary" position="last" onClick={() => pushPath({ name: 'countrylist' })}>
          {countryListLabel}
        </MenuButton>
      </motion.div>
    </div>
  )
}

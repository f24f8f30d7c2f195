import { motion } from 'motion/react'
import { fadeVariants } from '../shell/transitions.ts'
import { ContentContainer } from '../shell/widgets/ContentContainer.tsx'
import { ScreenTitle } from '../shell/widgets/ScreenTitle.tsx'
import { VerticalSpacer } from '../shell/widgets/Spacers.tsx'
import styles from './ExploreScreen.module.css'

// Only a title over the free globe; the map's mode on this path and the tap on a country are the root view's.
export function ExploreScreen() {
  return (
    <div className={styles.exploreScreen}>
      <ContentContainer padded>
        <VerticalSpacer multiplier={5} />
        <motion.div key="DraPekZoom" {...fadeVariants()} className={styles.title}>
          <ScreenTitle>Dra, pek, zoom</ScreenTitle>
        </motion.div>
      </ContentContainer>
    </div>
  )
}

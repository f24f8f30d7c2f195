import { motion } from 'motion/react'
import { QuizSwiper } from '../quiz/QuizSwiper.tsx'
import { LogoMundar } from './LogoMundar.tsx'
import { MainMenu } from './MainMenu.tsx'
import { slideVariants } from '../shell/transitions.ts'
import { ContentContainer } from '../shell/widgets/ContentContainer.tsx'
import styles from './MainScreen.module.css'

export function MainScreen() {
  return (
    <div className={styles.mainScreen}>
      <ContentContainer>
        <motion.div {...slideVariants(0)} className={styles.logoPart}>
          <LogoMundar />
        </motion.div>
        <QuizSwiper />
        <MainMenu />
      </ContentContainer>
    </div>
  )
}

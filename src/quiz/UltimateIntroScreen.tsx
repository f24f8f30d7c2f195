import { useState } from 'react'
import { motion } from 'motion/react'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { slideVariants } from '../shell/transitions.ts'
import { ContentContainer } from '../shell/widgets/ContentContainer.tsx'
import { MenuButton } from '../shell/widgets/MenuButton.tsx'
import { ScreenTitle } from '../shell/widgets/ScreenTitle.tsx'
import { VerticalSpacer } from '../shell/widgets/Spacers.tsx'
import { useMenuEntryTexts } from './menuEntryTexts.ts'
import { ParagraphBox } from './ParagraphBox.tsx'
import { useQuizStore } from './quizStore.ts'
import { useCountriesReady } from './useCountriesReady.ts'

// The page before the round-the-world quiz: its title, picture and text come from the menu item.
export function UltimateIntroScreen() {
  const [entry] = useState(() => useNavigationStore.getState().lastPath())
  const { title, paragraph, image } = useMenuEntryTexts('ultimateintro', entry)
  // The quiz is drawn from the countries list: without it there would be nothing to ask.
  const countriesReady = useCountriesReady()

  const start = () => {
    useQuizStore.getState().generateQuizOfTypeAndDifficulty('ultimate', 1, 'random', 'streak')
    useNavigationStore.getState().pushPath({ name: 'quiz' })
  }

  return (
    <ContentContainer padded>
      <motion.div {...slideVariants(4)}>
        <ScreenTitle>{title}</ScreenTitle>
        <VerticalSpacer multiplier={1} />
      </motion.div>
      {paragraph && (
        <motion.div {...slideVariants(6)}>
          <ParagraphBox paragraph={paragraph} image={image} />
        </motion.div>
      )}
      <VerticalSpacer multiplier={2} />
      <motion.div {...slideVariants(8)}>
        <MenuButton type="normal" position="last" disabled={!countriesReady} onClick={start}>
          {countriesReady ? 'Jeg er klar!' : 'Laster quiz...'}
        </MenuButton>
      </motion.div>
    </ContentContainer>
  )
}

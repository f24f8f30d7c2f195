import { motion } from 'motion/react'
import { slideVariants } from '../shell/transitions.ts'
import { BoxSheet } from '../shell/widgets/BoxSheet.tsx'
import { ContentContainer } from '../shell/widgets/ContentContainer.tsx'
import { MenuButton } from '../shell/widgets/MenuButton.tsx'
import { Paragraph } from '../shell/widgets/Paragraph.tsx'
import { ScreenTitle } from '../shell/widgets/ScreenTitle.tsx'
import { VerticalSpacer } from '../shell/widgets/Spacers.tsx'

// The backend said it has no such quiz, its quiz could not be read, or no answer came at all.
export type QuizLoadFailure = 'refused' | 'badReply' | 'noContact'

const failureLines: Record<QuizLoadFailure, string> = {
  refused: 'Denne quizen finnes ikke lenger.',
  badReply: 'Svaret fra serveren kunne ikke leses, så quizen kunne ikke lastes. Prøv igjen senere.',
  noContact: 'Fikk ikke kontakt med serveren, så quizen kunne ikke lastes. Sjekk nettforbindelsen og prøv igjen.',
}

interface QuizLoadFailedProps {
  title: string
  failure: QuizLoadFailure
  loadAgain: () => void
}

// In place of a configuration screen whose quiz did not load: what went wrong, and another try
// where one can help. The back button leads back as ever.
export function QuizLoadFailed({ title, failure, loadAgain }: QuizLoadFailedProps) {
  return (
    <ContentContainer padded>
      <motion.div {...slideVariants(4)}>
        <ScreenTitle>{title}</ScreenTitle>
        <VerticalSpacer multiplier={1} />
      </motion.div>
      <motion.div {...slideVariants(6)}>
        <BoxSheet padded position="last">
          <Paragraph>{failureLines[failure]}</Paragraph>
        </BoxSheet>
      </motion.div>
      <VerticalSpacer multiplier={2} />
      {failure !== 'refused' && (
        <motion.div {...slideVariants(8)}>
          <MenuButton position="last" onClick={loadAgain}>
            Prøv igjen
          </MenuButton>
        </motion.div>
      )}
    </ContentContainer>
  )
}

import { OnboardingSheet, type OnboardingSlide } from './OnboardingSheet.tsx'

export const tutorialModalName = 'tutorial'

const slides: OnboardingSlide[] = [
  {
    picture: `${import.meta.env.BASE_URL}media/tutorial-1.jpg`,
    title: 'Velkommen til Mundar Land!',
    paragraphs: [
      <>
        Her kan du <b>lære deg</b> masse om alle disse fine landene, og teste kunnskapene dine mot andre{' '}
        <b>geografiinteresserte</b>.
      </>,
      'Bli med og finn ut hva hovedstaden på Madagaskar heter, hvor mange som bor i Vatikanstaten og hvor høyt det høyeste punktet på Maldivene er. (2 m)',
    ],
  },
  {
    picture: `${import.meta.env.BASE_URL}media/tutorial-2.jpg`,
    title: 'Quiz, quiz, quiz',
    paragraphs: [
      <>
        Test deg selv i de ulike quizmodulene, prøv deg på <b>Dagens utfordring</b>, eller skriv inn en quiz-kode du
        har fått tak i et sted.
      </>,
      <>
        Er du best på å kjenne igjen flagg, huske hovedsteder eller gjenkjenne land på kartet?
        <br />
        Er du klar for å sette ditt preg på <b>topplistene?</b>
      </>,
    ],
  },
]

const labels = ['Gjerne det!', 'Jeg er klar!']

// The first start's welcome.
export function TutorialScreen() {
  return <OnboardingSheet modalName={tutorialModalName} slides={slides} labels={labels} />
}

import { OnboardingSheet, type OnboardingSlide } from './OnboardingSheet.tsx'
import { whatsNewModalName } from './whatsNewVersion.ts'

const slides: OnboardingSlide[] = [
  {
    picture: `${import.meta.env.BASE_URL}media/whatsnew_1_1-1.jpg`,
    title: 'Se hva som er nytt!',
    paragraphs: [
      'Denne oppdateringen har flere spennende nyheter.',
      'Nå kan du konkurrere mot venner og kjente, teste deg selv i den ultimate geografiquizen og finne ut om du kan størrelsene på de Mundar landene.',
      'I tillegg til alt dette kan alle kategoriene nå også spilles i «streak mode».',
    ],
  },
  {
    picture: `${import.meta.env.BASE_URL}media/whatsnew_1_1-2.jpg`,
    title: 'Merkelapper på topplistene',
    paragraphs: [
      'Hver poengsum du legger igjen, kan du nå merke med merkelapper du velger selv.',
      'Blir dere enige om hvilke merkelapper dere skal bruke, kan dere konkurrere mot hverandre.',
      'Hvem er best i familien? På arbeidsplassen? I vennegjengen?',
    ],
  },
  {
    picture: `${import.meta.env.BASE_URL}media/whatsnew_1_1-3.jpg`,
    title: 'Streak-mode',
    paragraphs: [
      'I alle de vanlige kategoriene kan du nå velge å spille i «streak-mode».',
      'I stedet for de vanlige 10 spørsmålene gjelder det nå å svare riktig på flest mulig spørsmål på rad.',
      'Svarer du feil er du ferdig.',
    ],
  },
  {
    picture: `${import.meta.env.BASE_URL}media/whatsnew_1_1-4.jpg`,
    title: 'Jorda rundt',
    paragraphs: [
      'Den ultimate geografitesten!',
      'I «Jorda rundt» får du spørsmål av alle vanskelighetsgrader og om alle land, og alle ferdighetene dine blir satt på prøve.',
      'Svarer du feil er du ferdig.',
    ],
  },
  {
    picture: `${import.meta.env.BASE_URL}media/whatsnew_1_1-5.jpg`,
    title: 'Landareal',
    paragraphs: [
      'Hva kan du om størrelsen til landene?',
      'Den nye kategorien «Landareal» tester hva du kan om arealet til de Mundar landene.',
      'Hvor stort er Kina? Og Seychellene?',
    ],
  },
]

const labels = ['Jeg vil vite mer!', 'Kult. Mer?', 'Gøy! Enda mer?', 'Oi oi oi! En til?', 'La meg spille!']

// What this version brings, shown once to a returning player.
export function WhatsNewScreen() {
  return <OnboardingSheet modalName={whatsNewModalName} slides={slides} labels={labels} />
}

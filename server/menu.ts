import type { QuizConfig } from '../src/quiz/quizConfig.ts'

// The quiz menu of the development backend. Backgrounds are paths under the site root.
export const quizMenu: QuizConfig = {
  specials: [
    {
      icon: 'RiStarLine',
      title: 'Ukens quiz: Nordens fjell',
      short: 'Ukens quiz',
      type: 'elevation',
      url: '/quizzes/ukens-quiz',
    },
    {
      icon: 'RiEarthLine',
      title: 'Jorda rundt',
      short: 'Jorda rundt',
      type: 'ultimateintro',
      name: 'ultimateintro',
      image: 'menu/ultimate.svg',
      paragraph:
        'Spørsmål fra alle kategoriene, om hovedsteder, flagg, former, folketall, fjell og areal, ' +
        'og de blir vanskeligere jo lenger du kommer. Ett feil svar, og reisen er over. Hvor langt kommer du?',
    },
    {
      icon: 'RiKey2Line',
      title: 'Skriv inn quiz-kode',
      short: 'Quiz-kode',
      type: 'quizcode',
    },
  ],
  quizzes: [
    { icon: 'RiGovernmentLine', title: 'Hva heter hovedstaden?', short: 'Hovedsteder', type: 'capital', background: 'menu/capital.svg' },
    { icon: 'RiFlag2Line', title: 'Hvilket land har flagget?', short: 'Flagg', type: 'flag', background: 'menu/flag.svg' },
    { icon: 'RiMapPinLine', title: 'Hvilket land er markert?', short: 'Land', type: 'country', background: 'menu/country.svg' },
    { icon: 'RiParentLine', title: 'Hvor mange bor der?', short: 'Folketall', type: 'population', background: 'menu/population.svg' },
    { icon: 'RiLandscapeLine', title: 'Høyeste punkt?', short: 'Høyeste punkt', type: 'elevation', background: 'menu/elevation.svg' },
    { icon: 'RiRulerLine', title: 'Hvor stort er landet?', short: 'Areal', type: 'area', background: 'menu/area.svg' },
    { icon: 'RiGlobalLine', title: 'Jorda rundt', short: 'Jorda rundt', type: 'ultimate', background: 'menu/ultimate.svg' },
  ],
}

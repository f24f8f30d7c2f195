// Whole quizzes of the development backend, reached by code or by the address a menu item carries.

interface Alternative {
  title: string
  correct: boolean
}

type Slide = Record<string, unknown> & { type: 'intro' | 'question' | 'summary' }

export interface QuizObject {
  title: string
  slides: Slide[]
  highscoreId: string
  highscoreTitle: string
  highscoreSubtitle: string
  repeatable: boolean
  gameMode: 'normal' | 'streak'
  inputType: string
  type: string
  difficulty: number
}

const unanswered = { answered: null, answeredCorrectly: false }

function choice(title: string, showIso: string, right: string, wrong: string[], extra: Record<string, unknown> = {}): Slide {
  const alternatives: Alternative[] = [right, ...wrong].map((option) => ({ title: option, correct: option === right }))
  // A fixed shuffle, so the right answer does not always stand first.
  const shift = title.length % alternatives.length
  return {
    type: 'question',
    title,
    inputType: 'textbutton',
    alternatives: [...alternatives.slice(shift), ...alternatives.slice(0, shift)],
    showIso,
    ...extra,
    ...unanswered,
  }
}

function typed(title: string, showIso: string, correctAnswer: string, alternateAnswers: string[] = [], extra: Record<string, unknown> = {}): Slide {
  return { type: 'question', title, inputType: 'textinput', correctAnswer, alternateAnswers, showIso, ...extra, ...unanswered }
}

function slider(
  title: string,
  showIso: string,
  range: { min: number; max: number; correct: number; band: number },
  correctAnswer: string,
  correctSubtitle: string,
  extra: Record<string, unknown> = {},
): Slide {
  return {
    type: 'question',
    title,
    inputType: 'slider',
    minRange: range.min,
    maxRange: range.max,
    correctNumber: range.correct,
    correctRange: range.band,
    correctAnswer,
    correctSubtitle,
    showIso,
    ...extra,
    ...unanswered,
  }
}

const summary: Slide = { type: 'summary' }

const nordenTur: QuizObject = {
  title: 'Rundt i Norden',
  highscoreId: 'kode_nordentur',
  highscoreTitle: 'Rundt i Norden',
  highscoreSubtitle: 'Quiz-kode NORDENTUR',
  repeatable: true,
  gameMode: 'normal',
  inputType: 'textbutton',
  type: 'capital',
  difficulty: 2,
  slides: [
    {
      type: 'intro',
      headline: 'Quiz-kode',
      title: 'Rundt i Norden',
      paragraph: 'Fem spørsmål om nabolandene våre. Raske svar gir flere poeng.',
    },
    choice('Hva er hovedstaden i Island?', 'ISL', 'Reykjavík', ['Akureyri', 'Tórshavn', 'Nuuk']),
    choice('Hva er hovedstaden i Finland?', 'FIN', 'Helsingfors', ['Åbo', 'Tammerfors', 'Tallinn']),
    choice('Hvilket land har dette flagget?', 'DNK', 'Danmark', ['Norge', 'Sveits', 'Østerrike'], {
      image: 'flags/png/DNK.png',
      quizType: 'flag',
    }),
    choice('Hva er Sveriges høyeste fjell?', 'SWE', 'Kebnekaise', ['Sarektjåkkå', 'Åreskutan', 'Helagsfjället'], {
      quizType: 'elevation',
    }),
    choice('Hvilken by er hovedstaden på Grønland?', 'GRL', 'Nuuk', ['Ilulissat', 'Sisimiut', 'Tasiilaq']),
    summary,
  ],
}

const mesterprove: QuizObject = {
  title: 'Mesterprøven',
  highscoreId: 'kode_mesterprove',
  highscoreTitle: 'Mesterprøven',
  highscoreSubtitle: 'Ett forsøk (Quiz-kode MESTERPROVE)',
  repeatable: false,
  gameMode: 'normal',
  inputType: 'textinput',
  type: 'capital',
  difficulty: 4,
  slides: [
    {
      type: 'intro',
      headline: 'Bare ett forsøk',
      title: 'Mesterprøven',
      paragraph: 'Skriv svarene selv. Denne quizen kan du bare ta én gang, så tenk deg godt om.',
    },
    typed('Hva er hovedstaden i Australia?', 'AUS', 'Canberra'),
    typed('Hva er hovedstaden i Canada?', 'CAN', 'Ottawa'),
    typed('Hva er hovedstaden i Myanmar?', 'MMR', 'Naypyidaw', ['Naypyitaw', 'Nay Pyi Taw']),
    typed('Hvilket land har dette flagget?', 'NPL', 'Nepal', [], { image: 'flags/png/NPL.png', quizType: 'flag' }),
    slider(
      'Hvor høyt er Mount Everest?',
      'NPL',
      { min: 6000, max: 10000, correct: 8849, band: 200 },
      '8 849 m',
      'Mount Everest på grensen mellom Nepal og Kina',
      { quizType: 'elevation' },
    ),
    summary,
  ],
}

const ukensQuiz: QuizObject = {
  title: 'Nordens fjell',
  highscoreId: 'ukens_quiz_nordens_fjell',
  highscoreTitle: 'Ukens quiz: Nordens fjell',
  highscoreSubtitle: 'Høyeste punkt (6 spm)',
  repeatable: true,
  gameMode: 'normal',
  inputType: 'slider',
  type: 'elevation',
  difficulty: 3,
  slides: [
    {
      type: 'intro',
      headline: 'Ukens quiz',
      title: 'Nordens fjell',
      paragraph: 'Hvor høye er de høyeste toppene i Norden? Dra glideren så nær svaret som du klarer.',
      image: 'menu/elevation.svg',
    },
    slider('Hvor høy er Galdhøpiggen?', 'NOR', { min: 1000, max: 4000, correct: 2469, band: 100 }, '2 469 m', 'Norges høyeste fjell'),
    slider('Hvor høy er Kebnekaise?', 'SWE', { min: 1000, max: 4000, correct: 2097, band: 100 }, '2 097 m', 'Sveriges høyeste fjell'),
    slider('Hvor høy er Halti?', 'FIN', { min: 500, max: 3000, correct: 1324, band: 100 }, '1 324 m', 'Finlands høyeste punkt'),
    slider('Hvor høy er Hvannadalshnúkur?', 'ISL', { min: 1000, max: 4000, correct: 2110, band: 100 }, '2 110 m', 'Islands høyeste topp'),
    slider('Hvor høy er Gunnbjørn Fjeld?', 'GRL', { min: 2000, max: 5000, correct: 3694, band: 150 }, '3 694 m', 'Grønlands høyeste fjell'),
    slider('Hvor høy er Møllehøj?', 'DNK', { min: 0, max: 500, correct: 171, band: 20 }, '171 m', 'Danmarks høyeste punkt'),
    summary,
  ],
}

// Codes are compared in lower case.
export const quizzesByCode: ReadonlyMap<string, QuizObject> = new Map([
  ['nordentur', nordenTur],
  ['mesterprove', mesterprove],
])

export const quizzesByAddress: ReadonlyMap<string, QuizObject> = new Map([['ukens-quiz', ukensQuiz]])

import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { useCountriesStore } from '../../map/countriesStore.ts'
import { inputMethodsByQuizType } from '../quizTypes.ts'
import { useQuizStore } from '../quizStore.ts'
import type { InputMethod, QuestionSlide } from '../slides.ts'
import { isAcceptedAnswer } from './answerCheck.ts'
import { foldDiacritics } from './answerVariants.ts'
import { generateQuestionSlides, makeQuestionSlides } from './generateQuestionSlides.ts'
import { getQuestionSlideForQuizType } from './getQuestionSlideForQuizType.ts'
import { populationOf } from './numbers.ts'
import { seededRandom } from './random.ts'
import { testCountries } from './testCountries.ts'

const byIso = new Map(testCountries.map((country) => [country.iso_a3, country]))
const difficulties = [1, 2, 3, 4, 5]
const seeds = Array.from({ length: 12 }, (_, seed) => seed)

const quiz = (type: string, difficulty: number, method: InputMethod | 'random', seed: number, count = 10) =>
  makeQuestionSlides(testCountries, count, type, difficulty, method, seededRandom(seed))

// The country a question is about: where the map goes, or else the named answer.
const subjectOf = (slide: QuestionSlide) =>
  slide.showIso ?? testCountries.find((country) => country.name === slide.correctAnswer)?.iso_a3

const kinds: [string, InputMethod][] = [
  ['capital', 'textbutton'],
  ['capital', 'textinput'],
  ['flag', 'textbutton'],
  ['flag', 'textinput'],
  ['country', 'textbutton'],
  ['country', 'textinput'],
  ['population', 'textbutton'],
  ['population', 'slider'],
  ['population', 'textinput'],
  ['elevation', 'textbutton'],
  ['elevation', 'slider'],
  ['elevation', 'textinput'],
  ['area', 'textbutton'],
  ['area', 'slider'],
  ['area', 'textinput'],
]

describe.each(kinds)('a quiz of ten %s questions with %s', (type, method) => {
  test('gives ten unanswered questions of that type and method', () => {
    for (const difficulty of difficulties) {
      const slides = quiz(type, difficulty, method, difficulty)
      expect(slides).toHaveLength(10)
      for (const slide of slides) {
        expect(slide).toMatchObject({ type: 'question', inputType: method, quizType: type, answered: null })
        expect(slide.answeredCorrectly).not.toBe(true)
        expect(slide.title).toMatch(/\?$/)
        if (slide.showIso !== undefined) expect(byIso.has(slide.showIso)).toBe(true)
      }
    }
  })

  test('asks about ten different countries', () => {
    for (const difficulty of difficulties) {
      for (const seed of seeds) {
        const subjects = quiz(type, difficulty, method, seed).map(subjectOf)
        expect(subjects.every(Boolean)).toBe(true)
        expect(new Set(subjects).size).toBe(10)
      }
    }
  })

  test('has the answer fields of its method', () => {
    for (const difficulty of difficulties) {
      for (const seed of seeds) {
        for (const slide of quiz(type, difficulty, method, seed)) {
          if (method === 'textbutton') {
            const titles = slide.alternatives!.map((alternative) => alternative.title.toLowerCase())
            expect(titles).toHaveLength(4)
            expect(new Set(titles).size).toBe(4)
            expect(slide.alternatives!.filter((alternative) => alternative.correct)).toHaveLength(1)
            expect(slide.alternatives!.find((alternative) => alternative.correct)!.title).toBe(slide.correctAnswer)
          }
          if (method === 'textinput') {
            const answer = slide.correctAnswer!
            for (const typed of [answer, answer.toUpperCase(), foldDiacritics(answer).toLowerCase(), answer + ' ']) {
              expect(isAcceptedAnswer(slide, typed)).toBe(true)
            }
            expect(isAcceptedAnswer(slide, 'Atlantis')).toBe(false)
          }
          if (method === 'slider') {
            const { minRange, maxRange, correctNumber, correctRange } = slide as Required<QuestionSlide>
            expect(Number.isInteger(correctNumber) && Number.isInteger(maxRange)).toBe(true)
            expect(minRange).toBeLessThanOrEqual(correctNumber)
            expect(correctNumber + correctRange / 2).toBeLessThan(maxRange)
            expect(correctRange).toBeGreaterThan(2)
            expect(slide.correctAnswer).toMatch(/\d/)
            expect(slide.correctSubtitle).toBeTruthy()
          }
        }
      }
    }
  })
})

describe('question content', () => {
  const first = (type: string, method: InputMethod, iso: string, difficulty = 1) =>
    seeds
      .flatMap((seed) => quiz(type, difficulty, method, seed))
      .find((slide) => subjectOf(slide) === iso)!

  test.each([
    ['capital', 'textbutton', 'NOR', { title: 'Hva er hovedstaden i Norge?', correctAnswer: 'Oslo', showIso: 'NOR' }],
    ['flag', 'textbutton', 'NOR', { title: 'Hvilket land har dette flagget?', image: 'flags/svg/NOR.svg', quizType: 'flag' }],
    ['country', 'textinput', 'NOR', { title: 'Hvilket land er markert på kartet?', correctAnswer: 'Norge', wideZoom: true }],
    ['population', 'slider', 'NOR', { correctNumber: 5488984, correctAnswer: '5 488 984', correctSubtitle: 'innbyggere i Norge' }],
    ['elevation', 'slider', 'NOR', { correctNumber: 2469, correctAnswer: '2 469 m', correctSubtitle: 'Galdhøpiggen, Norge' }],
    ['area', 'slider', 'NOR', { correctNumber: 385207, correctAnswer: '385 207 km²', correctSubtitle: 'Arealet av Norge' }],
    ['population', 'textbutton', 'NOR', { title: 'Omtrent hvor mange bor i Norge?', correctAnswer: '5,5 millioner' }],
  ] as const)('%s with %s about %s', (type, method, iso, expected) => {
    expect(first(type, method, iso)).toMatchObject(expected)
  })

  test('a country question shows the country closer on the hard levels and has no picture', () => {
    const slide = first('country', 'textbutton', 'BTN', 5)
    expect(slide.wideZoom).toBe(false)
    expect(slide.image).toBeUndefined()
  })

  test.each([
    ['capital', 'ZAF', ['Kapstad', 'pretoria', 'Bloemfontein']],
    ['capital', 'ISL', ['Reykjavik', 'reykjavík']],
    ['capital', 'DNK', ['Kobenhavn', 'københavn']],
    ['flag', 'COD', ['DR Kongo', 'Kongo-Kinshasa', 'den demokratiske republikken kongo']],
  ])('a typed %s answer about %s is accepted as %j', (type, iso, typed) => {
    const slide = first(type, 'textinput', iso, 4)
    for (const text of typed) expect(isAcceptedAnswer(slide, text)).toBe(true)
  })

  // Short names are map labels ("Sentral-Afrika", "Ekv.-Guinea"); as an answer they read oddly.
  test('alternatives name a country in full', () => {
    const slide = first('flag', 'textbutton', 'COD', 4)
    expect(slide.alternatives!.find((alternative) => alternative.correct)!.title).toBe(
      'Den demokratiske republikken Kongo',
    )
  })

  test('a place without a name is not written as a proper noun', () => {
    const nameless = {
      ...byIso.get('LSO')!,
      elevation: { place: 'Navnløs høyde på Likiep', meters: 10 },
    }
    const countries = testCountries.map((country) => (country.iso_a3 === 'LSO' ? nameless : country))
    const slide = seeds
      .flatMap((seed) => makeQuestionSlides(countries, 10, 'elevation', 5, 'slider', seededRandom(seed)))
      .find((question) => question.showIso === 'LSO')!
    expect(slide.title).toBe(
      'Hvor mange meter over havet ligger en navnløs høyde på Likiep, det høyeste punktet i Lesotho?',
    )
  })

  test('a capital written with a suffix accepts the name alone but not the suffix', () => {
    const usa = { ...byIso.get('NOR')!, iso_a3: 'XDC', name: 'Columbia', capital: 'Washington, D.C.', difficulty: 1 }
    const [slide] = makeQuestionSlides([usa, ...testCountries], 1, 'capital', 1, 'textinput', () => 0)
    expect(slide.correctAnswer).toBe('Washington, D.C.')
    expect(isAcceptedAnswer(slide, 'Washington')).toBe(true)
    expect(isAcceptedAnswer(slide, 'D.C.')).toBe(false)
  })

  test('a typed comparison names three countries and the one with most is the answer', () => {
    for (const seed of seeds) {
      for (const slide of quiz('population', 3, 'textinput', seed)) {
        const named = testCountries.filter((country) => slide.title.includes(country.name))
        expect(named).toHaveLength(3)
        const most = named.reduce((a, b) => (populationOf(a)! > populationOf(b)! ? a : b))
        expect(slide.correctAnswer).toBe(most.name)
      }
    }
  })

  test('numbers too small for whole slider steps are not asked with a slider', () => {
    const tiny = { ...byIso.get('BTN')!, area: { area: '0.44', unit: 'km²' } }
    const countries = testCountries.map((country) => (country.iso_a3 === 'BTN' ? tiny : country))
    for (const seed of seeds) {
      const slides = makeQuestionSlides(countries, 10, 'area', 5, 'slider', seededRandom(seed))
      expect(slides.map((slide) => slide.showIso)).not.toContain('BTN')
    }
  })

  test('a slider asked of a type without numbers becomes a population question', () => {
    const [slide] = quiz('capital', 2, 'slider', 1, 1)
    expect(slide).toMatchObject({ inputType: 'slider', quizType: 'population' })
  })
})

describe('difficulty', () => {
  const gradeOf = (slide: QuestionSlide) => byIso.get(subjectOf(slide)!)!.difficulty

  test.each([
    [1, 3, [1]],
    [5, 5, [4, 5]],
  ])('at %d the first %d questions are about countries of grades %j', (difficulty, count, grades) => {
    for (const seed of seeds) {
      for (const slide of quiz('capital', difficulty, 'textbutton', seed, count)) {
        expect(grades).toContain(gradeOf(slide))
      }
    }
  })

  test('wrong alternatives come from other continents on the easiest level and the same continent on the hardest', () => {
    const continentOfCapital = (capital: string) => testCountries.find((c) => c.capital === capital)!.continent
    for (const seed of seeds) {
      const [easy] = quiz('capital', 1, 'textbutton', seed, 1)
      const easyContinent = byIso.get(easy.showIso!)!.continent
      for (const wrong of easy.alternatives!.filter((a) => !a.correct)) {
        expect(continentOfCapital(wrong.title)).not.toBe(easyContinent)
      }
      const [hard] = quiz('capital', 5, 'textbutton', seed, 1)
      const hardContinent = byIso.get(hard.showIso!)!.continent
      const neighbours = testCountries.filter((c) => c.continent === hardContinent).length - 1
      const wrongNearby = hard.alternatives!.filter((a) => !a.correct && continentOfCapital(a.title) === hardContinent)
      expect(wrongNearby).toHaveLength(Math.min(3, neighbours))
    }
  })
})

describe('the round-the-world quiz', () => {
  test('gives every question its own type and one of that type\'s methods', () => {
    const slides = quiz('ultimate', 1, 'random', 7, 40)
    for (const slide of slides) {
      expect(inputMethodsByQuizType[slide.quizType!]).toContain(slide.inputType)
    }
    expect(new Set(slides.map((slide) => slide.quizType)).size).toBeGreaterThanOrEqual(5)
    expect(new Set(slides.map((slide) => slide.inputType)).size).toBe(3)
  })

  test('ignores the method it is given', () => {
    const slides = quiz('ultimate', 1, 'textbutton', 3, 30)
    expect(new Set(slides.map((slide) => slide.inputType)).size).toBeGreaterThan(1)
  })
})

describe('drawing from the countries store', () => {
  beforeEach(() => useCountriesStore.getState().setCountriesData(testCountries))
  afterEach(() => {
    useCountriesStore.getState().setCountriesData([])
    useQuizStore.getState().resetData()
  })

  test('with no countries known yet gives no questions rather than failing', () => {
    useCountriesStore.getState().setCountriesData([])
    expect(generateQuestionSlides(10, 'capital', 1, 'textbutton', 'normal')).toEqual([])
  })

  test('a growing streak draws a new country every time while others remain', () => {
    const { setSlides } = useQuizStore.getState()
    setSlides([{ type: 'intro' }, { type: 'summary' }])
    for (let i = 0; i < testCountries.length; i++) {
      const [next] = getQuestionSlideForQuizType('flag', 1, 'textbutton', 'streak')
      const slides = useQuizStore.getState().getSlides()
      setSlides([...slides.slice(0, -1), next, slides[slides.length - 1]])
    }
    const asked = useQuizStore.getState().slides.flatMap((slide) => (slide.type === 'question' ? [slide.correctAnswer] : []))
    expect(new Set(asked).size).toBe(testCountries.length)
  })

  test('successive draws vary', () => {
    const draws = Array.from({ length: 8 }, () => getQuestionSlideForQuizType('capital', 3, 'textbutton', 'streak')[0])
    expect(new Set(draws.map((slide) => slide.title)).size).toBeGreaterThan(1)
  })
})

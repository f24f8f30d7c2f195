import * as v from 'valibot'
import { listKeeping, looseRecord, nonBlankText, numberOrText, text } from '../shell/schemaParts.ts'

// The countries list as the backend serves it and as it is cached. Only this module and the
// shell's schema parts are imported, so the development backend checks its list with it too.

export const maxCountries = 1000
export const maxCountryLinks = 20
// A short list is taken for a broken reply, not for the world.
export const minimumServedCountries = 100

const optionalText = v.nullish(text)
const optionalValue = v.nullish(numberOrText)

const countryLinkSchema = looseRecord({ title: optionalText, urltitle: optionalText, url: optionalText })

// A record is kept whole, with any further fields; the fields the app reads must have their forms.
export const countryRecordSchema = looseRecord({
  iso_a3: v.pipe(v.string(), v.regex(/^[A-Z]{3}$/)),
  name: nonBlankText,
  shortname: optionalText,
  capital: optionalText,
  capitalnotes: optionalText,
  continent: optionalText,
  population: v.nullish(looseRecord({ population: optionalValue })),
  elevation: v.nullish(looseRecord({ place: optionalText, meters: optionalValue })),
  demonym: v.nullish(looseRecord({ demonym: optionalText })),
  area: v.nullish(looseRecord({ area: optionalValue, unit: optionalText })),
  hdi: v.nullish(looseRecord({ position: optionalValue, score: optionalValue })),
  links: v.nullish(
    v.union([
      v.pipe(v.array(countryLinkSchema), v.maxLength(maxCountryLinks)),
      v.pipe(v.record(v.string(), countryLinkSchema), v.maxEntries(maxCountryLinks)),
    ]),
  ),
  difficulty: optionalValue,
})

export type CountryRecord = v.InferOutput<typeof countryRecordSchema>
export type CountryLink = v.InferOutput<typeof countryLinkSchema>

// A record the app cannot read is left out; the others keep their order.
export const countryListSchema = listKeeping(countryRecordSchema, maxCountries)

export const servedCountriesSchema = v.pipe(
  countryListSchema,
  v.check((countries) => countries.length > minimumServedCountries, 'Expected more than 100 readable countries'),
)

export const storedCountriesSchema = v.pipe(countryListSchema, v.minLength(1))

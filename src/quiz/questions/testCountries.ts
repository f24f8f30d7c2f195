import type { CountryRecord } from '../../map/countriesStore.ts'

// A small world for the question tests: four continents, every grade from
// 1 to 5, names and capitals with accents, a short name and a country with
// three capitals.
function country(
  iso_a3: string,
  name: string,
  capital: string,
  continent: string,
  population: string,
  meters: number | string,
  place: string,
  area: string,
  difficulty: number,
  shortname?: string,
): CountryRecord {
  return {
    iso_a3,
    name,
    ...(shortname ? { shortname } : {}),
    capital,
    population: { population },
    continent,
    elevation: { place, meters },
    demonym: { demonym: '' },
    area: { area, unit: 'km²' },
    difficulty,
  }
}

export const testCountries: CountryRecord[] = [
  country('NOR', 'Norge', 'Oslo', 'Europa', '5,488,984', 2469, 'Galdhøpiggen', '385207', 1),
  country('SWE', 'Sverige', 'Stockholm', 'Europa', '10,536,338', 2097, 'Kebnekaise', '450295', 1),
  country('DNK', 'Danmark', 'København', 'Europa', '5,910,913', 171, 'Møllehøj', '43094', 2),
  country('ISL', 'Island', 'Reykjavík', 'Europa', '387,758', '2110', 'Hvannadalshnúkur', '103000', 3),
  country('FRA', 'Frankrike', 'Paris', 'Europa', '68,042,591', 4808, 'Mont Blanc', '551695', 1),
  country('JPN', 'Japan', 'Tokyo', 'Asia', '124,516,650', 3776, 'Fuji', '377975', 1),
  country('MNG', 'Mongolia', 'Ulan Bator', 'Asia', '3,447,157', 4374, 'Khüiten', '1564116', 4),
  country('BTN', 'Bhutan', 'Thimphu', 'Asia', '782,455', 7570, 'Gangkhar Puensum', '38394', 5),
  country('BRA', 'Brasil', 'Brasília', 'Sør-Amerika', '216,422,446', 2995, 'Pico da Neblina', '8515767', 2),
  country('SUR', 'Surinam', 'Paramaribo', 'Sør-Amerika', '623,236', 1286, 'Julianatop', '163820', 5),
  country('ZAF', 'Sør-Afrika', 'Pretoria, Kapstad og Bloemfontein', 'Afrika', '60,414,495', 3450, 'Mafadi', '1221037', 3),
  country('COD', 'Den demokratiske republikken Kongo', 'Kinshasa', 'Afrika', '102,262,808', 5109, 'Margherita', '2344858', 4, 'DR Kongo'),
  country('KEN', 'Kenya', 'Nairobi', 'Afrika', '55,100,586', 5199, 'Mount Kenya', '580367', 3),
  country('LSO', 'Lesotho', 'Maseru', 'Afrika', '2,330,318', 3482, 'Thabana Ntlenyana', '30355', 5),
]

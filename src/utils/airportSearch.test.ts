/*
 * Checks the airport lookups against the real tables: the search that goes by the first character,
 * the search through any name, and the exact lookup of a city name. The two editions word city
 * names differently, so an expected row holds only for the edition its case uses. A search first
 * gives a set of records and matchesInOrder then lists them, so the expected arrays fix the table
 * order as well as the matches.
 */
import { describe, expect, it } from 'vitest'
import * as longForm from '@/data/airportsLong'
import * as shortForm from '@/data/airportsShort'
import { airportByCityName, airportMatches, airportNamesMatch, matchesInOrder, searchAirports } from './airportSearch'

const found = (q: string) => {
  const set = searchAirports(shortForm.airportData, q)
  return set && matchesInOrder(shortForm.airportData, set).map((r) => `${r.cityName} ${r.airportCode}`)
}

describe('the airport search', () => {
  it.each([
    ['upper case: spellings and codes as they stand', 'PEK', ['北京(首都) PEK']],
    ['lower case: lower-cased spellings and codes', 'bj', ['北京(大兴) PKX', '北京(首都) PEK', '毕节 BFJ']],
    ['lower case then a capital finds nothing through the spellings', 'bJ', []],
    ['upper case misses the mixed-case pinyin', 'BAICHENG', []],
    ['lower case finds it', 'baicheng', ['白城 DBC']],
    ['another first character: the city name', '北京', ['北京(大兴) PKX', '北京(首都) PEK']],
    ['a leading blank: only the city or airport name', ' 北京', []],
    ['the airport name, whatever the first character', '首都', ['北京(首都) PEK']],
    ['an airport name through a Latin text is not matched as a city', 'Z', null],
  ])('%s (%s)', (_case, q, expected) => {
    // A null in the table marks a text with too many matches to list, so only a lower bound on
    // their number is checked.
    const result = found(q)
    if (expected === null) expect(result!.length).toBeGreaterThan(10)
    else expect(result).toEqual(expected)
  })

  it('searches the airport name for every kind of first character, and never the name initials', () => {
    const pek = shortForm.airportData.flatMap((g) => g.airport).find((r) => r.airportCode === 'PEK')!
    expect(airportMatches(pek, '国际机场')).toBe(true)
    // The name initials sit in airportNameShortSpell, which this rule leaves out;
    // airportNamesMatch does look there, so "sdgjjc" finds this airport in the picker search
    // below.
    expect(airportMatches(pek, 'SDGJJC')).toBe(false)
    expect(airportMatches(pek, 'sdgj')).toBe(false)
    expect(airportMatches(pek, 'shoudu')).toBe(true)
  })

  it.each(['', '   ', '\u3000'])('a blank text (%j) is no search', (q) => {
    expect(searchAirports(shortForm.airportData, q)).toBeNull()
  })
})

describe('the airport of a located city name', () => {
  it.each([
    ['北京', 'PEK', shortForm],
    ['成都', 'CTU', shortForm],
    ['遵义', 'ZYI', shortForm], // the first of the two in its group
    ['北京(大兴)', 'PKX', shortForm],
    ['北京(大兴机场)', 'PKX', longForm],
    ['杭州', 'HGH', longForm],
  ])('%s is %s', (name, code, table) => {
    expect(airportByCityName(table, name)?.airportCode).toBe(code)
  })

  // Names are compared whole, so an added 市 or the long-form wording of an airport in brackets
  // finds nothing here.
  it.each(['', '北京市', '苏州', '北京(大兴机场)'])('%j has no airport in the short-form table', (name) => {
    expect(airportByCityName(shortForm, name)).toBeUndefined()
  })
})

describe('the search by any name (station-city picker)', () => {
  const station = (q: string) => {
    const set = searchAirports(longForm.airportData, q, airportNamesMatch)
    // The set holds records, not names, so the two airports of 遵义 both stay in the list.
    return set && matchesInOrder(longForm.airportData, set).map((r) => r.cityName)
  }

  it.each([
    ['the city name', '遵义', ['遵义', '遵义']],
    ['the airport name', '大兴', ['北京(大兴机场)']],
    ['the city spelling, any case', 'beiJING', ['北京(大兴机场)', '北京(首都机场)']],
    ['the city initials', 'zy', ['张掖', '遵义', '遵义']],
    ['the airport name initials', 'sdgjjc', ['北京(首都机场)']],
    ['the airport name spelling', 'Daxing', ['北京(大兴机场)']],
  ])('%s (%s)', (_case, q, expected) => {
    expect(station(q)).toEqual(expected)
  })
})

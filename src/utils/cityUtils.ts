// Hotel city helpers over the hotel city table. This module loads the table, so only the
// hotel pages and the city pickers (loaded on demand) import it.
import { cityList } from '@/data/hotelCities'
import type { CityLetterGroup, hotelCity } from '@/data/hotelCityTypes'

export type { CityLetterGroup, hotelCity } from '@/data/hotelCityTypes'

const A = 65
const LETTERS = 26

/**
 * The table regrouped by the first letter of `simpleName`: always 26 groups "A" to "Z" in
 * order, empty ones included, cities in table order. The test is case-sensitive, so a
 * `simpleName` that begins in lower case is in no group. Every call builds new groups and new
 * city records, which the caller may change freely.
 */
export function returnSelectCityData(): CityLetterGroup[] {
  const groups: CityLetterGroup[] = []
  for (let i = 0; i < LETTERS; i++) groups.push({ letter: String.fromCharCode(A + i), list: [] })
  for (const group of cityList) {
    for (const c of group.hotelCityList) {
      const slot = letterSlot(c)
      if (slot >= 0) {
        groups[slot].list.push({ cityId: c.cityId, eName: c.eName, name: c.name, simpleName: c.simpleName })
      }
    }
  }
  return groups
}

/** The letter group of a city in the regrouping (0 for "A"), or -1 when it is in none. */
function letterSlot(c: Readonly<hotelCity>): number {
  const slot = c.simpleName.charCodeAt(0) - A
  return slot >= 0 && slot < LETTERS ? slot : -1
}

/**
 * Whether some city of the regrouped table has a `name` that contains `text` (the station-city
 * picker's test of a located name), without building the groups.
 */
export function someCityNameContains(text: string): boolean {
  return cityList.some((group) => group.hotelCityList.some((c) => letterSlot(c) >= 0 && c.name.includes(text)))
}

/**
 * The city whose `name` is exactly `name` (北京 matches, 北京市 does not), as a new record;
 * of two cities with one name the later in the table. 0 when there is none.
 */
export function GetCityInfo(name: string): hotelCity | 0 {
  let found: Readonly<hotelCity> | undefined
  for (const group of cityList) {
    for (const c of group.hotelCityList) if (c.name === name) found = c
  }
  return found ? { ...found } : 0
}

/**
 * The hotel city of a located (already cut) name, walking `groups` A to Z and each group's cities
 * in order: the last city whose `name` equals the name, else the last whose `name` contains it
 * (大连 → 大连, not 五大连池; a name that only some city contains, such as 西双版纳, still finds
 * it). null for an empty name or no match.
 */
export function matchLocatedCity(name: string, groups: readonly CityLetterGroup[]): hotelCity | null {
  if (typeof name !== 'string' || name === '') return null
  let same: hotelCity | null = null
  let containing: hotelCity | null = null
  for (const group of groups) {
    for (const c of group.list) {
      if (c.name === name) same = c
      if (c.name.includes(name)) containing = c
    }
  }
  const found = same ?? containing
  return found ? { ...found } : null
}

/**
 * The hotel city picker's search over fresh groups. An empty text (after trimming) gives all
 * groups; else, by the first character as typed: "A"–"Z" matches `eName` or `simpleName`
 * containing the text, "a"–"z" their lower-case forms, anything else `name`. The result keeps
 * the 26 groups in order, each with its matches, and a blank letter.
 */
export function searchCityGroups(text: string, groups: readonly CityLetterGroup[]): CityLetterGroup[] {
  if (typeof text !== 'string' || text.trim() === '') return groups.map((g) => ({ letter: g.letter, list: g.list }))
  const first = text[0]
  const forms = searchFormsOf(groups)
  const kind = first >= 'A' && first <= 'Z' ? 0 : first >= 'a' && first <= 'z' ? 1 : 2
  return groups.map((g, i) => {
    const texts = forms[i][kind]
    const list: hotelCity[] = []
    for (let j = 0; j < texts.length; j++) if (texts[j].includes(text)) list.push(g.list[j])
    return { letter: '', list }
  })
}

// Per group and city, the text each kind of search looks in: code and pinyin as written, the
// same in lower case, and the Chinese name. Worked out once per list of groups, so that a
// keystroke only compares texts. Code and pinyin are joined by a character no search text holds.
type SearchForms = [asWritten: string[], lowerCase: string[], names: string[]][]
const formsByGroups = new WeakMap<readonly CityLetterGroup[], SearchForms>()

/** Works out the search texts of `groups` ahead of the first keystroke. */
export function prepareCitySearch(groups: readonly CityLetterGroup[]): void {
  searchFormsOf(groups)
}

function searchFormsOf(groups: readonly CityLetterGroup[]): SearchForms {
  let forms = formsByGroups.get(groups)
  if (!forms) {
    forms = groups.map((g) => {
      const written = g.list.map((c) => `${c.eName}\u0000${c.simpleName}`)
      return [written, written.map((t) => t.toLowerCase()), g.list.map((c) => c.name)]
    })
    formsByGroups.set(groups, forms)
  }
  return forms
}

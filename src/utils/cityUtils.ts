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
      const slot = c.simpleName.charCodeAt(0) - A
      if (slot >= 0 && slot < LETTERS) {
        groups[slot].list.push({ cityId: c.cityId, eName: c.eName, name: c.name, simpleName: c.simpleName })
      }
    }
  }
  return groups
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

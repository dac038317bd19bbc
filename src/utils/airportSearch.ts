// Searching the airport table as the pickers do, and finding the airport of a located city.
// Both take the edition of the table their picker shows.
import type { AirportGroup, AirportRecord, AirportTable } from '@/data/airportTypes'

const UPPER = /^[A-Z]/
const LOWER = /^[a-z]/

/** The spelling fields a search in Latin letters looks through (never `airportNameShortSpell`). */
function spellings(record: AirportRecord): string[] {
  return [record.citySpell, record.airportCode, record.cityShortSpell, record.airportNameSpell]
}

/**
 * Whether an airport matches the text as typed (blanks and all). By its first character: an
 * upper-case letter looks for the text in the spellings and the code as they stand; a
 * lower-case letter in them lower-cased (the text itself is not, so a later capital finds
 * nothing there); anything else in the city name. The airport name is searched in every case.
 */
export function airportMatches(record: AirportRecord, q: string): boolean {
  if (record.airportName.includes(q)) return true
  if (UPPER.test(q)) return spellings(record).some((field) => field.includes(q))
  if (LOWER.test(q)) return spellings(record).some((field) => field.toLowerCase().includes(q))
  return record.cityName.includes(q)
}

/** A text that asks for no search: empty or blanks only. */
export function isBlankSearch(q: string): boolean {
  return q.trim() === ''
}

/**
 * Whether an airport matches the text in any of its names, case-insensitive: the city and airport
 * names, the spellings of both and their initials (the station-city picker's search).
 */
export function airportNamesMatch(record: AirportRecord, q: string): boolean {
  const lower = q.toLowerCase()
  return [
    record.cityName,
    record.airportName,
    record.citySpell,
    record.cityShortSpell,
    record.airportNameSpell,
    record.airportNameShortSpell,
  ].some((field) => typeof field === 'string' && field.toLowerCase().includes(lower))
}

/**
 * The airports of the letter groups that match, or null for a blank text (no search). `matches`
 * is the rule (the airport pickers' own by default).
 */
export function searchAirports(
  groups: readonly AirportGroup[],
  q: string,
  matches: (record: AirportRecord, q: string) => boolean = airportMatches,
): Set<AirportRecord> | null {
  if (isBlankSearch(q)) return null
  const found = new Set<AirportRecord>()
  for (const group of groups) for (const record of group.airport) if (matches(record, q)) found.add(record)
  return found
}

/** The matches in table order, for a flat list of results. */
export function matchesInOrder(groups: readonly AirportGroup[], found: ReadonlySet<AirportRecord>): AirportRecord[] {
  return groups.flatMap((group) => group.airport.filter((record) => found.has(record)))
}

/**
 * The airport of a city name, by exact `cityName`: first in the hot list, then the first in the
 * letter groups. Undefined for a name that no airport bears.
 */
export function airportByCityName(table: AirportTable, name: string): AirportRecord | undefined {
  if (!name) return undefined
  return (
    table.hotAirport.find((record) => record.cityName === name) ??
    table.airportData.flatMap((group) => group.airport).find((record) => record.cityName === name)
  )
}

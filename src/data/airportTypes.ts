// Records of the built-in airport table and the loader that the two generated editions
// (airportsShort.ts, airportsLong.ts) share.

/** One airport. */
export interface AirportRecord {
  /** As shown and as stored in the flight search; two-airport cities add the airport in parentheses. */
  cityName: string
  /** Three upper-case letters (荆门 has JM1); sent to the server as the departure or arrival code. */
  airportCode: string
  /** Always ends in 机场. */
  airportName: string
  /** The city's pinyin, upper case without blanks (白城 and 秦皇岛 are mixed case, 普洱 is SIMAO). */
  citySpell: string
  /** One initial per character of the city. */
  cityShortSpell: string
  airportNameSpell: string
  airportNameShortSpell: string
  /** The letter of the group that holds the record. */
  initials: string
}

/** One letter group of `airportData`. */
export interface AirportGroup {
  initials: string
  airport: readonly AirportRecord[]
}

export interface AirportTable {
  hotAirport: readonly AirportRecord[]
  airportData: readonly AirportGroup[]
}

/** An `AirportRecord` as the generated modules keep it: its eight fields in order. */
export type AirportRow = readonly [
  cityName: string,
  airportCode: string,
  airportName: string,
  citySpell: string,
  cityShortSpell: string,
  airportNameSpell: string,
  airportNameShortSpell: string,
  initials: string,
]

function toRecord(row: AirportRow): AirportRecord {
  const [
    cityName,
    airportCode,
    airportName,
    citySpell,
    cityShortSpell,
    airportNameSpell,
    airportNameShortSpell,
    initials,
  ] = row
  return Object.freeze({
    cityName,
    airportCode,
    airportName,
    citySpell,
    cityShortSpell,
    airportNameSpell,
    airportNameShortSpell,
    initials,
  })
}

/** Builds the frozen table from the generated rows. */
export function airportTable(
  hot: readonly AirportRow[],
  groups: readonly (readonly [initials: string, rows: readonly AirportRow[]])[],
): AirportTable {
  return Object.freeze({
    hotAirport: Object.freeze(hot.map(toRecord)),
    airportData: Object.freeze(
      groups.map(([initials, rows]) => Object.freeze({ initials, airport: Object.freeze(rows.map(toRecord)) })),
    ),
  })
}

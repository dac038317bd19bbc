// The airports and airlines behind the generated flights. The airports are the app's own
// airport table (short-form edition), read through `airports()`.

import { airportData, hotAirport } from '../../src/data/airportsShort.ts'

export interface AirportRow {
  cityName: string
  airportCode: string
  airportName: string
}

const allAirports: readonly AirportRow[] = airportData.flatMap((g) => g.airport)

/** Every airport that flights are generated for: the app's airport table. */
export function airports(): readonly AirportRow[] {
  return allAirports
}

/** Airports where flights with a stop-over call on the way (the busy ones). */
export function stopOverAirports(): readonly AirportRow[] {
  return hotAirport
}

let byCode: Map<string, AirportRow> | null = null

export function airportByCode(code: unknown): AirportRow | undefined {
  if (!byCode) byCode = new Map(airports().map((a) => [a.airportCode, a]))
  return byCode.get(
    String(code ?? '')
      .trim()
      .toUpperCase(),
  )
}

/** The city of an airport as flights show it: "北京(首都)" becomes "北京". */
export function plainCityName(a: AirportRow): string {
  return a.cityName.replace(/\(.*\)$/, '')
}

/** The short airport name of the flight cards: "首都国际机场" becomes "首都机场". */
export function shortAirportName(a: AirportRow): string {
  return a.airportName.replace('国际机场', '机场')
}

// Positions (latitude, longitude) of the busier airports; distances between them are real.
const positions: Record<string, readonly [number, number]> = {
  PEK: [40.08, 116.58],
  PKX: [39.51, 116.41],
  SHA: [31.2, 121.34],
  PVG: [31.14, 121.81],
  CAN: [23.39, 113.3],
  SZX: [22.64, 113.81],
  CTU: [30.58, 103.95],
  TFU: [30.31, 104.44],
  HGH: [30.23, 120.43],
  WUH: [30.78, 114.21],
  XIY: [34.45, 108.75],
  CKG: [29.72, 106.64],
  TAO: [36.36, 120.09],
  CSX: [28.19, 113.22],
  NKG: [31.74, 118.86],
  XMN: [24.54, 118.13],
  KMG: [25.1, 102.93],
  DLC: [38.97, 121.54],
  TSN: [39.12, 117.35],
  CGO: [34.52, 113.84],
  SYX: [18.3, 109.41],
  TNA: [36.86, 117.22],
  FOC: [25.93, 119.66],
  HRB: [45.62, 126.25],
  SHE: [41.64, 123.48],
  URC: [43.91, 87.47],
  LXA: [29.3, 90.91],
  KWE: [26.54, 106.8],
  NNG: [22.61, 108.17],
  HAK: [19.93, 110.46],
  CGQ: [43.99, 125.68],
  HET: [40.85, 111.82],
  LHW: [36.52, 103.62],
  INC: [38.32, 106.39],
  XNN: [36.53, 102.04],
  TYN: [37.75, 112.63],
  SJW: [38.28, 114.7],
  HFE: [31.99, 116.97],
  KHN: [28.86, 115.9],
  NGB: [29.83, 121.46],
  WNZ: [27.91, 120.85],
  JJN: [24.8, 118.59],
  ZUH: [22.01, 113.38],
  KWL: [25.22, 110.04],
  LJG: [26.68, 100.25],
  JHG: [21.97, 100.76],
  YNT: [37.66, 120.99],
  WUX: [31.49, 120.43],
  LYA: [34.74, 112.39],
  YIH: [30.56, 111.48],
}

function greatCircleKm(a: readonly [number, number], b: readonly [number, number]): number {
  const rad = Math.PI / 180
  const dLat = (b[0] - a[0]) * rad
  const dLon = (b[1] - a[1]) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLon / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

/** Position of a city's main airport, when known. */
export function cityPosition(cityName: string): readonly [number, number] | undefined {
  const a = airports().find((x) => plainCityName(x) === cityName && positions[x.airportCode])
  return a ? positions[a.airportCode] : undefined
}

/**
 * Travel distance in km between two points (great circle plus a tenth for the route), or
 * null when either position is unknown.
 */
export function travelKm(
  a: readonly [number, number] | undefined,
  b: readonly [number, number] | undefined,
): number | null {
  if (!a || !b) return null
  return Math.round(greatCircleKm(a, b) * 1.1)
}

/** Flying distance between two airports (null when either position is unknown). */
export function airportKm(a: string, b: string): number | null {
  return travelKm(positions[a], positions[b])
}

const knownTerminals: Record<string, readonly string[]> = {
  PEK: ['T2', 'T3'],
  PKX: [''],
  SHA: ['T1', 'T2'],
  PVG: ['T1', 'T2'],
  CAN: ['T1', 'T2'],
  SZX: ['T3'],
  CTU: ['T1', 'T2'],
  TFU: ['T1', 'T2'],
  HGH: ['T3', 'T4'],
  WUH: ['T3'],
  XIY: ['T2', 'T3', 'T5'],
  CKG: ['T2', 'T3'],
  KMG: [''],
  NKG: ['T1', 'T2'],
  XMN: ['T3', 'T4'],
  CSX: ['T2'],
  URC: ['T2', 'T3'],
}

/** The terminals of an airport (an empty text for a single-terminal airport). */
export function terminalsOf(code: string): readonly string[] {
  return knownTerminals[code] ?? ['T1']
}

export interface Airline {
  code: string
  name: string
  shortName: string
  /** Airlines whose flights it sells under its own number (code-share). */
  partners: readonly string[]
  /** Low-cost or regional: economy only. */
  economyOnly?: boolean
}

export const airlines: readonly Airline[] = [
  { code: 'CA', name: '中国国际航空', shortName: '国航', partners: ['ZH', 'SC'] },
  { code: 'MU', name: '中国东方航空', shortName: '东航', partners: ['FM', 'MF'] },
  { code: 'CZ', name: '中国南方航空', shortName: '南航', partners: ['MF', 'MU'] },
  { code: 'HU', name: '海南航空', shortName: '海航', partners: ['GS', 'JD'] },
  { code: '3U', name: '四川航空', shortName: '川航', partners: ['CA'] },
  { code: 'ZH', name: '深圳航空', shortName: '深航', partners: ['CA'] },
  { code: 'MF', name: '厦门航空', shortName: '厦航', partners: ['CZ'] },
  { code: 'SC', name: '山东航空', shortName: '山航', partners: ['CA'] },
  { code: 'FM', name: '上海航空', shortName: '上航', partners: ['MU'] },
  { code: 'HO', name: '吉祥航空', shortName: '吉祥', partners: ['MU'] },
  { code: 'GS', name: '天津航空', shortName: '天航', partners: ['HU'] },
  { code: 'JD', name: '首都航空', shortName: '首都航', partners: ['HU'] },
  { code: '9C', name: '春秋航空', shortName: '春秋', partners: [], economyOnly: true },
  { code: 'KN', name: '中国联合航空', shortName: '联航', partners: [], economyOnly: true },
]

export function airlineByCode(code: string): Airline | undefined {
  return airlines.find((a) => a.code === code)
}

/** Address of an airline's logo in the app's static pictures. */
/** The airline's logo on the stand-in image server (any name gets a placeholder picture). */
export function airlineLogo(code: string): string {
  return `/standin/images/airline/${encodeURIComponent(code)}.png`
}

// The hotel cities behind the generated hotels, keyed by the server's `cityId`: the app's own
// hotel city table, read through `hotelCities()`.
import { cityList, hotCityList } from '../../src/data/hotelCities.ts'

export interface HotelCityRow {
  cityId: number
  eName: string
  name: string
  simpleName: string
}

const allCities: readonly HotelCityRow[] = cityList.flatMap((g) => g.hotelCityList)
const hotIds = new Set(hotCityList.map((c) => c.cityId))

/** Every hotel city of the table. */
export function hotelCities(): readonly HotelCityRow[] {
  return allCities
}

let byId: Map<number, HotelCityRow> | null = null

export function hotelCityById(id: unknown): HotelCityRow | undefined {
  if (!byId) byId = new Map(hotelCities().map((c) => [c.cityId, c]))
  const n = Number(id)
  return Number.isInteger(n) ? byId.get(n) : undefined
}

/** A hot city of the table (larger hotel choice, metro lines). */
export function isHotCity(cityId: number): boolean {
  return hotIds.has(cityId)
}

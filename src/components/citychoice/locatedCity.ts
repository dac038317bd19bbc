// The station-city picker's test of a located (already cut) city name, in a module of its own:
// the picker loads it, and with it the hotel city table, only once locating has answered.
import { someCityNameContains } from '@/utils/cityUtils'

/** A located name is a city when some hotel city's name contains it. */
export function isCityName(name: string): boolean {
  return name !== '' && someCityNameContains(name)
}

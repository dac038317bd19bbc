// The station-city picker's state: the current city ("青岛", then the newest pick of the history,
// then an accepted located city, then each pick), the pick history under "trainHistory", and the
// search over the long-form airport table.
import { computed, ref } from 'vue'
import { airportData, hotAirport } from '@/data/airportsLong'
import type { PickedAirport } from '@/platform/storage/keys'
import { usePickHistory } from '@/composables/usePickHistory'
import { useLocating } from '@/composables/useLocating'
import { airportNamesMatch, searchAirports } from '@/utils/airportSearch'

// The long-form table as one record (named imports, so no module namespace object is built).
const longForm = { hotAirport, airportData }

/** The current city before the history or locating names one. */
export const START_POSITION = '青岛'
export const HISTORY_MAX = 12

const sameCityName = (a: PickedAirport, b: PickedAirport) => a.cityName === b.cityName

/** A history entry that can be shown and picked: it has a name. */
const isNamed = (entry: PickedAirport) => typeof entry.cityName === 'string' && entry.cityName !== ''

/**
 * Whether a located (already cut) name is a city: some hotel city's name contains it. The hotel
 * city table is loaded only now, after locating, so that the picker opens without it.
 */
export async function isLocatedCity(name: string): Promise<boolean> {
  const { isCityName } = await import('./locatedCity')
  return isCityName(name)
}

export function useStationPicker(emitPick: (record: PickedAirport) => void) {
  const { history, pick } = usePickHistory('trainHistory', HISTORY_MAX, sameCityName)
  const first = history.value[0]
  const position = ref(first && isNamed(first) ? first.cityName : START_POSITION)
  const shownHistory = computed(() => history.value.filter(isNamed))

  const search = ref('')
  const matches = computed(() => searchAirports(longForm.airportData, search.value.trim(), airportNamesMatch))

  /** A pick: first in the history (stored), the current city, then handed to the panel. */
  function onSelect(record: PickedAirport): void {
    pick(record)
    position.value = record.cityName
    emitPick(record)
  }

  // Locating answers only by changing the current city; a failure or a name that is no city
  // shows nothing (no position at all says how to allow it).
  const locating = useLocating()
  async function locate(): Promise<void> {
    const name = await locating.locate()
    if (name !== null && (await isLocatedCity(name))) position.value = name
  }

  return { table: longForm, position, history: shownHistory, search, matches, onSelect, locate }
}

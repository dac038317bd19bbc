// The state of the airport picker: the current place (the departure, then the located city,
// then the last pick), the search over the short-form table, and the pick history under
// "planeTicket".
import { computed, ref, shallowRef } from 'vue'
import * as shortForm from '@/data/airportsShort'
import type { AirportRecord } from '@/data/airportTypes'
import { platform } from '@/platform'
import type { PickedAirport } from '@/platform/storage/keys'
import { useAppStore } from '@/store'
import { usePickHistory } from '@/composables/usePickHistory'
import { airportByCityName, searchAirports } from '@/utils/airportSearch'
import { LOCATION_REFUSED_TEXT, useLocateCity } from '@/components/cityPicker/locateCity'

export const LOCATING_TEXT = '定位中...'
export const NO_AIRPORT_TEXT = '当前城市暂无机场，请选择其他城市'
export const HISTORY_MAX = 12

/** The current place: a picked record, or a city name with the code of its airport when it has one. */
export type CurrentPlace = PickedAirport | { cityName: string; airportCode?: string }

export const sameCityName = (a: PickedAirport, b: PickedAirport) => a.cityName === b.cityName

/** The current place of a located city name: its airport's record, or the name alone. */
export function placeOfLocatedName(name: string): CurrentPlace {
  return airportByCityName(shortForm, name) ?? { cityName: name }
}

function isPickable(record: CurrentPlace): record is PickedAirport {
  return typeof record.airportCode === 'string' && record.airportCode !== ''
}

export function useAirportPicker(emitPick: (record: PickedAirport) => void) {
  const store = useAppStore()
  const departure = store.planesingle.data[0]
  const current = shallowRef<CurrentPlace>(
    departure ? { cityName: departure.cityName, airportCode: departure.airportCode } : { cityName: LOCATING_TEXT },
  )
  const { history, pick: remember } = usePickHistory('planeTicket', HISTORY_MAX, sameCityName)
  const search = ref('')
  const matches = computed(() => searchAirports(shortForm.airportData, search.value))

  /** A tap on a place: it becomes the current one, goes first in the history, and is handed on. */
  function onSelect(record: CurrentPlace): void {
    if (!record.cityName || record.cityName === LOCATING_TEXT) return
    if (!isPickable(record)) {
      platform.notice.showToast({ title: NO_AIRPORT_TEXT, icon: 'none' })
      return
    }
    current.value = record
    remember(record)
    emitPick(record)
  }

  const { locate: locateOnce } = useLocateCity()

  /** Locates the phone; only the newest run renames the current place. */
  async function locate(): Promise<void> {
    const outcome = await locateOnce()
    if (outcome === null) return
    if (outcome.kind === 'no-fix') platform.notice.showToast({ title: LOCATION_REFUSED_TEXT, icon: 'none' })
    else if (outcome.kind === 'city') current.value = placeOfLocatedName(outcome.name)
  }

  return {
    table: shortForm as { hotAirport: readonly AirportRecord[]; airportData: typeof shortForm.airportData },
    current,
    currentName: computed(() => current.value.cityName || '定位失败'),
    history,
    search,
    matches,
    onSelect,
    locate,
  }
}

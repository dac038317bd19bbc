// The arrival-city page: the long-form airport table with a search over it, the city the phone
// is in, and a pick that replaces the arrival of the flight search under way and goes back.
import { computed, ref } from 'vue'
import * as longForm from '@/data/airportsLong'
import type { AirportRecord } from '@/data/airportTypes'
import { platform } from '@/platform'
import { navigateBack } from '@/runtime'
import { useAppStore } from '@/store'
import { useLocateCity } from '@/components/cityPicker/locateCity'
import { NO_AIRPORT_TEXT, LOCATING_TEXT } from '@/components/lqw-selectCity-flight/useAirportPicker'
import { airportByCityName, searchAirports } from '@/utils/airportSearch'

export const LOCATE_FAILED_TEXT = '定位失败'

export function useArrivalCity() {
  const store = useAppStore()
  const search = ref('')
  const matches = computed(() => searchAirports(longForm.airportData, search.value))
  const position = ref(LOCATING_TEXT)

  // One pick leaves the page; a second tap while it goes changes nothing more.
  let leaving = false
  function leave(): void {
    if (leaving) return
    leaving = true
    void navigateBack().then((left) => {
      if (!left) leaving = false
    })
  }

  function pick(record: Pick<AirportRecord, 'cityName' | 'airportCode'>): void {
    if (leaving) return
    const departure = store.planesingle.data[0]
    store.setplanesingle({ data: [departure, { cityName: record.cityName, airportCode: record.airportCode }] })
    leave()
  }

  /** The located city: picked when an airport bears its name. */
  function pickCurrent(): void {
    const name = position.value
    if (name === LOCATING_TEXT || name === LOCATE_FAILED_TEXT) return
    const airport = airportByCityName(longForm, name)
    if (airport) pick(airport)
    else platform.notice.showToast({ title: NO_AIRPORT_TEXT, icon: 'none' })
  }

  // Locating answers silently: a failure only shows "定位失败" in place of the city.
  const { locate: locateOnce } = useLocateCity()
  async function locate(): Promise<void> {
    const outcome = await locateOnce()
    if (outcome === null) return
    position.value = outcome.kind === 'city' && outcome.name ? outcome.name : LOCATE_FAILED_TEXT
  }

  return { table: longForm, search, matches, position, pick, pickCurrent, locate, cancel: leave }
}

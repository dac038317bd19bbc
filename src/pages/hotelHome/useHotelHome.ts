// The hotel home's state: its own copy of the search record (read once, at load), the trip
// kind, the overseas notice, locating and the search.
import { ref } from 'vue'
import { platform } from '@/platform'
import { navigateBack, navigateTo, switchTab } from '@/runtime'
import { readHotelData, writeHotelData, writeTripKind, type TripKind } from '@/composables/hotelSearchRecord'
import { useCountdown } from '@/composables/useCountdown'
import { useLocating } from '@/composables/useLocating'
import { stayOf, tonightsStay, type HotelData } from '@/utils/hotelStay'
import { matchLocatedCity, returnSelectCityData, type CityLetterGroup, type hotelCity } from '@/utils/cityUtils'

export const HOTEL_LIST_PAGE = '/pages/hotelList/hotelList'

export function useHotelHome() {
  const record = ref<HotelData>(readHotelData())
  const tripKind = ref<TripKind>(2)
  /** 1 domestic, 2 while the overseas notice shows. */
  const domesticOrOverseas = ref<1 | 2>(1)
  const overseasShown = ref(false)
  let groups: CityLetterGroup[] = []

  function store(): void {
    writeHotelData(record.value)
  }

  /** Load: the stored record whole, then today and tomorrow (stored), and business travel. */
  function load(): void {
    record.value = readHotelData()
    groups = returnSelectCityData()
    record.value = { ...record.value, ...tonightsStay() }
    store()
    tripKind.value = 2
    writeTripKind(2)
  }

  function changeTripKind(kind: TripKind): void {
    tripKind.value = kind
    writeTripKind(kind)
  }

  const countdown = useCountdown({
    end: -1,
    onEnd() {
      overseasShown.value = false
      domesticOrOverseas.value = 1
    },
  })

  function showOverseas(): void {
    domesticOrOverseas.value = 2
    overseasShown.value = true
    countdown.start(3)
  }

  function showDomestic(): void {
    domesticOrOverseas.value = 1
  }

  /** Any tap on the overseas notice leaves the hotel home. */
  function leaveFromNotice(): void {
    countdown.stop()
    void navigateBack()
  }

  const locating = useLocating()
  /** "当前位置": the located city shows at once and is stored with the next change. */
  async function locate(): Promise<void> {
    const name = await locating.locate()
    if (name === null) return
    const found = matchLocatedCity(name, groups.length > 0 ? groups : (groups = returnSelectCityData()))
    if (found) record.value = { ...record.value, currentCityInfo: found }
  }

  function changeStay(days: readonly string[]): void {
    if (days.length === 0) return
    record.value = { ...record.value, ...stayOf(days[0], days[days.length - 1]) }
    store()
  }

  function changeKeyword(text: string): void {
    record.value = { ...record.value, keyword: text }
    store()
  }

  function selectCity(city: hotelCity): void {
    record.value = { ...record.value, currentCityInfo: { ...city } }
    store()
  }

  function search(): void {
    if (!record.value.currentCityInfo || !record.value.currentCityInfo.name) {
      platform.notice.showToast({ title: '请选择城市', icon: 'none' })
      return
    }
    if (!record.value.checkInDate) {
      platform.notice.showToast({ title: '请选择时间', icon: 'none' })
      return
    }
    store()
    void navigateTo(HOTEL_LIST_PAGE)
  }

  return {
    record,
    tripKind,
    domesticOrOverseas,
    overseasShown,
    overseasCount: countdown.count,
    load,
    changeTripKind,
    showOverseas,
    showDomestic,
    leaveFromNotice,
    locate,
    changeStay,
    changeKeyword,
    selectCity,
    search,
    goHome: () => void switchTab('/pages/index/index'),
    myOrders: () => void navigateTo('/pages/hotelorder/order'),
    back: () => void navigateBack(),
  }
}

// The hotel list's state: the search record it opened with, the filter state of the panels, the
// city's filter data and the pages of hotels.
//
// Every change of the query (city, stay, a keyword confirmed with the search key, any panel
// choice) asks for page 1; the later pages repeat that page 1's query with their own number, so
// hotels of two queries never mix. A page shorter than 10 ends the list.
import { ref, shallowRef } from 'vue'
import { hotelApi } from '@/api/functions'
import { isDone, type ResponseEnvelope } from '@/api/envelope'
import type { HotelFilterData, HotelListEntry, HotelListQuery, Id } from '@/api/records'
import { platform } from '@/platform'
import { readHotelData, writeHotelData } from '@/composables/hotelSearchRecord'
import { useLatest } from '@/composables/useLatest'
import { usePagedList } from '@/composables/usePagedList'
import { stayOf, type HotelData } from '@/utils/hotelStay'
import type { hotelCity } from '@/utils/cityUtils'
import {
  filterListsOf,
  filtersForNewCity,
  hotelListBody,
  PAGE_SIZE,
  PRICE_MAX,
  PRICE_MIN,
  startFilters,
  toggleBrand,
  type ChosenPlace,
  type HotelFilters,
  type HotelPanelActions,
} from '@/components/hotel/hotelQuery'

export const LIST_FAILED_TEXT = '加载失败，请稍后重试'
export const NO_HOTELS_TEXT = '暂无数据'

export function useHotelList() {
  const record = ref<HotelData>(readHotelData())
  const filters = ref<HotelFilters>(startFilters())
  const filterData = shallowRef<HotelFilterData>(filterListsOf(null))
  // The query of the newest page 1; later pages send it with their own number.
  let pageOneQuery: HotelListQuery | null = null

  const hotels = usePagedList<HotelListEntry, ResponseEnvelope<unknown>>({
    pageSize: PAGE_SIZE,
    accept: isDone,
    load(pageNo) {
      if (pageNo <= 1 || !pageOneQuery) pageOneQuery = hotelListBody(record.value, filters.value, 1)
      return hotelApi.queryHotelList({ ...pageOneQuery, pageNo }) as Promise<ResponseEnvelope<unknown>>
    },
    items(reply) {
      const list = (reply.data as { hotelList?: unknown } | null)?.hotelList
      return Array.isArray(list) ? (list as HotelListEntry[]) : []
    },
    onAccepted() {
      if (hotels.rows.value.length === 0) platform.notice.showToast({ title: NO_HOTELS_TEXT, icon: 'loading' })
    },
    onRefused(reply) {
      const msg = typeof reply?.msg === 'string' ? reply.msg.trim() : ''
      platform.notice.showToast({ title: msg || LIST_FAILED_TEXT, icon: 'none' })
    },
  })

  const filterLookup = useLatest()
  async function loadFilterData(cityId: Id): Promise<void> {
    filterData.value = filterListsOf(null)
    try {
      const outcome = await filterLookup.run(() => hotelApi.queryHotelLocation(cityId))
      if (outcome.newest && isDone(outcome.reply)) filterData.value = filterListsOf(outcome.reply.data)
    } catch {
      /* no reply: the client has said so; the panels stay empty */
    }
  }

  function store(): void {
    writeHotelData(record.value)
  }

  function requery(): void {
    void hotels.reload()
  }

  /** Load: the city's filter data and page 1, sent one after the other without waiting. */
  function start(): void {
    void loadFilterData(record.value.currentCityInfo.cityId)
    requery()
  }

  function selectCity(city: hotelCity): void {
    record.value = { ...record.value, currentCityInfo: { ...city } }
    store()
    hotels.clear()
    filters.value = filtersForNewCity(filters.value)
    void loadFilterData(city.cityId)
    requery()
  }

  function changeStay(days: readonly string[]): void {
    if (days.length === 0) return
    record.value = { ...record.value, ...stayOf(days[0], days[days.length - 1]) }
    store()
    requery()
  }

  /** Each change the input reports: stored, and the suggestions asked for (their reply is not used). */
  function changeKeyword(text: string): void {
    record.value = { ...record.value, keyword: text }
    store()
    if (text !== '') hotelApi.keywordSearch(text).catch(() => undefined)
  }

  function patch(change: Partial<HotelFilters>, ask: boolean): void {
    filters.value = { ...filters.value, ...change }
    if (ask) requery()
  }

  return {
    record,
    filters,
    filterData,
    hotels,
    start,
    selectCity,
    changeStay,
    changeKeyword,
    /** The search key in the keyword input. */
    confirmKeyword: requery,
    /** "重新加载" under an empty list after a failure. */
    retry: requery,
    more: () => hotels.next(),
    panels: {
      setSort: (code: number) => patch({ sortType: code }, true),
      choosePlace: (place: ChosenPlace) => patch({ place }, true),
      setPrice: (low: number, high: number) => patch({ priceRange: { minPrice: low, maxPrice: high } }, false),
      resetPrice: () => patch({ priceRange: { minPrice: PRICE_MIN, maxPrice: PRICE_MAX } }, false),
      chooseStar: (key: Id) => patch({ star: [`${key}.0`] }, false),
      completePriceStar: () => requery(),
      toggleBrand: (id: Id) => patch({ brandIds: toggleBrand(filters.value.brandIds, id) }, true),
      setFacilities: (codes: Id[]) => patch({ facilityIds: [...codes] }, true),
    } satisfies HotelPanelActions,
  }
}

export type HotelListState = ReturnType<typeof useHotelList>

// The flight list page: its working copy of the search, the list request and the full reload,
// the date strip and the calendar, the two sorts and the filter. A new day counts only once its
// list has arrived: until then the date, the strip's highlight and "当日低价" stay on the day
// shown. Only the newest list reply and the newest strip reply apply.
import { onScopeDispose, reactive, ref, shallowRef, watch } from 'vue'
import { isDoneStrict } from '@/api/envelope'
import { hotelApi, mainApi } from '@/api/functions'
import type { FlightFilter, FlightListEntry, PlaneSingle } from '@/api/records'
import { useLatest } from '@/composables/useLatest'
import { platform } from '@/platform'
import { readValue, writeJson } from '@/platform/storage/keys'
import { navigateTo } from '@/runtime'
import { useAppStore } from '@/store'
import type { NavBoxMsg } from './navBox/navBoxMsg'
import {
  filterChoicesOf,
  flagSet,
  flightsOf,
  listQuery,
  priceCalendarQuery,
  sortByDeparture,
  sortByFare,
  stripCells,
  stripQuery,
  type FareCell,
} from '@/components/flightList/flightList'
import { useFlightFilter } from './useFlightFilter'

export const LIST_FAILED_TEXT = '加载错误！'
export const LIST_EMPTY_TEXT = '暂无数据'

const emptyFilter = (): FlightFilter => ({ airResponseSet: [], departAirportSet: [], arriveAirport: [] })

function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value ?? null)) as T
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export function useFlightList() {
  const store = useAppStore()
  const filter = useFlightFilter()

  const searchPlanesingle = ref<Partial<PlaneSingle>>({})
  /** The day the calendar opens on: the search date, then the last date chosen in it. */
  const date = ref('')
  const isChild = ref(false)
  const isYer = ref(false)
  const scrollData = shallowRef<FareCell[]>([])
  const scrollIndex = ref(0)
  const lowest = ref(0)
  const flightproductList = shallowRef<FlightListEntry[]>([])
  const flightproductCloneList = shallowRef<FlightListEntry[]>([])
  const flightFilter = shallowRef<FlightFilter>(emptyFilter())
  /** The skeleton, until the first list reply that counts. */
  const loading = ref(true)
  const isShow = ref(false)
  const show = ref(false)
  const msg = reactive<NavBoxMsg>({ type: true, pattern: '单程', title: '选择仓位', poorMarkImg: 1 })

  // Sorts: the direction of each button's next tap, and whether it shows its plain label.
  const price = ref(true)
  const priceEefault = ref(true)
  const fly = ref(true)
  const flyEefault = ref(true)

  /** The last accepted reply's own records, in its order: what the cards of a filter result show. */
  let replyRecords: FlightListEntry[] = []

  const lists = useLatest()
  const strips = useLatest()
  // A closed page asks nothing more (a full reload may still be waiting for its price calendar).
  let closed = false
  onScopeDispose(() => {
    closed = true
  })

  /**
   * The list request for a search record. `settle` runs when its reply is the newest and counts
   * (the day it asked for becomes the page's day).
   */
  async function getflightList(search: Partial<PlaneSingle>, settle?: () => void): Promise<void> {
    const query = listQuery(search, store.planesingle.typeOfTrip)
    writeJson('flightData', query)
    const asked = lists.run(() => mainApi.fligtProductDetail(query))
    msg.poorMarkImg = query.typeOfTrip
    let outcome
    try {
      outcome = await asked
    } catch {
      // No reply: the client has said "加载错误"; the page stays as it was.
      return
    }
    if (!outcome.newest) return
    const reply = outcome.reply
    if (!isDoneStrict(reply)) {
      platform.notice.showToast({ title: LIST_FAILED_TEXT, icon: 'none' })
      return
    }
    const flights = flightsOf(reply.data)
    flightproductList.value = flights
    flightproductCloneList.value = copyOf(flights)
    replyRecords = flights
    flightFilter.value = filterChoicesOf(reply.data)
    if (flights.length === 0) platform.notice.showToast({ title: LIST_EMPTY_TEXT, icon: 'loading' })
    show.value = false
    loading.value = false
    priceEefault.value = true
    flyEefault.value = true
    settle?.()
  }

  /** The strip, asked with the working copy's date; a reply without a list keeps the cells. */
  async function getPriceDateArr(): Promise<void> {
    let outcome
    try {
      outcome = await strips.run(() => hotelApi.flightCalendar(stripQuery(searchPlanesingle.value.departDate)))
    } catch {
      return
    }
    if (!outcome.newest) return
    const cells = stripCells(outcome.reply?.data)
    if (cells) scrollData.value = cells
  }

  /** Full reload: the price calendar settles first (its reply is not read), then the list. */
  async function FlightListRequest(): Promise<void> {
    try {
      await mainApi.priceCalendar(priceCalendarQuery(searchPlanesingle.value))
    } catch {
      // The client has said "加载错误"; the list is asked for all the same.
    }
    if (closed) return
    void getflightList(searchPlanesingle.value)
    filter.reset()
  }

  /** Moves the working copy and the store's record to a day whose list has arrived. */
  function settleDay(day: string): void {
    searchPlanesingle.value = { ...searchPlanesingle.value, departDate: day }
    store.setplanesingleTimeCurrent(day)
  }

  function scrollClick(cell: FareCell, index: number): void {
    void getflightList({ ...searchPlanesingle.value, departDate: cell.fullDate }, () => {
      lowest.value = cell.price
      scrollIndex.value = index
      settleDay(cell.fullDate)
    })
  }

  function toDade(): void {
    isShow.value = true
  }

  function confirm(days: string[]): void {
    isShow.value = false
    const day = days[0]
    if (!day) return
    void getflightList({ ...searchPlanesingle.value, departDate: day }, () => {
      date.value = day
      scrollIndex.value = 0
      settleDay(day)
      void getPriceDateArr()
    })
  }

  function selectClassClick(flight: FlightListEntry, index?: number): void {
    const flightNo = encodeURIComponent(String(flight.flightNo ?? ''))
    const position = index === undefined ? '' : `&index=${encodeURIComponent(String(index))}`
    void navigateTo(`/pages/selectClass/selectClass?flightNo=${flightNo}${position}`)
  }

  function sortPrice(kind: 'air' | 'fly'): void {
    if (kind === 'air') {
      flightproductList.value = sortByFare(flightproductList.value, price.value)
      price.value = !price.value
      priceEefault.value = false
      flyEefault.value = true
    } else {
      flightproductList.value = sortByDeparture(flightproductList.value, fly.value)
      fly.value = !fly.value
      flyEefault.value = false
      priceEefault.value = true
    }
  }

  /** "确定": the filtered copy, or a full reload when nothing is chosen. */
  function submit(): void {
    const filtered = filter.apply(flightproductCloneList.value)
    if (filtered === null) {
      void FlightListRequest()
      return
    }
    // The clone decides; the cards show the reply's own record at the same place, the very
    // objects already on screen, so that a card the filter keeps is not drawn again.
    const at = new Map(flightproductCloneList.value.map((f, i) => [f, i]))
    flightproductList.value = filtered.map((f) => replyRecords[at.get(f)!] ?? f)
    show.value = false
  }

  /** "清空筛选". */
  function clearFilter(): void {
    void FlightListRequest()
  }

  function start(): void {
    const stored = readValue('planesingle')
    const record = isRecord(stored) ? stored : copyOf(store.planesingle)
    searchPlanesingle.value = copyOf(record)
    date.value = typeof record.departDate === 'string' ? record.departDate : ''
    isChild.value = flagSet(record.xuanzqi)
    isYer.value = flagSet(record.xuanzqitwo)
    void getPriceDateArr()
    void FlightListRequest()
  }

  // A new route written into the store (the header's city picks) searches again.
  watch(
    () => store.planesingle,
    (record) => {
      searchPlanesingle.value = { ...searchPlanesingle.value, data: copyOf(record.data) }
      void getPriceDateArr()
      void FlightListRequest()
    },
  )

  return {
    filter,
    searchPlanesingle,
    date,
    isChild,
    isYer,
    scrollData,
    scrollIndex,
    lowest,
    flightproductList,
    flightproductCloneList,
    flightFilter,
    loading,
    isShow,
    show,
    msg,
    price,
    priceEefault,
    fly,
    flyEefault,
    start,
    getflightList,
    getPriceDateArr,
    FlightListRequest,
    scrollClick,
    toDade,
    confirm,
    selectClassClick,
    sortPrice,
    submit,
    clearFilter,
  }
}

// The train list's state: the store's train search record (its date changed in memory only),
// the last list reply, the date strip and its calendar, the open stop list, and the sorts,
// toggle and filter choices that shape what is shown of the reply (see trainFilter.ts).
//
// Only the newest list reply applies; a refused reply shows its message and keeps what is shown.
// A new reply closes the open stop list and clears the station choices.
import { computed, ref, shallowRef } from 'vue'
import { isDone, type ResponseEnvelope } from '@/api/envelope'
import { trainApi } from '@/api/functions'
import type { CalendarQuery, TrainInfo, TrainListResult, TrainStop } from '@/api/records'
import { platform } from '@/platform'
import { writeJson } from '@/platform/storage/keys'
import { decodeQueryJson, navigateTo } from '@/runtime'
import { useAppStore } from '@/store'
import { useLatest } from '@/composables/useLatest'
import { lastBookableDay } from '@/composables/trainSearchRecord'
import { getNowTime } from '@/utils/commonUtils'
import {
  choicesForNewReply,
  hasAnyChoice,
  noChoices,
  shownTrains,
  sortIdle,
  sortLabels,
  sortTap,
  startSort,
  toggleChoice,
  type ChoiceCategory,
  type SortKind,
  type TrainChoices,
} from '@/components/train/trainFilter'
import { activeCellId, stripCells, stripDays, stripFrom, type TrainStripCell } from '@/components/train/trainStrip'

export const LIST_FAILED_TEXT = '加载失败，请稍后重试'
export const NO_TRAINS_TEXT = '暂无车次'
export const ORDER_PAGE = '/pages/train-ImprovementOrder/train-ImprovementOrder'

/** The address's `highSpeedRail`, read as JSON: only `true` counts. */
export function readHighSpeedRail(raw: string | undefined): boolean {
  return decodeQueryJson(raw) === true
}

function refusal(reply: Partial<ResponseEnvelope<unknown>> | null | undefined): string {
  const msg = typeof reply?.msg === 'string' ? reply.msg.trim() : ''
  return msg || LIST_FAILED_TEXT
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []
}

/** The trains of a reply's data, each keyed once for the rows (numbers may repeat in bad data). */
function trainsOf(data: unknown): { trains: TrainInfo[]; keys: WeakMap<TrainInfo, string> } {
  const list =
    isRecord(data) && Array.isArray(data.trains) ? (data.trains.filter(isRecord) as unknown as TrainInfo[]) : []
  const keys = new WeakMap<TrainInfo, string>()
  const seen = new Map<string, number>()
  for (const train of list) {
    const base = `${String(train.trainNo)}|${String(train.departDate)}`
    const n = seen.get(base) ?? 0
    seen.set(base, n + 1)
    keys.set(train, n === 0 ? base : `${base}#${n}`)
  }
  return { trains: list, keys }
}

export function useTrainList() {
  const store = useAppStore()
  /** The store's record itself: a day picked here changes its date in memory, not the stored copy. */
  const record = computed(() => store.trainparameters)
  const highSpeedRail = ref(false)
  const currentDepartDate = ref('')

  // --- the list ----------------------------------------------------------------------------
  const trains = shallowRef<TrainInfo[]>([])
  let trainKeys = new WeakMap<TrainInfo, string>()
  const fromStations = shallowRef<string[]>([])
  const toStations = shallowRef<string[]>([])
  /** A list reply has been applied (an empty list then says so instead of the skeleton). */
  const loaded = ref(false)
  const loading = ref(false)
  /** The newest query brought no list. */
  const failed = ref(false)
  const listLookup = useLatest()

  // --- sorts, toggle, filter -----------------------------------------------------------------
  const sort = ref(startSort())
  const highSpeedOnly = ref(false)
  /** The chips chosen in the filter popup. */
  const chips = ref<TrainChoices>(noChoices())
  /** The choices of the last "确定", which the list applies. */
  const confirmed = ref<TrainChoices>(noChoices())
  const filterShown = ref(false)

  const shown = computed(() =>
    shownTrains(trains.value, {
      panelHighSpeed: highSpeedRail.value,
      highSpeedOnly: highSpeedOnly.value,
      choices: confirmed.value,
      sort: sort.value,
    }),
  )
  const labels = computed(() => sortLabels(sort.value))

  // --- stops ---------------------------------------------------------------------------------
  /** The key of the train whose stop list is open, or null. */
  const openStops = ref<string | null>(null)
  const stops = shallowRef<TrainStop[]>([])
  const stopLookup = useLatest()

  function keyOf(train: TrainInfo): string {
    return trainKeys.get(train) ?? `${String(train.trainNo)}|${String(train.departDate)}`
  }

  function apply(data: TrainListResult | null): void {
    const { trains: list, keys } = trainsOf(data)
    trainKeys = keys
    trains.value = list
    fromStations.value = texts(isRecord(data) ? data.fromStations : undefined)
    toStations.value = texts(isRecord(data) ? data.toStations : undefined)
    chips.value = choicesForNewReply(chips.value)
    confirmed.value = choicesForNewReply(confirmed.value)
    openStops.value = null
    stopLookup.dropPending()
    loaded.value = true
    failed.value = false
  }

  async function getTrainList(): Promise<void> {
    const { departDate, fromStation, toStation, typeOfTrip } = record.value
    const body = { departDate, fromStation, toStation, typeOfTrip }
    loading.value = true
    try {
      const outcome = await listLookup.run(() => trainApi.TrainList(body))
      if (!outcome.newest) return
      loading.value = false
      if (isDone(outcome.reply)) apply(outcome.reply.data)
      else {
        failed.value = !loaded.value
        platform.notice.showToast({ title: refusal(outcome.reply), icon: 'none' })
      }
    } catch {
      // No reply: the client has said "加载错误"; what is shown stays.
      loading.value = false
      failed.value = !loaded.value
    }
  }

  // --- the strip and its calendar --------------------------------------------------------------
  /** The whole strip as built; the calendar restarts the shown strip from it. */
  const wholeStrip = shallowRef<TrainStripCell[]>([])
  const strip = shallowRef<TrainStripCell[]>([])
  const activeId = computed(() => activeCellId(strip.value, record.value.departDate))
  const calendarShown = ref(false)
  const stripLookup = useLatest()

  async function getPriceDateArr(departDate: string): Promise<void> {
    const body: CalendarQuery = {
      airlineCode: '',
      arriveCityCode: '',
      dataChangeLastTime: '',
      departCityCode: '',
      departDate,
      discount: 0,
      flightNo: '',
      priceCalendarId: 0,
      ticketPrice: 0,
    }
    try {
      const outcome = await stripLookup.run(() => trainApi.TrainCalendar(body))
      if (!outcome.newest) return
      // The strip takes the days of any reply that has them.
      wholeStrip.value = stripCells(stripDays(getNowTime(), outcome.reply?.data))
      strip.value = wholeStrip.value
    } catch {
      /* no reply: the client has said so; the strip stays as it is */
    }
  }

  function searchDay(day: string): void {
    record.value.departDate = day
    void getTrainList()
  }

  function scrollClick(cell: TrainStripCell): void {
    sort.value = sortIdle(sort.value)
    searchDay(cell.day)
  }

  function confirm(days: string[]): void {
    const day = days[0]
    if (!day) return
    strip.value = stripFrom(wholeStrip.value, day)
    searchDay(day)
  }

  /** The calendar offers today to the strip's last day (the panel's last day while there is no strip). */
  const lastDay = computed(() => wholeStrip.value.at(-1)?.day ?? lastBookableDay())

  // --- rows ----------------------------------------------------------------------------------
  async function StopoverListFn(train: TrainInfo): Promise<void> {
    const key = keyOf(train)
    if (openStops.value === key) {
      openStops.value = null
      stopLookup.dropPending()
      return
    }
    try {
      const outcome = await stopLookup.run(() =>
        trainApi.StopoverList({ trainNo: train.trainNo, departDate: train.departDate }),
      )
      if (!outcome.newest) return
      if (isDone(outcome.reply) && Array.isArray(outcome.reply.data)) {
        stops.value = outcome.reply.data.filter(isRecord) as unknown as TrainStop[]
        openStops.value = key
      } else {
        platform.notice.showToast({ title: refusal(outcome.reply), icon: 'none' })
      }
    } catch {
      /* no reply: the client has said so */
    }
  }

  // One tap opens the order page once.
  let leaving = false
  async function PredeterminedMethod(train: TrainInfo): Promise<void> {
    if (leaving) return
    leaving = true
    try {
      writeJson('TrainListData', train)
      await navigateTo(ORDER_PAGE)
    } finally {
      leaving = false
    }
  }

  // --- the bottom bar and the filter ---------------------------------------------------------
  function sortPrice(kind: SortKind): void {
    sort.value = sortTap(sort.value, kind)
  }

  function highSpeedRailFn(): void {
    highSpeedOnly.value = !highSpeedOnly.value
  }

  function chipTap(category: ChoiceCategory, name: string): void {
    chips.value = toggleChoice(chips.value, category, name)
  }

  function ResetFn(): void {
    chips.value = noChoices()
    confirmed.value = noChoices()
    filterShown.value = false
  }

  function submit(): void {
    filterShown.value = false
    if (!hasAnyChoice(chips.value)) {
      confirmed.value = noChoices()
      void getTrainList()
      return
    }
    confirmed.value = chips.value
  }

  /** Load: the address's option, the search record, then the list and the strip together. */
  function load(query: Record<string, string | undefined>): void {
    highSpeedRail.value = readHighSpeedRail(query.highSpeedRail)
    currentDepartDate.value = record.value.departDate
    void getTrainList()
    void getPriceDateArr(currentDepartDate.value)
  }

  return {
    record,
    highSpeedRail,
    currentDepartDate,
    shown,
    loaded,
    loading,
    failed,
    fromStations,
    toStations,
    strip,
    activeId,
    lastDay,
    calendarShown,
    labels,
    highSpeedOnly,
    chips,
    filterShown,
    openStops,
    stops,
    keyOf,
    load,
    getTrainList,
    scrollClick,
    confirm,
    StopoverListFn,
    PredeterminedMethod,
    sortPrice,
    highSpeedRailFn,
    chipTap,
    ResetFn,
    submit,
  }
}

export type TrainListState = ReturnType<typeof useTrainList>

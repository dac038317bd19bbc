// The flight list's plain rules: the list request built from the search record, the date strip's
// cells, the texts of a flight card, the two sorts and the filter.
import type {
  CalendarDay,
  CalendarQuery,
  FlightFilter,
  FlightListEntry,
  FlightListQuery,
  PlaneSingle,
  PriceCalendarQuery,
} from '@/api/records'
import { dayLines, type DateStripCell } from '@/components/dateStrip/dateStrip'
import { weekdayText } from '@/utils/commonUtils'

// ---------------------------------------------------------------------------------------------
// Requests

/** A value that the request carries: anything but an absent one. */
function present<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null
}

/** The record with its absent fields left out, the others in the given order. */
function withoutAbsent<T extends object>(fields: [keyof T, unknown][]): T {
  const out: Record<string, unknown> = {}
  for (const [key, value] of fields) if (present(value)) out[key as string] = value
  return out as T
}

/** The list request of a search record; `typeOfTrip` is the store's. */
export function listQuery(search: Partial<PlaneSingle>, typeOfTrip: number | undefined): FlightListQuery {
  const [departure, arrival] = search.data ?? []
  return withoutAbsent<FlightListQuery>([
    ['arriveCityCode', arrival?.airportCode],
    ['departCityCode', departure?.airportCode],
    ['departDate', search.departDate],
    ['cabinCode', search.cabinCode],
    ['isGP', search.idGP],
    ['typeOfTrip', typeOfTrip],
    ['voyage', 1],
  ])
}

/** The price calendar request that the full reload waits for. */
export function priceCalendarQuery(search: Partial<PlaneSingle>): PriceCalendarQuery {
  const [departure, arrival] = search.data ?? []
  return withoutAbsent<PriceCalendarQuery>([
    ['arriveCityCode', arrival?.airportCode],
    ['departCityCode', departure?.airportCode],
    ['departDate', search.departDate],
  ])
}

/** The date strip's request: the search date alone. */
export function stripQuery(departDate: string | undefined): CalendarQuery {
  return {
    airlineCode: '',
    arriveCityCode: '',
    dataChangeLastTime: '',
    departCityCode: '',
    departDate: typeof departDate === 'string' ? departDate : '',
    discount: 0,
    flightNo: '',
    priceCalendarId: 0,
    ticketPrice: 0,
  }
}

// ---------------------------------------------------------------------------------------------
// Replies

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A number as shown, or 0 for anything that is not a finite number. */
function amount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** A text as shown; anything that is neither a text nor a number shows as nothing. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The flights of a reply's `data`: its `flightList` records, none for a reply without a list. */
export function flightsOf(data: unknown): FlightListEntry[] {
  const list = isRecord(data) ? data.flightList : undefined
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as FlightListEntry[]) : []
}

const texts = (list: unknown): string[] => (Array.isArray(list) ? list.filter((v) => typeof v === 'string') : [])

/** The filter panel's choice lists of a reply's `data`. */
export function filterChoicesOf(data: unknown): FlightFilter {
  const f = isRecord(data) && isRecord(data.flightFilter) ? data.flightFilter : {}
  const airlines = Array.isArray(f.airResponseSet) ? f.airResponseSet.filter(isRecord) : []
  return {
    airResponseSet: airlines
      .map((a) => ({ airName: shown(a.airName), airCode: shown(a.airCode) }))
      .filter((a) => a.airCode !== ''),
    departAirportSet: texts(f.departAirportSet),
    arriveAirport: texts(f.arriveAirport),
  }
}

/** One cell of the flight list's strip: the reply's full date and the day's lowest fare kept. */
export interface FareCell extends DateStripCell {
  id: number
  /** The reply's date, "YYYY-MM-DD": what a tap searches. */
  fullDate: string
  price: number
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

/**
 * The strip's cells of a `flightCalendar` reply's `data`, in its order, one for each element
 * with a "YYYY-MM-DD" date; null when it gives no such cell (the strip keeps what it shows).
 */
export function stripCells(data: unknown): FareCell[] | null {
  if (!Array.isArray(data)) return null
  const cells: FareCell[] = []
  data.forEach((element: Partial<CalendarDay> | null, index) => {
    const day = isRecord(element) && typeof element.departDate === 'string' ? element.departDate.trim() : ''
    if (!DAY_TEXT.test(day) || weekdayText(day) === '') return
    const price = amount(element?.ticketPrice)
    cells.push({ id: index + 1, ...dayLines(day), note: price === 0 ? '查看' : `￥${price}`, fullDate: day, price })
  })
  return cells.length > 0 ? cells : null
}

// ---------------------------------------------------------------------------------------------
// Cards

/** A search flag counts as set only when it is exactly 1. */
export const flagSet = (value: unknown): boolean => value === 1

export interface CardTexts {
  lowToday: boolean
  exceed: boolean
  fare: string
  /** "经济舱8.5折", or empty. */
  discount: string
  /** "儿童" with the fare and "￥", or empty. */
  child: string
  infant: string
  /** Airline short name and flight number. */
  flight: string
  share: boolean
  aircraft: string
}

/** What an ordinary card shows; `child` and `infant` are the search's flags. */
export function cardTexts(f: FlightListEntry, lowest: number, child: boolean, infant: boolean): CardTexts {
  const discount = Number(f.discount)
  return {
    lowToday: f.ticketPrice === lowest,
    exceed: !!f.exceed,
    fare: `￥${shown(f.ticketPrice)}`,
    discount:
      Number.isFinite(discount) && f.discount !== null && discount < 10 && !child && !infant
        ? `经济舱${shown(f.discount)}折`
        : '',
    child: child ? `儿童${shown(f.childPrice)}￥` : '',
    infant: infant ? `婴儿${shown(f.babyPrice)}￥` : '',
    flight: `${shown(f.airShorterName)}${shown(f.flightNo)}`,
    share: !!f.isCarrier,
    aircraft: shown(f.aircraft),
  }
}

/** The day marker of a stop-over card: the arrival day (else the departure day) as "MM.DD 周X". */
export function stopOverDay(f: Pick<FlightListEntry, 'departDate'> & { arriveDate?: unknown }): string {
  const day = typeof f.arriveDate === 'string' && f.arriveDate.trim() !== '' ? f.arriveDate : f.departDate
  const week = weekdayText(day)
  if (!week) return ''
  const [, m, d] = day.trim().split(/[ T]/)[0].split('-')
  return `${m.padStart(2, '0')}.${d.padStart(2, '0')} ${week}`
}

/**
 * Each flight with a key that stays with it through sorts, filters and other days (its number; a
 * repeat gets a count), so that the cards are moved and updated rather than drawn anew.
 */
export function keyedFlights<T extends Pick<FlightListEntry, 'flightNo'>>(
  list: readonly T[],
): { key: string; flight: T }[] {
  const seen = new Map<string, number>()
  return list.map((flight) => {
    const base = shown(flight.flightNo)
    const n = seen.get(base) ?? 0
    seen.set(base, n + 1)
    return { key: n === 0 ? base : `${base}#${n}`, flight }
  })
}

// ---------------------------------------------------------------------------------------------
// Sorts

const TIME = /^(\d{1,2}):(\d{1,2})/
const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})/

/** Minutes after midnight of an "HH:mm" text, or null. */
export function minutesOf(time: unknown): number | null {
  const m = typeof time === 'string' ? TIME.exec(time.trim()) : null
  if (!m) return null
  const [h, mi] = [Number(m[1]), Number(m[2])]
  return h < 24 && mi < 60 ? h * 60 + mi : null
}

/** The departure as one number (date and time read by hand), or null when it cannot be read. */
export function departureKey(f: Pick<FlightListEntry, 'departDate' | 'departTime'>): number | null {
  const d = typeof f.departDate === 'string' ? DAY.exec(f.departDate.trim()) : null
  const minutes = minutesOf(f.departTime)
  if (!d || minutes === null) return null
  return (Number(d[1]) * 10000 + Number(d[2]) * 100 + Number(d[3])) * 1440 + minutes
}

/** A stable sort by a key; flights without a key go last either way. */
function sortedBy<T>(list: readonly T[], key: (item: T) => number | null, ascending: boolean): T[] {
  const keyed = list.map((item) => ({ item, key: key(item) }))
  keyed.sort((a, b) => {
    if (a.key === null || b.key === null) return a.key === null ? (b.key === null ? 0 : 1) : -1
    return ascending ? a.key - b.key : b.key - a.key
  })
  return keyed.map((k) => k.item)
}

const fareOf = (f: FlightListEntry): number | null => {
  const n = Number(f.ticketPrice)
  return typeof f.ticketPrice === 'number' || (typeof f.ticketPrice === 'string' && Number.isFinite(n)) ? n : null
}

export function sortByFare(list: readonly FlightListEntry[], highToLow: boolean): FlightListEntry[] {
  return sortedBy(list, fareOf, !highToLow)
}

export function sortByDeparture(list: readonly FlightListEntry[], earlyToLate: boolean): FlightListEntry[] {
  return sortedBy(list, departureKey, earlyToLate)
}

// ---------------------------------------------------------------------------------------------
// Filter

/** A departure-time window; both ends count, 24 is the end of the day. */
export interface TimeWindow {
  name: string
  startDate: string
  endDate: string
}

export const TIME_WINDOWS: readonly TimeWindow[] = [
  { name: '00:00--12:00', startDate: '0', endDate: '12' },
  { name: '12:00--18:00', startDate: '12', endDate: '18' },
  { name: '18:00--24:00', startDate: '18', endDate: '24' },
]

export interface FilterChoices {
  /** "只看直达" ticked. */
  direct: boolean
  /** "不看共享航班" ticked. */
  noShare: boolean
  times: readonly TimeWindow[]
  /** Airline codes. */
  airlines: readonly string[]
  departAirports: readonly string[]
  arriveAirports: readonly string[]
}

/** Nothing chosen and neither option ticked: "确定" loads the list again instead of filtering. */
export function nothingChosen(c: FilterChoices): boolean {
  return (
    !c.direct &&
    !c.noShare &&
    c.times.length === 0 &&
    c.airlines.length === 0 &&
    c.departAirports.length === 0 &&
    c.arriveAirports.length === 0
  )
}

function inWindow(minutes: number, w: TimeWindow): boolean {
  return minutes >= Number(w.startDate) * 60 && minutes <= Number(w.endDate) * 60
}

/**
 * The flights of the copy that pass every chosen condition, in the copy's order: each group
 * against its own field (any chosen value of a group passes it), the departure in one of the
 * chosen windows, no code-share flight while "不看共享航班" is ticked, direct flights only while
 * "只看直达" is.
 */
export function filterFlights(copy: readonly FlightListEntry[], c: FilterChoices): FlightListEntry[] {
  const group = (chosen: readonly string[], value: unknown) => chosen.length === 0 || chosen.includes(value as string)
  return copy.filter((f) => {
    if (c.noShare && !!f.isCarrier) return false
    if (c.direct && Number(f.stopStatus) !== 1) return false
    if (!group(c.airlines, f.airCode) || !group(c.departAirports, f.departAirport)) return false
    if (!group(c.arriveAirports, f.arriveAirport)) return false
    if (c.times.length === 0) return true
    const minutes = minutesOf(f.departTime)
    return minutes !== null && c.times.some((w) => inWindow(minutes, w))
  })
}

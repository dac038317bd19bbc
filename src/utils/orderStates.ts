// What an order's state means on screen, as data tables: the state texts per order kind and the
// hotel list's own column, the header colours of the detail page, the buttons of the list cards
// and of the detail header, the trip-kind badges, the document labels and the breakfast words.
// The order lists and the detail page read these tables; none of them writes its own.
import { addZero, formatDate, GetNextDate } from './commonUtils'
import type { OrderKind } from './paymentQuery'

export type { OrderKind }

/** The three order kinds, in the order of their lists. */
export const ORDER_KINDS: readonly OrderKind[] = [1, 2, 3]

/** A state code as the server sends it (a number, sometimes its text). */
export type StateCode = number | string | null | undefined

function code(state: StateCode): number {
  const n = typeof state === 'string' && state.trim() !== '' ? Number(state) : state
  return typeof n === 'number' && Number.isFinite(n) ? n : Number.NaN
}

// ---------------------------------------------------------------------------------------------
// State texts

const FLIGHT_TEXTS: Readonly<Record<number, string>> = {
  1: '待支付',
  2: '待出票',
  3: '已出票',
  5: '退票中',
  6: '改签中',
  9: '已取消',
  19: '改签成功',
  508: '已退票',
  509: '部分退票',
}
const HOTEL_TEXTS: Readonly<Record<number, string>> = {
  1: '待支付',
  2: '待确认',
  3: '已确认',
  5: '退订中',
  9: '已取消',
  508: '已退订',
}
const TRAIN_TEXTS: Readonly<Record<number, string>> = {
  ...FLIGHT_TEXTS,
  2: '出票中',
  901: '已取消',
  902: '已取消',
}
const KIND_TEXTS: Readonly<Record<OrderKind, Readonly<Record<number, string>>>> = {
  1: FLIGHT_TEXTS,
  2: HOTEL_TEXTS,
  3: TRAIN_TEXTS,
}

/** The detail page's title: the state text of the order's kind; "" for a state without one. */
export function stateText(kind: OrderKind, state: StateCode): string {
  return KIND_TEXTS[kind][code(state)] ?? ''
}

/** The hotel list's state column: every state without a hotel text reads "已取消". */
export function hotelListStateText(state: StateCode): string {
  return HOTEL_TEXTS[code(state)] ?? '已取消'
}

/** The state with refund records, shown on flight and train cards with a fixed text. */
export const PARTLY_REFUNDED = 509
export const PARTLY_REFUNDED_TEXT = '有退改记录'
export const REFUNDED_TAG = '退票成功'

/**
 * The state text of a list card: flights and trains show the server's text (`orderStatusStr`,
 * `orderUserStatus`), and "有退改记录" for 509; hotels their own column.
 */
export function listStateText(kind: OrderKind, state: StateCode, serverText: unknown): string {
  if (kind === 2) return hotelListStateText(state)
  if (code(state) === PARTLY_REFUNDED) return PARTLY_REFUNDED_TEXT
  return typeof serverText === 'string' ? serverText : ''
}

// ---------------------------------------------------------------------------------------------
// Header colours of the detail page

/**
 * The header of the detail page by state; each tone is a gradient of the theme
 * (`--lz-order-head-<tone>`), "white" a white header with a dark title, "none" no ground.
 */
export type HeaderTone = 'orange' | 'white' | 'blue' | 'green' | 'red' | 'none'

const TONES: readonly [HeaderTone, readonly number[]][] = [
  ['orange', [1]],
  ['white', [9]],
  ['blue', [2, 5, 509]],
  ['green', [3, 19, 508]],
  ['red', [6]],
]

export function headerTone(kind: OrderKind, state: StateCode): HeaderTone {
  const n = code(state)
  if (kind === 3 && (n === 901 || n === 902)) return 'white'
  return TONES.find(([, states]) => states.includes(n))?.[0] ?? 'none'
}

// ---------------------------------------------------------------------------------------------
// Buttons

/** What a button does. */
export type OrderAction =
  /** open the detail page */
  | 'detail'
  | 'cancel'
  | 'delete'
  | 'pay'
  | 'rebook'
  /** a button whose service is not open yet */
  | 'closed'

export interface OrderButton {
  text: string
  action: OrderAction
  /** The emphasised (filled) button. */
  primary?: boolean
}

type Rule = [button: OrderButton, states: readonly number[], privateOnly?: boolean]

// The list cards' buttons, left to right; "再次预定" stands at one place for flights and trains
// and at another for hotels.
const LIST_RULES: Readonly<Record<OrderKind, readonly Rule[]>> = (() => {
  const detail: OrderButton = { text: '订单详情', action: 'detail' }
  const remove: OrderButton = { text: '删除订单', action: 'delete' }
  const rebook: OrderButton = { text: '再次预定', action: 'rebook' }
  const cancel: OrderButton = { text: '取消订单', action: 'cancel' }
  const pay: OrderButton = { text: '支付订单', action: 'pay', primary: true }
  const travel: Rule[] = [
    [detail, [2, 5, 6]],
    [remove, [9, 508]],
    [rebook, [9, 508, 509]],
    [{ text: '退改签', action: 'closed' }, [3]],
    [{ text: '报销', action: 'closed' }, [3], true],
    [cancel, [1, 19]],
    [pay, [1, 19]],
  ]
  const hotel: Rule[] = [
    [detail, [2]],
    [remove, [9, 508]],
    [{ text: '发票/报销', action: 'closed' }, [3], true],
    [cancel, [1, 19]],
    [rebook, [9, 508, 3]],
    [pay, [1, 19]],
  ]
  return { 1: travel, 2: hotel, 3: travel }
})()

/** The buttons of a list card, left to right. */
export function listButtons(kind: OrderKind, state: StateCode, orderAttribute: StateCode): OrderButton[] {
  const n = code(state)
  const isPrivate = code(orderAttribute) === 1
  return LIST_RULES[kind]
    .filter(([, states, privateOnly]) => states.includes(n) && (!privateOnly || isPrivate))
    .map(([button]) => button)
}

const DETAIL_RULES: readonly Rule[] = [
  [{ text: '取消订单', action: 'cancel' }, [1]],
  [{ text: '立即支付', action: 'pay', primary: true }, [1]],
  [{ text: '删除订单', action: 'delete' }, [9, 901, 902]],
  [{ text: '再次预订', action: 'rebook', primary: true }, [9, 901, 902]],
  [{ text: '我要改签', action: 'closed' }, [3, 508]],
  [{ text: '我要退票', action: 'closed' }, [3, 508]],
  [{ text: '发票报销', action: 'closed' }, [3, 508]],
]

/** The buttons of the detail header by state (every kind alike). */
export function detailButtons(state: StateCode): OrderButton[] {
  const n = code(state)
  return DETAIL_RULES.filter(([, states]) => states.includes(n)).map(([button]) => button)
}

/** What a button whose service is not open yet says. */
export const CLOSED_SERVICE_TEXT = '该功能暂未开放'

// ---------------------------------------------------------------------------------------------
// Badges, documents, breakfast

export interface TripBadge {
  text: string
  tone: 'blue' | 'orange'
}

/**
 * The trip-kind badge: 1 "因私" in blue, 2 "因公" in orange; on hotel list cards also "全部" in
 * orange for 3. None for any other code.
 */
export function tripBadge(orderAttribute: StateCode, hotelCard = false): TripBadge | null {
  const n = code(orderAttribute)
  if (n === 1) return { text: '因私', tone: 'blue' }
  if (n === 2) return { text: '因公', tone: 'orange' }
  if (n === 3 && hotelCard) return { text: '全部', tone: 'orange' }
  return null
}

const DOCUMENT_LABELS: Readonly<Record<number, string>> = {
  0: '身份证',
  1: '身份证',
  2: '护照',
  3: '军人证',
  4: '回乡证',
  5: '台胞证',
  6: '外国人永久居留证',
  99: '其他',
}

/** The label before a traveller's document number; "" for a code without one (7, 8, ...). */
export function documentLabel(doumentType: StateCode): string {
  if (doumentType === null || doumentType === undefined || doumentType === '') return '身份证'
  return DOCUMENT_LABELS[code(doumentType)] ?? ''
}

/** The breakfast word of a stay: 0 "无早", 1 "单早", 2 "双早", 3 "三早", more "多早". */
export function breakfastWord(breakfast: StateCode): string {
  const n = code(breakfast)
  if (!Number.isFinite(n) || n < 0) return ''
  return ['无早', '单早', '双早', '三早'][Math.floor(n)] ?? '多早'
}

/** The journey word of a segment or leg: 1 "单程", 2 "往返", 3 "中转". */
export function voyageWord(flightVoyage: StateCode): string {
  return ['', '单程', '往返', '中转'][code(flightVoyage)] ?? ''
}

// ---------------------------------------------------------------------------------------------
// The lists' tabs and trip-kind filter

export interface StateTab {
  title: string
  /** `orderStatus` of the list query. */
  orderStatus: string
}

const TRAVEL_TABS: readonly StateTab[] = [
  { title: '全部', orderStatus: '' },
  { title: '待付款', orderStatus: '1' },
  { title: '待出行', orderStatus: '3' },
  { title: '退款/售后', orderStatus: '508,509' },
]
const HOTEL_TABS: readonly StateTab[] = [
  { title: '全部', orderStatus: '' },
  { title: '待付款', orderStatus: '1' },
  { title: '已确认', orderStatus: '3' },
  { title: '退订', orderStatus: '5,508' },
]

export function stateTabs(kind: OrderKind): readonly StateTab[] {
  return kind === 2 ? HOTEL_TABS : TRAVEL_TABS
}

export interface TripFilterOption {
  text: string
  /** `orderAttribute` of the list query: "2" business, "1" private, "" both. */
  value: '' | '1' | '2'
}

/** The trip-kind filter's options, in the popup's order. */
export const TRIP_FILTER_OPTIONS: readonly TripFilterOption[] = [
  { text: '因公', value: '2' },
  { text: '因私', value: '1' },
  { text: '全部', value: '' },
]

// ---------------------------------------------------------------------------------------------
// Amounts and dates on the cards

/** An amount with two decimals ("1920.60"); "" for no amount. */
export function moneyText(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(2) : ''
}

/** A date (or date and time) as two-digit month "月" two-digit day "日"; "" for no date. */
export function monthDayText(date: unknown): string {
  return typeof date === 'string' ? formatDate(GetNextDate(date, 0)) : ''
}

/** A date (or date and time) as two-digit month "-" two-digit day ("01-31"); "" for no date. */
export function monthDashDayText(date: unknown): string {
  return typeof date === 'string' ? GetNextDate(date, 0, false) : ''
}

/** The hour and minute of a date-and-time text, two digits each ("08:05"); "" for none. */
export function clockText(dateTime: unknown): string {
  const match = typeof dateTime === 'string' ? /(\d{1,2}):(\d{1,2})/.exec(dateTime) : null
  return match ? `${addZero(Number(match[1]))}:${addZero(Number(match[2]))}` : ''
}

// ---------------------------------------------------------------------------------------------
// Reading the detail record's parts

/** A part of an order record as the detail cards read it. */
export type OrderPart = Record<string, unknown>

/** The records of a list in the order record; none when the field is not a list. */
export function partsOf(value: unknown): OrderPart[] {
  return Array.isArray(value) ? value.filter((v): v is OrderPart => v !== null && typeof v === 'object') : []
}

/** A field as shown: "" for a missing one, any other value as its text. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

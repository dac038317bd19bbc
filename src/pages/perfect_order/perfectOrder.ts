// The older flight order page's rules, free of the screen: what its address carries, the age
// groups of its travellers, the fares summed in whole cents, the price lines of the check popup,
// the order body, the passenger chooser's verdict and the bank chooser's report.
import type { BankRecord, FlightPriceDetail, Id, LinkMan, OlderFlightOrderRequest, OrderPassenger } from '@/api/records'
import type { PlaneOrderTraveller } from '@/store/initial'

/** Most travellers one order holds; the cards stop there too. */
export const MAX_TRAVELLERS = 9
/** Chips shown above the cards. */
export const CHIP_COUNT = 4

export const BAD_ITEMS_TEXT = '航班信息有误，请返回重新选择'
export const ALREADY_CHOSEN_TEXT = '该乘客已在出行人列表中'
export const ORDER_FAILED_TEXT = '提交订单失败，请重新提交！'
export const DELETE_DONE_TEXT = '删除成功'
export const DELETE_FAILED_TEXT = '删除失败，请稍后重试'
export const SAVE_FAILED_TEXT = '添加失败，请稍后重试'

/** The cabin the page is opened with (address parameter `items`): the fields it reads. */
export interface OlderOrderItems {
  arriveCityCode: string
  departCityCode: string
  departDate: string
  flightNo: string
  cabinCode: string
  cabinPrice?: number | string
  ticketPrice?: number | string
  productId: Id
  [field: string]: unknown
}

/** A traveller as the page keeps it: a frequent traveller, with the bank chosen on this page. */
export type OrderTraveller = Partial<LinkMan> & PlaneOrderTraveller

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const isId = (value: unknown): value is Id => (typeof value === 'string' && value !== '') || typeof value === 'number'

/** `items` as the opener wrote it; null when it is no record or lacks a field the page needs. */
export function readItems(value: unknown): OlderOrderItems | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const r = value as Record<string, unknown>
  for (const field of ['arriveCityCode', 'departCityCode', 'departDate', 'flightNo']) {
    if (text(r[field]).trim() === '') return null
  }
  if (!isId(r.productId)) return null
  return r as OlderOrderItems
}

// --- fares -------------------------------------------------------------------------------

/** The eight fare parts of the flight price reply. */
export const FARE_PARTS = [
  'ticketPrice',
  'machineBuildExpenses',
  'fuelExpenses',
  'childPrice',
  'childrenMachineBuildExpenses',
  'childrenFuelExpenses',
  'babyPrice',
  'reductionPrice',
] as const satisfies ReadonlyArray<keyof FlightPriceDetail>

export type FarePart = (typeof FARE_PARTS)[number]
/** The fare parts in whole cents; a part that is missing or no number counts as 0. */
export type Fares = Record<FarePart, number>

/** A money value in whole cents (text or number); 0 for anything that is no finite number. */
export function toCents(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export function faresOf(detail: Partial<Record<FarePart, unknown>> | null | undefined): Fares {
  const out = {} as Fares
  for (const part of FARE_PARTS) out[part] = toCents(detail?.[part])
  return out
}

/** The fares the booked cabin names itself; the flight's reply gives the rest. */
const CABIN_FARES = ['ticketPrice', 'childPrice', 'babyPrice', 'reductionPrice'] as const

/**
 * The fare parts of the booked cabin: the flight's price reply, with the cabin's own fares in
 * place of the flight's where the cabin carries them (the reply names the flight's lowest fare).
 */
export function bookedFares(
  detail: Partial<Record<FarePart, unknown>>,
  items: Partial<Record<string, unknown>>,
): Partial<Record<FarePart, unknown>> {
  const out = { ...detail }
  for (const part of CABIN_FARES) {
    const own = items[part]
    if (typeof own === 'number' || (typeof own === 'string' && own.trim() !== '')) out[part] = own
  }
  return out
}

/** Yuan from cents, as the screen writes it (no trailing zeros: 1250 → 12.5). */
export const yuan = (cents: number): number => cents / 100

export interface AgeCounts {
  adults: number
  children: number
  infants: number
}

/** Travellers by `passengerAgeType`: 1 adult, 2 child, 5 infant; any other value in no group. */
export function ageCounts(list: readonly OrderTraveller[]): AgeCounts {
  const counts = { adults: 0, children: 0, infants: 0 }
  for (const t of list) {
    const type = Number(t.passengerAgeType)
    if (type === 1) counts.adults++
    else if (type === 2) counts.children++
    else if (type === 5) counts.infants++
  }
  return counts
}

/** The order total in cents: each group's fares times its count, less the reduction once. */
export function totalCents(f: Fares, c: AgeCounts): number {
  return (
    (f.ticketPrice + f.machineBuildExpenses + f.fuelExpenses) * c.adults +
    (f.childPrice + f.childrenMachineBuildExpenses + f.childrenFuelExpenses) * c.children +
    f.babyPrice * c.infants -
    f.reductionPrice
  )
}

export interface PriceLine {
  label: string
  /** Yuan. */
  amount: number
}

/** The check popup's lines: the adult lines always, the child and infant lines when such travellers go. */
export function priceLines(f: Fares, c: AgeCounts): PriceLine[] {
  const line = (label: string, cents: number, count: number): PriceLine => ({ label, amount: yuan(cents * count) })
  const lines = [
    line('成人机票', f.ticketPrice, c.adults),
    line('机建(成人)', f.machineBuildExpenses, c.adults),
    line('燃油(成人)', f.fuelExpenses, c.adults),
  ]
  if (c.children > 0) {
    lines.push(
      line('儿童机票', f.childPrice, c.children),
      line('机建(儿童)', f.childrenMachineBuildExpenses, c.children),
      line('燃油(儿童)', f.childrenFuelExpenses, c.children),
    )
  }
  if (c.infants > 0) lines.push(line('婴儿机票', f.babyPrice, c.infants))
  return lines
}

/** Places left for travellers; never below 0. */
export function placesLeft(list: readonly unknown[]): number {
  return Math.max(0, MAX_TRAVELLERS - list.length)
}

// --- travellers ------------------------------------------------------------------------------

/** The travellers of a `queryLinkMan` reply as the cards show them: the reply's last record first. */
export function reversedTravellers(items: readonly OrderTraveller[]): OrderTraveller[] {
  return [...items].reverse()
}

/** The order's travellers: the cards' records. */
export function passengerRows(list: readonly OrderTraveller[]): OrderPassenger[] {
  return list.map((t) => ({
    doumentType: t.certificatesType ?? '',
    name: text(t.name),
    mobile: text(t.mobile),
    number: text(t.certificatesNo),
    empId: t.linkManId ?? '',
  }))
}

/** The body of `createFlightOrder`. */
export function orderBody(
  items: OlderOrderItems,
  travellers: readonly OrderTraveller[],
  contact: { name: string; phone: string },
): OlderFlightOrderRequest {
  const price = items.cabinPrice ?? items.ticketPrice
  return {
    flightOrderAddFlight: {
      arriveCityCode: items.arriveCityCode,
      cabinCode: items.cabinCode,
      cabinPrice: Number(price),
      departCityCode: items.departCityCode,
      departDate: items.departDate,
      flightNo: items.flightNo,
      productId: items.productId,
      voyage: 1,
    },
    orderAttribute: 1,
    orderContacts: { orderLink: contact.name, mobile: contact.phone },
    orderPassengerList: passengerRows(travellers),
  }
}

export type ChooserVerdict = 'none' | 'full' | 'duplicate' | 'add'

/** What the chooser's "确定" does with the chosen row, given the cards and the places left. */
export function chooserVerdict(
  row: OrderTraveller | null | undefined,
  cards: readonly OrderTraveller[],
  places: number,
): ChooserVerdict {
  if (!row) return 'none'
  if (places <= 0) return 'full'
  if (row.linkManId !== undefined && cards.some((c) => c.linkManId === row.linkManId)) return 'duplicate'
  return 'add'
}

/** The frequent traveller that the chooser saves from its chosen row. */
export function chosenLinkMan(row: OrderTraveller) {
  return {
    mobile: text(row.mobile),
    name: text(row.name),
    areGP: Number(row.areGP) === 1 ? 1 : 0,
    isMe: 2 as const,
    listCertificate: [{ code: text(row.certificatesNo), type: row.certificatesType ?? 1 }],
  }
}

/** Rows whose name holds the search text (all rows for an empty one). */
export function byName<T extends { name?: unknown }>(rows: readonly T[], search: string): T[] {
  const key = search.trim()
  return key === '' ? [...rows] : rows.filter((r) => text(r.name).includes(key))
}

/** The bank chooser's report: the ticked names in the table's order. */
export function bankReport(ticked: readonly string[], banks: readonly BankRecord[]): string[] {
  const set = new Set(ticked)
  return banks.filter((b) => set.has(b.bankName)).map((b) => b.bankName)
}

/** Puts the banks chosen on this page back onto a fresh list (by `linkManId`). */
export function withBanks(list: OrderTraveller[], banks: ReadonlyMap<Id, string>): OrderTraveller[] {
  for (const t of list) {
    const card = t.linkManId === undefined ? undefined : banks.get(t.linkManId)
    if (card !== undefined) t.card = card
  }
  return list
}

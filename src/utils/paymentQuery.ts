// The payment page's address: the one builder that every opener uses and the one reader that
// the payment page uses.
//
// Contract for openers (flight order pages, hotel and train order pages, the order lists and
// the order detail page): build the address with `paymentPageUrl(query)` and open it with
// `navigateTo`. Never write the address by hand.
//
//   all                 the amount to pay: a number (written as decimal text, 1920.6 → "1920.6")
//                       or decimal text. Keep money in integer cents and pass `cents / 100`.
//   payType             the order kind: 1 flight, 2 hotel, 3 train.
//   orderNumber         the order reference {orderNumber, and the seconds left to pay under
//                       flightOrderSecondExpire (kind 1), hotelOrderSecondExpire (kind 2) or
//                       trainOrderSecondExpire (kind 3), payPrice optional}; pass the create
//                       reply's `data` as it came (extra fields do no harm).
//   ticketPrice         flights: the adult fare (a number), shown in the fare rows.
//   daa                 flights: a record carrying departDate ("YYYY-MM-DD"), departTime,
//                       departCityName, arriveCityName, departAirport, arriveAirport,
//                       machineBuildExpenses and fuelExpenses (the flight price detail does);
//                       other kinds: their own record, which the page does not show.
//   orderPassengerList  the travellers: flights {name, number, ...} per traveller (the page
//                       shows name and document number); other kinds their own rows (counted).
//   orderAttribute      optional, 1 private ("因私") or 2 business ("因公"): the trip kind of the
//                       title. Without it the page takes it from the flight search record
//                       (flights) or from "publicOrPrivatetype" (hotels and trains), which may
//                       belong to a later search: openers that know the order's kind pass it.
//
// The keys go into the address in that order, each value URL-encoded exactly once (records as
// their JSON text). Keys left undefined are left out.
//
// The reader trims every value and never throws. It reads `payType` first; when `orderNumber`
// is missing or is not JSON it reads nothing more of the order, so that no amount, trip or
// traveller shows and there is nothing to pay.
import type { PaymentOrderRef } from '@/api/records'
import { decodeQueryJson, decodeQueryValue, type PageQuery } from '@/runtime/query'
import { weekdayText } from './commonUtils'

/** The order kind: 1 flight, 2 hotel, 3 train. */
export type OrderKind = 1 | 2 | 3

export const PAYMENT_PAGE = '/pages/payment/payment'

/** The flight fields that the payment page shows. */
export interface PaymentTripSummary {
  departDate: string
  departTime: string
  departCityName: string
  arriveCityName: string
  departAirport: string
  arriveAirport: string
  /** Airport tax per traveller. */
  machineBuildExpenses: number | string
  /** Fuel surcharge per traveller. */
  fuelExpenses: number | string
}

/** What an opener puts into the payment page's address. */
export interface PaymentPageQuery {
  all: number | string
  payType: OrderKind
  orderNumber: PaymentOrderRef
  ticketPrice?: number | string
  daa?: Partial<PaymentTripSummary> | Record<string, unknown>
  orderPassengerList?: readonly unknown[]
  orderAttribute?: 1 | 2
}

/** The payment page's address for an order. */
export function paymentPageUrl(query: PaymentPageQuery): string {
  const json = (value: unknown) => (value === undefined ? undefined : JSON.stringify(value))
  const pairs: [string, string | undefined][] = [
    ['all', typeof query.all === 'number' ? String(query.all) : query.all],
    ['payType', String(query.payType)],
    ['orderNumber', json(query.orderNumber)],
    ['ticketPrice', json(query.ticketPrice)],
    ['daa', json(query.daa)],
    ['orderPassengerList', json(query.orderPassengerList)],
    ['orderAttribute', query.orderAttribute === undefined ? undefined : String(query.orderAttribute)],
  ]
  const text = pairs
    .filter((pair): pair is [string, string] => pair[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
  return `${PAYMENT_PAGE}?${text}`
}

/** The flight summary as the page shows it: every field as text ("" when missing). */
export interface TripLines {
  departDate: string
  /** "周日" to "周六"; "" for no valid date. */
  weekday: string
  departTime: string
  departCityName: string
  arriveCityName: string
  departAirport: string
  arriveAirport: string
  machineBuildExpenses: string
  fuelExpenses: string
}

export interface PaymentTraveller {
  name: string
  number: string
}

/** The payment page's address as read. */
export interface PaymentPageData {
  /** `payType` as a whole number; null when missing or not a whole number. */
  kind: number | null
  /** The order reference; null when `orderNumber` is missing or not a JSON record. */
  order: PaymentOrderRef | null
  /** The order number to pay, trimmed; "" when there is none. */
  orderNumber: string
  /** Seconds left to pay for the kind; null when the reference has no such number. */
  seconds: number | null
  /** The fare as it came; "" when absent. */
  ticketPrice: string
  /** Flights: the trip summary; null for other kinds or without a readable `daa`. */
  trip: TripLines | null
  travellers: PaymentTraveller[]
  /** `all` when it is a decimal amount; null when absent or not one. */
  amount: string | null
  /** The trip kind named by the opener, or null. */
  orderAttribute: 1 | 2 | null
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A text or a finite number as text, trimmed; "" for anything else. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function decoded(raw: string | undefined): string | undefined {
  return decodeQueryValue(raw)?.trim()
}

function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^[-+]?\d+$/.test(text)) return null
  return Number(text)
}

/** The seconds field of the reference that belongs to the kind: 1, 2, else trains. */
export function secondsField(kind: number | null): keyof PaymentOrderRef {
  if (kind === 1) return 'flightOrderSecondExpire'
  if (kind === 2) return 'hotelOrderSecondExpire'
  return 'trainOrderSecondExpire'
}

function secondsOf(order: PaymentOrderRef, kind: number | null): number | null {
  const raw = order[secondsField(kind)]
  const text = textOf(raw)
  if (text === '' || !Number.isFinite(Number(text))) return null
  return Math.max(0, Math.floor(Number(text)))
}

function tripOf(daa: unknown): TripLines | null {
  if (!isRecord(daa)) return null
  const departDate = textOf(daa.departDate)
  return {
    departDate,
    weekday: weekdayText(departDate),
    departTime: textOf(daa.departTime),
    departCityName: textOf(daa.departCityName),
    arriveCityName: textOf(daa.arriveCityName),
    departAirport: textOf(daa.departAirport),
    arriveAirport: textOf(daa.arriveAirport),
    machineBuildExpenses: textOf(daa.machineBuildExpenses),
    fuelExpenses: textOf(daa.fuelExpenses),
  }
}

const AMOUNT = /^\d+(\.\d+)?$/

/** The page before it has read an address: no order, nothing to show. */
export function emptyPaymentData(): PaymentPageData {
  return {
    kind: null,
    order: null,
    orderNumber: '',
    seconds: null,
    ticketPrice: '',
    trip: null,
    travellers: [],
    amount: null,
    orderAttribute: null,
  }
}

/** Reads the payment page's address. */
export function readPaymentQuery(query: PageQuery): PaymentPageData {
  const kind = wholeNumber(decoded(query.payType))
  const attribute = wholeNumber(decoded(query.orderAttribute))
  const data: PaymentPageData = {
    ...emptyPaymentData(),
    kind,
    orderAttribute: attribute === 1 || attribute === 2 ? attribute : null,
  }
  const order = decodeQueryJson<unknown>(query.orderNumber)
  if (!isRecord(order)) return data
  data.order = order as unknown as PaymentOrderRef
  data.orderNumber = textOf(order.orderNumber)
  data.seconds = secondsOf(data.order, kind)

  const daa = decodeQueryJson<unknown>(query.daa)
  if (kind === 1) data.trip = tripOf(daa)
  data.ticketPrice = textOf(decodeQueryJson<unknown>(query.ticketPrice))
  const travellers = decodeQueryJson<unknown>(query.orderPassengerList)
  if (Array.isArray(travellers)) {
    data.travellers = travellers.map((row) => ({
      name: isRecord(row) ? textOf(row.name) : '',
      number: isRecord(row) ? textOf(row.number) : '',
    }))
  }
  const all = decoded(query.all)
  data.amount = all !== undefined && AMOUNT.test(all) ? all : null
  return data
}

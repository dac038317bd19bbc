// What the order lists and the order detail page hand on: the payment page's address record
// for an unpaid order, and the flight search record that "book again" writes. Plain functions of
// the order records; the pages open the addresses.
import type {
  FlightOrderDetail,
  FlightOrderPrice,
  FlightOrderSegment,
  FlightPlace,
  HotelOrderDetail,
  OrderTraveller,
  PaymentOrderRef,
  PlaneSingle,
  TrainOrderDetail,
} from '@/api/records'
import type { AirportGroup } from '@/data/airportTypes'
import { GetNextDate, getNowTime } from './commonUtils'
import type { OrderKind, PaymentPageQuery } from './paymentQuery'

/** The card's or the order's own fields that every hand-over takes. */
export interface OrderAmount {
  orderNumber?: unknown
  payPrice?: unknown
  orderAttribute?: unknown
}

/** The traveller fields that the payment page receives. */
export interface PaymentTraveller {
  doumentType: OrderTraveller['doumentType']
  mobile: string
  name: string
  number: string
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** An amount as the payment page takes it: a number as it is, text as it came. */
function amountOf(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : text(value).trim()
}

/** 1 or 2, the trip kind of the payment page's title; undefined for anything else. */
export function tripKindOf(orderAttribute: unknown): 1 | 2 | undefined {
  const n = Number(orderAttribute)
  return n === 1 || n === 2 ? n : undefined
}

/** The travellers with only the four fields the payment page needs, in order. */
export function paymentTravellers(list: unknown): PaymentTraveller[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((t) => ({
    doumentType: typeof t.doumentType === 'number' ? t.doumentType : text(t.doumentType),
    mobile: text(t.mobile),
    name: text(t.name),
    number: text(t.number),
  }))
}

function first<T>(list: unknown): T | undefined {
  return Array.isArray(list) && isRecord(list[0]) ? (list[0] as T) : undefined
}

/**
 * The payment address record of an unpaid flight order: the fetched or loaded detail gives the
 * seconds left, the first segment, the first price part and the travellers; `order` (the list
 * card, or the detail itself) the order number, the amount and the trip kind. Null when the
 * detail has no first segment or no first price part.
 */
export function flightPaymentQuery(detail: FlightOrderDetail, order: OrderAmount): PaymentPageQuery | null {
  const segment = first<FlightOrderSegment>(detail?.flightOrderDetailFlightRsps)
  const price = first<FlightOrderPrice>(detail?.flightOrderDetailPriceRsps)
  if (!segment || !price) return null
  const payPrice = amountOf(order.payPrice)
  const ref: PaymentOrderRef = {
    flightOrderSecondExpire: detail.flightOrderSecondExpire,
    orderNumber: text(order.orderNumber),
    payPrice,
  }
  return {
    all: payPrice,
    payType: 1,
    orderNumber: ref,
    ticketPrice: amountOf(price.cabinPrice),
    daa: {
      departTime: segment.departTime,
      departDate: segment.departDate,
      departCityName: segment.departCityName,
      arriveCityName: segment.arriveCityName,
      arriveAirport: segment.arriveAirport,
      departAirport: segment.departAirport,
      machineBuildExpenses: price.machineBuildExpenses,
      fuelExpenses: price.fuelExpenses,
    },
    orderPassengerList: paymentTravellers(detail.flightOrderDetailPassengerRsps),
    orderAttribute: tripKindOf(order.orderAttribute),
  }
}

/**
 * The payment address record of an unpaid hotel (2) or train (3) order: the order reference
 * with the kind's seconds left, an empty trip record and the travellers.
 */
export function stayPaymentQuery(
  kind: 2 | 3,
  detail: HotelOrderDetail | TrainOrderDetail,
  order: OrderAmount,
): PaymentPageQuery {
  const payPrice = amountOf(order.payPrice)
  const ref: PaymentOrderRef =
    kind === 2
      ? {
          orderNumber: text(order.orderNumber),
          hotelOrderSecondExpire: (detail as HotelOrderDetail).hotelOrderSecondExpire,
          payPrice,
        }
      : {
          orderNumber: text(order.orderNumber),
          trainOrderSecondExpire: (detail as TrainOrderDetail).trainOrderSecondExpire,
          payPrice,
        }
  const travellers =
    kind === 2
      ? (detail as HotelOrderDetail).hotelOrderDetailPassengerRsps
      : (detail as TrainOrderDetail).trainOrderDetailPassengerRsps
  return {
    all: payPrice,
    payType: kind,
    orderNumber: ref,
    daa: {},
    orderPassengerList: paymentTravellers(travellers),
    orderAttribute: tripKindOf(order.orderAttribute),
  }
}

/** The payment address record of an order of any kind; null when a flight order lacks its parts. */
export function paymentQueryOf(kind: OrderKind, detail: unknown, order: OrderAmount): PaymentPageQuery | null {
  if (!isRecord(detail)) return null
  if (kind === 1) return flightPaymentQuery(detail as unknown as FlightOrderDetail, order)
  return stayPaymentQuery(kind, detail as unknown as HotelOrderDetail, order)
}

// ---------------------------------------------------------------------------------------------
// Book again

/** The fields of the flight search record that book again writes; the others stay as they are. */
export type RebookRecord = Pick<PlaneSingle, 'data' | 'departDate'> & Partial<Pick<PlaneSingle, 'typeOfTrip'>>

function place(airportCode: string | undefined, cityName: unknown): FlightPlace {
  const city = text(cityName)
  return (airportCode ? { airportCode, cityName: city } : { cityName: city }) as FlightPlace
}

function withTrip(record: RebookRecord, orderAttribute: unknown): RebookRecord {
  const n = Number(orderAttribute)
  if (orderAttribute !== '' && orderAttribute !== null && Number.isFinite(n)) record.typeOfTrip = n
  return record
}

/**
 * The airport code of an airport name in the letter groups of the airport table: the last
 * record of that name in table order; undefined when no record has it.
 */
export function airportCodeOf(groups: readonly AirportGroup[], airportName: unknown): string | undefined {
  const name = text(airportName)
  if (name === '') return undefined
  let found: string | undefined
  for (const group of groups) {
    for (const airport of group.airport) if (airport.airportName === name) found = airport.airportCode
  }
  return found
}

/** A flight order card of the list, as far as book again reads it. */
export interface RebookCard {
  departAirport?: unknown
  arriveAirport?: unknown
  departCityName?: unknown
  arriveCityName?: unknown
  orderAttribute?: unknown
}

/** Book again from a list card: the codes looked up by airport name, departure tomorrow. */
export function listRebookRecord(
  card: RebookCard,
  groups: readonly AirportGroup[],
  today: string = getNowTime(),
): RebookRecord {
  return withTrip(
    {
      data: [
        place(airportCodeOf(groups, card.departAirport), card.departCityName),
        place(airportCodeOf(groups, card.arriveAirport), card.arriveCityName),
      ],
      departDate: GetNextDate(today, 1),
    },
    card.orderAttribute,
  )
}

/**
 * Book again from the detail page: the first segment's cities and codes, departing the day after
 * its arrival, or tomorrow when that day has passed (or the arrival cannot be read).
 */
export function detailRebookRecord(detail: FlightOrderDetail, today: string = getNowTime()): RebookRecord {
  const segment = first<FlightOrderSegment>(detail?.flightOrderDetailFlightRsps)
  const tomorrow = GetNextDate(today, 1)
  const dayAfter = segment ? GetNextDate(text(segment.arriveDate), 1) : ''
  const code = (value: unknown) => text(value).trim() || undefined
  return withTrip(
    {
      data: [
        place(code(segment?.departCityCode), segment?.departCityName),
        place(code(segment?.arriveCityCode), segment?.arriveCityName),
      ],
      // Both are "YYYY-MM-DD" texts, which sort as the days they name.
      departDate: dayAfter !== '' && dayAfter > tomorrow ? dayAfter : tomorrow,
    },
    detail?.orderAttribute,
  )
}

/** The pages that book again opens for hotel and train orders. */
export const REBOOK_PAGES: Readonly<Record<OrderKind, string>> = {
  1: '/pages/flightSearch_oneWay/flightSearch_oneWay',
  2: '/pages/hotelHome/hotelHome?type=2',
  3: '/pages/reserve/reserve?type=3',
}

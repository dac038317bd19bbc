// The order store: flight, hotel and train orders of every user, kept in memory. Creation
// adds to it; the list, detail, cancel, delete and prepayment functions read and change it.
// Each reset puts back the demo orders (ordersFixtures.ts).
import type {
  FlightOrderDetail,
  FlightOrderListItem,
  FlightOrderPrice,
  FlightOrderSegment,
  HotelOrderDetail,
  HotelOrderListItem,
  HotelOrderStay,
  OrderContacts,
  OrderDetailBase,
  OrderTraveller as OrderTravellerRecord,
  TrainOrderDetail,
  TrainOrderListItem,
} from '../../src/api/records/index.ts'
import { paginate, timeText, type Page, type ReplyView } from '../core/define.ts'

export type { OrderContacts }

export type OrderKind = 'flight' | 'hotel' | 'train'

/** A traveller or guest of an order, as the details send it, with the ids it was booked with. */
export interface OrderTraveller extends OrderTravellerRecord {
  empId: string | number
  costCenterId: string | number
}

interface OrderBase {
  kind: OrderKind
  id: number
  orderNumber: string
  userId: string
  orderStatus: number
  /** 1 private, 2 business. */
  orderAttribute: number
  /** Amount to pay. */
  payPrice: number
  totalAmount: number
  totalDiscount: number
  bookingTime: string
  /** Time by which an unpaid order must be paid (ms). */
  payDeadline: number
  /** 1 = waiting for approval. */
  auditStatus: number
  approvalFlowId: number | null
  reason: string
  contacts: OrderContacts
  travellers: OrderTraveller[]
}

/**
 * The flight of a flight order: the app's segment and price records of the detail, in the
 * stand-in's own values, with the cabin booked (the detail shows the stop as a text).
 */
export interface FlightLeg
  extends Omit<FlightOrderSegment, 'flightVoyage' | 'isStopStations' | 'stopTime' | 'logoUrl32'>, FlightOrderPrice {
  airCode: string
  airShorterName: string
  logoUrl: string
  stopStatus: number
  /** Minutes. */
  stopTime: number
  stopCityName: string
  stopAirport: string
  punctualityRate: number
  meals: number
  isCarrier: number
  carrier: string
  carrierNo: string
  carrierLogoUrl: string
  cabinCode: string
  cabinDescribe: string
  productId: string
  machineBuildExpenses: number
  fuelExpenses: number
}

export interface FlightOrder extends OrderBase {
  kind: 'flight'
  leg: FlightLeg
  insuranceIds: unknown[]
}

/** The stay of a hotel order: the app's stay record (its `bookDays` kept as `nights`) and more. */
export interface HotelStay extends Omit<HotelOrderStay, 'bookDays'> {
  hotelId: number
  hotelName: string
  hotelImage: string
  address: string
  cityId: number
  cityName: string
  roomTypeId: number
  roomName: string
  productId: string
  nights: number
  rooms: number
  nightlyPrice: number
}

export interface HotelOrder extends OrderBase {
  kind: 'hotel'
  stay: HotelStay
}

export interface TrainLeg {
  trainNo: string
  trainType: number
  fromStation: string
  toStation: string
  departDate: string
  arriveDate: string
  runTimeSpan: string
  seatCode: string
  seatName: string
  seatPrice: number
}

export interface TrainOrder extends OrderBase {
  kind: 'train'
  leg: TrainLeg
}

export type Order = FlightOrder | HotelOrder | TrainOrder

/** Seconds an unpaid order stays open for payment. */
export const PAY_WINDOW_SECONDS = 1800

// ---- state texts ---------------------------------------------------------------------------

const flightTexts: Record<number, string> = {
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
const hotelTexts: Record<number, string> = {
  1: '待支付',
  2: '待确认',
  3: '已确认',
  5: '退订中',
  9: '已取消',
  508: '已退订',
}
const trainTexts: Record<number, string> = { ...flightTexts, 2: '出票中', 901: '已取消', 902: '已取消' }

/** The server's state text of an order. */
export function statusText(kind: OrderKind, status: number): string {
  const table = kind === 'flight' ? flightTexts : kind === 'hotel' ? hotelTexts : trainTexts
  return table[status] ?? (kind === 'hotel' ? '已取消' : '')
}

/** Whether an order of this kind can be in this state. */
export function isKnownState(kind: OrderKind, status: number): boolean {
  const table = kind === 'flight' ? flightTexts : kind === 'hotel' ? hotelTexts : trainTexts
  return Object.prototype.hasOwnProperty.call(table, status)
}

/** States in which an order is still unpaid and may be cancelled or paid. */
export const UNPAID_STATES: readonly number[] = [1, 19]
/** Closed states in which an order may be deleted. */
export const CLOSED_STATES: readonly number[] = [9, 508, 901, 902]

// ---- the store -----------------------------------------------------------------------------

let orders: Order[] = []
const counters = { flight: 0, hotel: 0, train: 0 }
const firstIds: Record<OrderKind, number> = { flight: 70000, hotel: 80000, train: 90000 }
const numberPrefix: Record<OrderKind, string> = { flight: '1', hotel: '2', train: '3' }

/** Replaces every order (used by the reset) and restarts the numbering after them. */
export function replaceOrders(next: Order[]): void {
  orders = next
  for (const kind of ['flight', 'hotel', 'train'] as const) {
    const own = next.filter((o) => o.kind === kind)
    counters[kind] = own.length === 0 ? 0 : Math.max(...own.map((o) => o.id)) - firstIds[kind]
  }
}

/** A new id and order number for an order of this kind. */
export function nextNumbers(kind: OrderKind, now = Date.now()): { id: number; orderNumber: string } {
  counters[kind] += 1
  const seq = counters[kind]
  const day = timeText(now).slice(0, 10).replace(/-/g, '')
  return { id: firstIds[kind] + seq, orderNumber: `${numberPrefix[kind]}${day}${String(seq).padStart(5, '0')}` }
}

export function addOrder<T extends Order>(order: T): T {
  orders.push(order)
  return order
}

export function allOrders(): readonly Order[] {
  return orders
}

/** An order of this user by kind and id (another user's order is not found). */
export function orderById(kind: OrderKind, userId: string, id: unknown): Order | undefined {
  const n = Number(id)
  return orders.find((o) => o.kind === kind && o.id === n && o.userId === userId)
}

/** An order of this user by its number, of one kind or of any. */
export function orderByNumber(userId: string, orderNumber: unknown, kind?: OrderKind): Order | undefined {
  const key = String(orderNumber ?? '').trim()
  return orders.find((o) => o.orderNumber === key && o.userId === userId && (!kind || o.kind === kind))
}

/** Seconds left to pay an unpaid order (0 once the time is up or when it is not unpaid). */
export function secondsLeft(order: Order, now = Date.now()): number {
  if (!UNPAID_STATES.includes(order.orderStatus)) return 0
  return Math.max(0, Math.floor((order.payDeadline - now) / 1000))
}

export type ChangeResult = 'done' | 'missing' | 'refused'

/** Cancels an unpaid order of this user. */
export function cancelOrder(kind: OrderKind, userId: string, orderNumber: unknown): ChangeResult {
  const order = orderByNumber(userId, orderNumber, kind)
  if (!order) return 'missing'
  if (!UNPAID_STATES.includes(order.orderStatus)) return 'refused'
  order.orderStatus = 9
  return 'done'
}

/** Deletes a closed order of this user. */
export function deleteOrder(kind: OrderKind, userId: string, orderNumber: unknown): ChangeResult {
  const order = orderByNumber(userId, orderNumber, kind)
  if (!order) return 'missing'
  if (!CLOSED_STATES.includes(order.orderStatus)) return 'refused'
  orders = orders.filter((o) => o !== order)
  return 'done'
}

// ---- the list query ------------------------------------------------------------------------

export interface ListQuery {
  /** "1", "2", or "" and "3" for both trip kinds. */
  orderAttribute: string
  /** State codes separated by commas; "" for every state. */
  orderStatus: string
  orderString?: Record<string, unknown>
  pageNo: number
  pageSize: number
  orderNumber?: string
  name?: string
  flightNo?: string
  startBookingTime?: unknown
  endBookingTime?: string
}

function texts(value: string): string[] {
  return value
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)
}

/** One page of a user's orders of one kind, filtered and sorted as the query asks. */
export function listOrders(kind: OrderKind, userId: string, q: ListQuery): Page<Order> {
  // "全部" (and its code 3) means both trip kinds.
  const attributes = texts(q.orderAttribute)
    .filter((a) => a === '1' || a === '2')
    .map(Number)
  const states = texts(q.orderStatus).map(Number).filter(Number.isFinite)
  const number = (q.orderNumber ?? '').trim()
  const name = (q.name ?? '').trim()
  const flightNo = (q.flightNo ?? '').trim().toUpperCase()
  // Only the hotel list's table names a start; the other lists send none.
  const from = typeof q.startBookingTime === 'string' ? q.startBookingTime.trim() : ''
  const to = (q.endBookingTime ?? '').trim()
  const asc = q.orderString?.asc === true
  const list = orders.filter((o) => {
    if (o.kind !== kind || o.userId !== userId) return false
    if (attributes.length > 0 && !attributes.includes(o.orderAttribute)) return false
    if (states.length > 0 && !states.includes(o.orderStatus)) return false
    if (number && !o.orderNumber.includes(number)) return false
    if (name && !o.travellers.some((t) => t.name.includes(name))) return false
    if (
      flightNo &&
      !(o.kind === 'flight' ? o.leg.flightNo : o.kind === 'train' ? o.leg.trainNo : '').toUpperCase().includes(flightNo)
    )
      return false
    if (from && o.bookingTime.slice(0, from.length) < from) return false
    if (to && o.bookingTime.slice(0, to.length) > to) return false
    return true
  })
  list.sort((a, b) => {
    const c = a.bookingTime.localeCompare(b.bookingTime) || a.id - b.id
    return asc ? c : -c
  })
  return paginate(list, q.pageNo, q.pageSize)
}

// ---- what the pages read -----------------------------------------------------------------

function money(n: number): number {
  return Math.round(n * 100) / 100
}

function common(o: Order) {
  return {
    orderNumber: o.orderNumber,
    orderStatus: o.orderStatus,
    orderAttribute: o.orderAttribute,
    payPrice: money(o.payPrice),
    totalAmount: money(o.totalAmount),
    totalDiscount: money(o.totalDiscount),
    bookingTime: o.bookingTime,
    auditStatus: o.auditStatus,
    approvalFlowId: o.approvalFlowId,
    userId: o.userId,
    orderContacts: { ...o.contacts },
  }
}

function travellersOf(o: Order): OrderTraveller[] {
  return o.travellers.map((t) => ({ ...t }))
}

/** A list item, which also carries the booking time and the seconds left to pay of its detail. */
type ListItem<T, D extends OrderDetailBase> = ReplyView<
  T & Pick<D, 'bookingTime' | (`${string}SecondExpire` & keyof D)>
>

/** A flight order as the flight order list shows it. */
export function flightListItem(o: FlightOrder, now = Date.now()): ListItem<FlightOrderListItem, FlightOrderDetail> {
  const l = o.leg
  return {
    ...common(o),
    flightOrderId: o.id,
    orderStatusStr: statusText('flight', o.orderStatus),
    flightNo: l.flightNo,
    airName: l.airName,
    airCode: l.airCode,
    logoUrl48: l.logoUrl,
    departCityName: l.departCityName,
    arriveCityName: l.arriveCityName,
    departCityCode: l.departCityCode,
    arriveCityCode: l.arriveCityCode,
    departAirport: l.departAirport,
    arriveAirport: l.arriveAirport,
    departTerminal: l.departTerminal,
    arriveTerminal: l.arriveTerminal,
    departDate: l.departDate,
    departTime: l.departTime,
    arriveDate: l.arriveDate,
    arriveTime: l.arriveTime,
    cabinDescribe: l.cabinDescribe,
    flightOrderSecondExpire: secondsLeft(o, now),
    passengerNames: o.travellers.map((t) => t.name).join(','),
  }
}

/** A flight order in its detail form. */
export function flightDetail(o: FlightOrder, now = Date.now()): ReplyView<FlightOrderDetail> {
  const l = o.leg
  return {
    ...flightListItem(o, now),
    flightOrderDetailFlightRsps: [
      {
        departDate: l.departDate,
        departTime: l.departTime,
        arriveDate: l.arriveDate,
        arriveTime: l.arriveTime,
        departCityName: l.departCityName,
        arriveCityName: l.arriveCityName,
        departCityCode: l.departCityCode,
        arriveCityCode: l.arriveCityCode,
        departAirport: l.departAirport,
        departTerminal: l.departTerminal,
        arriveAirport: l.arriveAirport,
        arriveTerminal: l.arriveTerminal,
        flightVoyage: 1,
        flightTime: l.flightTime,
        isStopStations: l.stopStatus === 2 ? 1 : 0,
        stopTime: l.stopStatus === 2 ? `${l.stopTime}分钟` : '',
        stopCityName: l.stopCityName,
        stopAirport: l.stopAirport,
        logoUrl32: l.logoUrl,
        airName: l.airName,
        flightNo: l.flightNo,
        punctualityRate: l.punctualityRate,
        meals: l.meals,
        aircraft: l.aircraft,
        isCarrier: l.isCarrier,
        carrierLogoUrl: l.carrierLogoUrl,
        carrier: l.carrier,
        carrierNo: l.carrierNo,
        cabinCode: l.cabinCode,
        cabinDescribe: l.cabinDescribe,
      },
    ],
    flightOrderDetailPriceRsps: [
      {
        cabinPrice: l.cabinPrice,
        machineBuildExpenses: l.machineBuildExpenses,
        fuelExpenses: l.fuelExpenses,
        passengerCount: o.travellers.length,
      },
    ],
    flightOrderDetailPassengerRsps: travellersOf(o),
    insuranceIds: [...o.insuranceIds],
    reason: o.reason,
  }
}

/** A hotel order as the hotel order list shows it. */
export function hotelListItem(o: HotelOrder, now = Date.now()): ListItem<HotelOrderListItem, HotelOrderDetail> {
  const s = o.stay
  return {
    ...common(o),
    hotelOrderId: o.id,
    orderStatusStr: statusText('hotel', o.orderStatus),
    hotelId: s.hotelId,
    hotelName: s.hotelName,
    hotelImage: s.hotelImage,
    cityName: s.cityName,
    roomName: s.roomName,
    productName: s.productName,
    checkInDate: s.checkInDate,
    checkOutDate: s.checkOutDate,
    bookDays: s.nights,
    roomCount: s.rooms,
    hotelOrderSecondExpire: secondsLeft(o, now),
  }
}

export function breakfastWord(n: number): string {
  return ['无早', '单早', '双早', '三早'][n] ?? '多早'
}

/** A hotel order in its detail form. */
export function hotelDetail(o: HotelOrder, now = Date.now()): ReplyView<HotelOrderDetail> {
  const s = o.stay
  return {
    ...hotelListItem(o, now),
    address: s.address,
    hotelOrderDetailHotelRsps: [
      {
        hotelName: s.hotelName,
        address: s.address,
        checkInDate: s.checkInDate,
        checkOutDate: s.checkOutDate,
        bookDays: s.nights,
        roomName: s.roomName,
        roomCount: s.rooms,
        productName: s.productName,
        breakfast: s.breakfast,
        bedType: s.bedType,
        area: s.area,
        floor: s.floor,
        settleFee: s.nightlyPrice,
      },
    ],
    hotelOrderDetailPassengerRsps: travellersOf(o),
  }
}

function clock(dateTime: string): string {
  return dateTime.slice(11, 16)
}

/** A train order as the train order list shows it. */
export function trainListItem(o: TrainOrder, now = Date.now()): ListItem<TrainOrderListItem, TrainOrderDetail> {
  const l = o.leg
  return {
    ...common(o),
    trainOrderId: o.id,
    orderUserStatus: statusText('train', o.orderStatus),
    trainCode: l.trainNo,
    trainType: l.trainType,
    departStation: l.fromStation,
    arriveStation: l.toStation,
    departDate: l.departDate.slice(0, 10),
    departTime: clock(l.departDate),
    arriveDate: l.arriveDate.slice(0, 10),
    arriveTime: clock(l.arriveDate),
    seatName: l.seatName,
    trainOrderSecondExpire: secondsLeft(o, now),
  }
}

/** A train order in its detail form. */
export function trainDetail(o: TrainOrder, now = Date.now()): ReplyView<TrainOrderDetail> {
  const l = o.leg
  return {
    ...trainListItem(o, now),
    trainOrderDetailTrainNumberRsps: [
      {
        departStation: l.fromStation,
        arriveStation: l.toStation,
        departDate: l.departDate,
        arriveDate: l.arriveDate,
        trainCode: l.trainNo,
        costTime: l.runTimeSpan,
        flightVoyage: 1,
        seatName: l.seatName,
        isCarrier: 0,
        carrierLogoUrl: '',
        carrier: '',
        carrierNo: '',
      },
    ],
    trainOrderDetailPassengerRsps: travellersOf(o).map((t) => ({ ...t, seatName: l.seatName })),
  }
}

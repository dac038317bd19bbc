// Turning a booked product into an order: the flight, stay or train part of the order and
// the amounts, computed from the product (never from a price the request names).
import type { CabinFare, Flight } from './flights.ts'
import type { Hotel, RatePlan, RoomType, Stay } from './hotels.ts'
import { pricedNights } from './hotels.ts'
import type { Seat, Train } from './trains.ts'
import {
  addOrder,
  nextNumbers,
  PAY_WINDOW_SECONDS,
  type FlightLeg,
  type FlightOrder,
  type HotelOrder,
  type HotelStay,
  type OrderContacts,
  type OrderTraveller,
  type TrainLeg,
  type TrainOrder,
} from './orders.ts'
import { timeText } from '../core/define.ts'

export function flightLegOf(f: Flight, cabin: CabinFare): FlightLeg {
  return {
    flightNo: f.flightNo,
    airCode: f.airCode,
    airName: f.airName,
    airShorterName: f.airShorterName,
    logoUrl: f.airIconUrl48,
    aircraft: f.aircraft,
    departDate: f.departDate,
    departTime: f.departTime,
    arriveDate: f.arriveDate,
    arriveTime: f.arriveTime,
    departCityCode: f.departCityCode,
    arriveCityCode: f.arriveCityCode,
    departCityName: f.departCityName,
    arriveCityName: f.arriveCityName,
    departAirport: f.departAirport,
    departTerminal: f.departTerminal,
    arriveAirport: f.arriveAirport,
    arriveTerminal: f.arriveTerminal,
    flightTime: f.flightTime,
    stopStatus: f.stopStatus,
    stopTime: f.stopTime,
    stopCityName: f.stopCityName,
    stopAirport: f.stopAirport,
    punctualityRate: f.punctualityRate,
    meals: f.meals,
    isCarrier: f.isCarrier,
    carrier: f.carrier,
    carrierNo: f.carrierNo,
    carrierLogoUrl: f.carrierIconUrl32,
    cabinCode: cabin.cabinCode,
    cabinDescribe: cabin.cabinDescribe,
    productId: cabin.productId,
    cabinPrice: cabin.ticketPrice,
    machineBuildExpenses: f.machineBuildExpenses,
    fuelExpenses: f.fuelExpenses,
  }
}

export function hotelStayOf(h: Hotel, room: RoomType, plan: RatePlan, stay: Stay, rooms: number): HotelStay {
  return {
    hotelId: h.hotelId,
    hotelName: h.hotelName,
    hotelImage: h.headImage,
    address: h.address,
    cityId: h.cityId,
    cityName: h.cityName,
    roomTypeId: room.roomTypeId,
    roomName: room.roomName,
    productId: plan.productId,
    productName: `${room.roomName}(${plan.breakFastDescribe})`,
    breakfast: plan.breakfast,
    bedType: room.bedWidth,
    area: room.areaRange,
    floor: room.floor,
    checkInDate: stay.checkInDate,
    checkOutDate: stay.checkOutDate,
    nights: pricedNights(stay),
    rooms,
    nightlyPrice: plan.averagePrice.settleFee,
  }
}

export function trainLegOf(t: Train, seat: Seat): TrainLeg {
  return {
    trainNo: t.trainNo,
    trainType: t.trainType,
    fromStation: t.fromStation,
    toStation: t.toStation,
    departDate: t.departDate,
    arriveDate: t.arriveDate,
    runTimeSpan: t.runTimeSpan,
    seatCode: seat.seatCode,
    seatName: seat.seatName,
    seatPrice: seat.seatPrice,
  }
}

export interface NewOrder {
  userId: string
  orderAttribute: number
  travellers: OrderTraveller[]
  contacts: OrderContacts
  approvalFlowId?: number | null
  reason?: string
  status?: number
  auditStatus?: number
  now?: number
}

function money(n: number): number {
  return Math.round(n * 100) / 100
}

function base(kind: 'flight' | 'hotel' | 'train', o: NewOrder, amount: number) {
  const now = o.now ?? Date.now()
  const { id, orderNumber } = nextNumbers(kind, now)
  return {
    id,
    orderNumber,
    userId: o.userId,
    orderStatus: o.status ?? 1,
    orderAttribute: o.orderAttribute === 2 ? 2 : 1,
    payPrice: money(amount),
    totalAmount: money(amount),
    totalDiscount: 0,
    bookingTime: timeText(now),
    payDeadline: now + PAY_WINDOW_SECONDS * 1000,
    auditStatus: o.auditStatus ?? 0,
    approvalFlowId: o.approvalFlowId ?? null,
    reason: o.reason ?? '',
    contacts: o.contacts,
    travellers: o.travellers,
  }
}

/** Stores a new flight order: fare, airport tax and fuel surcharge per traveller. */
export function createFlightOrder(o: NewOrder & { leg: FlightLeg; insuranceIds?: unknown[] }): FlightOrder {
  const each = o.leg.cabinPrice + o.leg.machineBuildExpenses + o.leg.fuelExpenses
  return addOrder({
    ...base('flight', o, each * o.travellers.length),
    kind: 'flight',
    leg: o.leg,
    insuranceIds: o.insuranceIds ?? [],
  })
}

/** Stores a new hotel order: the nightly price for every room and night. */
export function createHotelOrder(o: NewOrder & { stay: HotelStay }): HotelOrder {
  const amount = o.stay.nightlyPrice * o.stay.nights * o.stay.rooms
  return addOrder({ ...base('hotel', o, amount), kind: 'hotel', stay: o.stay })
}

/** Stores a new train order: the seat price per traveller. */
export function createTrainOrder(o: NewOrder & { leg: TrainLeg }): TrainOrder {
  return addOrder({ ...base('train', o, o.leg.seatPrice * o.travellers.length), kind: 'train', leg: o.leg })
}

function record(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

/** Most travellers one flight or train order may carry. */
export const MAX_TRAVELLERS = 9
/** Most guests (one a room) one hotel order may carry. */
export const MAX_HOTEL_GUESTS = 10

/**
 * The travellers of an order request, or the message that refuses them: at least one, at
 * most `max` (nine unless said), each with a name (`who` names them in the message: "乘机人",
 * "入住人", "乘车人").
 */
export function travellersFrom(list: unknown, who: string, max = MAX_TRAVELLERS): OrderTraveller[] | string {
  if (!Array.isArray(list) || list.length === 0) return `请选择${who}`
  if (list.length > max) return `每个订单最多${max}位${who}`
  const out: OrderTraveller[] = []
  for (const [i, item] of list.entries()) {
    const row = record(item)
    const name = textOf(row.name)
    if (!name) return list.length === 1 ? `请填写${who}姓名` : `请填写第${i + 1}位${who}的姓名`
    out.push({
      name,
      mobile: textOf(row.mobile),
      doumentType: typeof row.doumentType === 'number' || typeof row.doumentType === 'string' ? row.doumentType : '',
      number: textOf(row.number),
      empId: typeof row.empId === 'number' ? row.empId : textOf(row.empId),
      costCenterId: typeof row.costCenterId === 'number' ? row.costCenterId : textOf(row.costCenterId),
    })
  }
  return out
}

/** The contact part of an order request. */
export function contactsFrom(value: unknown): OrderContacts {
  const c = record(value)
  return { orderLink: textOf(c.orderLink), mobile: textOf(c.mobile), email: textOf(c.email) }
}

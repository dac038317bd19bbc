// Orders and payment: the travellers and contact of an order request, the order lists and
// details of the three kinds, the order reference handed to the payment page, the prepayment
// request and reply, and the booking-rights rule of the flight and train order pages.
import type { EmployeeBookingPermission, UserData } from './account'
import type { Id } from './common'

// ---------------------------------------------------------------------------------------------
// Order requests

/** One traveller of an order request and of the payment page. */
export interface OrderPassenger {
  name: string
  mobile: string
  /** The `doumentType` codes. */
  doumentType: number | string
  /** The document number. */
  number: string
  /** The traveller's id; which id depends on where the traveller came from. */
  empId: Id
  /** Present only on the blank row of the order pages, as empty text. */
  costCenterId?: string
}

/** The contact part of an order request. */
export interface OrderContacts {
  email: string
  mobile: string
  /** The contact name. */
  orderLink: string
}
export type orderContacts = OrderContacts

// ---------------------------------------------------------------------------------------------
// Order lists and details

/** The list query `inferentData` of the three order lists. */
export interface OrderListQuery {
  endBookingTime: string
  flightNo: string
  isGetAll: boolean
  name: string
  /** "" all, "1" private, "2" business. */
  orderAttribute: string
  orderNumber: string
  /** The tab's state filter as text. */
  orderStatus: string
  orderString: { asc: boolean; column: string }
  pageNo: number
  pageSize: number
  userId: Id
  /** Hotel list only. */
  startBookingTime?: string
  /** Hotel list only. */
  startGuestTime?: string
}

/** The fields every order record carries. */
export interface OrderRecordBase {
  orderNumber: string
  /** 1, 2, 3, 5, 6, 9, 19, 508, 509, and for trains also 901 and 902. */
  orderStatus: number
  /** 1 "因私", 2 "因公". */
  orderAttribute: number
  payPrice: number
}

/** A flight order of the list. */
export interface FlightOrderListItem extends OrderRecordBase {
  flightOrderId: Id
  /** The server's state text. */
  orderStatusStr: string
  totalAmount: number
  totalDiscount: number
  flightNo: string
  airName: string
  logoUrl48: string
  departCityName: string
  arriveCityName: string
  departAirport: string
  arriveAirport: string
  departTerminal: string
  departDate: string
  departTime: string
  arriveTime: string
  /** 1 = in approval: paying is refused. */
  auditStatus: number
}

/** A hotel order of the list. */
export interface HotelOrderListItem extends OrderRecordBase {
  hotelOrderId: Id
  hotelName: string
  hotelImage: string
  checkInDate: string
  checkOutDate: string
}

/** A train order of the list. */
export interface TrainOrderListItem extends OrderRecordBase {
  trainOrderId: Id
  /** The server's state text. */
  orderUserStatus: string
  trainCode: string
  departStation: string
  arriveStation: string
  departDate: string
  departTime: string
  arriveTime: string
}

/** The carrier fields of a flight segment or a train leg. */
export interface CarrierFields {
  /** Set when another airline operates it. */
  isCarrier: number | boolean
  carrierLogoUrl?: string
  carrier?: string
  carrierNo?: string
}

/** One flight segment of a flight order's detail. */
export interface FlightOrderSegment extends CarrierFields {
  departDate: string
  departTime: string
  arriveDate: string
  arriveTime: string
  departCityName: string
  arriveCityName: string
  departCityCode: string
  arriveCityCode: string
  departAirport: string
  departTerminal: string
  arriveAirport: string
  arriveTerminal: string
  /** 1 one-way, 2 return, 3 transfer. */
  flightVoyage: number
  /** Total duration text. */
  flightTime: string
  isStopStations: number | boolean
  stopTime?: string
  stopCityName?: string
  stopAirport?: string
  logoUrl32: string
  airName: string
  flightNo: string
  punctualityRate: number | string
  meals: number | boolean
  aircraft: string
}

/** The price parts of a flight order's detail. */
export interface FlightOrderPrice {
  /** The fare. */
  cabinPrice: number
  /** Airport tax. */
  machineBuildExpenses: number | string
  /** Fuel surcharge. */
  fuelExpenses: number | string
}

/** One traveller or guest of an order's detail. */
export interface OrderTraveller {
  name: string
  /** The `doumentType` codes; empty or 0 reads as "身份证". */
  doumentType: number | string
  number: string
  mobile: string
  /** Flights. */
  ticketNumber?: string
  /** Trains. */
  seatName?: string
}

/** One stay of a hotel order's detail. */
export interface HotelOrderStay {
  checkInDate: string
  checkOutDate: string
  /** Nights. */
  bookDays: number
  /** The rate plan. */
  productName: string
  /** The number of breakfasts. */
  breakfast: number
  bedType: string
  area: string
  floor: string
}

/** One leg of a train order's detail. */
export interface TrainOrderLeg extends CarrierFields {
  departStation: string
  arriveStation: string
  /** Date-and-time texts. */
  departDate: string
  arriveDate: string
  trainCode: string
  /** Duration text. */
  costTime: string
  flightVoyage: number
}

/** The fields of every order's detail. */
export interface OrderDetailBase extends OrderRecordBase {
  /** The creation time, shown unchanged. */
  bookingTime: string
}

/** `data` of `getFlightOrder`. */
export interface FlightOrderDetail extends OrderDetailBase {
  flightOrderId: Id
  /** 1 = in approval: paying is refused. */
  auditStatus: number
  /** Seconds left to pay an unpaid order. */
  flightOrderSecondExpire: number
  flightOrderDetailFlightRsps: FlightOrderSegment[]
  flightOrderDetailPriceRsps: FlightOrderPrice[]
  flightOrderDetailPassengerRsps: OrderTraveller[]
}

/** `data` of `getHotelOrder`. */
export interface HotelOrderDetail extends OrderDetailBase {
  hotelOrderId: Id
  hotelOrderSecondExpire: number
  hotelOrderDetailHotelRsps: HotelOrderStay[]
  hotelOrderDetailPassengerRsps: OrderTraveller[]
}

/** `data` of `getTrainOrderByTrainOrderId`. */
export interface TrainOrderDetail extends OrderDetailBase {
  trainOrderId: Id
  trainOrderSecondExpire: number
  trainOrderDetailTrainNumberRsps: TrainOrderLeg[]
  trainOrderDetailPassengerRsps: OrderTraveller[]
}

// ---------------------------------------------------------------------------------------------
// Order references and payment

/** `data` of `createFlightOrder`: the order reference handed to the payment page. */
export interface FlightOrderReference {
  orderNumber: string
  /** Seconds left to pay. */
  flightOrderSecondExpire: number
}

/** `data` of `createHotelOrder`: the order reference handed to the payment page. */
export interface HotelOrderReference {
  orderNumber: string
  hotelOrderSecondExpire: number
}

/** The order reference in the payment page's address: the seconds left under the kind's own name. */
export interface PaymentOrderRef {
  orderNumber: string
  flightOrderSecondExpire?: number
  hotelOrderSecondExpire?: number
  trainOrderSecondExpire?: number
  /** Present where the writer builds the reference; not read by the payment page. */
  payPrice?: number | string
}

/** The prepayment body of the payment flow. */
export interface PrepaymentRequest {
  description: string
  goodsName: string
  notifyUrl: string
  openid: string
  orderNumber: string
  /** The amount, as text. */
  payPrice: string
  /** The payment method: 1 Alipay, 2 WeChat Pay, 4 wallet. */
  payType: number
  /** 1 phone, 2 "windows", 3 "mp", 0 any other platform. */
  platform: number
  returnUrl: string
  subOrderNumber: never[]
  userIp: string
  userId: Id
  walletAccount: string
  walletPayPwd: string
}

/** The `data` of a successful prepayment reply, handed to the payment service. */
export interface PrepaymentResult {
  /** Alipay: the order string, or on "windows" the markup of a web form. */
  aliPayStr?: string
  /** WeChat Pay's parameters; null (or absent) in the reply for another payment method. */
  wxPayResponse?: {
    appid: string
    noncestr: string
    packageValue: string
    partnerid: string
    prepayid: string
    timestamp: string
    sign: string
    /** The web payment page. */
    payUrl?: string
  } | null
}

// ---------------------------------------------------------------------------------------------
// Booking rights of the flight and train order pages

type Flag = number | string | null | undefined

function isZero(flag: Flag): boolean {
  return flag !== null && flag !== undefined && flag !== '' && Number(flag) === 0
}

function isNonZero(flag: Flag): boolean {
  return flag !== null && flag !== undefined && flag !== '' && Number.isFinite(Number(flag)) && Number(flag) !== 0
}

/** The booking-rights flags as they come, read leniently (texts, nulls, missing fields). */
export interface BookingFlags {
  pendBooking?: Flag
  bookingCard?: Flag
}

export interface BookingScope {
  /** Both flags 0: the employee books only for himself. */
  selfOnly: boolean
  /** Both flags non-zero: the colleague list is offered. */
  colleagues: boolean
}

/** The booking-rights rule of the flight and train order pages; a missing record grants neither. */
export function bookingScope(permission: BookingFlags | null | undefined): BookingScope {
  const pend = permission?.pendBooking
  const card = permission?.bookingCard
  return {
    selfOnly: isZero(pend) && isZero(card),
    colleagues: isNonZero(pend) && isNonZero(card),
  }
}

/**
 * The order passenger for an employee who books only for himself. It is a business trip's row,
 * so it carries his employee id, as every business row does (his traveller id only when a stored
 * record has no employee id).
 */
export function selfPassenger(
  user: UserData | null | undefined,
  permission: Partial<EmployeeBookingPermission> | null | undefined,
): OrderPassenger {
  const type = permission?.certificatesType
  const documentType =
    type === null || type === undefined || type === '' || Number(type) === 0 ? user?.doumentType : type
  return {
    name: String(user?.name ?? ''),
    mobile: String(user?.mobile ?? ''),
    doumentType: documentType ?? '',
    number: String(permission?.certificatesNo ?? ''),
    empId: user?.employeeId ?? user?.linkManId ?? '',
  }
}

// Records that travel between the app and the travel-management server, with the server's own
// field names (odd spellings included: `doumentType`, `sendPeoperList`, `validityDete`), and
// the few rules the booking pages share about them.
import type { ResponseEnvelope } from './envelope'

/** An id as the server sends it: sometimes a number, sometimes its text. */
export type Id = number | string

/** A request body that the server function sends as it stands. */
export type Payload = object

// ---------------------------------------------------------------------------------------------
// Sign-in

/** The remembered sign-in pair of the login page. */
export interface SignInPair {
  account: string
  passWord: string
}

/** The sign-in body; the new-password page sends it without `type`. */
export interface SignInBody {
  account: string
  brandId: string
  passWord: string
  platformId: string
  type?: number
}

/** The signed-in user's record: the sign-in reply's `data`, kept whole as the server sends it. */
export interface UserData {
  token?: string
  agentId?: Id
  userId?: Id
  companyId?: Id
  companyName?: string
  name?: string
  mobile?: string
  employeeId?: Id
  linkManId?: Id
  doumentType?: number | string
  [field: string]: unknown
}
export type userData = UserData

/** The last reply of one store-run server call; `code` 999 and empty texts before any call. */
export interface ReplySlot<T = unknown> {
  code: number | string
  data: T | null
  msg: string
  success: boolean | string
}

// ---------------------------------------------------------------------------------------------
// Travellers and booking rights

/** One document of a frequent traveller. */
export interface LinkManCertificate {
  /** The type's name, e.g. "身份证". */
  text?: string
  /** The `doumentType` code. */
  type: number | string
  /** The document number. */
  code: string
  /** Validity date "yyyy-mm-dd". */
  validityDete?: string
}

/** A frequent traveller of the signed-in user. */
export interface LinkMan {
  linkManId?: Id
  name: string
  lastName?: string
  firstName?: string
  /** 1 "男", 2 "女". */
  sex?: number
  birthday?: string
  mobile: string
  certificatesType?: number | string
  certificatesNo?: string
  /** 1 civil servant ("公务员"), 0 not. */
  areGP?: number
  listCertificate?: LinkManCertificate[]
  /** 1 the signed-in user himself; 2 for a traveller created from the older order page. */
  isMe?: number
  /** 1 adult, 2 child, 5 infant. */
  passengerAgeType?: number
  [field: string]: unknown
}
export type linkMan = LinkMan

/** A colleague (type 2) or outside traveller (type 3) of the company passenger list. */
export interface CompanyPassenger {
  employeeId?: Id
  linkManId?: Id
  name: string
  mobile?: string
  certificatesType?: number | string
  certificatesNo?: string
  departmentName?: string
  /** 1 the signed-in user himself (traveller picker badge "本人"). */
  employee?: number
  /** 1 the signed-in user himself (hotel order tag "本人"). */
  isMe?: number
  type?: number
  travelStandardId?: Id
  travelStandardName?: string
  [field: string]: unknown
}

/** The booking rights and document of the signed-in employee. */
export interface EmployeeBookingPermission {
  pendBooking?: number | string
  bookingCard?: number | string
  certificatesType?: number | string | null
  certificatesNo?: string | null
  [field: string]: unknown
}

/** One traveller of an order request and of the payment page. */
export interface OrderPassenger {
  name: string
  mobile: string
  doumentType: number | string
  number: string
  empId: Id
  /** Present only on the blank row of the flight order page. */
  costCenterId?: string
}

/** The contact part of an order request. */
export interface OrderContacts {
  email?: string
  mobile: string
  orderLink: string
}
export type orderContacts = OrderContacts

/** The server's verdict of a fare, seat class or rate plan against the travel standard. */
export interface ExceedStandardResponse {
  /** 1 (or "1") = over the travel standard. */
  type?: number | string
  /** 1 = may still be booked on a business trip. */
  reserve?: number | string
  reasons?: string[]
  [field: string]: unknown
}
export type exceedStandardResponse = ExceedStandardResponse

// ---------------------------------------------------------------------------------------------
// Approval flows and travel standards

/** One approver or copy recipient of a flow. */
export interface ApproverEntry {
  approvalUserId?: Id
  approvalUserName?: string
  /** 1 = the entry that carries its level's heading. */
  levelType?: number
  approvalLevel?: number
  /** On an application's detail: that approver's decision (1, 2). */
  applyStatus?: number
  [field: string]: unknown
}

export interface FlightApprovalQuery {
  approvalType: 1
  type: 1
  orderType: 1
  ids: Id[]
  /** The chosen cabin exactly as the cabin page handed it over. */
  segmentResponse: CabinSegment
}

export interface HotelApprovalQuery {
  approvalType: 1
  type: 1
  orderType: 2
  /** Each guest's `linkManId`. */
  ids: Id[]
  hotelOrderAddRequest: { hotelUnitPrice: number; cityName: string; companyId: Id }
}

export interface TrainApprovalQuery {
  approvalType: 1
  type: 1
  orderType: 6
  /** Each passenger's `empId` as a number. */
  ids: number[]
  trainResponseApproval: { seatCode: 'O'; trainType: '1' }
}

export interface TravelApplyApprovalQuery {
  approvalType: 1
  type: 0
  /** Each picked traveller's `employeeId`. */
  ids: Id[]
}

/** The body of `getApprovalFlowByEmpIds`: one variant per product. */
export type ApprovalFlowQuery = FlightApprovalQuery | HotelApprovalQuery | TrainApprovalQuery | TravelApplyApprovalQuery

/** The applicable approval flow of a lookup. */
export interface ApprovalFlow {
  approvalFlowId?: Id
  /** Approvers by level: the key is the level number. */
  approvalLevelResponseMap?: Record<string, ApproverEntry[]> | null
  /** Copy recipients ("抄送人"). */
  sendPeoperList?: ApproverEntry[] | null
  approvalLevelList?: Array<{ approvalLevel: number; [field: string]: unknown }> | null
  [field: string]: unknown
}

/** The employee's travel standards as display texts prepared by the server. */
export interface TravelStandard {
  flightRule?: {
    cabinRule?: string
    timeLowPriceRule?: string
    disCountRule?: string
    advanceDayRule?: string
    exceed?: string
  } | null
  hotelRule?: { firstLine?: string; secondLine?: string; thirdLine?: string; otherLine?: string } | null
  trainRule?: { highSpeedTrainRule?: string; railwayHighSpeedRule?: string; trainRule?: string; exceed?: string } | null
  taxiRule?: Record<string, unknown> | null
  [field: string]: unknown
}

// ---------------------------------------------------------------------------------------------
// Search records kept in the store

/** One place of the flight search. */
export interface FlightPlace {
  cityName: string
  airportCode: string
  [field: string]: unknown
}

/** The flight search record `planesingle`. */
export interface PlaneSingle {
  /** Departure place first, then arrival. */
  data: FlightPlace[]
  typetwo: number
  /** 0 economy, 1 first or business. */
  cabinCode: number
  /** Child flag: false initially, 0 or 1 once a search stored it. */
  xuanzqi: boolean | number
  /** Infant flag, as `xuanzqi`. */
  xuanzqitwo: boolean | number
  /** Civil-servant fare flag, 0 or 1. */
  idGP: number
  /** "YYYY-MM-DD". */
  departDate: string
  /** 1 private "因私", 2 business "因公". */
  typeOfTrip: number
  [field: string]: unknown
}

/** The train search record `trainparameters`. */
export interface TrainParameters {
  departDate: string
  fromStation: string
  toStation: string
  typeOfTrip: number
  [field: string]: unknown
}

// ---------------------------------------------------------------------------------------------
// Flight requests and replies

/** The one-way flight search; a field whose source is absent is left out. */
export interface FlightListQuery {
  arriveCityCode?: string
  departCityCode?: string
  departDate?: string
  cabinCode?: number
  isGP?: number
  typeOfTrip?: number
  voyage: 1
}

/** The flight price request of the cabin page (the flight order page sends it without `typeOfTrip`). */
export interface FlightPriceQuery {
  arriveCityCode?: string
  departCityCode?: string
  departDate?: string
  isGP?: number
  flightNo?: string
  typeOfTrip?: number
}

/** The price calendar request of the flight list. */
export interface PriceCalendarQuery {
  arriveCityCode?: string
  departCityCode?: string
  departDate?: string
}

/** The flight (and train) calendar request. */
export interface CalendarQuery {
  airlineCode: string
  arriveCityCode: string
  dataChangeLastTime: string
  departCityCode: string
  departDate: string
  discount: number
  flightNo: string
  priceCalendarId: number
  ticketPrice: number
}

/** One day of the flight calendar reply. */
export interface CalendarDay {
  departDate: string
  ticketPrice: number
  [field: string]: unknown
}

/** One cabin of a flight price reply; handed on exactly as the server sent it. */
export interface CabinSegment {
  cabinLevel?: number
  cabinDescribe?: string
  discount?: number
  ticketPrice?: number
  exceedStandardResponse?: ExceedStandardResponse | null
  cabinCode?: string
  productId?: Id
  flightNo?: string
  reductionPrice?: number
  [field: string]: unknown
}

/** The `data` of the flight price reply: one flight with its fees and cabins. */
export interface FlightPriceDetail {
  segment?: CabinSegment[] | null
  isCarrier?: number | boolean
  stopStatus?: number
  [field: string]: unknown
}

/** The flight part of a flight order. */
export interface FlightOrderAddFlight {
  airCode?: string
  arriveCityCode?: string
  cabinCode?: string
  cabinPrice?: number
  departCityCode?: string
  departDate?: string
  flightNo?: string
  isGP?: number
  productId?: Id
  voyage?: number
  voyageAirCode?: string
  voyageCabinCode?: string
  voyageCabinPrice?: number
  voyageProductId?: string
}

/** The body of `createFlightOrder` (the older order page sends a shorter form). */
export interface FlightOrderRequest {
  approvalFlowId?: Id
  flightOrderAddFlight: FlightOrderAddFlight
  insuranceIds?: unknown[]
  orderAttribute: number
  orderContacts: OrderContacts
  orderPassengerList: OrderPassenger[]
  reason?: string
  reasonId?: number
}

/** The order reference of a created order, handed to the payment page. */
export interface OrderReference {
  orderNumber: string
  flightOrderSecondExpire?: number
  hotelOrderSecondExpire?: number
  [field: string]: unknown
}

/** The order-list query of the flight, hotel and train order lists. */
export interface OrderListQuery {
  endBookingTime: string
  flightNo: string
  isGetAll: boolean
  name: string
  /** "" all, "1" private, "2" business. */
  orderAttribute: string
  orderNumber: string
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

/** A page of records under `data.items`. */
export interface Paged<T> {
  items?: T[] | null
  [field: string]: unknown
}

// ---------------------------------------------------------------------------------------------
// Other requests

/** A paged list request. */
export interface PageQuery {
  pageNo?: number
  pageSize?: number
  userId?: Id
  [field: string]: unknown
}

/** The delivery-address record as the forms send it. */
export interface AddressRecord {
  addressId?: Id
  name: string
  mobile: string
  province: string
  city: string
  county: string
  detail: string
  postCode: string
  userId: Id
  isDefault: number
}

/** The invoice-title record. */
export interface BillInfoRecord {
  billInfoId?: Id
  /** 1 "个人", 2 "企业", 3 "政府机关/行政单位". */
  type: number
  title: string
  needValueAddedTax: boolean
  userId: Id
  email: string
  taxNumber?: string
  registAddress?: string
  telNumber?: string
  accountBank?: string
  bankNumber?: string
}

/** The fields written into the path by the hotel twin of `getApprovalFlowByEmpId`. */
export interface ApprovalFlowByEmpIdQuery {
  approvalType: Id
  type: Id
}

/** The prepayment body of the payment flow. */
export interface PrepaymentRequest {
  description: string
  goodsName: string
  notifyUrl: string
  openid: string
  orderNumber: string
  payPrice: string
  payType: number
  platform: number
  returnUrl: string
  subOrderNumber: unknown[]
  userIp: string
  userId: Id
  walletAccount: string
  walletPayPwd: string
}

/** The `data` of a successful prepayment reply. */
export interface PrepaymentResult {
  aliPayStr?: string
  wxPayResponse?: {
    appid?: string
    noncestr?: string
    packageValue?: string
    partnerid?: string
    prepayid?: string
    timestamp?: string
    sign?: string
    payUrl?: string
  } | null
  [field: string]: unknown
}

/** One row of the built-in bank table. */
export interface BankRecord {
  bankCode: number
  bankName: string
  bankShortSpellName: string
  bankSpellName: string
  disabled: boolean
}

/** A reply envelope whose `data` may be null. */
export type Reply<T = unknown> = ResponseEnvelope<T>

// ---------------------------------------------------------------------------------------------
// Shared rules

/**
 * The hotel unit price of an approval lookup: the mean of the rate plan's nightly `settleFee`
 * values, cut down (not rounded) to two decimals. Worked in whole cents so that float error
 * cannot push a value under the cut (100, 100, 102 → 100.66). Fees that are not numbers are
 * left out; no usable fee gives 0.
 */
export function hotelUnitPrice(nightlyFees: ReadonlyArray<number | string | null | undefined>): number {
  const cents = nightlyFees
    .map((fee) => (fee === null || fee === undefined || fee === '' ? NaN : Number(fee)))
    .filter((fee) => Number.isFinite(fee))
    .map((fee) => Math.round(fee * 100))
  if (cents.length === 0) return 0
  const total = cents.reduce((sum, c) => sum + c, 0)
  return Math.floor(total / cents.length) / 100
}

/** The nightly fees of a rate plan (`averagePrice.averagePriceDetail[].settleFee`). */
export function nightlyFeesOf(ratePlan: unknown): Array<number | string> {
  const average = (ratePlan as { averagePrice?: { averagePriceDetail?: unknown } } | null)?.averagePrice
  const detail = average?.averagePriceDetail
  if (!Array.isArray(detail)) return []
  return detail.map((night) => (night as { settleFee?: number | string } | null)?.settleFee as number | string)
}

function isZero(flag: unknown): boolean {
  return flag !== null && flag !== undefined && flag !== '' && Number(flag) === 0
}

function isNonZero(flag: unknown): boolean {
  return flag !== null && flag !== undefined && flag !== '' && Number.isFinite(Number(flag)) && Number(flag) !== 0
}

export interface BookingScope {
  /** Both flags 0: the employee books only for himself. */
  selfOnly: boolean
  /** Both flags non-zero: the colleague list is offered. */
  colleagues: boolean
}

/** The booking-rights rule of the flight and train order pages; a missing record grants neither. */
export function bookingScope(permission: EmployeeBookingPermission | null | undefined): BookingScope {
  const pend = permission?.pendBooking
  const card = permission?.bookingCard
  return {
    selfOnly: isZero(pend) && isZero(card),
    colleagues: isNonZero(pend) && isNonZero(card),
  }
}

/** The order passenger for an employee who books only for himself. */
export function selfPassenger(
  user: UserData | null | undefined,
  permission: EmployeeBookingPermission | null | undefined,
): OrderPassenger {
  const type = permission?.certificatesType
  const documentType =
    type === null || type === undefined || type === '' || Number(type) === 0 ? user?.doumentType : type
  return {
    name: String(user?.name ?? ''),
    mobile: String(user?.mobile ?? ''),
    doumentType: documentType ?? '',
    number: String(permission?.certificatesNo ?? ''),
    empId: user?.linkManId ?? '',
  }
}

// The flight order page's rules: what its address and the stored search must hold, the price
// detail request, the passenger rows of each source, the total in whole cents, the checks
// before an order is made, the approval lookup's body and the order request. Pure: the page's
// composable holds the state.
import type {
  CabinSegment,
  FlightApprovalQuery,
  FlightOrderRequest,
  FlightPriceDetail,
  FlightPriceQuery,
  Id,
  OrderPassenger,
  PlaneSingle,
} from '@/api/records'
import { isBlankRow, passengerRow, type Traveller, type TripKind } from '@/composables/orderTravellers'
import { decodeQueryJson, type PageQuery } from '@/runtime/query'
import { toCents } from '@/utils/money'

export const MAX_PASSENGERS = 9
export const PASSENGERS_FULL_TEXT = '最多可添加9位乘机人'
export const BAD_FLIGHT_TEXT = '航班信息有误，请返回重新选择'
export const DETAIL_PENDING_TEXT = '航班信息获取中，请稍后再试'
export const NO_PASSENGER_TEXT = '请选择乘机人!'
export const NO_DOCUMENT_TEXT = '请填写乘机人证件号码'
export const CREATE_FAILED_TEXT = '提交订单失败，请重新提交！'
export const PASSENGER_LOOKUP_FAILED = '获取乘机人信息失败，请重试'

export { blankRow, isBlankRow, linkManRow, type Traveller, type TripKind } from '@/composables/orderTravellers'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

// ---------------------------------------------------------------------------------------------
// The address and the stored search

/** The cabin the address hands over, exactly as received; null when it is no cabin of a flight. */
export function readCabin(query: PageQuery): CabinSegment | null {
  const cabin = decodeQueryJson<unknown>(query.items)
  if (!isRecord(cabin) || textOf(cabin.flightNo).trim() === '') return null
  return cabin as unknown as CabinSegment
}

/** The flight search record when it names both places and the day; null otherwise. */
export function readSearch(stored: unknown): Partial<PlaneSingle> | null {
  if (!isRecord(stored)) return null
  const places = Array.isArray(stored.data) ? stored.data : []
  const [from, to] = places as unknown[]
  const code = (place: unknown) => (isRecord(place) ? textOf(place.airportCode).trim() : '')
  if (code(from) === '' || code(to) === '' || textOf(stored.departDate).trim() === '') return null
  return stored as Partial<PlaneSingle>
}

export function tripKindOf(search: Partial<PlaneSingle>): TripKind {
  return search.typeOfTrip === 2 ? 2 : 1
}

/** The price detail request of the page: the cabin page's request without the trip kind. */
export function detailQuery(search: Partial<PlaneSingle>, flightNo: string): FlightPriceQuery {
  const [from, to] = search.data ?? []
  return {
    arriveCityCode: to?.airportCode,
    departCityCode: from?.airportCode,
    departDate: search.departDate,
    isGP: search.idGP ?? 0,
    flightNo,
  }
}

// ---------------------------------------------------------------------------------------------
// Passenger rows

/**
 * The row of a list entry: on business trips it carries the colleague's employee id, on
 * private trips the frequent traveller's id.
 */
export function travellerRow(entry: Traveller, kind: TripKind): OrderPassenger {
  const id = travellerIdentity(entry, kind)
  return passengerRow(entry.name, entry.mobile, entry.certificatesType, entry.certificatesNo, id)
}

/** Who a list entry is on this trip kind: the employee id on business trips, the traveller id else. */
export function travellerIdentity(entry: Traveller, kind: TripKind): unknown {
  return kind === 2 ? entry.employeeId : entry.linkManId
}

/** "身份证" for 1, "护照" for 2, nothing for the other document kinds. */
export function documentLabel(type: unknown): string {
  const code = Number(type)
  return code === 1 ? '身份证' : code === 2 ? '护照' : ''
}

// ---------------------------------------------------------------------------------------------
// Money

/** (fare + airport tax + fuel surcharge) × passengers, in whole cents. */
export function totalCents(
  cabin: Pick<CabinSegment, 'ticketPrice'> | null,
  detail: Partial<Pick<FlightPriceDetail, 'machineBuildExpenses' | 'fuelExpenses'>>,
  passengers: number,
): number {
  const each = toCents(cabin?.ticketPrice) + toCents(detail.machineBuildExpenses) + toCents(detail.fuelExpenses)
  return each * Math.max(0, passengers)
}

/** The discount badge shows unless the cabin's reduction is nothing (0, "0", empty or absent). */
export function hasReduction(reduction: unknown): boolean {
  const text = textOf(reduction).trim()
  return text !== '' && Number(text) !== 0
}

// ---------------------------------------------------------------------------------------------
// Before the order is made

/** The passengers of the order: the rows with a name. */
export function passengersOf(rows: readonly OrderPassenger[]): OrderPassenger[] {
  return rows.filter((row) => !isBlankRow(row))
}

/** The notice that stops a submission, or null when the order may be made. */
export function submitRefusal(detailReady: boolean, rows: readonly OrderPassenger[]): string | null {
  if (!detailReady) return DETAIL_PENDING_TEXT
  const passengers = passengersOf(rows)
  if (passengers.length === 0) return NO_PASSENGER_TEXT
  if (passengers.some((row) => textOf(row.number).trim() === '')) return NO_DOCUMENT_TEXT
  return null
}

/** The approval lookup for the rows: their ids in row order; null when no row has one. */
export function approvalQuery(rows: readonly OrderPassenger[], cabin: CabinSegment): FlightApprovalQuery | null {
  const ids: Id[] = rows.map((row) => row.empId).filter((id) => textOf(id).trim() !== '')
  if (ids.length === 0) return null
  return { approvalType: 1, type: 1, orderType: 1, ids, segmentResponse: cabin }
}

export interface OrderParts {
  flowId: Id
  detail: Partial<FlightPriceDetail>
  cabin: CabinSegment
  search: Partial<PlaneSingle>
  kind: TripKind
  contactName: string
  contactPhone: string
  passengers: readonly OrderPassenger[]
  reason: string
}

/** The create request, its fields in the server's order. */
export function flightOrderRequest(parts: OrderParts): FlightOrderRequest {
  const { detail, cabin } = parts
  return {
    approvalFlowId: parts.flowId,
    flightOrderAddFlight: {
      airCode: textOf(detail.airCode),
      arriveCityCode: textOf(detail.arriveCityCode),
      cabinCode: cabin.cabinCode,
      departCityCode: textOf(detail.departCityCode),
      departDate: textOf(detail.departDate),
      flightNo: textOf(detail.flightNo),
      isGP: parts.search.idGP === 1 ? 1 : 0,
      productId: cabin.productId,
      voyageAirCode: '',
      voyageCabinCode: '',
      voyageCabinPrice: 0,
      voyageProductId: '',
    },
    insuranceIds: [],
    orderAttribute: parts.kind,
    orderContacts: { email: '', mobile: parts.contactPhone, orderLink: parts.contactName },
    orderPassengerList: parts.passengers.map((row) => ({ ...row })),
    reason: parts.reason,
    reasonId: 0,
  }
}

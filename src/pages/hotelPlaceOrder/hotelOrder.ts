// The hotel order form's rules: what its address must hold, the stay's cost lines and total in
// whole cents, the guest rows (one a room, at most ten, matched by traveller), the approval
// lookup's body and the order request. Pure: the form's composable holds the state.
import {
  hotelUnitPrice,
  nightlyFeesOf,
  sameTraveller,
  type CompanyPassenger,
  type HotelApprovalQuery,
  type HotelOrderPassenger,
  type HotelOrderRequest,
  type HotelRatePlan,
  type HotelRoomType,
  type Id,
  type LinkMan,
} from '@/api/records'
import type { TripKind } from '@/composables/hotelSearchRecord'
import { decodeQueryJson, decodeQueryValue, type PageQuery } from '@/runtime/query'
import { GetNextDate } from '@/utils/commonUtils'
import { stayOf, type HotelData } from '@/utils/hotelStay'
import { toCents } from '@/utils/money'
import { roomTypesOf } from '@/components/hotel/roomPlans'

export const MAX_ROOMS = 10
export const BAD_ORDER_TEXT = '订单信息有误，请重新选择'
export const NO_GUEST_TEXT = '请选择出行人'
export const ROOMS_FULL_TEXT = '最多可预订10间'
export const ROOM_GONE_TEXT = '所选日期该房型不可预订，请重新选择'

/** A person as the chips or the picker deliver them: a colleague on business trips, a frequent traveller else. */
export type Person = (CompanyPassenger | LinkMan) & { [field: string]: unknown }

/** A guest row: a person as delivered, or a blank row (empty name and mobile); `Roommate` holds "同住人". */
export type GuestRow = Partial<CompanyPassenger> &
  Partial<LinkMan> & { name: string; mobile: string; Roommate?: string; [field: string]: unknown }

export interface Chip {
  person: Person
  isChecked: boolean
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

// ---------------------------------------------------------------------------------------------
// The address and the stay

export interface OrderChoice {
  room: HotelRoomType
  planIndex: number
}

/**
 * The room type and plan the address names: `roomTypeItem` a room type (with its hotel id) as
 * encoded JSON, `bedIndex` the position of one of its plans; null for anything else.
 */
export function readOrderAddress(query: PageQuery): OrderChoice | null {
  const item = decodeQueryJson<unknown>(query.roomTypeItem)
  const index = decodeQueryValue(query.bedIndex)?.trim() ?? ''
  if (!isRecord(item) || !/^\d+$/.test(index)) return null
  const [room] = roomTypesOf([item])
  const planIndex = Number(index)
  const hotelId = String(room?.hotelId ?? '').trim()
  if (!room || planIndex >= room.products.length || !/^\d+$/.test(hotelId)) return null
  return { room, planIndex }
}

/** A stay the form can book: both dates and one night or more. */
export function isBookableStay(record: Pick<HotelData, 'checkInDate' | 'checkOutDate'>): boolean {
  if (!record.checkInDate || !record.checkOutDate) return false
  return stayOf(record.checkInDate, record.checkOutDate).intervalNight >= 1
}

/** One cost line a night: the check-in day plus n days, as two-digit month and day. */
export function costLines(checkInDate: string, nights: number): { month: string; day: string }[] {
  return Array.from({ length: Math.max(0, nights) }, (_, n) => {
    const [month = '', day = ''] = GetNextDate(checkInDate, n, false).split('-')
    return { month, day }
  })
}

/** The plan's price a night in cents (0 when absent). */
export function nightlyCents(plan: HotelRatePlan): number {
  return toCents(isRecord(plan.averagePrice) ? plan.averagePrice.settleFee : undefined)
}

/** Total in cents: nights × rooms × the plan's price a night. */
export function totalCents(nights: number, rooms: number, plan: HotelRatePlan): number {
  return nights * rooms * nightlyCents(plan)
}

/** The unit price of the approval lookup: the mean of the nightly fees, or the plan's price without them. */
export function unitPriceOf(plan: HotelRatePlan): number {
  const fees = nightlyFeesOf(plan)
  return hotelUnitPrice(fees.length > 0 ? fees : [isRecord(plan.averagePrice) ? plan.averagePrice.settleFee : 0])
}

// ---------------------------------------------------------------------------------------------
// Guest rows

export function blankRow(): GuestRow {
  return { name: '', mobile: '' }
}

/** A blank row stands for no guest. */
export function isBlank(row: GuestRow): boolean {
  return (row.name ?? '') === '' && (row.mobile ?? '') === ''
}

export function hasGuest(rows: readonly GuestRow[], person: Person): boolean {
  return rows.some((row) => !isBlank(row) && sameTraveller(row, person))
}

/** The rows with the person in the first blank row, else appended; null when all ten rooms are taken. */
export function placeGuest(rows: readonly GuestRow[], person: Person): GuestRow[] | null {
  const blank = rows.findIndex(isBlank)
  if (blank >= 0) return rows.map((row, i) => (i === blank ? { ...person } : row))
  return rows.length < MAX_ROOMS ? [...rows, { ...person }] : null
}

/** The rows without the person's row; the form always keeps one row. */
export function withoutGuest(rows: readonly GuestRow[], person: Person): GuestRow[] {
  const left = rows.filter((row) => isBlank(row) || !sameTraveller(row, person))
  return left.length > 0 ? left : [blankRow()]
}

/** Every row stands for a guest. */
export function allFilled(rows: readonly GuestRow[]): boolean {
  return rows.length > 0 && rows.every((row) => !isBlank(row))
}

/** What the payment hand-over belongs to: the stay, the room and plan, and who sleeps in each room. */
export function bookingKey(
  record: HotelData,
  room: HotelRoomType,
  plan: HotelRatePlan,
  rows: readonly GuestRow[],
): string {
  return JSON.stringify([
    record.checkInDate,
    record.checkOutDate,
    room.roomTypeId,
    plan.productId,
    rows.map((row) => [row.employeeId ?? null, row.linkManId ?? null, row.name, row.mobile]),
  ])
}

// ---------------------------------------------------------------------------------------------
// Requests

const idOrNull = (id: unknown): Id | null =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : null

export function approvalQuery(
  rows: readonly GuestRow[],
  plan: HotelRatePlan,
  record: HotelData,
  companyId: Id,
): HotelApprovalQuery | null {
  if (rows.length === 0) return null
  return {
    approvalType: 1,
    type: 1,
    ids: rows.map((row) => idOrNull(row.linkManId)),
    orderType: 2,
    hotelOrderAddRequest: { hotelUnitPrice: unitPriceOf(plan), cityName: record.currentCityInfo.name, companyId },
  }
}

export interface OrderInput {
  kind: TripKind
  record: HotelData
  room: HotelRoomType
  plan: HotelRatePlan
  rows: readonly GuestRow[]
  flowId: Id
  companyId: Id
  contactName: string
  contactPhone: string
  purpose: string
}

/** One guest as the order sends it: the fields the row lacks are left out. */
export function orderPassenger(row: GuestRow, kind: TripKind): HotelOrderPassenger {
  const entry: Record<string, unknown> = {
    costCenterId: kind === 2 ? row.travelStandardId : 0,
    doumentType: row.certificatesType,
    empId: kind === 2 ? row.employeeId : row.linkManId,
    mobile: row.mobile,
    name: row.name,
    number: row.certificatesNo,
  }
  for (const key of Object.keys(entry)) if (entry[key] === undefined) delete entry[key]
  return entry as unknown as HotelOrderPassenger
}

/** The body of `createHotelOrder`, field by field in the server's order. */
export function hotelOrderRequest(input: OrderInput): HotelOrderRequest {
  const { kind, record, room, plan, rows } = input
  const request: HotelOrderRequest = {
    approvalFlowId: plan.exceed === true ? input.flowId : null,
    reasonId: 0,
    reason: kind === 2 ? input.purpose : '',
    estimatedArrivalTime: '',
    bookNumber: rows.length * record.intervalNight,
    checkInDate: record.checkInDate,
    checkOutDate: record.checkOutDate,
    highLineSingle: plan.highLineSingle,
    hotelReq: {
      agentId: 0,
      brandId: 0,
      channel: 0,
      checkInTime: record.checkInDate,
      checkOutTime: record.checkOutDate,
      cityId: record.currentCityInfo.cityId,
      companyId: input.companyId,
      hotelId: room.hotelId ?? '',
      platformId: 0,
      roomId: plan.productId,
      productId: plan.productId,
      roomTypeId: room.roomTypeId,
      terminal: 0,
    },
    orderAttribute: kind,
    orderContacts: { email: '', mobile: input.contactPhone, orderLink: input.contactName },
    orderPassengerList: rows.map((row) => orderPassenger(row, kind)),
    payPrice: 0.01,
  }
  if (request.highLineSingle === undefined) delete request.highLineSingle
  return request
}

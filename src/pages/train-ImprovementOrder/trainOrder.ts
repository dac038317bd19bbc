// The train order page's rules: what the stored train must hold, the seat-class tiles, the
// seat-letter lines, the passenger rows of each source, the total in whole cents, the checks
// before an order is made, the approval lookup's body and the order request. Pure: the page's
// composable holds the state.
import type { Id, OrderPassenger, SeatClass, TrainApprovalQuery, TrainInfo, TrainOrderRequest } from '@/api/records'
import { toCents } from '@/utils/money'
import { dateTodayTomorrowWeekText, formatDate } from '@/utils/commonUtils'
import { isBlankRow, passengerRow, type Traveller, type TripKind } from '@/composables/orderTravellers'

export { blankRow } from '@/composables/orderTravellers'
export type { Traveller, TripKind }

export const MAX_PASSENGERS = 9
export const PASSENGERS_FULL_TEXT = '最多可添加9位乘客'
export const BAD_TRAIN_TEXT = '车次信息有误，请重新选择'
export const NO_PASSENGER_TEXT = '请选择乘客'
export const NO_SEAT_TEXT = '请选择席别'
export const SOLD_OUT_TEXT = '该席别已无余票'
export const REASON_TEXT = '请输入出行原因及目的'
export const CREATE_FAILED_TEXT = '提交订单失败，请重新提交！'
export const SEAT_HINT = '若剩余席位无法满足您的需求，系统将自动为您分配席位。'
/** The seconds left to pay a new train order. */
export const PAY_SECONDS = 1800

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

// ---------------------------------------------------------------------------------------------
// The stored train

/** The train the list stored, when it names a train with at least one seat class; else null. */
export function readTrain(stored: unknown): TrainInfo | null {
  if (!isRecord(stored) || textOf(stored.trainNo).trim() === '') return null
  if (!Array.isArray(stored.seats)) return null
  const seats = stored.seats.filter(isRecord)
  if (seats.length === 0) return null
  return { ...(stored as unknown as TrainInfo), seats: seats as unknown as SeatClass[] }
}

/** The date line: the month-day text of the departure day, a blank, its day word. */
export function dateHeader(departDate: unknown): { departDate: string; week: string } {
  const day = textOf(departDate).slice(0, 10)
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return { departDate: '', week: '' }
  return { departDate: formatDate(day), week: dateTodayTomorrowWeekText(day) }
}

// ---------------------------------------------------------------------------------------------
// Seat classes

/** "0" or 0 tickets left: the class is sold out. */
export function isSoldOut(seat: Pick<SeatClass, 'remainingAmount'>): boolean {
  return textOf(seat.remainingAmount).trim() === '0'
}

/** The verdict says the class is over the traveller's standard. */
export function isOverStandard(seat: Pick<SeatClass, 'exceedStandardResponse'>): boolean {
  return textOf(seat.exceedStandardResponse?.type) === '1'
}

/** The position of the class the page chooses on load: the first with tickets, else none (-1). */
export function firstBookable(seats: readonly SeatClass[]): number {
  return seats.findIndex((seat) => !isSoldOut(seat))
}

export interface SeatTile {
  name: string
  price: string
  left: string
  chosen: boolean
  /** Business trips: a class over the standard that is not the chosen one. */
  over: boolean
  soldOut: boolean
}

/** What each tile shows. */
export function seatTiles(seats: readonly SeatClass[], chosen: number, kind: TripKind): SeatTile[] {
  return seats.map((seat, i) => ({
    name: textOf(seat.seatName),
    price: kind === 2 ? `￥${textOf(seat.seatPrice)}` : textOf(seat.seatPrice),
    left: isSoldOut(seat) ? '无票' : `${textOf(seat.remainingAmount)}张`,
    chosen: i === chosen,
    over: kind === 2 && i !== chosen && isOverStandard(seat),
    soldOut: isSoldOut(seat),
  }))
}

// ---------------------------------------------------------------------------------------------
// Seat letters

export interface SeatLetter {
  name: string
  /** The letter's picture name; none for the aisle. */
  picture: string
}

export const SEAT_LETTERS: readonly SeatLetter[] = [
  { name: 'A', picture: 'a' },
  { name: 'B', picture: 'b' },
  { name: 'C', picture: 'c' },
  { name: '过道', picture: '' },
  { name: 'D', picture: 'd' },
  { name: 'F', picture: 'f' },
]

/** One line per passenger (one when there is none), each at "A". */
export function seatLines(passengers: number): number[] {
  return Array.from({ length: Math.max(1, passengers) }, () => 0)
}

// ---------------------------------------------------------------------------------------------
// Documents

/** The document picker's choices in order, with the type each sets. */
export const DOCUMENT_TYPES: readonly { text: string; value: number }[] = [
  { text: '身份证', value: 1 },
  { text: '护照', value: 2 },
  { text: '军人证', value: 3 },
  { text: '回乡证', value: 4 },
  { text: '台胞证', value: 5 },
  { text: '外国人永久居住证', value: 6 },
  { text: '其他', value: 99 },
]

/** The card's document label: the picker's name of its type, nothing for a type it does not offer. */
export function documentName(type: unknown): string {
  const code = Number(textOf(type).trim() === '' ? NaN : type)
  return DOCUMENT_TYPES.find((d) => d.value === code)?.text ?? ''
}

// ---------------------------------------------------------------------------------------------
// Passengers

/**
 * Who a list entry is on this trip kind: on business trips the colleague's employee id (a
 * frequent traveller of the "常旅客" tab, who has none, by his traveller id); on private trips
 * the traveller id.
 */
export function travellerIdentity(entry: Traveller, kind: TripKind): string {
  const employee = textOf(entry.employeeId).trim()
  const linkMan = textOf(entry.linkManId).trim()
  if (kind === 2) return employee !== '' ? `employee:${employee}` : linkMan !== '' ? `linkman:${linkMan}` : ''
  return linkMan !== '' ? `linkman:${linkMan}` : ''
}

/** The row a list entry adds: business rows carry the employee id (else the traveller id). */
export function travellerRow(entry: Traveller, kind: TripKind): OrderPassenger {
  const id = kind === 2 ? (entry.employeeId ?? entry.linkManId) : entry.linkManId
  return passengerRow(entry.name, entry.mobile, entry.certificatesType, entry.certificatesNo, id)
}

/** The passengers that count: the rows with a name. */
export function namedRows(rows: readonly OrderPassenger[]): OrderPassenger[] {
  return rows.filter((row) => !isBlankRow(row))
}

/** The lookup's ids: the rows' non-empty `empId`s as numbers, in row order. */
export function approvalIds(rows: readonly OrderPassenger[]): number[] {
  return rows
    .map((row) => textOf(row.empId).trim())
    .filter((id) => id !== '' && Number.isFinite(Number(id)))
    .map(Number)
}

/** The approval lookup for the rows; null when no row has an id. */
export function approvalQuery(rows: readonly OrderPassenger[]): TrainApprovalQuery | null {
  const ids = approvalIds(rows)
  if (ids.length === 0) return null
  return { approvalType: 1, type: 1, orderType: 6, ids, trainResponseApproval: { seatCode: 'O', trainType: '1' } }
}

// ---------------------------------------------------------------------------------------------
// Money

/** The chosen class's price × the passengers with a name, in whole cents. */
export function totalCents(seat: Pick<SeatClass, 'seatPrice'> | null, rows: readonly OrderPassenger[]): number {
  return seat ? toCents(seat.seatPrice) * namedRows(rows).length : 0
}

// ---------------------------------------------------------------------------------------------
// Before the order is made

export interface SubmitState {
  agreed: boolean
  rows: readonly OrderPassenger[]
  seat: SeatClass | null
  kind: TripKind
  reason: string
}

/**
 * What stops a submission, in order: 'agreement' (the dialog opens), or the notice to show;
 * null when the order may be made.
 */
export function submitRefusal(state: SubmitState): 'agreement' | string | null {
  if (!state.agreed) return 'agreement'
  const { rows } = state
  if (rows.length === 0 || textOf(rows[0].mobile).trim() === '' || rows.some(isBlankRow)) return NO_PASSENGER_TEXT
  if (!state.seat) return NO_SEAT_TEXT
  if (state.kind === 2 && isOverStandard(state.seat) && state.reason.trim() === '') return REASON_TEXT
  return null
}

export interface TrainOrderParts {
  train: TrainInfo
  seat: SeatClass
  kind: TripKind
  flowId: Id
  contactName: string
  contactPhone: string
  rows: readonly OrderPassenger[]
  reason: string
}

/** The create request, its fields in the server's order. */
export function trainOrderRequest(parts: TrainOrderParts): TrainOrderRequest {
  const { train, seat, rows } = parts
  const total = totalCents(seat, rows) / 100
  return {
    approvalFlowId: parts.flowId,
    bookingAmount: rows.length,
    costCenterId: 0,
    createOrderRequest: {
      acceptNoSeats: 0,
      account: '',
      arrivalTime: textOf(train.arriveDate),
      captcha: '',
      chooseSeats: '',
      departTime: textOf(train.departDate),
      fromStation: textOf(train.fromStation),
      orderPurchase: '',
      outOrderId: '',
      pwd: '',
      tickets: rows.map((row) => ({
        birthDate: '',
        cardNo: textOf(row.number),
        cardType: row.doumentType,
        certificateValidity: '',
        country: '',
        mobile: textOf(row.mobile),
        passengerName: textOf(row.name),
        price: total,
        seatingCode: textOf(seat.seatCode),
        seatingName: textOf(seat.seatName),
      })),
      toStation: textOf(train.toStation),
      trainNo: textOf(train.trainNo),
    },
    insuranceIds: [],
    orderAttribute: parts.kind,
    orderContacts: { email: '', mobile: parts.contactPhone, orderLink: parts.contactName },
    orderPassengerList: rows.map((row) => ({
      costCenterId: 0,
      doumentType: row.doumentType,
      empId: row.empId,
      mobile: textOf(row.mobile),
      name: textOf(row.name),
      number: textOf(row.number),
    })),
    reason: parts.reason,
    reasonId: 0,
    runTimeSpan: textOf(train.runTimeSpan),
    seatType: textOf(seat.seatCode),
    trainType: train.trainType,
  }
}

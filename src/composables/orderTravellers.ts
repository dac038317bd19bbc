// What the flight and train order pages share about their travellers: the entries they offer
// (colleagues on business trips, frequent travellers on private ones), the passenger rows made
// of them, the blank card, and the two lookups around them: a frequent traveller by id and the
// employee's booking rights.
import { mainApi } from '@/api/functions'
import { isDone, messageOr, readItems, type ResponseEnvelope } from '@/api/envelope'
import type { CompanyPassenger, EmployeeBookingPermission, Id, LinkMan, OrderPassenger } from '@/api/records'
import { platform } from '@/platform'

/** 2 business ("因公"), 1 private ("因私"). */
export type TripKind = 1 | 2

/** A selectable traveller: a colleague on business trips, a frequent traveller on private ones. */
export type Traveller = Partial<CompanyPassenger> & Partial<LinkMan> & { [field: string]: unknown }

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** The card a page opens with: it stands for no traveller yet. */
export function blankRow(): OrderPassenger {
  return { doumentType: 2, empId: '', mobile: '', name: '', number: '', costCenterId: '' }
}

/** A row without a name stands for nobody. */
export function isBlankRow(row: OrderPassenger): boolean {
  return textOf(row.name).trim() === ''
}

/** A passenger row of the fields as received: texts as text, the type and id as they came. */
export function passengerRow(
  name: unknown,
  mobile: unknown,
  type: unknown,
  number: unknown,
  id: unknown,
): OrderPassenger {
  return {
    name: textOf(name),
    mobile: textOf(mobile),
    doumentType: typeof type === 'number' || typeof type === 'string' ? type : '',
    number: textOf(number),
    empId: typeof id === 'number' || typeof id === 'string' ? id : '',
  }
}

/** The row of a frequent traveller as the server returns him by id; null without a name. */
export function linkManRow(record: unknown): OrderPassenger | null {
  if (!isRecord(record) || textOf(record.name).trim() === '') return null
  return passengerRow(record.name, record.mobile, record.certificatesType, record.certificatesNo, record.linkManId)
}

/** The travellers of a list reply; null for a refused one. */
export function travellersOf(reply: ResponseEnvelope<unknown>): Traveller[] | null {
  return isDone(reply) ? (readItems<unknown>(reply).filter(isRecord) as Traveller[]) : null
}

/**
 * A frequent traveller's row from the server (a private chip); null when none came: a refusal
 * shows its `msg` or `failText`, no reply the client's own notice.
 */
export async function frequentTravellerRow(
  linkManId: Id | undefined,
  failText: string,
): Promise<OrderPassenger | null> {
  try {
    const reply = await mainApi.QueryLinkManById(linkManId ?? '')
    const row = isDone(reply) ? linkManRow(reply.data) : null
    if (!row) platform.notice.showToast({ title: messageOr(reply, failText), icon: 'none' })
    return row
  } catch {
    return null
  }
}

/** A booking-rights flag as sent: a number or numeric text counts, anything else keeps `was`. */
export function rightsFlag(value: unknown, was: number): number {
  if (typeof value !== 'number' && typeof value !== 'string') return was
  if (String(value).trim() === '' || !Number.isFinite(Number(value))) return was
  return Number(value)
}

/**
 * The employee's booking rights, asked without the loading indicator (which would cover a notice
 * shown meanwhile): the reply's `data` when it is a record, whatever its `code`; null for a
 * reply without one; 'no-reply' when none came (the caller says so, if the page is still open).
 */
export async function askBookingRights(
  employeeId: Id | undefined,
): Promise<Partial<EmployeeBookingPermission> | null | 'no-reply'> {
  try {
    const reply = await mainApi.getEmployeeByUserId(employeeId ?? '', { quiet: true })
    return isRecord(reply?.data) ? (reply.data as Partial<EmployeeBookingPermission>) : null
  } catch {
    return 'no-reply'
  }
}

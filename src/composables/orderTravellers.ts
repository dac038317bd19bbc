// What the flight and train order pages share about their travellers: the entries they offer
// (colleagues on business trips, frequent travellers on private ones), the passenger rows made
// of them, the blank card, and the two lookups around them: a frequent traveller by id and the
// employee's booking rights.
import { computed, ref } from 'vue'
import { mainApi } from '@/api/functions'
import { isDone, messageOr, readItems, type ResponseEnvelope } from '@/api/envelope'
import type { CompanyPassenger, EmployeeBookingPermission, Id, LinkMan, OrderPassenger } from '@/api/records'
import { LOAD_FAILURE_TEXT, platform } from '@/platform'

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
function rightsFlag(value: unknown, was: number): number {
  if (typeof value !== 'number' && typeof value !== 'string') return was
  if (String(value).trim() === '' || !Number.isFinite(Number(value))) return was
  return Number(value)
}

/**
 * The employee's booking rights, asked without the loading indicator (which would cover a notice
 * shown meanwhile): the reply's `data` when it is a record, whatever its `code`; null for a
 * reply without one; 'no-reply' when none came (the caller says so, if the page is still open).
 */
async function askBookingRights(
  employeeId: Id | undefined,
): Promise<Partial<EmployeeBookingPermission> | null | 'no-reply'> {
  try {
    const reply = await mainApi.getEmployeeByUserId(employeeId ?? '', { quiet: true })
    return isRecord(reply?.data) ? (reply.data as Partial<EmployeeBookingPermission>) : null
  } catch {
    return 'no-reply'
  }
}

/**
 * The employee's booking rights on a business trip, 1 and 1 until a reply says otherwise;
 * `selfOnly` while both are 0 (he books for himself alone).
 */
export function useBookingRights() {
  const pendBooking = ref(1)
  const bookingCard = ref(1)
  const selfOnly = computed(() => pendBooking.value === 0 && bookingCard.value === 0)

  /**
   * Asks the rights and takes them; gives the record when one came (the self row is made of
   * it), else null. No reply shows "加载错误" while `isOpen()` holds.
   */
  async function ask(
    employeeId: Id | undefined,
    isOpen: () => boolean,
  ): Promise<Partial<EmployeeBookingPermission> | null> {
    const rights = await askBookingRights(employeeId)
    if (!isOpen()) return null
    if (rights === 'no-reply') {
      platform.notice.showToast({ title: LOAD_FAILURE_TEXT, icon: 'none' })
      return null
    }
    if (!rights) return null
    pendBooking.value = rightsFlag(rights.pendBooking, pendBooking.value)
    bookingCard.value = rightsFlag(rights.bookingCard, bookingCard.value)
    return rights
  }

  return { pendBooking, bookingCard, selfOnly, ask }
}

// Sign-in, the signed-in user's record, the version gate, the home tab's weather and the
// signed-in employee's booking rights.
import type { Id, Unread } from './common'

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

/** The sign-in reply's `data`: the signed-in user's record as the server sends it. */
export interface SignInData {
  token: string
  agentId: Id
  userId: Id
  companyId: Id
  companyName: string
  name: string
  mobile: string
  employeeId: Id
  linkManId: Id
  /** The user's own document type (`doumentType` codes); the order pages fall back on it. */
  doumentType?: number | string
  /** Contact prefills of the request forms; a missing one reads as empty. */
  email?: string
  account?: string
  nickName?: string
}

/**
 * The signed-in record as the store and the "userData" storage copy hold it. Any field may be
 * missing: the store starts with the identifiers alone, and a stored copy is read as found.
 */
export type UserData = Partial<SignInData>
export type userData = UserData

/**
 * The `data` of the version reply. The current version text comes in `msg`; the data carries
 * nothing that the app reads.
 */
export type VersionData = null

/** The `data` of the weather reply: the home tab keeps it and shows nothing of it, so no field is read. */
export type CityWeather = Unread

/** The booking rights and document of the signed-in employee (`data` of `getEmployeeByUserId`). */
export interface EmployeeBookingPermission {
  /** With `bookingCard`: both 0 = the employee books only for himself. */
  pendBooking: number
  bookingCard: number
  /** The employee's document type (`doumentType` codes); empty or 0 when none is kept. */
  certificatesType: number | string | null
  certificatesNo: string
}

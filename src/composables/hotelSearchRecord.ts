// The two records of the hotel flow in storage: the search record under "hotelData" (JSON text)
// and the trip kind under "publicOrPrivatetype" (a number). Every hotel page reads and writes
// them here, so a missing or unreadable copy always reads as the default record.
import { readJson, readValue, writeJson, writeValue } from '@/platform/storage/keys'
import { toHotelData, type HotelData } from '@/utils/hotelStay'

/** The stored search record, or the default one (北京, no dates, no keyword). */
export function readHotelData(): HotelData {
  return toHotelData(readJson('hotelData'))
}

/** Writes the whole record at once. */
export function writeHotelData(record: HotelData): void {
  writeJson('hotelData', toHotelData(record))
}

/** 2 business ("因公"), 1 private ("因私"). */
export type TripKind = 1 | 2

/** The stored trip kind; business when none or an unknown value is stored. */
export function readTripKind(): TripKind {
  return Number(readValue('publicOrPrivatetype')) === 1 ? 1 : 2
}

export function writeTripKind(kind: TripKind): void {
  writeValue('publicOrPrivatetype', kind)
}

/**
 * The trip kind of the rooms page and the order form: business only when 2 is stored; no kind
 * (or an unknown one) is a private trip, so that nothing is gated by a standard it lacks.
 */
export function readBookingKind(): TripKind {
  return Number(readValue('publicOrPrivatetype')) === 2 ? 2 : 1
}

// The copy of the train search record under "trainparameters", as the train pages read it. The
// store writes it (`setTrainparameters`, `setTrainparametersCurrent`); a missing or unreadable
// copy, or a field of the wrong kind, reads as the store's initial value of that field.
import type { TrainParameters } from '@/api/records'
import { readValue } from '@/platform/storage/keys'
import { initialTrainParameters } from '@/store/initial'
import { GetNextDate, getNowTime } from '@/utils/commonUtils'

/** The departure and arrival names of the panel until a search remembers others. */
export const DEFAULT_TRAIN_CITIES: readonly [string, string] = ['北京', '成都']

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback
}

/** The stored record, each field checked; 2 ("因公") for a kind that is neither 1 nor 2. */
export function readTrainParameters(): TrainParameters {
  const initial = initialTrainParameters()
  const stored: unknown = readValue('trainparameters')
  const record = stored !== null && typeof stored === 'object' ? (stored as Partial<Record<string, unknown>>) : {}
  const kind = Number(record.typeOfTrip)
  return {
    departDate: text(record.departDate, initial.departDate),
    fromStation: text(record.fromStation, initial.fromStation),
    toStation: text(record.toStation, initial.toStation),
    typeOfTrip: kind === 1 || kind === 2 ? kind : initial.typeOfTrip,
  }
}

/** Whether a record names both cities (a search has been made with it). */
export function hasBothCities(record: Pick<TrainParameters, 'fromStation' | 'toStation'>): boolean {
  return record.fromStation !== '' && record.toStation !== ''
}

/** How far ahead trains can be searched: today and the 29 days after it. */
export const BOOKABLE_DAYS_AHEAD = 29

/** The last day the train calendars offer, "YYYY-MM-DD". */
export function lastBookableDay(): string {
  return GetNextDate(getNowTime(), BOOKABLE_DAYS_AHEAD)
}

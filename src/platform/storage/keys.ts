// Every key the app keeps in local storage and in the protected credential storage, with the
// type of what it holds, and the one way for app code to read and write those keys.
// - Reads never throw: a missing key, or a text that does not parse, reads as undefined.
// - Writes never throw either. When the phone's storage is full the flow goes on: the storage
//   keeps the value in memory for the rest of the session (reads see it), and one notice says
//   that the phone's storage is full.
// A page that needs a new key adds it to one of the two lists below.
import type { FlightListQuery, FlightPlace, PlaneSingle, TrainInfo, TrainParameters, UserData } from '@/api/records'
import type { AirportRecord } from '@/data/airportTypes'
import type { hotelCity } from '@/data/hotelCityTypes'
import type { HotelData } from '@/utils/hotelStay'
import { platform } from '../index'
import type { StorageFacility } from '../types'
import { StorageFullError } from '../common/storage'

/** What the store keeps between starts (never the password or the token). */
export interface PersistedConfig {
  userInfo: { account: string }
  userData: UserData
  token: string
}

/** Keys whose value is JSON text. */
export interface JsonTextKeys {
  /** The signed-in user's record without its token; "[]" after a local sign-out. */
  userData: UserData | []
  /** The store's persisted entries. */
  h5_config_data: PersistedConfig
  /** The airport picker's recent picks, newest first. */
  planeTicket: PickedAirport[]
  /** The hotel city picker's recent picks, newest first. */
  historyCitys: hotelCity[]
  /** The station-city picker's recent picks, newest first. */
  trainHistory: PickedAirport[]
  /** The hotel search record; read through src/composables/hotelSearchRecord.ts. */
  hotelData: HotelData
  /** The flight list's last list request, read by the cabin page. */
  flightData: FlightListQuery
  /** The order open on the detail page (its detail record), removed when the page closes. */
  orderMsg: Record<string, unknown>
  /** The train the user tapped in the train list, with every field it had there. */
  TrainListData: TrainInfo
}

/** A picked airport: a table row, or a place of the flight search with its name and code alone. */
export type PickedAirport = FlightPlace & Partial<AirportRecord>

/** The keys that hold a pick history (a list of picked records, newest first). */
export type PickHistoryKey = 'planeTicket' | 'historyCitys' | 'trainHistory'

/** Keys whose value is kept as a structured value (read back as the record it was). */
export interface ValueKeys {
  /** The flight search record, copied by the store for the cabin and order pages. */
  planesingle: PlaneSingle
  /** The train search record, copied by the store for the train pages. */
  trainparameters: TrainParameters
  /** The trip kind of the hotel flow: 2 business ("因公"), 1 private ("因私"). */
  publicOrPrivatetype: number
}

export type JsonTextKey = keyof JsonTextKeys
export type ValueKey = keyof ValueKeys

/** Keys of the protected credential storage. */
export const credentialKeys = {
  /** The remembered password of an account. */
  password: (account: string) => `lanzhou.signin.password:${account}`,
  /** The session token of the signed-in user. */
  token: 'lanzhou.session.token',
} as const

export const STORAGE_FULL_TEXT = '手机存储空间已满，部分数据未能保存到本机，关闭应用后将会丢失'

// Per storage: the keys whose last write the full storage refused, and whether the notice has
// been shown. One notice while the storage stays full: the next one waits until every refused
// key has been written after all (space was freed).
interface FullState {
  refused: Set<string>
  noticeShown: boolean
}
const fullStates = new WeakMap<StorageFacility, FullState>()

function fullState(): FullState {
  let state = fullStates.get(platform.storage)
  if (!state) fullStates.set(platform.storage, (state = { refused: new Set(), noticeShown: false }))
  return state
}

function kept(key: string): void {
  const state = fullState()
  if (state.refused.delete(key) && state.refused.size === 0) state.noticeShown = false
}

function written(key: string, value: unknown): boolean {
  try {
    platform.storage.setStorageSync(key, value)
    kept(key)
    return true
  } catch (err) {
    if (!(err instanceof StorageFullError)) {
      console.error(`[storage] ${key} not kept`, err)
      return false
    }
    const state = fullState()
    state.refused.add(key)
    if (!state.noticeShown) {
      state.noticeShown = true
      // A dialog, not a short notice: the loading indicator of the flow's next request would
      // take a short notice away at once.
      void platform.notice.showModal({ content: STORAGE_FULL_TEXT, showCancel: false, confirmText: '知道了' })
    }
    return false
  }
}

/**
 * The value under a JSON-text key, or undefined when the key is missing, its text does not parse
 * or `accept` turns the parsed value down.
 */
export function readJson<K extends JsonTextKey>(
  key: K,
  accept?: (value: unknown) => boolean,
): JsonTextKeys[K] | undefined {
  const text = platform.storage.getStorageSync<unknown>(key)
  if (typeof text !== 'string' || text === '') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return accept && !accept(value) ? undefined : (value as JsonTextKeys[K])
  } catch {
    return undefined
  }
}

/** Writes a value as JSON text; false when it could not be kept on the phone. */
export function writeJson<K extends JsonTextKey>(key: K, value: JsonTextKeys[K]): boolean {
  let text: string
  try {
    text = JSON.stringify(value)
  } catch (err) {
    console.error(`[storage] ${key} has no JSON form`, err)
    return false
  }
  return written(key, text)
}

/** The record under a structured-value key, or undefined when there is none. */
export function readValue<K extends ValueKey>(key: K): ValueKeys[K] | undefined {
  const value = platform.storage.getStorageSync<ValueKeys[K]>(key)
  return value === '' ? undefined : value
}

/** Keeps a record under a structured-value key; false when it could not be kept on the phone. */
export function writeValue<K extends ValueKey>(key: K, value: ValueKeys[K]): boolean {
  return written(key, value)
}

export function removeKey(key: JsonTextKey | ValueKey): void {
  platform.storage.removeStorageSync(key)
  kept(key)
}

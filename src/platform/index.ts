// The installed platform: pages and modules reach the phone facilities only through
// `platform`. Start-up installs the browser implementation; unit tests install the fake.
import type { Platform } from './types'

export type * from './types'
export {
  geocodeCity,
  requestTencentGeocoder,
  GEOCODER_TIMEOUT_MS,
  type PlainGet,
  type TencentGeocoderReply,
} from './common/geocoder'
export { LOAD_FAILURE_TEXT } from './common/noticeSlot'

const FACILITIES = [
  'system',
  'storage',
  'notice',
  'location',
  'jsonp',
  'push',
  'credentials',
  'clipboard',
  'dialer',
  'maps',
  'payment',
] as const satisfies readonly (keyof Platform)[]

/** Stays the same object for the life of the app; installing swaps the facilities inside it. */
export const platform = {} as Platform

/**
 * Each facility of `platform` is read from `impl` when it is used, so an implementation may
 * make a facility on its first use.
 */
export function installPlatform(impl: Platform): void {
  for (const name of FACILITIES) {
    if (!(name in impl)) throw new Error(`平台缺少 ${name}`)
    Object.defineProperty(platform, name, { configurable: true, enumerable: true, get: () => impl[name] })
  }
}

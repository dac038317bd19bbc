// Locating a city: one position fix, the reverse-geocoding service, the cut of "市".
//
// Contract (the hotel home, the hotel city picker and the station-city picker share it):
// - `locateCityName()` asks for one fix (WGS-84, altitude, geocoding, high accuracy limited to
//   5000 ms). No fix, or a latitude or longitude of 0, shows the no-icon notice
//   `LOCATION_REFUSED_TEXT` and gives null. Otherwise the position goes to the geocoding service
//   (src/platform/common/geocoder.ts, a plain request on "android"/"ios", JSONP elsewhere);
//   any failure there gives null without a notice. A city name is cut by `cutCityName` and
//   returned ("大连市" → "大连").
// - `useLocating()` wraps it for one screen: only the newest of its runs delivers a name, an
//   older one resolves null, and a closed screen gets nothing.
// - `locateCity()` / `useLocateCity()` give the outcome instead (city, no fix, no name) and show
//   nothing, for a picker that says something else on a missing fix (the airport picker).
// - What a caller does with the cut name is its own: the hotel pages match it to a hotel city
//   with `matchLocatedCity` (src/utils/cityUtils.ts).
import { geocodeCity, platform, type LocationOptions, type Position } from '@/platform'
import { platformName } from '@/runtime/platformName'
import { lqwDeleteLastChar } from '@/utils/commonUtils'
import { useLatest } from './useLatest'

export const LOCATION_REFUSED_TEXT = '定位失败,请在手机的“设置>应用>岚舟商旅>权限>定位”,设置为“允许”后再试试'

export const FIX_OPTIONS: Readonly<LocationOptions> = Object.freeze({
  type: 'wgs84',
  altitude: true,
  geocode: true,
  isHighAccuracy: true,
  highAccuracyExpireTime: 5000,
  // A fix that takes longer than the high-accuracy limit is given up as on the phone.
  timeout: 5000,
})

/** A geocoded name without its trailing "市": the last character goes only when the name holds "市". */
export function cutCityName(name: string): string {
  return name.includes('市') ? lqwDeleteLastChar(name) : name
}

/** What locating came to: the cut city name, no fix (refused, or a zero coordinate), or no name. */
export type LocateOutcome = { kind: 'city'; name: string } | { kind: 'no-fix' } | { kind: 'no-name' }

async function positionFix(): Promise<Position | null> {
  try {
    const fix = await platform.location.getLocation({ ...FIX_OPTIONS })
    if (!fix || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return null
    if (fix.latitude === 0 || fix.longitude === 0) return null
    return fix
  } catch {
    return null
  }
}

/** Steps 1 to 4 without any notice: the caller says what it shows. */
export async function locateCity(): Promise<LocateOutcome> {
  const fix = await positionFix()
  if (!fix) return { kind: 'no-fix' }
  const city = await geocodeCity({ jsonp: platform.jsonp }, fix, platformName())
  return city === null ? { kind: 'no-name' } : { kind: 'city', name: cutCityName(city) }
}

/** The cut city name of where the phone is, or null; no fix shows the settings notice. */
export async function locateCityName(): Promise<string | null> {
  const outcome = await locateCity()
  if (outcome.kind === 'no-fix') platform.notice.showToast({ title: LOCATION_REFUSED_TEXT, icon: 'none' })
  return outcome.kind === 'city' ? outcome.name : null
}

export interface Locating {
  /** The cut name when this run is still the newest and found a city, else null. */
  locate(): Promise<string | null>
}

/** `locateCityName` for one screen: only the newest run delivers. */
export function useLocating(): Locating {
  const latest = useLatest()
  return {
    async locate() {
      const result = await latest.run(locateCityName)
      return result.newest ? result.reply : null
    },
  }
}

/** `locateCity` for one screen: the outcome of the newest run only, null for an earlier one. */
export function useLocateCity() {
  const latest = useLatest()
  async function locate(): Promise<LocateOutcome | null> {
    const result = await latest.run(locateCity)
    return result.newest ? result.reply : null
  }
  return { locate }
}

// Locating a city: one position fix, the reverse-geocoding service, the cut of "市".
//
// Contract (the hotel home, the hotel city picker and the station-city picker share it):
// - `locateCityName()` asks for one fix (WGS-84, altitude, geocoding, high accuracy limited to
//   5000 ms). No fix, or a latitude or longitude of 0, shows the no-icon notice
//   `LOCATING_FAILED_TEXT` and gives null. Otherwise the position goes to the geocoding service
//   (src/platform/common/geocoder.ts, a plain request on "android"/"ios", JSONP elsewhere);
//   any failure there gives null without a notice. A city name is cut by `cutCityName` and
//   returned ("大连市" → "大连").
// - `useLocating()` wraps it for one screen: only the newest of its runs delivers a name, an
//   older one resolves null, and a closed screen gets nothing.
// - What a caller does with the cut name is its own: the hotel pages match it to a hotel city
//   with `matchLocatedCity` (src/utils/cityUtils.ts).
import { geocodeCity, platform, type LocationOptions, type Position } from '@/platform'
import { platformName } from '@/runtime'
import { lqwDeleteLastChar } from '@/utils/commonUtils'
import { useLatest } from './useLatest'

export const LOCATING_FAILED_TEXT = '定位失败,请在手机的“设置>应用>岚舟商旅>权限>定位”,设置为“允许”后再试试'

export const FIX_OPTIONS: Readonly<LocationOptions> = Object.freeze({
  type: 'wgs84',
  altitude: true,
  geocode: true,
  isHighAccuracy: true,
  highAccuracyExpireTime: 5000,
})

/** A geocoded name without its trailing "市": the last character goes only when the name holds "市". */
export function cutCityName(name: string): string {
  return name.includes('市') ? lqwDeleteLastChar(name) : name
}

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

/** The cut city name of where the phone is, or null (see the contract above). */
export async function locateCityName(): Promise<string | null> {
  const fix = await positionFix()
  if (!fix) {
    platform.notice.showToast({ title: LOCATING_FAILED_TEXT, icon: 'none' })
    return null
  }
  const city = await geocodeCity({ jsonp: platform.jsonp }, fix, platformName())
  return city === null ? null : cutCityName(city)
}

export interface Locating {
  /** The cut name when this run is still the newest and found a city, else null. */
  locate(): Promise<string | null>
}

export function useLocating(): Locating {
  const latest = useLatest()
  return {
    async locate() {
      const result = await latest.run(locateCityName)
      return result.newest ? result.reply : null
    },
  }
}

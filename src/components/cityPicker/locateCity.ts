// Locating for the city pickers: one position fix, then the city of that point from the
// outside Tencent reverse-geocoding service, without its trailing "市".
import { platform, requestTencentGeocoder } from '@/platform'
import { lqwDeleteLastChar } from '@/utils/commonUtils'
import { useLatest } from '@/composables/useLatest'

/** The notice for a fix that failed or reported a zero coordinate. */
export const LOCATION_REFUSED_TEXT = '定位失败,请在手机的“设置>应用>岚舟商旅>权限>定位”,设置为“允许”后再试试'

/**
 * What locating came to: the city's name (empty when the service named none), no fix (the
 * phone refused or gave a zero coordinate), or no name (the service failed or refused).
 */
export type LocateOutcome = { kind: 'city'; name: string } | { kind: 'no-fix' } | { kind: 'no-name' }

/** A located city name as shown: the last character goes when the name holds "市" (杭州市 → 杭州). */
export function cityNameOf(located: unknown): string {
  if (typeof located !== 'string') return ''
  return located.includes('市') ? lqwDeleteLastChar(located) : located
}

export async function locateCity(): Promise<LocateOutcome> {
  let point
  try {
    point = await platform.location.getLocation({
      type: 'wgs84',
      altitude: true,
      geocode: true,
      isHighAccuracy: true,
      highAccuracyExpireTime: 5000,
      // The phone's setting is 5 seconds.
      timeout: 5000,
    })
  } catch {
    return { kind: 'no-fix' }
  }
  if (!point || !point.latitude || !point.longitude) return { kind: 'no-fix' }
  try {
    const reply = await requestTencentGeocoder(platform.jsonp, point)
    if (reply?.status !== 0) return { kind: 'no-name' }
    return { kind: 'city', name: cityNameOf(reply.result?.address_component?.city) }
  } catch {
    return { kind: 'no-name' }
  }
}

/**
 * Locating that may run again and again ("重新定位"): `locate()` resolves with the outcome of
 * the newest run only; an earlier run that ends later resolves null and must change nothing.
 */
export function useLocateCity() {
  const latest = useLatest()
  async function locate(): Promise<LocateOutcome | null> {
    const result = await latest.run(locateCity)
    return result.newest ? result.reply : null
  }
  return { locate }
}

// One-shot position fixes from the browser, and reverse geocoding through the outside
// Tencent web service (over JSONP).
import { settings } from '@/settings'
import { wgs84ToGcj02 } from '../common/geo'
import { requestTencentGeocoder } from '../common/geocoder'
import type { JsonpFacility, LocationFacility, LocationOptions, Position } from '../types'

/** A failed position fix; `code` is the browser's (1 refused, 2 unavailable, 3 time-out). */
export class LocationError extends Error {
  /**
   * `code` stays 0 when the browser supplies none, which keeps it apart from the browser's own 1
   * to 3.
   */
  constructor(
    message: string,
    readonly code = 0,
  ) {
    super(message)
    this.name = 'LocationError'
  }
}

export function createBrowserLocation(nav: Navigator, jsonp: JsonpFacility): LocationFacility {
  return {
    getLocation(options: LocationOptions = {}) {
      const geolocation = nav.geolocation
      // Code 2 lets callers treat a device without geolocation like an unavailable position.
      if (!geolocation) return Promise.reject(new LocationError('此设备不支持定位', 2))
      return new Promise<Position>((resolve, reject) => {
        geolocation.getCurrentPosition(
          (fix) => {
            const { latitude, longitude, accuracy, altitude } = fix.coords
            let point: Position = { latitude, longitude, accuracy }
            // Browsers report null when the altitude is unknown, so the field is added only for a
            // real number. It is set before the conversion below, which replaces `point`.
            if (options.altitude && typeof altitude === 'number') point.altitude = altitude
            // The browser reports WGS-84.
            if (options.type === 'gcj02') point = wgs84ToGcj02(point)
            resolve(point)
          },
          (err) => reject(new LocationError(err?.message || '定位失败', err?.code ?? 0)),
          {
            enableHighAccuracy: options.isHighAccuracy === true,
            timeout: options.timeout && options.timeout > 0 ? options.timeout : settings.networkTimeout,
            maximumAge: 0,
          },
        )
      })
    },

    async reverseGeocode(point: Position) {
      // Rejects a missing point as well as NaN, infinite and non-numeric coordinates, so no
      // request is sent for them.
      if (!Number.isFinite(point?.latitude) || !Number.isFinite(point?.longitude)) {
        throw new Error('无效的坐标')
      }
      const reply = await requestTencentGeocoder(jsonp, point)
      const address = reply?.result?.address
      // Success needs both status 0 and a text address. A reply such as status 347 with a message
      // throws that message; without a message the general text is used.
      if (reply?.status !== 0 || typeof address !== 'string') {
        throw new Error(reply?.message || '逆地址解析失败')
      }
      return address
    },
  }
}

// The reverse-geocoding request of the outside Tencent web service, sent as JSONP.
import { settings } from '@/settings'
import type { JsonpFacility, Position } from '../types'

/** What the service answers (the fields the app reads). */
export interface TencentGeocoderReply {
  status: number
  message?: string
  result?: {
    address?: string
    address_component?: {
      nation?: string
      province?: string
      city?: string
      district?: string
      street?: string
      street_number?: string
    }
  }
}

/** location "lat,lng", the app's key and output "jsonp" on the configured service address. */
export function requestTencentGeocoder(jsonp: JsonpFacility, point: Position): Promise<TencentGeocoderReply> {
  return jsonp.request<TencentGeocoderReply>(settings.tencentMapUrl, {
    location: `${point.latitude},${point.longitude}`,
    key: settings.tencentMapKey,
    output: 'jsonp',
  })
}

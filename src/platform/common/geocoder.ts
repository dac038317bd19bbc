// The reverse-geocoding request of the outside Tencent web service: the city of a position.
// On the phone ("android", "ios") it is an ordinary web request; anywhere else the same address
// is fetched as JSONP (through the JSONP facility and its host allow-list). Either way it yields
// the reply's `result.address_component.city`, or null when no city can be had: a failed
// request, another HTTP status, a `status` other than 0, no reply within the time-out or a host
// that is not allowed. Nothing is retried, and none of the travel server's headers go out.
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

/** How long a reverse-geocoding request may take. */
export const GEOCODER_TIMEOUT_MS = 10000

/** The query of one request: location "lat,lng" and the app's key. */
function queryOf(point: Position): Record<string, string> {
  return { key: settings.tencentMapKey, location: `${point.latitude},${point.longitude}` }
}

/** The JSONP form (output "jsonp"), as the home tab's address lookup also sends it. */
export function requestTencentGeocoder(
  jsonp: JsonpFacility,
  point: Position,
  timeout = GEOCODER_TIMEOUT_MS,
): Promise<TencentGeocoderReply> {
  return jsonp.request<TencentGeocoderReply>(
    settings.tencentMapUrl,
    { ...queryOf(point), output: 'jsonp' },
    { timeout },
  )
}

/** A plain GET of `url`; only what the service needs goes out (no cookies, no custom headers). */
export type PlainGet = (url: string, timeoutMs: number) => Promise<{ status: number; body: unknown }>

export const fetchPlainGet: PlainGet = async (url, timeoutMs) => {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeoutMs)
  try {
    const res = await fetch(url, { method: 'GET', credentials: 'omit', signal: abort.signal })
    let body: unknown = null
    try {
      body = await res.json()
    } catch {
      body = null
    }
    return { status: res.status, body }
  } finally {
    clearTimeout(timer)
  }
}

function plainUrl(point: Position): string {
  const base = typeof location === 'undefined' ? 'http://localhost/' : location.href
  const url = new URL(settings.tencentMapUrl, base)
  for (const [k, v] of Object.entries(queryOf(point))) url.searchParams.set(k, v)
  return url.toString()
}

/** The city of a successful reply ("" when it names none), or null for any other reply. */
function cityOf(reply: unknown): string | null {
  const r = reply as TencentGeocoderReply | null
  if (!r || typeof r !== 'object' || r.status !== 0) return null
  const city = r.result?.address_component?.city
  return typeof city === 'string' ? city : ''
}

export interface GeocoderDeps {
  jsonp: JsonpFacility
  get?: PlainGet
}

/**
 * The city name of a position as the service writes it ("大连市"; "" when a successful reply names
 * none), or null when no reply could be had or it was not a success. Never rejects.
 */
export async function geocodeCity(deps: GeocoderDeps, point: Position, platformName: string): Promise<string | null> {
  if (!Number.isFinite(point?.latitude) || !Number.isFinite(point?.longitude)) return null
  try {
    if (platformName === 'android' || platformName === 'ios') {
      const res = await (deps.get ?? fetchPlainGet)(plainUrl(point), GEOCODER_TIMEOUT_MS)
      return res.status === 200 ? cityOf(res.body) : null
    }
    return cityOf(await requestTencentGeocoder(deps.jsonp, point))
  } catch {
    return null
  }
}

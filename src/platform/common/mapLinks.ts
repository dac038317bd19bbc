// Links that open a point in the map apps and on the map web page.
import type { MapPoint } from '../types'

export const MAP_APPS = {
  高德地图: '高德',
  百度地图: '百度',
  腾讯地图: '腾讯',
} as const

export type KnownMapApp = keyof typeof MAP_APPS

export function isKnownMapApp(app: string): app is KnownMapApp {
  return Object.prototype.hasOwnProperty.call(MAP_APPS, app)
}

/** The text shown when a map app cannot be opened. */
export function mapAppMissingText(app: KnownMapApp): string {
  return `本机未安装${MAP_APPS[app]}地图应用`
}

export function validPoint(point: MapPoint): boolean {
  const { latitude: lat, longitude: lng } = point
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
}

/**
 * The map app's published link for a point. The name is encoded as a query value, so a name
 * holding "&", "#" or "=" cannot add or cut query fields.
 */
export function mapAppLink(app: KnownMapApp, point: MapPoint, baiduSource: string): string {
  const name = encodeURIComponent(point.name ?? '')
  const lat = String(point.latitude)
  const lng = String(point.longitude)
  switch (app) {
    case '高德地图':
      return `androidamap://viewMap?sourceApplication=appname&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`
    case '百度地图':
      return `baidumap://map/marker?location=${lat},${lng}&title=${name}&coord_type=gcj02&src=${encodeURIComponent(baiduSource)}`
    case '腾讯地图':
      return `qqmap://map/geocoder?coord=${lat},${lng}&referer=${name}`
  }
}

/**
 * The map web page for a point, in the marker form of the Tencent map web links
 * (marker=coord:lat,lng;title:…;addr:…), on the configured page address.
 */
export function mapWebLink(base: string, point: MapPoint, referer: string, origin: string): string {
  const url = new URL(base, origin)
  const clean = (text: string | undefined) => (text ?? '').replace(/[;:]/g, ' ')
  url.searchParams.set(
    'marker',
    `coord:${point.latitude},${point.longitude};title:${clean(point.name)};addr:${clean(point.address ?? point.name)}`,
  )
  if (point.scale !== undefined && Number.isFinite(point.scale)) url.searchParams.set('zoom', String(point.scale))
  url.searchParams.set('referer', referer)
  return url.toString()
}

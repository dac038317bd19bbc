// Reverse geocoding as the Tencent Location Service (JSON or JSONP) and the AutoNavi
// (Amap) regeo service answer it. The address is the configured one, else the nearest of
// a few seeded cities.
import type { FastifyInstance, FastifyReply } from 'fastify'
import { config } from '../core/config.ts'

interface Place {
  lat: number
  lng: number
  province: string
  city: string
  district: string
  street: string
  streetNumber: string
  adcode: string
  cityCode: string
}

const places: Place[] = [
  {
    lat: 30.5728,
    lng: 104.0668,
    province: '四川省',
    city: '成都市',
    district: '武侯区',
    street: '天府大道北段',
    streetNumber: '1700号',
    adcode: '510107',
    cityCode: '028',
  },
  {
    lat: 39.9042,
    lng: 116.4074,
    province: '北京市',
    city: '北京市',
    district: '东城区',
    street: '东长安街',
    streetNumber: '1号',
    adcode: '110101',
    cityCode: '010',
  },
  {
    lat: 31.2304,
    lng: 121.4737,
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    street: '人民大道',
    streetNumber: '200号',
    adcode: '310101',
    cityCode: '021',
  },
  {
    lat: 23.1291,
    lng: 113.2644,
    province: '广东省',
    city: '广州市',
    district: '越秀区',
    street: '府前路',
    streetNumber: '1号',
    adcode: '440104',
    cityCode: '020',
  },
  {
    lat: 22.5431,
    lng: 114.0579,
    province: '广东省',
    city: '深圳市',
    district: '福田区',
    street: '福中三路',
    streetNumber: '2012号',
    adcode: '440304',
    cityCode: '0755',
  },
  {
    lat: 30.2741,
    lng: 120.1551,
    province: '浙江省',
    city: '杭州市',
    district: '上城区',
    street: '解放东路',
    streetNumber: '18号',
    adcode: '330102',
    cityCode: '0571',
  },
  {
    lat: 34.3416,
    lng: 108.9398,
    province: '陕西省',
    city: '西安市',
    district: '未央区',
    street: '凤城八路',
    streetNumber: '109号',
    adcode: '610112',
    cityCode: '029',
  },
  {
    lat: 29.563,
    lng: 106.5516,
    province: '重庆市',
    city: '重庆市',
    district: '渝中区',
    street: '人民路',
    streetNumber: '232号',
    adcode: '500103',
    cityCode: '023',
  },
]

export type GeocodeAnswer = Omit<Place, 'lat' | 'lng'> & { address: string }

/**
 * Compares squared distances in degrees, which is enough for ranking, so no square root is taken.
 * The strict "<" keeps the earlier entry of the list on a tie.
 */
function nearest(lat: number, lng: number): Place {
  let best = places[0] as Place
  let bestD = Infinity
  for (const p of places) {
    // A degree of longitude gets shorter away from the equator, so that difference is scaled by
    // the cosine of the latitude. At latitude 60 the cosine is 0.5, and 2 degrees of longitude
    // weigh as much as 1 degree of latitude.
    const d = (p.lat - lat) ** 2 + ((p.lng - lng) * Math.cos((lat * Math.PI) / 180)) ** 2
    if (d < bestD) {
      bestD = d
      best = p
    }
  }
  return best
}

/** The answer for a position: the configured address and city when set, else the nearest city. */
export function geocode(lat: number, lng: number): GeocodeAnswer {
  const p = nearest(lat, lng)
  // For a municipality the province and the city are the same text, so it is written once:
  // 北京市东城区东长安街1号, but 四川省成都市武侯区天府大道北段1700号.
  const base: GeocodeAnswer = {
    address:
      p.province === p.city
        ? `${p.city}${p.district}${p.street}${p.streetNumber}`
        : `${p.province}${p.city}${p.district}${p.street}${p.streetNumber}`,
    province: p.province,
    city: p.city,
    district: p.district,
    street: p.street,
    streetNumber: p.streetNumber,
    adcode: p.adcode,
    cityCode: p.cityCode,
  }
  if (config.geocodeAddress !== null) {
    // Each of the first three groups is optional and stops at the first matching suffix; the last
    // takes the rest. 四川省成都市武侯区天府大道北段1700号 splits into 四川省, 成都市, 武侯区 and 天府大道北段1700号. A group that
    // finds nothing is undefined and becomes an empty string below.
    const parts = /^(.*?(?:省|自治区|特别行政区))?(.*?市)?(.*?[区县旗])?(.*)$/.exec(config.geocodeAddress)
    base.address = config.geocodeAddress
    // An address that starts with a municipality has no province part, so 北京市东城区 takes 北京市 as both
    // province and city.
    base.province = parts?.[1] ?? parts?.[2] ?? ''
    base.city = parts?.[2] ?? ''
    base.district = parts?.[3] ?? ''
    base.street = parts?.[4] ?? ''
    // The house number is already at the end of the street text, so it is emptied here to keep it
    // from appearing twice where the two are joined.
    base.streetNumber = ''
  }
  // These single overrides come after the address was split, so they win over its parts. They
  // change only the separate fields; the address text stays as it was set above.
  if (config.geocodeCity !== null) base.city = config.geocodeCity
  if (config.geocodeProvince !== null) base.province = config.geocodeProvince
  if (config.geocodeDistrict !== null) base.district = config.geocodeDistrict
  return base
}

/**
 * Accepts exactly two plain decimals separated by a comma, with spaces allowed around each.
 * latFirst tells which one is the latitude, since the two services write them in opposite orders.
 * Anything else gives null, which the callers turn into their own error status.
 */
function readLocation(text: unknown, latFirst: boolean): { lat: number; lng: number } | null {
  if (typeof text !== 'string') return null
  const parts = text.split(',').map((s) => s.trim())
  // The pattern runs before Number so that forms Number would accept, such as "", "1e2" or "0x10",
  // are refused and NaN cannot come out of the conversion.
  if (parts.length !== 2 || parts.some((s) => !/^-?\d+(\.\d+)?$/.test(s))) return null
  const [a, b] = parts.map(Number) as [number, number]
  const lat = latFirst ? a : b
  const lng = latFirst ? b : a
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { lat, lng }
}

/** JSONP callback names: letters, digits, "_" and "$" only, so the reply cannot carry script. */
export const CALLBACK_NAME = /^[A-Za-z_$][A-Za-z0-9_$]{0,63}$/

/**
 * The checks run in order: key, configured status, location. A request without a key therefore
 * gets 311 even when another status is configured. Failures carry no result and are told only by
 * the status in the body.
 */
function tencentBody(query: Record<string, string | undefined>): Record<string, unknown> {
  if (!query.key) return { status: 311, message: 'key格式错误' }
  if (config.geocodeTencentStatus !== 0) return { status: config.geocodeTencentStatus, message: '请求被拒绝' }
  const loc = readLocation(query.location, true)
  if (!loc) return { status: 310, message: '请求参数信息有误' }
  const g = geocode(loc.lat, loc.lng)
  // city_code is 156, the first four digits of the adcode and 00: 510107 gives 156510100. The
  // location returned is the one asked for, not the seeded city's.
  return {
    status: 0,
    message: 'query ok',
    request_id: `standin-${Date.now()}`,
    result: {
      location: { lat: loc.lat, lng: loc.lng },
      address: g.address,
      formatted_addresses: { recommend: `${g.district}${g.street}`, rough: g.district },
      address_component: {
        nation: '中国',
        province: g.province,
        city: g.city,
        district: g.district,
        street: g.street,
        street_number: `${g.street}${g.streetNumber}`,
      },
      ad_info: {
        nation_code: '156',
        adcode: g.adcode,
        city_code: `156${g.adcode.slice(0, 4)}00`,
        name: `中国,${g.province},${g.city},${g.district}`,
        location: { lat: loc.lat, lng: loc.lng },
        nation: '中国',
        province: g.province,
        city: g.city,
        district: g.district,
      },
    },
  }
}

function sendTencent(query: Record<string, string | undefined>, reply: FastifyReply): FastifyReply {
  const body = tencentBody(query)
  // Set before the branches so that the JSON, the script and the refusal all tell the browser to
  // keep to the declared content type.
  reply.header('x-content-type-options', 'nosniff')
  if (query.output !== 'jsonp') return reply.type('application/json; charset=utf-8').send(JSON.stringify(body))
  // The default applies only when the parameter is absent. An empty callback stays an empty
  // string, fails the pattern and gets 400.
  const callback = query.callback ?? 'QQmap'
  if (!CALLBACK_NAME.test(callback)) {
    return reply.code(400).type('text/plain; charset=utf-8').send('callback 参数只能包含字母、数字、_ 和 $')
  }
  return reply.type('application/javascript; charset=utf-8').send(`${callback}(${JSON.stringify(body)})`)
}

/**
 * The Tencent path is registered with and without its trailing slash, so both forms reach the same
 * handler.
 */
export function registerGeocoders(app: FastifyInstance): void {
  app.get('/standin/tencent/ws/geocoder/v1/', async (req, reply) =>
    sendTencent(req.query as Record<string, string | undefined>, reply),
  )
  app.get('/standin/tencent/ws/geocoder/v1', async (req, reply) =>
    sendTencent(req.query as Record<string, string | undefined>, reply),
  )

  app.get('/standin/amap/v3/geocode/regeo', async (req) => {
    const q = req.query as Record<string, string | undefined>
    if (!q.key) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
    // Amap writes the longitude first.
    const loc = readLocation(q.location, false)
    if (!loc) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
    const g = geocode(loc.lat, loc.lng)
    // Here the status and infocode are text, unlike Tencent's numeric status. The point inside
    // streetNumber is written longitude first again, as in the request.
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: g.address,
        addressComponent: {
          country: '中国',
          province: g.province,
          city: g.city,
          citycode: g.cityCode,
          district: g.district,
          adcode: g.adcode,
          township: '',
          streetNumber: { street: g.street, number: g.streetNumber, location: `${loc.lng},${loc.lat}` },
        },
      },
    }
  })
}

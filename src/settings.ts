// Build-time settings of the app. Every outside address and key comes from here
// (see .env.example); nothing else in the source names a host or a key.

const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === null ? fallback : String(value)
}

export interface TestOverrides {
  /** Platform name forced for this page load. */
  platform?: string
  /**
   * A stand-in for the phone's payment service: the providers it offers and how each payment
   * request ends. The requests it gets are kept in `window.__lzPayments`.
   */
  payment?: { providers?: string[]; outcome?: 'success' | 'fail' | 'cancel' }
}

/** Start-up overrides that browser tests put on `window` before the app loads; test builds only. */
export function testOverrides(): TestOverrides {
  if (env.VITE_TEST_HOOKS !== 'true') return {}
  const w = globalThis as unknown as { __LZ_TEST__?: TestOverrides }
  return w.__LZ_TEST__ ?? {}
}

export const settings = {
  serverBase: text(env.VITE_SERVER_BASE, ''),
  defaultAgentId: text(env.VITE_DEFAULT_AGENT_ID, '1'),
  expectedVersion: text(env.VITE_EXPECTED_VERSION, 'v1.0.0'),
  tencentMapUrl: text(env.VITE_TENCENT_MAP_URL, '/standin/tencent/ws/geocoder/v1/'),
  tencentMapKey: text(env.VITE_TENCENT_MAP_KEY, ''),
  amapUrl: text(env.VITE_AMAP_URL, '/standin/amap/v3/geocode/regeo'),
  amapKey: text(env.VITE_AMAP_KEY, ''),
  jsonpHosts: text(env.VITE_JSONP_HOSTS, '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean),
  imageBase: text(env.VITE_IMAGE_BASE, '/standin/images'),
  /**
   * Hosts (or origins) of the web payment pages that the server's payment forms and page
   * addresses may lead to, reached over https; the app's own origin is always allowed.
   */
  payHosts: text(env.VITE_PAY_HOSTS, '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean),
  /** Map web page that shows a coordinate when no map view of the phone is at hand. */
  mapWebUrl: text(env.VITE_MAP_WEB_URL, '/standin/map'),
  /** Caller name that the Baidu map link carries. */
  baiduMapSrc: text(env.VITE_BAIDU_MAP_SRC, 'lanzhou.travel'),
  forcedPlatform: text(env.VITE_PLATFORM, ''),
  testHooks: env.VITE_TEST_HOOKS === 'true',
  /** Time-out of requests, uploads, downloads and sockets. */
  networkTimeout: 60000,
  appName: '岚舟商旅',
  versionName: '1.0.01',
  versionCode: 10001,
} as const

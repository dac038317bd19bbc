/*
 * Runs JSONP requests against the test window, with the test itself playing the remote server. No
 * script file is fetched: the test reads the callback name from the inserted script's address and
 * calls that global to deliver a reply. Refused and accepted addresses are checked first, then the
 * address that is built, and last the failure and time-out paths. Most cases end by checking that
 * neither a script element nor a callback global is left behind, so each test has to start from an
 * empty document head.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createJsonp, type JsonpConfig } from './jsonp'

/**
 * `amapUrl` is relative on purpose: it resolves to the page's own origin, which makes that origin
 * acceptable. `absoluteOnly` below removes that effect.
 */
const config: JsonpConfig = {
  tencentMapUrl: 'https://apis.map.qq.com/ws/geocoder/v1/',
  amapUrl: '/standin/amap/v3/geocode/regeo',
  jsonpHosts: ['maps.example.cn'],
  networkTimeout: 60000,
}

// The geocoders on their own hosts: nothing points at the page's origin.
const absoluteOnly: JsonpConfig = { ...config, amapUrl: 'https://restapi.amap.com/v3/geocode/regeo' }

type HappyWindow = Window & { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }
const happy = window as unknown as HappyWindow
const globals = window as unknown as Record<string, unknown>

/** The one script element the request inserted, and the callback name it carries. */
function inserted() {
  const scripts = [...document.querySelectorAll('script')]
  // Exactly one script is expected, so an element left over from an earlier request fails here
  // too.
  expect(scripts).toHaveLength(1)
  const url = new URL(scripts[0].src)
  return { script: scripts[0], url, name: url.searchParams.get('callback') as string }
}

/**
 * Callback globals still on the window; an empty list shows that a request cleaned up after
 * itself.
 */
function callbackNames() {
  return Object.keys(globals).filter((k) => k.startsWith('__lzJsonp_'))
}

beforeEach(() => {
  // The test environment loads no script files: treat each as loaded, leaving the reply to the test.
  happy.happyDOM.settings.handleDisabledFileLoadingAsSuccess = true
})
afterEach(() => {
  // The setting, the fake timers and the document head are shared by the tests, so each is put
  // back even when a test fails midway.
  happy.happyDOM.settings.handleDisabledFileLoadingAsSuccess = false
  vi.useRealTimers()
  document.head.innerHTML = ''
})

describe('JSONP', () => {
  // A row may carry a third value, its own settings; rows without one use `config`.
  it.each([
    ['another https host', 'https://evil.example.com/x'],
    ['a configured host over http', 'http://apis.map.qq.com/ws/geocoder/v1/'],
    ['a look-alike host', 'https://apis.map.qq.com.evil.cn/ws/'],
    ['a configured host with a login part', 'https://user:pw@apis.map.qq.com/ws/'],
    ['a script URL', 'javascript:alert(1)'],
    ['another port of a listed host', 'https://maps.example.cn:8443/x'],
    ['the page origin when no setting points there', `${window.location.origin}/standin/x`, absoluteOnly],
  ])('refuses %s without inserting a script', async (_label, url, settings = config) => {
    await expect(createJsonp(window, settings).request(url, {})).rejects.toThrow(/JSONP/)
    expect(document.querySelectorAll('script')).toHaveLength(0)
    expect(callbackNames()).toEqual([])
  })

  it.each([
    ['the configured service', 'https://apis.map.qq.com/ws/geocoder/v1/'],
    ['a listed host', 'https://maps.example.cn/api'],
    ['the page origin, since a setting is relative', `${window.location.origin}/standin/tencent/ws/geocoder/v1/`],
  ])('accepts %s', async (_label, url) => {
    // The script is inserted synchronously, so `inserted()` can read it at once. The promise stays
    // pending until the callback is called by hand.
    const pending = createJsonp(window, config).request(url, {})
    const { name } = inserted()
    ;(globals[name] as (d: unknown) => void)({ status: 0 })
    await expect(pending).resolves.toEqual({ status: 0 })
  })

  it('encodes each parameter once, uses an unguessable callback name, and cleans up after the reply', async () => {
    const jsonp = createJsonp(window, config)
    const pending = jsonp.request<{ status: number }>(config.tencentMapUrl, {
      location: '30.5,104.06',
      key: 'A B&C',
      output: 'jsonp',
    })
    const { url, name } = inserted()
    // Checked on the raw query text: a comma encoded once is `%2C`, whereas encoding it twice
    // would give `%252C`.
    expect(url.search).toContain('location=30.5%2C104.06')
    expect(url.searchParams.get('key')).toBe('A B&C')
    expect(url.searchParams.get('output')).toBe('jsonp')
    // Sixteen random bytes written as two hex digits each give 32 characters.
    expect(name).toMatch(/^__lzJsonp_[0-9a-f]{32}$/)

    ;(globals[name] as (d: unknown) => void)({ status: 0, result: { address: '四川省成都市' } })
    await expect(pending).resolves.toEqual({ status: 0, result: { address: '四川省成都市' } })
    expect(document.querySelectorAll('script')).toHaveLength(0)
    expect(name in globals).toBe(false)

    // The callback name now travels in `cb` instead of `callback`, and it must differ from the
    // first request's name.
    const second = jsonp.request(config.tencentMapUrl, {}, { callbackParam: 'cb' })
    const next = new URL(document.querySelector('script')!.src).searchParams.get('cb')
    expect(next).not.toBe(name)
    ;(globals[next as string] as (d: unknown) => void)(1)
    await second
  })

  it('rejects and cleans up when the script fails to load', async () => {
    // With this off, the environment reports the script as failed, which triggers the request's
    // `onerror`.
    happy.happyDOM.settings.handleDisabledFileLoadingAsSuccess = false
    await expect(createJsonp(window, config).request(config.tencentMapUrl, {})).rejects.toThrow(/请求失败/)
    expect(document.querySelectorAll('script')).toHaveLength(0)
    expect(callbackNames()).toEqual([])
  })

  it('rejects on time-out, cleans up, and a late reply lands quietly', async () => {
    vi.useFakeTimers()
    const pending = createJsonp(window, config).request(config.tencentMapUrl, {}, { timeout: 5000 })
    // Handlers are attached before the clock moves, so the rejection is never unhandled, and the
    // settled outcome can be awaited twice.
    const outcome = pending.then(
      () => 'resolved',
      (err: Error) => err.message,
    )
    const { name } = inserted()
    // One millisecond short of the 5000 asked for, the script must still be there; the next
    // millisecond ends the request.
    vi.advanceTimersByTime(4999)
    expect(document.querySelectorAll('script')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(await outcome).toMatch(/超时/)
    expect(document.querySelectorAll('script')).toHaveLength(0)

    // The late reply calls the name: nothing throws, the request stays failed, the name goes.
    const late = globals[name] as (d: unknown) => void
    // After the time-out the name holds a placeholder, which removes itself when called.
    expect(() => late({ status: 0 })).not.toThrow()
    expect(name in globals).toBe(false)
    expect(await outcome).toMatch(/超时/)
  })

  it('drops the time-out placeholder when no late reply ever comes', async () => {
    vi.useFakeTimers()
    const outcome = createJsonp(window, config)
      .request(config.tencentMapUrl, {}, { timeout: 1000 })
      .catch(() => 'failed')
    vi.advanceTimersByTime(1000)
    expect(await outcome).toBe('failed')
    // The placeholder has a timer of its own, `networkTimeout` long, that starts when the request
    // times out.
    vi.advanceTimersByTime(config.networkTimeout)
    expect(callbackNames()).toEqual([])
  })
})

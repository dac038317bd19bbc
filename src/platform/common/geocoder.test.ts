/*
 * Runs `geocodeCity` down both of its routes: JSONP for "windows" and "web", a plain GET for
 * "android" and "ios". Each case makes its own fake JSONP facility, whose recorded requests show
 * whether that route was used and how often. The phone cases hand in a `get` of their own, except
 * the last, which lets the default one run over a stubbed `fetch`. Failures are awaited as null
 * because the function catches them and does not reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { createFakePlatform } from '../fake'
import { geocodeCity, GEOCODER_TIMEOUT_MS, type PlainGet } from './geocoder'

const point = { latitude: 38.914, longitude: 121.6147 }
/**
 * Without a city the reply still has its `address_component`, so a success that names no city can
 * be told from a failed request.
 */
const reply = (status: number, city?: string) => ({ status, result: { address_component: { city } } })

describe('the geocoding service off the phone (JSONP)', () => {
  it('sends key, location "lat,lng" and output jsonp to the configured address and yields the city', async () => {
    const { jsonp } = createFakePlatform()
    jsonp.reply(settings.tencentMapUrl, reply(0, '大连市'))
    expect(await geocodeCity({ jsonp }, point, 'windows')).toBe('大连市')
    expect(jsonp.requests).toEqual([
      {
        url: settings.tencentMapUrl,
        params: { key: settings.tencentMapKey, location: '38.914,121.6147', output: 'jsonp' },
        options: { timeout: GEOCODER_TIMEOUT_MS },
      },
    ])
  })

  // The first row carries a city and is still refused, since only status 0 counts as success.
  it.each<[string, unknown]>([
    ['another status', reply(311, '大连市')],
    ['a reply that is no object', 'oops'],
    ['a refused host or a time-out', new Error('JSONP 请求超时')],
  ])('%s gives nothing, once', async (_, answer) => {
    const { jsonp } = createFakePlatform()
    jsonp.reply(settings.tencentMapUrl, answer as Error)
    expect(await geocodeCity({ jsonp }, point, 'web')).toBeNull()
    expect(jsonp.requests).toHaveLength(1)
  })

  it('a success that names no city gives the empty name', async () => {
    const { jsonp } = createFakePlatform()
    jsonp.reply(settings.tencentMapUrl, reply(0))
    // The empty name is not null: null means no usable answer, "" means the service answered
    // without a city.
    expect(await geocodeCity({ jsonp }, point, 'web')).toBe('')
  })

  it('asks nothing for a position that is no number', async () => {
    const { jsonp } = createFakePlatform()
    // The finite check comes before the route is chosen; otherwise "NaN,1" would go out as a
    // location.
    expect(await geocodeCity({ jsonp }, { latitude: NaN, longitude: 1 }, 'web')).toBeNull()
    expect(jsonp.requests).toHaveLength(0)
  })
})

describe('the geocoding service on the phone (a plain request)', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each(['android', 'ios'])(
    '%s: GET with key and location, no JSONP, the city of a 200 with status 0',
    async (name) => {
      const { jsonp } = createFakePlatform()
      const get = vi.fn<PlainGet>(async () => ({ status: 200, body: reply(0, '大连市') }))
      expect(await geocodeCity({ jsonp, get }, point, name)).toBe('大连市')
      const [url, timeout] = get.mock.calls[0]
      // Parsing the address decodes the query again, so the comma that was sent as "%2C" compares
      // as a plain comma.
      const sent = new URL(url)
      expect(sent.pathname.endsWith('ws/geocoder/v1/')).toBe(true)
      expect(Object.fromEntries(sent.searchParams)).toEqual({
        key: settings.tencentMapKey,
        location: '38.914,121.6147',
      })
      expect(timeout).toBe(GEOCODER_TIMEOUT_MS)
      expect(jsonp.requests).toHaveLength(0)
    },
  )

  // Both statuses must pass: 500 fails although its body says 0, and 121 fails although HTTP says
  // 200.
  it.each<[string, Awaited<ReturnType<PlainGet>> | Error]>([
    ['HTTP 500 with status 0', { status: 500, body: reply(0, '大连市') }],
    ['HTTP 200 with status 121', { status: 200, body: reply(121, '大连市') }],
    ['a body that is not JSON', { status: 200, body: null }],
    ['no reply', new Error('aborted')],
  ])('%s gives nothing', async (_, answer) => {
    const get: PlainGet = async () => {
      if (answer instanceof Error) throw answer
      return answer
    }
    expect(await geocodeCity({ jsonp: createFakePlatform().jsonp, get }, point, 'android')).toBeNull()
  })

  it('the default request sends no cookies and none of the travel server headers, and gives up after 10 s', async () => {
    // The fake clock must be in place before the call, because the default request starts its
    // timer at once.
    vi.useFakeTimers()
    const seen: RequestInit[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_, reject) => {
            // This promise settles only through the abort signal, so a null result proves that the
            // time-out ended the request.
            seen.push(init)
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')))
          }),
      ),
    )
    const pending = geocodeCity({ jsonp: createFakePlatform().jsonp }, point, 'ios')
    await vi.advanceTimersByTimeAsync(GEOCODER_TIMEOUT_MS)
    expect(await pending).toBeNull()
    expect(seen[0]).toMatchObject({ method: 'GET', credentials: 'omit' })
    expect(seen[0].headers).toBeUndefined()
    vi.useRealTimers()
  })
})

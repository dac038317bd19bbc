/*
 * Feeds the browser location facility from stubs: a navigator whose position call is answered by
 * the test, and the fake platform's JSONP, which records requests and returns prepared replies.
 * The first two tests cover position fixes, their conversion and their failures; the last covers
 * reverse geocoding. Each facility is built from its own stubs, so nothing carries over between
 * tests.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { createFakePlatform } from '../fake'
import { createBrowserLocation } from './location'

type Success = (fix: { coords: Partial<GeolocationCoordinates> }) => void
type Failure = (err: { code: number; message: string }) => void

/**
 * `run` takes the place of `getCurrentPosition`, so a test chooses success or failure and can
 * inspect the options passed.
 */
function navigatorWith(run: (ok: Success, fail: Failure, options: PositionOptions) => void): Navigator {
  return { geolocation: { getCurrentPosition: run } } as unknown as Navigator
}

const WGS_CHENGDU = { latitude: 30.5728, longitude: 104.0668, accuracy: 20, altitude: 500 }

describe('browser location', () => {
  it('passes a WGS-84 fix through and shifts it into GCJ-02 when asked, inside China only', async () => {
    const seen: PositionOptions[] = []
    // Reassigned further down; the stub reads it at call time, so the same facility then reports
    // another place.
    let coords = WGS_CHENGDU
    const nav = navigatorWith((ok, _fail, o) => {
      seen.push(o)
      ok({ coords })
    })
    const location = createBrowserLocation(nav, createFakePlatform().jsonp)

    // `toEqual` also proves that the altitude of 500 is left out when it was not asked for.
    expect(await location.getLocation()).toEqual({ latitude: 30.5728, longitude: 104.0668, accuracy: 20 })
    const gcj = await location.getLocation({ type: 'gcj02', isHighAccuracy: true, altitude: true })
    // In Chengdu GCJ-02 lies a few hundred metres off: latitude a little lower, longitude higher.
    expect(gcj.latitude - WGS_CHENGDU.latitude).toBeGreaterThan(-0.005)
    expect(gcj.latitude - WGS_CHENGDU.latitude).toBeLessThan(-0.001)
    expect(gcj.longitude - WGS_CHENGDU.longitude).toBeGreaterThan(0.001)
    expect(gcj.longitude - WGS_CHENGDU.longitude).toBeLessThan(0.005)
    expect(gcj.altitude).toBe(500)
    // No time-out was given, so the configured network time-out applies.
    expect(seen[0]).toMatchObject({ enableHighAccuracy: false, timeout: settings.networkTimeout })
    expect(seen[1]).toMatchObject({ enableHighAccuracy: true })

    // A point in Paris, outside the area where GCJ-02 is shifted, must come back unchanged.
    coords = { latitude: 48.8566, longitude: 2.3522, accuracy: 5, altitude: 0 }
    expect(await location.getLocation({ type: 'gcj02' })).toMatchObject({ latitude: 48.8566, longitude: 2.3522 })
  })

  it('rejects when the fix is refused or there is no geolocation', async () => {
    const refused = createBrowserLocation(
      navigatorWith((_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' })),
      createFakePlatform().jsonp,
    )
    // The browser's code 1 (refused) must survive the wrapping into `LocationError`.
    await expect(refused.getLocation()).rejects.toMatchObject({ code: 1 })
    // A navigator without `geolocation` must give a rejected promise, not a synchronous throw.
    const none = createBrowserLocation({} as Navigator, createFakePlatform().jsonp)
    await expect(none.getLocation()).rejects.toThrow()
  })

  it('asks the Tencent service over JSONP and gives its address, or fails on another status', async () => {
    const { jsonp } = createFakePlatform()
    const location = createBrowserLocation({} as Navigator, jsonp)
    // Only this one coordinate pair is answered with status 0; any other gets 347 and a message,
    // which becomes the error text.
    jsonp.reply(settings.tencentMapUrl, (call) =>
      call.params.location === '30.6,104.06'
        ? { status: 0, result: { address: '四川省成都市武侯区', address_component: { city: '成都市' } } }
        : { status: 347, message: '查询无结果' },
    )
    expect(await location.reverseGeocode({ latitude: 30.6, longitude: 104.06 })).toBe('四川省成都市武侯区')
    // The service expects latitude before longitude, joined by a comma.
    expect(jsonp.requests[0]).toMatchObject({
      url: settings.tencentMapUrl,
      params: { location: '30.6,104.06', key: settings.tencentMapKey, output: 'jsonp' },
    })
    await expect(location.reverseGeocode({ latitude: 1, longitude: 2 })).rejects.toThrow('查询无结果')
    // NaN is caught by the coordinate check, before a request is made.
    await expect(location.reverseGeocode({ latitude: Number.NaN, longitude: 2 })).rejects.toThrow()
  })
})

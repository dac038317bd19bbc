/*
 * Checks the way from a position fix to a shortened city name, with the fake platform supplying
 * the fix and the geocoding replies. `cutCityName` is tested alone, then `locateCityName` with its
 * failures, and last `useLocating` with two overlapping runs. Failures give null, and only a
 * missing or unusable fix also shows a notice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/settings'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { recordPlatformName } from '@/runtime/platformName'
import { deferred } from './testing'
import { cutCityName, FIX_OPTIONS, locateCityName, LOCATION_REFUSED_TEXT, useLocating } from './useLocating'

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
  recordPlatformName('windows')
})

/**
 * The shape of a successful geocoding reply; the failing case further down answers with a status
 * other than 0 and no result.
 */
const geocoded = (city: string) => ({ status: 0, result: { address_component: { city } } })

describe('cutCityName', () => {
  // Only a final character is cut: "市中区" loses "区" but keeps its leading "市". The autonomous
  // prefecture's name stays whole, and so does an empty one.
  it.each([
    ['大连市', '大连'],
    ['市中区', '市中'],
    ['北京市', '北京'],
    ['延边朝鲜族自治州', '延边朝鲜族自治州'],
    ['', ''],
  ])('%s → %s', (name, cut) => expect(cutCityName(name)).toBe(cut))
})

describe('locateCityName', () => {
  it('asks one WGS-84 fix with altitude, geocoding and 5 s of high accuracy, then geocodes and cuts', async () => {
    fake.location.fix = { latitude: 38.914, longitude: 121.6147 }
    fake.jsonp.reply(settings.tencentMapUrl, geocoded('大连市'))
    expect(await locateCityName()).toBe('大连')
    // Comparing the whole list also proves that exactly one fix was requested.
    expect(fake.location.fixRequests).toEqual([
      { ...FIX_OPTIONS, type: 'wgs84', highAccuracyExpireTime: 5000, isHighAccuracy: true },
    ])
    expect(FIX_OPTIONS.highAccuracyExpireTime).toBe(5000)
    expect(fake.notice.toasts).toEqual([])
  })

  // An Error makes the fake fix fail. A coordinate of 0 on either axis counts as no fix, even when
  // the other one is usable.
  it.each<[string, FakePlatform['location']['fix']]>([
    ['no fix', new Error('denied')],
    ['latitude 0', { latitude: 0, longitude: 121.6 }],
    ['longitude 0', { latitude: 38.9, longitude: 0 }],
  ])('%s: the settings notice without icon, and no geocoding', async (_, fix) => {
    fake.location.fix = fix
    expect(await locateCityName()).toBeNull()
    expect(fake.notice.toasts).toEqual([expect.objectContaining({ title: LOCATION_REFUSED_TEXT, icon: 'none' })])
    expect(fake.jsonp.requests).toEqual([])
  })

  it('a failed geocoding gives nothing and shows nothing', async () => {
    fake.location.fix = { latitude: 38.914, longitude: 121.6147 }
    // The fix itself succeeded here, so the location settings notice must not appear.
    fake.jsonp.reply(settings.tencentMapUrl, { status: 311 })
    expect(await locateCityName()).toBeNull()
    expect(fake.notice.toasts).toEqual([])
  })
})

describe('useLocating', () => {
  it('only the newest run delivers its name', async () => {
    fake.location.fix = { latitude: 38.914, longitude: 121.6147 }
    const first = deferred<object>()
    // Replies are handed out in request order: the first request gets the held promise, the second
    // an immediate answer.
    const replies = [first.promise, Promise.resolve(geocoded('本溪市'))]
    fake.jsonp.reply(settings.tencentMapUrl, () => replies.shift()!)
    const locating = useLocating()
    const a = locating.locate()
    // The second run may start only once the first has sent its geocoding request; otherwise it
    // could take the held reply itself.
    await vi.waitFor(() => expect(fake.jsonp.requests).toHaveLength(1))
    const b = locating.locate()
    expect(await b).toBe('本溪')
    // This reply is valid but comes after the newer run has delivered, so the first run gives null
    // instead of "大连".
    first.resolve(geocoded('大连市'))
    expect(await a).toBeNull()
  })
})

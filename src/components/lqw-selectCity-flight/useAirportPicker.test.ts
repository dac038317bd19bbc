/*
 * Runs the airport picker's state without a component, on a fake platform that supplies the
 * position, the geocoder's reply, the storage and the notices. A test sets up the fake's answers,
 * calls `locate` or `onSelect`, and then looks at the current place, the toasts, the stored
 * history and the records handed on. The fake and the store are rebuilt before each test, so no
 * history or departure carries over.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { deferred } from '@/composables/testing'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { settings } from '@/settings'
import { LOCATION_REFUSED_TEXT } from '@/components/cityPicker/locateCity'
import { NO_AIRPORT_TEXT, placeOfLocatedName, useAirportPicker } from './useAirportPicker'

let fake: FakePlatform
const HANGZHOU = { latitude: 30.27, longitude: 120.15 }

beforeEach(() => {
  fake = useFakePlatform()
  setActivePinia(createPinia())
  fake.location.fix = HANGZHOU
  // This is the default reply. A test that needs another one registers it again for the same
  // address before it calls `locate`.
  fake.jsonp.reply(settings.tencentMapUrl, { status: 0, result: { address_component: { city: '杭州市' } } })
})

/**
 * The composable runs inside an effect scope because no component provides one. `picks` collects
 * what `onSelect` hands on, so an empty array means that the pick was turned down.
 */
function picker() {
  const picks: unknown[] = []
  const scope = effectScope()
  const state = scope.run(() => useAirportPicker((record) => picks.push(record)))!
  return { state, picks }
}

describe('the current place', () => {
  it.each([
    ['北京', { cityName: '北京', airportCode: 'PEK' }], // the hot list first
    ['遵义', { cityName: '遵义', airportCode: 'ZYI' }], // then the first of the letter groups
    ['苏州', { cityName: '苏州' }],
    ['', { cityName: '' }],
  ])('a located %j resolves to %j', (name, place) => {
    expect(placeOfLocatedName(name)).toMatchObject(place)
    // `toMatchObject` ignores extra fields, so a missing airport code needs a check of its own.
    if (!('airportCode' in place)) expect(placeOfLocatedName(name)).not.toHaveProperty('airportCode')
  })

  it('starts as the departure with its code, then takes the located city without "市"', async () => {
    const { state } = picker()
    expect(state.current.value).toEqual({ cityName: '成都', airportCode: 'CTU' })
    await state.locate()
    // The geocoder answers 杭州市; without its 市 the name finds the airport record, which brings the
    // code HGH.
    expect(state.current.value).toMatchObject({ cityName: '杭州', airportCode: 'HGH' })
    expect(fake.location.fixRequests[0]).toEqual({
      type: 'wgs84',
      altitude: true,
      geocode: true,
      isHighAccuracy: true,
      highAccuracyExpireTime: 5000,
      timeout: 5000,
    })
    // Latitude goes before longitude in the `location` text.
    expect(fake.jsonp.requests[0].params).toMatchObject({ location: '30.27,120.15', output: 'jsonp' })
  })

  it('a located name without an airport cannot be picked: the notice shows and nothing is stored', async () => {
    fake.jsonp.reply(settings.tencentMapUrl, { status: 0, result: { address_component: { city: '苏州市' } } })
    const { state, picks } = picker()
    await state.locate()
    // The located place has a name but no code, so `onSelect` shows the notice and returns before
    // it touches the history or the callback.
    state.onSelect(state.current.value)
    expect(fake.notice.toasts.map((t) => t.title)).toEqual([NO_AIRPORT_TEXT])
    expect(picks).toEqual([])
    expect(fake.storage.getStorageSync('planeTicket')).toBe('')
  })

  // A zero in either coordinate counts as no position, just like a refusal, and the departure
  // stays as the entry.
  it.each([
    ['a refused fix', () => new Error('denied')],
    ['a zero latitude', () => ({ latitude: 0, longitude: 120.15 })],
    ['a zero longitude', () => ({ latitude: 30.27, longitude: 0 })],
  ])('%s shows the settings notice and keeps the entry', async (_case, fix) => {
    fake.location.fix = fix
    const { state } = picker()
    await state.locate()
    expect(fake.notice.toasts.map((t) => t.title)).toEqual([LOCATION_REFUSED_TEXT])
    expect(state.current.value).toEqual({ cityName: '成都', airportCode: 'CTU' })
  })

  it.each([
    ['a non-zero status', () => ({ status: 121, message: 'refused' })],
    ['a failed request', () => new Error('JSONP 请求失败')],
  ])('%s of the geocoder changes nothing and says nothing', async (_case, reply) => {
    fake.jsonp.reply(settings.tencentMapUrl, reply)
    const { state } = picker()
    await state.locate()
    expect(fake.notice.toasts).toEqual([])
    expect(state.currentName.value).toBe('成都')
  })

  it('an empty located city shows "定位失败" and picks nothing', async () => {
    fake.jsonp.reply(settings.tencentMapUrl, { status: 0, result: { address_component: { city: '' } } })
    const { state, picks } = picker()
    await state.locate()
    expect(state.currentName.value).toBe('定位失败')
    // The empty name makes `onSelect` return at its first check, while `currentName` puts the
    // failure text in its place for display.
    state.onSelect(state.current.value)
    expect(picks).toEqual([])
  })

  it('only the newest "重新定位" names the entry, whatever order the replies come in', async () => {
    const replies = [deferred<object>(), deferred<object>()]
    let call = 0
    fake.jsonp.reply(settings.tencentMapUrl, () => replies[call++].promise)
    const { state } = picker()
    const first = state.locate()
    const second = state.locate()
    // Both requests must be out before a reply is given, so that `replies[0]` belongs to the first
    // run and `replies[1]` to the second.
    await vi.waitFor(() => expect(call).toBe(2))
    replies[1].resolve({ status: 0, result: { address_component: { city: '西安市' } } })
    await second
    // The older run answers last; its 杭州 must not replace the 西安 already shown.
    replies[0].resolve({ status: 0, result: { address_component: { city: '杭州市' } } })
    await first
    await flushPromises()
    expect(state.currentName.value).toBe('西安')
  })
})

describe('a pick', () => {
  it('becomes the current place and the first of the history, stored before it is handed on', () => {
    const { state, picks } = picker()
    const shanghai = { cityName: '上海', airportCode: 'SHA' }
    let storedAtPick: unknown
    const scope = effectScope()
    const withCheck = scope.run(() =>
      useAirportPicker(() => {
        // Storage is read inside the callback, at the moment of the pick. If `onSelect` called
        // back before remembering the record, 上海 would not be there yet.
        storedAtPick = JSON.parse(fake.storage.getStorageSync<string>('planeTicket') as string)
      }),
    )!
    withCheck.onSelect(shanghai)
    expect(storedAtPick).toEqual([shanghai])
    state.onSelect({ cityName: '定位中...' })
    state.onSelect({ cityName: '' })
    expect(picks).toEqual([])
    // `state` still holds the departure, because 上海 was picked through the other picker and each
    // has its own current place.
    state.onSelect(state.current.value)
    expect(picks).toEqual([{ cityName: '成都', airportCode: 'CTU' }])
  })
})

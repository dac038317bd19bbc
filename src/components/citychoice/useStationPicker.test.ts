/*
 * Exercises the station picker's state without a component: picks and their stored history, the
 * search, and locating. The airport table and hotel city table are the real ones, while storage,
 * position fix and geocoding replies come from the fake platform. Pickers created within one test
 * share that storage, so a second one starts from what the first stored. Locating tests set the
 * fix and reply before calling locate, and then check that only the current city changed.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { airportData, hotAirport } from '@/data/airportsLong'
import { LOCATION_REFUSED_TEXT } from '@/composables/useLocating'
import { deferred } from '@/composables/testing'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import type { PickedAirport } from '@/platform/storage/keys'
import { recordPlatformName } from '@/runtime/platformName'
import { settings } from '@/settings'
import { START_POSITION, useStationPicker } from './useStationPicker'

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
  recordPlatformName('windows')
})

/**
 * The first row with that name. The name must exist in the table: the assertion only silences the
 * type, and undefined would be passed on.
 */
const row = (name: string) => airportData.flatMap((g) => g.airport).find((r) => r.cityName === name)!
const rows = (name: string) => airportData.flatMap((g) => g.airport).filter((r) => r.cityName === name)
const hot = (name: string) => hotAirport.find((r) => r.cityName === name)!
/**
 * Parses the stored text itself, so these checks cover what was saved and not just the picker's
 * state in memory.
 */
const storedNames = () =>
  (JSON.parse(fake.storage.getStorageSync('trainHistory') as string) as PickedAirport[]).map((r) => r.cityName)

function picker() {
  const emitted: PickedAirport[] = []
  // Creates the picker in a scope of its own, as a component would; the history is read from
  // storage at this moment.
  const p = effectScope().run(() => useStationPicker((r) => emitted.push(r)))!
  return { p, emitted }
}

/** Locating as the phone answers it: a fix, then the geocoded city (null: the service fails). */
function locatedAt(city: string | null) {
  // The coordinates need only be present and non-zero; the city comes from the queued reply. A
  // status other than 0 stands for a refusal by the service.
  fake.location.fix = { latitude: 30.57, longitude: 104.06 }
  fake.jsonp.reply(settings.tencentMapUrl, () =>
    city === null ? { status: 121, message: 'refused' } : { status: 0, result: { address_component: { city } } },
  )
}

describe('the station-city picker: history', () => {
  it('starts on 青岛 without history; a pick goes first, becomes the current city and is stored before it is handed on', () => {
    const { p, emitted } = picker()
    expect(p.position.value).toBe(START_POSITION)
    expect(p.history.value).toEqual([])
    p.onSelect(row('北京(首都机场)'))
    expect(storedNames()).toEqual(['北京(首都机场)'])
    expect(p.position.value).toBe('北京(首都机场)')
    expect(emitted).toEqual([row('北京(首都机场)')])
  })

  it('one entry per name: a name picked again moves to the front; two airports of a city are two entries', () => {
    const { p } = picker()
    // The hot entry and the table row for 长沙 share a name, so four picks leave three entries,
    // newest first.
    for (const r of [row('北京(首都机场)'), row('北京(大兴机场)'), hot('长沙'), row('长沙')]) p.onSelect(r)
    expect(storedNames()).toEqual(['长沙', '北京(大兴机场)', '北京(首都机场)'])
    // Plain 北京 equals neither airport's name, so it is added as a fourth entry and replaces
    // nothing.
    p.onSelect(hot('北京'))
    expect(storedNames()).toEqual(['北京', '长沙', '北京(大兴机场)', '北京(首都机场)'])
    // The table's two airports named 遵义: the second replaces the first.
    const [one, two] = rows('遵义')
    p.onSelect(one)
    p.onSelect(two)
    expect(storedNames().filter((n) => n === '遵义')).toHaveLength(1)
    // Compares identity, as the names alone could not tell which of the two records was kept.
    expect(p.history.value[0]).toBe(two)
  })

  it('keeps 12, dropping the oldest; the next creation starts on the newest', () => {
    const { p, emitted } = picker()
    // One more than HISTORY_MAX: after 13 picks the first is dropped, and the other 12 are stored
    // in reverse order of picking.
    const thirteen = hotAirport.slice(0, 13)
    for (const r of thirteen) p.onSelect(r)
    expect(storedNames()).toEqual(
      thirteen
        .slice(1)
        .map((r) => r.cityName)
        .reverse(),
    )
    expect(emitted).toHaveLength(13)
    expect(picker().p.position.value).toBe(thirteen[12].cityName)
  })

  it.each([
    ['unreadable text', '{['],
    ['not a list', JSON.stringify({ cityName: '上海' })],
    ['entries without a name', JSON.stringify([{ cityName: '' }, 7])],
  ])('%s is no history', (_case, text) => {
    // Must be written before the picker is created, because the starting city is taken from the
    // history only then.
    fake.storage.setStorageSync('trainHistory', text)
    const { p } = picker()
    expect(p.position.value).toBe(START_POSITION)
    expect(p.history.value).toEqual([])
  })
})

describe('the station-city picker: search', () => {
  it('searches names and spellings in any case; a blank text is no search', () => {
    const { p } = picker()
    expect(p.matches.value).toBeNull()
    p.search.value = '  '
    // Null means no search is under way, which differs from a search that found nothing.
    expect(p.matches.value).toBeNull()
    p.search.value = 'DaXing'
    expect([...p.matches.value!].map((r) => r.cityName)).toEqual(['北京(大兴机场)'])
  })
})

describe('the station-city picker: locating', () => {
  // 成都市 loses its last character before the test, while 版纳 has no 市 and is left whole. Either
  // passes if it is part of some hotel city's name.
  it.each([
    ['成都市', '成都'],
    // Without "市" a name is tested whole and shown as it is: a hotel city's name contains it.
    ['版纳', '版纳'],
  ])("a geocoded %s is accepted as %s, over the history's name", async (city, shown) => {
    fake.storage.setStorageSync('trainHistory', JSON.stringify([row('北京(首都机场)')]))
    locatedAt(city)
    const { p } = picker()
    expect(p.position.value).toBe('北京(首都机场)')
    await p.locate()
    await vi.waitFor(() => expect(p.position.value).toBe(shown))
    // Locating changes the current city but is not a pick, so the stored history stays as it was.
    expect(storedNames()).toEqual(['北京(首都机场)'])
  })

  // 火星市 is geocoded successfully and cut to 火星, then fails the city test; in the other case no
  // name arrives at all. Both end silently.
  it.each([
    ['a name no hotel city contains', () => locatedAt('火星市')],
    ['a geocoding failure', () => locatedAt(null)],
  ])('%s shows nothing and keeps the current city', async (_case, set) => {
    set()
    const { p } = picker()
    await p.locate()
    await flushPromises()
    expect(p.position.value).toBe(START_POSITION)
    expect(fake.notice.toasts).toEqual([])
  })

  it('no position says how to allow it; a late answer after a pick changes only the current city', async () => {
    const { p } = picker()
    // No fix has been set on the new fake platform, so locating ends without a position, the one
    // outcome here that shows a notice.
    await p.locate()
    expect(fake.notice.toasts.map((t) => t.title)).toEqual([LOCATION_REFUSED_TEXT])
    const reply = deferred<object>()
    fake.location.fix = { latitude: 30.57, longitude: 104.06 }
    fake.jsonp.reply(settings.tencentMapUrl, () => reply.promise)
    const late = picker()
    const locating = late.p.locate()
    // Picks while the geocoding reply is still held back, so the located city arrives after the
    // pick.
    late.p.onSelect(hot('上海'))
    reply.resolve({ status: 0, result: { address_component: { city: '成都市' } } })
    await locating
    // The late city replaces 上海 as the current one, yet it is neither emitted nor stored.
    expect(late.p.position.value).toBe('成都')
    expect(late.emitted).toEqual([hot('上海')])
    expect(storedNames()).toEqual(['上海'])
  })
})

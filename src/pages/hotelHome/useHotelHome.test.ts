import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { settings } from '@/settings'
import { navigateBack, navigateTo } from '@/runtime'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { recordPlatformName } from '@/runtime/platformName'
import { defaultHotelData, stayOf } from '@/utils/hotelStay'
import { HOTEL_LIST_PAGE, useHotelHome } from './useHotelHome'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => undefined),
  navigateBack: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
}))

let fake: FakePlatform
const stored = () => JSON.parse(fake.storage.getStorageSync('hotelData') as string)
const dalian = { cityId: 515, eName: 'DL', name: '大连', simpleName: 'DaLian' }

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2021, 5, 4, 9))
  fake = useFakePlatform()
  recordPlatformName('windows')
})
afterEach(() => vi.useRealTimers())

function open() {
  const scope = effectScope()
  const home = scope.run(() => useHotelHome())!
  home.load()
  return { home, scope }
}

describe('the hotel home', () => {
  it('opens on today and tomorrow and business travel, keeping the last city and keyword', () => {
    fake.storage.setStorageSync(
      'hotelData',
      JSON.stringify({
        ...defaultHotelData(),
        ...stayOf('2021-07-01', '2021-07-05'),
        currentCityInfo: dalian,
        keyword: '海景',
      }),
    )
    fake.storage.setStorageSync('publicOrPrivatetype', 1)
    const { home } = open()
    expect(home.record.value).toMatchObject({
      currentCityInfo: dalian,
      keyword: '海景',
      checkInDate: '2021-06-04',
      checkOutDate: '2021-06-05',
      checkInDateToDayAndWeek: '今天',
      checkOutDateToDayAndWeek: '明天',
      intervalNight: 1,
    })
    expect(stored()).toEqual(home.record.value)
    expect(fake.storage.getStorageSync('publicOrPrivatetype')).toBe(2)
    home.changeTripKind(1)
    expect(fake.storage.getStorageSync('publicOrPrivatetype')).toBe(1)
  })

  it.each([
    ['nothing stored', undefined],
    ['a text that does not parse', '{oops'],
  ])('%s: Beijing', (_, text) => {
    if (text !== undefined) fake.storage.setStorageSync('hotelData', text)
    expect(open().home.record.value.currentCityInfo.name).toBe('北京')
  })

  it('search stores the record before the list opens; no check-in date says 请选择时间', () => {
    const { home } = open()
    home.record.value = { ...home.record.value, keyword: '只在输入框里' }
    home.search()
    expect(stored().keyword).toBe('只在输入框里')
    expect(navigateTo).toHaveBeenCalledWith(HOTEL_LIST_PAGE)
    home.record.value = { ...home.record.value, checkInDate: '' }
    home.search()
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '请选择时间' })
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('the overseas notice counts 3 to 0, closes at the fourth second, and runs once per opening', async () => {
    const { home, scope } = open()
    home.showOverseas()
    const seen = [home.overseasCount.value]
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(home.overseasCount.value)
    }
    expect(seen).toEqual([3, 2, 1, 0])
    expect(home.overseasShown.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(home.overseasShown.value).toBe(false)
    expect(home.domesticOrOverseas.value).toBe(1)
    home.showOverseas()
    await vi.advanceTimersByTimeAsync(1500)
    home.showOverseas()
    expect(home.overseasCount.value).toBe(3)
    home.leaveFromNotice()
    expect(navigateBack).toHaveBeenCalledOnce()
    scope.stop()
  })

  it('locating shows the city at once without storing it; no match keeps the city', async () => {
    vi.useRealTimers()
    const { home } = open()
    fake.location.fix = { latitude: 38.914, longitude: 121.6147 }
    fake.jsonp.reply(settings.tencentMapUrl, { status: 0, result: { address_component: { city: '大连市' } } })
    await home.locate()
    expect(home.record.value.currentCityInfo).toEqual(dalian)
    expect(stored().currentCityInfo.name).toBe('北京')
    fake.jsonp.reply(settings.tencentMapUrl, { status: 0, result: { address_component: { city: '火星市' } } })
    await home.locate()
    expect(home.record.value.currentCityInfo).toEqual(dalian)
    home.changeKeyword('a')
    expect(stored().currentCityInfo).toEqual(dalian)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { hotelApi } from '@/api/functions'
import type { HotelRatePlan } from '@/api/records'
import { deferred } from '@/composables/testing'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateBack, navigateTo } from '@/runtime'
import { recordPlatformName } from '@/runtime/platformName'
import { parseAddress } from '@/runtime/query'
import { defaultHotelData, stayOf } from '@/utils/hotelStay'
import { ratePlan, roomType } from '@/components/hotel/testing'
import { BAD_HOTEL_TEXT, PRICES_FAILED_TEXT, SOLD_OUT_TEXT } from '@/components/hotel/roomPlans'
import { useHotelRoomInfo } from './useHotelRoomInfo'
import { LEAVE_DELAY_MS } from '@/composables/useLeaveWithNotice'

vi.mock('@/api/functions', () => ({ hotelApi: { queryHotelDetail: vi.fn(), queryHotelPrice: vi.fn() } }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => true),
  navigateBack: vi.fn(async () => true),
}))

const ok = (data: unknown) => ({ code: 1, msg: '', success: true, data })
const plan = (over: Partial<HotelRatePlan> = {}) =>
  ratePlan({ averagePrice: { averagePrice: 300, settleFee: 300, averagePriceDetail: [] }, ...over })
const hotel = { hotelName: '霸州房型样例酒店', latitude: '39.1', longitude: 116.4, commentRate: 4.1 }

let fake: FakePlatform
let prices: ReturnType<typeof deferred<unknown>>[]
afterEach(() => {
  vi.useRealTimers()
})
beforeEach(() => {
  vi.clearAllMocks()
  recordPlatformName('windows')
  fake = useFakePlatform({
    storage: {
      hotelData: JSON.stringify({ ...defaultHotelData(), ...stayOf('2030-03-01', '2030-03-03') }),
      publicOrPrivatetype: 2,
      userData: JSON.stringify({ companyId: '1001' }),
    },
  })
  prices = []
  vi.mocked(hotelApi.queryHotelDetail).mockResolvedValue(ok(hotel) as never)
  vi.mocked(hotelApi.queryHotelPrice).mockImplementation(() => {
    const d = deferred<unknown>()
    prices.push(d)
    return d.promise as never
  })
})

function open(hotelId = '220004') {
  const page = effectScope().run(() => useHotelRoomInfo())!
  if (page.load({ hotelId })) page.start()
  return page
}
const settle = () => new Promise((r) => setTimeout(r))

describe('the rooms page', () => {
  it('asks for the hotel and the prices side by side with the stored stay and kind', async () => {
    const page = open()
    expect(hotelApi.queryHotelDetail).toHaveBeenCalledWith({
      checkInDate: '2030-03-01',
      checkOutDate: '2030-03-03',
      hotelId: '220004',
    })
    expect(vi.mocked(hotelApi.queryHotelPrice).mock.calls[0][0]).toEqual({
      checkInDate: '2030-03-01',
      checkOutDate: '2030-03-03',
      hotelId: '220004',
      cityId: 1,
      companyId: '1001',
      cityName: '北京',
      orderAttribute: 2,
    })
    expect(page.loading.value).toBe(true)
    prices[0].resolve(ok([roomType([plan()])]))
    await settle()
    expect([page.loading.value, page.loaded.value, page.rooms.value.length]).toEqual([false, true, 1])
    expect(page.hotel.value.hotelName).toBe('霸州房型样例酒店')
  })

  it('goes back with a notice for an address without a hotel id', () => {
    vi.useFakeTimers()
    open('abc')
    expect(fake.notice.toasts.map((t) => t.title)).toEqual([BAD_HOTEL_TEXT])
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(LEAVE_DELAY_MS)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(hotelApi.queryHotelPrice).not.toHaveBeenCalled()
  })

  it('a new stay is stored and asks for the prices alone; only the newest reply fills the list', async () => {
    const page = open()
    page.changeStay(['2030-03-05', '2030-03-06'])
    expect(JSON.parse(fake.storage.getStorageSync('hotelData') as string).checkInDate).toBe('2030-03-05')
    expect(hotelApi.queryHotelDetail).toHaveBeenCalledTimes(1)
    prices[1].resolve(ok([roomType([plan({ productId: 'new' })])]))
    prices[0].resolve(ok([roomType([plan({ productId: 'old' })])]))
    await settle()
    expect(page.rooms.value[0].products[0].productId).toBe('new')
  })

  it.each<[string, () => void, string | null]>([
    ['a refusal shows its message', () => prices[0].resolve({ code: 0, msg: '酒店维护中', data: null }), '酒店维护中'],
    [
      'a refusal without one the fixed text',
      () => prices[0].resolve({ code: 500, msg: '', data: null }),
      PRICES_FAILED_TEXT,
    ],
    ['no reply leaves the client its notice', () => prices[0].reject(new Error('offline')), null],
  ])('%s and ends the placeholders with "重新加载"', async (_, answer, notice) => {
    const page = open()
    answer()
    await settle()
    expect([page.loading.value, page.failed.value, page.rooms.value]).toEqual([false, true, []])
    expect(fake.notice.toasts.map((t) => t.title)).toEqual(notice ? [notice] : [])
    expect(page.failedText.value).toBe(notice ?? '加载错误')
    page.retry()
    expect(hotelApi.queryHotelPrice).toHaveBeenCalledTimes(2)
  })

  it('books: sold out refused; over the standard warns on business trips only; "继续预定" leaves it open', async () => {
    const page = open()
    const room = roomType(
      [
        plan({ balanceStock: '0' }),
        plan({
          exceed: true,
          highHotelStandardExceed: 0,
          exceedStandardResponse: { type: 1, reserve: 0, reasons: ['超标'] },
        }),
        plan({ exceed: true }),
        plan({ isCanReserve: false, balanceStock: 2 }),
      ],
      { hotelId: undefined },
    )
    page.book(room, 0)
    expect(fake.notice.toasts.map((t) => t.title)).toEqual([SOLD_OUT_TEXT])

    page.book(room, 1)
    expect(page.warning.value).toEqual({ show: true, text: '超标', canContinue: false })
    page.continueBooking()
    expect(navigateTo).not.toHaveBeenCalled()
    page.closeWarning()

    page.book(room, 2)
    expect(page.warning.value).toEqual({ show: true, text: '', canContinue: true })
    page.continueBooking()
    expect(page.warning.value.show).toBe(true)
    const { path, query } = parseAddress(vi.mocked(navigateTo).mock.calls[0][0])
    expect(path).toBe('pages/hotelPlaceOrder/hotelPlaceOrder')
    expect(query.bedIndex).toBe('2')
    expect(JSON.parse(decodeURIComponent(query.roomTypeItem))).toMatchObject({ hotelId: '220004', roomTypeId: 8881 })

    page.book(room, 3)
    expect(vi.mocked(navigateTo).mock.calls[1][0]).toContain('bedIndex=3')

    fake.storage.setStorageSync('publicOrPrivatetype', 1)
    const privately = open()
    privately.book(room, 1)
    expect(privately.warning.value.show).toBe(false)
    expect(navigateTo).toHaveBeenCalledTimes(3)
  })

  it('maps: the app on a phone (missing: an alert), the map view with numbers and scale 18 elsewhere', async () => {
    const page = open()
    await settle()
    await page.openMap('腾讯地图')
    expect(fake.maps.opens).toEqual([
      {
        kind: 'location',
        point: { latitude: 39.1, longitude: 116.4, name: '霸州房型样例酒店', address: '霸州房型样例酒店', scale: 18 },
      },
    ])
    recordPlatformName('android')
    fake.maps.missingApps.add('高德地图')
    await page.openMap('百度地图')
    await page.openMap('高德地图')
    expect(fake.maps.opens[1]).toEqual({
      kind: 'app',
      app: '百度地图',
      point: { latitude: 39.1, longitude: 116.4, name: '霸州房型样例酒店' },
    })
    expect(fake.notice.modals.map((m) => m.content)).toEqual(['本机未安装高德地图应用'])
  })
})

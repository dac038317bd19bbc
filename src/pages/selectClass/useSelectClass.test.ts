import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ResponseEnvelope } from '@/api/envelope'
import { mainApi } from '@/api/functions'
import type { CabinSegment } from '@/api/records'
import { deferred } from '@/composables/testing'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { decodeQueryJson, navigateTo } from '@/runtime'
import { cabinRow, mayBook, priceQuery } from './cabinRows'
import { useSelectClass } from './useSelectClass'
import { cabinSegment } from '../../../tests/fixtures/flightList'

vi.mock('@/api/functions', () => ({ mainApi: { searchFlightdetil: vi.fn() } }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
}))

const price = vi.mocked(mainApi.searchFlightdetil)

const SEARCH = {
  data: [
    { cityName: '成都', airportCode: 'CTU' },
    { cityName: '北京', airportCode: 'PEK' },
  ],
  departDate: '2024-03-19',
  idGP: 0,
  typeOfTrip: 2,
}

const cabin = (over: Record<string, unknown> = {}): CabinSegment =>
  cabinSegment({ discount: 7.5, ticketPrice: 900, cabinCode: 'K', productId: 'P1', flightNo: 'CA1', ...over })

let fake: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform({ storage: { planesingle: SEARCH, flightData: '{not json' } })
  price.mockReset()
  price.mockResolvedValue({ code: 0, msg: '', success: false, data: null } as never)
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => vi.useRealTimers())

function opened(query: Record<string, string>) {
  const page = effectScope().run(() => useSelectClass())!
  page.load(query)
  return page
}

describe('cabin rows and the gate', () => {
  it.each([
    ['7.5', { discount: 7.5 }, '经济舱7.5折'],
    ['8', { discount: 8 }, '经济舱8折'],
    ['the full fare', { discount: 10, cabinDescribe: '头等舱' }, '头等舱全价'],
    ['above 10: the name alone', { discount: 12 }, '经济舱'],
    ['no discount: the name alone', { discount: undefined }, '经济舱'],
  ])('discount %s', (_what, over, text) => {
    expect(cabinRow(cabin(over), 1)).toEqual({ over: false, fare: '￥900', discount: text })
  })

  it.each([
    [2, { type: 1, reserve: 1 }, true, true],
    [2, { type: '1', reserve: 0 }, true, false],
    [2, { type: 0, reserve: 1 }, false, true],
    [2, null, false, false],
    [2, { type: 1, reserve: '1' }, true, false],
    [1, { type: 1, reserve: 0 }, false, true],
    [1, null, false, true],
  ])('trip kind %s, verdict %j: "超" %s, bookable %s', (trip, verdict, over, bookable) => {
    const c = cabin({ exceedStandardResponse: verdict })
    expect(cabinRow(c, trip).over).toBe(over)
    expect(mayBook(c, trip)).toBe(bookable)
  })

  it('asks in field order, leaving out what the stored search lacks', () => {
    expect(Object.keys(priceQuery(SEARCH, 'CA1'))).toEqual([
      'arriveCityCode',
      'departCityCode',
      'departDate',
      'isGP',
      'flightNo',
      'typeOfTrip',
    ])
    expect(priceQuery({}, 'CA1')).toEqual({ flightNo: 'CA1' })
  })
})

describe('the cabin page', () => {
  it('chooses the first tab once the reply is in and 200 ms have passed: first or business when there is one', async () => {
    const wait = deferred<ResponseEnvelope<unknown>>()
    price.mockReturnValueOnce(wait.promise as never)
    const page = opened({ flightNo: 'CA%201' })
    expect(price).toHaveBeenCalledExactlyOnceWith({ ...priceQuery(SEARCH, 'CA 1') })
    expect(page.flightData.value).toBeUndefined() // the unreadable stored request is ignored
    await vi.advanceTimersByTimeAsync(500)
    expect(page.cabinLevel.value).toBe(3)
    wait.resolve({
      code: 1,
      msg: '',
      success: true,
      data: { stopStatus: 2, isCarrier: 1, segment: [cabin(), cabin({ cabinLevel: 2 })] },
    })
    await flushPromises()
    expect([page.cabinLevel.value, page.istopStatus.value, page.isCarrier.value]).toEqual([2, true, true])

    price.mockResolvedValueOnce({
      code: 1,
      msg: '',
      success: true,
      data: { stopStatus: 1, segment: [cabin()] },
    } as never)
    const quick = opened({ flightNo: 'MU2' })
    quick.cabinLevel.value = 2 // a tap before the choice is overridden
    await flushPromises()
    expect(quick.cabinLevel.value).toBe(2)
    await vi.advanceTimersByTimeAsync(200)
    expect([quick.cabinLevel.value, quick.istopStatus.value]).toEqual([3, false])
  })

  it.each([
    ['code 0', { code: 0, msg: '没有找到该航班', success: false, data: null }],
    ['code "1" with no record', { code: '1', msg: '', success: true, data: [] }],
    ['an HTTP error page', { code: -1, msg: '', success: false, data: null }],
  ])('keeps its empty frame on %s', async (_what, reply) => {
    price.mockResolvedValueOnce(reply as never)
    const page = opened({ flightNo: 'CA1' })
    await vi.advanceTimersByTimeAsync(200)
    expect([page.segment.value, page.flightDetli.value, page.cabinLevel.value]).toEqual([[], {}, 3])
  })

  it('without a flight number sends nothing and says so', () => {
    const page = opened({})
    expect(price).not.toHaveBeenCalled()
    expect(page.missing.value).toBe(true)
  })

  it('lets a business cabin through only with reserve 1, and hands the cabin on exactly as received', async () => {
    const page = opened({ flightNo: 'CA1' })
    const refused = cabin({ exceedStandardResponse: { type: 1, reserve: 0, reasons: ['超标'] } })
    page.Torders(refused)
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '该航班已被限制，请重新选择航班', icon: 'none' })
    expect(navigateTo).not.toHaveBeenCalled()
    const passed = cabin({ extra: { nested: [1, '二'] }, seatNum: 'A' })
    page.Torders(passed)
    page.Torders(passed) // a second tap while the page opens
    expect(navigateTo).toHaveBeenCalledTimes(1)
    const url = vi.mocked(navigateTo).mock.calls[0][0]
    expect(url.startsWith('/pages/private-order/private-order?items=')).toBe(true)
    expect(decodeQueryJson(url.split('items=')[1])).toEqual(passed)
    expect(url.split('items=')[1]).toBe(encodeURIComponent(JSON.stringify(passed)))
  })
})

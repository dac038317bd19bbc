import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { ResponseEnvelope } from '@/api/envelope'
import { hotelApi, mainApi } from '@/api/functions'
import type { FlightListEntry, PlaneSingle } from '@/api/records'
import { deferred } from '@/composables/testing'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import { useAppStore } from '@/store'
import { useFlightList } from './useFlightList'

vi.mock('@/api/functions', () => ({
  mainApi: { fligtProductDetail: vi.fn(), priceCalendar: vi.fn() },
  hotelApi: { flightCalendar: vi.fn() },
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
}))

const list = vi.mocked(mainApi.fligtProductDetail)
const prices = vi.mocked(mainApi.priceCalendar)
const strip = vi.mocked(hotelApi.flightCalendar)

const SEARCH: PlaneSingle = {
  data: [
    { cityName: '成都', airportCode: 'CTU' },
    { cityName: '北京', airportCode: 'PEK' },
  ],
  typetwo: 1,
  cabinCode: 0,
  xuanzqi: 0,
  xuanzqitwo: 0,
  idGP: 0,
  departDate: '2024-3-18',
  typeOfTrip: 2,
}

const ok = <T>(data: T): ResponseEnvelope<T> => ({ code: 1, msg: '', success: true, data })
const refused = { code: 0, msg: '失败', success: false, data: null }

function flight(flightNo: string, over: Partial<FlightListEntry> = {}) {
  return { flightNo, ticketPrice: 900, departDate: '2024-03-18', departTime: '08:00', isCarrier: 0, ...over }
}
const day = (flights: unknown[]) => ok({ flightList: flights, flightFilter: { airResponseSet: [] } })
const DAYS = ok([
  { departDate: '2024-03-18', ticketPrice: 900 },
  { departDate: '2024-03-19', ticketPrice: 640 },
  { departDate: '2024-03-20', ticketPrice: 0 },
])

let fake: FakePlatform
let order: string[]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 18, 9, 0))
  fake = useFakePlatform({ storage: { planesingle: SEARCH } })
  setActivePinia(createPinia())
  useAppStore().planesingle = structuredClone(SEARCH)
  order = []
  for (const [name, fn] of [
    ['list', list],
    ['prices', prices],
    ['strip', strip],
  ] as const) {
    fn.mockReset()
    fn.mockImplementation(((body: { departDate?: string }) => {
      order.push(`${name} ${body.departDate}`)
      if (name === 'list') return Promise.resolve(day([flight('CA1'), flight('MU2', { isCarrier: 1 })]))
      return Promise.resolve(name === 'strip' ? DAYS : ok(null))
    }) as never)
  }
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => vi.useRealTimers())

async function started() {
  const scope = effectScope()
  const page = scope.run(() => useFlightList())!
  page.start()
  await flushPromises()
  return page
}

const storedQuery = () => JSON.parse(fake.storage.getStorageSync('flightData') as string)

describe('the flight list page', () => {
  it('starts the strip and the price calendar side by side, then the list once the calendar has settled', async () => {
    const wait = deferred<ResponseEnvelope<null>>()
    prices.mockImplementationOnce((() => (order.push('prices'), wait.promise)) as never)
    const scope = effectScope()
    const page = scope.run(() => useFlightList())!
    page.start()
    expect(order).toEqual(['strip 2024-3-18', 'prices'])
    expect(page.msg.poorMarkImg).toBe(1)
    wait.reject(new Error('no reply')) // the calendar does not block the list
    await flushPromises()
    expect(order).toEqual(['strip 2024-3-18', 'prices', 'list 2024-3-18'])
    expect(list).toHaveBeenCalledWith({
      arriveCityCode: 'PEK',
      departCityCode: 'CTU',
      departDate: '2024-3-18',
      cabinCode: 0,
      isGP: 0,
      typeOfTrip: 2,
      voyage: 1,
    })
    expect(storedQuery()).toEqual(list.mock.calls[0][0])
    expect(page.msg.poorMarkImg).toBe(2)
    expect(page.loading.value).toBe(false)
    expect(page.flightproductList.value.map((f) => f.flightNo)).toEqual(['CA1', 'MU2'])
    expect(page.flightproductCloneList.value).not.toBe(page.flightproductList.value)
    expect(page.scrollData.value.map((c) => c.note)).toEqual(['￥900', '￥640', '查看'])
  })

  it('asks nothing more once the page has closed while the price calendar was out', async () => {
    const wait = deferred<ResponseEnvelope<null>>()
    prices.mockImplementationOnce((() => wait.promise) as never)
    const scope = effectScope()
    scope.run(() => useFlightList())!.start()
    scope.stop()
    wait.resolve(ok(null))
    await flushPromises()
    expect(list).not.toHaveBeenCalled()
    expect(fake.notice.toasts).toEqual([])
  })

  it('moves to a tapped day only once its list has arrived, with one list request and nothing else', async () => {
    const page = await started()
    const store = useAppStore()
    order = []
    const wait = deferred<ResponseEnvelope<unknown>>()
    list.mockImplementationOnce((() => wait.promise) as never)
    page.scrollClick(page.scrollData.value[1], 1)
    expect(storedQuery().departDate).toBe('2024-03-19') // the request sent is stored at once
    expect([page.scrollIndex.value, page.lowest.value, store.planesingle.departDate]).toEqual([0, 0, '2024-3-18'])
    wait.resolve(day([flight('CZ3', { ticketPrice: 640 })]))
    await flushPromises()
    expect([page.scrollIndex.value, page.lowest.value]).toEqual([1, 640])
    expect(page.searchPlanesingle.value.departDate).toBe('2024-03-19')
    expect(store.planesingle.departDate).toBe('2024-03-19')
    expect(fake.storage.getStorageSync<PlaneSingle>('planesingle')).toMatchObject({ departDate: '2024-03-19' })
    expect(prices).toHaveBeenCalledTimes(1)
    expect(strip).toHaveBeenCalledTimes(1)
  })

  it('keeps the day, the cards and the highlight when a tapped day fails, and says so', async () => {
    const page = await started()
    list.mockResolvedValueOnce(refused as never)
    page.scrollClick(page.scrollData.value[2], 2)
    await flushPromises()
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '加载错误！', icon: 'none' })
    expect(page.flightproductList.value.map((f) => f.flightNo)).toEqual(['CA1', 'MU2'])
    expect([page.scrollIndex.value, page.searchPlanesingle.value.departDate]).toEqual([0, '2024-3-18'])
    expect(useAppStore().planesingle.departDate).toBe('2024-3-18')
  })

  it('applies only the newest list reply when taps overlap', async () => {
    const page = await started()
    const first = deferred<ResponseEnvelope<unknown>>()
    const second = deferred<ResponseEnvelope<unknown>>()
    list.mockImplementationOnce((() => first.promise) as never).mockImplementationOnce((() => second.promise) as never)
    page.scrollClick(page.scrollData.value[1], 1)
    page.scrollClick(page.scrollData.value[2], 2)
    second.resolve(day([flight('LATE')]))
    await flushPromises()
    first.resolve(day([flight('STALE')]))
    await flushPromises()
    expect(page.flightproductList.value.map((f) => f.flightNo)).toEqual(['LATE'])
    expect([page.scrollIndex.value, page.searchPlanesingle.value.departDate]).toEqual([2, '2024-03-20'])
  })

  it('moves to a calendar day: the list, then the strip from that day with the first cell lit; lowest kept', async () => {
    const page = await started()
    page.scrollClick(page.scrollData.value[1], 1)
    await flushPromises()
    order = []
    page.confirm(['2024-04-01'])
    await flushPromises()
    expect(order).toEqual(['list 2024-04-01', 'strip 2024-04-01'])
    expect([page.date.value, page.scrollIndex.value, page.lowest.value]).toEqual(['2024-04-01', 0, 640])
    expect(useAppStore().planesingle.departDate).toBe('2024-04-01')
  })

  it('searches again when the store gets a new route, but not for a new date alone', async () => {
    const page = await started()
    const store = useAppStore()
    order = []
    store.setplanesingleTimeCurrent('2024-03-25')
    await flushPromises()
    expect(order).toEqual([])
    store.setplanesingle({ data: [SEARCH.data[0], { cityName: '上海', airportCode: 'SHA' }] })
    await flushPromises()
    expect(order).toEqual(['strip 2024-3-18', 'prices 2024-3-18', 'list 2024-3-18'])
    expect(list.mock.calls.at(-1)![0]).toMatchObject({ arriveCityCode: 'SHA', departCityCode: 'CTU' })
    expect(page.searchPlanesingle.value.data![1]).toEqual({ cityName: '上海', airportCode: 'SHA' })
  })

  it('sorts price, time, price as high→low, early→late, low→high; a reload resets the labels only', async () => {
    list.mockResolvedValue(
      day([
        flight('A', { ticketPrice: 800, departTime: '12:00' }),
        flight('B', { ticketPrice: 1200, departTime: '07:00' }),
        flight('C', { ticketPrice: 500, departTime: '21:00' }),
      ]) as never,
    )
    const page = await started()
    const names = () => page.flightproductList.value.map((f) => f.flightNo).join('')
    page.sortPrice('air')
    expect([names(), page.priceEefault.value, page.flyEefault.value]).toEqual(['BAC', false, true])
    page.sortPrice('fly')
    expect([names(), page.priceEefault.value, page.flyEefault.value]).toEqual(['BAC', true, false])
    page.sortPrice('air')
    expect(names()).toBe('CAB')
    page.scrollClick(page.scrollData.value[1], 1)
    await flushPromises()
    expect([page.priceEefault.value, page.flyEefault.value, page.price.value, page.fly.value]).toEqual([
      true,
      true,
      true,
      false,
    ])
    expect(page.flightproductCloneList.value.map((f) => f.flightNo).join('')).toBe('ABC')
  })

  it('"确定" on the untouched panel drops the code-shares; with every option off it reloads', async () => {
    const page = await started()
    page.show.value = true
    page.submit()
    expect(page.flightproductList.value.map((f) => f.flightNo)).toEqual(['CA1'])
    expect(page.show.value).toBe(false)
    page.filter.noShare.value = false
    order = []
    page.submit()
    await flushPromises()
    expect(order).toEqual(['prices 2024-3-18', 'list 2024-3-18'])
    expect(page.flightproductList.value.map((f) => f.flightNo)).toEqual(['CA1', 'MU2'])
  })

  it('opens the cabin page with the encoded flight number, and the position for an ordinary card only', async () => {
    const page = await started()
    page.selectClassClick(flight('CA 1&2') as FlightListEntry, 3)
    page.selectClassClick(flight('MU2') as FlightListEntry)
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages/selectClass/selectClass?flightNo=CA%201%262&index=3'],
      ['/pages/selectClass/selectClass?flightNo=MU2'],
    ])
  })

  it('shows "暂无数据" for an empty day, and leaves the cards and the strip alone on faulty replies', async () => {
    list.mockResolvedValueOnce(ok({}) as never)
    const page = await started()
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '暂无数据', icon: 'loading' })
    expect([page.flightproductList.value, page.loading.value]).toEqual([[], false])
    page.scrollClick(page.scrollData.value[1], 1)
    await flushPromises()
    for (const reply of [refused, { ...refused, code: '1', data: [] }, { code: 500, msg: '' }, undefined]) {
      list.mockResolvedValueOnce(reply as never)
      strip.mockResolvedValueOnce(reply as never)
      page.confirm(['2024-04-02'])
      await flushPromises()
      expect(page.flightproductList.value.map((f) => f.flightNo)).toEqual(['CA1', 'MU2'])
      expect(page.scrollData.value).toHaveLength(3)
    }
    list.mockRejectedValueOnce(new Error('no reply'))
    page.confirm(['2024-04-02'])
    await flushPromises()
    expect(page.flightproductList.value).toHaveLength(2)
    expect(page.date.value).toBe('2024-3-18')
  })
})

import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { hotelApi } from '@/api/functions'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo, switchTab } from '@/runtime'
import { useAppStore } from '@/store'
import { initialPlaneSingle } from '@/store/initial'
import { placesAfterPick, searchRecord, todayUnpadded, useFlightSearchPanel } from './useFlightSearchPanel'

vi.mock('@/api/functions', () => ({ hotelApi: { flightCalendar: vi.fn() }, mainApi: {} }))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  switchTab: vi.fn(() => Promise.resolve(true)),
}))

let fake: FakePlatform
const days = [
  { departDate: '2024-06-01', ticketPrice: 800 },
  { departDate: '2024-06-01', ticketPrice: 620 },
]

beforeEach(() => {
  fake = useFakePlatform()
  setActivePinia(createPinia())
  vi.mocked(hotelApi.flightCalendar).mockReset()
  vi.mocked(hotelApi.flightCalendar).mockResolvedValue({ code: 1, msg: '', success: true, data: days })
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

function build() {
  const scope = effectScope()
  const panel = scope.run(() => useFlightSearchPanel())!
  return { panel, scope }
}

const base = initialPlaneSingle

describe('the record a search writes', () => {
  const none = { cabin: 0, civilServant: false, child: false, infant: false, date: '2024-6-1' }
  it.each([
    ['nothing touched', none, { cabinCode: 0, xuanzqi: 0, xuanzqitwo: 0, idGP: 0, departDate: '2024-6-1' }],
    [
      'every option on',
      { cabin: 1, civilServant: true, child: true, infant: true, date: '2024-06-20' },
      { cabinCode: 1, xuanzqi: 1, xuanzqitwo: 1, idGP: 1, departDate: '2024-06-20' },
    ],
  ])('%s', (_case, choices, expected) => {
    expect(searchRecord({ ...base(), typeOfTrip: 1 }, choices)).toEqual({
      ...base(),
      ...expected,
      typeOfTrip: 1,
      typetwo: 1,
    })
  })

  it('writes only the place fields, as they stand (equal places are searched unchanged)', () => {
    const record = {
      ...base(),
      data: [{ cityName: '北京', airportCode: 'PEK', airportName: '首都国际机场' }, base().data[1]],
    }
    expect(searchRecord(record, none).data).toEqual([base().data[1], base().data[1]])
  })

  it.each([
    [0, ['上海', '北京']],
    [1, ['成都', '上海']],
  ] as const)('a pick for place %i replaces that place only', (which, names) => {
    const pick = { cityName: '上海', airportCode: 'SHA', airportName: '虹桥国际机场' }
    expect(placesAfterPick(base().data, which, pick).map((p) => p.cityName)).toEqual(names)
  })

  it('starts on today without leading zeros', () => {
    expect(todayUnpadded(new Date(2024, 5, 1))).toBe('2024-6-1')
    expect(todayUnpadded(new Date(2024, 10, 21))).toBe('2024-11-21')
  })
})

describe('a panel', () => {
  it('asks for the price calendar once, with the places of its build and the fixed body', async () => {
    const { panel } = build()
    await flushPromises()
    expect(hotelApi.flightCalendar).toHaveBeenCalledExactlyOnceWith({
      departCityCode: 'CTU',
      arriveCityCode: 'PEK',
      airlineCode: '',
      dataChangeLastTime: '',
      departDate: '',
      flightNo: '',
      discount: 0,
      priceCalendarId: 0,
      ticketPrice: 0,
    })
    expect(panel.priceMarks.value.get('2024-06-01')).toBe('¥620')
    panel.swap()
    panel.onPick({ cityName: '上海', airportCode: 'SHA' })
    await flushPromises()
    expect(hotelApi.flightCalendar).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['code "1"', () => Promise.resolve({ code: '1', msg: '', success: true, data: days })],
    ['code 0', () => Promise.resolve({ code: 0, msg: '失败', success: false, data: days })],
    ['data that is no list', () => Promise.resolve({ code: 1, msg: '', success: true, data: { a: 1 } })],
    ['a body that is no envelope', () => Promise.resolve({ code: -1, msg: '', success: false, data: null })],
    ['no reply', () => Promise.reject(new Error('no reply'))],
  ])('takes no fares on %s and stays usable', async (_case, reply) => {
    vi.mocked(hotelApi.flightCalendar).mockImplementation(reply as never)
    const { panel } = build()
    await flushPromises()
    expect(panel.priceDays.value).toEqual([])
    expect(panel.priceMarks.value.size).toBe(0)
    panel.search()
    expect(navigateTo).toHaveBeenCalledOnce()
  })

  it('swaps the places in the store at the tap without writing the stored copy; two taps cancel out', async () => {
    const { panel } = build()
    const store = useAppStore()
    store.setplanesingle({ departDate: '' }) // the stored copy now holds 成都 → 北京
    panel.swap()
    expect(store.planesingle.data.map((p) => p.cityName)).toEqual(['北京', '成都'])
    expect(fake.storage.getStorageSync<{ data: { cityName: string }[] }>('planesingle')).toMatchObject({
      data: [{ cityName: '成都' }, { cityName: '北京' }],
    })
    panel.swap()
    expect(store.planesingle.data.map((p) => p.cityName)).toEqual(['成都', '北京'])
  })

  it('a pick keeps every other field; a search stores the whole record before the list opens', async () => {
    const { panel } = build()
    const store = useAppStore()
    store.setplanesingleCurrent(1)
    panel.openPicker(1)
    panel.onPick({ cityName: '上海(浦东)', airportCode: 'PVG', airportName: '浦东国际机场' })
    expect(panel.pickerShown.value).toBe(false)
    expect(store.planesingle).toMatchObject({ typeOfTrip: 1, cabinCode: 1, departDate: '' })
    expect(store.planesingle.data[1]).toEqual({ cityName: '上海(浦东)', airportCode: 'PVG' })

    panel.swap()
    panel.cabin.value = 1
    panel.child.value = true
    panel.onCalendar(['2024-07-02'])
    let seenByList: unknown
    vi.mocked(navigateTo).mockImplementation(async () => {
      seenByList = fake.storage.getStorageSync('planesingle') // what the flight list reads when it mounts
      return true
    })
    panel.search()
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/flightSearch_oneWay/flightSearch_oneWay')
    expect(seenByList).toEqual({
      data: [
        { cityName: '上海(浦东)', airportCode: 'PVG' },
        { cityName: '成都', airportCode: 'CTU' },
      ],
      typetwo: 1,
      cabinCode: 1,
      xuanzqi: 1,
      xuanzqitwo: 0,
      idGP: 0,
      departDate: '2024-07-02',
      typeOfTrip: 1,
    })
  })

  it('the foot bar switches to the home tab and opens the order list without parameters', () => {
    const { panel } = build()
    panel.goHome()
    panel.myOrders()
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(navigateTo).toHaveBeenCalledWith('/pages/order/order')
  })
})

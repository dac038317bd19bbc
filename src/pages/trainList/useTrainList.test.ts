import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { trainApi } from '@/api/functions'
import type { TrainInfo } from '@/api/records'
import { deferred } from '@/composables/testing'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import { useAppStore } from '@/store'
import { LIST_FAILED_TEXT, ORDER_PAGE, readHighSpeedRail, useTrainList } from './useTrainList'

vi.mock('@/api/functions', () => ({
  trainApi: { TrainList: vi.fn(), TrainCalendar: vi.fn(), StopoverList: vi.fn() },
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => true),
}))

const ok = (data: unknown) => ({ code: 1, msg: '', success: true, data })
const refused = (msg = '') => ({ code: 0, msg, success: false, data: null })

function train(trainNo: string, fromStation = '北京南', over: Partial<TrainInfo> = {}): TrainInfo {
  return {
    trainNo,
    fromStation,
    toStation: '上海虹桥',
    fromTime: '08:00',
    toTime: '12:00',
    runTime: 240,
    runTimeSpan: '4时00分',
    departDate: '2030-12-30 08:00:00',
    arriveDate: '2030-12-30 12:00:00',
    trainType: 1,
    seatPrice: 100,
    seats: [{ seatName: '二等座', seatCode: 'O', seatPrice: 100, remainingAmount: '99' }],
    ...over,
  }
}
const reply = (trains: TrainInfo[]) =>
  ok({
    trains,
    fromStations: [...new Set(trains.map((t) => t.fromStation))],
    toStations: [...new Set(trains.map((t) => t.toStation))],
  })

let fake: FakePlatform
let lists: ReturnType<typeof deferred<unknown>>[]
const listBodies = () => vi.mocked(trainApi.TrainList).mock.calls.map(([body]) => body)
const numbers = (l: ReturnType<typeof open>) => l.shown.value.map((t) => t.trainNo)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2030, 11, 30, 9)) // 30 December 2030
  fake = useFakePlatform()
  setActivePinia(createPinia())
  useAppStore().setTrainparameters({ departDate: '2030-12-30', fromStation: '北京', toStation: '上海', typeOfTrip: 2 })
  lists = []
  vi.mocked(trainApi.TrainList).mockImplementation(() => {
    const d = deferred<unknown>()
    lists.push(d)
    return d.promise as never
  })
  vi.mocked(trainApi.TrainCalendar).mockResolvedValue(
    ok({ buyDates: ['2030-12-31', '2031-01-01'], reserveDates: ['2031-01-02'] }) as never,
  )
})
afterEach(() => vi.useRealTimers())

function open(highSpeedRail = 'false') {
  const list = effectScope().run(() => useTrainList())!
  list.load({ highSpeedRail })
  return list
}
async function answer(i: number, value: unknown) {
  lists[i].resolve(value)
  await vi.waitFor(() => undefined)
  await new Promise((r) => setTimeout(r))
}

describe('the train list: queries', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['%22true%22', false],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('highSpeedRail=%s reads as %s', (raw, on) => {
    expect(readHighSpeedRail(raw)).toBe(on)
  })

  it('asks for the list with the search record and for the strip at once; the panel option keeps G and D', async () => {
    const list = open('true')
    expect(listBodies()).toEqual([{ departDate: '2030-12-30', fromStation: '北京', toStation: '上海', typeOfTrip: 2 }])
    expect(vi.mocked(trainApi.TrainCalendar).mock.calls[0][0]).toEqual({
      airlineCode: '',
      arriveCityCode: '',
      dataChangeLastTime: '',
      departCityCode: '',
      departDate: '2030-12-30',
      discount: 0,
      flightNo: '',
      priceCalendarId: 0,
      ticketPrice: 0,
    })
    await answer(0, reply([train('G1'), train('K2'), train('D3'), train('T4')]))
    expect(numbers(list)).toEqual(['G1', 'D3'])
    expect(list.strip.value.map((c) => c.day)).toEqual(['2030-12-30', '2030-12-31', '2031-01-01', '2031-01-02'])
    expect(list.activeId.value).toBe(1)
    expect(list.lastDay.value).toBe('2031-01-02')
  })

  it('a strip day searches its full date, next year included, in memory only; only the newest reply applies', async () => {
    const list = open()
    await answer(0, reply([train('G1')]))
    list.sortPrice('time')
    const [, , jan1, jan2] = list.strip.value
    list.scrollClick(jan1)
    list.scrollClick(jan2)
    expect(
      listBodies()
        .slice(1)
        .map((b) => b.departDate),
    ).toEqual(['2031-01-01', '2031-01-02'])
    expect(list.labels.value.time).toBe('时间')
    expect(list.activeId.value).toBe(jan2.id)
    expect(fake.storage.getStorageSync('trainparameters')).toMatchObject({ departDate: '2030-12-30' })
    await answer(2, reply([train('G9')]))
    await answer(1, reply([train('G8')]))
    expect(numbers(list)).toEqual(['G9'])
  })

  it('a calendar day in the strip restarts it there; one outside shows it whole with no highlight', async () => {
    const list = open()
    await answer(0, reply([train('G1')]))
    list.confirm(['2031-01-01'])
    expect(list.strip.value.map((c) => c.day)).toEqual(['2031-01-01', '2031-01-02'])
    expect(list.activeId.value).toBe(3)
    list.confirm(['2031-01-20'])
    expect(list.strip.value).toHaveLength(4)
    expect(list.activeId.value).toBeNull()
    expect(listBodies().map((b) => b.departDate)).toEqual(['2030-12-30', '2031-01-01', '2031-01-20'])
  })

  it.each([
    ['a refusal with a message', refused('查询过于频繁'), '查询过于频繁'],
    ['a refusal without one', refused(), LIST_FAILED_TEXT],
    ['an HTTP 500 envelope', { code: 500, msg: '服务器错误', success: false, data: null }, '服务器错误'],
  ])('%s is shown and the list stays', async (_case, bad, text) => {
    const list = open()
    await answer(0, reply([train('G1')]))
    list.scrollClick(list.strip.value[1])
    await answer(1, bad)
    expect(fake.notice.toasts.map((t) => t.title)).toEqual([text])
    expect(numbers(list)).toEqual(['G1'])
    expect(list.failed.value).toBe(false)
  })

  it('a first load that fails shows the failure, not the skeleton; an empty reply shows the empty state', async () => {
    const list = open()
    lists[0].reject(new Error('no reply'))
    await vi.waitFor(() => expect(list.failed.value).toBe(true))
    expect(list.loaded.value).toBe(false)
    void list.getTrainList()
    await answer(1, ok({ trains: null }))
    expect([list.failed.value, list.loaded.value, list.shown.value]).toEqual([false, true, []])
  })
})

describe('the train list: rows', () => {
  it('the train number opens its stops, a second tap closes without a request, a reload closes them', async () => {
    vi.mocked(trainApi.StopoverList).mockResolvedValue(
      ok([
        { serialNo: '1', stationName: '北京南', arrivalTime: '----', departTime: '08:00', stayTimeSpan: '----' },
      ]) as never,
    )
    const list = open()
    const g1 = train('G1')
    await answer(0, reply([g1, train('G2')]))
    await list.StopoverListFn(list.shown.value[0])
    expect(vi.mocked(trainApi.StopoverList).mock.calls).toEqual([[{ trainNo: 'G1', departDate: g1.departDate }]])
    expect(list.openStops.value).toBe(list.keyOf(list.shown.value[0]))
    await list.StopoverListFn(list.shown.value[1])
    expect(list.openStops.value).toBe(list.keyOf(list.shown.value[1]))
    await list.StopoverListFn(list.shown.value[1])
    expect(list.openStops.value).toBeNull()
    expect(trainApi.StopoverList).toHaveBeenCalledTimes(2)
    // The open list follows its train through a sort; a new reply closes it.
    await list.StopoverListFn(list.shown.value[0])
    list.sortPrice('time')
    expect(list.openStops.value).toBe(list.keyOf(list.shown.value.find((t) => t.trainNo === 'G1')!))
    list.scrollClick(list.strip.value[1])
    await answer(1, reply([g1]))
    expect(list.openStops.value).toBeNull()
    vi.mocked(trainApi.StopoverList).mockResolvedValue(refused('没有找到该车次的经停信息') as never)
    await list.StopoverListFn(list.shown.value[0])
    expect(list.openStops.value).toBeNull()
    expect(fake.notice.toasts.map((t) => t.title)).toEqual(['没有找到该车次的经停信息'])
  })

  it('a row tap stores the whole train as JSON text and opens the order page once', async () => {
    let arrive!: (done: boolean) => void
    vi.mocked(navigateTo).mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)))
    const list = open()
    const g1 = { ...train('G1'), extra: { kept: true } } as TrainInfo
    await answer(0, reply([g1]))
    const tap = list.PredeterminedMethod(list.shown.value[0])
    void list.PredeterminedMethod(list.shown.value[0])
    arrive(true)
    await tap
    expect(JSON.parse(fake.storage.getStorageSync('TrainListData') as string)).toEqual(g1)
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[ORDER_PAGE]])
  })
})

describe('the train list: filter', () => {
  it('"确定" applies the chosen chips; a reload clears the station choices and keeps the types', async () => {
    const list = open()
    await answer(0, reply([train('G1', '北京南'), train('K2', '北京南'), train('D3', '北京'), train('G4', '北京')]))
    list.chipTap('types', '高铁/动车')
    list.chipTap('from', '北京南')
    expect(numbers(list)).toEqual(['G1', 'K2', 'D3', 'G4'])
    list.submit()
    expect(numbers(list)).toEqual(['G1'])
    list.scrollClick(list.strip.value[1])
    await answer(1, reply([train('G1', '北京南'), train('K2', '北京南'), train('D3', '北京')]))
    expect(list.chips.value).toMatchObject({ types: ['高铁/动车'], from: [] })
    expect(numbers(list)).toEqual(['G1', 'D3'])
    list.ResetFn()
    expect(numbers(list)).toEqual(['G1', 'K2', 'D3'])
    expect(list.filterShown.value).toBe(false)
  })

  it('"确定" with nothing chosen asks for the list again; the toggle keeps G trains over the sort', async () => {
    const list = open()
    await answer(
      0,
      reply([train('G1', '北京南', { runTime: 100 }), train('K2'), train('G3', '北京南', { runTime: 300 })]),
    )
    list.sortPrice('duration')
    list.highSpeedRailFn()
    expect(numbers(list)).toEqual(['G3', 'G1'])
    list.submit()
    expect(listBodies()).toHaveLength(2)
    list.highSpeedRailFn()
    expect(numbers(list)).toEqual(['G3', 'K2', 'G1'])
    expect(list.labels.value.duration).toBe('时间 长→短')
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { hotelApi, mainApi } from '@/api/functions'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import { useAppStore } from '@/store'
import { deferred } from './testing'
import { useOrderActions } from './useOrderActions'

vi.mock('@/api/functions', () => ({
  mainApi: { cancellationOfOrder: vi.fn(), DeleteOrder: vi.fn(), getFlightOrder: vi.fn() },
  hotelApi: { hotelCancelTrainOrder: vi.fn(), hotelDeleteOrder: vi.fn() },
  trainApi: {},
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => true),
}))

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const envelope = (code: unknown, data: unknown, msg = '') => ({ code, data, msg, success: code === 1 }) as never

function actions(kind: 1 | 2 | 3 = 1) {
  const afterChange = vi.fn()
  const scope = effectScope()
  const made = scope.run(() => useOrderActions({ kind, afterChange }))!
  return { ...made, afterChange, close: () => scope.stop() }
}

const order = { orderNumber: 'N1', payPrice: 100, orderAttribute: 2 }

describe('cancel and delete', () => {
  it('asks first; done only on code 1 with data 1, then the follow-up 1000 ms later', async () => {
    vi.mocked(mainApi.cancellationOfOrder).mockResolvedValue(envelope('1', '1'))
    const a = actions()
    await a.cancel(order)
    expect(fake.notice.modals).toEqual([{ content: '确定取消该订单吗？', cancelText: '再想想', confirmText: '确定' }])
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '取消成功', icon: 'success' })
    expect(a.isBusy(order)).toBe(true)
    await a.cancel(order) // a tap in the 1000 ms before the reload
    vi.advanceTimersByTime(999)
    expect(a.afterChange).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(a.afterChange).toHaveBeenCalledTimes(1)
    expect(a.isBusy(order)).toBe(false)
    expect(mainApi.cancellationOfOrder).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['code 1 with data 0', envelope(1, 0, '订单已出票'), '订单已出票'],
    ['code 0 without a message', envelope(0, 0), '操作失败'],
  ])('a refusal (%s) shows its message with the error icon and changes nothing', async (_, reply, text) => {
    vi.mocked(hotelApi.hotelDeleteOrder).mockResolvedValue(reply)
    const a = actions(2)
    await a.remove(order)
    expect(fake.notice.modals[0].content).toBe('确定删除该订单吗？')
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: text, icon: 'error' })
    vi.runAllTimers()
    expect(a.afterChange).not.toHaveBeenCalled()
    expect(a.isBusy(order)).toBe(false)
  })

  it('"再想想" sends nothing; a double tap sends one request', async () => {
    const reply = deferred<never>()
    vi.mocked(mainApi.DeleteOrder).mockReturnValue(reply.promise)
    const a = actions()
    fake.notice.answerModal(false)
    await a.remove(order)
    expect(mainApi.DeleteOrder).not.toHaveBeenCalled()
    const first = a.remove(order)
    const second = a.remove(order)
    await second
    reply.resolve(envelope(1, 1))
    await first
    expect(mainApi.DeleteOrder).toHaveBeenCalledTimes(1)
    expect(fake.notice.modals).toHaveLength(2)
  })

  it('a reply or timer after the page was closed does nothing', async () => {
    const reply = deferred<never>()
    vi.mocked(mainApi.cancellationOfOrder).mockReturnValue(reply.promise)
    const a = actions()
    const pending = a.cancel(order)
    await vi.advanceTimersByTimeAsync(0)
    a.close()
    reply.resolve(envelope(1, 1))
    await pending
    vi.runAllTimers()
    expect(fake.notice.toasts.map((t) => t.title)).not.toContain('取消成功')
    expect(a.afterChange).not.toHaveBeenCalled()
  })
})

describe('pay and book again', () => {
  const detail = {
    flightOrderSecondExpire: 600,
    flightOrderDetailFlightRsps: [{ departCityName: '成都', arriveCityName: '北京', departDate: '2024-01-30' }],
    flightOrderDetailPriceRsps: [{ cabinPrice: 800, machineBuildExpenses: 50, fuelExpenses: 0 }],
    flightOrderDetailPassengerRsps: [{ name: '张三', number: '1', mobile: '2', doumentType: 1, ticketNumber: 'x' }],
  }

  it('in approval: a notice and no request', async () => {
    const a = actions()
    await a.payFromList({ ...order, auditStatus: 1 }, 7)
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '您的订单正在审批，请稍后再试', icon: 'error' })
    expect(mainApi.getFlightOrder).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', envelope(0, null, '订单不存在'), '订单不存在'],
    [
      'an order without its flight',
      envelope(1, { ...detail, flightOrderDetailFlightRsps: [] }, '成功'),
      '订单信息获取失败',
    ],
  ])('%s opens nothing', async (_, reply, text) => {
    vi.mocked(mainApi.getFlightOrder).mockResolvedValue(reply)
    const a = actions()
    await a.payFromList(order, 7)
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: text, icon: 'error' })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it("the fetched order opens the payment page once, with the card's number and amount", async () => {
    vi.mocked(mainApi.getFlightOrder).mockResolvedValue(envelope('1', detail))
    const a = actions()
    await Promise.all([a.payFromList(order, 7), a.payFromList(order, 7)])
    expect(mainApi.getFlightOrder).toHaveBeenCalledTimes(1)
    expect(mainApi.getFlightOrder).toHaveBeenCalledWith(7)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    const url = vi.mocked(navigateTo).mock.calls[0][0]
    expect(url).toMatch(/^\/pages\/payment\/payment\?all=100&payType=1&orderNumber=/)
    expect(decodeURIComponent(url)).toContain('"orderNumber":"N1"')
  })

  it('book again merges the search record and opens the flight list', async () => {
    const a = actions()
    const store = useAppStore()
    store.setplanesingle({ cabinCode: 1 })
    await a.rebookFromList({
      departAirport: '双流国际机场',
      arriveAirport: '首都国际机场',
      departCityName: '成都',
      arriveCityName: '北京',
      orderAttribute: 1,
    })
    expect(store.planesingle).toMatchObject({
      cabinCode: 1,
      typeOfTrip: 1,
      data: [
        { airportCode: 'CTU', cityName: '成都' },
        { airportCode: 'PEK', cityName: '北京' },
      ],
    })
    expect(navigateTo).toHaveBeenCalledWith('/pages/flightSearch_oneWay/flightSearch_oneWay')
    actions(3).rebookLoaded({})
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/reserve/reserve?type=3')
  })
})

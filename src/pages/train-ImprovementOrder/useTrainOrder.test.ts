import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { mainApi, trainApi } from '@/api/functions'
import { APPROVAL_LOOKUP_FAILED } from '@/composables/useApprovalFlow'
import { deferred } from '@/composables/testing'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateBack, navigateTo } from '@/runtime'
import { parseAddress } from '@/runtime/query'
import { useAppStore } from '@/store'
import { readPaymentQuery } from '@/utils/paymentQuery'
import {
  BAD_TRAIN_TEXT,
  CREATE_FAILED_TEXT,
  NO_PASSENGER_TEXT,
  NO_SEAT_TEXT,
  PASSENGERS_FULL_TEXT,
  SOLD_OUT_TEXT,
} from './trainOrder'
import { PAYMENT_DELAY_MS, useTrainOrder } from './useTrainOrder'

vi.mock('@/api/functions', () => ({
  mainApi: {
    queryPassengersPage: vi.fn(),
    getEmployeeByUserId: vi.fn(),
    queryLinkMan: vi.fn(),
    QueryLinkManById: vi.fn(),
    getApprovalFlowByEmpIds: vi.fn(),
  },
  trainApi: { establishOrderDetails: vi.fn(), AttributionOfExpenses: vi.fn() },
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => true),
  navigateBack: vi.fn(async () => true),
}))

const ok = (data: unknown) => ({ code: 1, msg: '', success: true, data })
const refused = (msg: string) => ({ code: 0, msg, success: false, data: null })

const TRAIN = {
  trainNo: 'G101',
  fromStation: '北京南',
  toStation: '天津',
  fromTime: '07:00',
  toTime: '07:35',
  runTime: 35,
  runTimeSpan: '0时35分',
  departDate: '2027-01-03 07:00:00',
  arriveDate: '2027-01-03 07:35:00',
  trainType: 1,
  seatPrice: 33.3,
  seats: [
    { seatName: '商务座', seatCode: '9', seatPrice: 106.6, remainingAmount: '0' },
    { seatName: '二等座', seatCode: 'O', seatPrice: 33.3, remainingAmount: '99' },
    { seatName: '一等座', seatCode: 'M', seatPrice: '55.5', remainingAmount: 4 },
  ],
}
const USER = {
  name: '张三',
  mobile: '13800000001',
  userId: '2001',
  employeeId: '3001',
  linkManId: '4001',
  doumentType: 1,
}
const person = (employeeId: number, name: string, type = 2) => ({
  employeeId,
  linkManId: employeeId + 1000,
  name,
  mobile: `1380000${employeeId}`,
  certificatesType: 1,
  certificatesNo: `ID${employeeId}`,
  type,
})
// Two colleagues of one name, and an outside traveller.
const COMPANY = [person(3001, '张三'), person(3010, '陈明'), person(3011, '陈明'), person(3009, '吴九', 3)]
const FREQUENT = [
  { linkManId: 4101, name: '陈小雨', mobile: '13900000101', certificatesType: 2, certificatesNo: 'E1', type: 2 },
]
const flow = (id: number, name = '李四') =>
  ok({
    approvalFlowId: id,
    approvalLevelResponseMap: {
      '2': [{ approvalUserId: 2, approvalUserName: '周八' }],
      '1': [{ approvalUserName: name }],
    },
    sendPeoperList: [{ approvalUserId: 7, approvalUserName: '孙七' }],
  })

const api = vi.mocked(mainApi)
const train = vi.mocked(trainApi)
let fake: FakePlatform

function given(typeOfTrip = 2, storage: Record<string, unknown> = {}) {
  fake = useFakePlatform({
    storage: {
      TrainListData: JSON.stringify(TRAIN),
      trainparameters: { departDate: '2027-01-03', fromStation: '北京', toStation: '天津', typeOfTrip },
      userData: JSON.stringify(USER),
      ...storage,
    },
  })
  setActivePinia(createPinia())
  useAppStore().setuserData({ userId: '2001' })
}

beforeEach(() => {
  vi.clearAllMocks()
  given()
  api.queryPassengersPage.mockResolvedValue(ok({ items: COMPANY }) as never)
  api.getEmployeeByUserId.mockResolvedValue(ok({ pendBooking: 1, bookingCard: 1 }) as never)
  api.queryLinkMan.mockResolvedValue(ok({ items: FREQUENT }) as never)
  api.QueryLinkManById.mockImplementation(
    async (id) => ok({ ...FREQUENT.find((f) => f.linkManId === Number(id)), linkManId: Number(id) }) as never,
  )
  api.getApprovalFlowByEmpIds.mockResolvedValue(flow(9301) as never)
  train.establishOrderDetails.mockResolvedValue(ok('T2027001') as never)
  train.AttributionOfExpenses.mockResolvedValue(ok([{ text: '研发部' }, { text: '西南区域市场拓展项目' }]) as never)
})
afterEach(() => vi.useRealTimers())

async function open() {
  const order = effectScope().run(() => useTrainOrder())!
  order.load()
  if (!order.broken.value) {
    await vi.waitFor(() =>
      expect(api.getEmployeeByUserId.mock.calls.length + api.queryLinkMan.mock.calls.length).toBe(1),
    )
  }
  await new Promise((r) => setTimeout(r))
  return order
}
type Order = Awaited<ReturnType<typeof open>>
const chip = (order: Order, name: string, nth = 0) =>
  order.selection.entries.value.filter((entry) => entry.name === name)[nth]
const names = (order: Order) => order.rows.value.map((row) => row.name)
const lookups = () => api.getApprovalFlowByEmpIds.mock.calls.map(([body]) => body)
const toasts = () => fake.notice.toasts.map((t) => t.title)

async function ready(order: Order) {
  order.agreemnet.value = ['agreemnet']
  await order.selection.toggle(chip(order, '张三'), 'chip')
  await vi.waitFor(() => expect(order.approval.pending.value).toBe(false))
}

describe('load', () => {
  it('shows the train, the date and the first class with tickets; the blank card; the colleagues as chips', async () => {
    const order = await open()
    expect(order.header.value).toEqual({ departDate: '01月03日', week: expect.any(String) })
    expect(order.seat.value?.seatName).toBe('二等座')
    expect(order.rows.value).toEqual([
      { doumentType: 2, empId: '', mobile: '', name: '', number: '', costCenterId: '' },
    ])
    expect(order.totalText.value).toBe('0')
    expect(order.selection.entries.value.map((e) => e.name)).toEqual(['张三', '陈明', '陈明'])
    expect(api.queryPassengersPage).toHaveBeenCalledWith({ pageNo: 1, pageSize: 4 })
    expect(api.getEmployeeByUserId).toHaveBeenCalledWith('3001', { quiet: true })
    expect(api.queryPassengersPage.mock.invocationCallOrder[0]).toBeLessThan(
      api.getEmployeeByUserId.mock.invocationCallOrder[0],
    )
    expect(api.getApprovalFlowByEmpIds).not.toHaveBeenCalled()
  })

  it.each([
    ['no "TrainListData"', { TrainListData: '' }],
    ['"[]"', { TrainListData: '[]' }],
    ['a train without classes', { TrainListData: JSON.stringify({ ...TRAIN, seats: [] }) }],
    ['text that does not parse', { TrainListData: '{"trainNo"' }],
  ])('%s: the notice, then back', async (_, storage) => {
    vi.useFakeTimers()
    given(2, storage)
    const order = effectScope().run(() => useTrainOrder())!
    expect(order.load()).toBe(false)
    expect(toasts()).toEqual([BAD_TRAIN_TEXT])
    await vi.advanceTimersByTimeAsync(2000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(api.queryPassengersPage).not.toHaveBeenCalled()
  })

  it('a private trip loads the frequent travellers of the signed-in user', async () => {
    given(1)
    const order = await open()
    expect(api.queryLinkMan).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, userId: '2001' })
    expect(api.queryPassengersPage).not.toHaveBeenCalled()
    expect(order.popupEntries.value.map((e) => e.name)).toEqual(['陈小雨'])
  })
})

describe('booking rights', () => {
  it('both 0: the user alone, no chips, nobody in the popup, no lookup, flow 0 on the order', async () => {
    api.getEmployeeByUserId.mockResolvedValue(
      ok({ pendBooking: 0, bookingCard: 0, certificatesType: 2, certificatesNo: 'E9' }) as never,
    )
    const order = await open()
    expect(order.selfOnly.value).toBe(true)
    expect(order.rows.value).toEqual([
      { name: '张三', mobile: '13800000001', doumentType: 2, number: 'E9', empId: '3001' },
    ])
    expect(order.selection.entries.value).toEqual([])
    await order.chooseTab(0)
    expect(order.popupEntries.value).toEqual([])
    expect(order.totalText.value).toBe('33.3')
    order.agreemnet.value = ['agreemnet']
    await order.submit()
    expect(api.getApprovalFlowByEmpIds).not.toHaveBeenCalled()
    expect(train.establishOrderDetails.mock.calls[0][0]).toMatchObject({ approvalFlowId: 0, bookingAmount: 1 })
  })

  it.each([[ok(null)], [ok('x')], [refused('无权限')]])('a reply without rights (%j) keeps 1 and 1', async (reply) => {
    api.getEmployeeByUserId.mockResolvedValue(reply as never)
    const order = await open()
    expect(order.selfOnly.value).toBe(false)
    expect(order.selection.entries.value).toHaveLength(3)
  })
})

describe('one selection', () => {
  it('tells colleagues of one name apart; every change sends one full lookup of the ids in order', async () => {
    const order = await open()
    await order.selection.toggle(chip(order, '陈明', 1), 'chip')
    await order.selection.toggle(chip(order, '陈明', 0), 'popup')
    expect(names(order)).toEqual(['陈明', '陈明'])
    expect(order.rows.value.map((r) => r.empId)).toEqual([3011, 3010])
    expect(order.seatLetters.value).toEqual([0, 0])
    expect(order.totalText.value).toBe('66.6')
    await order.selection.toggle(chip(order, '陈明', 1), 'popup')
    expect(order.rows.value.map((r) => r.empId)).toEqual([3010])
    expect(order.selection.isChosen(chip(order, '陈明', 0))).toBe(true)
    expect(order.selection.isChosen(chip(order, '陈明', 1))).toBe(false)
    expect(lookups()).toEqual(
      [[3011], [3011, 3010], [3010]].map((ids) => ({
        approvalType: 1,
        type: 1,
        orderType: 6,
        ids,
        trainResponseApproval: { seatCode: 'O', trainType: '1' },
      })),
    )
    order.selection.remove(0)
    expect(order.rows.value).toEqual([])
    expect(order.seatLetters.value).toEqual([0])
    expect(order.approval.flowId.value).toBe(0)
    expect(lookups()).toHaveLength(3)
  })

  it('applies only the newest reply: levels, flow id and copies together', async () => {
    const order = await open()
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.getApprovalFlowByEmpIds.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never)
    await order.selection.toggle(chip(order, '张三'), 'chip')
    await order.selection.toggle(chip(order, '陈明'), 'chip')
    second.resolve(flow(9302, '李四'))
    await vi.waitFor(() => expect(order.approval.flowId.value).toBe(9302))
    first.resolve(flow(9301, '王五'))
    await new Promise((r) => setTimeout(r))
    expect(order.approval.flowId.value).toBe(9302)
    expect(order.approval.levels.value.map((l) => [l.key, l.approvers[0].approvalUserName])).toEqual([
      ['1', '李四'],
      ['2', '周八'],
    ])
    expect(order.approval.copies.value.map((c) => c.approvalUserName)).toEqual(['孙七'])
  })

  it('the popup tabs list their own people: colleagues, outside travellers, frequent travellers', async () => {
    const order = await open()
    expect(order.popupTab.value).toBe(1)
    expect(order.popupEntries.value.map((e) => e.name)).toEqual(['张三', '陈明', '陈明'])
    await order.chooseTab(2)
    expect(order.popupEntries.value.map((e) => e.name)).toEqual(['吴九'])
    await order.chooseTab(0)
    expect(order.popupEntries.value.map((e) => e.name)).toEqual(['陈小雨'])
    await order.chooseTab(1)
    expect(order.popupEntries.value.map((e) => e.name)).toEqual(['张三', '陈明', '陈明'])
    // A frequent traveller on a business trip: his own id, his own row.
    await order.selection.toggle(FREQUENT[0], 'popup')
    expect(order.rows.value).toEqual([
      { name: '陈小雨', mobile: '13900000101', doumentType: 2, number: 'E1', empId: 4101 },
    ])
  })

  it('a private chip takes its row from the server; a tenth passenger gets the notice', async () => {
    given(1)
    const many = Array.from({ length: 10 }, (_, i) => ({ ...FREQUENT[0], linkManId: 4200 + i, name: `旅客${i}` }))
    api.queryLinkMan.mockResolvedValue(ok({ items: many }) as never)
    api.QueryLinkManById.mockImplementation(async (id) => ok(many.find((m) => m.linkManId === Number(id))) as never)
    const order = await open()
    for (const entry of many) await order.selection.toggle(entry, 'chip')
    expect(api.QueryLinkManById).toHaveBeenCalledTimes(9)
    expect(order.rows.value).toHaveLength(9)
    expect(order.selection.placesLeft.value).toBe(0)
    expect(toasts()).toEqual([PASSENGERS_FULL_TEXT])
  })
})

describe('cards', () => {
  it('the document picker sets its own card; each card keeps its attribution, which is not sent', async () => {
    const order = await open()
    await order.selection.toggle(chip(order, '陈明', 0), 'chip')
    await order.selection.toggle(chip(order, '陈明', 1), 'chip')
    order.setDocument(1, 3)
    expect(order.rows.value.map((r) => r.doumentType)).toEqual([1, 3])

    await order.openAttribution(1)
    expect(train.AttributionOfExpenses).toHaveBeenCalledWith(3011)
    expect(order.isAttribution.value).toBe(true)
    expect(order.attributionOptions.value.map((o) => o.text)).toEqual(['研发部', '西南区域市场拓展项目'])
    order.setAttribution('研发部')
    expect(order.rows.value.map((r) => r.attribution)).toEqual([undefined, '研发部'])

    train.AttributionOfExpenses.mockResolvedValueOnce(refused('出行人不存在') as never)
    order.isAttribution.value = false
    await order.openAttribution(0)
    expect(order.isAttribution.value).toBe(false)
    expect(toasts()).toEqual(['出行人不存在'])

    order.agreemnet.value = ['agreemnet']
    await vi.waitFor(() => expect(order.approval.pending.value).toBe(false))
    await order.submit()
    const sent = train.establishOrderDetails.mock.calls[0][0]
    expect(sent.costCenterId).toBe(0)
    expect(sent.orderPassengerList.map((p) => [p.doumentType, p.costCenterId, 'attribution' in p])).toEqual([
      [1, 0, false],
      [3, 0, false],
    ])
    expect(sent.createOrderRequest.tickets.map((t) => t.cardType)).toEqual([1, 3])
  })
})

describe('seat classes', () => {
  it('a tap on another class changes the total at once; the chosen one stays; a sold-out one cannot be chosen', async () => {
    const order = await open()
    await order.selection.toggle(chip(order, '张三'), 'chip')
    await order.selection.toggle(chip(order, '陈明'), 'chip')
    order.chooseSeat(2)
    expect(order.totalText.value).toBe('111')
    order.chooseSeat(2)
    expect(order.seat.value?.seatName).toBe('一等座')
    order.chooseSeat(0)
    expect(order.seat.value?.seatName).toBe('一等座')
    expect(toasts()).toEqual([SOLD_OUT_TEXT])
  })

  it('a train sold out in every class chooses none, and the submission asks for one', async () => {
    given(2, {
      TrainListData: JSON.stringify({ ...TRAIN, seats: TRAIN.seats.map((s) => ({ ...s, remainingAmount: 0 })) }),
    })
    const order = await open()
    expect(order.seat.value).toBeNull()
    await ready(order)
    await order.submit()
    expect(toasts()).toEqual([NO_SEAT_TEXT])
    expect(train.establishOrderDetails).not.toHaveBeenCalled()
  })
})

describe('submission', () => {
  it('the agreement first (confirm ticks and sends nothing), then the passengers', async () => {
    const order = await open()
    await order.submit()
    expect(order.isModel.value).toBe(true)
    order.confirm()
    expect(order.agreemnet.value).toEqual(['agreemnet'])
    expect(train.establishOrderDetails).not.toHaveBeenCalled()
    await order.submit()
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: NO_PASSENGER_TEXT, icon: 'error' })
  })

  it.each([
    [refused('该车次已发车，请重新选择'), '该车次已发车，请重新选择'],
    [{ code: 0, msg: '', success: false, data: null }, CREATE_FAILED_TEXT],
    [ok(null), CREATE_FAILED_TEXT],
  ])('a refused creation (%j) shows its message and keeps the page', async (reply, text) => {
    train.establishOrderDetails.mockResolvedValueOnce(reply as never)
    const order = await open()
    await ready(order)
    await order.submit()
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: text, icon: 'error' })
    expect(names(order)).toEqual(['张三'])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('one order per state: taps in flight and in the second before payment are ignored; back, a tap pays it again', async () => {
    const order = await open()
    await ready(order)
    vi.useFakeTimers()
    const reply = deferred<unknown>()
    train.establishOrderDetails.mockReturnValueOnce(reply.promise as never)
    const first = order.submit()
    void order.submit()
    reply.resolve(ok('T2027001'))
    await vi.advanceTimersByTimeAsync(PAYMENT_DELAY_MS - 10)
    void order.submit()
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(20)
    await first
    expect(train.establishOrderDetails).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledTimes(1)

    const url = vi.mocked(navigateTo).mock.calls[0][0] as string
    const { path, query } = parseAddress(url)
    expect(path).toBe('pages/payment/payment')
    expect(Object.keys(query)).toEqual(['all', 'payType', 'orderNumber', 'daa', 'orderPassengerList', 'orderAttribute'])
    expect(readPaymentQuery(query)).toMatchObject({ kind: 3, amount: '33.3', orderNumber: 'T2027001', seconds: 1800 })
    expect(JSON.parse(decodeURIComponent(query.orderNumber))).toEqual({
      trainOrderSecondExpire: 1800,
      orderNumber: 'T2027001',
      payPrice: 33.3,
    })
    expect(decodeURIComponent(query.daa)).toBe('{}')
    expect(decodeURIComponent(query.orderAttribute)).toBe('2')

    await order.submit()
    expect(train.establishOrderDetails).toHaveBeenCalledTimes(1)
    expect(vi.mocked(navigateTo).mock.calls[1][0]).toBe(url)

    order.chooseSeat(2)
    const again = order.submit()
    await vi.advanceTimersByTimeAsync(PAYMENT_DELAY_MS)
    await again
    expect(train.establishOrderDetails).toHaveBeenCalledTimes(2)
    expect(navigateTo).toHaveBeenCalledTimes(3)
  })

  it('a business submit waits for the lookup; a failed one is sent again, then the notice', async () => {
    const order = await open()
    api.getApprovalFlowByEmpIds.mockResolvedValue(refused('') as never)
    await ready(order)
    await order.submit()
    expect(lookups()).toHaveLength(2)
    expect(toasts()).toEqual([APPROVAL_LOOKUP_FAILED])
    expect(train.establishOrderDetails).not.toHaveBeenCalled()
  })

  it('a private order waits for no lookup and carries its own kind to payment', async () => {
    given(1)
    api.getApprovalFlowByEmpIds.mockResolvedValue(refused('') as never)
    const order = await open()
    order.agreemnet.value = ['agreemnet']
    await order.selection.toggle(FREQUENT[0], 'popup')
    await order.submit()
    expect(train.establishOrderDetails.mock.calls[0][0]).toMatchObject({ orderAttribute: 1, reason: '' })
    const { query } = parseAddress(vi.mocked(navigateTo).mock.calls[0][0] as string)
    expect(decodeURIComponent(query.orderAttribute)).toBe('1')
  })

  it('a page closed in the second before payment opens nothing', async () => {
    const scope = effectScope()
    const order = scope.run(() => useTrainOrder())!
    order.load()
    await vi.waitFor(() => expect(api.getEmployeeByUserId).toHaveBeenCalled())
    await nextTick()
    await ready(order)
    vi.useFakeTimers()
    const done = order.submit()
    await vi.advanceTimersByTimeAsync(10)
    scope.stop()
    await vi.advanceTimersByTimeAsync(PAYMENT_DELAY_MS)
    await done
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { mainApi } from '@/api/functions'
import type { CabinSegment } from '@/api/records'
import { APPROVAL_LOOKUP_FAILED } from '@/composables/useApprovalFlow'
import { deferred } from '@/composables/testing'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import { parseAddress } from '@/runtime/query'
import { useAppStore } from '@/store'
import { readPaymentQuery } from '@/utils/paymentQuery'
import {
  BAD_FLIGHT_TEXT,
  CREATE_FAILED_TEXT,
  DETAIL_PENDING_TEXT,
  NO_DOCUMENT_TEXT,
  NO_PASSENGER_TEXT,
} from './flightOrder'
import { useFlightOrder } from './useFlightOrder'

vi.mock('@/api/functions', () => ({
  mainApi: {
    searchFlightdetil: vi.fn(),
    queryPassengersPage: vi.fn(),
    getEmployeeByUserId: vi.fn(),
    queryLinkMan: vi.fn(),
    QueryLinkManById: vi.fn(),
    getApprovalFlowByEmpIds: vi.fn(),
    createFlightOrder: vi.fn(),
  },
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => true),
}))

const ok = (data: unknown) => ({ code: 1, msg: '', success: true, data })
const refused = (msg: string) => ({ code: 0, msg, success: false, data: null })

const CABIN = {
  cabinLevel: 3,
  cabinCode: 'H',
  cabinDescribe: '经济舱',
  ticketPrice: 850,
  productId: 'P1',
  flightNo: 'CA6011',
  reductionPrice: 0,
  exceedStandardResponse: { type: 0, reserve: 1, reasons: [] },
} as unknown as CabinSegment
const DETAIL = {
  airCode: 'CA',
  flightNo: 'CA6011',
  departCityCode: 'CTU',
  arriveCityCode: 'PEK',
  departCityName: '成都',
  arriveCityName: '北京',
  departDate: '2027-01-03',
  departTime: '09:55',
  ticketPrice: 1270,
  machineBuildExpenses: '50',
  fuelExpenses: 60.3,
}
const search = (typeOfTrip: number) => ({
  data: [
    { cityName: '成都', airportCode: 'CTU' },
    { cityName: '北京', airportCode: 'PEK' },
  ],
  departDate: '2027-01-03',
  idGP: 0,
  typeOfTrip,
})
const USER = {
  name: '张三',
  mobile: '13800000001',
  userId: '2001',
  employeeId: '3001',
  linkManId: '4001',
  doumentType: 1,
}
const colleague = (n: number, name: string) => ({
  employeeId: String(3000 + n),
  linkManId: String(4000 + n),
  name,
  mobile: `1380000000${n}`,
  certificatesType: 1,
  certificatesNo: `ID${n}`,
})
const COLLEAGUES = [colleague(1, '张三'), colleague(2, '李四'), colleague(3, '王五')]
const flow = (id: number, name = '李四') =>
  ok({
    approvalFlowId: id,
    approvalLevelResponseMap: { '1': [{ approvalUserId: 1, approvalUserName: name }] },
    sendPeoperList: [{ approvalUserId: 2, approvalUserName: '孙七' }],
  })
const address = () => ({ items: encodeURIComponent(JSON.stringify(CABIN)) })

const api = vi.mocked(mainApi)
let fake: FakePlatform

function given(typeOfTrip = 2, storage: Record<string, unknown> = {}) {
  fake = useFakePlatform({ storage: { planesingle: search(typeOfTrip), userData: JSON.stringify(USER), ...storage } })
  setActivePinia(createPinia())
  useAppStore().setuserData({ userId: '2001' })
}

beforeEach(() => {
  vi.clearAllMocks()
  given()
  api.searchFlightdetil.mockResolvedValue(ok(DETAIL) as never)
  api.queryPassengersPage.mockResolvedValue(ok({ items: COLLEAGUES }) as never)
  api.getEmployeeByUserId.mockResolvedValue(ok({ pendBooking: 1, bookingCard: 1 }) as never)
  api.queryLinkMan.mockResolvedValue(ok({ items: [] }) as never)
  api.getApprovalFlowByEmpIds.mockResolvedValue(flow(9201) as never)
  api.createFlightOrder.mockResolvedValue(ok({ orderNumber: 'F1', flightOrderSecondExpire: 1800 }) as never)
})

async function open(query: Record<string, string> = address()) {
  const order = effectScope().run(() => useFlightOrder())!
  order.load(query)
  await vi.waitFor(() => expect(order.detailReady.value || order.broken.value).toBe(true))
  return order
}
type Order = Awaited<ReturnType<typeof open>>
const settled = async (order: Order) => {
  await vi.waitFor(() => expect(api.getEmployeeByUserId.mock.calls.length + api.queryLinkMan.mock.calls.length).toBe(1))
  await new Promise((r) => setTimeout(r))
  return order
}
const toasts = () => fake.notice.toasts.map((t) => t.title)
const names = (order: Order) => order.rows.value.map((r) => r.name)
const entry = (order: Order, name: string) => order.selection.entries.value.find((e) => e.name === name)!
const ready = async (order: Order) => {
  order.agreemnet.value = ['agreemnet']
  for (const row of order.rows.value) if (!row.number) row.number = 'E1'
  await vi.waitFor(() => expect(order.approval.pending.value).toBe(false))
}

describe('opening the flight order page', () => {
  it('asks for the detail without the trip kind, then the colleagues, then (once they are in) the rights', async () => {
    const colleagues = deferred<unknown>()
    api.queryPassengersPage.mockReturnValue(colleagues.promise as never)
    const order = await open()
    expect(api.searchFlightdetil.mock.calls).toEqual([
      [{ arriveCityCode: 'PEK', departCityCode: 'CTU', departDate: '2027-01-03', isGP: 0, flightNo: 'CA6011' }],
    ])
    expect(api.queryPassengersPage.mock.calls).toEqual([[{ pageNo: 1, pageSize: 4 }]])
    expect(api.getEmployeeByUserId).not.toHaveBeenCalled()
    // One blank card: one adult fare and its fees.
    expect(names(order)).toEqual([''])
    expect(order.total.value).toBe('960.3')
    expect([order.contactName.value, order.contactPhone.value]).toEqual(['张三', '13800000001'])
    colleagues.reject(new Error('no reply'))
    await settled(order)
    expect(api.getEmployeeByUserId.mock.calls).toEqual([['3001', { quiet: true }]])
    expect(order.selection.entries.value).toEqual([])
  })

  it('shows "--" for the total until the detail is in', async () => {
    const detail = deferred<unknown>()
    api.searchFlightdetil.mockReturnValue(detail.promise as never)
    const order = effectScope().run(() => useFlightOrder())!
    order.load(address())
    expect(order.total.value).toBe('--')
    detail.resolve(ok(DETAIL))
    await vi.waitFor(() => expect(order.total.value).toBe('960.3'))
  })

  it.each([
    ['an unreadable cabin', { items: '%E0%A4%A' }, {}],
    ['no signed-in user', address(), { userData: '[]' }],
    ['no stored search', address(), { planesingle: undefined }],
  ])('with %s it says so and sends nothing', async (_, query, storage) => {
    given(2, storage)
    const order = await open(query)
    expect(order.broken.value).toBe(true)
    expect(toasts()).toEqual([BAD_FLIGHT_TEXT])
    expect(api.searchFlightdetil).not.toHaveBeenCalled()
    expect(api.queryPassengersPage).not.toHaveBeenCalled()
  })
})

describe('the booking rights of a business trip', () => {
  it('both 0: the employee alone, with the rights’ document, locked; the order carries flow 0', async () => {
    api.getEmployeeByUserId.mockResolvedValue(
      ok({ pendBooking: 0, bookingCard: '0', certificatesType: 0, certificatesNo: '510104199311050057' }) as never,
    )
    const order = await settled(await open())
    expect(order.rows.value).toEqual([
      { name: '张三', mobile: '13800000001', doumentType: 1, number: '510104199311050057', empId: '4001' },
    ])
    expect(order.selection.entries.value).toEqual([])
    expect([order.selfOnly.value, order.deletable.value]).toEqual([true, false])
    order.agreemnet.value = ['agreemnet']
    await order.subMitflighrOrder()
    expect(api.getApprovalFlowByEmpIds).not.toHaveBeenCalled()
    expect(api.createFlightOrder.mock.calls[0][0]).toMatchObject({ approvalFlowId: 0, orderAttribute: 2 })
  })

  it.each([
    ['one of them 0', ok({ pendBooking: 1, bookingCard: 0 }), false],
    ['a reply without data', refused('无权限'), true],
  ])('%s: the lists stay as loaded', async (_, reply, deletable) => {
    api.getEmployeeByUserId.mockResolvedValue(reply as never)
    const order = await settled(await open())
    expect(order.selection.entries.value.map((e) => e.name)).toEqual(['张三', '李四', '王五'])
    expect([order.selfOnly.value, order.deletable.value]).toEqual([false, deletable])
    expect(order.pendBooking.value).toBe(1)
  })
})

describe('travellers and approvers', () => {
  it('business: every change looks the flow up with the employee ids; only the newest reply shows', async () => {
    const order = await settled(await open())
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.getApprovalFlowByEmpIds.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never)
    await order.selection.toggle(entry(order, '李四'), 'chip')
    await order.selection.toggle(entry(order, '王五'), 'popup')
    expect(names(order)).toEqual(['李四', '王五'])
    expect(api.getApprovalFlowByEmpIds.mock.calls.map(([q]) => (q as { ids: unknown }).ids)).toEqual([
      ['3002'],
      ['3002', '3003'],
    ])
    expect(api.getApprovalFlowByEmpIds.mock.calls[0][0]).toMatchObject({ segmentResponse: CABIN })
    second.resolve(flow(2, '周八'))
    first.resolve(flow(1, '赵六'))
    await vi.waitFor(() => expect(order.approval.flowId.value).toBe(2))
    expect(order.approval.levels.value[0].approvers[0].approvalUserName).toBe('周八')
    expect(order.approval.copies.value.map((c) => c.approvalUserName)).toEqual(['孙七'])

    // Both removed (a second tap, a delete): no lookup, no approvers, flow 0.
    await order.selection.toggle(entry(order, '李四'), 'chip')
    order.selection.remove(0)
    expect(api.getApprovalFlowByEmpIds).toHaveBeenCalledTimes(3)
    expect([order.approval.flowId.value, order.approval.levels.value]).toEqual([0, []])
  })

  it('private: the frequent travellers of the user; a chip takes the server’s record, the popup the entry', async () => {
    given(1)
    api.queryLinkMan.mockResolvedValue(
      ok({
        items: [{ linkManId: 4101, name: '陈小雨', mobile: '139', certificatesType: 2, certificatesNo: 'EA1' }],
      }) as never,
    )
    api.QueryLinkManById.mockResolvedValue(
      ok({ linkManId: 4101, name: '陈小雨', mobile: '139', certificatesType: 1, certificatesNo: '5101' }) as never,
    )
    const order = await settled(await open())
    expect(api.queryLinkMan.mock.calls).toEqual([[{ pageNo: 1, pageSize: 10, userId: '2001' }]])
    expect(api.getEmployeeByUserId).not.toHaveBeenCalled()
    await order.selection.toggle(entry(order, '陈小雨'), 'chip')
    expect(api.QueryLinkManById.mock.calls).toEqual([[4101]])
    expect(order.rows.value).toEqual([{ name: '陈小雨', mobile: '139', doumentType: 1, number: '5101', empId: 4101 }])
    expect(api.getApprovalFlowByEmpIds.mock.calls.map(([q]) => (q as { ids: unknown }).ids)).toEqual([[4101]])
    await order.selection.toggle(entry(order, '陈小雨'), 'popup')
    await order.selection.toggle(entry(order, '陈小雨'), 'popup')
    expect(order.rows.value[0]).toMatchObject({ doumentType: 2, number: 'EA1', empId: 4101 })
    expect(api.QueryLinkManById).toHaveBeenCalledTimes(1)
  })
})

describe('the submission', () => {
  it('asks for the agreement first; its confirm ticks the box and submits nothing', async () => {
    const order = await settled(await open())
    await order.subMitflighrOrder()
    expect(order.isModel.value).toBe(true)
    order.confirm()
    expect([order.isModel.value, order.agreemnet.value]).toEqual([false, ['agreemnet']])
    expect(api.createFlightOrder).not.toHaveBeenCalled()
  })

  it.each([
    ['the blank card alone', [], NO_PASSENGER_TEXT],
    ['a passenger without document', ['李四'], NO_DOCUMENT_TEXT],
  ])('stops with %s', async (_, chosen, notice) => {
    api.queryPassengersPage.mockResolvedValue(ok({ items: [{ ...COLLEAGUES[1], certificatesNo: '' }] }) as never)
    const order = await settled(await open())
    for (const name of chosen) await order.selection.toggle(entry(order, name), 'chip')
    order.agreemnet.value = ['agreemnet']
    await order.subMitflighrOrder()
    expect(toasts()).toEqual([notice])
    expect([order.isFlightDetailDialog.value, api.createFlightOrder.mock.calls.length]).toEqual([false, 0])
  })

  it('stops before the detail is in', async () => {
    api.searchFlightdetil.mockReturnValue(new Promise(() => {}) as never)
    const order = effectScope().run(() => useFlightOrder())!
    order.load(address())
    order.agreemnet.value = ['agreemnet']
    await order.subMitflighrOrder()
    expect(toasts()).toEqual([DETAIL_PENDING_TEXT])
  })

  it('makes one order for a double tap, pays it with its reference, and makes none again for the same order', async () => {
    const reply = deferred<unknown>()
    api.createFlightOrder.mockReturnValueOnce(reply.promise as never)
    const order = await settled(await open())
    await order.selection.toggle(entry(order, '李四'), 'chip')
    await order.selection.toggle(entry(order, '王五'), 'chip')
    order.purpose.value = '客户拜访'
    await ready(order)
    const taps = [order.subMitflighrOrder(), order.subMitflighrOrder()]
    await vi.waitFor(() => expect(api.createFlightOrder).toHaveBeenCalledTimes(1))
    expect(order.isFlightDetailDialog.value).toBe(true)
    await order.goPay() // while the order is being made: nothing
    expect(navigateTo).not.toHaveBeenCalled()
    reply.resolve(ok({ orderNumber: 'F1', flightOrderSecondExpire: 1800 }))
    await Promise.all(taps)
    expect(api.createFlightOrder.mock.calls[0][0]).toMatchObject({ approvalFlowId: 9201, reason: '客户拜访' })

    await order.goPay()
    const url = vi.mocked(navigateTo).mock.calls[0][0]
    expect(
      url
        .split('?')[1]
        .split('&')
        .map((p) => p.split('=')[0]),
    ).toEqual(['all', 'payType', 'orderNumber', 'ticketPrice', 'daa', 'orderPassengerList', 'orderAttribute'])
    const read = readPaymentQuery(parseAddress(url).query)
    expect(read).toMatchObject({ amount: '1920.6', kind: 1, orderNumber: 'F1', seconds: 1800, ticketPrice: '850' })
    expect(read.travellers).toEqual([
      { name: '李四', number: 'ID2' },
      { name: '王五', number: 'ID3' },
    ])
    expect(read.orderAttribute).toBe(2)

    // Unchanged: the same order again. A changed contact: a new one.
    await order.subMitflighrOrder()
    expect(api.createFlightOrder).toHaveBeenCalledTimes(1)
    order.contactPhone.value = '13900000000'
    await order.subMitflighrOrder()
    expect(api.createFlightOrder).toHaveBeenCalledTimes(2)
  })

  it('after a refused order "去支付" says so and opens nothing', async () => {
    api.createFlightOrder.mockResolvedValue(refused('舱位已变化') as never)
    const order = await settled(await open())
    await order.selection.toggle(entry(order, '李四'), 'chip')
    await ready(order)
    await order.subMitflighrOrder()
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: CREATE_FAILED_TEXT, icon: 'error' })
    await order.goPay()
    expect(toasts().filter((t) => t === CREATE_FAILED_TEXT)).toHaveLength(2)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a business order waits for its approvers: a lookup that fails twice stops it', async () => {
    api.getApprovalFlowByEmpIds.mockResolvedValue(refused('') as never)
    const order = await settled(await open())
    await order.selection.toggle(entry(order, '李四'), 'chip')
    await ready(order)
    await order.subMitflighrOrder()
    expect(api.getApprovalFlowByEmpIds).toHaveBeenCalledTimes(2)
    expect(toasts()).toContain(APPROVAL_LOOKUP_FAILED)
    expect(api.createFlightOrder).not.toHaveBeenCalled()
  })
})

describe('faulty replies', () => {
  // What a reply can be instead of the one asked for (no reply: the client has said "加载错误").
  const FAULTS: [string, () => Promise<unknown>][] = [
    ['no reply', () => Promise.reject(new Error('Failed to fetch'))],
    ['a refusal', () => Promise.resolve(refused('系统繁忙'))],
    ['an unparsed body', () => Promise.resolve({ code: undefined, msg: '<html>', data: undefined })],
    ['no data', () => Promise.resolve(ok(null))],
    ['data of another shape', () => Promise.resolve(ok('oops'))],
    ['fields of other types', () => Promise.resolve(ok({ items: 'x', machineBuildExpenses: 'abc', pendBooking: {} }))],
  ]
  const LOADS = ['searchFlightdetil', 'queryPassengersPage', 'getEmployeeByUserId'] as const

  it.each(LOADS.flatMap((fn) => FAULTS.map(([mode, reply]) => [fn, mode, reply] as const)))(
    '%s with %s: the page stays usable, nothing shows NaN',
    async (fn, _, reply) => {
      api[fn].mockImplementation(reply as never)
      const order = effectScope().run(() => useFlightOrder())!
      order.load(address())
      await vi.waitFor(() => expect(api.getEmployeeByUserId).toHaveBeenCalled())
      await new Promise((r) => setTimeout(r))
      expect(order.broken.value).toBe(false)
      expect(order.total.value).not.toContain('NaN')
      expect(order.rows.value.length).toBeGreaterThan(0)
      expect([order.pendBooking.value, order.bookingCard.value]).toEqual([1, 1])
      if (fn === 'searchFlightdetil' && !order.detailReady.value) {
        order.agreemnet.value = ['agreemnet']
        await order.subMitflighrOrder()
        expect(toasts()).toContain(DETAIL_PENDING_TEXT)
        expect(api.searchFlightdetil).toHaveBeenCalledTimes(2) // asked again
        expect(api.createFlightOrder).not.toHaveBeenCalled()
      }
    },
  )

  // A reference of another shape is still the server's: the payment page refuses to pay it.
  it.each(FAULTS)('an order made with %s: one create, the selection kept', async (mode, reply) => {
    api.createFlightOrder.mockImplementation(reply as never)
    const order = await settled(await open())
    await order.selection.toggle(entry(order, '李四'), 'chip')
    await ready(order)
    await order.subMitflighrOrder()
    await order.goPay()
    expect(api.createFlightOrder).toHaveBeenCalledTimes(1)
    expect(names(order)).toEqual(['李四'])
    if (mode !== 'data of another shape' && mode !== 'fields of other types') {
      expect(toasts().at(-1)).toBe(CREATE_FAILED_TEXT)
      expect(navigateTo).not.toHaveBeenCalled()
    }
  })

  it.each(FAULTS)('a private chip whose record comes with %s: no row, a notice', async (mode, reply) => {
    given(1)
    api.queryLinkMan.mockResolvedValue(ok({ items: [{ linkManId: 4101, name: '陈小雨', mobile: '139' }] }) as never)
    api.QueryLinkManById.mockImplementation(reply as never)
    const order = await settled(await open())
    await order.selection.toggle(entry(order, '陈小雨'), 'chip')
    expect(names(order)).toEqual([])
    expect(order.selection.isChosen(entry(order, '陈小雨'))).toBe(false)
    expect(order.selection.placesLeft.value).toBe(9)
    if (mode !== 'no reply') expect(toasts().at(-1)).toBeTruthy()
  })
})

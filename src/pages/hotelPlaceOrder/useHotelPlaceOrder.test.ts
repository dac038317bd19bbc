import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { hotelApi, mainApi } from '@/api/functions'
import type { HotelRatePlan } from '@/api/records'
import { deferred } from '@/composables/testing'
import { pricedPlan, roomType } from '@/components/hotel/testing'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { $emit, $off, navigateBack, navigateTo } from '@/runtime'
import { readPaymentQuery } from '@/utils/paymentQuery'
import { parseAddress } from '@/runtime/query'
import { defaultHotelData, stayOf } from '@/utils/hotelStay'
import { BAD_ORDER_TEXT, NO_GUEST_TEXT, ROOM_GONE_TEXT, ROOMS_FULL_TEXT } from './hotelOrder'
import { useHotelPlaceOrder } from './useHotelPlaceOrder'
import { LEAVE_DELAY_MS } from '@/composables/useLeaveWithNotice'

vi.mock('@/api/functions', () => ({
  hotelApi: {
    queryPassengersPage: vi.fn(),
    queryLinkMan: vi.fn(),
    queryHotelPrice: vi.fn(),
    createHotelOrder: vi.fn(),
  },
  mainApi: { getApprovalFlowByEmpIds: vi.fn() },
}))
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => true),
  navigateBack: vi.fn(async () => true),
}))

const ok = (data: unknown) => ({ code: 1, msg: '', success: true, data })
const refused = (msg: string) => ({ code: 0, msg, success: false, data: null })

const plan = (productId: string, settleFee: number, over: Partial<HotelRatePlan> = {}) =>
  pricedPlan(productId, settleFee, [settleFee], over)

const room = roomType([plan('88811', 300), plan('88812', 100.1)])
const colleague = (n: number, name = `同事${n}`) => ({
  employeeId: 3000 + n,
  linkManId: 4000 + n,
  name,
  mobile: `1380000000${n}`,
  certificatesType: 1,
  certificatesNo: `ID${n}`,
  travelStandardId: '501',
  type: 2,
})
const address = (planIndex = 1) => ({
  roomTypeItem: encodeURIComponent(JSON.stringify(room)),
  bedIndex: String(planIndex),
})
const flow = (id: number) =>
  ok({ approvalFlowId: id, approvalLevelResponseMap: { '1': [{ approvalUserId: 1, approvalUserName: '李四' }] } })

let fake: FakePlatform
const priceFn = vi.mocked(hotelApi.queryHotelPrice)
const createFn = vi.mocked(hotelApi.createHotelOrder)
const lookupFn = vi.mocked(mainApi.getApprovalFlowByEmpIds)

afterEach(() => {
  vi.useRealTimers()
})
beforeEach(() => {
  vi.clearAllMocks()
  $off('selectMemberParams')
  fake = useFakePlatform({
    storage: {
      hotelData: JSON.stringify({ ...defaultHotelData(), ...stayOf('2030-03-01', '2030-03-04') }),
      publicOrPrivatetype: 2,
      userData: JSON.stringify({ name: '张三', mobile: '13800000001', companyId: '1001' }),
    },
  })
  vi.mocked(hotelApi.queryPassengersPage).mockResolvedValue(
    ok({ items: [colleague(1, '张三'), colleague(2), colleague(3), colleague(4), colleague(5)] }) as never,
  )
  vi.mocked(hotelApi.queryLinkMan).mockResolvedValue(ok({ items: [] }) as never)
  lookupFn.mockResolvedValue(flow(9201) as never)
  createFn.mockResolvedValue(ok({ orderNumber: 'H1', hotelOrderSecondExpire: 1800 }) as never)
})

async function open(query: Record<string, string> = address()) {
  const form = effectScope().run(() => useHotelPlaceOrder())!
  const opened = form.load(query)
  await vi.waitFor(() => expect(form.chips.value.length > 0 || !opened).toBe(true))
  return form
}
const settle = () => new Promise((r) => setTimeout(r))
const toasts = () => fake.notice.toasts.map((t) => t.title)
const names = (form: Awaited<ReturnType<typeof open>>) => form.rows.value.map((r) => r.name)

describe('the hotel order form', () => {
  it('opens on the stored stay with one blank row, the contact and four chips of the kind', async () => {
    const form = await open()
    expect(form.plan.value?.productId).toBe('88812')
    expect(form.total.value).toBe('300.3')
    expect(form.lines.value.map((l) => `${l.month}-${l.day}`)).toEqual(['03-01', '03-02', '03-03'])
    expect(names(form)).toEqual([''])
    expect([form.contactName.value, form.contactPhone.value]).toEqual(['张三', '13800000001'])
    expect(form.chips.value.map((c) => c.person.name)).toEqual(['张三', '同事2', '同事3', '同事4'])
    expect(vi.mocked(hotelApi.queryPassengersPage).mock.calls).toEqual([[{ pageNo: 1, pageSize: 4 }]])
    expect(JSON.parse(fake.storage.getStorageSync('hotelData') as string).intervalNight).toBe(3)
  })

  it.each<[string, Record<string, string>, string | null]>([
    ['no plan at the position', address(2), null],
    ['an address that does not parse', { roomTypeItem: '%7B', bedIndex: '0' }, null],
    ['a stay of no night', address(), '2030-03-01'],
  ])('refuses %s and goes back', (_, query, sameDay) => {
    vi.useFakeTimers()
    if (sameDay) {
      fake.storage.setStorageSync('hotelData', JSON.stringify({ ...defaultHotelData(), ...stayOf(sameDay, sameDay) }))
    }
    const form = effectScope().run(() => useHotelPlaceOrder())!
    expect(form.load(query)).toBe(false)
    expect(toasts()).toEqual([BAD_ORDER_TEXT])
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(LEAVE_DELAY_MS)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('chips and the picker place travellers by who they are, ten rooms at most, one lookup a change', async () => {
    const form = await open()
    form.tapChip(1)
    form.tapChip(0)
    expect(names(form)).toEqual(['同事2', '张三'])
    expect(lookupFn).toHaveBeenCalledTimes(2)
    expect(lookupFn.mock.calls[1][0]).toMatchObject({ ids: [4002, 4001], orderType: 2 })

    // The picker: 同事2 is placed already; another 张三 is another traveller.
    $emit('selectMemberParams', [colleague(2), colleague(9, '张三')])
    await settle()
    expect(names(form)).toEqual(['同事2', '张三', '张三'])
    expect(lookupFn).toHaveBeenCalledTimes(3)

    // Unticking the chip removes that 张三 only.
    form.tapChip(0)
    expect(form.rows.value.map((r) => r.employeeId)).toEqual([3002, 3009])
    $emit('selectMemberParams', [])
    expect(lookupFn).toHaveBeenCalledTimes(4)

    // Up to ten: the eleventh is refused with the notice, and its chip stays unticked.
    $emit(
      'selectMemberParams',
      Array.from({ length: 9 }, (_, i) => colleague(20 + i)),
    )
    expect(form.rows.value).toHaveLength(10)
    expect(toasts()).toContain(ROOMS_FULL_TEXT)
    form.tapChip(2)
    expect(form.chips.value[2].isChecked).toBe(false)
    form.openPicker()
    expect(navigateTo).not.toHaveBeenCalled()

    // The first row has no delete mark; minus and the delete mark untick the traveller they remove.
    form.removeRoom(0)
    expect(form.rows.value).toHaveLength(10)
    while (form.rows.value.length > 1) form.removeLastRoom()
    form.removeLastRoom()
    expect(names(form)).toEqual(['同事2'])
    form.tapChip(3)
    form.tapChip(2)
    form.removeRoom(1)
    form.removeLastRoom()
    expect(names(form)).toEqual(['同事2'])
    expect(form.chips.value.map((c) => c.isChecked)).toEqual([false, true, false, false])
  })

  it('refuses to submit while a row is blank, sending nothing', async () => {
    const form = await open()
    form.submit()
    await settle()
    form.tapChip(1)
    form.addRoom()
    form.submit()
    await settle()
    expect(toasts().filter((t) => t === NO_GUEST_TEXT)).toHaveLength(2)
    expect(createFn).not.toHaveBeenCalled()
  })

  it('one order for taps while it is made; the payment page gets the five values; back again, the same order', async () => {
    const form = await open()
    form.tapChip(1)
    form.submit()
    form.submit()
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledTimes(1))
    expect(createFn).toHaveBeenCalledTimes(1)
    const url = vi.mocked(navigateTo).mock.calls[0][0]
    const { path, query } = parseAddress(url)
    expect(path).toBe('pages/payment/payment')
    expect(Object.keys(query)).toEqual(['all', 'payType', 'orderNumber', 'daa', 'orderPassengerList', 'orderAttribute'])
    const read = readPaymentQuery(query)
    expect(read).toMatchObject({ kind: 2, orderNumber: 'H1', seconds: 1800, amount: '300.3', orderAttribute: 2 })
    const daa = JSON.parse(decodeURIComponent(query.daa))
    expect(daa).toEqual({
      ...createFn.mock.calls[0][0],
      orderNumber: { orderNumber: 'H1', hotelOrderSecondExpire: 1800 },
    })
    expect(daa).toMatchObject({ bookNumber: 3, approvalFlowId: null })
    expect(JSON.parse(decodeURIComponent(query.orderPassengerList))).toEqual([colleague(2)])

    form.submit()
    expect(vi.mocked(navigateTo).mock.calls[1][0]).toBe(url)
    form.tapChip(2)
    form.submit()
    await vi.waitFor(() => expect(createFn).toHaveBeenCalledTimes(2))
  })

  it('keeps the form on a refusal and may submit again', async () => {
    createFn.mockResolvedValueOnce(refused('库存不足') as never).mockResolvedValueOnce(ok(null) as never)
    const form = await open()
    form.tapChip(1)
    form.submit()
    await vi.waitFor(() => expect(toasts()).toContain('库存不足'))
    form.submit()
    await vi.waitFor(() => expect(createFn).toHaveBeenCalledTimes(2))
    await settle()
    expect(toasts().at(-1)).toBe('加载错误')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(names(form)).toEqual(['同事2'])
  })

  it('a business order over the standard waits for the lookup; two failures stop it', async () => {
    const over = { ...room, products: [plan('88811', 300, { exceed: true })] }
    const query = { roomTypeItem: encodeURIComponent(JSON.stringify(over)), bedIndex: '0' }
    const slow = deferred<never>()
    lookupFn.mockReturnValueOnce(slow.promise)
    const form = await open(query)
    form.tapChip(1)
    form.submit()
    await settle()
    expect(createFn).not.toHaveBeenCalled()
    slow.resolve(flow(9202) as never)
    await vi.waitFor(() => expect(createFn).toHaveBeenCalledTimes(1))
    expect(createFn.mock.calls[0][0].approvalFlowId).toBe(9202)

    lookupFn.mockResolvedValue(refused('') as never)
    form.tapChip(2)
    form.submit()
    await vi.waitFor(() => expect(toasts()).toContain('获取审批人失败，请重试'))
    expect(createFn).toHaveBeenCalledTimes(1)
  })

  it('a new stay takes the same plan at its new price, or keeps the old stay when the plan is gone', async () => {
    const form = await open()
    form.tapChip(1)
    priceFn.mockResolvedValueOnce(ok([{ ...room, products: [plan('88812', 120)] }]) as never)
    await form.changeStay(['2030-03-10', '2030-03-12'])
    expect(priceFn.mock.calls[0][0]).toMatchObject({ checkInDate: '2030-03-10', hotelId: '220004', orderAttribute: 2 })
    expect([form.total.value, form.record.value.intervalNight, form.lines.value.length]).toEqual(['240', 2, 2])
    expect(JSON.parse(fake.storage.getStorageSync('hotelData') as string).checkInDate).toBe('2030-03-10')
    expect(lookupFn.mock.calls.at(-1)![0]).toMatchObject({ hotelOrderAddRequest: { hotelUnitPrice: 120 } })

    priceFn.mockResolvedValueOnce(ok([{ ...room, products: [plan('88811', 300)] }]) as never)
    await form.changeStay(['2030-04-01', '2030-04-02'])
    expect(toasts().at(-1)).toBe(ROOM_GONE_TEXT)
    expect([form.record.value.checkInDate, form.total.value]).toEqual(['2030-03-10', '240'])

    // Only the newest reply counts.
    const late = deferred<never>()
    priceFn.mockReturnValueOnce(late.promise).mockResolvedValueOnce(ok([room]) as never)
    const first = form.changeStay(['2030-05-01', '2030-05-05'])
    await form.changeStay(['2030-05-01', '2030-05-02'])
    late.resolve(ok([{ ...room, products: [plan('88812', 999)] }]) as never)
    await first
    expect([form.record.value.intervalNight, form.total.value]).toEqual([1, '100.1'])
  })

  it('on a private trip: frequent travellers as chips, no purpose, the lookup still runs', async () => {
    fake.storage.setStorageSync('publicOrPrivatetype', 1)
    vi.mocked(hotelApi.queryLinkMan).mockResolvedValue(
      ok({ items: [{ linkManId: 7, name: '钱一', mobile: '1' }] }) as never,
    )
    const form = await open()
    expect(form.isBusiness.value).toBe(false)
    form.purpose.value = '不会寄出'
    form.tapChip(0)
    expect(lookupFn).toHaveBeenCalledTimes(1)
    form.submit()
    await vi.waitFor(() => expect(createFn).toHaveBeenCalledTimes(1))
    expect(createFn.mock.calls[0][0]).toMatchObject({
      reason: '',
      orderAttribute: 1,
      orderPassengerList: [{ costCenterId: 0, empId: 7, name: '钱一', mobile: '1' }],
    })
    form.openPicker()
    expect(vi.mocked(navigateTo).mock.calls.at(-1)![0]).toBe('../traveler/traveler?type=1')
  })
})

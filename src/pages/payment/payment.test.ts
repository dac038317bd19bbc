import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { mainApi, paymentApi } from '@/api/functions'
import { deferred } from '@/composables/testing'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { navigateBack, redirectTo } from '@/runtime/navigation'
import { recordPlatformName } from '@/runtime/platformName'
import { mountPage } from '@/runtime/testing'
import { useAppStore } from '@/store'
import { paymentPageUrl, type PaymentPageQuery } from '@/utils/paymentQuery'
import Payment from './payment.vue'
import { CTU_PEK_PAYMENT } from '../../../tests/fixtures/payment'

vi.mock('@/api/functions', () => ({
  paymentApi: { prepaymentOrder: vi.fn() },
  mainApi: { orderList: vi.fn(), HtelorderList: vi.fn(), pageTrainOrder: vi.fn() },
}))
vi.mock('@/runtime/navigation', async (original) => ({
  ...(await original<typeof import('@/runtime/navigation')>()),
  redirectTo: vi.fn(async () => true),
  navigateBack: vi.fn(async () => true),
}))

const FLIGHT = CTU_PEK_PAYMENT
const HOTEL: PaymentPageQuery = {
  all: '1376',
  payType: 2,
  orderNumber: { orderNumber: '220240501000001', hotelOrderSecondExpire: 60 },
  daa: {},
  orderPassengerList: [{ name: '张三' }],
}

let fake: FakePlatform
let pinia: Pinia
beforeEach(() => {
  fake = useFakePlatform({ storage: { userData: JSON.stringify({ userId: '2001', mobile: '13800000001' }) } })
  pinia = createPinia()
  setActivePinia(pinia)
  recordPlatformName('android')
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
  recordPlatformName('')
})

async function open(query: PaymentPageQuery | string) {
  const url = typeof query === 'string' ? `/pages/payment/payment?${query}` : paymentPageUrl(query)
  const mounted = await mountPage(Payment, {
    route: 'pages/payment/payment',
    query: url.slice(url.indexOf('?') + 1),
    global: { plugins: [pinia] },
  })
  const find = (test: string) => mounted.wrapper.find(`[data-test="${test}"]`)
  return {
    ...mounted,
    find,
    findAll: (selector: string) => mounted.wrapper.findAll(selector),
    text: () => mounted.wrapper.text(),
  }
}

const done = (data: object) => ({ code: 1, msg: '', success: true, data })
const listOf = (items: object[]) => done({ items, pageNo: 1, pageSize: 10, total: items.length })

describe('the screen', () => {
  it('shows the time left, the amount, the trip, the methods and the pay button', async () => {
    const page = await open(FLIGHT)
    expect(page.find('title').text()).toBe('因公支付')
    expect(page.text()).toContain('支付剩余时间：29:59')
    expect(page.find('amount').text()).toBe('¥1920.6')
    expect(page.find('trip').text().replace(/\s+/g, '')).toBe('单程成都-北京详情')
    expect(page.findAll('[role=radio]').map((r) => r.text())).toEqual(['钱包', '支付宝', '微信'])
    expect(page.find('pay').text()).toBe('使用支付宝支付¥1920.6')
    await page.find('method-2').trigger('click')
    expect(page.find('pay').text()).toBe('使用微信支付¥1920.6')
  })

  it('opens the flight summary with its lines', async () => {
    const page = await open(FLIGHT)
    await page.find('details').trigger('click')
    await flushPromises()
    const summary = page.find('summary').text().replace(/\s+/g, '')
    for (const line of [
      '单程:双流国际机场-首都国际机场',
      '周日08:30起飞',
      '费用明细:成人机票¥850机建¥50×2燃油¥60×2成人机票¥850×2',
      '报销凭证:支付后可查看订单并开具',
      '登机人:姓名：张三身份证：110101199001011234姓名：王五身份证：11010119900303345X',
      '联系人电话:13800000001',
      '应付总额￥1920.6',
    ]) {
      expect(summary).toContain(line)
    }
  })

  it.each<[string, PaymentPageQuery, Record<string, unknown>, number | undefined, string]>([
    ['a flight from the flight search record', FLIGHT, {}, 1, '因私支付'],
    ['a flight, whatever the hotel flow stored', FLIGHT, { publicOrPrivatetype: 1 }, 2, '因公支付'],
    ['a hotel from "publicOrPrivatetype"', HOTEL, { publicOrPrivatetype: 1 }, undefined, '因私支付'],
    ['a hotel with nothing stored', HOTEL, {}, undefined, '因公支付'],
    ['the kind the opener names', { ...HOTEL, orderAttribute: 1 }, { publicOrPrivatetype: 2 }, undefined, '因私支付'],
  ])('titles %s', async (_label, query, stored, typeOfTrip, title) => {
    for (const [key, value] of Object.entries(stored)) fake.storage.setStorageSync(key, value)
    if (typeOfTrip !== undefined) useAppStore().setplanesingle({ typeOfTrip })
    const page = await open(query)
    expect(page.find('title').text()).toBe(title)
  })

  it('a hotel shows no trip; without seconds for its kind the time reads "--:--"', async () => {
    const page = await open({ ...HOTEL, orderNumber: { orderNumber: '2', flightOrderSecondExpire: 60 } })
    expect(page.find('trip').exists()).toBe(false)
    expect(page.find('no-time').text()).toBe('--:--')
    const hotel = await open(HOTEL)
    expect(hotel.text()).toContain('支付剩余时间：00:59')
    // Minutes are not capped at 59.
    const long = await open({ ...HOTEL, orderNumber: { orderNumber: '2', hotelOrderSecondExpire: 3700 } })
    expect(long.text()).toContain('支付剩余时间：61:38')
  })
})

describe('paying', () => {
  it.each([
    ['no order reference', 'all=1000&payType=1'],
    ['an unreadable one', `all=1000&payType=1&orderNumber=${encodeURIComponent('{"orderNumber":')}`],
    ['no amount', `payType=1&orderNumber=${encodeURIComponent('{"orderNumber":"1"}')}`],
  ])('with %s says "订单信息有误，无法支付" and sends nothing', async (_label, query) => {
    const page = await open(query)
    expect(page.find('amount').text()).toBe('¥0')
    await page.find('pay').trigger('click')
    await flushPromises()
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '订单信息有误，无法支付' })
    expect(paymentApi.prepaymentOrder).not.toHaveBeenCalled()
  })

  it('ignores taps while a flow runs; the next tap after it starts a new one', async () => {
    const reply = deferred<unknown>()
    vi.mocked(paymentApi.prepaymentOrder).mockReturnValueOnce(reply.promise as never)
    const page = await open(FLIGHT)
    await page.find('pay').trigger('click')
    await page.find('pay').trigger('click')
    expect(paymentApi.prepaymentOrder).toHaveBeenCalledOnce()
    expect(vi.mocked(paymentApi.prepaymentOrder).mock.calls[0][0]).toMatchObject({
      orderNumber: '120240501000001',
      payPrice: '1920.6',
      payType: 1,
      platform: 1,
      userId: '2001',
    })
    reply.resolve({ code: 0, msg: '该订单当前不能支付', success: false, data: null })
    await flushPromises()
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '该订单当前不能支付', icon: 'error' })
    vi.mocked(paymentApi.prepaymentOrder).mockResolvedValueOnce(done({ wxPayResponse: null }) as never)
    await page.find('pay').trigger('click')
    expect(paymentApi.prepaymentOrder).toHaveBeenCalledTimes(2)
  })

  it('asks before leaving by the back arrow; "确认离开" goes back one page', async () => {
    const page = await open(FLIGHT)
    await page.find('back').trigger('click')
    await flushPromises()
    expect(page.text()).toContain('你的订单未支付完成,确定要离开？')
    expect(navigateBack).not.toHaveBeenCalled()
    const buttons = page.findAll('.van-dialog button')
    expect(buttons.map((b) => b.text())).toEqual(['继续支付', '确认离开'])
    await buttons[1].trigger('click')
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith()
  })
})

describe('after the hand-over', () => {
  async function handedOver(query: PaymentPageQuery = HOTEL) {
    vi.useFakeTimers()
    vi.mocked(paymentApi.prepaymentOrder).mockResolvedValue(done({ aliPayStr: 'app_id=1' }) as never)
    const page = await open(query)
    await page.find('pay').trigger('click')
    await flushPromises()
    expect(fake.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'app_id=1' }])
    return page
  }

  const unpaid = { orderNumber: '220240501000001', orderStatus: 1, hotelOrderId: 80001 }

  it('checks the order at once through its kind’s list, every 3 s, and quietly', async () => {
    vi.mocked(mainApi.HtelorderList)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(listOf([unpaid]) as never)
    await handedOver()
    expect(mainApi.HtelorderList).toHaveBeenCalledOnce()
    expect(vi.mocked(mainApi.HtelorderList).mock.calls[0][0]).toMatchObject({
      orderNumber: '220240501000001',
      userId: '2001',
      pageNo: 1,
      orderStatus: '',
    })
    await vi.advanceTimersByTimeAsync(6000)
    // A failed check is simply asked again at the next one.
    expect(mainApi.HtelorderList).toHaveBeenCalledTimes(3)
    expect(mainApi.orderList).not.toHaveBeenCalled()
    expect(fake.notice.toasts).toEqual([])
    fake.payment.returnToApp()
    expect(mainApi.HtelorderList).toHaveBeenCalledTimes(4)
  })

  it('on state 2 or 3 says "支付成功" and opens the order’s detail in its place', async () => {
    vi.mocked(mainApi.HtelorderList)
      .mockResolvedValueOnce(listOf([unpaid]) as never)
      // A near miss of the number does not count.
      .mockResolvedValueOnce(listOf([{ ...unpaid, orderNumber: '2202405010000011', orderStatus: 3 }]) as never)
      .mockResolvedValue(listOf([{ ...unpaid, orderStatus: 2 }]) as never)
    await handedOver()
    await vi.advanceTimersByTimeAsync(3000)
    expect(fake.notice.toasts.some((t) => t.title === '支付成功')).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/orderDetails/orderDetails?type=2&id=80001&bidIndex=1')
    await vi.advanceTimersByTimeAsync(9000)
    expect(mainApi.HtelorderList).toHaveBeenCalledTimes(3)
  })

  it('on state 9 says "订单已取消" and stops', async () => {
    vi.mocked(mainApi.orderList).mockResolvedValue(
      listOf([{ orderNumber: '120240501000001', orderStatus: 9, flightOrderId: 70001 }]) as never,
    )
    await handedOver(FLIGHT)
    expect(fake.notice.toasts.at(-1)).toMatchObject({ title: '订单已取消' })
    await vi.advanceTimersByTimeAsync(9000)
    expect(mainApi.orderList).toHaveBeenCalledOnce()
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('only the newest answer counts, and a covered page stops asking until it shows again', async () => {
    const first = deferred<unknown>()
    vi.mocked(mainApi.HtelorderList)
      .mockReturnValueOnce(first.promise as never)
      .mockResolvedValue(listOf([unpaid]) as never)
    const page = await handedOver()
    await vi.advanceTimersByTimeAsync(3000)
    first.resolve(listOf([{ ...unpaid, orderStatus: 2 }]))
    await flushPromises()
    expect(fake.notice.toasts.some((t) => t.title === '支付成功')).toBe(false)

    await page.cover()
    const asked = vi.mocked(mainApi.HtelorderList).mock.calls.length
    await vi.advanceTimersByTimeAsync(9000)
    fake.payment.returnToApp()
    expect(mainApi.HtelorderList).toHaveBeenCalledTimes(asked)
    await page.uncover()
    expect(mainApi.HtelorderList).toHaveBeenCalledTimes(asked + 1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(mainApi.HtelorderList).toHaveBeenCalledTimes(asked + 2)
  })

  it('a closed page asks nothing more', async () => {
    vi.mocked(mainApi.HtelorderList).mockResolvedValue(listOf([unpaid]) as never)
    const page = await handedOver()
    await page.close()
    await vi.advanceTimersByTimeAsync(9000)
    fake.payment.returnToApp()
    expect(mainApi.HtelorderList).toHaveBeenCalledOnce()
    expect(fake.payment.returnListeners).toBe(0)
  })
})

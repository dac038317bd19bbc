// The payment page: what it shows for an order made through the stand-in, the web payment in a
// window of its own up to "支付成功" and the order's detail, the phone's payment service (the
// "android" fake), refusals, hostile payment markup and a bad address.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { paymentPageUrl, type PaymentPageQuery } from '../../src/utils/paymentQuery'
import {
  expectAccessible,
  openApp,
  openPages,
  recordedRequests,
  resetStandin,
  runtimeCall,
  scriptReply,
  signIn,
  top,
  type OpenOptions,
} from './support'
import { CTU_PEK_TRIP } from '../fixtures/payment'

const SHOTS = '/tmp/shots/s10a'

/** Start-up overrides with the test build's stand-in for the phone's payment service. */
type PayOpenOptions = OpenOptions & { payment?: { providers?: string[]; outcome?: 'success' | 'fail' | 'cancel' } }

interface SeededOrder {
  orderNumber: string
  id: number
  payPrice: number
  orderAttribute: number
}

/** An unpaid order of 张三 made by the stand-in. */
async function unpaidOrder(request: APIRequestContext, orderKind: 'flight' | 'hotel' | 'train'): Promise<SeededOrder> {
  // Status 1 is the unpaid state. One order is made and the first of the reply is returned.
  const res = await request.post('/__standin/seed', { data: { kind: 'orders', orderKind, status: 1, count: 1 } })
  expect(res.ok()).toBeTruthy()
  return ((await res.json()) as { orders: SeededOrder[] }).orders[0]
}

/**
 * Builds the record the payment page gets through its address. The amount comes from the order, so
 * the page can be checked against it, and the order number travels in an object with the seconds
 * left: 1800 is 30 minutes. Attribute 2 is fixed because it decides the title, "因公支付".
 */
function flightQuery(order: SeededOrder): PaymentPageQuery {
  return {
    all: order.payPrice,
    payType: 1,
    orderNumber: { orderNumber: order.orderNumber, flightOrderSecondExpire: 1800 },
    ticketPrice: 850,
    daa: CTU_PEK_TRIP,
    orderPassengerList: [{ name: '张三', number: '110101199001011234', empId: 3001 }],
    orderAttribute: 2,
  }
}

/**
 * Takes a record to encode, or a finished address for cases a record cannot express. The platform
 * goes in when the app starts and decides between a window and the phone's service. The pay button
 * is drawn even for an unreadable order, so the wait holds there too.
 */
async function openPayment(page: Page, query: PaymentPageQuery | string, options: PayOpenOptions = {}): Promise<void> {
  await openApp(page, options)
  await signIn(page)
  await runtimeCall(page, 'navigateTo', typeof query === 'string' ? query : paymentPageUrl(query))
  await expect(top(page).locator('[data-test=pay]')).toBeVisible()
  await page.waitForLoadState('networkidle')
}

const payButton = (page: Page) => top(page).locator('[data-test=pay]')
const toast = (page: Page) => page.locator('.van-toast:visible')

// The phone viewport the screens are drawn for.
test.use({ viewport: { width: 375, height: 812 } })

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

test('a web payment opens in a window of its own; "确认支付" there leads to "支付成功" and the detail', async ({
  page,
  request,
}) => {
  const order = await unpaidOrder(request, 'flight')
  await openPayment(page, flightQuery(order), { platform: 'linux' })
  await expect(top(page).locator('[data-test=title]')).toHaveText('因公支付')
  await expect(top(page).getByText('支付剩余时间：')).toBeVisible()
  await expect(top(page).locator('[data-test=amount]')).toHaveText(`¥${order.payPrice}`)
  await expect(payButton(page)).toHaveText(`使用支付宝支付¥${order.payPrice}`)
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/payment-flight.png` })

  await top(page).locator('[data-test=details]').click()
  await expect(page.locator('[data-test=summary]')).toContainText('登机人:')
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/payment-flight-summary.png` })
  await page.locator('[data-test=collapse]').click()
  await expect(page.locator('[data-test=summary]')).toBeHidden()

  // The wait is set up before the tap and awaited after it; set up later, it could miss a window
  // that opens at once.
  const popupOpened = page.waitForEvent('popup')
  await payButton(page).click()
  const popup = await popupOpened
  await expect(popup.getByRole('heading', { name: '支付宝（测试）' })).toBeVisible()
  // The payment window must have no handle on the app's window, so its page cannot script or
  // redirect the app.
  expect(await popup.evaluate(() => window.opener)).toBeNull()
  const [prepayment] = await recordedRequests(request, 'order/prepaymentOrder')
  // Arrays are compared in order, so this fixes the set of fields and also their sequence in the
  // sent body.
  expect(Object.keys(prepayment.body as object)).toEqual([
    'description',
    'goodsName',
    'notifyUrl',
    'openid',
    'orderNumber',
    'payPrice',
    'payType',
    'platform',
    'returnUrl',
    'subOrderNumber',
    'userIp',
    'userId',
    'walletAccount',
    'walletPayPwd',
  ])
  // The price goes out as text although the order holds a number. The payType here is the payment
  // method, 1 for Alipay, while payType in the page's address is the kind of order. Platform 2
  // stands for the web payment.
  expect(prepayment.body).toMatchObject({
    orderNumber: order.orderNumber,
    payPrice: String(order.payPrice),
    payType: 1,
    platform: 2,
  })
  // The app keeps its page.
  expect((await openPages(page)).at(-1)?.route).toBe('pages/payment/payment')
  await popup.screenshot({ path: `${SHOTS}/standin-alipay.png` })

  await popup.getByRole('button', { name: '确认支付' }).click()
  await expect(popup.getByRole('heading', { name: '支付成功' })).toBeVisible()
  // The payment happened in the other window, so the app's page is brought forward before its own
  // reaction is checked.
  await page.bringToFront()
  await expect(toast(page)).toContainText('支付成功')
  await page.screenshot({ path: `${SHOTS}/payment-paid.png` })
  // The index is one less than the type: a flight is type 1 with index 0, and the train order
  // further down is type 3 with index 2.
  await expect
    .poll(async () => (await openPages(page)).at(-1)?.fullPath)
    .toBe(`/pages/orderDetails/orderDetails?type=1&id=${order.id}&bidIndex=0`)
  // Checked through the flight list by that order's number.
  const checks = await recordedRequests(request, 'flightOrder/pageFlightOrder')
  expect(checks.at(-1)?.body).toMatchObject({ orderNumber: order.orderNumber, pageNo: 1 })
})

test('WeChat Pay loads its page into the window; "取消支付" leaves the order unpaid and the app on its page', async ({
  page,
  request,
}) => {
  // A hotel order has no trip, so its record carries an empty object there and the page draws no
  // trip block.
  const order = await unpaidOrder(request, 'hotel')
  await openPayment(
    page,
    {
      all: order.payPrice,
      payType: 2,
      orderNumber: { orderNumber: order.orderNumber, hotelOrderSecondExpire: 1800 },
      daa: {},
      orderPassengerList: [{ name: '张三' }],
      orderAttribute: 1,
    },
    { platform: 'windows' },
  )
  await expect(top(page).locator('[data-test=title]')).toHaveText('因私支付')
  await expect(top(page).locator('[data-test=trip]')).toHaveCount(0)
  await top(page).locator('[data-test=method-2]').click()
  // The label follows the chosen method, so it shows that the choice was taken before the window
  // opens.
  await expect(payButton(page)).toHaveText(`使用微信支付¥${order.payPrice}`)
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/payment-hotel-wechat.png` })

  const popupOpened = page.waitForEvent('popup')
  await payButton(page).click()
  const popup = await popupOpened
  await expect(popup.getByRole('heading', { name: '微信支付（测试）' })).toBeVisible()
  await popup.getByRole('button', { name: '取消支付' }).click()
  await expect(popup.getByRole('heading', { name: '已取消支付' })).toBeVisible()
  await page.bringToFront()
  // Leaves the app time to ask for the order's state. Nothing visible should happen, so there is
  // no event to wait for.
  await page.waitForTimeout(3500)
  expect((await openPages(page)).at(-1)?.route).toBe('pages/payment/payment')
  // At least one check went out and found the order unpaid, so the page stayed because of the
  // answer and not because it never asked.
  expect((await recordedRequests(request, 'hotelOrder/pageHotelOrder')).length).toBeGreaterThan(0)
})

test('the "android" fake: the phone service takes the order, and its payment landing leads to the detail', async ({
  page,
  request,
}) => {
  const order = await unpaidOrder(request, 'train')
  // Type 3 goes with the train field for the seconds left. No attribute is given, so it can be
  // absent from the record.
  const query: PaymentPageQuery = {
    all: order.payPrice,
    payType: 3,
    orderNumber: { trainOrderSecondExpire: 1800, orderNumber: order.orderNumber, payPrice: order.payPrice },
    daa: {},
    orderPassengerList: [{ name: '张三' }],
  }
  await openPayment(page, query, { platform: 'android', payment: { outcome: 'success' } })
  await payButton(page).click()
  // The fake keeps each call in a list on the window. Comparing the whole list also shows that the
  // service was called once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __lzPayments: unknown[] }).__lzPayments))
    .toEqual([{ provider: 'alipay', orderInfo: expect.stringContaining('app_id=') }])
  const [prepayment] = await recordedRequests(request, 'order/prepaymentOrder')
  // The address says payType 3 for a train order, yet the body says 1, since here it names Alipay.
  // Platform is 1 for the phone, against 2 for the web.
  expect(prepayment.body).toMatchObject({ platform: 1, payType: 1 })
  // The payment lands on the server as the payment service would report it.
  expect((await request.post('/__standin/pay', { data: { orderNumber: order.orderNumber } })).ok()).toBeTruthy()
  // Only the request above marks the order as paid on the server. The longer timeout gives the app
  // time to ask again and see it.
  await expect(toast(page)).toContainText('支付成功', { timeout: 5000 })
  await expect
    .poll(async () => (await openPages(page)).at(-1)?.fullPath)
    .toBe(`/pages/orderDetails/orderDetails?type=3&id=${order.id}&bidIndex=2`)
})

test('the "android" fake: a cancelled payment says "支付未完成" and the page stays', async ({ page, request }) => {
  const order = await unpaidOrder(request, 'flight')
  await openPayment(page, flightQuery(order), { platform: 'android', payment: { outcome: 'cancel' } })
  await top(page).locator('[data-test=method-2]').click()
  await payButton(page).click()
  await expect(toast(page)).toContainText('支付未完成')
  // For WeChat Pay the order info is an object with fields, where Alipay gets one text.
  const [sent] = await page.evaluate(
    () => (window as unknown as { __lzPayments: { orderInfo: Record<string, string> }[] }).__lzPayments,
  )
  expect(Object.keys(sent.orderInfo)).toEqual([
    'appid',
    'noncestr',
    'package',
    'partnerid',
    'prepayid',
    'timestamp',
    'sign',
  ])
  // WeChat's app payments use this fixed text as the package value.
  expect(sent.orderInfo.package).toBe('Sign=WXPay')
  expect((await openPages(page)).at(-1)?.route).toBe('pages/payment/payment')
})

test('a refused prepayment shows its message and closes the window; a second tap in flight sends nothing', async ({
  page,
  request,
  context,
}) => {
  const order = await unpaidOrder(request, 'flight')
  // The delay keeps the first request running long enough for the second tap to arrive during it.
  await scriptReply(request, {
    path: 'order/prepaymentOrder',
    delayMs: 400,
    body: { code: 0, msg: '该订单当前不能支付', success: false, data: null },
  })
  await openPayment(page, flightQuery(order), { platform: 'linux' })
  await payButton(page).click()
  // The click is forced because a busy or covered button would otherwise make Playwright wait
  // until the request is over.
  await payButton(page).click({ force: true })
  await expect(toast(page)).toContainText('该订单当前不能支付')
  await page.screenshot({ path: `${SHOTS}/payment-refused.png` })
  expect(await recordedRequests(request, 'order/prepaymentOrder')).toHaveLength(1)
  // One page left means the payment window was closed again after the refusal.
  await expect.poll(() => context.pages().length).toBe(1)
})

test('hostile payment markup runs nothing and opens nothing', async ({ page, request, context }) => {
  const order = await unpaidOrder(request, 'flight')
  // Each entry fails in its own way to be a single form with an acceptable target. The scripts
  // among them would set __pwned on the window that opened them, which is read at the end.
  const hostile = [
    // Another host, with script around it.
    '<form action="https://evil.example.cn/steal" method="post"><input type="hidden" name="a" value="1"></form><script>opener.__pwned=1</script>',
    // A script address.
    '<form action="javascript:opener.__pwned=1"><input type="hidden" name="a" value="1"></form>',
    // Two forms.
    '<form action="/standin/pay/alipay"></form><form action="/standin/pay/alipay"></form>',
    // Not a form at all.
    '<img src="x" onerror="opener.__pwned=1"><svg onload="opener.__pwned=1"></svg>',
  ]
  await openPayment(page, flightQuery(order), { platform: 'linux' })
  // Set on the whole context, so it also covers requests from a payment window. A request to that
  // host is noted and aborted, so nothing leaves the test even when the check fails.
  const blocked: string[] = []
  await context.route('https://evil.example.cn/**', (route) => {
    blocked.push(route.request().url())
    return route.abort()
  })
  for (const markup of hostile) {
    // The reply is a success in every other respect, so the markup alone must cause the failure.
    // It is used once, which gives each turn its own markup.
    await scriptReply(request, {
      path: 'order/prepaymentOrder',
      times: 1,
      body: { code: 1, msg: '', success: true, data: { aliPayStr: markup, wxPayResponse: null } },
    })
    await payButton(page).click()
    await expect(toast(page)).toContainText('支付失败，请稍后重试')
    await expect.poll(() => context.pages().length).toBe(1)
    // The next turn expects the same words, so an old toast still on screen would pass its check
    // too early.
    await expect(toast(page)).toBeHidden()
  }
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
  expect(blocked).toEqual([])
  // The markup must not have been put into the app's own page either.
  expect(await page.locator('form').count()).toBe(0)
})

test('an address without a readable order pays nothing; no time for the kind reads "--:--"', async ({
  page,
  request,
}) => {
  // Written by hand: it has an amount, a kind and "{}" encoded as %7B%7D, but no order number and
  // no seconds left.
  await openPayment(page, '/pages/payment/payment?all=1000&payType=1&daa=%7B%7D', { platform: 'linux' })
  await expect(top(page).locator('[data-test=no-time]')).toHaveText('--:--')
  // The address says 1000, but without a readable order the page shows no amount to pay.
  await expect(top(page).locator('[data-test=amount]')).toHaveText('¥0')
  await payButton(page).click()
  await expect(toast(page)).toContainText('订单信息有误，无法支付')
  // The tap is answered by the page itself, before a prepayment is asked for.
  expect(await recordedRequests(request, 'order/prepaymentOrder')).toEqual([])
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/payment-bad-address.png` })
})

test('the back arrow asks before leaving: "继续支付" stays, "确认离开" goes back', async ({ page, request }) => {
  const order = await unpaidOrder(request, 'flight')
  await openPayment(page, flightQuery(order), { platform: 'linux' })
  await top(page).locator('[data-test=back]').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('你的订单未支付完成,确定要离开？')
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/payment-leave.png` })
  await dialog.getByRole('button', { name: '继续支付' }).click()
  // The question must be gone before the arrow is tapped again, since an open dialog would cover
  // it.
  await expect(dialog).toBeHidden()
  expect((await openPages(page)).at(-1)?.route).toBe('pages/payment/payment')
  await top(page).locator('[data-test=back]').click()
  await page.getByRole('dialog').getByRole('button', { name: '确认离开' }).click()
  // Compares the whole stack: leaving removes the payment page and only the start page remains.
  await expect.poll(async () => (await openPages(page)).map((p) => p.route)).toEqual(['pages/index/index'])
})

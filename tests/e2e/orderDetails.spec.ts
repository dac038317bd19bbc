// The order detail page on the stand-in's orders: the head by state with its count-down, the
// travellers' fold and the copies, pay with the same record as the list's, cancel and delete
// (refusals never read as success), book again and an address that names no order.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { readPaymentQuery, type PaymentPageData } from '../../src/utils/paymentQuery'
import { parseAddress } from '../../src/runtime/query'
import {
  expectAccessible,
  openApp,
  openPages,
  recordedRequests,
  resetStandin,
  runtimeCall,
  scriptReply,
  signIn,
  stored,
  top,
} from './support'

const SHOTS = '/tmp/shots/s16'

test.use({ viewport: { width: 375, height: 812 } })

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/**
 * The ":visible" part keeps a hidden toast or dialog that is still in the document from matching.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Looks only in the top page: pages opened with navigateTo stack up, and a list beneath would
 * otherwise add its own cards.
 */
const cards = (page: Page) => top(page).locator('[data-test=order-card]')

/**
 * Asks for one order and returns the first of the reply. A test picks the state through the status
 * number: 1 gives an order that waits for payment, both for flights and for hotels.
 */
async function seeded(request: APIRequestContext, orderKind: string, status: number) {
  const res = await request.post('/__standin/seed', { data: { kind: 'orders', orderKind, count: 1, status } })
  return ((await res.json()) as { orders: { id: number; orderNumber: string; payPrice: number }[] }).orders[0]
}

/**
 * In the address, type is 1 for a flight, 2 for a hotel and 3 for a train. The parameters also
 * take text, so a test can pass values that name no order. The wait is on the contact card because
 * it is drawn with or without an order, so this helper works for refused and bad addresses too.
 */
async function openDetail(page: Page, type: number | string, id: number | string, bidIndex = '0'): Promise<void> {
  await runtimeCall(page, 'navigateTo', `/pages/orderDetails/orderDetails?type=${type}&id=${id}&bidIndex=${bidIndex}`)
  await expect(top(page).locator('[data-test=contact]')).toBeVisible()
  // The detail request has to be answered before a test counts requests or taps a button that
  // depends on the order.
  await page.waitForLoadState('networkidle')
}

async function signedIn(page: Page): Promise<void> {
  await openApp(page)
  await signIn(page)
}

/** The payment page's record as it reads its address, without the seconds, which tick. */
async function paymentRecord(page: Page): Promise<Omit<PaymentPageData, 'seconds' | 'order'>> {
  // Navigation finishes some time after the tap, so the top route is polled first. Reading the
  // address at once could parse the page the tap came from.
  await expect.poll(async () => (await openPages(page)).at(-1)?.route).toBe('pages/payment/payment')
  // The order field is left out along with the seconds. What remains still holds the kind, the
  // order number and the trip, which the callers compare.
  const {
    seconds: _s,
    order: _o,
    ...rest
  } = readPaymentQuery(parseAddress((await openPages(page)).at(-1)!.fullPath).query)
  return rest
}

test('an unpaid flight order: orange head, the time left on a fake clock, one traveller', async ({ page, request }) => {
  const order = await seeded(request, 'flight', 1)
  // The fake clock goes in before the app opens, so that the page's timers are created on it. It
  // keeps running with real time and runFor adds jumps on top.
  await page.clock.install()
  await signedIn(page)
  await openDetail(page, 1, order.id)
  await expect(top(page).locator('[data-test=title]')).toHaveText('订单详情')
  await expect(top(page).locator('[data-test=state-title]')).toHaveText('待支付')
  await expect(top(page).locator('[data-test=pay-line]')).toContainText('请在')
  const countdown = top(page).locator('[data-test=countdown]')
  // Turns the shown text into seconds, so "29:58" becomes 29 * 60 + 58 = 1798. It reads once
  // without retrying, so the text must already be a time when it is called.
  const secondsShown = async () => {
    const [m, s] = ((await countdown.textContent()) ?? '').split(':').map(Number)
    return m * 60 + s
  }
  // Matches 20:00 to 29:59, which is a time left of under half an hour. It also waits until the
  // count-down is drawn, which secondsShown needs.
  await expect(countdown).toHaveText(/^2\d:\d{2}$/)
  const first = await secondsShown()
  await page.clock.runFor(60_000)
  // The jump is 60 seconds, but real time goes on between the two readings. From 29:58 (1798) to
  // 28:57 (1737) is 61, which falls within the 59 to 62 allowed.
  expect(first - (await secondsShown())).toBeGreaterThanOrEqual(59)
  expect(first - (await secondsShown())).toBeLessThanOrEqual(62)
  // It stops at zero, and nothing else happens.
  await page.clock.runFor(40 * 60_000)
  // The 40 minutes just run are more than the 29:59 the pattern above allows, so the count has
  // passed its end and must neither go negative nor leave the page.
  await expect(countdown).toHaveText('00:00')
  expect((await openPages(page)).at(-1)?.route).toBe('pages/orderDetails/orderDetails')
  await expect(top(page).locator('[data-test=traveller]')).toHaveCount(1)
  // The fold button is for more than one traveller; with a single one there is nothing to unfold.
  await expect(top(page).locator('[data-test=toggle]')).toHaveCount(0)
  await expect(top(page).locator('[data-test=contact]')).toContainText('张三')
  // Kept as JSON text while the page is open.
  expect(JSON.parse((await stored(page, 'orderMsg')) as string)).toMatchObject({ orderNumber: order.orderNumber })
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/detail-flight-unpaid.png`, fullPage: true })

  // "明细" and the other open services answer alike.
  await top(page).getByRole('button', { name: '明细' }).click()
  await expect(toast(page)).toHaveText('该功能暂未开放')
})

test('pay from the detail page opens the payment page with the same record as the list, asking nothing', async ({
  page,
  request,
}) => {
  await signedIn(page)
  await runtimeCall(page, 'navigateTo', '/pages/order/order')
  await top(page).getByRole('tab', { name: '待付款' }).click()
  await expect(cards(page)).toHaveCount(2)
  // The other unpaid card, the one to 成都, waits for approval and its pay button opens nothing. The
  // locator is evaluated anew at each use, so it still finds the card after navigateBack.
  const card = cards(page).filter({ hasNotText: '成都' })
  await card.locator('[data-test=button-pay]').click()
  const fromList = await paymentRecord(page)
  await runtimeCall(page, 'navigateBack')
  await card.locator('[data-test=details]').click()
  await expect.poll(async () => (await openPages(page)).at(-1)?.route).toBe('pages/orderDetails/orderDetails')
  await expect(top(page).locator('[data-test=button-pay]')).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Counted only once the network is quiet, because opening the detail page makes a getFlightOrder
  // request itself. The count also holds the lookup made by the list's pay button.
  const lookups = (await recordedRequests(request, 'flightOrder/getFlightOrder/')).length
  await top(page).locator('[data-test=button-pay]').click()
  expect(await paymentRecord(page)).toEqual(fromList)
  // An unchanged count shows that the pay button used the order the page had already loaded.
  expect((await recordedRequests(request, 'flightOrder/getFlightOrder/')).length).toBe(lookups)
})

test('a flight order with two travellers: folded to one, "展开"/"收起"; copies; the page unloads its record', async ({
  page,
  context,
}) => {
  // Reading the clipboard from the page needs this permission; without it readText would not give
  // the copied text back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signedIn(page)
  await runtimeCall(page, 'navigateTo', '/pages/order/order')
  await top(page).getByRole('tab', { name: '退款/售后' }).click()
  await cards(page).filter({ hasText: '有退改记录' }).locator('[data-test=details]').click()
  await expect(top(page).locator('[data-test=state-title]')).toHaveText('部分退票')
  // A partly refunded order offers no action in its head.
  await expect(top(page).locator('[data-test=head] .van-button')).toHaveCount(0)
  await expect(top(page).locator('[data-test=traveller]')).toHaveCount(1)
  const toggle = top(page).locator('[data-test=toggle]')
  await expect(toggle).toHaveText('展开')
  await toggle.click()
  await expect(top(page).locator('[data-test=traveller]')).toHaveCount(2)
  await expect(toggle).toHaveText('收起')
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/detail-flight-two.png`, fullPage: true })

  // The second traveller's row exists only while the list is unfolded, so this has to come before
  // the fold below. Taking the second and not the first shows that each copy button belongs to its
  // own row.
  const ticket = await top(page).locator('[data-test=ticket]').nth(1).textContent()
  await top(page).locator('[data-test=copy-ticket]').nth(1).click()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ticket)
  const number = await top(page).locator('[data-test=order-number]').textContent()
  await top(page).locator('[data-test=copy-order]').click()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number)
  await toggle.click()
  await expect(top(page).locator('[data-test=traveller]')).toHaveCount(1)

  await top(page).locator('[data-test=back]').click()
  await expect(cards(page).first()).toBeVisible()
  // The raw key is read once, without a retry, so the check waits until the list is visible and
  // the detail page has gone.
  expect(await page.evaluate(() => localStorage.getItem('orderMsg'))).toBeNull()
})

test('a train order in 902: "已取消" on a white head; a refused delete stays, a done one goes back', async ({
  page,
  request,
}) => {
  await signedIn(page)
  await runtimeCall(page, 'navigateTo', '/pages/trainorder/order?id=2')
  await expect(cards(page).first()).toBeVisible()
  // Both filters apply to the same card: it must name 深圳 and be cancelled.
  await cards(page).filter({ hasText: '深圳' }).filter({ hasText: '已取消' }).locator('[data-test=details]').click()
  const title = top(page).locator('[data-test=state-title]')
  await expect(title).toHaveText('已取消')
  // Computed colours come back in rgb form, so #333 has to be written as rgb(51, 51, 51).
  await expect(title).toHaveCSS('color', 'rgb(51, 51, 51)')
  await expect(top(page).locator('[data-test=head]')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // words.
  await expect(top(page).locator('[data-test=head] .van-button')).toHaveText(['删除订单', '再次预订'])
  await expect(top(page).locator('[data-test=time-block]')).toContainText('历时')
  await expect(top(page).locator('[data-test=document]')).toContainText('身份证')
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/detail-train-902.png`, fullPage: true })

  await scriptReply(request, {
    path: 'trainOrder/deleteTrainOrderByOrderNumber/:orderNumber',
    body: { code: 1, msg: '', success: true, data: 0 },
    times: 1,
  })
  await top(page).locator('[data-test=button-delete]').click()
  await expect(dialog(page)).toContainText('确定删除该订单吗？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('操作失败')
  // Staying on a page gives no event to wait for, so a wrong return to the list gets 1.2 seconds
  // to show itself.
  await page.waitForTimeout(1200)
  expect((await openPages(page)).at(-1)?.route).toBe('pages/orderDetails/orderDetails')

  await top(page).locator('[data-test=button-delete]').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('删除成功')
  // The page goes back some time after the toast appears, hence a poll of up to three seconds.
  await expect.poll(async () => (await openPages(page)).at(-1)?.route, { timeout: 3000 }).toBe('pages/trainorder/order')
  // The list beneath reloads without the order.
  await expect(cards(page).filter({ hasText: '深圳' }).filter({ hasText: '已取消' })).toHaveCount(0)
})

test('a hotel order: waiting line and stay; a cancel refused with code 1 and data 0 is not a success', async ({
  page,
  request,
}) => {
  await signedIn(page)
  await runtimeCall(page, 'navigateTo', '/pages/hotelorder/order?id=1')
  await cards(page).filter({ hasText: '待确认' }).locator('[data-test=details]').click()
  await expect(top(page).locator('[data-test=state-title]')).toHaveText('待确认')
  await expect(top(page).getByText('请您耐心等待出票结果')).toBeVisible()
  await expect(top(page).locator('[data-test=stay]')).toContainText(/共\d+晚/)
  // The breakfast wording depends on the room, so one of the known labels is enough.
  await expect(top(page).locator('[data-test=room-facts]')).toContainText(/无早|单早|双早|三早|多早/)
  await expect(top(page).getByText('入住信息')).toBeVisible()
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/detail-hotel.png`, fullPage: true })
  await top(page).locator('[data-test=back]').click()

  const unpaid = await seeded(request, 'hotel', 1)
  // The 1 is the index the hotel list passes on for its own orders.
  await openDetail(page, 2, unpaid.id, '1')
  await scriptReply(request, {
    path: 'hotelOrder/closeHotelOrderByOrderNumber/:orderNumber',
    body: { code: 1, msg: '', success: true, data: 0 },
    times: 1,
  })
  await top(page).locator('[data-test=button-cancel]').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('操作失败')
  // As with the refused delete, this leaves time for a wrong return to the list. The order must
  // also still be unpaid here, because its pay button is tapped next.
  await page.waitForTimeout(1200)
  expect((await openPages(page)).at(-1)?.route).toBe('pages/orderDetails/orderDetails')
  // Hotel pay hands the hotel's own reference over.
  await top(page).locator('[data-test=button-pay]').click()
  expect(await paymentRecord(page)).toMatchObject({ kind: 2, orderNumber: unpaid.orderNumber, trip: null })
})

test('book again from the detail page departs the day after the arrival; a bad address asks for nothing', async ({
  page,
  request,
}) => {
  await signedIn(page)
  await runtimeCall(page, 'navigateTo', '/pages/order/order')
  await cards(page).filter({ hasText: '已取消' }).first().locator('[data-test=details]').click()
  await expect(top(page).locator('[data-test=state-title]')).toHaveText('已取消')
  await top(page).locator('[data-test=button-rebook]').click()
  await expect
    .poll(async () => (await openPages(page)).at(-1)?.route)
    .toBe('pages/flightSearch_oneWay/flightSearch_oneWay')
  const record = (await stored(page, 'planesingle')) as { departDate: string; data: { airportCode: string }[] }
  // The order matters: departure airport first, then arrival.
  expect(record.data.map((p) => p.airportCode)).toEqual(['HGH', 'PEK'])
  // Dates with the year first, then month and day, sort as text in calendar order, so a plain
  // comparison works. The right-hand side is today's date in UTC.
  expect(record.departDate > new Date().toISOString().slice(0, 10)).toBe(true)

  // The flight list's own requests are in before the count is taken.
  await page.waitForLoadState('networkidle')
  const before = (await recordedRequests(request)).length
  // Type 7 is none of the three kinds and "x" is no index. The contact card still appears, so
  // openDetail returns as usual.
  await openDetail(page, 7, 1, 'x')
  await expect(top(page).locator('[data-test=no-order]')).toContainText('订单不存在')
  await expect(top(page).locator('[data-test=contact]')).toContainText('联系电话')
  // No path is given, so this counts requests of every kind and not just order lookups.
  expect((await recordedRequests(request)).length).toBe(before)
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/detail-no-order.png` })
})

test('a detail reply without an order: its message, the cards with their labels alone, nothing stored', async ({
  page,
  request,
}) => {
  await signedIn(page)
  // Scripted before the page opens, because the lookup goes out on opening. The id used below need
  // not exist, since this reply answers for it.
  await scriptReply(request, {
    path: 'flightOrder/getFlightOrder/:id',
    body: { code: 0, msg: '订单已失效', success: false, data: null },
    times: 1,
  })
  await openDetail(page, 1, 70001)
  await expect(toast(page)).toHaveText('订单已失效')
  // Empty text still requires the title element to be there, so the head is drawn but names no
  // state.
  await expect(top(page).locator('[data-test=state-title]')).toHaveText('')
  await expect(top(page).locator('[data-test=head] .van-button')).toHaveCount(0)
  await expect(top(page).locator('[data-test=summary]')).toContainText('总额')
  await expect(top(page).locator('[data-test=order-msg]')).toContainText('订单号')
  expect(await page.evaluate(() => localStorage.getItem('orderMsg'))).toBeNull()
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/detail-refused.png` })
})

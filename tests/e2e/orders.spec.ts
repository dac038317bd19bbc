// The three order lists on the stand-in's orders: the bodies of their tabs and trip-kind
// filter, page 2, cancel and delete with their question, refusals and double taps, pay to the
// payment page and book again.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { readPaymentQuery } from '../../src/utils/paymentQuery'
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
 * Each path serves both to script a reply and to find recorded requests. The leading slash of the
 * train path is on purpose, as listBodies relies on it.
 */
const LIST_PATHS = {
  flight: 'flightOrder/pageFlightOrder',
  hotel: 'hotelOrder/pageHotelOrder',
  train: '/trainOrder/pageTrainOrder',
} as const
const LIST_PAGES = { flight: 'pages/order/order', hotel: 'pages/hotelorder/order', train: 'pages/trainorder/order' }

/**
 * Taken from the keys of LIST_PATHS. LIST_PAGES is indexed with the same type, so a new kind needs
 * an entry in both.
 */
type Kind = keyof typeof LIST_PATHS

/**
 * Starts the app afresh and signs in, so one test can call it again for another list. The query is
 * appended as it is and must bring its own "?". It waits for a card, so it cannot be used where
 * the first reply is refused or empty.
 */
async function openList(page: Page, kind: Kind, query = ''): Promise<void> {
  await openApp(page)
  await signIn(page)
  await runtimeCall(page, 'navigateTo', `/${LIST_PAGES[kind]}${query}`)
  await expect(cards(page).first()).toBeVisible()
  // Tests take the number of list requests as their starting point, so the first load has to be
  // finished.
  await page.waitForLoadState('networkidle')
}

const cards = (page: Page) => top(page).locator('[data-test=order-card]')
const toast = (page: Page) => page.locator('.van-toast:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Gives the request bodies in the order they arrived since the reset: the first entry belongs to
 * the first load and at(-1) to the latest one.
 */
async function listBodies(request: APIRequestContext, kind: Kind): Promise<Record<string, unknown>[]> {
  const all = await recordedRequests(request, LIST_PATHS[kind])
  // "/trainOrder/..." arrives with its two slashes; the flight and hotel paths have one.
  return all.filter((r) => kind !== 'train' || r.path.includes('//trainOrder')).map((r) => r.body as never)
}

/**
 * The orders must exist before the list is opened, or the first page is loaded without them.
 * Status 3 is used when the test does not care about the state.
 */
async function seed(request: APIRequestContext, orderKind: Kind, count: number, status = 3) {
  const res = await request.post('/__standin/seed', { data: { kind: 'orders', orderKind, count, status } })
  expect(res.ok()).toBeTruthy()
  return ((await res.json()) as { orders: { orderNumber: string; id: number; payPrice: number }[] }).orders
}

test('the flight list: its query, the tabs and the trip-kind filter, page 2 and the end', async ({ page, request }) => {
  // With these 11 the flight list holds 21 orders, which makes pages of 10, 10 and 1.
  await seed(request, 'flight', 11)
  await openList(page, 'flight')
  const [first] = await listBodies(request, 'flight')
  // Compares the whole body, so an additional field fails as much as a missing one. Unused filters
  // are sent as empty text and not left out.
  expect(first).toEqual({
    endBookingTime: '',
    flightNo: '',
    isGetAll: true,
    name: '',
    orderAttribute: '',
    orderNumber: '',
    orderStatus: '',
    orderString: { asc: false, column: 'bookingTime' },
    pageNo: 1,
    pageSize: 10,
    userId: '2001',
  })
  await expect(cards(page)).toHaveCount(10)
  await expect(top(page).locator('[data-test=filter-label]')).toHaveText('全部')
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/flight-list.png` })

  // Page 2 at the bottom, then the short page 3 ends the list.
  for (const count of [20, 21]) {
    // One scroll to the bottom loads one page. Waiting for the new count before the next scroll
    // keeps the two loads apart: 10 becomes 20, then 21.
    await page.mouse.wheel(0, 20000)
    await expect(cards(page)).toHaveCount(count)
  }
  // Page 3 brings a single row, fewer than the page size of 10, and that is how the end is known.
  await expect(top(page).getByText('没有更多了')).toBeVisible()
  expect((await listBodies(request, 'flight')).map((b) => b.pageNo)).toEqual([1, 2, 3])

  // A tab: its states, page 1 again.
  await top(page).getByRole('tab', { name: '退款/售后' }).click()
  await expect(cards(page)).toHaveCount(2)
  // A tab that covers several states sends their numbers in one text, joined by commas.
  expect((await listBodies(request, 'flight')).at(-1)).toMatchObject({ orderStatus: '508,509', pageNo: 1 })
  const refund = cards(page).filter({ hasText: '有退改记录' })
  await expect(refund).toContainText('退票成功')
  await expect(refund.locator('.van-button')).toHaveText(['再次预定'])
  await page.screenshot({ path: `${SHOTS}/flight-list-refunds.png` })

  // The filter: "因私" then "取消" keeps the label; reopened, "因私" is still the pending choice.
  await top(page).locator('[data-test=filter]').click()
  const popup = page.locator('[data-test=filter-popup]')
  await popup.locator('[data-test=filter-option-因私]').click()
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/flight-filter.png` })
  await popup.locator('[data-test=filter-cancel]').click()
  await expect(popup).toBeHidden()
  // Only the confirm button moves a choice into the label and the query; the popup keeps the
  // pending one for itself.
  await expect(top(page).locator('[data-test=filter-label]')).toHaveText('全部')
  await top(page).locator('[data-test=filter]').click()
  await expect(popup.locator('[data-test=filter-option-因私]')).toHaveAttribute('aria-checked', 'true')
  await popup.locator('[data-test=filter-confirm]').click()
  await expect(top(page).locator('[data-test=filter-label]')).toHaveText('因私')
  await expect
    .poll(async () => (await listBodies(request, 'flight')).at(-1))
    .toMatchObject({
      orderAttribute: '1',
      orderStatus: '508,509',
      pageNo: 1,
    })
  // "全部" sends the empty text.
  await top(page).locator('[data-test=filter]').click()
  await popup.locator('[data-test=filter-option-全部]').click()
  await popup.locator('[data-test=filter-confirm]').click()
  await expect.poll(async () => (await listBodies(request, 'flight')).at(-1)?.orderAttribute).toBe('')
})

test('hotel and train lists: their tab bodies, cards and an empty tab', async ({ page, request }) => {
  // The hotel list takes code 1, also as the text "1".
  await scriptReply(request, {
    path: LIST_PATHS.hotel,
    body: { code: 0, msg: '', success: false, data: { items: [{ hotelOrderId: 1, hotelName: '不取的酒店' }] } },
    times: 1,
  })
  await openApp(page)
  await signIn(page)
  // Opened by hand and not through openList, which would wait for a card that this refused reply
  // must not produce.
  await runtimeCall(page, 'navigateTo', '/pages/hotelorder/order?id=1')
  await expect(top(page).getByText('加载失败，点击重试')).toBeVisible()
  // The refused reply carried a row. It must be dropped, because the code decides and not the
  // presence of items.
  await expect(top(page).getByText('不取的酒店')).toHaveCount(0)
  await scriptReply(request, {
    path: LIST_PATHS.hotel,
    body: { code: '1', msg: '', success: true, data: { items: [{ hotelOrderId: 1, hotelName: '取的酒店' }] } },
    times: 1,
  })
  // The retry takes the second scripted reply, whose code is text and still counts as success.
  await top(page).getByText('加载失败，点击重试').click()
  await expect(top(page).getByText('取的酒店')).toBeVisible()

  await openList(page, 'hotel', '?id=1')
  const [first] = await listBodies(request, 'hotel')
  expect(first).toMatchObject({ startBookingTime: '', startGuestTime: '', pageSize: 10, orderStatus: '' })
  await expect(cards(page).first()).toContainText('入离日期:')
  // The digits stand for the nights between 间 and 晚, and "×1" is the number of rooms.
  await expect(cards(page).first().locator('[data-test=room]')).toContainText(/间\d+晚 ×1/)
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/hotel-list.png` })
  await top(page).getByRole('tab', { name: '退订' }).click()
  await expect.poll(async () => (await listBodies(request, 'hotel')).at(-1)?.orderStatus).toBe('5,508')
  await expect(cards(page)).toHaveCount(2)
  // The detail page gets the list's index as it came.
  await cards(page).first().locator('[data-test=details]').click()
  // The "$" makes bidIndex the last part of the address, and its 1 is the id the list was opened
  // with above.
  await expect.poll(async () => (await openPages(page)).at(-1)?.fullPath).toMatch(/type=2&id=\d+&bidIndex=1$/)

  await openList(page, 'train')
  await top(page).getByRole('tab', { name: '待出行' }).click()
  await expect.poll(async () => (await listBodies(request, 'train')).at(-1)?.orderStatus).toBe('3')
  // This single row is also what must survive the failed load below.
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('火车')
  await page.screenshot({ path: `${SHOTS}/train-list.png` })
  // A failed page keeps the rows and offers a retry; never "列表为空".
  await scriptReply(request, { path: LIST_PATHS.train, status: 500, body: { code: 0 }, times: 1 })
  await top(page).getByRole('tab', { name: '待付款' }).click()
  await expect(top(page).getByText('加载失败，点击重试')).toBeVisible()
  // The row still comes from the tab before, since the failed load brought nothing to replace it.
  await expect(cards(page)).toHaveCount(1)
  await expect(top(page).locator('[data-test=empty]')).toHaveCount(0)
  await top(page).getByText('加载失败，点击重试').click()
  // The retry repeats the request of the new tab, so the old row gives way to an unpaid order.
  await expect(cards(page).first()).toContainText('待支付')
  // An empty tab shows the placeholder.
  await scriptReply(request, {
    path: LIST_PATHS.train,
    body: { code: 1, msg: '', success: true, data: { items: [] } },
    times: 1,
  })
  await top(page).getByRole('tab', { name: '全部' }).click()
  await expect(top(page).locator('[data-test=empty]')).toContainText('列表为空')
  await expectAccessible(page)
})

test('cancel asks, says "取消成功" once and reloads page 1 a second later with the order cancelled', async ({
  page,
  request,
}) => {
  await openList(page, 'flight')
  await top(page).getByRole('tab', { name: '待付款' }).click()
  await expect(cards(page)).toHaveCount(2)
  // Of the two unpaid orders this is the one not waiting for approval. Once it is cancelled it
  // leaves this tab, and the locator no longer finds it.
  const card = cards(page).filter({ hasNotText: '成都' })
  await card.locator('[data-test=button-cancel]').click()
  await expect(dialog(page)).toContainText('确定取消该订单吗？')
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/cancel-question.png` })
  await dialog(page).getByRole('button', { name: '再想想' }).click()
  // Declining the question must send no close request.
  expect(await recordedRequests(request, 'closeFlightOrderByOrderNumber')).toHaveLength(0)

  // Taken before the cancel, so that exactly one more list request can be told apart from a double
  // reload.
  const before = (await listBodies(request, 'flight')).length
  await card.locator('[data-test=button-cancel]').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('取消成功')
  // Measured from when the test saw the toast, slightly after it appeared. The one-second pause
  // can therefore look shorter, and the check below asks for 800 ms only.
  const shownAt = Date.now()
  // A tap in the second before the reload sends nothing.
  await card.locator('[data-test=button-cancel]').click({ force: true })
  await expect.poll(async () => (await listBodies(request, 'flight')).length).toBe(before + 1)
  expect(Date.now() - shownAt).toBeGreaterThan(800)
  // The reload keeps the chosen tab and goes back to page 1.
  expect((await listBodies(request, 'flight')).at(-1)).toMatchObject({ pageNo: 1, orderStatus: '1' })
  // The forced tap during the pause sent nothing, so both taps together made one close request.
  expect(await recordedRequests(request, 'closeFlightOrderByOrderNumber')).toHaveLength(1)
  await expect(cards(page)).toHaveCount(1)
  await top(page).getByRole('tab', { name: '全部' }).click()
  // One cancelled order was there from the start and this test adds the second.
  await expect(cards(page).filter({ hasText: '已取消' })).toHaveCount(2)
})

test('a refused cancel or delete shows the message and reloads nothing; a double tap sends one request', async ({
  page,
  request,
}) => {
  await openList(page, 'hotel')
  // Code 1 and success true with data 0 is still a refusal. Here the server also gives a reason,
  // which is shown in place of the general "操作失败".
  await scriptReply(request, {
    path: 'hotelOrder/closeHotelOrderByOrderNumber/:orderNumber',
    body: { code: 1, msg: '订单已确认，不能取消', success: true, data: 0 },
    delayMs: 300,
  })
  const before = (await listBodies(request, 'hotel')).length
  const unpaid = cards(page).filter({ hasText: '待支付' }).first()
  await unpaid.locator('[data-test=button-cancel]').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('订单已确认，不能取消')
  // A successful cancel reloads after about a second, so the wait has to be longer than that
  // before an unchanged count means anything.
  await page.waitForTimeout(1300)
  expect((await listBodies(request, 'hotel')).length).toBe(before)
  await expect(unpaid).toContainText('待支付')

  // Delete of a closed order, tapped twice while its request runs.
  await scriptReply(request, {
    path: 'hotelOrder/deleteHotelOrderByOrderNumber/:orderNumber',
    body: { code: 0, msg: '', success: false, data: 0 },
    delayMs: 500,
  })
  // Not every cancelled order can be deleted, so the card must also hold a delete button. The
  // inner locator is matched inside each card, which is why it starts from the page and not from
  // the top page.
  const closed = cards(page)
    .filter({ hasText: '已取消' })
    .filter({ has: page.locator('[data-test=button-delete]') })
  await closed.first().locator('[data-test=button-delete]').click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // The reply is delayed by 500 ms, so this tap lands while the first request is running. With
  // force the click does not wait for the button to become free.
  await closed.first().locator('[data-test=button-delete]').click({ force: true })
  await expect(toast(page)).toHaveText('操作失败')
  expect(await recordedRequests(request, 'deleteHotelOrderByOrderNumber')).toHaveLength(1)
})

test('list pay opens the payment page with the decoded order; in approval it opens nothing', async ({
  page,
  request,
}) => {
  await openList(page, 'flight')
  await top(page).getByRole('tab', { name: '待付款' }).click()
  await expect(cards(page)).toHaveCount(2)
  // The demo's unpaid order that waits for approval.
  const inApproval = cards(page).filter({ hasText: '成都' })
  await inApproval.locator('[data-test=button-pay]').click()
  await expect(toast(page)).toHaveText('您的订单正在审批，请稍后再试')
  // The approval state is known from the list row, so no order lookup is made before the message.
  expect(await recordedRequests(request, 'flightOrder/getFlightOrder/')).toHaveLength(0)

  const payable = cards(page).filter({ hasNotText: '成都' })
  await payable.locator('[data-test=button-pay]').click()
  await expect.poll(async () => (await openPages(page)).at(-1)?.route).toBe('pages/payment/payment')
  const address = parseAddress((await openPages(page)).at(-1)!.fullPath)
  // Decodes the address with the app's own functions, so the test sees the record as the payment
  // page reads it.
  const read = readPaymentQuery(address.query)
  expect(read).toMatchObject({ kind: 1, orderAttribute: 2 })
  expect(read.trip).toMatchObject({ departCityName: '北京', arriveCityName: '上海' })
  // The document number may be any text, but there must be exactly one traveller with just these
  // two fields.
  expect(read.travellers).toEqual([{ name: '张三', number: expect.any(String) }])
  await expect(top(page).locator('[data-test=amount]')).toHaveText(`¥${read.amount}`)
  // The list row alone does not fill the payment record: one lookup fetches the order. The earlier
  // tap on the order in approval added none.
  expect(await recordedRequests(request, 'flightOrder/getFlightOrder/')).toHaveLength(1)
})

test('book again writes the flight search record and opens the flight list; hotel and train open their entry', async ({
  page,
}) => {
  await openList(page, 'flight')
  await top(page).getByRole('tab', { name: '退款/售后' }).click()
  const card = cards(page).filter({ hasText: '已退票' })
  await card.locator('[data-test=button-rebook]').click()
  await expect
    .poll(async () => (await openPages(page)).at(-1)?.route)
    .toBe('pages/flightSearch_oneWay/flightSearch_oneWay')
  const record = await stored(page, 'planesingle')
  // Worked out inside the page so that it follows the browser's time zone. The local date parts
  // are used because toISOString would give the UTC day; months count from 0, so 1 is added, and
  // padStart makes "3" into "03".
  const tomorrow = await page.evaluate(() => {
    const d = new Date(Date.now() + 86400000)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  expect(record).toMatchObject({ departDate: tomorrow, typeOfTrip: 1 })
  // Entry 0 is the departure side, so the new search leaves from the same city as the refunded
  // order.
  expect((record as { data: unknown[] }).data[0]).toMatchObject({ airportCode: 'XMN', cityName: '厦门' })

  await openList(page, 'train')
  await top(page).getByRole('tab', { name: '退款/售后' }).click()
  await cards(page).filter({ hasText: '已退票' }).locator('[data-test=button-rebook]').click()
  // A fullPath starts with a slash and carries the query, unlike route. Type 3 opens the entry
  // page for trains.
  await expect.poll(async () => (await openPages(page)).at(-1)?.fullPath).toBe('/pages/reserve/reserve?type=3')
})

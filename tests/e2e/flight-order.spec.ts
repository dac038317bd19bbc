// The flight order page opened by "订" on the cabin page: the travellers of each trip kind (the
// self-only employee, colleague chips with their approvers, frequent travellers), the traveller
// popup, the submit gate, one order per submission handed to the payment page and paid there,
// and faulty replies.
import { test, expect, type Page } from '@playwright/test'
import {
  DEMO_ACCOUNT,
  expectAccessible,
  expectAccessibleWhenSettled,
  openApp,
  openPages,
  recordedRequests,
  resetStandin,
  scriptReply,
  signIn,
  top,
  type OpenOptions,
} from './support'

const SHOTS = '/tmp/shots/s10b'
const CREATE = 'flightOrder/createFlightOrder'
const LOOKUP = 'approval/getApprovalFlowByEmpIds'
const PRICE = 'flightProduct/flight/product/searchFlightPrice'

test.use({ viewport: { width: 375, height: 812 } })

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/**
 * Signs in, searches 成都 to 北京 for tomorrow and books the cheapest economy cabin of the first
 * flight; resolves with the cabin as the order page received it.
 */
async function openOrder(
  page: Page,
  {
    account = DEMO_ACCOUNT,
    kind = '因公',
    ...options
  }: OpenOptions & { account?: string; kind?: '因公' | '因私' } = {},
): Promise<Record<string, unknown>> {
  await openApp(page, options)
  await signIn(page, account)
  await top(page).locator('[data-test="menu-机票"]').click()
  await top(page).locator('[data-test=kinds]').getByText(kind).click()
  await top(page).locator('[data-test=search]').click()
  await top(page).locator('[data-test=date-cell]').nth(1).click()
  await top(page).locator('[data-test=flight-card]').first().click()
  // The cabin page picks its first tab once the reply is in: choose economy after that.
  await expect(top(page).getByRole('tab', { selected: true })).toBeVisible()
  await top(page).getByRole('tab').getByText('经济舱').click()
  await expect(top(page).getByRole('tab', { selected: true })).toContainText('经济舱')
  await top(page).locator('[data-test=cabin]').last().locator('[data-test=book]').click()
  await expect(top(page).locator('h1')).toHaveText('完善订单')
  await expect(top(page).locator('[data-test=total]')).not.toHaveText('￥--')
  await page.waitForLoadState('networkidle')
  const items = (await openPages(page)).at(-1)!.options.items
  return JSON.parse(decodeURIComponent(items)) as Record<string, unknown>
}

const chips = (page: Page) => top(page).locator('[data-test=chip]')
const cards = (page: Page) => top(page).locator('[data-test=passenger]')
const submit = (page: Page) => top(page).locator('[data-test=submit-bar] .van-submit-bar__button')
const popup = (page: Page) => page.locator('[data-test=passenger-popup]')
const check = (page: Page) => page.locator('[data-test=check]')

test('a business trip: colleague chips, approvers after a tick, the popup and its search, the agreement', async ({
  page,
  request,
}) => {
  const cabin = await openOrder(page)
  const [detailAsked] = await recordedRequests(request, PRICE).then((r) => r.slice(-1))
  expect(detailAsked.body).not.toHaveProperty('typeOfTrip')
  await expect(top(page).locator('[data-test=route]')).toHaveText(/成都\s*北京/)
  await expect(top(page).locator('[data-test=when]')).toHaveText(/^\d{4}-\d{2}-\d{2} 周[日一二三四五六] \d{2}:\d{2}$/)
  await expect(top(page).locator('[data-test=fare]')).toHaveText(/^成人￥\d+＋机建￥\d+＋燃油￥\d+$/)
  await expect(top(page).getByText('出票快，30分钟内完成出票')).toBeVisible()
  await expect(chips(page)).toHaveText(['张三', '李四', '王五', '赵六'])
  await expect(cards(page)).toHaveCount(1) // the blank card
  await expect(top(page).locator('[data-test=left]')).toHaveText('剩余可新增人数9')
  await expect(top(page).locator('[data-test=approvers]')).toContainText('由企业管理员设置不可更改')
  await expect(top(page).locator('[data-test=cabin]')).toHaveText(String(cabin.cabinDescribe))
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/order-business.png` })
  await top(page).locator('[data-test=theme]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/order-foot.png` })
  await top(page).locator('[data-test=details-open]').click()
  await expect(top(page).locator('[data-test=flight-details]')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/order-details.png` })
  await top(page).locator('[data-test=flight-details]').getByText('收起').click()
  await expect(top(page).locator('[data-test=flight-details]')).toHaveCount(0)

  await chips(page).nth(1).click()
  await expect(chips(page).nth(1)).toHaveAttribute('aria-pressed', 'true')
  await expect(top(page).locator('[data-test=passenger-name]')).toHaveText(['李四'])
  await expect(top(page).locator('[data-test=approver-level-title]').first()).toHaveText('第1审批人')
  const [lookup] = await recordedRequests(request, LOOKUP)
  expect(lookup.body).toEqual({ approvalType: 1, type: 1, orderType: 1, ids: ['3002'], segmentResponse: cabin })
  await top(page).locator('[data-test=approvers]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: `${SHOTS}/order-approvers.png` })

  await top(page).locator('[data-test=add]').click()
  await expect(popup(page).getByRole('heading', { name: '选择乘客' })).toBeVisible()
  await expect(popup(page).getByRole('tab')).toHaveText(['常旅客', '公司同事', '外部出行人'])
  await expect(popup(page).getByRole('checkbox', { name: '李四' })).toHaveAttribute('aria-checked', 'true')
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/order-popup.png` })
  await popup(page).getByRole('tab', { name: '外部出行人' }).click()
  await expect(popup(page).getByRole('checkbox')).toHaveCount(4) // the tabs only move their highlight
  await popup(page).locator('[data-test=passenger-search] input').fill('王')
  await expect(popup(page).getByRole('checkbox')).toHaveText(['王五'])
  await popup(page).getByRole('checkbox', { name: '王五' }).click()
  await popup(page).locator('[data-test=popup-close]').click()
  await expect(top(page).locator('[data-test=passenger-name]')).toHaveText(['李四', '王五'])
  await expect(chips(page).nth(2)).toHaveAttribute('aria-pressed', 'true')
  await expect(top(page).locator('[data-test=left]')).toHaveText('剩余可新增人数7')
  await expect
    .poll(async () => (await recordedRequests(request, LOOKUP)).at(-1)?.body)
    .toMatchObject({
      ids: ['3002', '3003'],
    })

  // The delete of a card removes that traveller and unticks his chip.
  await cards(page).nth(0).locator('[data-test=delete]').click()
  await expect(top(page).locator('[data-test=passenger-name]')).toHaveText(['王五'])
  await expect(chips(page).nth(1)).toHaveAttribute('aria-pressed', 'false')

  // Without the agreement: the reminder, whose confirm ticks the box and submits nothing.
  await submit(page).click()
  const reminder = page.getByRole('dialog', { name: '请阅读并同意购票须知' })
  await expect(reminder).toBeVisible()
  await expectAccessibleWhenSettled(page)
  await page.screenshot({ path: `${SHOTS}/order-agreement.png` })
  await reminder.getByRole('button', { name: '确认' }).click()
  await expect(top(page).locator('[data-test=agree]')).toHaveAttribute('aria-checked', 'true')
  expect(await recordedRequests(request, CREATE)).toHaveLength(0)
})

test('one order per submission, paid on the web: "确认支付" leads to "支付成功" and the order’s detail', async ({
  page,
  request,
}) => {
  const cabin = await openOrder(page, { platform: 'linux' })
  await chips(page).nth(2).click() // 王五
  await top(page).locator('[data-test=purpose] textarea').fill('客户拜访')
  await top(page).locator('[data-test=agree]').click()
  await expect(top(page).locator('[data-test=approver-level-title]').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  // Two taps before the reply: one create (the second tap of a double tap would close the sheet).
  await submit(page).evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await expect(check(page)).toBeVisible()
  await expect(check(page).locator('[data-test=check-fares]')).toContainText(`成人机票¥ ${cabin.ticketPrice}X1`)
  await expect(check(page).locator('[data-test=check-note]')).toHaveText(
    '成都 - 北京 -> 无免费托运行李额，若需托运，可至航司官网咨询，能否购买请以航司通知为准',
  )
  await page.waitForLoadState('networkidle')
  const creates = await recordedRequests(request, CREATE)
  expect(creates).toHaveLength(1)
  const body = creates[0].body as Record<string, unknown>
  expect(Object.keys(body)).toEqual([
    'approvalFlowId',
    'flightOrderAddFlight',
    'insuranceIds',
    'orderAttribute',
    'orderContacts',
    'orderPassengerList',
    'reason',
    'reasonId',
  ])
  expect(body).toMatchObject({
    approvalFlowId: expect.any(Number),
    insuranceIds: [],
    orderAttribute: 2,
    orderContacts: { email: '', mobile: '13800000001', orderLink: '张三' },
    orderPassengerList: [{ name: '王五', number: '510104199311050057', empId: '3003', doumentType: 1 }],
    reason: '客户拜访',
    reasonId: 0,
  })
  expect(body.approvalFlowId).not.toBe(0)
  const total = await check(page).locator('[data-test=check-total]').textContent()
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/order-check.png` })

  await check(page).locator('[data-test=go-pay]').click()
  await expect.poll(async () => (await openPages(page)).at(-1)?.route).toBe('pages/payment/payment')
  const options = (await openPages(page)).at(-1)!.options
  expect(Object.keys(options)).toEqual([
    'all',
    'payType',
    'orderNumber',
    'ticketPrice',
    'daa',
    'orderPassengerList',
    'orderAttribute',
  ])
  const reference = JSON.parse(decodeURIComponent(options.orderNumber)) as { orderNumber: string }
  expect(`¥ ${decodeURIComponent(options.all)}`).toBe(total)
  await expect(top(page).locator('[data-test=title]')).toHaveText('因公支付')

  // Back from payment: the page as it was left; the same order is not made again.
  await top(page).locator('[data-test=back]').click()
  await page.getByRole('dialog').getByRole('button', { name: '确认离开' }).click()
  await expect(check(page)).toBeVisible()
  await check(page).locator('[data-test=check-close]').click()
  await expect(check(page)).toBeHidden()
  await submit(page).click()
  await check(page).locator('[data-test=go-pay]').click()
  await expect.poll(async () => (await openPages(page)).at(-1)?.route).toBe('pages/payment/payment')
  expect(await recordedRequests(request, CREATE)).toHaveLength(1)

  const window = page.waitForEvent('popup')
  await top(page).locator('[data-test=pay]').click()
  const pay = await window
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(pay.getByRole('heading', { name: '支付成功' })).toBeVisible()
  await page.bringToFront()
  await expect(page.locator('.van-toast:visible')).toContainText('支付成功')
  await expect.poll(async () => (await openPages(page)).at(-1)?.route).toBe('pages/orderDetails/orderDetails')
  const [prepayment] = await recordedRequests(request, 'order/prepaymentOrder')
  expect(prepayment.body).toMatchObject({ orderNumber: reference.orderNumber })
})

test('an employee who books only for himself: his own card, locked, no chips and no lookup', async ({
  page,
  request,
}) => {
  await openOrder(page, { account: '13800000003' })
  await expect(top(page).locator('[data-test=passenger-name]')).toHaveText(['王五'])
  await expect(chips(page)).toHaveCount(0)
  await expect(top(page).locator('[data-test=delete]')).toHaveCount(0)
  await expect(top(page).locator('[data-test=passenger-number] input')).toHaveValue('510104199311050057')
  await expect(top(page).locator('[data-test=passenger-number] input')).toBeDisabled()
  await expect(top(page).locator('[data-test=passenger-mobile] input')).toBeDisabled()
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/order-self.png` })
  await top(page).locator('[data-test=add]').click()
  await expect(popup(page).getByRole('checkbox')).toHaveCount(0)
  await expect(popup(page).locator('[data-test=passenger-none]')).toBeVisible()
  await popup(page).locator('[data-test=popup-close]').click()

  await top(page).locator('[data-test=agree]').click()
  await submit(page).click()
  await expect(check(page)).toBeVisible()
  await expect.poll(async () => (await recordedRequests(request, CREATE)).length).toBe(1)
  const [create] = await recordedRequests(request, CREATE)
  expect(create.body).toMatchObject({ approvalFlowId: 0, orderPassengerList: [{ name: '王五', empId: '4003' }] })
  expect(await recordedRequests(request, LOOKUP)).toHaveLength(0)
})

test('a private trip: frequent travellers, a chip’s record from the server, no approver section', async ({
  page,
  request,
}) => {
  await openOrder(page, { kind: '因私' })
  await expect(chips(page)).toHaveCount(8)
  await expect(top(page).locator('[data-test=approvers]')).toHaveCount(0)
  await expect(top(page).locator('[data-test=cost]')).toHaveCount(0)
  const [asked] = await recordedRequests(request, 'linkMan/queryLinkMan')
  expect(asked.body).toEqual({ pageNo: 1, pageSize: 10, userId: '2001' })
  await chips(page).getByText('陈小雨').click()
  await expect(top(page).locator('[data-test=passenger-name]')).toHaveText(['陈小雨'])
  await expect(top(page).locator('[data-test=passenger-number]')).toContainText('护照')
  await expect(top(page).locator('[data-test=passenger-number] input')).toHaveValue('EA8765432')
  const [byId] = await recordedRequests(request, 'linkMan/QueryLinkManById')
  await expect.poll(async () => (await recordedRequests(request, LOOKUP)).length).toBe(1)
  const [lookup] = await recordedRequests(request, LOOKUP)
  expect((lookup.body as { ids: unknown[] }).ids).toEqual([Number(byId.query.linkManId)])
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/order-private.png` })
})

test('faulty replies: the detail is asked again before an order, a refused order cannot be paid', async ({
  page,
  request,
}) => {
  await scriptReply(request, { path: CREATE, body: { code: 0, msg: '舱位已变化，请重新选择舱位', success: false } })
  await openOrder(page)
  await chips(page).nth(1).click()
  await top(page).locator('[data-test=agree]').click()
  await page.waitForLoadState('networkidle')
  await submit(page).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('提交订单失败，请重新提交！')
  await expect(check(page)).toBeVisible()
  await check(page).locator('[data-test=go-pay]').click()
  await expect(page.locator('.van-toast:visible')).toHaveText('提交订单失败，请重新提交！')
  expect((await openPages(page)).at(-1)?.route).toBe('pages/private-order/private-order')
  await page.screenshot({ path: `${SHOTS}/order-refused.png` })
})

test('a price detail the server refuses: its message, "--" for the total, and a new ask at the submit', async ({
  page,
  request,
}) => {
  await scriptReply(request, {
    path: PRICE,
    body: { code: 0, msg: '没有找到该航班，请重新查询', success: false },
    times: 1,
  })
  await openApp(page)
  await signIn(page)
  // The search stores the flight search record that the order page reads.
  await top(page).locator('[data-test="menu-机票"]').click()
  await top(page).locator('[data-test=search]').click()
  await expect(top(page).locator('[data-test=nav-box]')).toBeVisible()
  const cabin = { cabinCode: 'H', productId: 'P1', flightNo: 'CA6011', ticketPrice: 850, cabinDescribe: '经济舱' }
  await page.evaluate(
    (items) =>
      (window as unknown as { __lz: { navigateTo(url: string): unknown } }).__lz.navigateTo(
        `/pages/private-order/private-order?items=${encodeURIComponent(JSON.stringify(items))}`,
      ),
    cabin,
  )
  await expect(page.locator('.van-toast:visible')).toHaveText('没有找到该航班，请重新查询')
  await expect(top(page).locator('[data-test=total]')).toHaveText('￥--')
  await page.screenshot({ path: `${SHOTS}/order-detail-refused.png` })
  await top(page).locator('[data-test=agree]').click()
  await submit(page).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('航班信息获取中，请稍后再试')
  await expect.poll(async () => (await recordedRequests(request, PRICE)).length).toBe(2)
  await expectAccessibleWhenSettled(page)
  await page.screenshot({ path: `${SHOTS}/order-detail-again.png` })

  // An address without a readable cabin: the notice in place of the form, nothing asked.
  const asked = (await recordedRequests(request, PRICE)).length
  await page.evaluate(() =>
    (window as unknown as { __lz: { navigateTo(url: string): unknown } }).__lz.navigateTo(
      '/pages/private-order/private-order?items=%7Bnot-json',
    ),
  )
  await expect(top(page).locator('[data-test=broken]')).toContainText('航班信息有误，请返回重新选择')
  await page.waitForLoadState('networkidle')
  expect(await recordedRequests(request, PRICE)).toHaveLength(asked)
  await expectAccessibleWhenSettled(page)
  await page.screenshot({ path: `${SHOTS}/order-broken.png` })
})

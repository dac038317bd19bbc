// The train order page on the stand-in: list → order → payment address (with a fake clock for
// the second before payment), the self-only employee, chips and the side popup, approval
// lookups, expense attribution, a double tap, refusals and an unreadable train. Orders are
// made for tomorrow on the 北京–天津 line, whose fares carry cents.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import {
  expectAccessible,
  expectAccessibleWhenSettled,
  openApp,
  openPages,
  recordedRequests,
  resetStandin,
  scriptReply,
  signIn,
  top,
} from './support'

// Counts such as "one order" or "no lookup" are exact, so each test has to begin with no requests
// recorded and no replies scripted by the test before it.
test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

const bar = (page: Page) => top(page).locator('[data-test=submit-bar]')
const submit = (page: Page) => bar(page).locator('.van-submit-bar__button')
const cards = (page: Page) => top(page).locator('[data-test=passenger]')
const chips = (page: Page) => top(page).locator('[data-test=chip]')
/**
 * Searched from the page, not from top(page), and limited to visible elements, so a count of 0
 * holds once the popup is hidden even if its element stays in the DOM. The toast locator works the
 * same way.
 */
const popup = (page: Page) => page.locator('[data-test=passenger-popup]:visible')
const toast = (page: Page) => page.locator('.van-toast:visible')

/** Signs in, searches 北京 → 天津 of the trip kind for tomorrow and opens the order page of its first train. */
async function openOrder(
  page: Page,
  kind: '因公' | '因私' = '因公',
  account = '13800000001',
  opened = true,
): Promise<void> {
  await openApp(page)
  await signIn(page, account)
  await top(page).locator('[data-test="menu-火车票"]').click()
  await top(page).locator('[data-test=kinds]').getByText(kind).click()
  await top(page).locator('[data-test=arrival]').click()
  const picker = top(page).locator('[data-test=station-picker]')
  await picker.locator('[data-test=city-search] input').fill('天津')
  // The exact match keeps out stations whose names merely contain 天津; a plain text match would
  // accept them too.
  await picker.locator('[data-test=results] [data-test=row]').getByText('天津', { exact: true }).first().click()
  await top(page).locator('[data-test=search]').click()
  // Cell 0 is today and cell 1 tomorrow; the first test confirms this through the 明天 in the order
  // page's header.
  await top(page).locator('[data-test=date-cell]').nth(1).click()
  await top(page).locator('[data-test=train-row] [data-test=train-pick]').first().click()
  // A caller passes opened = false when the order page is expected to turn the train away, since
  // waiting for the train block would then fail.
  if (opened) await expect(top(page).locator('[data-test=train]')).toBeVisible()
}

/** The chosen class's price as its tile shows it, in cents. */
async function chosenCents(page: Page): Promise<number> {
  const text = await top(page).locator('[data-test=seat][aria-pressed=true] [data-test=seat-price]').innerText()
  // Rounding removes the floating-point error of the multiplication: ￥19.99 gives
  // 1998.9999999999998, which becomes 1999. Sums are then made in whole cents.
  return Math.round(Number(text.replace('￥', '')) * 100)
}

/**
 * Returns the bodies in the order the requests were recorded, so a test can check both how many
 * lookups went out and which employee ids each one carried.
 */
const lookups = async (request: APIRequestContext) =>
  (await recordedRequests(request, 'approval/getApprovalFlowByEmpIds')).map((r) => r.body as { ids: number[] })
const creations = async (request: APIRequestContext) =>
  (await recordedRequests(request, 'trainOrder/createTrainOrder')).map((r) => r.body as Record<string, unknown>)
/**
 * Builds a successful lookup reply with one approval level. The key '1' of the map matches
 * approvalLevel 1 in the list; the approver's name is what a test looks for on the page, and the
 * id is what it expects in the order.
 */
const flow = (approvalFlowId: number, approver: string) => ({
  code: 1,
  msg: '',
  success: true,
  data: {
    approvalFlowId,
    approvalLevelResponseMap: { '1': [{ approvalUserId: 1, approvalUserName: approver }] },
    sendPeoperList: [],
    approvalLevelList: [{ approvalLevel: 1 }],
  },
})

test('business: two passengers, the agreement, one order, payment a second later; back, a tap pays it again', async ({
  page,
  request,
}) => {
  // Installed before the app loads, so that the page's own timers are created on this clock and
  // runFor can advance them later.
  await page.clock.install()
  await openOrder(page)
  await expect(top(page).locator('[data-test=header]')).toHaveText(/^\d\d月\d\d日 明天$/)
  await expect(top(page).locator('[data-test=total]')).toHaveText('￥0')
  await expect(chips(page)).toHaveText(['张三', '李四', '王五', '赵六'])
  await expectAccessible(page)

  await chips(page).nth(0).click()
  await chips(page).nth(1).click()
  await expect(cards(page).locator('[data-test=passenger-name]')).toHaveText(['张三', '李四'])
  await expect(top(page).locator('[data-test=seat-count]')).toHaveText('可选择2个座位')
  await expect(top(page).locator('[data-test=seat-line]')).toHaveCount(2)
  await expect(top(page).locator('[data-test=left]')).toHaveText('剩余可新增人数7')
  // Doubled in cents and divided last, so 54.5 becomes 5450, then 10900, then 109, and prints
  // without trailing zeros. The same number is compared with the bar, the order request and the
  // payment address below.
  const total = ((await chosenCents(page)) * 2) / 100
  await expect(top(page).locator('[data-test=total]')).toHaveText(`￥${total}`)
  // Each tick sends one lookup carrying everyone chosen so far, hence one id and then two. Polling
  // is needed because the requests go out after the taps return.
  await expect.poll(async () => (await lookups(request)).map((b) => b.ids)).toEqual([[3001], [3001, 3002]])
  await expect(top(page).locator('[data-test=approver-level-title]').first()).toHaveText('第1审批人')

  // The agreement is not ticked yet, so this tap opens the dialog and sends no order.
  await submit(page).click()
  const dialog = page.locator('[data-test=agreement]')
  await expect(dialog).toContainText('请阅读并同意购票须知')
  // A tap on the overlay's corner, outside the dialog, must not dismiss it; the agreement has to
  // be answered with its button.
  await page
    .locator('.van-overlay:visible')
    .last()
    .click({ position: { x: 10, y: 10 } })
  await expect(dialog).toBeVisible()
  // Confirming ticks the agreement box but does not submit: no order has been recorded afterwards,
  // and a new tap on the bar is needed.
  await dialog.locator('.van-dialog__confirm').click()
  await expect(top(page).locator('[data-test=agree]')).toHaveAttribute('aria-checked', 'true')
  expect(await creations(request)).toHaveLength(0)

  await top(page).locator('[data-test=purpose] textarea').fill('拜访客户')
  await submit(page).click()
  // The second half of the double tap. force skips Playwright's checks that the button can be
  // clicked, so the tap is sent even while the page is busy with the first one.
  await submit(page).click({ force: true })
  await expect.poll(async () => (await creations(request)).length).toBe(1)
  const [body] = await creations(request)
  const tickets = (body.createOrderRequest as { tickets: { price: number }[] }).tickets
  // Both tickets are expected to carry the order's total, not the single fare: with a fare of 54.5
  // the list is [109, 109].
  expect(tickets.map((t) => t.price)).toEqual([total, total])
  expect(body).toMatchObject({ bookingAmount: 2, orderAttribute: 2, reason: '拜访客户', costCenterId: 0 })

  // At 900 ms the order page must still be on top, and a further tap during the wait must change
  // nothing. Another 200 ms makes 1100, past the one-second delay, and payment opens.
  await page.clock.runFor(900)
  await submit(page).click({ force: true })
  expect((await openPages(page)).at(-1)!.route).toBe('pages/train-ImprovementOrder/train-ImprovementOrder')
  await page.clock.runFor(200)
  await expect.poll(async () => (await openPages(page)).at(-1)!.route).toBe('pages/payment/payment')
  const address = (await openPages(page)).at(-1)!.fullPath
  const query = new URLSearchParams(address.split('?')[1])
  // Compared as a list, so the order of the parameters counts as well as their names. orderNumber
  // is itself JSON inside the query, which is why it is parsed separately below.
  expect([...query.keys()]).toEqual(['all', 'payType', 'orderNumber', 'daa', 'orderPassengerList', 'orderAttribute'])
  expect(query.get('all')).toBe(String(total))
  expect(query.get('payType')).toBe('3')
  expect(JSON.parse(query.get('orderNumber')!)).toMatchObject({ trainOrderSecondExpire: 1800, payPrice: total })
  await expect(top(page).getByText(`¥${total}`).first()).toBeVisible()
  // The order page stays in the stack under payment, so going back finds it with its order already
  // made.
  expect((await openPages(page)).at(-2)!.route).toBe('pages/train-ImprovementOrder/train-ImprovementOrder')

  await top(page).locator('[data-test=back]').click()
  await page.getByText('确认离开').click()
  await expect(top(page).locator('[data-test=train]')).toBeVisible()
  await submit(page).click()
  // Reaching the identical address shows that the existing order is reused; the count of
  // creations, still 1, also covers the forced taps made earlier.
  await expect.poll(async () => (await openPages(page)).at(-1)!.fullPath).toBe(address)
  expect(await creations(request)).toHaveLength(1)
})

test('王五 may book for himself alone: his card, no chips, no delete, read-only fields, no lookup', async ({
  page,
  request,
}) => {
  await openOrder(page, '因公', '13800000003')
  await expect(cards(page).locator('[data-test=passenger-name]')).toHaveText(['王五'])
  await expect(chips(page)).toHaveCount(0)
  await expect(cards(page).locator('[data-test=delete]')).toHaveCount(0)
  await expect(cards(page).locator('[data-test=passenger-mobile] input')).toHaveValue('13800000003')
  await expect(cards(page).locator('[data-test=passenger-mobile] input')).toBeDisabled()
  // His card is there without a tap, so the total is already one fare instead of ￥0.
  await expect(top(page).locator('[data-test=total]')).toHaveText(`￥${(await chosenCents(page)) / 100}`)
  // The popup can still be opened, but it offers nobody, neither under its first tab nor under
  // 常旅客.
  await top(page).locator('[data-test=add]').click()
  await expect(popup(page).locator('[data-test=passenger-none]')).toBeVisible()
  await popup(page).getByRole('tab', { name: '常旅客' }).click()
  await expect(popup(page).locator('[data-test=passenger-box]')).toHaveCount(0)
  await expectAccessible(page)
  await popup(page).locator('[data-test=popup-close]').click()

  await top(page).locator('[data-test=agree]').click()
  await top(page).locator('[data-test=purpose] textarea').fill('拜访客户')
  await submit(page).click()
  await expect.poll(async () => (await creations(request)).length).toBe(1)
  expect((await creations(request))[0]).toMatchObject({ approvalFlowId: 0, bookingAmount: 1 })
  // Read after the order has arrived, so a lookup sent at any point from opening the page to
  // submitting would be counted. The order goes out with flow id 0 instead.
  expect(await lookups(request)).toHaveLength(0)
})

test('chips and the side popup are one choice, by id: colleagues of one name, tabs, search', async ({
  page,
  request,
}) => {
  // The two 陈明 differ in ids, mobile and document number but not in name, so a choice kept by name
  // would mix them up. 吴九 has type 3 and is expected under 外部出行人, not among the chips.
  const company = [
    {
      employeeId: 3001,
      linkManId: 4001,
      name: '张三',
      mobile: '13800000001',
      certificatesType: 1,
      certificatesNo: 'A1',
      type: 2,
    },
    {
      employeeId: 3010,
      linkManId: 4010,
      name: '陈明',
      mobile: '13800000010',
      certificatesType: 1,
      certificatesNo: 'C1',
      type: 2,
    },
    {
      employeeId: 3011,
      linkManId: 4011,
      name: '陈明',
      mobile: '13800000011',
      certificatesType: 1,
      certificatesNo: 'C2',
      type: 2,
    },
    {
      employeeId: 3009,
      linkManId: 4009,
      name: '吴九',
      mobile: '13900000009',
      certificatesType: 1,
      certificatesNo: 'W9',
      type: 3,
    },
  ]
  // Scripted before the order page opens, because the page asks for its passengers while opening;
  // a later script would miss that request.
  await scriptReply(request, {
    path: 'passengers/queryPassengersPage',
    body: { code: 1, msg: '', success: true, data: { items: company, pageNo: 1, pageSize: 4, total: 4 } },
    times: 1,
  })
  await openOrder(page)
  await expect(chips(page)).toHaveText(['张三', '陈明', '陈明'])
  // Picks the second 陈明, employee 3011. The popup must then show box 2 ticked and box 1 clear,
  // although both carry the same text.
  await chips(page).nth(2).click()
  await top(page).locator('[data-test=add]').click()
  const boxes = popup(page).locator('[data-test=passenger-box]')
  await expect(boxes).toHaveText(['张三', '陈明', '陈明'])
  await expect(boxes.nth(2)).toHaveAttribute('aria-checked', 'true')
  await expect(boxes.nth(1)).toHaveAttribute('aria-checked', 'false')
  await boxes.nth(1).click()
  await expect(chips(page).nth(1)).toHaveAttribute('aria-pressed', 'true')
  await popup(page).getByRole('tab', { name: '外部出行人' }).click()
  await expect(boxes).toHaveText(['吴九'])
  await popup(page).getByRole('tab', { name: '常旅客' }).click()
  await expect(boxes.first()).toBeVisible()
  await popup(page).getByRole('tab', { name: '公司同事' }).click()
  await popup(page).locator('[data-test=passenger-search] input').fill('陈')
  await expect(boxes).toHaveText(['陈明', '陈明'])
  await expectAccessible(page)
  // The search has removed 张三 from the boxes, so index 1 now means 3011; before the search it
  // meant 3010.
  await boxes.nth(1).click() // the second 陈明 goes, the first stays
  await page
    .locator('.van-overlay:visible')
    .last()
    .click({ position: { x: 10, y: 400 } })
  await expect(popup(page)).toHaveCount(0)

  const rows = cards(page)
  await expect(rows.locator('[data-test=passenger-name]')).toHaveText(['陈明'])
  // The names are equal, so the document number tells which one is left: C1 belongs to 3010.
  await expect(rows.locator('[data-test=passenger-number] input')).toHaveValue('C1')
  await expect(chips(page).nth(2)).toHaveAttribute('aria-pressed', 'false')
  // Ids follow the order of ticking, not of the list: 3011 alone, then 3010 added behind it, then
  // 3010 alone after the untick.
  await expect.poll(async () => (await lookups(request)).map((b) => b.ids)).toEqual([[3011], [3011, 3010], [3010]])
})

test('every change looks the flow up once; only the newest reply shows, and the order sends its flow', async ({
  page,
  request,
}) => {
  await openOrder(page)
  // The first lookup is answered after 1.5 seconds with flow 9301 and the second at once with
  // 9302, so the older reply arrives last.
  await scriptReply(request, {
    path: 'approval/getApprovalFlowByEmpIds',
    body: flow(9301, '旧审批人'),
    delayMs: 1500,
    times: 1,
  })
  await scriptReply(request, { path: 'approval/getApprovalFlowByEmpIds', body: flow(9302, '新审批人'), times: 1 })
  await chips(page).nth(0).click()
  await chips(page).nth(1).click()
  await expect(top(page).locator('[data-test=approver-level]')).toHaveText(/新审批人/)
  // Waits past the 1500 ms delay. Without it the repeated check would pass before the old reply
  // had a chance to overwrite the new approver.
  await page.waitForTimeout(1600)
  await expect(top(page).locator('[data-test=approver-level]')).toHaveText(/新审批人/)

  // The document picker and the attribution belong to one card.
  await cards(page).nth(1).locator('[data-test=document-open]').click()
  // Matches whichever visible popup holds a picker, so one locator serves both the document sheet
  // and the attribution sheet opened later.
  const sheet = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  await sheet.getByRole('button', { name: '军人证' }).click()
  await sheet.locator('.van-picker__confirm').click()
  await expect(cards(page).locator('[data-test=passenger-number] .van-field__label')).toHaveText(['身份证', '军人证'])
  await cards(page).nth(0).locator('[data-test=cost]').click()
  await expect(sheet.locator('.van-picker__title')).toHaveText('费用归属')
  await expectAccessible(page)
  await sheet.locator('.van-picker__confirm').click()
  // Confirmed without moving the picker, so the value it opened on is taken. The other card must
  // keep its placeholder, and cost centres are asked for employee 3001 alone.
  await expect(cards(page).nth(0).locator('[data-test=cost] .van-cell__value')).not.toHaveText('请选择费用归属')
  await expect(cards(page).nth(1).locator('[data-test=cost] .van-cell__value')).toHaveText('请选择费用归属')
  const asked = await recordedRequests(request, 'costCenter/queryCostCenterSelect')
  expect(asked.map((r) => r.query.employeeId)).toEqual(['3001'])

  await top(page).locator('[data-test=agree]').click()
  await top(page).locator('[data-test=purpose] textarea').fill('拜访客户')
  await submit(page).click()
  await expect.poll(async () => (await creations(request)).length).toBe(1)
  const [body] = await creations(request)
  expect(body.approvalFlowId).toBe(9302)
  // One type per passenger in card order: 1 for the untouched 身份证 and 3 for the 军人证 chosen on the
  // second card.
  expect((body.orderPassengerList as { doumentType: number }[]).map((p) => p.doumentType)).toEqual([1, 3])
  // Still the two lookups from the two chips: changing a document or an attribution does not count
  // as a change of passengers.
  expect(await lookups(request)).toHaveLength(2)
})

test('refusals and a failed request keep the page and its passengers', async ({ page, request }) => {
  await openOrder(page, '因私')
  await top(page).locator('[data-test=agree]').click()
  await submit(page).click()
  await expect(toast(page)).toHaveText('请选择乘客')
  await chips(page).nth(0).click()
  await expect(cards(page).locator('[data-test=passenger-name]')).toHaveText(['张三'])
  // A refusal's own msg is shown when it has one; an empty msg falls back to the page's general
  // text.
  for (const [reply, text] of [
    [{ code: 0, msg: '该车次已发车，请重新选择', success: false, data: null }, '该车次已发车，请重新选择'],
    [{ code: 0, msg: '', success: false, data: null }, '提交订单失败，请重新提交！'],
  ] as const) {
    await scriptReply(request, { path: 'trainOrder/createTrainOrder', body: reply, times: 1 })
    await submit(page).click()
    await expect(toast(page)).toHaveText(text)
    // The toast must be gone before the next round, or that round could read the text left by this
    // one.
    await expect(toast(page)).toHaveCount(0)
  }
  // A failed request, unlike a refusal, has no text fixed here; some toast must appear, and the
  // page and its passenger must remain.
  await scriptReply(request, { path: 'trainOrder/createTrainOrder', status: 500, body: { code: 500 }, times: 1 })
  await submit(page).click()
  await expect(toast(page)).toBeVisible()
  expect((await openPages(page)).at(-1)!.route).toBe('pages/train-ImprovementOrder/train-ImprovementOrder')
  await expect(cards(page).locator('[data-test=passenger-name]')).toHaveText(['张三'])
  await expectAccessibleWhenSettled(page)
})

test('a train without classes: the notice, and back to the list', async ({ page, request }) => {
  // The empty seats list is what makes this train unusable for an order; its times and stations
  // are filled in.
  const train = {
    trainNo: 'G9',
    fromStation: '北京南',
    toStation: '天津',
    fromTime: '07:00',
    toTime: '07:35',
    runTime: 35,
    runTimeSpan: '0时35分',
    departDate: '2030-06-01 07:00:00',
    arriveDate: '2030-06-01 07:35:00',
    trainType: 1,
    seatPrice: 0,
    seats: [],
  }
  await scriptReply(request, {
    path: 'trainProduct/queryTrainList',
    body: {
      code: 1,
      msg: '',
      success: true,
      data: { trains: [train], fromStations: ['北京南'], toStations: ['天津'] },
    },
  })
  await openOrder(page, '因公', '13800000001', false)
  await expect(page.getByText('车次信息有误，请重新选择').first()).toBeVisible()
  await expect.poll(async () => (await openPages(page)).at(-1)!.route).toBe('pages/trainList/trainList')
  // The train is checked before anything else is loaded, so no passenger request may have been
  // sent by the time the list is back.
  expect(await recordedRequests(request, 'passengers/queryPassengersPage')).toHaveLength(0)
})

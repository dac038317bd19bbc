// The hotel order form on the sample hotel: from the rooms page with a three-night stay to the
// payment page (chips, the traveller picker, the approval lookup, the breakdown, the hand-over),
// a refused creation and a double tap, a new stay on the form, and an address it cannot read.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import {
  chooseStay,
  expectAccessible,
  expectAccessibleWhenSettled,
  openPages,
  openSampleHotel,
  recordedRequests,
  resetStandin,
  runtimeCall,
  scriptReply,
  top,
} from './support'

test.use({ viewport: { width: 375, height: 812 } })

// Many checks below compare absolute counts of recorded requests, so a request or scripted reply
// left over from an earlier test would shift them.
test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/** The sample hotel's form for plan `plan` of room type `room`, after a stay of three nights. */
async function openForm(page: Page, room = 0, plan = 1, kind: 1 | 2 = 2): Promise<void> {
  // `kind` picks the trip type. With the default 2 the sent order carries `orderAttribute: 2`, and
  // the private trip test passes 1 and finds 1 there.
  await openSampleHotel(page, kind)
  await top(page).locator('[data-test=stay]').click()
  // The two numbers differ by the number of nights, 5 - 2 = 3. The check on the next line also
  // makes sure the new stay has reached the page before a plan is chosen.
  await chooseStay(page, 2, 5)
  await expect(top(page).locator('[data-test=nights]')).toHaveText('3晚')
  const type = top(page).locator('[data-test=room-type]').nth(room)
  // The plans of a room type are not on the page until its fold is opened, so this click has to
  // come before the one on the booking button.
  await type.locator('[data-test=room-fold]').click()
  await type.locator('[data-test=rate-plan]').nth(plan).locator('[data-test=book]').click()
  await expect(top(page).locator('[data-test=submit-bar]')).toBeVisible()
  // Tests tap a chip as their first step, so the helper returns only once the bar and at least one
  // chip are shown.
  await expect(top(page).locator('[data-test=chip]').first()).toBeVisible()
}

/**
 * Both helpers read the record afresh on each call, which lets `expect.poll` repeat them until a
 * request arrives. This one keeps whole records, while `lookups` reduces each to its body.
 */
const creations = async (request: APIRequestContext) => recordedRequests(request, 'hotelOrder/createHotelOrder')
const lookups = async (request: APIRequestContext) =>
  (await recordedRequests(request, 'approval/getApprovalFlowByEmpIds')).map((r) => r.body as Record<string, unknown>)
const submit = (page: Page) => top(page).locator('[data-test=submit-bar] .van-submit-bar__button')

test('three nights at 100.1: chips, the picker, the lookup, the breakdown and the payment address', async ({
  page,
  request,
}) => {
  await openForm(page)
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('样例大床房')
  await expect(top(page).locator('[data-test=nights]')).toHaveText('3晚')
  // 100.1 × 3 nights for one room. Binary floating point cannot hold 100.1 exactly, so a
  // fractional price also shows that no stray digits reach the total.
  await expect(top(page).locator('[data-test=total]')).toHaveText('￥300.3')
  await expect(top(page).locator('[data-test=policy]')).toContainText('入住当天18:00前可免费取消')

  // An untouched form sends nothing.
  await submit(page).click()
  await expect(page.locator('.van-toast')).toHaveText('请选择出行人')
  // The toast above is awaited first. It marks the tap as handled, so the empty record is not just
  // read too early.
  expect(await creations(request)).toHaveLength(0)

  await top(page).locator('[data-test=chip]').getByText('张三').click()
  await expect(top(page).locator('[data-test=guest-name]')).toHaveText(['张三'])
  await expect(top(page).locator('[data-test=me]')).toHaveText('本人')
  // Choosing a guest sends the lookup by itself, without a tap on submit. The poll waits for it,
  // because the next line indexes into the list.
  await expect.poll(async () => (await lookups(request)).length).toBe(1)
  // The lookup carries the price of one night, 100.1, and not the 300.3 of the whole stay.
  expect((await lookups(request))[0]).toMatchObject({
    approvalType: 1,
    type: 1,
    orderType: 2,
    hotelOrderAddRequest: { hotelUnitPrice: 100.1, cityName: '霸州', companyId: '1001' },
  })
  await expect(top(page).locator('[data-test=approver-level-title]').first()).toHaveText('第一审批人')

  // The picker adds 李四, whose chip is then ticked.
  await top(page).locator('[data-test=pick]').click()
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('选择出行人')
  await top(page).locator('[data-test=colleague-row]').filter({ hasText: '李四' }).locator('[data-test=tick]').click()
  await top(page).locator('[data-test=confirm]').click()
  await expect(top(page).locator('[data-test=chip]').getByText('李四')).toHaveAttribute('aria-pressed', 'true')
  // A second guest brings a second room: 2 rooms × 3 nights × 100.1 = 600.6. The form takes ten at
  // most, which leaves 10 - 2 = 8.
  await expect(top(page).locator('[data-test=rooms] input')).toHaveValue('2')
  await expect(top(page).locator('[data-test=total]')).toHaveText('￥600.6')
  await expect(top(page).locator('[data-test=left]')).toHaveText('剩余可新增人数8')
  // A change of guests asks for the approvers again. Entry 1 is that second lookup, and its `ids`
  // must cover both guests.
  await expect.poll(async () => (await lookups(request)).length).toBe(2)
  expect((await lookups(request))[1].ids).toHaveLength(2)
  await top(page).locator('[data-test=unfold]').click()
  await expect(top(page).locator('[data-test=room-no]')).toHaveText(['房间 一', '房间 二'])
  await expectAccessible(page)

  await top(page).locator('[data-test=breakdown-toggle]').click()
  const breakdown = page.locator('[data-test=breakdown]')
  // One line for each of the three nights, at 100.1 × 2 rooms = 200.2, and 3 × 200.2 gives the
  // 600.6 of the total.
  await expect(breakdown.locator('[data-test=cost-line]')).toHaveCount(3)
  await expect(breakdown.locator('[data-test=cost-line]').first()).toContainText('¥100.1×2间')
  await expect(breakdown.locator('[data-test=breakdown-total]')).toHaveText('总计¥600.6')
  await expect(submit(page)).toBeVisible()
  await expectAccessibleWhenSettled(page)
  await top(page).locator('[data-test=breakdown-toggle]').click()
  await expect(breakdown).toBeHidden()

  // The second room goes again: one guest, 300.3.
  await top(page).locator('[data-test=delete]').click()
  await expect(top(page).locator('[data-test=total]')).toHaveText('￥300.3')
  // Rooms and chips are tied in both directions: ticking 李四 added a room, and deleting that room
  // has to untick the chip.
  await expect(top(page).locator('[data-test=chip]').getByText('李四')).toHaveAttribute('aria-pressed', 'false')
  await top(page).locator('[data-test=purpose]').locator('textarea').fill('客户拜访')

  await submit(page).click()
  await expect.poll(async () => (await openPages(page)).at(-1)!.route).toBe('pages/payment/payment')
  await expect(top(page).locator('[data-test=amount]')).toHaveText('¥300.3')
  const [sent] = await creations(request)
  expect(sent.body).toMatchObject({
    approvalFlowId: null,
    reason: '客户拜访',
    bookNumber: 3,
    orderAttribute: 2,
    orderContacts: { email: '', mobile: '13800000001', orderLink: '张三' },
    hotelReq: { cityId: 220, companyId: '1001' },
    payPrice: 0.01,
  })
  const options = (await openPages(page)).at(-1)!.options
  // Comparing the key array fixes the order of the parameters as well as their names.
  expect(Object.keys(options)).toEqual(['all', 'payType', 'orderNumber', 'daa', 'orderPassengerList', 'orderAttribute'])
  // Each parameter is percent-encoded on its own. Numbers come out as strings, hence '300.3' and
  // '2' below, and the structured values need `JSON.parse` after decoding.
  const value = (key: string) => decodeURIComponent(options[key])
  expect([value('all'), value('payType'), value('orderAttribute')]).toEqual(['300.3', '2', '2'])
  const reference = JSON.parse(value('orderNumber'))
  expect(reference).toMatchObject({ orderNumber: expect.any(String), hotelOrderSecondExpire: 1800 })
  // `daa` has to be the creation request's body plus the returned order reference. `toEqual` makes
  // a field lost or added between the request and the hand-over fail here.
  expect(JSON.parse(value('daa'))).toEqual({ ...(sent.body as object), orderNumber: reference })
  expect(JSON.parse(value('orderPassengerList'))).toMatchObject([{ name: '张三', isMe: 1 }])

  // Back from the payment page, the same booking pays the same order.
  await runtimeCall(page, 'navigateBack')
  await expect(top(page).locator('[data-test=total]')).toHaveText('￥300.3')
  await submit(page).click()
  await expect.poll(async () => (await openPages(page)).at(-1)!.route).toBe('pages/payment/payment')
  // Still one creation after two submits: with nothing changed on the form, the second submit
  // reaches the payment page with the order it already has.
  expect(await creations(request)).toHaveLength(1)
})

test('a refusal ("库存不足") keeps the form; a double tap makes one order', async ({ page, request }) => {
  await openForm(page)
  await top(page).locator('[data-test=chip]').getByText('张三').click()
  // `times: 1` limits the refusal to the next creation, so later submits in this test are not
  // refused by it.
  await scriptReply(request, {
    path: 'hotelOrder/createHotelOrder',
    body: { code: 0, msg: '库存不足', success: false, data: null },
    times: 1,
  })
  await submit(page).click()
  await expect(page.locator('.van-toast')).toHaveText('库存不足')
  await expect(top(page).locator('[data-test=guest-name]')).toHaveText(['张三'])
  // The refused request is recorded too. It is the first of the two counted at the end of the
  // test.
  expect(await creations(request)).toHaveLength(1)

  // The 800 ms delay keeps the creation pending while the second tap lands. Without it the form
  // might already have left the screen, and the guard against double submits would go untested.
  await scriptReply(request, { path: 'hotelOrder/createHotelOrder', delayMs: 800, times: 1 })
  await submit(page).dblclick()
  await expect.poll(async () => (await openPages(page)).at(-1)!.route).toBe('pages/payment/payment')
  // One refused creation plus one from the double tap. A second request from the double tap would
  // make it 3.
  expect(await creations(request)).toHaveLength(2)
})

test('a new stay on the form takes the same plan for it; a plan no longer offered keeps the stay', async ({
  page,
  request,
}) => {
  await openForm(page, 0, 0)
  await expect(top(page).locator('[data-test=total]')).toHaveText('￥900')
  await top(page).locator('[data-test=chip]').getByText('张三').click()
  await expect.poll(async () => (await lookups(request)).length).toBe(1)
  // Nights at 300 and 299.99: the unit price is cut to 299.99.
  expect((await lookups(request))[0]).toMatchObject({ hotelOrderAddRequest: { hotelUnitPrice: 299.99 } })

  await top(page).locator('[data-test=stay]').click()
  await chooseStay(page, 1, 2)
  await expect(top(page).locator('[data-test=nights]')).toHaveText('1晚')
  await expect(top(page).locator('[data-test=total]')).toHaveText('￥300')
  // The new stay alone triggers another lookup: 张三 stays chosen and no chip is touched. Its unit
  // price is that of the single night, 300.
  await expect.poll(async () => (await lookups(request)).length).toBe(2)
  expect((await lookups(request))[1]).toMatchObject({ hotelOrderAddRequest: { hotelUnitPrice: 300 } })

  // Code 1 with an empty list is an accepted reply that offers no plans, unlike the code 0
  // refusals elsewhere. The form then cannot find its plan among the new prices.
  await scriptReply(request, { path: 'hotelProduct/queryHotelPrice', body: { code: 1, msg: '', data: [] }, times: 1 })
  await top(page).locator('[data-test=stay]').click()
  await chooseStay(page, 3, 7)
  // The stay asked for would have 7 - 3 = 4 nights. Waiting for the notice first matters, since
  // the old values below would also match before the reply came.
  await expect(page.locator('.van-toast')).toHaveText('所选日期该房型不可预订，请重新选择')
  await expect(top(page).locator('[data-test=nights]')).toHaveText('1晚')
  await expect(top(page).locator('[data-test=total]')).toHaveText('￥300')

  // Ten rooms at most.
  for (let n = 1; n < 10; n++) await top(page).locator('[data-test=rooms] .van-stepper__plus').click()
  // Nine taps take the stepper from 1 to 10, so 10 - 10 = 0 places are left and the plus button
  // goes away.
  await expect(top(page).locator('[data-test=left]')).toHaveText('剩余可新增人数0')
  await expect(top(page).locator('[data-test=rooms] .van-stepper__plus')).toBeHidden()
  await top(page).locator('[data-test=unfold]').click()
  await expect(top(page).locator('[data-test=room-no]').last()).toHaveText('房间 十')
})

test('a private trip: no approvers, no cost centre; frequent travellers as chips', async ({ page, request }) => {
  await openForm(page, 0, 1, 1)
  await expect(top(page).locator('[data-test=approvers]')).toHaveCount(0)
  await expect(top(page).locator('[data-test=pick]')).toHaveText('选择联系人')
  // The chips of a private trip come from the first page of frequent travellers, four at a time.
  // `toEqual` allows no further fields in the request.
  expect((await recordedRequests(request, 'linkMan/queryLinkMan')).at(-1)!.body).toEqual({ pageNo: 1, pageSize: 4 })
  await top(page).locator('[data-test=chip]').first().click()
  // Checked after a guest is chosen, so that the cost centre is missing for a guest on the form
  // and not merely for an empty one.
  await expect(top(page).locator('[data-test=cost]')).toHaveCount(0)
  await expectAccessible(page)
  await submit(page).click()
  await expect.poll(async () => (await openPages(page)).at(-1)!.route).toBe('pages/payment/payment')
  const [sent] = await creations(request)
  // The fields stay in the request with neutral values: an unfilled purpose goes as an empty
  // string and the cost centre as 0. `toMatchObject` also compares array lengths, so exactly one
  // passenger is sent.
  expect(sent.body).toMatchObject({ reason: '', orderAttribute: 1, orderPassengerList: [{ costCenterId: 0 }] })
  expect(decodeURIComponent((await openPages(page)).at(-1)!.options.orderAttribute)).toBe('1')
})

test('an address the form cannot read goes back with a notice', async ({ page }) => {
  await openSampleHotel(page)
  // The parameter decodes to `{"x`, which is cut off and fails to parse as JSON. The rooms page is
  // opened first so that the form has a page to go back to.
  await runtimeCall(page, 'navigateTo', '/pages/hotelPlaceOrder/hotelPlaceOrder?roomTypeItem=%7B%22x&bedIndex=0')
  await expect(page.locator('.van-toast')).toHaveText('订单信息有误，请重新选择')
  await expect.poll(async () => (await openPages(page)).at(-1)!.route).toBe('pages/hotelRoomInfo/hotelRoomInfo')
})

// The rooms page of the sample hotel: its two requests, the head and the plans, the over-standard
// gate on business and private trips, a new stay, the room-details popup, the map chooser, a
// failed price reply; then the details page and the album.
import { test, expect, type Page } from '@playwright/test'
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
  stored,
  top,
} from './support'

test.use({ viewport: { width: 375, height: 812 } })

// The tests here count detail and price requests from the first one on, so the record must not
// carry anything over from the test before.
test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/**
 * `n` counts from 0. In the sample data type 1 has three plans over the standard, type 2 has a
 * sold-out plan and one with two rooms left, and type 3 has no plans.
 */
const roomType = (page: Page, n: number) => top(page).locator('[data-test=room-type]').nth(n)
const plans = (page: Page, n: number) => roomType(page, n).locator('[data-test=rate-plan]')

/**
 * Waiting for the first plan lets callers index into `plans` at once. It cannot be used on a type
 * without plans, which has no arrow to click.
 */
async function unfold(page: Page, n: number): Promise<void> {
  await roomType(page, n).locator('[data-test=room-fold]').click()
  await expect(plans(page, n).first()).toBeVisible()
}

test('asks for the hotel and the prices once; the head, the plans and their marks', async ({ page, request }) => {
  await openSampleHotel(page)
  const details = await recordedRequests(request, 'hotelDetail/queryHotelDetail')
  const prices = await recordedRequests(request, 'hotelProduct/queryHotelPrice')
  expect([details.length, prices.length]).toEqual([1, 1])
  expect(prices[0].body).toMatchObject({ cityId: 220, cityName: '霸州', companyId: '1001', orderAttribute: 2 })
  // The details request has exactly these three fields. City, company and trip type belong to the
  // price request only.
  expect(Object.keys(details[0].body as object)).toEqual(['checkInDate', 'checkOutDate', 'hotelId'])

  await expect(top(page).locator('[data-test=hotel-name]')).toHaveText('霸州房型样例酒店')
  await expect(top(page).locator('[data-test=service-tag]')).toHaveText(['免费WiFi', '停车场', '餐厅'])
  await expect(top(page).locator('[data-test=rating]')).toContainText('4.1超棒|送早餐/设施齐全')
  await expect(top(page).locator('[data-test=room-type]')).toHaveCount(4)
  // No plans: no fold arrow.
  await expect(roomType(page, 3).locator('[data-test=room-fold]')).toHaveCount(0)
  // Folded plans are absent from the page, not merely hidden, so a count of zero is the right
  // check before `unfold`.
  await expect(plans(page, 0)).toHaveCount(0)

  await unfold(page, 0)
  const cheap = plans(page, 0).nth(0)
  // A list price is shown beside the selling price for this plan, 358 against 300. The second
  // plan, at 100.1, has no such element at all.
  await expect(cheap.locator('[data-test=list-price]')).toHaveText('￥358')
  await expect(cheap.locator('[data-test=price]')).toHaveText('￥300')
  // The policy text and its icon use two different reds, so each is checked. The second plan's
  // icon is green. `toHaveCSS` compares computed values, which is why the colours are written as
  // `rgb()`.
  await expect(cheap.locator('[data-test=policy]')).toHaveCSS('color', 'rgb(217, 9, 31)')
  await expect(cheap.locator('[data-test=policy] .van-icon')).toHaveCSS('color', 'rgb(237, 14, 31)')
  await expect(plans(page, 0).nth(1).locator('[data-test=list-price]')).toHaveCount(0)
  await expect(plans(page, 0).nth(1).locator('[data-test=price]')).toHaveText('￥100.1')
  await expect(plans(page, 0).nth(1).locator('[data-test=policy] .van-icon')).toHaveCSS('color', 'rgb(23, 170, 125)')
  await unfold(page, 1)
  await expect(plans(page, 1).locator('[data-test=over]')).toHaveCount(3)
  await unfold(page, 2)
  await expect(plans(page, 2).nth(0).locator('[data-test=stock]')).toHaveText('仅剩0间')
  await expectAccessible(page)

  // Sold out: not bookable. Red with rooms left: bookable.
  await plans(page, 2).nth(0).locator('[data-test=book]').click()
  await expect(page.locator('.van-toast')).toHaveText('该房型已订完，请选择其他房型')
  await plans(page, 2).nth(1).locator('[data-test=book]').click()
  await expect.poll(async () => (await openPages(page)).at(-1)!.route).toBe('pages/hotelPlaceOrder/hotelPlaceOrder')
  const form = (await openPages(page)).at(-1)!
  // The form receives the whole room type and the position of the chosen plan in it. The sold-out
  // plan stays in `products`, so index 1 still points at the plan with two rooms.
  expect(form.options.bedIndex).toBe('1')
  expect(JSON.parse(decodeURIComponent(form.options.roomTypeItem))).toMatchObject({
    roomName: '样例双床房',
    bedTypeBoxIsShow: true,
    products: [{ balanceStock: 0 }, { balanceStock: 2 }],
  })
  // Coming back asks for nothing again.
  await top(page).locator('[data-test=back]').click()
  // The plans are there without another `unfold`: the page was kept beneath the form with its fold
  // open, which is also why no second price request is needed.
  await expect(plans(page, 2)).toHaveCount(2)
  expect(await recordedRequests(request, 'hotelProduct/queryHotelPrice')).toHaveLength(1)
})

test('business trip: the warning follows highHotelStandardExceed, and stays open under the form', async ({ page }) => {
  await openSampleHotel(page)
  await unfold(page, 1)
  const dialog = top(page).locator('.van-dialog')

  await plans(page, 1).nth(0).locator('[data-test=book]').click()
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('超出差旅标准：每晚限额¥350')
  // An array in `toHaveText` fixes the number and order of the buttons, so this also proves that
  // "继续预定" is not offered for the first plan.
  await expect(dialog.getByRole('button')).toHaveText(['重新选择'])
  await expectAccessibleWhenSettled(page)
  // The dialog has to be closed before the next plan is tapped, because its overlay would catch
  // the click.
  await dialog.getByRole('button', { name: '重新选择' }).click()
  await expect(dialog).toBeHidden()

  // Absent highHotelStandardExceed offers "继续预定" too.
  await plans(page, 1).nth(2).locator('[data-test=book]').click()
  await expect(dialog.getByRole('button')).toHaveText(['重新选择', '继续预定'])
  await dialog.getByRole('button', { name: '重新选择' }).click()

  await plans(page, 1).nth(1).locator('[data-test=book]').click()
  // This plan may be booked in spite of the warning, and continuing leads to the form with its
  // price of 688.
  await dialog.getByRole('button', { name: '继续预定' }).click()
  await expect(top(page).locator('[data-test=submit-bar]')).toBeVisible()
  await expect(top(page).locator('[data-test=total]')).toHaveText('￥688')
  await top(page).locator('[data-test=back]').click()
  await expect(top(page).locator('.van-dialog')).toBeVisible()
  // The text identifies the dialog as the one of the plan just booked, and not the ¥350 limit
  // shown for the first plan.
  await expect(top(page).locator('.van-dialog')).toContainText('需审批')
})

test('private trip: no "超" and no warning, whatever the server says', async ({ page, request }) => {
  await openSampleHotel(page, 1)
  expect((await recordedRequests(request, 'queryHotelPrice'))[0].body).toMatchObject({ orderAttribute: 1 })
  await unfold(page, 1)
  // The same room type carries three marks on a business trip, so the trip type alone makes the
  // difference.
  await expect(plans(page, 1).locator('[data-test=over]')).toHaveCount(0)
  // On a business trip this plan offers only "重新选择". Here a single tap reaches the form, at 1288.
  await plans(page, 1).nth(0).locator('[data-test=book]').click()
  await expect(top(page).locator('[data-test=submit-bar]')).toBeVisible()
  await expect(top(page).locator('[data-test=total]')).toHaveText('￥1288')
})

test('a new stay asks for the prices alone and is stored; the popup folds out; a refused reply can be retried', async ({
  page,
  request,
}) => {
  await openSampleHotel(page)
  await top(page).locator('[data-test=stay]').click()
  await chooseStay(page, 2, 5)
  await expect(top(page).locator('[data-test=nights]')).toHaveText('3晚')
  // Two in all: one from opening the page and one from the new stay. The poll is needed because
  // the second is sent after the calendar closes.
  await expect.poll(async () => (await recordedRequests(request, 'queryHotelPrice')).length).toBe(2)
  const [first, second] = await recordedRequests(request, 'queryHotelPrice')
  expect((second.body as { checkInDate: string }).checkInDate).not.toBe(
    (first.body as { checkInDate: string }).checkInDate,
  )
  expect(await recordedRequests(request, 'queryHotelDetail')).toHaveLength(1)
  // The stored value is searched as text, so the expected part is written as it appears in the
  // JSON, quotes included. It must hold the date sent with the second price request.
  expect(await stored(page, 'hotelData')).toContain(
    `"checkInDate":"${(second.body as { checkInDate: string }).checkInDate}"`,
  )

  await roomType(page, 0).locator('[data-test=room-picture]').click()
  // `:visible` keeps the locator on the popup that is showing, even if hidden ones are present in
  // the page.
  const popup = page.locator('[data-test=bed-type-details]:visible')
  await expect(popup).toBeVisible()
  await expect(popup.locator('[data-test=bed-type-tag]')).toHaveCount(8)
  const more = popup.locator('.van-collapse-item__wrapper')
  await expect(more).toBeHidden()
  await popup.getByText('更多房型设施').click()
  await expect(more).toBeVisible()
  await expect(popup).toContainText('安眠设施')
  await expectAccessibleWhenSettled(page)
  await popup.getByText('更多房型设施').click()
  await expect(more).toBeHidden()
  // A click goes to the centre of an element by default, where the popup could lie over the
  // overlay. The corner at 10, 10 hits the overlay itself, which closes the popup and frees the
  // stay row for the next tap.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })

  // Code 0 marks a refusal, and its message should reach the user. It applies once, so the retry
  // further down gets the ordinary reply.
  await scriptReply(request, {
    path: 'hotelProduct/queryHotelPrice',
    body: { code: 0, msg: '酒店维护中', data: null },
    times: 1,
  })
  await top(page).locator('[data-test=stay]').click()
  await chooseStay(page, 1, 2)
  await expect(page.locator('.van-toast')).toHaveText('酒店维护中')
  // The old room types must go, as their prices belong to the previous stay. The missing skeleton
  // shows that loading has ended, and the message stays on the page after the toast has gone.
  await expect(top(page).locator('[data-test=room-type]')).toHaveCount(0)
  await expect(top(page).locator('[data-test=skeleton]')).toHaveCount(0)
  await expect(top(page).locator('[data-test=failed]')).toContainText('酒店维护中')
  await top(page).locator('[data-test=retry]').click()
  await expect(top(page).locator('[data-test=room-type]')).toHaveCount(4)
})

test('the map chooser: the map page off the phone, an alert for a missing app on one', async ({ page, context }) => {
  await openSampleHotel(page)
  await top(page).locator('[data-test=map]').click()
  const sheet = top(page).locator('.van-action-sheet')
  await expect(sheet.getByRole('button')).toHaveText(['高德地图', '百度地图', '腾讯地图', '取消'])
  await expectAccessibleWhenSettled(page)
  // The wait is set up before the tap and awaited after it. Started later, it could miss a tab
  // that opens at once.
  const opened = context.waitForEvent('page')
  await sheet.getByText('腾讯地图').click()
  const map = await opened
  const marker = new URL(map.url()).searchParams.get('marker')!
  // `searchParams` has already decoded the marker. It consists of two decimal coordinates, then
  // the hotel's name as the title and again as the address.
  expect(marker).toMatch(/^coord:\d+\.\d+,\d+\.\d+;title:霸州房型样例酒店;addr:霸州房型样例酒店$/)
  expect(new URL(map.url()).searchParams.get('zoom')).toBe('18')
  await map.close()

  // The phone case needs a page opened with another platform, so a new one is made in the same
  // context.
  await page.close()
  const phone = await context.newPage()
  await openSampleHotel(phone, 2, { platform: 'android' })
  await top(phone).locator('[data-test=map]').click()
  await top(phone).locator('.van-action-sheet').getByText('高德地图').click()
  // The alert may take a few seconds to appear, so it gets 6 seconds, more than Playwright's
  // default of 5.
  await expect(phone.locator('.van-dialog:visible')).toContainText('本机未安装高德地图应用', { timeout: 6000 })
})

test('the details page and the album', async ({ page, request }) => {
  await openSampleHotel(page)
  await top(page).locator('[data-test=details]').click()
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('酒店详情')
  await expect(top(page).locator('[data-test=hotel-name]')).toHaveText('霸州房型样例酒店')
  // The year and the number of rooms may vary, but the floor count is fixed at 0: a zero is
  // displayed like any other number and not dropped from the line.
  await expect(top(page).locator('[data-test=facts]')).toHaveText(/\S+ \|\d{4}年装修 \|0层 \|\d+间/)
  await expect(top(page).locator('[data-test=phone]')).toHaveText(/^酒店电话：0\d+-\d+$/)
  await expect(top(page).locator('[data-test=facility-photo]')).toHaveCount(5)
  await expect(top(page).locator('[data-test=facility-group] h3')).toHaveText([
    '休闲娱乐',
    '热门设施',
    '前台服务',
    '商务服务',
    '交通服务',
    '餐饮服务',
    '儿童设施',
    '通用设施',
  ])
  // The rooms page has asked for the details before, so the last recorded request is the one to
  // read.
  expect((await recordedRequests(request, 'queryHotelDetail')).at(-1)!.body).toMatchObject({
    hotelId: expect.any(String),
  })
  await expectAccessible(page)
  await top(page).locator('[data-test=back]').click()

  await top(page).locator('[data-test=album]').click()
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('官方相册')
  await expect(top(page).locator('[data-test=album-labels] span')).toHaveCount(10)
  await expect(top(page).locator('[data-test=album-group]').nth(0).locator('img')).toHaveCount(3)
  // The second group shows nine pictures and keeps the others behind the button. As the button's
  // locator must match one element, no other group may have such a button.
  await expect(top(page).locator('[data-test=album-group]').nth(1).locator('img')).toHaveCount(9)
  await expect(top(page).locator('[data-test=album-more]')).toHaveText('展开更多124张')
  await expectAccessible(page)
})

test('an address without a hotel goes back with a notice', async ({ page }) => {
  await openSampleHotel(page)
  await runtimeCall(page, 'navigateTo', '/pages/hotelRoomInfo/hotelRoomInfo?hotelId=abc')
  await expect(page.locator('.van-toast')).toHaveText('酒店信息有误，请重新选择')
  await expect.poll(async () => (await openPages(page)).at(-1)!.route).toBe('pages/hotelRoomInfo/hotelRoomInfo')
  // The page with the bad address and the one beneath it share a route, so the route check alone
  // cannot tell them apart. The hotel's name shows that the sample hotel's page is back on top.
  await expect(top(page).locator('[data-test=hotel-name]')).toHaveText('霸州房型样例酒店')
})

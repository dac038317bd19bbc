// The cabin page opened from the flight list: its first tab, its rows, the business-trip gate,
// the cabin handed to the order page, and faulty price replies.
import { test, expect, type Page } from '@playwright/test'
import { CABINS, DAY_REPLY, DETAIL_REPLY, STRIP_REPLY } from '../fixtures/flightList'
import {
  expectAccessible,
  openFlightList,
  openPages,
  recordedRequests,
  resetStandin,
  runtimeCall,
  scriptReply,
  top,
} from './support'

const PRICE = 'flightProduct/flight/product/searchFlightPrice'

// Day list, price strip and cabin prices all get a fixed good reply, so a test only scripts what
// it wants to differ.
test.beforeEach(async ({ request }) => {
  await resetStandin(request)
  await scriptReply(request, { path: 'flightProduct/product/searchFlightList', body: DAY_REPLY })
  await scriptReply(request, { path: 'flightProduct/priceCalendar/flightCalendar', body: STRIP_REPLY })
  await scriptReply(request, { path: PRICE, body: DETAIL_REPLY })
})

/**
 * Opens the first flight of the list. The heading check only proves that the page is there, not
 * that prices have arrived, which lets the tests with faulty replies use the same steps.
 */
async function openCabins(page: Page, kind: '因公' | '因私' = '因公'): Promise<void> {
  await openFlightList(page, kind)
  await top(page).locator('[data-test=flight-card]').first().click()
  await expect(top(page).locator('h1')).toHaveText('选择舱位')
}

const rows = (page: Page) => top(page).locator('[data-test=cabin]')

test('a business trip opens on "公务/头等舱"; "订" refuses a cabin that may not be booked and hands on one that may', async ({
  page,
  request,
}) => {
  await openCabins(page)
  const [asked] = await recordedRequests(request, PRICE)
  // The date depends on the day of the run, so only its type is checked. A business trip is sent
  // as typeOfTrip 2.
  expect(asked.body).toEqual({
    arriveCityCode: 'PEK',
    departCityCode: 'CTU',
    departDate: expect.any(String),
    isGP: 0,
    flightNo: 'CA4101',
    typeOfTrip: 2,
  })
  // Page options come out of the url, so the position of the first card is the string '0' and not
  // a number.
  expect((await openPages(page)).at(-1)?.options).toEqual({ flightNo: 'CA4101', index: '0' })
  await expect(top(page).getByRole('tab', { selected: true })).toContainText('公务/头等舱')
  await expect(top(page).locator('[data-test=trip-kind]')).toHaveText('因公')
  // The pattern allows any whitespace around the first bar, since the text is put together from
  // several elements.
  await expect(top(page).locator('[data-test=airline]')).toHaveText(/国航CA4101\s*\|准点率91%\|有餐食\|空客320\(中\)/)
  // Of the three cabins only CABINS[0] belongs under this tab; the other two are under 经济舱.
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page).first()).toContainText('超')
  await expect(rows(page).first().locator('[data-test=cabin-discount]')).toHaveText('头等舱全价')
  await expectAccessible(page)
  // One main, one heading at level 1, nothing wider than the screen.
  await expect(top(page).locator('main')).toHaveCount(1)
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveCount(1)
  // The difference is how far the content reaches beyond the window; above zero the page would
  // scroll sideways.
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0)

  // The refused cabin has to show the notice and leave the cabin page on top.
  await rows(page).first().locator('[data-test=book]').click()
  await expect(page.getByText('该航班已被限制，请重新选择航班')).toBeVisible()
  expect((await openPages(page)).at(-1)?.route).toBe('pages/selectClass/selectClass')

  await top(page).getByRole('tab').getByText('经济舱').click()
  await expect(rows(page).locator('[data-test=cabin-discount]')).toHaveText(['经济舱全价', '经济舱8.5折'])
  // The second economy row is CABINS[2], because CABINS[0] stands alone under the first tab and
  // CABINS[1] comes before it here.
  await rows(page).nth(1).locator('[data-test=book]').click() // over the standard, still bookable
  await expect.poll(async () => (await openPages(page)).at(-1)?.route).toBe('pages/private-order/private-order')
  const items = (await openPages(page)).at(-1)!.options.items
  // The whole cabin record is handed on as percent-encoded JSON, and no field may be lost or
  // changed on the way.
  expect(JSON.parse(decodeURIComponent(items))).toEqual(CABINS[2])
})

test('a private trip lets every cabin through and marks none', async ({ page }) => {
  await openCabins(page, '因私')
  await expect(top(page).locator('[data-test=trip-kind]')).toHaveText('因私')
  await expect(top(page).getByRole('tab', { selected: true })).toContainText('公务/头等舱')
  await expect(top(page).locator('[data-test=over]')).toHaveCount(0)
  // This is the same cabin, CABINS[0], that a business trip is refused. Only the kind of trip
  // differs.
  await rows(page).first().locator('[data-test=book]').click()
  await expect.poll(async () => (await openPages(page)).at(-1)?.route).toBe('pages/private-order/private-order')
  expect(JSON.parse(decodeURIComponent((await openPages(page)).at(-1)!.options.items))).toEqual(CABINS[0])
})

test('a stop-over code-share flight without first or business cabins', async ({ page, request }) => {
  // Starts from the good reply and overrides only what this flight needs. The price for the upper
  // cabins is set to 0 and their cabin is cut from segment, which leaves two of the three.
  const detail = {
    ...DETAIL_REPLY.data,
    stopStatus: 2,
    stopCityName: '西安',
    stopAirport: '咸阳国际机场',
    stopTime: '45',
    isCarrier: 1,
    carrier: '深航',
    carrierNo: 'ZH1981',
    meals: 0,
    businessTotalPrice: 0,
    segment: CABINS.slice(1),
  }
  await scriptReply(request, { path: PRICE, body: { ...DETAIL_REPLY, data: detail } })
  await openCabins(page)
  await expect(top(page).locator('[data-test=stop]')).toContainText('经停西安')
  await expect(top(page).locator('[data-test=carrier]')).toHaveText(/实际承运\s*深航ZH1981/)
  await expect(top(page).locator('[data-test=carrier] img')).toHaveAttribute('src', '/static/airline-CN/3U.png')
  await expect(top(page).locator('[data-test=airline]')).toContainText('无餐食')
  // With economy as the only group left the tabs disappear, and both remaining cabins are listed
  // directly.
  await expect(top(page).locator('[data-test=cabin-tabs]')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(2)
  await expectAccessible(page)
})

test('faulty price replies keep the empty frame; without a flight number nothing is asked', async ({
  page,
  request,
}) => {
  // Six ways to fail: a refusal with status 200, a success whose data is a list instead of an
  // object, a server error, a page of HTML instead of JSON, a late refusal and no reply at all.
  const faults = [
    { status: 200, body: { code: 0, msg: '没有找到该航班，请重新查询', success: false, data: null } },
    { status: 200, body: { code: '1', msg: '', success: true, data: [1, 2] } },
    { status: 500, body: { code: 500, msg: '服务器错误' } },
    { status: 200, body: '<html>维护中</html>', raw: true },
    { delayMs: 1_500, body: { code: 0, msg: '', success: false, data: null } },
    { noReply: true },
  ]
  await openFlightList(page)
  for (const fault of faults) {
    // Limited to one answer, so that the fault of this round cannot reach the next one.
    await scriptReply(request, { path: PRICE, ...fault, times: 1 })
    await scriptReply(request, { path: PRICE, body: DETAIL_REPLY })
    await top(page).locator('[data-test=flight-card]').first().click()
    await expect(top(page).locator('h1')).toHaveText('选择舱位')
    // The wait must outlast the delay, 1,800 ms against 1,500 ms, or the checks would run before
    // the late reply came in. The other faults need only 400 ms.
    await page.waitForTimeout(fault.delayMs ? 1_800 : 400)
    await expect(top(page).locator('[data-test=route]')).toHaveText('——')
    // A good reply opens on 公务/头等舱; without usable prices the selection stays on 经济舱.
    await expect(top(page).getByRole('tab', { selected: true })).toContainText('经济舱')
    await expect(rows(page)).toHaveCount(0)
    for (const word of ['undefined', 'NaN']) await expect(top(page)).not.toContainText(word)
    await top(page).locator('[data-test=back]').click()
    // The list must be back on screen before the next round taps its first card.
    await expect(top(page).locator('[data-test=nav-box]')).toBeVisible()
  }
  // The six rounds above have left price requests in the record. They are cleared here so that the
  // empty list below speaks only for the visit without a flight number.
  await request.delete('/__standin/requests')
  await runtimeCall(page, 'navigateTo', '/pages/selectClass/selectClass')
  await expect(top(page).locator('[data-test=no-flight]')).toContainText('航班信息有误，请返回重新选择')
  expect(await recordedRequests(request, PRICE)).toEqual([])
  await expectAccessible(page)
})

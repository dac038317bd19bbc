// The hotel list: paging, query changes that never mix hotels of two queries, the four panels
// and what each sends, the cards' edge cases and failed replies.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import {
  expectAccessible,
  hotelListBodies,
  offeredDays,
  openHotelHome,
  recordedRequests,
  resetStandin,
  scriptReply,
  top,
} from './support'

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/**
 * Looks only inside the top page, so cards of a page lower in the stack are not counted. The
 * locator is resolved at each check and follows the list as it grows.
 */
const cards = (page: Page) => top(page).locator('[data-test=hotel-card]')

/** From the hotel home (after picking `city` by search when given) to the list's first page. */
async function openList(page: Page, city?: string): Promise<void> {
  await openHotelHome(page)
  if (city) {
    await top(page).locator('[data-test=city]').click()
    await top(page).locator('[data-test=city-search] input').fill(city)
    await top(page).locator('[data-test=city-row]').getByText(city, { exact: true }).click()
    // The picked city must be showing before search is tapped, otherwise the list could open with
    // the earlier city.
    await expect(top(page).locator('[data-test=city]')).toContainText(city)
  }
  await top(page).locator('[data-test=search]').click()
  // Waits for the sort bar and not for cards, so the helper also serves the tests whose first page
  // is refused or empty.
  await expect(top(page).locator('[data-test=sort-bar]')).toBeVisible()
}

/**
 * Returns the newest list request. The assertion relies on at least one having been recorded, so
 * callers wait for the first cards before they use it.
 */
async function lastBody(request: APIRequestContext): Promise<Record<string, unknown>> {
  return (await hotelListBodies(request)).at(-1)!
}

/** Scrolls a little up, then to the end, as a finger does: each arrival at the end counts once. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollBy(0, -300))
  // Waiting one frame keeps the two scrolls apart. Without it the browser could merge them into
  // one, and a page already at its end would not notice having left and reached it again.
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

/**
 * Opens or closes a panel by its place in the sort bar: 0 is sort, 1 location, 2 price and stars,
 * 3 brands and facilities.
 */
async function entry(page: Page, i: number) {
  await top(page).locator(`[data-test=sort-entry-${i}]`).click()
}

test('pages Beijing to its end, one page at a time, each page repeating the first query', async ({ page, request }) => {
  // Thirteen pages are loaded one after another, which may take longer than Playwright's default
  // of 30 seconds.
  test.setTimeout(60_000)
  await openList(page)
  await expect(cards(page)).toHaveCount(10)
  await expect(top(page).locator('[data-test=skeleton]')).toHaveCount(0)
  await expectAccessible(page)
  // Eleven scrolls bring pages 2 to 12, ten cards each, up to 120. The scroll after the loop
  // brings page 13 with the remaining 8, making 128.
  for (let n = 20; n <= 120; n += 10) {
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(n)
  }
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(128)
  await expect(top(page).locator('[data-test=no-more]')).toBeVisible()
  // One more arrival at the end must ask for nothing; the page numbers below would otherwise run
  // on to 14.
  await scrollToEnd(page)
  await page.waitForTimeout(300)
  const bodies = await hotelListBodies(request)
  expect(bodies.map((b) => b.pageNo)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13])
  // With pageNo set to 0 in every copy, the bodies must be identical. A set of size 1 shows that
  // no other field changed between pages.
  expect(new Set(bodies.map((b) => JSON.stringify({ ...b, pageNo: 0 }))).size).toBe(1)
  expect(bodies[0]).not.toHaveProperty('typeOfTrip')
  // The card texts stand in for ids: 128 different texts mean that no hotel was shown twice across
  // the pages.
  const ids = await cards(page).evaluateAll((els) => els.map((e) => e.textContent))
  expect(new Set(ids).size).toBe(128)
})

test('new dates ask for page 1 at once; a new city empties the list and reloads its filter data', async ({
  page,
  request,
}) => {
  await openList(page)
  await expect(cards(page)).toHaveCount(10)
  await scrollToEnd(page)
  await expect(cards(page)).toHaveCount(20)

  await top(page).locator('[data-test=dates]').click()
  // Restricted to the visible calendar, since a hidden one in the document would match the class
  // as well.
  const free = await offeredDays(page.locator('.van-calendar:visible'))
  // Starting at offered day 2 makes the check-in differ from the first query, which the
  // checkInDate comparison below needs.
  await free.nth(2).click()
  await free.nth(5).click()
  await page.locator('.van-calendar__confirm').click()
  // The last request before this was for page 2, so a pageNo of 1 marks the arrival of the new
  // query.
  await expect.poll(async () => (await lastBody(request)).pageNo).toBe(1)
  const dated = await lastBody(request)
  expect(dated.checkInDate).not.toBe((await hotelListBodies(request))[0].checkInDate)
  // Back from 20 cards to 10: the new first page replaces the old cards and is not added to them.
  await expect(cards(page)).toHaveCount(10)

  await entry(page, 2)
  // Sets a star filter so that the city change has something to clear. The price panel sends it
  // only on 完成.
  await top(page).locator('[data-test=star-chip]').first().click()
  await top(page).locator('[data-test=price-done]').click()
  await expect.poll(async () => (await lastBody(request)).hotelStarRates).toEqual(['2.0'])

  await top(page).locator('[data-test=position]').click()
  await top(page).locator('[data-test=city-chip]').getByText('上海', { exact: true }).first().click()
  await expect(top(page).locator('[data-test=city]')).toContainText('上海')
  await expect.poll(async () => (await lastBody(request)).cityId).toBe(860)
  // A new city drops the star filter and starts at page 1, but the chosen dates stay.
  expect(await lastBody(request)).toMatchObject({ pageNo: 1, hotelStarRates: [], checkInDate: dated.checkInDate })
  const filterAsks = await recordedRequests(request, 'queryHotelLocation')
  // One request per city, in order. Changing dates, stars or pages must not load the filter data
  // again.
  expect(filterAsks.map((r) => r.rawQuery)).toEqual(['cityId=1', 'cityId=860'])
  await expect(cards(page).first()).toContainText('上海')
})

test('the keyword is stored as typed and suggested; the search key asks page 1 with it', async ({ page, request }) => {
  await openList(page)
  await expect(cards(page)).toHaveCount(10)
  const input = top(page).locator('[data-test=keyword] input')
  await input.fill('国贸')
  // Typing may cause more than one suggestion request, so the number is left open and only the
  // newest word is checked.
  await expect.poll(async () => (await recordedRequests(request, 'keywordSearch')).length).toBeGreaterThan(0)
  expect((await recordedRequests(request, 'keywordSearch')).at(-1)!.query.word).toBe('国贸')
  // Typing alone asks for suggestions and leaves the list as it is: the single body is still that
  // of the first page.
  expect(await hotelListBodies(request)).toHaveLength(1)
  await input.press('Enter')
  await expect.poll(async () => (await lastBody(request)).keyword).toBe('国贸')
})

test('the panels: marks, and what each choice sends', async ({ page, request }) => {
  await openList(page)
  await expect(cards(page)).toHaveCount(10)
  const panel = (name: string) => top(page).locator(`[data-test=panel-${name}]`)

  // Sort: a second tap closes; a tap on another entry opens that one.
  await entry(page, 0)
  await expect(panel('sort')).toBeVisible()
  await expectAccessible(page)
  await entry(page, 0)
  await expect(panel('sort')).toBeHidden()
  await entry(page, 0)
  await entry(page, 3)
  await expect(panel('sort')).toBeHidden()
  await expect(panel('screen')).toBeVisible()
  await entry(page, 0)
  await panel('sort').getByText('低价优先').click()
  await expect.poll(async () => (await lastBody(request)).sortType).toBe(2)
  expect(await lastBody(request)).toMatchObject({ pageNo: 1 })
  // Picking a sort order sends the query and leaves the panel open, unlike 完成 in the price panel,
  // which closes it.
  await expect(panel('sort')).toBeVisible()

  // Location: the metro category opens on its first line; a station sends its key and type 3.
  await entry(page, 1)
  await expectAccessible(page)
  await panel('location').locator('[data-test=location-categories]').getByText('地铁线').click()
  await panel('location').locator('[data-test=metro-lines]').getByText('28号线').click()
  // This line has no stations, so the list of places becomes empty.
  await expect(panel('location').locator('[data-test=place]')).toHaveCount(0)
  await panel('location').locator('[data-test=location-categories]').getByText('行政区').click()
  await panel('location').locator('[data-test=location-categories]').getByText('地铁线').click()
  // Coming back to the metro category shows the first line's stations again, beginning with 复兴门,
  // while the marked entry in the sidebar remains 28号线. Both are pinned here, as they are kept
  // separately.
  await expect(panel('location').locator('[data-test=place]').first()).toHaveText('复兴门')
  await expect(panel('location').locator('.van-sidebar-item--select').last()).toHaveText('28号线')
  await panel('location').locator('[data-test=place]').getByText('国贸').click()
  // The array must hold exactly one place. Its infoId has to begin with 3, and the type is sent as
  // the number 3.
  await expect
    .poll(async () => (await lastBody(request)).hotelPositionLimit)
    .toEqual([expect.objectContaining({ keyTypeId: 3, name: '国贸', infoId: expect.stringMatching(/^3/) })])
  // Another category opened afterwards does not change the chosen place's type.
  await panel('location').locator('[data-test=location-categories]').getByText('行政区').click()
  await entry(page, 0)
  // Opening a category can be judged only by what a later query carries, so another sort order is
  // picked to cause one. The station must still go out with type 3.
  await panel('sort').getByText('好评优先').click()
  await expect.poll(async () => (await lastBody(request)).sortType).toBe(4)
  expect((await lastBody(request)).hotelPositionLimit).toEqual([expect.objectContaining({ keyTypeId: 3 })])

  // Price and stars: nothing until 完成; 重置 brings back 0–2000 and keeps the star.
  await entry(page, 2)
  await expectAccessible(page)
  // The count is taken before the two taps and compared after them, which shows that neither a
  // star nor 重置 sends a query.
  const asked = (await hotelListBodies(request)).length
  await panel('price').locator('[data-test=star-chip]').getByText('高档型').click()
  await panel('price').locator('[data-test=price-reset]').click()
  expect(await hotelListBodies(request)).toHaveLength(asked)
  await panel('price').locator('[data-test=price-done]').click()
  await expect(panel('price')).toBeHidden()
  // The star was ticked before 重置 and still arrives as '4.0', so the reset touches the price range
  // alone.
  await expect.poll(async () => (await lastBody(request)).hotelStarRates).toEqual(['4.0'])
  expect(await lastBody(request)).toMatchObject({ priceRange: { minPrice: 0, maxPrice: 2000 } })
  // The mark outlives 完成: the next tap only clears it, the one after opens the panel.
  await entry(page, 2)
  await expect(panel('price')).toBeHidden()
  await entry(page, 2)
  await expect(panel('price')).toBeVisible()

  // Brands toggle in and out; facilities send the ticked codes.
  await entry(page, 3)
  await expectAccessible(page)
  const brand = panel('screen').locator('[data-test=brand-chip]').first()
  await brand.click()
  // A brand takes effect at once, without a confirming button: the first tap sends one brand, the
  // second an empty array.
  await expect.poll(async () => ((await lastBody(request)).hotelBrands as unknown[]).length).toBe(1)
  await brand.click()
  await expect.poll(async () => (await lastBody(request)).hotelBrands).toEqual([])
  await panel('screen').locator('[data-test=screen-tabs]').getByText('设施').click()
  await panel('screen').locator('[data-test=facility]').first().click()
  await expect.poll(async () => (await lastBody(request)).facilityIds).toEqual(['1'])
})

test('the cards of 霸州: no distance, tags or price where there are none, six tags of nine, texts as text', async ({
  page,
}) => {
  await openList(page, '霸州')
  // The cards are addressed by position, so these checks depend on the order in which the hotels
  // of this city are returned.
  const first = cards(page).nth(0)
  await expect(first).toContainText('霸州零距离酒店')
  await expect(first.locator('[data-test=rating-word]')).toHaveText('一般')
  await expect(first.locator('[data-test=distance]')).toHaveCount(0)
  await expect(first.locator('[data-test=service-tag]')).toHaveCount(0)
  await expect(first.locator('[data-test=price]')).toHaveCount(0)
  await expect(first.locator('[data-test=hotel-tag]')).toHaveCount(0)
  const second = cards(page).nth(1)
  await expect(second.locator('[data-test=rating-word]')).toHaveText('超棒')
  await expect(second.locator('[data-test=service-tag]')).toHaveCount(6)
  // The pattern allows for white space between the amount and 起 and is anchored at both ends, so
  // no other text may stand beside the price.
  await expect(second.locator('[data-test=price]')).toHaveText(/^￥268\s*起$/)
  await expect(second.locator('[data-test=list-price]')).toHaveCount(0)
  const third = cards(page).nth(2)
  // The tags must be readable as characters. Had the name been inserted as markup, the text would
  // read 霸州标记客栈 and the check would fail.
  await expect(third.locator('[data-test=hotel-name]')).toHaveText('霸州<b>标记</b>客栈')
  await expect(third.locator('[data-test=list-price]')).toHaveText('￥239')
  await expect(third.locator('[data-test=hotel-tag]').nth(1)).toHaveText('<i>新开业</i>')
  await expectAccessible(page)
  await first.click()
  await expect(page).toHaveURL(/./)
})

test('a city without filter data leaves the panels empty; the sort still works', async ({ page, request }) => {
  await openList(page, '泊头')
  await expect(cards(page).first()).toBeVisible()
  await entry(page, 1)
  await expect(top(page).locator('[data-test=location-categories] .van-sidebar-item')).toHaveCount(0)
  await entry(page, 2)
  await expect(top(page).locator('[data-test=star-chip]')).toHaveCount(0)
  await entry(page, 3)
  // One tab remains even without filter data, whereas the location categories and star chips
  // disappear altogether.
  await expect(top(page).locator('[data-test=screen-tabs] .van-sidebar-item')).toHaveCount(1)
  await entry(page, 0)
  await top(page).locator('[data-test=panel-sort]').getByText('高价优先').click()
  await expect.poll(async () => (await lastBody(request)).sortType).toBe(3)
})

test('a refused first page shows its msg and offers 重新加载; a reload fills the list', async ({ page, request }) => {
  // Set up before the list opens, since it is the very first list request that must be refused.
  // With times at 1, the retry gets the normal reply.
  await scriptReply(request, {
    path: 'hotelDetail/queryHotelList',
    body: { code: 0, msg: '酒店服务繁忙', success: false, data: null },
    times: 1,
  })
  await openList(page)
  await expect(page.getByText('酒店服务繁忙')).toBeVisible()
  // After a refusal the five placeholders stay and the empty notice is absent. That tells a
  // failure from an empty result, which shows both.
  await expect(top(page).locator('[data-test=skeleton]')).toHaveCount(5)
  await expect(top(page).locator('[data-test=empty]')).toHaveCount(0)
  await top(page).locator('[data-test=retry]').click()
  await expect(cards(page)).toHaveCount(10)
})

// Each row becomes a test of its own. In the first the message comes from the body despite the
// HTTP status; in the second no message can be read, so a general text is expected.
for (const [label, reply, text] of [
  [
    'HTTP 500 judged by its envelope',
    { status: 500, body: { code: 0, msg: '服务器错误', success: false, data: null } },
    '服务器错误',
  ],
  ['a body that is not JSON', { raw: true, body: '<html>oops</html>' }, '加载失败，请稍后重试'],
] as const) {
  test(`a later page: ${label} shows ${text} and keeps the cards`, async ({ page, request }) => {
    await openList(page)
    await expect(cards(page)).toHaveCount(10)
    // Scripted only after the first ten cards are there, so the failure hits page 2.
    await scriptReply(request, { path: 'hotelDetail/queryHotelList', times: 1, ...reply })
    await scrollToEnd(page)
    await expect(page.getByText(text)).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    await page.waitForTimeout(1600)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    // Page 2 appears twice: a failed page does not advance the counter, and the next arrival at
    // the end asks for it again instead of skipping to 3.
    expect((await hotelListBodies(request)).map((b) => b.pageNo)).toEqual([1, 2, 2])
  })
}

test('the empty first page: 暂无数据, the placeholders and 没有更多', async ({ page, request }) => {
  // The reply is a success with no hotels, so the page must judge by the empty list and not by the
  // code.
  await scriptReply(request, {
    path: 'hotelDetail/queryHotelList',
    body: { code: 1, msg: '', success: true, data: { hotelList: [] } },
    times: 1,
  })
  await openList(page)
  await expect(page.getByText('暂无数据')).toBeVisible()
  await expect(top(page).locator('[data-test=skeleton]')).toHaveCount(5)
  await expect(top(page).locator('[data-test=empty]')).toContainText('没有更多')
  await expectAccessible(page)
})

// The one-way flight list: start-up, the date strip, the calendar, the header's route change,
// the sorts, the filter and faulty replies.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { DAY_REPLY, STRIP_REPLY } from '../fixtures/flightList'
import {
  expectAccessible,
  offeredDays,
  openFlightList,
  recordedRequests,
  resetStandin,
  scriptReply,
  stored,
  top,
  type RecordedRequest,
  type ScriptedReply,
} from './support'

const LIST = 'flightProduct/product/searchFlightList'
const STRIP = 'flightProduct/priceCalendar/flightCalendar'
const PRICES = 'priceCalendar/priceCalendar'

/** What the list and the strip answer unless a test says otherwise. */
const FIXTURES: Record<string, unknown> = { [LIST]: DAY_REPLY, [STRIP]: STRIP_REPLY }

/** One scripted reply for the next call of a path; the fixture answers the calls after it. */
async function once(request: APIRequestContext, path: string, reply: Omit<ScriptedReply, 'path'>): Promise<void> {
  await scriptReply(request, { path, ...reply, times: 1 })
  if (FIXTURES[path]) await scriptReply(request, { path, body: FIXTURES[path] })
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
  for (const [path, body] of Object.entries(FIXTURES)) await scriptReply(request, { path, body })
})

const cards = (page: Page) => top(page).locator('[data-test=cards] [data-test=flight-card]')
const stopCards = (page: Page) => top(page).locator('[data-test=stop-card]')
const cells = (page: Page) => top(page).locator('[data-test=date-cell]')
const times = (page: Page) => cards(page).locator('[data-test=depart-time]')

async function listShown(page: Page): Promise<void> {
  await expect(cards(page)).toHaveCount(5)
  await expect(top(page).locator('[data-test=skeleton]')).toHaveCount(0)
}

const listRequests = async (request: Parameters<typeof recordedRequests>[0]) =>
  (await recordedRequests(request, LIST)).map((r: RecordedRequest) => r.body as Record<string, unknown>)

test('a business CTU→PEK list: start-up order, "因公" and "差标", cards, stored query; a strip tap moves the day', async ({
  page,
  request,
}) => {
  await openFlightList(page)
  await listShown(page)
  const paths = (await recordedRequests(request)).map((r) => r.path.replace('/zodari-service/', ''))
  const at = (path: string) => paths.lastIndexOf(path)
  expect(paths.filter((p) => p === STRIP)).toHaveLength(2) // the entry's, then the list's
  expect(at(PRICES)).toBeGreaterThan(-1)
  expect(at(STRIP)).toBeLessThan(at(LIST))
  expect(at(PRICES)).toBeLessThan(at(LIST))
  const [query] = await listRequests(request)
  expect(Object.keys(query)).toEqual([
    'arriveCityCode',
    'departCityCode',
    'departDate',
    'cabinCode',
    'isGP',
    'typeOfTrip',
    'voyage',
  ])
  expect(query).toMatchObject({ arriveCityCode: 'PEK', departCityCode: 'CTU', typeOfTrip: 2, voyage: 1 })
  expect(JSON.parse((await stored(page, 'flightData')) as string)).toEqual(query)

  const header = top(page).locator('[data-test=nav-box]')
  await expect(header.locator('[data-test=trip]')).toHaveText('单程因公')
  await expect(header.locator('[data-test=standard]')).toHaveText('差标')
  await expect(cells(page)).toHaveText([
    '周一05-06￥1270',
    '周二05-07￥980',
    '周三05-08查看',
    '周四05-09￥760',
    '周五05-10￥1100',
  ])
  await expect(cells(page).first()).toHaveAttribute('aria-pressed', 'true')
  // One stop-over card after the five ordinary ones; no fare equals 0, so no ordinary "当日低价".
  await expect(stopCards(page)).toHaveCount(1)
  await expect(cards(page).locator('[data-test=low-today]')).toHaveCount(0)
  await expect(cards(page).nth(1)).toContainText('超')
  await expect(cards(page).nth(1).locator('[data-test=discount]')).toHaveText('经济舱6折')
  await expect(cards(page).nth(2).locator('[data-test=share]')).toHaveText('共享')
  await expect(stopCards(page)).toContainText('05.06 周一')
  await expectAccessible(page)
  // One main, one heading at level 1, nothing wider than the screen.
  await expect(top(page).locator('main')).toHaveCount(1)
  await expect(top(page).getByRole('heading', { level: 1 })).toHaveCount(1)
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0)

  await request.delete('/__standin/requests')
  await cells(page).nth(1).click()
  await expect(cells(page).nth(1)).toHaveAttribute('aria-pressed', 'true')
  const after = await recordedRequests(request)
  expect(after.map((r) => r.path.replace('/zodari-service/', ''))).toEqual([LIST])
  expect(after[0].body).toMatchObject({ departDate: '2030-05-07' })
  expect(await stored(page, 'planesingle')).toMatchObject({ departDate: '2030-05-07' })
  // The fare of the tapped day marks the cards that have it.
  await expect(cards(page).locator('[data-test=low-today]')).toHaveCount(1)
  await expect(cards(page).nth(1).locator('[data-test=low-today]')).toHaveText('当日低价')
})

test('a failed day keeps the day shown and says "加载错误！"', async ({ page, request }) => {
  await openFlightList(page)
  await listShown(page)
  await once(request, LIST, { body: { code: 0, msg: '查询失败', success: false, data: null } })
  await cells(page).nth(3).click()
  await expect(page.getByText('加载错误！')).toBeVisible()
  await expect(cells(page).first()).toHaveAttribute('aria-pressed', 'true')
  await expect(cards(page)).toHaveCount(5)
  const record = (await stored(page, 'planesingle')) as { departDate: string }
  expect(record.departDate).not.toBe('2030-05-09')
  // The stored query is the one sent, failed or not.
  expect(JSON.parse((await stored(page, 'flightData')) as string)).toMatchObject({ departDate: '2030-05-09' })
})

test('a calendar day loads that day and the strip from it, with the first cell lit', async ({ page, request }) => {
  await openFlightList(page)
  await listShown(page)
  await cells(page).nth(1).click()
  await expect(cells(page).nth(1)).toHaveAttribute('aria-pressed', 'true')
  await request.delete('/__standin/requests')
  await top(page).locator('[data-test=strip-calendar]').click()
  const calendar = top(page).locator('.van-calendar:visible')
  await expect(calendar).toBeVisible()
  await (await offeredDays(calendar)).nth(3).click()
  await calendar.locator('.van-calendar__confirm').click()
  await expect(calendar).toBeHidden()
  await expect(cells(page).first()).toHaveAttribute('aria-pressed', 'true')
  const sent = await recordedRequests(request)
  expect(sent.map((r) => r.path.replace('/zodari-service/', ''))).toEqual([LIST, STRIP])
  const day = (sent[0].body as { departDate: string }).departDate
  expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  expect(sent[1].body).toMatchObject({ departDate: day, departCityCode: '', arriveCityCode: '' })
  expect(await stored(page, 'planesingle')).toMatchObject({ departDate: day })
  // "当日低价" keeps the fare of the cell tapped last.
  await expect(cards(page).nth(1).locator('[data-test=low-today]')).toHaveText('当日低价')
})

test('a new arrival from the header reloads the list for the new route', async ({ page, request }) => {
  await openFlightList(page)
  await listShown(page)
  await request.delete('/__standin/requests')
  await top(page).locator('[data-test=arrival-city]').click()
  await expect(top(page).locator('h1')).toHaveText('城市选择')
  await top(page).locator('[data-test=city-search] input').fill('上海')
  await top(page).locator('[data-test=results] [data-test=row]').first().click()
  await expect(top(page).locator('[data-test=arrival-name]')).toContainText('上海')
  await expect.poll(async () => (await listRequests(request)).length).toBe(1)
  const [query] = await listRequests(request)
  expect(query).toMatchObject({ departCityCode: 'CTU', arriveCityCode: expect.stringMatching(/^(SHA|PVG)$/) })
  const paths = (await recordedRequests(request)).map((r) => r.path.replace('/zodari-service/', ''))
  expect(paths).toEqual(expect.arrayContaining([STRIP, PRICES, LIST]))
  expect(JSON.parse((await stored(page, 'flightData')) as string)).toEqual(query)
  await listShown(page)
})

test('price, time, price sort high→low, early→late, low→high', async ({ page }) => {
  await openFlightList(page)
  await listShown(page)
  const fares = cards(page).locator('[data-test=fare]')
  await top(page).locator('[data-test=sort-price]').click()
  await expect(fares).toHaveText(['￥1600', '￥1270', '￥1270', '￥980', '￥760'])
  await expect(top(page).locator('[data-test=price-label]')).toHaveText('价格\u00a0高→低')
  await expect(times(page)).toHaveText(['18:00', '08:00', '06:45', '12:00', '21:30']) // equal fares keep their order
  await top(page).locator('[data-test=sort-time]').click()
  await expect(times(page)).toHaveText(['06:45', '08:00', '12:00', '18:00', '21:30'])
  await expect(top(page).locator('[data-test=time-label]')).toHaveText('时间 早→晚')
  await expect(top(page).locator('[data-test=price-label]')).toHaveText('价格')
  await top(page).locator('[data-test=sort-price]').click()
  await expect(fares).toHaveText(['￥760', '￥980', '￥1270', '￥1270', '￥1600'])
  await expect(top(page).locator('[data-test=price-label]')).toHaveText('价格\u00a0低→高')
})

test('the filter: untouched "确定" drops the code-share; an airline and a window narrow it further', async ({
  page,
}) => {
  await openFlightList(page)
  await listShown(page)
  const panel = top(page).locator('[data-test=filter-panel]')
  await top(page).locator('[data-test=filter]').click()
  await expect(panel).toBeVisible()
  await expect(panel.locator('.van-sidebar-item--select')).toHaveText('起飞时间')
  await expect(panel.locator('[data-test=choice]')).toHaveText(['00:00--12:00', '12:00--18:00', '18:00--24:00'])
  await expect(panel.locator('[data-test=unlimited]')).toHaveAttribute('aria-checked', 'true')
  await expect(panel.locator('[data-test=no-share]')).toHaveAttribute('aria-checked', 'true')
  await expect(panel.locator('[data-test=direct]')).toHaveAttribute('aria-checked', 'false')
  await expectAccessible(page)
  await panel.locator('[data-test=filter-confirm]').click()
  await expect(panel).toBeHidden()
  await expect(times(page)).toHaveText(['08:00', '12:00', '21:30', '06:45'])

  await top(page).locator('[data-test=filter]').click()
  await panel.locator('.van-sidebar-item').getByText('航空公司').click()
  await panel.locator('[data-test=choice]').getByText('中国国际航空').click()
  await expect(panel.locator('[data-test=unlimited]')).toHaveAttribute('aria-checked', 'false')
  await panel.locator('.van-sidebar-item').getByText('起飞时间').click()
  await panel.locator('[data-test=choice]').getByText('00:00--12:00').click()
  await panel.locator('[data-test=filter-confirm]').click()
  await expect(times(page)).toHaveText(['08:00', '06:45'])
  // The panel opens again on the section shown last.
  await top(page).locator('[data-test=filter]').click()
  await expect(panel.locator('.van-sidebar-item--select')).toHaveText('起飞时间')
  await panel.locator('[data-test=direct]').click()
  await panel.locator('[data-test=unlimited]').click()
  await panel.locator('[data-test=filter-confirm]').click()
  await expect(times(page)).toHaveText(['08:00', '12:00', '06:45'])
})

test('faulty replies keep the cards, the strip and the header; nothing reads "undefined" or "NaN"', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000)
  const faults = [
    { status: 200, body: { code: 0, msg: '失败', success: false, data: null } },
    { status: 200, body: { code: '1', msg: '', success: true, data: [{ departDate: 'x', ticketPrice: 'y' }] } },
    { status: 500, body: { code: 500, msg: '服务器错误' } },
    { status: 200, body: '<html>维护中</html>', raw: true },
    { delayMs: 2_000 }, // then the usual answer
    { noReply: true },
  ]
  await openFlightList(page)
  await listShown(page)
  const panel = top(page).locator('[data-test=filter-panel]')
  const delayed = (path: string, fault: Omit<ScriptedReply, 'path'>) =>
    fault.delayMs && FIXTURES[path] ? { ...fault, body: FIXTURES[path] } : fault
  const settle = (fault: { delayMs?: number }) => page.waitForTimeout(fault.delayMs ? 2_300 : 400)
  async function unchanged(): Promise<void> {
    await expect(cards(page)).toHaveCount(5)
    await expect(cells(page)).toHaveCount(5)
    await expect(top(page).locator('[data-test=nav-box]')).toContainText('北京')
    for (const word of ['undefined', 'NaN']) await expect(top(page)).not.toContainText(word)
  }
  for (const [i, fault] of faults.entries()) {
    // The list: a strip tap.
    await once(request, LIST, delayed(LIST, fault))
    await cells(page)
      .nth(i % 5)
      .click()
    await settle(fault)
    await unchanged()
    // The price calendar: "清空筛选" (the list is asked once it has settled, whatever it said).
    await once(request, PRICES, delayed(PRICES, fault))
    await top(page).locator('[data-test=filter]').click()
    await panel.locator('[data-test=filter-clear]').click()
    await settle(fault)
    // With no list asked for yet the panel is still open: "取消" closes it (it may be closing by itself).
    if (await panel.isVisible())
      await panel
        .locator('[data-test=filter-cancel]')
        .click({ timeout: 2_000 })
        .catch(() => {})
    await expect(panel).toBeHidden()
    await unchanged()
    // The strip: a calendar day (the list first, then the strip from that day).
    await once(request, STRIP, delayed(STRIP, fault))
    await top(page).locator('[data-test=strip-calendar]').click()
    const calendar = top(page).locator('.van-calendar:visible')
    await (await offeredDays(calendar)).nth(2).click()
    await calendar.locator('.van-calendar__confirm').click()
    await settle(fault)
    await unchanged()
  }
})

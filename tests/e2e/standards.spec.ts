// The travel standards pages and the cost centre: what the signed-in employee's standard
// shows, one request each, and a failed request leaving the initial texts.
import { test, expect, type Page } from '@playwright/test'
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
} from './support'

// The tests compare the full list of standards requests, so the record has to start empty.
test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/**
 * Signing in comes first because the standards are requested for the signed-in employee. The page
 * then opens on top of the home tab.
 */
async function open(page: Page, url: string): Promise<void> {
  await openApp(page)
  await signIn(page)
  await runtimeCall(page, 'navigateTo', url)
}

/** The rows of the tab shown, as "label value" texts. */
async function rows(page: Page): Promise<string[]> {
  // Panels of other tabs can stay in the document while hidden, so the rows are limited to the
  // visible panel. The rows are read at once without retrying, so after opening a page the tests
  // first wait for a text or a request.
  const shown = top(page).locator('.van-tab__panel:visible [data-test=standard-row]')
  // Label and value may be separated by line breaks or several spaces; these become one space, so
  // the expected texts can be written on one line.
  return (await shown.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim())
}

test('我的差标 shows the signed-in employee’s standard texts, each hotel tier cut into its rows', async ({
  page,
  request,
}) => {
  await open(page, '/pages/mypage/myBid/myBid')
  await expect(top(page).getByText('商务舱、经济舱')).toBeVisible()
  expect(await rows(page)).toEqual([
    '可定仓位： 商务舱、经济舱',
    '低价控制： 出发前后2小时内最低价航班',
    '折扣限制： 8折及以下',
    '提前预定： 提前3天预订',
    '预定权限： 允许超标预订（需审批）',
  ])
  await expectAccessible(page)

  await top(page).getByRole('tab', { name: '酒店差标' }).click()
  const hotel = await rows(page)
  // All 20 rows are counted, but only the first five are compared by text.
  expect(hotel).toHaveLength(20)
  expect(hotel.slice(0, 5)).toEqual([
    '标准间最高价格: 600 /夜',
    '双人间最高价格上限: 800 /夜',
    '套房最高价格上限: 1200 /夜',
    '最高价格超标预定: 允许',
    '均价超标预定: 允许',
  ])
  // "城市明细" does nothing.
  await top(page).locator('[data-test=city-details]').click()
  expect((await openPages(page)).map((p) => p.route)).toEqual(['pages/index/index', 'pages/mypage/myBid/myBid'])

  await top(page).getByRole('tab', { name: '火车差标' }).click()
  expect(await rows(page)).toEqual([
    '高铁座位: 一等座、二等座',
    '动车座位: 一等座、二等座、软卧',
    '普通火车: 软卧、硬卧、硬座',
    '超标预定: 允许',
  ])

  // The filter matches any standards address. One entry in the list therefore proves that changing
  // tabs asked for nothing more and that the page uses the list request, not the coded one.
  const asked = await recordedRequests(request, 'standard/')
  expect(asked.map((r) => [r.path, r.rawQuery])).toEqual([
    ['/zodari-service/standard/queryStandardListByEmpId', 'empId=3001'],
  ])
})

// This page uses a different request from 我的差标, and its texts are built from codes. The labels and
// separators differ as well: the classes here are joined by spaces, not by 、.
test('the coded standard is decoded per tab; the car tab has no data', async ({ page, request }) => {
  await open(page, '/pages/standard/standard')
  await expect(top(page).getByText('出发前2小时内最低价航班')).toBeVisible()
  expect(await rows(page)).toEqual([
    '可订舱位： 商务舱 经济舱',
    '低价控制： 出发前2小时内最低价航班',
    '折扣限制： 8折及以下',
    '提前预订： 提前3天预订',
    '超标预订： 允许',
    '差标备注： 无',
  ])
  await top(page).getByRole('tab', { name: '酒店差标' }).click()
  // The hotel tab yields no rows here, although the same employee has hotel rows on the other
  // page.
  expect(await rows(page)).toEqual([])
  await top(page).getByRole('tab', { name: '火车差标' }).click()
  expect(await rows(page)).toEqual([
    '高铁座位： 一等座 二等座',
    '动车座位： 一等座 二等座 软卧',
    '其他座位： 硬座 硬卧 软卧',
    '超标预订： 允许',
    '差标备注： 无',
  ])
  await top(page).getByRole('tab', { name: '用车差标' }).click()
  await expect(top(page).getByText('暂无数据')).toBeVisible()
  await expectAccessible(page)
  const asked = await recordedRequests(request, 'standard/')
  expect(asked.map((r) => [r.path, r.rawQuery])).toEqual([
    ['/zodari-service/standard/queryStandardByEmpId', 'empId=3001'],
  ])
})

/** The flight tab before any coded standard: its fixed words with empty values. */
const EMPTY_FLIGHT_ROWS = [
  '可订舱位：',
  '低价控制： 出发前小时内最低价航班',
  '折扣限制： 折及以下',
  '提前预订： 提前天预订',
  '超标预订： 允许',
  '差标备注： 无',
]

test('a failed standards request leaves the fixed words with empty values', async ({ page }) => {
  // Set before the page opens, so its first request already fails. The trailing `**` lets the
  // pattern match the address with its query string.
  await page.route('**/standard/queryStandardByEmpId**', (route) => route.abort('connectionrefused'))
  await open(page, '/pages/standard/standard')
  // Once the notice shows, the failure has been handled, so the rows read next are the final ones.
  await expect(page.locator('.van-toast:visible').filter({ hasText: '加载错误' })).toBeVisible()
  expect(await rows(page)).toEqual(EMPTY_FLIGHT_ROWS)
})

test('a reply that is no envelope changes nothing either', async ({ page, request }) => {
  // Here the server does answer, but with status 500 and the bare text 'down'. The test waits for
  // the request to be recorded, not for a notice.
  await scriptReply(request, { path: 'standard/queryStandardByEmpId', status: 500, body: 'down', raw: true })
  await open(page, '/pages/standard/standard')
  await expect.poll(async () => (await recordedRequests(request, 'queryStandardByEmpId')).length).toBe(1)
  expect(await rows(page)).toEqual(EMPTY_FLIGHT_ROWS)
})

test('the cost centre shows its empty state and asks nothing', async ({ page, request }) => {
  await open(page, '/pages/mypage/components/costCenter/costCenter')
  await expect(top(page).getByText('暂无数据')).toBeVisible()
  await expect(top(page).locator('img[src="/static/svgIcon/null.svg"]')).toBeVisible()
  await expectAccessible(page)
  // Opening the app and signing in have already left requests in the record, so the test looks for
  // an unchanged count, not for zero. The pause gives a late request time to appear.
  const before = (await recordedRequests(request)).length
  await page.waitForTimeout(300)
  expect((await recordedRequests(request)).length).toBe(before)
})

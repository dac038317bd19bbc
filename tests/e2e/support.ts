// Helpers shared by the browser tests: they talk to the stand-in server's test-only routes
// (record of received requests, scripted replies, state reset) and open the app.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import AxeBuilder from '@axe-core/playwright'
import type { RecordedRequest } from '../../server/core/traffic'

export type { RecordedRequest }

export interface ScriptedReply {
  /** Path after "/zodari-service/" without the query, e.g. "account/getVersion". */
  path: string
  status?: number
  /** A JSON value, or a text sent as it stands when `raw` is true. */
  body?: unknown
  raw?: boolean
  delayMs?: number
  /** Never answer. */
  noReply?: boolean
  /** How many calls it serves; default every call until reset. */
  times?: number
}

export async function resetStandin(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__standin/reset')
  expect(res.ok()).toBeTruthy()
}

export async function scriptReply(request: APIRequestContext, reply: ScriptedReply): Promise<void> {
  const res = await request.post('/__standin/script', { data: reply })
  expect(res.ok()).toBeTruthy()
}

export async function setStandinConfig(request: APIRequestContext, config: Record<string, unknown>): Promise<void> {
  const res = await request.post('/__standin/config', { data: config })
  expect(res.ok()).toBeTruthy()
}

export async function recordedRequests(request: APIRequestContext, pathPart?: string): Promise<RecordedRequest[]> {
  const res = await request.get('/__standin/requests')
  const all = (await res.json()) as RecordedRequest[]
  return pathPart ? all.filter((r) => r.path.includes(pathPart)) : all
}

export interface OpenOptions {
  /** Force the platform name for this load ("android", "ios", "windows", ...). */
  platform?: string
}

/** Opens the app at its entry page with start-up overrides for test builds. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  await page.addInitScript((overrides) => {
    ;(window as unknown as { __LZ_TEST__: unknown }).__LZ_TEST__ = overrides
  }, options)
  await page.goto('/')
}

export const DEMO_ACCOUNT = '13800000001'
export const DEMO_PASSWORD = 'lz123456'

/** Signs in on the login page (already open) and waits for the home tab. */
export async function signIn(page: Page, account = DEMO_ACCOUNT, password = DEMO_PASSWORD): Promise<void> {
  await expect(page.getByText('账号密码登录')).toBeVisible()
  await page.waitForLoadState('networkidle')
  await top(page).locator('[data-test=account] input').fill(account)
  await top(page).locator('[data-test=password] input').fill(password)
  await top(page).locator('[data-test=policy]').click()
  await top(page).locator('[data-test=login]').click()
  await expect(top(page).locator('[data-test=company]')).toBeVisible()
}

export interface PageInfo {
  route: string
  options: Record<string, string>
  fullPath: string
}

/** The open pages, bottom first, as the runtime reports them. */
export async function openPages(page: Page): Promise<PageInfo[]> {
  return page.evaluate(() => (window as unknown as { __lz: { getCurrentPages(): PageInfo[] } }).__lz.getCurrentPages())
}

/** Runs one of the runtime's stack operations through the test hooks. */
export async function runtimeCall(page: Page, operation: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([op, rest]) => {
      const lz = (window as unknown as { __lz: Record<string, (...a: unknown[]) => unknown> }).__lz
      return lz[op as string](...(rest as unknown[]))
    },
    [operation, args] as const,
  )
}

/** The page on top of the stack (pages under it stay mounted, hidden). */
export function top(page: Page) {
  return page.locator('.lz-page:visible')
}

/**
 * Colours the product fixes and keeps although they fall short of 4.5:1: the grey labels of the
 * tab bar's unselected tabs. Only the contrast check skips them.
 */
const FIXED_COLOURS = ['.van-tabbar-item:not(.van-tabbar-item--active)']

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>

function blocking(results: AxeResults): string[] {
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} — ${n.failureSummary ?? v.help}`))
}

/**
 * Runs axe-core on the screen as it is shown and fails on any serious or critical violation.
 * Every browser test of a built screen calls it once the screen has settled.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // A notice or popup half-way through its fade has the colours of neither end: wait it out.
  await page.waitForFunction(() => !document.querySelector('[class*="-leave-active"], [class*="-enter-active"]'))
  const all = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze()
  let contrast = new AxeBuilder({ page }).withRules(['color-contrast'])
  for (const selector of FIXED_COLOURS) contrast = contrast.exclude(selector)
  const found = [...blocking(all), ...blocking(await contrast.analyze())]
  expect(found, 'serious or critical accessibility violations').toEqual([])
}

/** Signs in and opens the hotel home from the home tab's "酒店" (geolocation as the context gives it). */
export async function openHotelHome(page: Page, options: OpenOptions = {}): Promise<void> {
  await openApp(page, options)
  await signIn(page)
  await top(page).getByText('酒店', { exact: true }).click()
  await expect(top(page).locator('[data-test=search]')).toBeVisible()
}

/** Hotel list requests as the stand-in received them, oldest first. */
export async function hotelListBodies(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  return (await recordedRequests(request, 'hotelDetail/queryHotelList')).map((r) => r.body as Record<string, unknown>)
}

/** A value the app keeps in local storage under `key`, as the app reads it back. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? undefined : (JSON.parse(raw) as { data?: unknown }).data
  }, key)
}

/**
 * `expectAccessible` once no notice or loading indicator is on screen: one on its way out is
 * caught half transparent by the contrast check.
 */
export async function expectAccessibleWhenSettled(page: Page): Promise<void> {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await expectAccessible(page)
}

/**
 * Signs in, chooses "因公" or "因私" on the flight entry and searches: the flight list opens.
 * Scripts set before the call shape what the list shows.
 */
export async function openFlightList(page: Page, kind: '因公' | '因私' = '因公'): Promise<void> {
  await openApp(page)
  await signIn(page)
  await top(page).locator('[data-test="menu-机票"]').click()
  await top(page).locator('[data-test=kinds]').getByText(kind).click()
  await top(page).locator('[data-test=search]').click()
  await expect(top(page).locator('[data-test=nav-box]')).toBeVisible()
  // The list shows its skeleton, its empty state or, when the reply was quick, its cards.
  await expect(
    top(page).locator('[data-test=skeleton], [data-test=empty], [data-test=flight-card]').first(),
  ).toBeVisible()
}

/** The next call of a server function is refused: `code` 0 with this message and no data. */
export async function scriptRefusal(request: APIRequestContext, path: string, msg: string): Promise<void> {
  await scriptReply(request, { path, body: { code: 0, msg, success: false, data: null }, times: 1 })
}

/** Signs in and opens the train booking entry from the home tab's "火车票". */
export async function openTrainEntry(page: Page, options: OpenOptions = {}): Promise<void> {
  await openApp(page, options)
  await signIn(page)
  await top(page).locator('[data-test="menu-火车票"]').click()
  await expect(top(page).locator('[data-test=train-panel]')).toBeVisible()
}

/** The hotel of the stand-in that holds the rooms page's and the order form's sample rooms. */
export const SAMPLE_HOTEL = '霸州房型样例酒店'

/**
 * Signs in, chooses the trip kind and 霸州 on the hotel home, lists its hotels and opens the
 * sample hotel's rooms page (once its room types are in).
 */
export async function openSampleHotel(page: Page, kind: 1 | 2 = 2, options: OpenOptions = {}): Promise<void> {
  await openHotelHome(page, options)
  if (kind === 1) await top(page).getByRole('tab', { name: '因私' }).click()
  await top(page).locator('[data-test=city]').click()
  await top(page).locator('[data-test=city-search] input').fill('霸州')
  await top(page).locator('[data-test=city-row]').getByText('霸州', { exact: true }).click()
  await expect(top(page).locator('[data-test=city]')).toContainText('霸州')
  await top(page).locator('[data-test=search]').click()
  await top(page).locator('[data-test=hotel-card]').getByText(SAMPLE_HOTEL).click()
  await expect(top(page).locator('[data-test=room-type]').first()).toBeVisible()
}

/**
 * The days an open calendar offers, in order. Vant draws the months it has not shown yet as blank
 * rows with the same class as a day, and swaps the days in a moment later, so a day's place among
 * the cells can shift: this waits until the first month is drawn and leaves blank rows out.
 */
export async function offeredDays(calendar: Locator): Promise<Locator> {
  await expect(calendar.locator('.van-calendar__month').first().locator('.van-calendar__day:not([role])')).toHaveCount(
    0,
  )
  return calendar.locator('.van-calendar__day[role]:not(.van-calendar__day--disabled)')
}

/** The day `offset` days after today (the tests run in China's time), at local midnight. */
function dayFromToday(offset: number): Date {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
}

/**
 * In the open stay calendar: the stay from the day `from` days after today to the day `to` days
 * after. Days are found by their month and number, not by their place among the cells, which
 * changes while months that have not been drawn yet stand in as empty blocks.
 */
export async function chooseStay(page: Page, from: number, to: number): Promise<void> {
  // Pages under the top keep their calendars: only the one on the screen counts.
  const calendar = page.locator('.van-calendar:visible').last()
  const today = dayFromToday(0)
  const cell = (offset: number) => {
    const day = dayFromToday(offset)
    const month = (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth()
    return calendar
      .locator('.van-calendar__month')
      .nth(month)
      .getByRole('button', { name: new RegExp(`(^|\\D)${day.getDate()}(\\D|$)`) })
  }
  await cell(from).click()
  await expect(cell(from)).toHaveClass(/van-calendar__day--start/)
  await cell(to).click()
  await expect(cell(to)).toHaveClass(/van-calendar__day--end/)
  await calendar.locator('.van-calendar__confirm').click()
}

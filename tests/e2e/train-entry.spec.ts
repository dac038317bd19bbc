// The train booking entry: trip kinds in both search records, the search panel with its padded
// date, the swap, the "?&highSpeedRail=" address, cities that outlive a restart, and the
// station-city picker with its history, search, letter bar and locating.
import { test, expect, type Page } from '@playwright/test'
import {
  expectAccessible,
  offeredDays,
  openPages,
  openTrainEntry,
  recordedRequests,
  resetStandin,
  setStandinConfig,
  signIn,
  stored,
  top,
} from './support'

/**
 * Fed to the browser as its position by the describe block further down, where the picker is
 * expected to name 成都 from it.
 */
const CHENGDU = { latitude: 30.5728, longitude: 104.0668 }

// The server keeps its scripts, config and received requests between calls, so the exact request
// counts below hold only when a test starts from a clean record.
test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/**
 * Built as functions over `top`, so each use looks at whichever page is on top at that moment and
 * skips the panels of pages still mounted beneath it.
 */
const panel = (page: Page) => top(page).locator('[data-test=train-panel]')
const picker = (page: Page) => top(page).locator('[data-test=station-picker]')
/**
 * Goes down to the name element itself, because `toHaveText` with a string compares the whole text
 * and any label around the name would break the match.
 */
const city = (page: Page, which: 'departure' | 'arrival') =>
  panel(page).locator(`[data-test=${which}] .search-panel__city-name`)

/**
 * Computed inside the page, so the date follows the browser's clock and time zone rather than the
 * test process's. Months count from 0, hence the +1, and both parts are padded: 1 June 2030 gives
 * "2030-06-01".
 */
async function today(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date()
    const two = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  })
}

/** One main, one heading at level 1, nothing wider than the screen, and axe passes. */
async function expectOneScreen(page: Page, heading: string | RegExp): Promise<void> {
  await expect(top(page).locator('main')).toHaveCount(1)
  // The one-element array makes this a check on the number of headings too: a second exposed level
  // 1 heading fails it. Headings of hidden pages don't count, since a role lookup skips them.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText([heading])
  // Content 402 px wide on a 390 px screen gives 12 and fails. The result may drop below 0 where a
  // scrollbar takes up some width, hence "at most 0".
  const overflow = await page.evaluate(() => document.scrollingElement!.scrollWidth - window.innerWidth)
  expect(overflow, 'wider than the screen').toBeLessThanOrEqual(0)
  await expectAccessible(page)
}

/**
 * The exact match keeps longer names that contain this one out. Waiting for the picker to hide
 * matters to callers, whose next tap goes to the panel underneath.
 */
async function pickHot(page: Page, name: string): Promise<void> {
  await picker(page).locator('[data-test=hot]').getByText(name, { exact: true }).click()
  await expect(picker(page)).toBeHidden()
}

test('entry to list: "因私" in both records, the padded date, the "?&" address; cities after a restart', async ({
  page,
  request,
}) => {
  await openTrainEntry(page)
  const day = await today(page)
  await expect(city(page, 'departure')).toHaveText('北京')
  await expect(city(page, 'arrival')).toHaveText('成都')
  await expect(panel(page).locator('[data-test=date]')).toContainText(day)
  await expect(top(page).locator('[data-test=standard]')).toHaveText('差标')
  // Nothing has been tapped yet, so the entry itself must have written both records on opening.
  // The trip kind is 2 for "因公" and 1 for "因私".
  expect(await stored(page, 'planesingle')).toMatchObject({ typeOfTrip: 2 })
  expect(await stored(page, 'trainparameters')).toMatchObject({ typeOfTrip: 2 })
  await expectOneScreen(page, '火车票')

  await top(page).locator('[data-test=kinds]').getByText('因私').click()
  // This check retries until the label is gone. The two `stored` reads after it look once, without
  // retrying, so they rely on the page having taken the tap in by then.
  await expect(top(page).locator('[data-test=standard]')).toHaveCount(0)
  expect(await stored(page, 'planesingle')).toMatchObject({ typeOfTrip: 1 })
  expect(await stored(page, 'trainparameters')).toMatchObject({ typeOfTrip: 1 })
  await panel(page).locator('[data-test=arrival]').click()
  await pickHot(page, '上海')
  // The student option is switched on, yet neither the address nor the record checked below has a
  // trace of it: both are compared whole.
  await panel(page).locator('[data-test=student]').click()
  await panel(page).locator('[data-test=search]').click()

  await expect(top(page).locator('[data-test=nav-box]')).toBeVisible()
  const list = (await openPages(page)).at(-1)!
  expect(list.fullPath).toBe('/pages/trainList/trainList?&highSpeedRail=false')
  const record = { departDate: day, fromStation: '北京', toStation: '上海', typeOfTrip: 1 }
  expect(await stored(page, 'trainparameters')).toEqual(record)
  // Polled because the list's bar can show before its query has reached the server. The comparison
  // covers the whole body, so an extra field fails it.
  await expect
    .poll(async () => (await recordedRequests(request, 'queryTrainList')).map((r) => r.body))
    .toEqual([record])
  await expect(top(page).locator('[data-test=kind]')).toHaveText('因私')
  await expect(top(page).locator('[data-test=standard]')).toHaveCount(0)
  await expectOneScreen(page, /^北京\s*因私\s*上海$/)

  // Back on the entry: "因公" again in both records; the high-speed option goes in the address.
  await top(page).locator('[data-test=back]').click()
  await expect(panel(page)).toBeVisible()
  // Local storage survives the reload but the session doesn't: the app is back at its login page,
  // so the test has to sign in again.
  await page.reload()
  await signIn(page)
  await top(page).locator('[data-test="menu-火车票"]').click()
  // The entry started with 成都 as arrival, so 上海 here can only come from what was kept before the
  // reload.
  await expect(city(page, 'arrival')).toHaveText('上海')
  expect(await stored(page, 'trainparameters')).toEqual({ ...record, typeOfTrip: 2 })
  expect(await stored(page, 'planesingle')).toMatchObject({ typeOfTrip: 2 })
  await panel(page).locator('[data-test=high-speed]').click()
  await panel(page).locator('[data-test=search]').click()
  await expect(top(page).locator('[data-test=nav-box]')).toBeVisible()
  expect((await openPages(page)).at(-1)!.fullPath).toBe('/pages/trainList/trainList?&highSpeedRail=true')
  // The first search is still on record, as nothing was reset in between, so the newest request is
  // the one to read.
  expect((await recordedRequests(request, 'queryTrainList')).at(-1)!.body).toEqual({ ...record, typeOfTrip: 2 })
})

test('a calendar day is searched as chosen; the calendar offers today to 29 days ahead', async ({ page, request }) => {
  await openTrainEntry(page)
  await panel(page).locator('[data-test=date]').click()
  const calendar = top(page).locator('.van-calendar:visible')
  const days = await offeredDays(calendar)
  // Index 0 is today and index 29 the last day offered, which makes 30. It also makes `nth(3)`
  // below the day three days from now, different from the date already filled in.
  await expect(days).toHaveCount(30)
  await expectAccessible(page)
  await days.nth(3).click()
  await calendar.locator('.van-calendar__confirm').click()
  // Label and date share one element: "出发日期" followed by "2030-06-04" is cut down to "2030-06-04",
  // which can be compared with the request body.
  const chosen = (await panel(page).locator('[data-test=date]').innerText()).replace('出发日期', '').trim()
  expect(chosen).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await panel(page).locator('[data-test=search]').click()
  await expect.poll(async () => (await recordedRequests(request, 'queryTrainList')).length).toBe(1)
  expect((await recordedRequests(request, 'queryTrainList'))[0].body).toMatchObject({ departDate: chosen })
})

test('the swap: after 300 ms of animation the names change places; two quick taps swap twice', async ({ page }) => {
  // The fake clock has to be in place before the app loads, so that the timers the app sets are
  // under its control.
  await page.clock.install()
  await openTrainEntry(page)
  // The page's clock has been running since it was installed and can only jump forward, so the
  // target lies a minute ahead. From here on, timers fire only through `runFor`.
  await page.clock.pauseAt(Date.now() + 60_000)
  const swap = panel(page).locator('[data-test=swap]')
  await swap.click()
  await expect(panel(page).locator('.train-panel__cities--swapping')).toHaveCount(1)
  await page.clock.runFor(299)
  await expect(city(page, 'departure')).toHaveText('北京')
  await page.clock.runFor(1)
  await expect(city(page, 'departure')).toHaveText('成都')
  await expect(city(page, 'arrival')).toHaveText('北京')
  await expect(panel(page).locator('.train-panel__cities--swapping')).toHaveCount(0)
  // Departure is 成都 now. With taps at 0 and 100 ms, the first swap lands at 300 (北京) and the
  // second at 400 (成都 again), so the second tap neither cancels nor restarts the first one's
  // timer.
  await swap.click()
  await page.clock.runFor(100)
  await swap.click()
  await page.clock.runFor(200)
  await expect(city(page, 'departure')).toHaveText('北京')
  await page.clock.runFor(100)
  await expect(city(page, 'departure')).toHaveText('成都')
})

test.describe('the station-city picker in 成都', () => {
  test.use({ geolocation: CHENGDU, permissions: ['geolocation'] })

  test('current city, history chips, the search and the letter bar', async ({ page }) => {
    await openTrainEntry(page)
    await panel(page).locator('[data-test=departure]').click()
    await expect(picker(page).getByRole('heading', { name: '城市选择' })).toBeVisible()
    await expect(picker(page).locator('[data-test=current-name]')).toHaveText('成都')
    await expect(picker(page).locator('[data-test=history]')).toHaveCount(0)
    // Not a control: a tap on the current city picks nothing.
    await picker(page).locator('[data-test=current-name]').click()
    await expect(picker(page)).toBeVisible()
    await expectAccessible(page)
    await pickHot(page, '上海')
    await expect(city(page, 'departure')).toHaveText('上海')

    // 上海 was picked as departure but is expected among the arrival picker's chips: the two fields
    // share one history.
    await panel(page).locator('[data-test=arrival]').click()
    const chips = picker(page).locator('[data-test=history] .van-grid-item')
    await expect(chips).toHaveText(['上海'])
    // Located again: 成都 replaces the history's name, so no chip is highlighted.
    await expect(picker(page).locator('[data-test=current-name]')).toHaveText('成都')
    await expect(picker(page).locator('[data-test=history] .city-chips__chip--current')).toHaveCount(0)

    // Capital Latin letters find a Chinese name, so the search goes by romanised spelling as well
    // and ignores case.
    await picker(page).locator('[data-test=city-search] input').fill('DAXING')
    await expect(picker(page).locator('[data-test=results] [data-test=row]')).toHaveText(['北京(大兴机场)'])
    await expectAccessible(page)
    await picker(page).locator('[data-test=results] [data-test=row]').click()
    await expect(picker(page)).toBeHidden()
    await expect(city(page, 'arrival')).toHaveText('北京(大兴机场)')
    // The kept value is itself a JSON text, so it needs a second parse after `stored` has
    // unwrapped it. Newest picks come first.
    const history = JSON.parse((await stored(page, 'trainHistory')) as string) as { cityName: string }[]
    expect(history.map((r) => r.cityName)).toEqual(['北京(大兴机场)', '上海'])

    await panel(page).locator('[data-test=departure]').click()
    await expect(chips).toHaveText(['北京(大兴机场)', '上海'])
    await picker(page).locator('.van-index-bar__index').first().click()
    await expect(page.locator('.city-picker__picked-index')).toHaveText('热')
    await expect(page.locator('.city-picker__picked-index')).toBeHidden()
    await picker(page).locator('.van-index-bar__index', { hasText: 'Z' }).click()
    // Checks the scroll position, not mere presence: 遵义 (Zunyi) must have been brought onto the
    // screen by the tap on Z.
    await expect(picker(page).getByRole('button', { name: '遵义' }).first()).toBeInViewport()
  })

  test("a located name that is no city is not shown: the history's name stays", async ({ page, request }) => {
    await openTrainEntry(page)
    await panel(page).locator('[data-test=departure]').click()
    await expect(picker(page).locator('[data-test=current-name]')).toHaveText('成都')
    // Puts 杭州 at the head of the history, which gives the picker a name to fall back on when the
    // next locating yields no known city.
    await pickHot(page, '杭州')
    await setStandinConfig(request, { geocodeCity: '火星市' })
    // The first opening has already asked the geocoder, so the test waits for one request more
    // than this count instead of a fixed number.
    const before = (await recordedRequests(request, 'geocoder')).length
    await panel(page).locator('[data-test=departure]').click()
    await expect.poll(async () => (await recordedRequests(request, 'geocoder')).length).toBe(before + 1)
    // The poll proves only that the request arrived, not that the page has handled the reply.
    // Without this pause the checks below could pass before a wrong name had a chance to appear.
    await page.waitForTimeout(300)
    await expect(picker(page).locator('[data-test=current-name]')).toHaveText('杭州')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })
})

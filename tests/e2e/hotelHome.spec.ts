// The hotel home: the stay it opens on, the stay calendar, locating, the city picker and the
// way to the hotel list.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import {
  expectAccessible,
  hotelListBodies,
  offeredDays,
  openHotelHome,
  openPages,
  recordedRequests,
  resetStandin,
  setStandinConfig,
  stored,
  top,
} from './support'

const DALIAN = { latitude: 38.914, longitude: 121.6147 }

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/**
 * Builds the date label the page is expected to show, in the local time of the test process.
 * setDate carries over month ends: on 31 January an offset of 1 sets day 32, which becomes 1
 * February and gives "02月01日".
 */
function today(offset = 0): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${String(d.getMonth() + 1).padStart(2, '0')}月${String(d.getDate()).padStart(2, '0')}日`
}

/**
 * The record is kept as JSON text under one key, so it is parsed anew at each call and shows the
 * state at that moment.
 */
async function storedRecord(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse(String(await stored(page, 'hotelData')))
}

/** Forgets what the home tab asked for, so that only the hotel home's requests count. */
async function clearRecord(request: APIRequestContext): Promise<void> {
  await request.delete('/__standin/requests')
}

test('opens on today and tomorrow for one night; search stores the keyword still typed and opens the list', async ({
  page,
  request,
}) => {
  await openHotelHome(page)
  // Date and word are joined without a space, as in "03月07日今天" on 7 March.
  await expect(top(page).locator('[data-test=check-in]')).toHaveText(`${today()}今天`)
  await expect(top(page).locator('[data-test=check-out]')).toHaveText(`${today(1)}明天`)
  await expect(top(page).locator('[data-test=nights]')).toHaveText('共1晚')
  await expect(top(page).locator('[data-test=standard]')).toBeVisible()
  await expectAccessible(page)

  await top(page).locator('[data-test=keyword] input').fill('国贸')
  await top(page).locator('[data-test=search]').click()
  await expect.poll(async () => (await openPages(page)).at(-1)?.route).toBe('pages/hotelList/hotelList')
  expect(await storedRecord(page)).toMatchObject({ keyword: '国贸', intervalNight: 1 })
  // The list asks for its hotels on its own after opening, so the body is awaited before its first
  // entry is read.
  await expect.poll(async () => (await hotelListBodies(request)).length).toBe(1)
  expect((await hotelListBodies(request))[0]).toMatchObject({ keyword: '国贸', cityId: 1, pageNo: 1 })
})

test('the stay calendar refuses past days and one-day stays', async ({ page }) => {
  await openHotelHome(page)
  await top(page).locator('[data-test=dates]').click()
  const calendar = page.locator('.van-calendar')
  await expect(calendar.getByText('入住离店日期')).toBeVisible()
  await expect(calendar.locator('.van-calendar__day--start')).toContainText('入住')
  await expect(calendar.locator('.van-calendar__day--end')).toContainText('离店')
  const later = await offeredDays(calendar)
  const days = calendar.locator('.van-calendar__month').first().locator('.van-calendar__day[role]')
  const first = new Date().getDate()
  // Cells count from 0, so yesterday sits at today's date minus 2: on the 15th, index 13 is the
  // 14th. On the 1st the month has no earlier day and the check is skipped.
  if (first > 1) await expect(days.nth(first - 2)).toHaveClass(/van-calendar__day--disabled/)
  // Tapping one day twice leaves no range: confirm stays off.
  const start = calendar.locator('.van-calendar__day--start')
  // The locator is resolved again for each click. The first tap begins a new range on that day, so
  // the second one lands on the same day.
  await start.click()
  await start.click()
  await expect(calendar.locator('.van-calendar__confirm')).toBeDisabled()
  // Two nights from today.
  await later.nth(0).click()
  // Offered days 0 and 2 lie two nights apart, which gives 共2晚 and an intervalNight of 2.
  await later.nth(2).click()
  await calendar.locator('.van-calendar__confirm').click()
  await expect(top(page).locator('[data-test=nights]')).toHaveText('共2晚')
  expect(await storedRecord(page)).toMatchObject({ intervalNight: 2 })
})

test.describe('locating', () => {
  test.use({ geolocation: DALIAN, permissions: ['geolocation'] })

  test('in a browser: JSONP, and 大连 picks 大连, shown at once and stored with the next change', async ({
    page,
    request,
  }) => {
    await openHotelHome(page)
    // Cleared after the page has opened and before the tap, so the single geocoder request counted
    // below belongs to the tap.
    await clearRecord(request)
    await top(page).locator('[data-test=locate]').click()
    await expect(top(page).locator('[data-test=city]')).toContainText('大连')
    // The tap changes the city on screen but not the record, which still names 北京. Typing a
    // keyword further down writes the record, and the located city goes in with it.
    expect(((await storedRecord(page)).currentCityInfo as { name: string }).name).toBe('北京')
    const asked = await recordedRequests(request, 'geocoder')
    expect(asked).toHaveLength(1)
    // Latitude comes first, so the expected value is "38.914,121.6147".
    expect(asked[0].query).toMatchObject({ location: `${DALIAN.latitude},${DALIAN.longitude}`, output: 'jsonp' })
    // Only the shape of the key is checked, six groups of five capitals or digits joined by
    // hyphens, so another key of that form passes too.
    expect(asked[0].query.key).toMatch(/^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/)
    await top(page).locator('[data-test=keyword] input').fill('a')
    expect(await storedRecord(page)).toMatchObject({ currentCityInfo: { cityId: 515, name: '大连' } })
  })

  test('on "android": a plain request without the travel server headers; a failed reply changes nothing', async ({
    page,
    request,
  }) => {
    await openHotelHome(page, { platform: 'android' })
    await clearRecord(request)
    // The geocoder still answers, but with a status other than 0 in its reply. The page has to
    // look at that status before it takes over a city.
    await setStandinConfig(request, { geocodeTencentStatus: 121 })
    await top(page).locator('[data-test=locate]').click()
    await expect.poll(async () => (await recordedRequests(request, 'geocoder')).length).toBe(1)
    // The city was 北京 before the tap as well, so without this pause the next check could pass
    // before the failed reply had been handled.
    await page.waitForTimeout(300)
    await expect(top(page).locator('[data-test=city]')).toContainText('北京')
    await setStandinConfig(request, { geocodeTencentStatus: 0 })
    await top(page).locator('[data-test=locate]').click()
    await expect(top(page).locator('[data-test=city]')).toContainText('大连')
    const asked = await recordedRequests(request, 'geocoder')
    // Both taps, the failed one and the good one, must have sent their request without an output
    // parameter. That sets this path apart from the browser's JSONP request.
    expect(asked.map((r) => r.query.output)).toEqual([undefined, undefined])
    expect(Object.keys(asked[1].headers)).not.toContain('token')
    expect(Object.keys(asked[1].headers)).not.toContain('userid')
  })
})

test('locating without a position says how to allow it and keeps the city', async ({ page, context }) => {
  // With no granted permission the browser refuses the position, which leads to the message
  // instead of a geocoder answer.
  await context.clearPermissions()
  await openHotelHome(page)
  await top(page).locator('[data-test=locate]').click()
  await expect(page.getByText('定位失败,请在手机的“设置>应用>岚舟商旅>权限>定位”,设置为“允许”后再试试')).toBeVisible()
  await expect(top(page).locator('[data-test=city]')).toContainText('北京')
})

test.describe('the city picker', () => {
  test.use({ geolocation: DALIAN, permissions: ['geolocation'] })

  test('searches by the first character, keeps twelve picks newest first, and closes on a pick', async ({ page }) => {
    await openHotelHome(page)
    await top(page).locator('[data-test=city]').click()
    const picker = top(page).locator('.select-city')
    await expect(picker.getByText('热门城市')).toBeVisible()
    // The picker shows the located city by itself, without a tap on locate.
    await expect(picker.locator('[data-test=current-city]')).toHaveText(/大连/)
    await expectAccessible(page)

    const search = picker.locator('[data-test=city-search] input')
    await search.fill('bj')
    // The letters "bj" find 北京 by its initials. The anchored pattern demands a row with exactly
    // that name, not one that merely contains it.
    await expect(picker.locator('[data-test=city-row]').filter({ hasText: /^北京$/ })).toBeVisible()
    await expect(picker.getByText('热门城市')).toHaveCount(0)
    // The leading space counts as the first character, so nothing matches: the search text is not
    // trimmed.
    await search.fill(' 北京')
    await expect(picker.locator('[data-test=city-row]')).toHaveCount(0)
    // The city chips tapped in the loop belong to the view without a search, so the field is
    // emptied first.
    await search.fill('')

    // Thirteen names against a limit of twelve, so that the oldest pick has to drop out.
    const names = [
      '北京',
      '天津',
      '沈阳',
      '大连',
      '上海',
      '南京',
      '苏州',
      '杭州',
      '宁波',
      '厦门',
      '济南',
      '青岛',
      '郑州',
    ]
    for (const [i, name] of names.entries()) {
      // In the first round the picker is still open from the search; afterwards each pick has
      // closed it.
      if (i > 0) await top(page).locator('[data-test=city]').click()
      // Once picked, a city can appear both among the history chips and further down. History
      // comes first, so the last match is the one in the regular list.
      await top(page).locator('.select-city [data-test=city-chip]').getByText(name, { exact: true }).last().click()
      await expect(top(page).locator('[data-test=city]')).toContainText(name)
      await expect(top(page).locator('.city-picker-popup')).toBeHidden()
    }
    const history = JSON.parse(String(await stored(page, 'historyCitys')))
    // The names are copied before reverse, which changes an array in place. The result runs from
    // 郑州 back to 天津, and 北京, picked first, is gone.
    expect(history.map((c: { name: string }) => c.name)).toEqual([...names].reverse().slice(0, 12))
    await top(page).locator('[data-test=city]').click()
    const shownHistory = top(page).locator('.select-city [data-test=city-chip]').first()
    await expect(shownHistory).toHaveText('郑州')
  })
})

test('"海外" counts 确定3 to 确定0 and closes; a tap on the notice leaves the hotel home', async ({ page }) => {
  await openHotelHome(page)
  await top(page).getByText('海外').click()
  const notice = page.locator('[data-test=overseas]')
  await expect(notice).toContainText('因疫情原因，该功能暂未开放')
  await expect(notice.locator('[data-test=overseas-ok]')).toHaveText('确定3')
  // The count takes a few seconds to reach 0, hence the longer timeout. The notice then closes
  // without a tap.
  await expect(notice.locator('[data-test=overseas-ok]')).toHaveText('确定0', { timeout: 5000 })
  await expect(notice).toBeHidden({ timeout: 3000 })
  await top(page).getByText('海外').click()
  // This tap comes while the notice is still counting, and it goes back to the home tab instead of
  // just closing the notice.
  await notice.click()
  await expect.poll(async () => (await openPages(page)).map((p) => p.route)).toEqual(['pages/index/index'])
})

test('"因私" hides 差标 and is stored; the next visit starts on business travel again', async ({ page }) => {
  await openHotelHome(page)
  await top(page).getByText('因私').click()
  await expect(top(page).locator('[data-test=standard]')).toHaveCount(0)
  expect(await stored(page, 'publicOrPrivatetype')).toBe('1')
  await top(page).locator('[data-test=back]').click()
  await top(page).getByText('酒店', { exact: true }).click()
  await expect(top(page).locator('[data-test=standard]')).toBeVisible()
  // Nobody tapped business travel on this visit, so opening the page itself must have put '2' over
  // the stored '1'.
  expect(await stored(page, 'publicOrPrivatetype')).toBe('2')
})

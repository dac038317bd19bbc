// The flight booking entry: trip kinds, the search panels, the airport picker with its history
// and locating, the international notice and the travel-standard popup.
import { test, expect, type Page } from '@playwright/test'
import {
  expectAccessible,
  offeredDays,
  openApp,
  openPages,
  recordedRequests,
  resetStandin,
  runtimeCall,
  scriptReply,
  setStandinConfig,
  signIn,
  stored,
  top,
} from './support'

const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 }
/**
 * Compared as written, typographic quotation marks included, so the text has to follow the app's
 * notice character by character.
 */
const REFUSED = '定位失败,请在手机的“设置>应用>岚舟商旅>权限>定位”,设置为“允许”后再试试'

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/**
 * Waiting for the business panel also fixes where each test begins: the page opens on 因公.
 */
async function openEntry(page: Page): Promise<void> {
  await openApp(page)
  await signIn(page)
  await top(page).locator('[data-test="menu-机票"]').click()
  await expect(top(page).locator('[data-test=panel-business]')).toBeVisible()
}

/**
 * Matches by prefix, so it finds the business and the private panel alike. This relies on one
 * panel being in the document at a time; with two, the single-element checks would throw.
 */
const panel = (page: Page) => top(page).locator('[data-test^=panel-]')
const picker = (page: Page) => top(page).locator('[data-test=airport-picker]')

/**
 * Runs in the browser, so the page's own clock and time zone decide what today is. getMonth counts
 * from zero, hence the + 1, and nothing is padded: 5 March 2030 gives 2030-3-5.
 */
async function todayUnpadded(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  })
}

async function openPicker(page: Page, which: 'departure' | 'arrival'): Promise<void> {
  await panel(page).locator(`[data-test=${which}]`).click()
  await expect(picker(page)).toBeVisible()
}

/**
 * The search is limited to the hot cities, because the same name can also stand in the history.
 * Waiting for the picker to close lets callers use the panel or open the picker again straight
 * away.
 */
async function pickHot(page: Page, name: string): Promise<void> {
  await picker(page).locator('[data-test=hot] .van-grid-item').getByText(name, { exact: true }).click()
  await expect(picker(page)).toBeHidden()
}

test('on a fresh start "搜索" stores 成都→北京 today (unpadded), kind 2, economy, every flag 0, then opens the list', async ({
  page,
  request,
}) => {
  await openEntry(page)
  const today = await todayUnpadded(page)
  await expect(panel(page).locator('[data-test=departure]')).toHaveText('成都')
  await expect(panel(page).locator('[data-test=arrival]')).toHaveText('北京')
  await expect(panel(page).locator('[data-test=date]')).toContainText(today)
  await expect(top(page).locator('[data-test=standard]')).toHaveText('差标')
  const calendars = await recordedRequests(request, 'priceCalendar/flightCalendar')
  // Opening the page asks for prices exactly once, for the default pair 成都 and 北京, with every
  // other field empty or zero.
  expect(calendars.map((r) => r.body)).toEqual([
    {
      departCityCode: 'CTU',
      arriveCityCode: 'PEK',
      airlineCode: '',
      dataChangeLastTime: '',
      departDate: '',
      flightNo: '',
      discount: 0,
      priceCalendarId: 0,
      ticketPrice: 0,
    },
  ])
  await expectAccessible(page)

  await panel(page).locator('[data-test=search]').click()
  await expect
    .poll(async () => (await openPages(page)).map((p) => p.route))
    .toEqual(['pages/index/index', 'pages/rese/rese', 'pages/flightSearch_oneWay/flightSearch_oneWay'])
  // The list gets nothing through its url; the search reaches it through the stored planesingle
  // value.
  expect((await openPages(page))[2].options).toEqual({})
  // toEqual allows no further fields, so this is the complete shape of a stored search with its
  // defaults.
  expect(await stored(page, 'planesingle')).toEqual({
    data: [
      { cityName: '成都', airportCode: 'CTU' },
      { cityName: '北京', airportCode: 'PEK' },
    ],
    typetwo: 1,
    cabinCode: 0,
    xuanzqi: 0,
    xuanzqitwo: 0,
    idGP: 0,
    departDate: today,
    typeOfTrip: 2,
  })
})

test('a pick keeps the date, kind, cabin and flags; the swap is stored by the search', async ({ page }) => {
  await openEntry(page)
  await top(page).locator('[data-test=kinds]').getByText('因私').click()
  // The locator matches either panel, so this attribute is what tells that the private one has
  // replaced the business one.
  await expect(panel(page)).toHaveAttribute('data-test', 'panel-private')
  await expect(top(page).locator('[data-test=standard]')).toHaveCount(0)

  await panel(page).locator('[data-test=date]').click()
  const calendar = top(page).locator('.van-calendar:visible')
  // Takes the fourth day on offer, so the date differs from the default. It counts only once the
  // confirm button is tapped.
  await (await offeredDays(calendar)).nth(3).click()
  await calendar.locator('.van-calendar__confirm').click()
  // The field's text includes its label, which is cut off to keep the bare date.
  const date = (await panel(page).locator('[data-test=date]').innerText()).replace('出发日期', '').trim()
  // A date from the calendar is padded, as in 2030-03-05, while the default of today is not.
  expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await panel(page).locator('[data-test=cabin]').getByText('头等/商务舱').click()
  await panel(page).locator('[data-test=child]').click()
  await panel(page).locator('[data-test=civil]').click()

  await openPicker(page, 'departure')
  await pickHot(page, '上海')
  await expect(panel(page).locator('[data-test=departure]')).toHaveText('上海')
  await expect(panel(page).locator('[data-test=date]')).toContainText(date)
  // The pick must not rebuild the form: date and cabin were chosen before it and have to be there
  // afterwards.
  await expect(panel(page).locator('[data-test=cabin] .van-radio[aria-checked=true]')).toHaveText('头等/商务舱')
  // The pick alone stored the new place with the other fields as they were.
  expect(await stored(page, 'planesingle')).toMatchObject({
    data: [{ cityName: '上海', airportCode: 'SHA' }, { cityName: '北京' }],
    typeOfTrip: 1,
    departDate: '',
  })

  await panel(page).locator('[data-test=swap]').click()
  await expect(panel(page).locator('[data-test=departure]')).toHaveText('北京')
  // The swap changes only what the panel shows. Storage still holds 上海 before 北京 until the search
  // writes the new order.
  expect(await stored(page, 'planesingle')).toMatchObject({ data: [{ cityName: '上海' }, { cityName: '北京' }] })
  await expectAccessible(page)
  await panel(page).locator('[data-test=search]').click()
  await expect.poll(async () => (await openPages(page)).length).toBe(3)
  // The date, still empty in storage after the pick, is written now. The two ticked boxes give
  // xuanzqi and idGP the value 1, and the untouched infant box leaves xuanzqitwo at 0.
  expect(await stored(page, 'planesingle')).toEqual({
    data: [
      { cityName: '北京', airportCode: 'PEK' },
      { cityName: '上海', airportCode: 'SHA' },
    ],
    typetwo: 1,
    cabinCode: 1,
    xuanzqi: 1,
    xuanzqitwo: 0,
    idGP: 1,
    departDate: date,
    typeOfTrip: 1,
  })
})

test('a kind switch builds the other panel afresh; the places stay', async ({ page }) => {
  await openEntry(page)
  const today = await todayUnpadded(page)
  await openPicker(page, 'arrival')
  // From here on arrival, cabin, infant box and trip tab are all moved off their defaults, so that
  // the kind switch has something to reset.
  await pickHot(page, '广州')
  await panel(page).locator('[data-test=cabin]').getByText('头等/商务舱').click()
  await panel(page).locator('[data-test=infant]').click()
  await panel(page).getByRole('tab', { name: '多程' }).click()
  // The multi-trip tab shows places of its own: 上海 appears although the arrival just picked was
  // 广州.
  await expect(panel(page).locator('[data-test=trip-1]')).toContainText('上海')
  await expect(panel(page)).toContainText('至少添加一个国际/港澳台城市')

  await top(page).locator('[data-test=kinds]').getByText('因私').click()
  // The new panel starts on the single trip with today, economy and no infant ticked. Only the
  // arrival 广州 survives, so the places are kept outside the panel.
  await expect(panel(page)).toHaveAttribute('data-test', 'panel-private')
  await expect(panel(page).locator('[data-test=date]')).toContainText(today)
  await expect(panel(page).locator('[data-test=cabin] .van-radio[aria-checked=true]')).toHaveText('经济舱')
  await expect(panel(page).locator('[data-test=infant] [role=checkbox][aria-checked=true]')).toHaveCount(0)
  await expect(panel(page).locator('[data-test=arrival]')).toHaveText('广州')

  await top(page).locator('[data-test=kinds]').getByText('因公').click()
  // The travel-standard button belongs to business trips and has to return with them.
  await expect(top(page).locator('[data-test=standard]')).toBeVisible()
})

test('"国际机票" counts 确定3 to 确定0 and closes; after a tap the notice stays closed', async ({ page }) => {
  await openEntry(page)
  const notice = top(page).locator('[data-test=notice]')
  const international = top(page).locator('[data-test=flight-tabs]').getByRole('tab', { name: '国际机票' })
  await international.click()
  await expect(notice).toContainText('因疫情原因，该功能暂未开放')
  await expect(notice.locator('[data-test=notice-button]')).toHaveText('确定3')
  // The tab counts as selected only while the notice is open; closing it, by countdown or by tap,
  // takes the selection back.
  await expect(international).toHaveAttribute('aria-selected', 'true')
  // This runs while the countdown goes on, so it has to finish before 确定2 has passed, or the next
  // check would never see that text.
  await expectAccessible(page)
  await expect(notice.locator('[data-test=notice-button]')).toHaveText('确定2')
  await expect(notice.locator('[data-test=notice-button]')).toHaveText('确定1')
  // The last step is not checked for its text, because the notice closes on reaching it.
  await expect(notice).toBeHidden({ timeout: 3000 })
  await expect(international).toHaveAttribute('aria-selected', 'false')

  await international.click()
  // A second opening starts again at three and does not carry on from the first countdown.
  await expect(notice.locator('[data-test=notice-button]')).toHaveText('确定3')
  await notice.click()
  await expect(notice).toBeHidden()
  // Longer than the rest of the countdown may take above, so a timer still running after the tap
  // would have had its chance to bring the notice back.
  await page.waitForTimeout(3500)
  await expect(notice).toBeHidden()
  await expect(international).toHaveAttribute('aria-selected', 'false')
})

test('"差标" shows 国内机票 and its five rows, asked for once however often it opens', async ({ page, request }) => {
  await openEntry(page)
  const popup = top(page).locator('[data-test=difference-standard]')
  // Two openings show that the second is served from what the first one fetched, as the request
  // list at the end holds a single entry.
  for (let i = 0; i < 2; i++) {
    await top(page).locator('[data-test=standard]').click()
    await expect(popup.locator('h2')).toHaveText(['国内机票'])
    await expect(popup.locator('[data-test=standard-row] .van-cell__title')).toHaveText([
      '可定仓位：',
      '低价控制：',
      '折扣限制：',
      '提前预定：',
      '预定权限：',
    ])
    await expect(popup.locator('[data-test=standard-row] .van-cell__value').first()).not.toBeEmpty()
    // The popup is the same both times, so one accessibility run is enough.
    if (i === 0) await expectAccessible(page)
    await page.mouse.click(10, 10) // beside the popup
    await expect(popup).toBeHidden()
  }
  const asked = await recordedRequests(request, 'queryStandardListByEmpId')
  // Comparing the full list of queries checks the employee id and the number of requests together.
  expect(asked.map((r) => r.rawQuery)).toEqual(['empId=3001'])
})

test('faults of the price calendar and the standards leave the panel and the popup usable', async ({
  page,
  request,
}) => {
  // The second entry is a success carrying a price of 1 for one day, yet even then the multi-trip
  // calendar must show no ¥. The delay of ten seconds is meant to outlast the checks of its round,
  // so the page is used while it still waits.
  const faults = [
    { status: 200, body: { code: 0, msg: '失败', success: false, data: null } },
    { status: 200, body: { code: '1', msg: '', success: true, data: [{ departDate: '2030-01-01', ticketPrice: 1 }] } },
    { status: 500, body: { code: 500, msg: '服务器错误' } },
    { status: 200, body: '<html>维护中</html>', raw: true },
    { delayMs: 10_000 },
    { noReply: true },
  ]
  await openEntry(page)
  for (const fault of faults) {
    // Both endpoints get the same fault for one answer each, so calendar and standards fail
    // together in a round.
    for (const path of ['flightProduct/priceCalendar/flightCalendar', 'standard/queryStandardListByEmpId']) {
      await scriptReply(request, { path, ...fault, times: 1 })
    }
    // Replacing the page with itself builds it anew, so it asks again and meets the fault of this
    // round.
    await runtimeCall(page, 'redirectTo', '/pages/rese/rese')
    await expect(panel(page)).toBeVisible()
    await top(page).locator('[data-test=standard]').click()
    const popup = top(page).locator('[data-test=difference-standard]')
    // The five rows have to be there whatever the reply, even while none has come, so they cannot
    // depend on its data.
    await expect(popup.locator('[data-test=standard-row]')).toHaveCount(5)
    await expect(popup).not.toContainText('undefined')
    await page.mouse.click(10, 10)
    await panel(page).getByRole('tab', { name: '多程' }).click()
    await panel(page).locator('[data-test=mock-date]').first().click()
    const range = top(page).locator('.van-calendar:visible')
    await expect(range).toBeVisible()
    await expect(range).not.toContainText('¥')
    // A click in the top left corner, outside the calendar, closes it. It must be gone before the
    // next round replaces the page.
    await page.mouse.click(10, 10)
    await expect(range).toBeHidden()
    await expect(panel(page)).not.toContainText('undefined')
  }
})

test.describe('the airport picker', () => {
  test('thirteen picks leave twelve in "历史选择" and in "planeTicket", newest first', async ({ page }) => {
    await openEntry(page)
    const names = [
      '北京',
      '上海',
      '广州',
      '深圳',
      '成都',
      '杭州',
      '武汉',
      '西安',
      '重庆',
      '青岛',
      '长沙',
      '南京',
      '厦门',
    ]
    // Each pick closes the picker, so it is opened afresh thirteen times, always for the
    // departure.
    for (const name of names) {
      await openPicker(page, 'departure')
      await pickHot(page, name)
    }
    // The limit is twelve: the thirteenth pick pushes out the oldest, 北京. Reversing puts the
    // newest first, so the list runs from 厦门 down to 上海.
    const expected = names.slice(1).reverse()
    // planeTicket is stored as a JSON string and needs parsing, unlike planesingle, which is read
    // as an object.
    const history = (await stored(page, 'planeTicket')) as string
    expect((JSON.parse(history) as { cityName: string }[]).map((r) => r.cityName)).toEqual(expected)
    // Opened for the arrival this time: departure picks show up here too, so both fields share one
    // history.
    await openPicker(page, 'arrival')
    await expect(picker(page).locator('[data-test=history] .van-grid-item')).toHaveText(expected)
    // The last pick is the current place: highlighted in the history.
    await expect(picker(page).locator('[data-test=current-name]')).toHaveText('厦门')
    await expect(picker(page).locator('[data-test=history] .city-chips__chip--current')).toHaveText('厦门')
    await expectAccessible(page)
  })

  test('"bj" finds both Beijing airports; " 北京" with a leading blank finds only by name', async ({ page }) => {
    await openEntry(page)
    await openPicker(page, 'departure')
    const search = picker(page).locator('[data-test=city-search] input')
    const rows = picker(page).locator('[data-test=results] [data-test=row]')
    await search.fill('bj')
    // Initials match again, 毕节 included, but the labels are the short ones, without 机场.
    await expect(rows).toHaveText(['北京(大兴)', '北京(首都)', '毕节'])
    // The results cover the table; the current place stays above them.
    const results = picker(page).locator('[data-test=results]')
    // The results repeat the current place, so these lookups are limited to the results block.
    await expect(results.locator('[data-test=current-name]')).toHaveText('成都')
    await expect(results.locator('[data-test=history], [data-test=hot], [data-test=letters]')).toHaveCount(0)
    await search.fill(' 北京')
    // The blank is not trimmed, so " 北京" is looked for literally and no name contains it.
    await expect(rows).toHaveCount(0)
    await expect(picker(page).locator('[data-test=no-match]')).toHaveText('暂无匹配的城市')
    // A name matches anywhere in its text, here inside the brackets, and the whole label then
    // becomes the departure.
    await search.fill('首都')
    await expect(rows).toHaveText(['北京(首都)'])
    await rows.first().click()
    await expect(panel(page).locator('[data-test=departure]')).toHaveText('北京(首都)')
    await openPicker(page, 'departure')
    // Emptying the field takes the results away and brings the hot cities and the letters back.
    await search.fill('')
    await expect(picker(page).locator('[data-test=results]')).toHaveCount(0)
    await expect(picker(page).locator('[data-test=hot]')).toBeVisible()
    await expect(picker(page).locator('[data-test=letters]')).toBeVisible()
  })

  test('"字母索引" moves to the group of a letter with an animation; "I" leads nowhere', async ({ page }) => {
    await openEntry(page)
    await openPicker(page, 'departure')
    const list = picker(page).locator('[data-test=city-list]')
    // The exact match is limited to the letter grid, because the same letter also heads its group
    // in the list.
    const letter = (text: string) =>
      picker(page).locator('[data-test=letters] .van-grid-item').getByText(text, { exact: true })
    await letter('I').click()
    // The list starts at the top, so the pause is needed: a scroll set off by "I" would otherwise
    // only just be starting when the position is read.
    await page.waitForTimeout(500)
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0)
    await letter('Z').click()
    // This check repeats until the heading is in view, so it needs no fixed wait for the
    // animation.
    await expect(picker(page).locator('.van-index-anchor').getByText('Z', { exact: true })).toBeInViewport()
    await expect(picker(page).locator('[data-test=group]').last()).toContainText('遵义')
  })

  test.describe('with the position refused', () => {
    // Without any permission granted, locating fails as soon as the picker asks for the position.
    test.use({ permissions: [] })
    test('locating shows the settings notice and keeps the departure', async ({ page }) => {
      await openEntry(page)
      await openPicker(page, 'departure')
      await expect(page.locator('.van-toast').filter({ hasText: REFUSED })).toBeVisible()
      // The failed attempt must not overwrite the name, which stays at the default departure.
      await expect(picker(page).locator('[data-test=current-name]')).toHaveText('成都')
    })
  })

  test.describe('in Hangzhou', () => {
    test.use({ geolocation: HANGZHOU, permissions: ['geolocation'] })

    test('a geocoded "杭州市" shows as "杭州" and picks 杭州 HGH', async ({ page }) => {
      await openEntry(page)
      await openPicker(page, 'arrival')
      // The geocoder names the city with the ending 市, which is dropped; the airport table lists
      // it as 杭州.
      await expect(picker(page).locator('[data-test=current-name]')).toHaveText('杭州')
      await picker(page).locator('[data-test=current-name]').click()
      await expect(panel(page).locator('[data-test=arrival]')).toHaveText('杭州')
      // The empty object accepts any departure. It is needed because toMatchObject compares arrays
      // element by element and demands equal length.
      expect(await stored(page, 'planesingle')).toMatchObject({ data: [{}, { cityName: '杭州', airportCode: 'HGH' }] })
    })

    test('a geocoder that answers a non-zero status changes nothing and says nothing', async ({ page, request }) => {
      await setStandinConfig(request, { geocodeTencentStatus: 121 })
      await openEntry(page)
      // The wait is set up before the picker opens, since an answer arriving earlier than the
      // listener would be missed. It is awaited only afterwards.
      const answered = page.waitForResponse((r) => r.url().includes('/standin/tencent/'))
      await openPicker(page, 'departure')
      await answered
      // The answer has arrived, but the page still needs a moment to handle it; only then does an
      // unchanged name mean anything.
      await page.waitForTimeout(300)
      await expect(picker(page).locator('[data-test=current-name]')).toHaveText('成都')
      await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    })

    test('a located city without an airport cannot be picked', async ({ page, request }) => {
      // 苏州 is a city that can be located but has no airport in the table, so it is shown yet
      // cannot be chosen.
      await setStandinConfig(request, { geocodeCity: '苏州市' })
      await openEntry(page)
      await openPicker(page, 'departure')
      await expect(picker(page).locator('[data-test=current-name]')).toHaveText('苏州')
      await picker(page).locator('[data-test=current-name]').click()
      await expect(page.locator('.van-toast').filter({ hasText: '当前城市暂无机场，请选择其他城市' })).toBeVisible()
      await expect(picker(page)).toBeVisible()
      // No pick has been made since the fresh start, so the refused one must not have created a
      // history either.
      expect(await stored(page, 'planeTicket')).toBeUndefined()
    })
  })
})

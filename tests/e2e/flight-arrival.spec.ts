// The arrival-city page that the flight list's header opens: search, pick, cancel and the
// city the phone is in.
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible, openApp, openPages, resetStandin, runtimeCall, stored, top } from './support'

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/** The entry page with a search stored, then the arrival page over it. */
async function openArrival(page: Page): Promise<void> {
  await openApp(page)
  await runtimeCall(page, 'navigateTo', '/pages/rese/rese')
  // A private trip and the upper cabin are chosen because they differ from the defaults. A pick
  // that wrongly rebuilt the stored search would then show up in typeOfTrip and cabinCode.
  await top(page).locator('[data-test=kinds]').getByText('因私').click()
  await top(page).locator('[data-test=cabin]').getByText('头等/商务舱').click()
  await top(page).locator('[data-test=search]').click()
  // The search opens the list as third page and stores the search on the way, so the stored value
  // exists from here on.
  await expect.poll(async () => (await openPages(page)).length).toBe(3)
  // The arrival page replaces the list. The booking entry therefore lies directly beneath it, and
  // closing the arrival page leads back to pages/rese/rese.
  await runtimeCall(page, 'redirectTo', '/pages/citychoicetwo/citychoicetwo')
  await expect(top(page).locator('h1')).toHaveText('城市选择')
}

test.describe('in Hangzhou', () => {
  test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })

  test('a search over the long-form table lists the matches; a pick replaces only the arrival', async ({ page }) => {
    await openArrival(page)
    // Taken before the pick, so that the final comparison can demand every other field unchanged
    // and only data replaced.
    const before = (await stored(page, 'planesingle')) as Record<string, unknown>
    await expect(top(page).locator('[data-test=current-name]')).toHaveText('杭州')
    await expectAccessible(page)
    const search = top(page).locator('[data-test=city-search] input')
    const rows = top(page).locator('[data-test=results] [data-test=row]')
    await search.fill('bj')
    // The letters match initials: the two Beijing airports, and 毕节 (Bi Jie). On this page the
    // airport names carry the ending 机场, which the picker on the booking entry leaves out.
    await expect(rows).toHaveText(['北京(大兴机场)', '北京(首都机场)', '毕节'])
    await expect(top(page).locator('[data-test=results] [data-test=current]')).toHaveCount(0)
    await search.fill('不存在的城市')
    await expect(top(page).locator('[data-test=no-match]')).toHaveText('暂无匹配的城市')
    await search.fill('大兴')
    await rows.first().click()
    await expect.poll(async () => (await openPages(page)).map((p) => p.route).at(-1)).toBe('pages/rese/rese')
    // The arrival is stored under its full label with the airport in brackets, and 成都 stays first
    // as the departure.
    expect(await stored(page, 'planesingle')).toEqual({
      ...before,
      data: [
        { cityName: '成都', airportCode: 'CTU' },
        { cityName: '北京(大兴机场)', airportCode: 'PKX' },
      ],
    })
  })

  test('"当前城市" picks the located city; "取消" and the side index change nothing', async ({ page }) => {
    await openArrival(page)
    await top(page).locator('.van-index-bar__index').getByText('热', { exact: true }).click()
    // The bubble with the picked index appears and then vanishes by itself, so both states are
    // awaited in this order.
    await expect(page.locator('.city-picker__picked-index')).toHaveText('热')
    await expect(page.locator('.city-picker__picked-index')).toBeHidden()
    await top(page).locator('.van-search__action').getByText('取消').click()
    await expect.poll(async () => (await openPages(page)).map((p) => p.route).at(-1)).toBe('pages/rese/rese')
    // Neither the index tap nor cancelling may have touched the arrival, so it is still 北京.
    expect(await stored(page, 'planesingle')).toMatchObject({ data: [{ cityName: '成都' }, { cityName: '北京' }] })

    await runtimeCall(page, 'navigateTo', '/pages/citychoicetwo/citychoicetwo')
    await expect(top(page).locator('[data-test=current-name]')).toHaveText('杭州')
    await top(page).locator('[data-test=current-name]').click()
    await expect.poll(async () => (await openPages(page)).map((p) => p.route).at(-1)).toBe('pages/rese/rese')
    // cabinCode 1 and typeOfTrip 1 come from the choices made in openArrival and must outlive the
    // pick.
    expect(await stored(page, 'planesingle')).toMatchObject({
      data: [{ cityName: '成都' }, { cityName: '杭州', airportCode: 'HGH' }],
      cabinCode: 1,
      typeOfTrip: 1,
    })
  })
})

test.describe('with the position refused', () => {
  // An empty list grants no permission, so the page's request for the position fails.
  test.use({ permissions: [] })
  test('"当前城市" says 定位失败 without a notice', async ({ page }) => {
    await openArrival(page)
    await expect(top(page).locator('[data-test=current-name]')).toHaveText('定位失败')
    // Checked after the failure text has appeared, when the page has already dealt with the
    // refusal.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })
})

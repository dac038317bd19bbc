// The home tab after a real sign-in: company name, every menu entry and card, the message icon,
// the dead company link, and the locating chain that asks for the weather.
import { test, expect } from '@playwright/test'
import {
  openApp,
  openPages,
  recordedRequests,
  resetStandin,
  runtimeCall,
  setStandinConfig,
  signIn,
  top,
} from './support'

/**
 * Both locating tests grant this same position. They differ in the geocodeAddress each one
 * configures, so the address text decides whether the weather is asked for.
 */
const CHENGDU = { latitude: 30.572, longitude: 104.066 }

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

test('every menu entry and card opens its registered address; the message icon switches tabs', async ({ page }) => {
  await openApp(page)
  await signIn(page)
  await expect(top(page).locator('[data-test=company]')).toHaveText('岚舟示范科技有限公司')

  // Each row holds the control, the route it must open and the page's complete options. The
  // options are compared whole, so an empty object means the page must open without parameters.
  const entries: [string, string, Record<string, string>][] = [
    ['menu-机票', 'pages/rese/rese', { type: '1' }],
    ['menu-酒店', 'pages/hotelHome/hotelHome', { type: '2' }],
    ['menu-火车票', 'pages/reserve/reserve', { type: '3' }],
    ['menu-会议会展', 'pages/customized/customized', {}],
    ['menu-定制旅行', 'pages/travel/travel', {}],
    ['menu-团队申请', 'pages/apply/apply', {}],
    ['card-matters', 'pages/matters/matters', {}],
    ['card-myInitiate', 'pages/mypage/components/myInitiate/myInitiate', {}],
    ['card-pending', 'pages/pending/pending', {}],
  ]
  // Every round starts and ends with the home tab alone on the stack, which is why index 1 is the
  // page just opened.
  for (const [control, route, options] of entries) {
    await top(page).locator(`[data-test="${control}"]`).click()
    await expect.poll(async () => (await openPages(page)).map((p) => p.route)).toEqual(['pages/index/index', route])
    expect((await openPages(page))[1].options).toEqual(options)
    await runtimeCall(page, 'navigateBack')
    // Going back takes effect later, so the next tap waits until one page is left.
    await expect.poll(async () => (await openPages(page)).length).toBe(1)
  }

  // The company name asks for an address that is not registered: nothing opens.
  await top(page).locator('[data-test=company]').click()
  // A tap that opens nothing gives no event to wait for. The pause leaves time for an unwanted
  // page to show up in the stack.
  await page.waitForTimeout(200)
  expect((await openPages(page)).map((p) => p.route)).toEqual(['pages/index/index'])

  await top(page).locator('[data-test=goletter]').click()
  // A tab switch replaces the stack: the letter page stands alone instead of above the home tab.
  await expect.poll(async () => (await openPages(page)).map((p) => p.route)).toEqual(['pages/letter/letter'])
})

test.describe('locating', () => {
  test.use({ geolocation: CHENGDU, permissions: ['geolocation'] })

  test('an address in 四川省成都市 sends exactly one weather request for 成都', async ({ page, request }) => {
    await setStandinConfig(request, { geocodeAddress: '四川省成都市武侯区天府大道北段1700号' })
    await openApp(page)
    await signIn(page)
    await expect.poll(async () => (await recordedRequests(request, 'getCityWeatherData')).length).toBe(1)
    const [weather] = await recordedRequests(request, 'getCityWeatherData')
    expect(weather.method).toBe('GET')
    expect(weather.path).toBe('/zodari-service/account/getCityWeatherData')
    expect(weather.rawQuery).toBe('cityId=101270101')
  })

  test('an address that begins with 北京市 sends no weather request', async ({ page, request }) => {
    await setStandinConfig(request, { geocodeAddress: '北京市朝阳区建国路88号' })
    // The wait is set up before the app opens, because waitForResponse sees only responses that
    // arrive after it is called.
    const geocoded = page.waitForResponse((r) => r.url().includes('/standin/tencent/'))
    await openApp(page)
    await signIn(page)
    await geocoded
    // The zero count means something only once the address has been handled, hence the geocoder
    // reply, this pause and a quiet network before it.
    await page.waitForTimeout(500)
    await page.waitForLoadState('networkidle')
    expect(await recordedRequests(request, 'getCityWeatherData')).toHaveLength(0)
  })
})

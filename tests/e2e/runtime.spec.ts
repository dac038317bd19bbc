// The page runtime in the browser: entry page, every registered address, refused addresses,
// tab switching, the browser's back button and the platform name.
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support'

/**
 * An entry of the page stack as the runtime reports it. The tests here read `route`, which has no
 * leading slash.
 */
interface PageInfo {
  route: string
  options: Record<string, string>
  fullPath: string
}

/**
 * Types the object the app places on `window.__lz`, so that `call` can check names, arguments and
 * results. The navigation hooks resolve to true when the page opened and to false when the address
 * was refused.
 */
interface RuntimeHooks {
  navigateTo(url: string): Promise<boolean>
  navigateBack(delta?: number): Promise<boolean>
  redirectTo(url: string): Promise<boolean>
  reLaunch(url: string): Promise<boolean>
  switchTab(url: string): Promise<boolean>
  getCurrentPages(): PageInfo[]
  platformName(): string
}

/**
 * The addresses that need `switchTab` instead of `navigateTo`. They stand in the order of the tab
 * bar, so 我的 is the last one. All four also occur in `ADDRESSES`.
 */
const TABS = ['pages/index/index', 'pages/register/register', 'pages/letter/letter', 'pages/mypage/mypage']

/**
 * Written without a leading slash, the way the stack reports routes; the tests add the slash when
 * they navigate. The test that walks the list also checks its length, so adding or dropping an
 * entry means changing that number too.
 */
const ADDRESSES = [
  'pages/login/login',
  'pages/index/index',
  'pages/trip/trip',
  'pages/order/order',
  'pages/hotelorder/order',
  'pages/trainorder/order',
  'pages/mypage/mypage',
  'pages/calendar/calendar',
  'pages/reserve/reserve',
  'pages/hotelSearch/hotelSearch',
  'pages/setting/setting',
  'pages/setting/edit',
  'pages/mypage/policy',
  'pages/mypage/information',
  'pages/mypage/addInfo',
  'pages/mypage/bankList',
  'pages/queryplane/queryplanelist',
  'pages/queryplane/details',
  'pages/queryplane/planeOrder',
  'pages/flightSearch_oneWay/flightSearch_oneWay',
  'pages/newpassword/newpassword',
  'pages/register/register',
  'pages/letter/letter',
  'pages/letter/letterList/letterList',
  'pages/letter/letterList/details/details',
  'pages/rese/rese',
  'pages/hotel/hotel',
  'pages/perfect_order/perfect_order',
  'pages/citychoicetwo/citychoicetwo',
  'pages/private-order/private-order',
  'pages/selectClass/selectClass',
  'pages/enit/enit',
  'pages/payment/payment',
  'pages/addplanepelple/addplanepelple',
  'pages/orderDetails/orderDetails',
  'components/listNull/index',
  'pages/hotelHome/hotelHome',
  'pages/hotelList/hotelList',
  'pages/hotelRoomInfo/hotelRoomInfo',
  'pages/hotelAlbum/hotelAlbum',
  'pages/hotelDetails/hotelDetails',
  'pages/hotelPlaceOrder/hotelPlaceOrder',
  'pages/traveler/traveler',
  'pages/customized/customized',
  'pages/pickerAddress/pickerAddress',
  'pages/travel/travel',
  'pages/apply/apply',
  'pages/matters/matters',
  'pages/ascription/ascription',
  'pages/pending/pending',
  'pages/information/information',
  'pages/copyme/copyme',
  'pages/applicationhistory/applicationhistory',
  'pages/vipservice/vipservice',
  'pages/standard/standard',
  'pages/trainList/trainList',
  'pages/trip/personManage/personManage',
  'pages/trip/employeeRank/employeeRank',
  'pages/trip/employeeRank/addRank/addRank',
  'pages/trip/employeeRank/employeeList/employeeList',
  'pages/train-ImprovementOrder/train-ImprovementOrder',
  'pages/trip/components/controlOverInvoices/controlOverInvoices',
  'pages/trip/components/OrderManagement/OrderManagement',
  'pages/mypage/myBid/myBid',
  'pages/trip/pendingReview/pendingReview',
  'pages/mypage/components/myInitiate/myInitiate',
  'pages/mypage/components/myInfomation/myInfomation',
  'pages/mypage/components/costCenter/costCenter',
  'pages/trip/basicInformation/basicInformation',
  'pages/protocol/service/service',
  'pages/protocol/privacy/privacy',
  'pages/Vehicle/Vehicle',
  'pages/set/set',
  'pages/mypage/feedback/feedback',
  'pages/mypage/aboutMe/aboutMe',
  'pages/mypage/helpCenter/helpCenter',
]

/** Calls one of the runtime's test hooks in the page. */
function call<K extends keyof RuntimeHooks>(page: Page, name: K, ...args: Parameters<RuntimeHooks[K]>) {
  // `evaluate` passes one serialisable argument into the page, so the name and the arguments
  // travel together as a pair. It also waits for a promise returned there, which is why the result
  // type is unwrapped with `Awaited`.
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __lz: Record<string, (...x: unknown[]) => unknown> }).__lz
      return hooks[n as string](...(a as unknown[]))
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<RuntimeHooks[K]>>>
}

/**
 * Lists the stack from bottom to top, so `at(-1)` is the page on show.
 */
async function routes(page: Page): Promise<string[]> {
  return (await call(page, 'getCurrentPages')).map((p) => p.route)
}

/** Depth of the browser history entry the app stands on (0: the app's first entry). */
function historyDepth(page: Page): Promise<number> {
  // Gives -1 when the entry carries no depth, so a missing marker cannot be mistaken for depth 0,
  // the app's first entry.
  return page.evaluate(() => (history.state as { __lzDepth?: number } | null)?.__lzDepth ?? -1)
}

async function start(page: Page, options: { platform?: string } = {}): Promise<void> {
  await openApp(page, options)
  // Waits until the hooks exist and a first page is on the stack. Without this, `call` could run
  // before `__lz` is set and throw.
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __lz?: RuntimeHooks }).__lz
    return !!hooks && hooks.getCurrentPages().length > 0
  })
}

/**
 * The same route can be on the stack twice, as when the login page is opened on top of itself.
 * Callers then take `.last()` to get the upper one.
 */
const frame = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

test.describe('page runtime', () => {
  let pageErrors: Error[]

  // The listener is attached before a test loads the app, so errors during start-up are caught as
  // well. The list is emptied for each test, and `afterEach` fails the test if anything was added.
  test.beforeEach(async ({ page }) => {
    pageErrors = []
    page.on('pageerror', (err) => pageErrors.push(err))
  })

  test.afterEach(() => {
    expect(pageErrors, 'uncaught errors in the page').toEqual([])
  })

  test('the app opens on the login page', async ({ page }) => {
    await start(page)
    await expect(frame(page, 'pages/login/login')).toBeVisible()
    expect(await routes(page)).toEqual(['pages/login/login'])
    await expect(page.locator('.lz-tabbar')).toHaveCount(0)
  })

  test('every registered address opens and shows its page', async ({ page }) => {
    // All 76 addresses are opened one after another in a single page, so the test is given two
    // minutes.
    test.setTimeout(120_000)
    expect(ADDRESSES).toHaveLength(76)
    await start(page)
    for (const address of ADDRESSES) {
      const isTab = TABS.includes(address)
      // A tab page is refused by `navigateTo`, as the next test shows, so the tab addresses go
      // through `switchTab`.
      const opened = isTab
        ? await call(page, 'switchTab', '/' + address)
        : await call(page, 'navigateTo', '/' + address)
      expect(opened, address).toBe(true)
      expect((await routes(page)).at(-1), address).toBe(address)
      const shown = frame(page, address).last()
      await expect(shown, address).toBeVisible()
      // A frame can be visible and still hold nothing, so at least one child element is required
      // as well.
      expect(await shown.evaluate((el) => el.childElementCount), address).toBeGreaterThan(0)
      await expect(page.locator('.lz-tabbar'), address).toHaveCount(isTab ? 1 : 0)
      // Switching to a tab leaves one page on the stack, so there is nothing to go back to and the
      // login page has to be launched again. Other pages are simply closed. Either way the next
      // address starts from the login page.
      if (isTab) await call(page, 'reLaunch', '/pages/login/login')
      else await call(page, 'navigateBack')
      await expect(frame(page, 'pages/login/login').last()).toBeVisible()
    }
  })

  test('an unregistered address or a tab page opened on top is refused without a crash', async ({ page }) => {
    const errors: string[] = []
    // A refusal is expected as a logged console error. An uncaught error would be a different
    // matter and would fail the test in `afterEach`.
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text())
    })
    await start(page)
    expect(await call(page, 'navigateTo', '/pages/citychoice/citychoice')).toBe(false)
    // This address is registered, but it belongs to a tab and therefore may not be stacked on
    // another page. The stack must stay as it was after both refusals.
    expect(await call(page, 'navigateTo', '/pages/index/index')).toBe(false)
    expect(await routes(page)).toEqual(['pages/login/login'])
    await expect(frame(page, 'pages/login/login')).toBeVisible()
    expect(errors.some((e) => e.includes('/pages/citychoice/citychoice') && e.includes('not a registered page'))).toBe(
      true,
    )
    // The app still works.
    expect(await call(page, 'navigateTo', '/pages/protocol/service/service')).toBe(true)
    await expect(frame(page, 'pages/protocol/service/service')).toBeVisible()
  })

  test('after switch-to-tab the stack holds one page and back leaves the app', async ({ page }) => {
    // Puts an entry in front of the app in the browser history, so that going back at the end has
    // somewhere to land.
    await page.goto('/__standin/health')
    await start(page)
    await call(page, 'navigateTo', '/pages/protocol/service/service')
    await call(page, 'navigateTo', '/pages/protocol/privacy/privacy')
    // The history follows the stack with a delay, so the depth is polled. Three pages are open:
    // login at 0, service at 1 and privacy at 2.
    await expect.poll(() => historyDepth(page)).toBe(2)

    await call(page, 'switchTab', '/pages/index/index')
    expect(await routes(page)).toEqual(['pages/index/index'])
    await expect(frame(page, 'pages/index/index')).toBeVisible()
    // The switch must also rewind the history from 2 to 0. If it stayed at 2, a single step back
    // would land on an old entry of the app instead of the health page.
    await expect.poll(() => historyDepth(page)).toBe(0)

    await page.goBack()
    await expect(page).toHaveURL(/\/__standin\/health$/)
  })

  test('the browser back button follows the stack', async ({ page }) => {
    await start(page)
    await call(page, 'navigateTo', '/pages/protocol/service/service')
    await call(page, 'navigateTo', '/pages/protocol/privacy/privacy')
    await expect(frame(page, 'pages/protocol/privacy/privacy')).toBeVisible()
    // Going back before the history has caught up with both navigations would start from the wrong
    // entry. Each step back then removes one page: three pages become two, then one.
    await expect.poll(() => historyDepth(page)).toBe(2)

    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/login/login', 'pages/protocol/service/service'])
    await expect(frame(page, 'pages/protocol/service/service')).toBeVisible()
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['pages/login/login'])
    await expect(frame(page, 'pages/login/login')).toBeVisible()
  })

  test('the tab bar switches tabs and shows its icons', async ({ page }) => {
    await start(page)
    await call(page, 'switchTab', '/pages/index/index')
    const bar = page.locator('.lz-tabbar')
    await expect(bar).toBeVisible()
    // An array makes the check cover the number of tabs and their order as well as the texts.
    await expect(bar.getByRole('tab')).toHaveText(['首页', '行程', '消息', '我的'])
    expect((await bar.boundingBox())?.height).toBe(50)

    await bar.getByText('我的').click()
    await expect.poll(() => routes(page)).toEqual(['pages/mypage/mypage'])
    await expect(frame(page, 'pages/mypage/mypage')).toBeVisible()
    // The chosen tab turns black and the others stay grey. The home tab was active before the tap,
    // so its grey also shows that the old highlight was removed.
    await expect(bar.locator('[data-tab="pages/mypage/mypage"]')).toHaveCSS('color', 'rgb(0, 0, 0)')
    await expect(bar.locator('[data-tab="pages/index/index"]')).toHaveCSS('color', 'rgb(153, 153, 153)')
    const icons = bar.locator('img')
    await expect(icons.nth(3)).toHaveAttribute('src', '/static/tabbar/mineActive.png')
    for (let i = 0; i < 4; i++) {
      // `naturalWidth` stays 0 while a picture is loading or if it fails to load, so this proves
      // that the icon files really arrive, which the `src` check alone does not.
      await expect.poll(() => icons.nth(i).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    }
  })

  test('the platform name is recorded once; phones get the status-bar spacer', async ({ page }) => {
    await start(page, { platform: 'android' })
    expect(await call(page, 'platformName')).toBe('android')
    await call(page, 'navigateTo', '/pages/setting/edit')
    await expect(frame(page, 'pages/setting/edit').locator('.status-bar-spacer')).toBeVisible()

    // The app is opened a second time in the same browser page, and the new platform must replace
    // the earlier 'android'.
    await start(page, { platform: 'windows' })
    expect(await call(page, 'platformName')).toBe('windows')
    await call(page, 'navigateTo', '/pages/setting/edit')
    // The page must be visible before the spacers are counted; otherwise a count of zero could
    // pass simply because nothing had been drawn yet.
    await expect(frame(page, 'pages/setting/edit')).toBeVisible()
    await expect(frame(page, 'pages/setting/edit').locator('.status-bar-spacer')).toHaveCount(0)
  })
})

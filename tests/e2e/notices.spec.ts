// Failures the user must see: a page whose code cannot be fetched (offline, server down) and
// failed or refused requests. None of them shows the success tick, and none is an empty notice.
import { test, expect, type Page } from '@playwright/test'
import { DEMO_ACCOUNT, DEMO_PASSWORD, openApp, openPages, resetStandin, scriptReply, signIn, top } from './support'

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

const NETWORK_TEXT = '网络异常，请稍后重试'

/** The notice showing now: its text, and whether it carries an icon (the tick or the cross). */
async function expectPlainNotice(page: Page, text: string): Promise<void> {
  const toast = page.locator('.van-toast').filter({ hasText: text })
  await expect(toast).toBeVisible()
  await expect(toast.locator('.van-toast__icon')).toHaveCount(0)
  await expect(toast).not.toHaveClass(/van-toast--success/)
}

const routes = async (page: Page) => (await openPages(page)).map((p) => p.route)

test('offline, a tap on 酒店 says so and leaves the stack; online again the same tap opens the page', async ({
  page,
  context,
}) => {
  await openApp(page)
  await signIn(page)
  const hotel = top(page).locator('[data-test=menu-酒店]')

  await context.setOffline(true)
  await hotel.click()
  await expectPlainNotice(page, NETWORK_TEXT)
  expect(await routes(page)).toEqual(['pages/index/index'])

  await context.setOffline(false)
  await hotel.click()
  await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/hotelHome/hotelHome'])
})

test('with the server down the tap says so; once it answers, a double tap opens the page once', async ({ page }) => {
  await openApp(page)
  await signIn(page)
  const hotel = top(page).locator('[data-test=menu-酒店]')

  // Every script and style not fetched yet: the page code of the menu entries.
  await page.route('**/assets/**', (route) => route.abort('connectionrefused'))
  await hotel.click()
  await expectPlainNotice(page, NETWORK_TEXT)
  expect(await routes(page)).toEqual(['pages/index/index'])

  // Back, but slow: the second tap lands while the page is still opening.
  await page.unroute('**/assets/**')
  await page.route('**/assets/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400))
    await route.continue()
  })
  await hotel.click()
  await hotel.click()
  await expect.poll(() => routes(page)).toEqual(['pages/index/index', 'pages/hotelHome/hotelHome'])
  await page.waitForTimeout(800)
  expect(await routes(page)).toEqual(['pages/index/index', 'pages/hotelHome/hotelHome'])
})

test('a failed request and a refusal without a message both say "加载错误", without the tick', async ({
  page,
  request,
}) => {
  await openApp(page)
  await expect(page.getByText('账号密码登录')).toBeVisible()
  await page.waitForLoadState('networkidle')
  const form = top(page)
  await form.locator('[data-test=account] input').fill(DEMO_ACCOUNT)
  await form.locator('[data-test=password] input').fill(DEMO_PASSWORD)
  await form.locator('[data-test=policy]').click()

  // An HTML error page from a proxy: no envelope, no message.
  await scriptReply(request, {
    path: 'account/userLogin',
    status: 502,
    raw: true,
    body: '<html><body>502 Bad Gateway</body></html>',
    times: 1,
  })
  await form.locator('[data-test=login]').click()
  await expectPlainNotice(page, '加载错误')

  // No reply at all.
  await page.route('**/zodari-service/account/userLogin**', (route) => route.abort('connectionreset'))
  await page.waitForTimeout(1600)
  await form.locator('[data-test=login]').click()
  await expectPlainNotice(page, '加载错误')
  await expect(form.locator('[data-test=account] input')).toHaveValue(DEMO_ACCOUNT)
})

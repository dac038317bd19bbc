// The mine tab and the pages around it: where its entries lead, the three sign-outs, feedback,
// and what every screen owes its users.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import {
  expectAccessibleWhenSettled,
  openApp,
  openPages,
  recordedRequests,
  resetStandin,
  runtimeCall,
  signIn,
  top,
} from './support'

test.use({ viewport: { width: 375, height: 812 } })

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/** Signs in, ticking "记住密码" when asked. */
async function signInAs(page: Page, remember = false): Promise<void> {
  await openApp(page)
  // The box has to be ticked before signIn submits the form, and the wait makes sure the form is
  // there to be tapped.
  if (remember) {
    await expect(page.getByText('账号密码登录')).toBeVisible()
    await top(page).locator('[data-test=remember]').click()
  }
  await signIn(page)
}

async function openMineTab(page: Page, remember = false): Promise<void> {
  await signInAs(page, remember)
  await runtimeCall(page, 'switchTab', '/pages/mypage/mypage')
  // The greeting shows that the tab is drawn with the signed-in user's data, so callers can tap
  // its entries straight away.
  await expect(top(page).locator('[data-test=greeting]')).toHaveText('你好,张三')
}

/**
 * The full path includes the query, which lets tests compare the ids an entry passes on.
 */
const routes = async (page: Page) => (await openPages(page)).map((p) => p.fullPath)

/** What the app keeps under a storage key (the browser storage wraps each value with its type). */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // A missing key gives null, while a key that was only emptied gives its content, such as '[]'.
    // The sign-out tests rely on this difference.
    const text = localStorage.getItem(k)
    return text === null ? null : (JSON.parse(text) as { data: unknown }).data
  }, key)

/** Every text of local storage, keys and values. */
const localTexts = (page: Page) =>
  page.evaluate(() => Object.entries(localStorage).flat().join('\n')) as Promise<string>

/** Whether the server still takes a token. */
async function tokenWorks(request: APIRequestContext, token: string): Promise<boolean> {
  const res = await request.post('/zodari-service/linkMan/queryLinkMan', { headers: { token }, data: {} })
  // The server's verdict is read from the envelope, where code 1 means that the token was
  // accepted.
  return ((await res.json()) as { code: number }).code === 1
}

test('the entries open their pages with their ids', async ({ page }) => {
  await openMineTab(page)
  const cases: [string, string][] = [
    ['火车票', '/pages/trainorder/order?id=2'],
    ['机票', '/pages/order/order?id=0'],
    ['待我审核', '/pages/pending/pending'],
    ['常旅客', '/pages/mypage/information?indexType=0'],
    ['报销凭证', '/pages/mypage/information?indexType=2'],
  ]
  for (const [entry, address] of cases) {
    await top(page).locator(`[data-test="entry-${entry}"]`).click()
    // The whole stack is compared, so an entry that opened its page twice or replaced the tab
    // would fail.
    await expect.poll(() => routes(page)).toEqual(['/pages/mypage/mypage', address])
    await runtimeCall(page, 'navigateBack')
    // The next entry can be tapped only once the tab is on top again.
    await expect.poll(() => routes(page)).toEqual(['/pages/mypage/mypage'])
  }
  await top(page).locator('[data-test=about]').click()
  await expect(top(page).locator('[data-test=version]')).toHaveText('v1.0.0')
})

test('sign-out on the mine tab: the server first with the old token, then only the login page', async ({
  page,
  request,
}) => {
  // This puts a page in front of the app in the browser history, so the step back at the end has a
  // known place to land.
  await page.goto('/__standin/health')
  await openMineTab(page, true)
  // Visiting another page first means the sign-out happens after real navigation, not on a fresh
  // history.
  await runtimeCall(page, 'navigateTo', '/pages/mypage/aboutMe/aboutMe')
  await runtimeCall(page, 'navigateBack')
  await top(page).locator('[data-test=sign-out]').click()
  await expect(page.getByText('账号密码登录')).toBeVisible()
  // The list must hold the login page alone. A signed-in page left beneath it could be reached
  // again.
  expect(await routes(page)).toEqual(['/pages/login/login'])

  const [logout] = await recordedRequests(request, 'account/logout')
  const oldToken = logout.headers.token
  // Requests made without a sign-in may carry an empty token, so an empty value here would make
  // the comparison below meaningless.
  expect(oldToken).not.toBe('')

  // On this tab the record is emptied but its key stays. Sign-out on the settings page removes the
  // key.
  expect(await stored(page, 'userData')).toBe('[]')
  expect(await localTexts(page)).not.toContain('张三')
  // The remembered pair stays: the form is filled again.
  await expect(top(page).locator('[data-test=account] input')).toHaveValue('13800000001')

  // No request after the sign-out carries the old token.
  await page.waitForLoadState('networkidle')
  // The strict comparison leaves out the sign-out request itself, which rightly carries the old
  // token.
  const after = (await recordedRequests(request)).filter((r) => r.time > logout.time)
  expect(after.filter((r) => r.headers.token === oldToken)).toEqual([])
  // This call sends the old token itself, so it comes after the recorded requests have been read.
  expect(await tokenWorks(request, oldToken)).toBe(false)

  // Back leaves the app instead of reaching a signed-in page.
  await page.goBack()
  await expect(page).toHaveURL(/\/__standin\/health$/)
})

test('sign-out on the settings page also forgets the account; taps meanwhile do nothing', async ({ page, request }) => {
  // The pair is remembered on purpose: the empty fields at the end then show that this sign-out
  // drops it, where the one on the mine tab keeps it.
  await signInAs(page, true)
  // A slow server: the button ignores a second tap and the app goes on after 3 s.
  await request.post('/__standin/script', { data: { path: 'account/logout', noReply: true } })
  await runtimeCall(page, 'navigateTo', '/pages/setting/setting')
  await expect(top(page).getByRole('heading', { name: '岚舟商旅' })).toBeVisible()
  await expectAccessibleWhenSettled(page)
  await top(page).locator('[data-test=sign-out]').click()
  // Forcing the click skips the usual wait for the button to be ready and uncovered, so the second
  // tap lands while the first is still being handled.
  await top(page).locator('[data-test=sign-out]').click({ force: true })
  await expect(page.getByText('账号密码登录')).toBeVisible({ timeout: 5000 })
  expect(await routes(page)).toEqual(['/pages/login/login'])
  // Two taps, one request: this is what shows that the second tap was ignored.
  expect(await recordedRequests(request, 'account/logout')).toHaveLength(1)
  expect(await stored(page, 'userData')).toBeNull()
  await expect(top(page).locator('[data-test=account] input')).toHaveValue('')
  await expect(top(page).locator('[data-test=password] input')).toHaveValue('')
  // The server never answered, yet the user must not be left with a failure or loading notice on
  // the login page.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})

test('the set page signs out locally and leads to feedback; feedback takes no blank text', async ({ page }) => {
  await openApp(page)
  await signIn(page)
  await runtimeCall(page, 'navigateTo', '/pages/set/set')
  await top(page).locator('[data-test=feedback]').click()
  await expect(top(page).getByRole('heading', { name: '反馈' })).toBeVisible()
  const submit = top(page).locator('[data-test=submit]')
  // Three blanks count as no text, so the button stays disabled until something else is typed.
  await top(page).locator('[data-test=feedback-text] textarea').fill('   ')
  await expect(submit).toBeDisabled()
  await top(page).locator('[data-test=feedback-text] textarea').fill('希望增加用车服务')
  await submit.click()
  await expect(page.locator('.van-toast').filter({ hasText: '反馈功能暂未开放' })).toBeVisible()
  // The text stays and the page too.
  await expect(top(page).locator('[data-test=feedback-text] textarea')).toHaveValue('希望增加用车服务')
  await expectAccessibleWhenSettled(page)
  // Feedback was opened from the set page, so one step back reaches the sign-out button there.
  await runtimeCall(page, 'navigateBack')
  await top(page).locator('[data-test=sign-out]').click()
  await expect(page.getByText('账号密码登录')).toBeVisible()
  expect(await stored(page, 'userData')).toBe('[]')
})

test('the mine tab, about, help and settings screens pass axe', async ({ page }) => {
  await openMineTab(page)
  await expectAccessibleWhenSettled(page)
  // Every turn opens a page above the mine tab and goes back, so the stack doesn't grow from one
  // page to the next.
  for (const [address, heading] of [
    ['/pages/mypage/aboutMe/aboutMe', '关于岚舟商旅'],
    ['/pages/mypage/helpCenter/helpCenter', '帮助中心'],
    ['/pages/set/set', '设置'],
  ]) {
    await runtimeCall(page, 'navigateTo', address)
    // The heading confirms that the right page is on top before it is checked, since a check of
    // the page beneath would pass unnoticed.
    await expect(top(page).getByRole('heading', { level: 1, name: heading })).toBeVisible()
    await page.waitForLoadState('networkidle')
    await expectAccessibleWhenSettled(page)
    await runtimeCall(page, 'navigateBack')
  }
  await runtimeCall(page, 'navigateTo', '/pages/mypage/helpCenter/helpCenter')
  // Given a list, the check compares number and order as well, so a missing, extra or swapped step
  // fails.
  await expect(top(page).locator('[data-test=step]')).toHaveText([
    '1.输入出发/到达地址，查询相关机票信息',
    '2.查看机票列表，进行相关机票预定',
    '3.确认信息，支付金额，也可在订单处查看订单详情',
  ])
})

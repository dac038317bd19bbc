// Sign-in screens against the stand-in server: the version gate, the checks and their order,
// the exact sign-in body, refusals, the remembered pair and the legal pages.
import { test, expect, type Page } from '@playwright/test'
import { openApp, recordedRequests, resetStandin, runtimeCall, scriptReply, setStandinConfig, top } from './support'

const ACCOUNT = '13800000001'
const PASSWORD = 'lz123456'

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/**
 * Tests that expect a sign-in request or a form check call this first. Tapping before the version
 * reply is handled would test the gate instead of the form.
 */
async function waitForGate(page: Page): Promise<void> {
  // The version reply has been handled once the request is recorded and the page has settled.
  await expect(page.getByText('账号密码登录')).toBeVisible()
  await page.waitForLoadState('networkidle')
}

/**
 * Filling replaces what a field holds, so a second call overwrites the first. Without arguments it
 * types the valid pair.
 */
async function fillForm(page: Page, account = ACCOUNT, password = PASSWORD): Promise<void> {
  await top(page).locator('[data-test=account] input').fill(account)
  await top(page).locator('[data-test=password] input').fill(password)
}

/** Every value the page keeps in local storage, session storage, cookies and IndexedDB, as text. */
async function everythingStored(page: Page): Promise<string> {
  // The function runs inside the browser, so it can't use names from this module. Only the joined
  // string comes back to the test.
  return page.evaluate(async () => {
    const parts: string[] = []
    for (const area of [localStorage, sessionStorage]) {
      for (let i = 0; i < area.length; i++) {
        // The index stays below the length and nothing here changes the storage, so a key is there
        // for each turn.
        const key = area.key(i)!
        parts.push(key, area.getItem(key) ?? '')
      }
    }
    parts.push(document.cookie)
    // Where the browser has no method to list its databases, the optional call gives undefined and
    // the IndexedDB part is left out rather than throwing.
    const dbs = (await indexedDB.databases?.()) ?? []
    for (const info of dbs) {
      if (!info.name) continue
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version number takes the database as it stands, so reading it triggers
        // no upgrade.
        const open = indexedDB.open(info.name!)
        open.onsuccess = () => resolve(open.result)
        open.onerror = () => reject(open.error)
      })
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          // The request is made in the same step that creates the transaction, because an idle
          // transaction finishes by itself. This reads the values of a store, not its keys.
          const req = db.transaction(store).objectStore(store).getAll()
          req.onsuccess = () => resolve(req.result)
          req.onerror = () => reject(req.error)
        })
        // Serialising makes nested strings searchable. A value without JSON form, such as an
        // ArrayBuffer, comes out as {}.
        parts.push(JSON.stringify(values))
      }
      // An open connection would hold up a later upgrade or deletion of the same database by the
      // page.
      db.close()
    }
    return parts.join('\n')
  })
}

test('a wrong version text closes the gate: a notice, and no sign-in request after a tap', async ({
  page,
  request,
}) => {
  // The version is asked for while the app starts, so the reply has to be set before it opens.
  await setStandinConfig(request, { version: '1.0.01' })
  await openApp(page)
  await expect(page.getByText('当前版本过低,请更新后登录')).toBeVisible()
  await fillForm(page)
  // With the fields filled and the agreement ticked, the other two checks would pass, which leaves
  // the version gate as the thing that stops the request.
  await top(page).locator('[data-test=policy]').click()
  await top(page).locator('[data-test=login]').click()
  // A request that must not come can't be awaited, so a wrongly sent one gets 300 ms to be
  // recorded before the count.
  await page.waitForTimeout(300)
  expect(await recordedRequests(request, 'account/userLogin')).toHaveLength(0)
})

test('the empty-field check comes before the agreement check', async ({ page, request }) => {
  await openApp(page)
  await waitForGate(page)
  // Here both conditions fail at once, no text and no agreement, so the notice that appears tells
  // which check runs first. Filling the fields then lets the second tap get as far as the
  // agreement.
  await top(page).locator('[data-test=login]').click()
  await expect(page.getByText('请输入账号或密码')).toBeVisible()
  await fillForm(page)
  await top(page).locator('[data-test=login]').click()
  await expect(page.getByText('请先阅读并同意相关协议和政策')).toBeVisible()
  expect(await recordedRequests(request, 'account/userLogin')).toHaveLength(0)
})

test('the sign-in body carries the account as typed and type 2; a refusal shows the server message', async ({
  page,
  request,
}) => {
  await openApp(page)
  await waitForGate(page)
  // The blanks around the account would vanish if the page trimmed it. The wrong password brings
  // the refusal.
  await fillForm(page, ` ${ACCOUNT} `, 'wrong')
  await top(page).locator('[data-test=policy]').click()
  await top(page).locator('[data-test=login]').click()
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  const [sent] = await recordedRequests(request, 'account/userLogin')
  expect(sent.method).toBe('POST')
  expect(sent.body).toEqual({ account: ` ${ACCOUNT} `, brandId: '0', passWord: 'wrong', platformId: '0', type: 2 })
  // Comparing objects ignores the order of their keys, so the order in the body needs this check
  // of its own.
  expect(Object.keys(sent.body as object)).toEqual(['account', 'brandId', 'passWord', 'platformId', 'type'])
  // The form keeps what was typed and the page stays.
  await expect(top(page).locator('[data-test=account] input')).toHaveValue(` ${ACCOUNT} `)
  await expect(top(page).locator('[data-test=password] input')).toHaveValue('wrong')
})

test('a remembered sign-in survives a reload, and no storage holds the password or the token', async ({
  page,
  request,
}) => {
  await openApp(page)
  await waitForGate(page)
  await fillForm(page)
  await top(page).locator('[data-test=remember]').click()
  await top(page).locator('[data-test=policy]').click()
  await top(page).locator('[data-test=login]').click()
  // The sign-in must be complete before the reload, or the reload could cut it off before the pair
  // is kept.
  await expect(top(page).locator('[data-test=company]')).toHaveText('岚舟示范科技有限公司')

  await page.reload()
  await expect(top(page).locator('[data-test=account] input')).toHaveValue(ACCOUNT)
  await expect(top(page).locator('[data-test=password] input')).toHaveValue(PASSWORD)
  // The tick is visible only through the picture's address. Both boxes come back ticked, the
  // agreement as well as the remembered pair.
  await expect(top(page).locator('[data-test=remember] img')).toHaveAttribute('src', '/static/login/choosegreen.png')
  await expect(top(page).locator('[data-test=policy] img')).toHaveAttribute('src', '/static/login/agree.png')

  // After the restart the version request carries the restored record and its token.
  await page.waitForLoadState('networkidle')
  const versions = await recordedRequests(request, 'account/getVersion')
  // The first start asked for the version too, before anyone had signed in, so the last recorded
  // request is the one that belongs to the reload.
  const restored = versions[versions.length - 1]
  expect(restored.headers.userid).toBe('2001')
  const token = restored.headers.token
  // Every string contains the empty string, and a very short token could turn up by chance, so the
  // length is checked before the token is searched for.
  expect(token.length).toBeGreaterThan(8)

  const stored = await everythingStored(page)
  // These two absences mean something only if the storage was really read. Finding the account in
  // the same text shows that it was.
  expect(stored).not.toContain(PASSWORD)
  expect(stored).not.toContain(token)
  expect(stored).toContain(ACCOUNT) // the account itself is kept
})

test('unticking "记住密码" forgets the pair at the next sign-in', async ({ page }) => {
  await openApp(page)
  await waitForGate(page)
  await fillForm(page)
  await top(page).locator('[data-test=remember]').click()
  await top(page).locator('[data-test=policy]').click()
  await top(page).locator('[data-test=login]').click()
  await expect(top(page).locator('[data-test=company]')).toBeVisible()

  await page.reload()
  await waitForGate(page)
  // The reload brings the box back ticked, so a single tap clears it. The fields and the agreement
  // are restored as well, which is why this second sign-in fills nothing and doesn't tap the
  // agreement.
  await top(page).locator('[data-test=remember]').click() // untick
  await top(page).locator('[data-test=login]').click()
  await expect(top(page).locator('[data-test=company]')).toBeVisible()

  await page.reload()
  await waitForGate(page)
  // Only this second reload shows the effect, because the pair is dropped by the sign-in made with
  // the box cleared, not by the tap on the box.
  await expect(top(page).locator('[data-test=account] input')).toHaveValue('')
  await expect(top(page).locator('[data-test=password] input')).toHaveValue('')
  expect(await everythingStored(page)).not.toContain(PASSWORD)
})

test('taps while a sign-in waits for its reply send nothing more, so no refusal lands after it', async ({
  page,
  request,
}) => {
  await openApp(page)
  await waitForGate(page)
  // The delay of 1.5 s leaves time to change the password and tap twice while the first request is
  // still open.
  await scriptReply(request, { path: 'account/userLogin', delayMs: 1500, times: 1 })
  await fillForm(page)
  await top(page).locator('[data-test=policy]').click()
  await top(page).locator('[data-test=login]').click()
  // While the first reply is on its way, a wrong password and two more taps (beside the loading
  // indicator, which covers the middle of the button).
  await top(page).locator('[data-test=password] input').fill('wrong')
  for (let i = 0; i < 2; i++)
    await top(page)
      .locator('[data-test=login]')
      .click({ position: { x: 12, y: 12 } })
  await expect(top(page).locator('[data-test=company]')).toHaveText('岚舟示范科技有限公司')
  // A late refusal would arrive after the company name shows, so half a second passes before the
  // requests and notices are checked.
  await page.waitForTimeout(500)
  const sent = await recordedRequests(request, 'account/userLogin')
  // The list must hold exactly one password, the one typed before the first tap. A second request
  // would add 'wrong' to it.
  expect(sent.map((r) => (r.body as { passWord: string }).passWord)).toEqual([PASSWORD])
  await expect(page.getByText('账号或密码错误')).toHaveCount(0)
})

test('a reply that is not JSON fails the sign-in and keeps the page', async ({ page, request }) => {
  await openApp(page)
  await waitForGate(page)
  await scriptReply(request, { path: 'account/userLogin', status: 500, raw: true, body: 'not json' })
  await fillForm(page)
  await top(page).locator('[data-test=policy]').click()
  await top(page).locator('[data-test=login]').click()
  // A body that is not an envelope fails the sign-in test: it carries no message, so the notice
  // names the failure, and the form stays.
  await expect(page.getByText('加载错误')).toBeVisible()
  await expect(top(page).locator('[data-test=account] input')).toHaveValue(ACCOUNT)
  await expect(top(page).locator('[data-test=company]')).toHaveCount(0)
})

test('the new-password code button counts down 3, 2, 1, then offers "重新获取"', async ({ page }) => {
  // The fake clock has to be in place before the app loads, so that the countdown runs on timers
  // the test can move.
  await page.clock.install()
  await openApp(page)
  await waitForGate(page)
  await runtimeCall(page, 'navigateTo', '/pages/newpassword/newpassword')
  const button = top(page).locator('[data-test=code-button]')
  await expect(button).toHaveText('获取验证码')

  await button.click()
  await expect(page.getByText('请输入手机号')).toBeVisible()
  await top(page).locator('[data-test=account] input').fill('someone@example.com')
  await button.click()
  await expect(page.getByText('请输入正确的手机号')).toBeVisible()

  await top(page).locator('[data-test=account] input').fill(ACCOUNT)
  await button.click()
  // An accepted tap doesn't change the text at once. The first number appears with the first tick,
  // and the two refused taps before it started no countdown.
  await expect(button).toHaveText('获取验证码')
  // Each turn moves the clock by one second: after 1 s the text shows 3, after 2 s it shows 2,
  // after 3 s it shows 1, and after 4 s the number is gone.
  for (const text of ['重新获取(3)', '重新获取(2)', '重新获取(1)', '重新获取']) {
    await page.clock.runFor(1000)
    await expect(button).toHaveText(text)
  }
})

test('the new-password page signs in and writes the signed-in copy', async ({ page, request }) => {
  await openApp(page)
  await waitForGate(page)
  await runtimeCall(page, 'navigateTo', '/pages/newpassword/newpassword')
  await top(page).locator('[data-test=account] input').fill(ACCOUNT)
  await top(page).locator('[data-test=password] input').fill(PASSWORD)
  await expect(top(page).locator('[data-test=password-two] input')).toHaveAttribute('type', 'password')
  // A differing second entry is refused on the page, and the same form must then still work once
  // both entries agree.
  await top(page).locator('[data-test=password-two] input').fill('different')
  await top(page).locator('[data-test=login]').click()
  await expect(page.getByText('两次输入的密码不相同')).toBeVisible()

  await top(page).locator('[data-test=password-two] input').fill(PASSWORD)
  await top(page).locator('[data-test=login]').click()
  await expect(top(page).locator('[data-test=company]')).toHaveText('岚舟示范科技有限公司')
  const [sent] = await recordedRequests(request, 'account/userLogin')
  // Unlike the body from the login page, this one has no type field, and the comparison fails if
  // one appears.
  expect(sent.body).toEqual({ account: ACCOUNT, brandId: '0', passWord: PASSWORD, platformId: '0' })
})

test('both legal pages open from the login page and go back', async ({ page }) => {
  await openApp(page)
  await waitForGate(page)
  await top(page).locator('[data-test=service-link]').click()
  // The exact match keeps out longer texts that merely contain the title.
  await expect(page.getByText('岚舟商旅服务协议', { exact: true })).toBeVisible()
  await page.getByAltText('返回').first().click()
  await expect(page.getByText('账号密码登录')).toBeVisible()

  await top(page).locator('[data-test=privacy-link]').click()
  await expect(page.getByText('岚舟商旅隐私协议', { exact: true })).toBeVisible()
  // The first page was left by its own back button. This one is left by the browser's, so both
  // ways must lead to the login page.
  await page.goBack()
  await expect(page.getByText('账号密码登录')).toBeVisible()
})

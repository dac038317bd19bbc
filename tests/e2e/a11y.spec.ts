// What every built screen owes its users at a phone's width: no serious or critical axe-core
// finding, one <main> and one heading at level 1, nothing wider than the screen, zoom allowed,
// full-size touch targets, the keyboard order and keys of the login page and the home tab, and
// the privacy policy's permission tables.
import { test, expect, type Locator, type Page } from '@playwright/test'
import { expectAccessible, openApp, openPages, resetStandin, runtimeCall, signIn, top } from './support'

// The pixel sizes expected below hold at this width: at 375 px two design units make one pixel, so
// a 22 px picture is 44 units.
test.use({ viewport: { width: 375, height: 812 } })

// Runs ahead of each test's body, and so before the app is opened.
test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/**
 * Needs the login page to be the one shown. The wait for a quiet network follows the text, so that
 * checks and measurements do not start while requests are still running.
 */
async function waitForLogin(page: Page): Promise<void> {
  await expect(page.getByText('账号密码登录')).toBeVisible()
  await page.waitForLoadState('networkidle')
}

/** Opens a page on top of the stack and waits for its heading. */
async function openScreen(page: Page, address: string, heading: string): Promise<void> {
  // Navigates inside the running app instead of loading a new address, which keeps the earlier
  // page on the stack; callers rely on that when they go back with navigateBack.
  await runtimeCall(page, 'navigateTo', address)
  await expect(top(page).getByRole('heading', { level: 1, name: heading })).toBeVisible()
  await page.waitForLoadState('networkidle')
}

/** The screen shown passes axe, has one main and one h1, and fits the screen's width. */
async function expectSoundScreen(page: Page, heading: string): Promise<void> {
  await expect(top(page).locator('main')).toHaveCount(1)
  // Looks at the whole document, not just the top page. The one-element list also fixes the count,
  // so a second exposed level 1 heading, for instance from a covered page, fails here.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText([heading])
  // Pixels by which the content exceeds the window: content 380 px wide in the 375 px window gives
  // 5 and fails, while an exact fit gives 0.
  const overflow = await page.evaluate(() => document.scrollingElement!.scrollWidth - window.innerWidth)
  expect(overflow, 'wider than the screen').toBeLessThanOrEqual(0)
  await expectAccessible(page)
}

test('every built screen passes axe with one main, one h1 and no sideways scroll', async ({ page }) => {
  await openApp(page)
  await waitForLogin(page)
  await expectSoundScreen(page, '账号密码登录')

  // Screens visited before signing in, each with the level 1 heading it must show.
  const before: [string, string][] = [
    ['/pages/newpassword/newpassword', '修改密码'],
    ['/pages/protocol/service/service', '岚舟商旅服务协议'],
    ['/pages/protocol/privacy/privacy', '岚舟商旅隐私协议'],
    ['/pages/queryplane/details', '航班详情'],
    ['/pages/hotelHome/hotelHome', '酒店预订'],
    ['/pages/hotelAlbum/hotelAlbum', '官方相册'],
    ['/components/listNull/index', '列表为空'],
    ['/pages/hotel/hotel', 'hotel'],
  ]
  for (const [address, heading] of before) {
    await openScreen(page, address, heading)
    await expectSoundScreen(page, heading)
    await runtimeCall(page, 'navigateBack')
    // Waits until the login page is alone on the stack again, so that each screen is opened
    // directly above it and the pages do not pile up.
    await expect.poll(async () => (await openPages(page)).length).toBe(1)
  }

  // The loop has ended on the login page, where signIn starts.
  await signIn(page)
  await expectSoundScreen(page, '首页')

  // The traveller picker: both tabs and no list, then each list.
  await openScreen(page, '/pages/traveler/traveler', '选择出行人')
  await expectSoundScreen(page, '选择出行人')
  for (const tab of ['常用旅客', '企业同事']) {
    await top(page).getByRole('tab', { name: tab }).click()
    // The list's rows have to be drawn before one can be ticked. Ticking the first row puts a
    // selected traveller on the screen, so the check that follows covers that state as well.
    await expect(top(page).locator('[data-test=tick]').first()).toBeVisible()
    await top(page).locator('[data-test=tick]').first().click()
    await expectSoundScreen(page, '选择出行人')
  }
})

test('the viewport lets people zoom', async ({ page }) => {
  await openApp(page)
  const viewport = await page.locator('meta[name=viewport]').getAttribute('content')
  expect(viewport).toContain('width=device-width')
  // Refuses a maximum-scale of whatever value, and user-scalable set to no or 0 with or without
  // blanks around the equals sign.
  expect(viewport).not.toMatch(/maximum-scale|user-scalable\s*=\s*(no|0)/)
})

async function size(locator: Locator): Promise<{ width: number; height: number }> {
  // The box is null for an element that is not visible; the assertion reports that by name before
  // the values are used. Rounding absorbs fractions of a pixel, so 43.6 counts as 44.
  const box = await locator.boundingBox()
  expect(box, 'not drawn').not.toBeNull()
  return { width: Math.round(box!.width), height: Math.round(box!.height) }
}

test('small controls have 44×44 targets while their pictures keep their size', async ({ page }) => {
  /** The control's target and its picture, both as drawn (at 375 px a design unit is half a pixel). */
  async function expectTarget(name: string, control: Locator, picture: Locator, side: number): Promise<void> {
    const box = await size(control)
    // The shorter side decides: a target 60 wide and 40 high fails. The picture is compared
    // exactly, so a target cannot be brought up to size by enlarging its picture.
    expect(Math.min(box.width, box.height), `${name}: target`).toBeGreaterThanOrEqual(44)
    expect(await size(picture), `${name}: picture`).toEqual({ width: side, height: side })
  }
  const img = (control: Locator) => control.locator('img')

  await openApp(page)
  await waitForLogin(page)
  const policy = top(page).locator('[data-test=policy]')
  await expectTarget('agreement box', policy, img(policy), 16)
  const eye = top(page).locator('[data-test=eye]')
  await expectTarget('eye', eye, img(eye), 22)

  await openScreen(page, '/pages/newpassword/newpassword', '修改密码')
  // The login page underneath has a control marked "eye" too, so the lookup stays within the top
  // page.
  for (const name of ['eye', 'eye-two']) {
    const control = top(page).locator(`[data-test=${name}]`)
    await expectTarget(name, control, img(control), 22)
  }
  // Signing in needs the login page back on top.
  await runtimeCall(page, 'navigateBack')

  await signIn(page)
  const bell = top(page).locator('[data-test=goletter]')
  await expectTarget('message icon', bell, img(bell), 22)

  // With type=1 in the address the ticks are expected at once, without choosing a tab first.
  await openScreen(page, '/pages/traveler/traveler?type=1', '选择出行人')
  const back = top(page).locator('[data-test=back]')
  await expectTarget('back arrow', back, img(back), 22)
  const tick = top(page).locator('[data-test=tick]').first()
  // The tick's picture is the checkbox's icon element and not an img, so it gets a locator of its
  // own.
  await expectTarget('tick', tick, tick.locator('.van-checkbox__icon'), 20)
})

test('a long company name stays on one line and ends in an ellipsis inside the title row', async ({ page }) => {
  const LONG = '岚舟示范科技有限公司华东区域差旅服务中心上海分公司第二事业部'
  // Lets the login request go through and changes just the company name in the reply; passing the
  // response on keeps its status and headers. The route has to be in place before signIn sends
  // that request.
  await page.route('**/zodari-service/account/userLogin', async (route) => {
    const response = await route.fetch()
    const reply = (await response.json()) as { data: Record<string, unknown> }
    reply.data.companyName = LONG
    await route.fulfill({ response, json: reply })
  })
  await openApp(page)
  await waitForLogin(page)
  await signIn(page)
  const company = top(page).locator('[data-test=company]')
  // The ellipsis is drawn by CSS alone, so the element's text is still the full name. This also
  // waits for the name to arrive before the layout is measured.
  await expect(company).toHaveText(LONG)
  // The style values alone would also pass for a name that fits. A scrollWidth above clientWidth
  // proves that this one really is cut off.
  const shape = await company.evaluate((el) => {
    const row = el.parentElement!.getBoundingClientRect()
    const box = el.getBoundingClientRect()
    const style = getComputedStyle(el)
    return {
      clipped: el.scrollWidth > el.clientWidth,
      ellipsis: style.textOverflow,
      oneLine: style.whiteSpace,
      inside: box.right <= row.right && box.top >= row.top && box.bottom <= row.bottom,
    }
  })
  expect(shape).toEqual({ clipped: true, ellipsis: 'ellipsis', oneLine: 'nowrap', inside: true })
})

test.describe('keyboard', () => {
  /** Presses Tab and returns a short description of the element that then has the focus. */
  async function tabTo(page: Page): Promise<string> {
    await page.keyboard.press('Tab')
    // The mark comes from the nearest ancestor or the element itself, since an input may sit
    // inside the marked wrapper. An empty label or text falls through to the next source, ending
    // with a picture's alt text; a field with none of these gives "account|".
    return page.evaluate(() => {
      const el = document.activeElement as HTMLElement
      const test = el.closest('[data-test]')?.getAttribute('data-test') ?? ''
      const name = el.getAttribute('aria-label') || el.textContent?.trim() || el.querySelector('img')?.alt || ''
      return `${test}|${name}`
    })
  }

  test('the login page: Tab reaches each control in order; Enter and Space work them', async ({ page }) => {
    await openApp(page)
    await waitForLogin(page)
    // A real form that password managers recognise.
    const form = top(page).locator('form')
    await expect(form.locator('input[name=account][autocomplete=username]')).toHaveCount(1)
    await expect(form.locator('input[type=password][autocomplete=current-password]')).toHaveCount(1)
    await expect(form.locator('button[type=submit]')).toHaveText('登录')

    const order: string[] = []
    // Eight presses for eight stops: an additional focusable element anywhere among them would
    // shift the rest and fail the comparison.
    for (let i = 0; i < 8; i++) order.push(await tabTo(page))
    expect(order).toEqual([
      'account|',
      'password|',
      'eye|显示密码',
      'remember|记住密码',
      'login|登录',
      'policy|已阅读并同意《服务协议》和《隐私条款》',
      'service-link|《服务协议》',
      'privacy-link|《隐私条款》',
    ])

    // Found through its wrapper and not by type, because the type is what the eye changes.
    const password = top(page).locator('[data-test=password] input')
    await page.keyboard.type('x')
    await top(page).locator('[data-test=eye]').focus()
    // Space shows the password and Enter hides it again. A key that toggled twice would leave the
    // type as it was and fail.
    await page.keyboard.press('Space')
    await expect(password).toHaveAttribute('type', 'text')
    await page.keyboard.press('Enter')
    await expect(password).toHaveAttribute('type', 'password')

    for (const control of ['remember', 'policy']) {
      // Role and mark must belong to the same element. Both boxes start unchecked; Space checks
      // them and Enter unchecks them, so each is left as it was found.
      const box = top(page)
        .getByRole('checkbox')
        .and(top(page).locator(`[data-test=${control}]`))
      await box.focus()
      await page.keyboard.press('Space')
      await expect(box).toHaveAttribute('aria-checked', 'true')
      await page.keyboard.press('Enter')
      await expect(box).toHaveAttribute('aria-checked', 'false')
    }

    // Enter in a field sends the form: with both fields empty the first check answers.
    await top(page).locator('[data-test=account] input').focus()
    await page.keyboard.press('Enter')
    await expect(page.getByText('请输入账号或密码')).toBeVisible()

    await top(page).locator('[data-test=privacy-link]').focus()
    await page.keyboard.press('Enter')
    await expect(top(page).getByRole('heading', { level: 1, name: '岚舟商旅隐私协议' })).toBeVisible()
    // The way back is tested by keyboard too, from the policy's own back control.
    await top(page).locator('[data-test=back]').focus()
    await page.keyboard.press('Enter')
    await expect(page.getByText('账号密码登录')).toBeVisible()
  })

  test('the home tab: Tab reaches each control in order; Enter and Space open them', async ({ page }) => {
    await openApp(page)
    await waitForLogin(page)
    await signIn(page)
    // Drops any focus that signing in has left on a control before the first Tab.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
    const order: string[] = []
    // Fifteen stops: the message icon and the company, six menu entries, three cards and four
    // tabs. The tabs carry no data-test mark, hence the empty part before their "|".
    for (let i = 0; i < 15; i++) order.push(await tabTo(page))
    expect(order).toEqual([
      'goletter|消息',
      'company|岚舟示范科技有限公司',
      'menu-机票|机票',
      'menu-酒店|酒店',
      'menu-火车票|火车票',
      'menu-会议会展|会议会展',
      'menu-定制旅行|定制旅行',
      'menu-团队申请|团队申请',
      'card-matters|差旅申请',
      'card-myInitiate|我的申请',
      'card-pending|待我审批',
      '|首页',
      '|行程',
      '|消息',
      '|我的',
    ])

    // Asks for the stack anew on each poll, listed from the bottom page to the top one.
    const routes = async () => (await openPages(page)).map((p) => p.route)
    const opened: [string, string, string][] = [
      ['酒店', 'Enter', 'pages/hotelHome/hotelHome'],
      ['团队申请', 'Space', 'pages/apply/apply'],
      ['差旅申请', 'Enter', 'pages/matters/matters'],
      ['待我审批', 'Space', 'pages/pending/pending'],
    ]
    for (const [name, key, route] of opened) {
      // An exact name keeps a short one such as "酒店" from matching a button whose longer name
      // contains it.
      await top(page).getByRole('button', { name, exact: true }).focus()
      await page.keyboard.press(key)
      // The whole stack is compared: the new page must lie above the home tab and not replace it.
      await expect.poll(routes).toEqual(['pages/index/index', route])
      await runtimeCall(page, 'navigateBack')
      await expect.poll(routes).toEqual(['pages/index/index'])
    }

    await top(page).locator('[data-test=goletter]').focus()
    await page.keyboard.press('Enter')
    // The message icon switches tabs, so the message page stands alone on the stack. With nothing
    // beneath to go back to, the return goes through the tab bar.
    await expect.poll(routes).toEqual(['pages/letter/letter'])
    await page.getByRole('tab', { name: '首页' }).focus()
    await page.keyboard.press('Space')
    await expect.poll(routes).toEqual(['pages/index/index'])
  })
})

test('the privacy policy shows its two permission tables as aligned three-column tables', async ({ page }) => {
  await openApp(page)
  await waitForLogin(page)
  await openScreen(page, '/pages/protocol/privacy/privacy', '岚舟商旅隐私协议')
  const tables = top(page).locator('[data-test=permission-table]')
  await expect(tables).toHaveCount(2)
  // Each pair is a table's position on the page and the number of body rows it must have.
  for (const [index, permissions] of [
    [0, 12],
    [1, 10],
  ]) {
    const table = tables.nth(index)
    await table.scrollIntoViewIfNeeded()
    await expect(table.locator('thead th')).toHaveText(['权限名称', '权限功能说明', '使用场景或目的'])
    await expect(table.locator('tbody tr')).toHaveCount(permissions)
    // Measures the header and body rows in one call, so all positions come from the same layout.
    const layout = await table.evaluate((el) =>
      Array.from(el.querySelectorAll('tr')).map((row) => ({
        lefts: Array.from(row.children).map((cell) => Math.round(cell.getBoundingClientRect().left)),
        text: row.textContent,
      })),
    )
    // Every row has three cells whose left edges line up with the header's.
    for (const row of layout) expect(row.lefts).toEqual(layout[0].lefts)
    // Lining up is not enough: cells stacked in one column would share a single left edge in every
    // row and still match the header. Three distinct edges show that there really are three
    // columns.
    expect(new Set(layout[0].lefts).size).toBe(3)
    // Each row still reads as its tab-separated line of the text.
    for (const row of layout) expect(row.text!.split('\t')).toHaveLength(3)
  }
})

// The group travel, conference and custom-tour requests: the prefilled contact, the region
// picker, the calendars and sheets, the checks in their order, one request per success, a
// refusal's message, and the body the stand-in receives.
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
  signIn,
  top,
} from './support'

// The tests compare whole lists of recorded requests, so an entry left over from an earlier test
// would make their counts and bodies wrong.
test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/**
 * The signed-in user's contact, spread into the expected body of all three forms. The tests look
 * for the name and mobile on screen, while the email is checked only through the body sent.
 */
const CONTACT = { linkEmail: 'zhangsan@lanzhou-demo.cn', linkMobile: '13800000001', linkName: '张三' }

/**
 * Routes run from the bottom of the page stack to the top, so the home tab comes first and an open
 * form last.
 */
const routes = async (page: Page) => (await openPages(page)).map((p) => p.route)

/**
 * Reaches the form through its menu entry instead of by address, so the home tab lies underneath
 * and a successful submit can go back to it. The routes are polled because the click returns
 * before the navigation is done.
 */
async function openForm(page: Page, menu: string, route: string): Promise<void> {
  await openApp(page)
  await signIn(page)
  await top(page).locator(`[data-test="menu-${menu}"]`).click()
  await expect.poll(() => routes(page)).toEqual(['pages/index/index', route])
  await expect(top(page).locator('[data-test=submit]')).toBeVisible()
}

/** The accessibility check once no notice is fading over the screen. */
async function expectSettledAccessible(page: Page): Promise<void> {
  // Waits for the count to drop to zero, so a notice from an earlier step has time to disappear
  // before the screen is examined.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await expectAccessible(page)
}

/** Picks a region: the `province`-th entry of the first column (from 0), the first city under it. */
async function pickRegion(page: Page, row: string, province = 0): Promise<void> {
  await top(page).locator(`[data-test=${row}]`).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // The popup can show before its columns are filled, so the first entry is awaited before
  // anything is tapped or confirmed.
  await expect(picker.locator('.van-picker-column').first().locator('li').first()).toBeVisible()
  await expectSettledAccessible(page)
  // Entry 0 is already selected when the picker opens, so confirming is enough. With `province` 2
  // the third entry is tapped, which gives 河北省 and its first city, 石家庄市.
  if (province > 0) {
    // Entries far down the wheel lie outside the popup: tap them by their own click event.
    await picker.locator('.van-picker-column').first().locator('li').nth(province).dispatchEvent('click')
    // A fixed pause lets the wheel reach the tapped entry and the city column change with it
    // before the choice is confirmed.
    await page.waitForTimeout(700)
  }
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/** Confirms the `nth` day (from 0) that the open calendar offers. */
async function pickDay(page: Page, row: string, nth: number): Promise<string> {
  // Returns the date as the row displays it after confirming. The caller can then compare it with
  // the request body without working out dates, which would depend on the day the test runs.
  await top(page).locator(`[data-test=${row}]`).click()
  const calendar = page.locator('.van-popup:visible .van-calendar')
  const day = await offeredDays(calendar)
  await day.nth(nth).click()
  await expectSettledAccessible(page)
  await calendar.locator('.van-calendar__confirm').click()
  await expect(calendar).toBeHidden()
  return (await top(page).locator(`[data-test=${row}] .van-cell__value`).innerText()).trim()
}

/**
 * The exact name keeps an entry that merely contains the text from matching. The final count waits
 * for the sheet to go, so it cannot cover the next row to be tapped.
 */
async function choose(page: Page, row: string, entry: string): Promise<void> {
  await top(page).locator(`[data-test=${row}]`).click()
  await expectSettledAccessible(page)
  await page.locator('.van-action-sheet:visible').getByRole('button', { name: entry, exact: true }).click()
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0)
}

const fill = (page: Page, field: string, text: string) => top(page).locator(`[data-test=${field}] input`).fill(text)

/**
 * The text filter picks out the expected notice by part of its text, so an earlier notice with
 * other words that is still visible does not satisfy the check.
 */
async function expectNotice(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast:visible').filter({ hasText: text })).toBeVisible()
}

test('a group request goes out with the prefilled contact, both regions, both days and numbers', async ({
  page,
  request,
}) => {
  await openForm(page, '团队申请', 'pages/apply/apply')
  for (const [field, value] of Object.entries({ 'link-name': '张三', 'link-mobile': '13800000001' }))
    await expect(top(page).locator(`[data-test=${field}] input`)).toHaveValue(value)
  await expectAccessible(page)

  // The first check fails on a fresh form.
  await top(page).locator('[data-test=submit]').click()
  await expectNotice(page, '请选择出发地')

  await pickRegion(page, 'depart-address')
  await expect(top(page).locator('[data-test=depart-address]')).toContainText('北京市')
  // Entry 2 is 河北省, and the row joins province and city into 河北省石家庄市. For 北京市 the name stands only
  // once, which the exact `departAddress` below confirms.
  await pickRegion(page, 'target-address', 2)
  await expect(top(page).locator('[data-test=target-address]')).toContainText('河北省石家庄市')
  const departDate = await pickDay(page, 'depart-date', 2)
  const endDate = await pickDay(page, 'end-date', 3)
  // The dates are compared as text, which agrees with calendar order as long as they are written
  // year first with padded months and days.
  expect(endDate > departDate).toBe(true)
  // The fraction is entered on purpose: its dot counts as a special character, so the submit below
  // is refused until 12 replaces it.
  await fill(page, 'trip-person-number', '1.5')
  await fill(page, 'capita-budget', '800')
  await choose(page, 'trip-kind', '因私')
  await choose(page, 'product', '火车')
  await expect(top(page).locator('[data-test=trip-kind]')).toContainText('因私')

  await top(page).locator('[data-test=submit]').click()
  await expectNotice(page, '出游人数不能包含特殊字符串')
  await fill(page, 'trip-person-number', '12')
  await top(page).locator('[data-test=submit]').click()
  await expectNotice(page, '提交成功')

  const sent = await recordedRequests(request, 'wish/createWishTeamTmc')
  // Comparing the whole list also proves that the two refused submits sent nothing. The number
  // fields arrive as numbers (800 and 12), while 火车 arrives as the string '3'. The key
  // `targetAdress` is spelled as the form sends it.
  expect(sent.map((r) => r.body)).toEqual([
    {
      capitaBudget: 800,
      departAddress: '北京市',
      targetAdress: '河北省石家庄市',
      departDate,
      endDate,
      ...CONTACT,
      orderAttribute: 2,
      productType: '3',
      tripPersonNumber: 12,
    },
  ])
  // `toEqual` ignores the order of keys in an object, so the order in the body is checked
  // separately as an array.
  expect(Object.keys(sent[0].body as object)).toEqual([
    'capitaBudget',
    'departAddress',
    'targetAdress',
    'departDate',
    'endDate',
    'linkEmail',
    'linkMobile',
    'linkName',
    'orderAttribute',
    'productType',
    'tripPersonNumber',
  ])
  // Back 2000 ms after the notice.
  await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/index/index'])
})

test('a conference goes out once however fast the taps, with its city and the first count and budget', async ({
  page,
  request,
}) => {
  await openForm(page, '会议会展', 'pages/customized/customized')
  // These two starting values are never edited in this test and must come back in the body as the
  // numbers 10 and 100.
  await expect(top(page).locator('[data-test=person-number] input')).toHaveValue('10')
  await expect(top(page).locator('[data-test=budget] input')).toHaveValue('100')
  await fill(page, 'conference-name', '年度峰会')
  await top(page).locator('[data-test=submit]').click()
  await expectNotice(page, '请选择会议城市')
  await pickRegion(page, 'conference-address', 22)
  await expectAccessible(page)

  // A slow reply: the taps land while it is on its way and while the form waits to go back.
  await scriptReply(request, {
    path: 'wish/createWishCompanyConference',
    body: { code: 1, msg: '提交成功', success: true, data: 5501 },
    delayMs: 600,
    times: 1,
  })
  const submit = top(page).locator('[data-test=submit]')
  // Both clicks fall within the 600 ms the reply is held back, so the form has to ignore the
  // second one by itself.
  await submit.dblclick()
  // `force` skips the checks that the button can be clicked, and a failed click is ignored. What
  // matters is the number of requests counted at the end.
  await submit.click({ force: true }).catch(() => undefined)
  await expectNotice(page, '提交成功')
  // This tap comes after the success notice, while the form still waits to go back. The short
  // timeout keeps the test from hanging if the button can no longer be clicked.
  await submit.click({ timeout: 1000 }).catch(() => undefined)
  await expect.poll(() => routes(page), { timeout: 5000 }).toEqual(['pages/index/index'])

  const sent = await recordedRequests(request, 'wish/createWishCompanyConference')
  expect(sent).toHaveLength(1)
  // The test picks the province by position and does not know the name of its first city. The city
  // is therefore read from the body, checked against the pattern, and reused in the full
  // comparison.
  const city = (sent[0].body as { conferenceAddress: string }).conferenceAddress
  expect(city).toMatch(/^四川省.+市$/)
  expect(sent[0].body).toEqual({
    conferenceBudget: 100,
    conferenceName: '年度峰会',
    conferenceAddress: city,
    conferencePersonNumber: 10,
    ...CONTACT,
  })
})

test('a tour the stand-in refuses shows its message and keeps the entries for another try', async ({
  page,
  request,
}) => {
  await openForm(page, '定制旅行', 'pages/travel/travel')
  await pickRegion(page, 'depart-address')
  await top(page).locator('[data-test=submit]').click()
  await expectNotice(page, '请选择目的地')
  await pickRegion(page, 'target-address', 2)
  // The tour has no blank test for its contact: the space is a special character.
  await fill(page, 'link-name', '张 三')
  await top(page).locator('[data-test=submit]').click()
  await expectNotice(page, '联系人不能包含特殊字符串')
  await fill(page, 'link-name', '张三')
  await fill(page, 'trip-person-number', '6')
  await expectAccessible(page)

  await scriptReply(request, {
    path: 'wish/createWishCompanyTrip',
    body: { code: 0, msg: '该时段暂不受理定制旅游', success: false, data: null },
    times: 1,
  })
  await top(page).locator('[data-test=submit]').click()
  const refusal = page.locator('.van-toast:visible').filter({ hasText: '该时段暂不受理定制旅游' })
  await expect(refusal).toBeVisible()
  // The class tells a failure notice apart from a plain one, which could show the same text.
  await expect(refusal).toHaveClass(/van-toast--fail/)
  await expect(top(page).locator('[data-test=trip-person-number] input')).toHaveValue('6')
  expect(await routes(page)).toEqual(['pages/index/index', 'pages/travel/travel'])

  // The refusal has to be gone before the next submit, so the two notices do not overlap.
  await expect(refusal).toBeHidden()
  await top(page).locator('[data-test=submit]').click()
  await expectNotice(page, '提交成功')
  const sent = await recordedRequests(request, 'wish/createWishCompanyTrip')
  // Both attempts are recorded, the refused one first. The second body is compared in full and
  // shows that the entries survived the refusal; its budget of 100 was never typed in by the test.
  expect(sent.map((r) => r.body)).toEqual([
    expect.objectContaining({ tripPersonNumber: 6 }),
    {
      departAddress: '北京市',
      targetAdress: '河北省石家庄市',
      conferenceBudget: 100,
      tripPersonNumber: 6,
      ...CONTACT,
    },
  ])
})

test('the region picker as a page of its own names the region confirmed', async ({ page }) => {
  await openApp(page)
  await signIn(page)
  // Opened directly by address, so this shows the picker working without one of the request forms
  // underneath.
  await runtimeCall(page, 'navigateTo', '/pages/pickerAddress/pickerAddress')
  await expect(top(page).locator('[data-test=region]')).toContainText('请选择城市')
  await pickRegion(page, 'region', 1)
  await expect(top(page).locator('[data-test=region]')).toContainText('天津市')
  await expectAccessible(page)
})

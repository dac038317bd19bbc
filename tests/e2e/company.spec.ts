// The company management pages, the VIP page and the car page: fixed figures, the four
// entries that open a page, the employee list and what it hands on, the rank popups and the
// invoice request.
import { test, expect, type Page } from '@playwright/test'
import {
  expectAccessible,
  openApp,
  openPages,
  recordedRequests,
  resetStandin,
  runtimeCall,
  signIn,
  top,
} from './support'

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/**
 * Routes come bottom page first, so index 0 is the entry page and the last item is the page on
 * top. They carry no leading slash, unlike the urls passed to navigateTo.
 */
const routes = async (page: Page) => (await openPages(page)).map((p) => p.route)

/**
 * Signs in before navigating, because the target pages read the stored user when they open. The
 * wait for two open pages, the entry page and the target, keeps later top(page) lookups from
 * running too early. Without an account the choice is left to signIn.
 */
async function open(page: Page, url: string, account?: string): Promise<void> {
  await openApp(page)
  await signIn(page, account)
  await runtimeCall(page, 'navigateTo', url)
  await expect.poll(async () => (await routes(page)).length).toBe(2)
}

test('the company page shows its fixed figures, and exactly four of its eleven entries open a page', async ({
  page,
}) => {
  await open(page, '/pages/trip/trip')
  await expect(top(page).locator('[data-test=company-name]')).toHaveText('岚舟商旅科技有限公司')
  await expect(top(page).locator('[data-test=deposit]')).toHaveText('¥0.00')
  await expect(top(page).locator('[data-test=credit]')).toHaveText('¥0.00')
  await expect(top(page).locator('[data-test=spent]')).toHaveText('0.00')
  // The inner text of a share breaks across lines, so each run of whitespace is folded into one
  // blank before comparing. The percentage stands twice in each text, once on either side of the
  // name.
  expect((await top(page).locator('[data-test=share]').allInnerTexts()).map((t) => t.replace(/\s+/g, ' '))).toEqual([
    '20% 机票 20%',
    '40% 酒店 40%',
    '50% 火车 50%',
    '30% 用车 30%',
  ])
  await expectAccessible(page)

  // Collects only the entries that led somewhere. Comparing the whole record at the end therefore
  // proves two things at once: the four listed entries open these routes, and the other seven of
  // the eleven open nothing.
  const opened: Record<string, string> = {}
  const entries = top(page).locator('[data-test=entry]')
  await expect(entries).toHaveCount(11)
  // The names are read once, before the first click; the entry is then looked up again by name in
  // each round. hasText matches substrings, so an entry whose name is contained in another's would
  // match two elements and the click would throw.
  for (const name of await entries.allInnerTexts()) {
    await top(page).locator('[data-test=entry]').filter({ hasText: name }).click()
    // An entry that opens nothing gives no event to wait for, so a fixed pause has to do. A page
    // that took longer than 300 ms to open would be missing from the record and fail the final
    // comparison.
    await page.waitForTimeout(300)
    const now = await routes(page)
    // Two pages are open before the click, so a third one, at index 2, is what the entry opened.
    if (now.length > 2) {
      opened[name.trim()] = now[2]
      await runtimeCall(page, 'navigateBack')
      // The page must be gone before the next click, or the next entry would be credited with this
      // route.
      await expect.poll(async () => (await routes(page)).length).toBe(2)
    }
  }
  expect(opened).toEqual({
    员工管理: 'pages/trip/personManage/personManage',
    职级管理: 'pages/trip/employeeRank/employeeRank',
    订单管理: 'pages/trip/components/OrderManagement/OrderManagement',
    发票管理: 'pages/trip/components/controlOverInvoices/controlOverInvoices',
  })
})

test('the employee list asks for the company’s employees, then the pending ones, and hands a record on', async ({
  page,
  request,
}) => {
  await open(page, '/pages/trip/personManage/personManage')
  const rows = top(page).locator('[data-test=staff-row]')
  // allInnerTexts does not wait for elements, so the first row has to be visible before the names
  // are read.
  await expect(rows.first()).toBeVisible()
  // Names are not unique: 陈明 stands twice, and both records must keep their own row, which makes
  // eight.
  expect(await rows.allInnerTexts()).toEqual(['张三', '李四', '王五', '赵六', '孙七', '周八', '陈明', '陈明'])
  // The question mark is always added by the template, so a request without a query reads as a
  // path ending in "?", as the second one does.
  const asked = (await recordedRequests(request, 'employee/')).map((r) => `${r.path}?${r.rawQuery}`)
  expect(asked).toEqual([
    '/zodari-service/employee/queryAllEmployee?companyId=1001',
    '/zodari-service/employee/queryActiveEmployee?',
  ])
  await expectAccessible(page)

  // The search filters nothing and sends nothing.
  await top(page).locator('[data-test=staff-search] input').fill('李')
  // The count is already eight before any filtering could happen, so checking at once would prove
  // nothing. The pause gives a filter or a late request time to show.
  await page.waitForTimeout(300)
  await expect(rows).toHaveCount(8)
  expect(await recordedRequests(request, 'employee/')).toHaveLength(2)

  // 李四 occurs once, so the filter yields a single row. Filtering by 陈明 would match two and the
  // click would throw.
  await rows.filter({ hasText: '李四' }).click()
  await expect.poll(() => routes(page)).toContain('pages/trip/basicInformation/basicInformation')
  const info = (await openPages(page)).at(-1)!
  // The record travels in the url as percent-encoded JSON under val, so it is decoded and then
  // parsed. Only the two named fields are compared; the record may carry more.
  expect(JSON.parse(decodeURIComponent(info.options.val))).toMatchObject({ employeeId: '3002', name: '李四' })
  await runtimeCall(page, 'navigateBack')

  // The pending employees were already asked for when the page opened, so changing the tab must
  // leave the count at two.
  await top(page).getByRole('tab', { name: '待审核' }).click()
  await expect(top(page).locator('[data-test=pending-empty] img[src="/static/null.png"]')).toBeVisible()
  // Only visible rows count here, so rows of the hidden tab may stay in the document.
  await expect(top(page).locator('[data-test=staff-row]:visible')).toHaveCount(0)
  expect(await recordedRequests(request, 'employee/')).toHaveLength(2)
})

test('an employee who is no administrator gets an empty list; with no stored record nothing is asked', async ({
  page,
  request,
}) => {
  await open(page, '/pages/trip/personManage/personManage', '13800000003')
  // Both requests go out for this account too, so the empty list results from the replies and not
  // from a page that never asked. Waiting for them first matters, as zero rows would also hold
  // before anything was sent.
  await expect.poll(async () => (await recordedRequests(request, 'employee/')).length).toBe(2)
  await expect(top(page).locator('[data-test=staff-search] input')).toBeVisible()
  await expect(top(page).locator('[data-test=staff-row]')).toHaveCount(0)

  await runtimeCall(page, 'navigateBack')
  // The record is removed only after the first visit, so the two requests of that visit stay
  // recorded. A total that is still two at the end means the second visit sent none.
  await page.evaluate(() => localStorage.removeItem('userData'))
  await runtimeCall(page, 'navigateTo', '/pages/trip/personManage/personManage')
  await expect(top(page).locator('[data-test=staff-search] input')).toBeVisible()
  // The visible search field shows that the page opened; the pause then leaves time for a request
  // that would break the count.
  await page.waitForTimeout(300)
  expect(await recordedRequests(request, 'employee/')).toHaveLength(2)
})

test('the basic information is one fixed screen: its language pair swaps and the number is masked', async ({
  page,
}) => {
  // The parameter decodes to "{broken", which is not valid JSON. The page must still show its
  // fixed content.
  await open(page, '/pages/trip/basicInformation/basicInformation?val=%7Bbroken')
  await expect(top(page).locator('[data-test=masked-number]')).toHaveText('62284800******4567')
  await expect(top(page).getByRole('radio', { name: '英' })).toHaveAttribute('aria-checked', 'true')
  const lang = top(page).locator('[data-test=change-lang]')
  const greeting = top(page).locator('[data-test=greeting]')
  // The button names the language it would change to, not the one shown: English stands beside 你好,
  // 中文 beside hello. Two clicks lead back to the start.
  await expect(lang).toHaveText('English')
  await expect(greeting).toHaveText('你好')
  await lang.click()
  await expect(lang).toHaveText('中文')
  await expect(greeting).toHaveText('hello')
  await lang.click()
  await expect(lang).toHaveText('English')

  await top(page).locator('[data-test=user-phone] input').fill('13800000001')
  // Typing a phone number must not spill into the neighbouring field, which stays empty.
  await expect(top(page).locator('[data-test=employee-number] input')).toHaveValue('')
  await expect(top(page).locator('[data-test=user-phone] input')).toHaveAttribute('placeholder', '请输入手机号')
  await expect(top(page).locator('[data-test=user-email] input')).toHaveAttribute('placeholder', '请输入邮箱')
  await expectAccessible(page)
})

test('the rank pages: the card opens a rank, the popups open at their start and "取消" closes them', async ({
  page,
}) => {
  await open(page, '/pages/trip/employeeRank/employeeRank')
  await expect(top(page).locator('[data-test=rank-row]')).toHaveCount(5)
  await top(page).locator('[data-test=add-rank]').click()
  // The popup is looked up from the page and only while visible, so a closed popup counts as zero
  // even if its element stays in the document.
  const rankPopup = page.locator('[data-test=rank-popup]:visible')
  await expect(rankPopup.getByText('请输入职级名称')).toBeVisible()
  await expectAccessible(page)
  // Nothing has been typed, so saving must leave the popup open.
  await rankPopup.locator('[data-test=rank-save]').click()
  await expect(rankPopup).toBeVisible()
  await rankPopup.locator('[data-test=rank-cancel]').click()
  await expect(rankPopup).toHaveCount(0)

  // nth counts from zero, so this is the third of the five ranks, and the next page must carry its
  // name, 中级.
  await top(page).locator('[data-test=rank-row]').nth(2).click()
  await expect.poll(() => routes(page)).toContain('pages/trip/employeeRank/employeeList/employeeList')
  await expect(top(page).getByRole('heading', { name: '中级' })).toBeVisible()

  const editPopup = page.locator('[data-test=edit-popup]:visible')
  await top(page).locator('[data-test=more]').click()
  await expect(editPopup.getByText('编辑职级列表')).toBeVisible()
  // Deleting does not act at once: the same popup changes from the edit list to a question, and
  // cancelling there closes it altogether. That is why the reopening below checks for the edit
  // list and not for the question.
  await editPopup.locator('[data-test=delete]').click()
  await expect(editPopup.getByText('是否确认删除该职级？')).toBeVisible()
  await expectAccessible(page)
  await editPopup.locator('[data-test=delete-cancel]').click()
  await expect(editPopup).toHaveCount(0)
  // Opened again, it starts at the edit list.
  await top(page).locator('[data-test=more]').click()
  await expect(editPopup.getByText('编辑职级列表')).toBeVisible()
  await editPopup.locator('[data-test=rename]').click()
  await expect(editPopup.locator('[data-test=rank-box]')).toBeVisible()
  // Cancelling in the rename step closes the whole popup too, instead of returning to the edit
  // list.
  await editPopup.locator('[data-test=rank-cancel]').click()
  await expect(editPopup).toHaveCount(0)

  await top(page).locator('[data-test=add-employee]').click()
  await expect.poll(() => routes(page)).toContain('pages/trip/employeeRank/addRank/addRank')
  await expect(top(page).locator('[data-test=no-staff]')).toBeVisible()
  await expectAccessible(page)
})

test('the invoice page asks once with the stored user, or without one when none is stored, and goes back', async ({
  page,
  request,
}) => {
  await open(page, '/pages/trip/components/controlOverInvoices/controlOverInvoices')
  await expect.poll(async () => (await recordedRequests(request, 'bill/queryBillInfoList')).length).toBe(1)
  const [sent] = await recordedRequests(request, 'bill/queryBillInfoList')
  // toEqual compares the complete body, so an additional field would fail as well as a missing
  // one.
  expect(sent.body).toEqual({
    isGetAll: true,
    orderString: { asc: true, column: '' },
    pageNo: 1,
    pageSize: 10,
    userId: '2001',
  })
  await expectAccessible(page)
  await top(page).locator('[data-test=back]').click()
  // Waiting for the entry page to stand alone shows that one tap on back closed exactly one page.
  await expect.poll(() => routes(page)).toEqual(['pages/index/index'])

  await page.evaluate(() => localStorage.removeItem('userData'))
  await runtimeCall(page, 'navigateTo', '/pages/trip/components/controlOverInvoices/controlOverInvoices')
  await expect.poll(async () => (await recordedRequests(request, 'bill/queryBillInfoList')).length).toBe(2)
  // Requests add up over both visits, so the one sent without a stored user is at index 1. Its
  // body has no userId key at all; a null there would fail the comparison.
  const second = (await recordedRequests(request, 'bill/queryBillInfoList'))[1]
  expect(second.body).toEqual({ isGetAll: true, orderString: { asc: true, column: '' }, pageNo: 1, pageSize: 10 })
})

test('the VIP page shows one benefits table at a time; the car page its picture', async ({ page }) => {
  await open(page, '/pages/vipservice/vipservice')
  // The locator is evaluated anew at each use, so the same constant follows whichever table is
  // visible after a tab change.
  const table = top(page).locator('[data-test=benefits]:visible')
  await expect(table).toHaveCount(1)
  await expect(table).toContainText('不超过30公里免费接送机2次')
  // Two tabs are tapped in a row without a check between them. Only the table of the last one may
  // remain visible.
  await top(page).getByRole('tab', { name: '火车' }).click()
  await top(page).getByRole('tab', { name: '酒店' }).click()
  await expect(table).toHaveCount(1)
  await expect(table).toContainText('免费升房')
  await top(page).getByRole('tab', { name: '火车' }).click()
  await expect(table.locator('tr').filter({ hasText: '候车室' })).toContainText('2次')
  await top(page).locator('[data-test=open-card]').click()
  // The whole stack is compared, to show that the card button opened no further page.
  expect(await routes(page)).toEqual(['pages/index/index', 'pages/vipservice/vipservice'])
  await expect(top(page).getByText('3.会员权益不可转赠、转售、转借他人使用;')).toBeVisible()
  await expectAccessible(page)

  // redirectTo replaces the VIP page instead of stacking the car page on it.
  await runtimeCall(page, 'redirectTo', '/pages/Vehicle/Vehicle')
  await expect(top(page).getByRole('img', { name: '用车服务' })).toBeVisible()
  await expectAccessible(page)
})

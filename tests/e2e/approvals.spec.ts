// Approvals and the applicant's pages: the inbox, the detail and its decisions, the approver's
// history, the applicant's history with its withdrawal, the own list and the own detail.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import {
  expectAccessibleWhenSettled,
  openApp,
  recordedRequests,
  resetStandin,
  runtimeCall,
  scriptRefusal,
  scriptReply,
  signIn,
  top,
} from './support'

test.use({ viewport: { width: 375, height: 812 } })

/**
 * Sign-in names for the approvers. signIn without one uses the applicant, 张三.
 */
const LI_SI = '13800000002'
const SUN_QI = '13800000005'

// Bodies are read by position and compared as whole lists below, so requests left over from an
// earlier test would shift them.
test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/**
 * Goes straight to an address instead of tapping through the home cards. The app has to be open
 * and signed in, and the heading confirms the page is on top before its content is read.
 */
async function openScreen(page: Page, address: string, heading: string): Promise<void> {
  await runtimeCall(page, 'navigateTo', address)
  await expect(top(page).getByRole('heading', { level: 1, name: heading })).toBeVisible()
}

const cards = (page: Page) => top(page).locator('[data-test=application]')
/**
 * Numbers identify applications, so their texts in card order serve to compare two lists or two
 * orders of the same list.
 */
const numbers = (page: Page) => top(page).locator('[data-test=application] [data-test=number]')
/** The texts of the elements found, without any white space (rows and name lists). */
const words = async (locator: ReturnType<typeof top>) =>
  (await locator.allTextContents()).map((text) => text.replace(/\s+/g, ''))
/**
 * Bodies come in the order the requests were made, which is why tests can use an index for a
 * certain step and at(-1) for the latest.
 */
const bodies = async (request: APIRequestContext, path: string) =>
  (await recordedRequests(request, path)).map((r) => r.body)

/** 张三 raises an application for 王五 with this reason through the form. */
async function raiseApplication(page: Page, reason: string): Promise<void> {
  // Fills in only a traveller and a reason, so the application has no cities or dates. It leaves
  // the applicant signed in, and returns once the success toast proves the application exists.
  await openApp(page)
  await signIn(page)
  await top(page).locator('[data-test=card-matters]').click()
  await top(page).locator('[data-test=travellers]').click()
  await top(page).locator('[data-test=colleague-row]').filter({ hasText: '王五' }).locator('[data-test=tick]').click()
  await top(page).locator('[data-test=confirm]').click()
  await top(page).locator('[data-test=reason] input').fill(reason)
  await top(page).locator('[data-test=submit]').click()
  await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()
}

test('张三 raises an application, 李四 finds it in his inbox and agrees once, however fast the taps', async ({
  page,
  request,
}) => {
  // The reason doubles as the mark by which this application is told from the others in the inbox.
  // Its space and address characters also test that text passes through unchanged.
  const reason = '拜访客户 %&#?'
  await raiseApplication(page, reason)
  // The app is opened afresh so that the approver can sign in after the applicant.
  await openApp(page)
  await signIn(page, LI_SI)
  await top(page).locator('[data-test=card-pending]').click()
  await expect(top(page).getByRole('heading', { level: 1, name: '待我审批' })).toBeVisible()
  const mine = cards(page).filter({ hasText: reason })
  await expect(mine).toHaveCount(1)
  await expect(mine.locator('[data-test=state]')).toHaveText('待审批')
  await expect(top(page).locator('[data-test=list-end]')).toHaveText('没有更多数据')
  // "超标审批" shows the same cards.
  const shown = await numbers(page).allTextContents()
  // The second tab must show the same numbers in the same order, and the count of one request
  // shows that it reuses the list already loaded.
  await top(page).getByRole('tab', { name: '超标审批' }).click()
  await expect(numbers(page)).toHaveText(shown)
  expect(await recordedRequests(request, 'queryTravelApplyByEmployee')).toHaveLength(1)
  await expectAccessibleWhenSettled(page)

  await mine.locator('[data-test=number] button').click()
  await expect(top(page).locator('[data-test=level]')).toHaveCount(1)
  // words strips all white space, so the expected reason is stripped as well: "拜访客户 %&#?" becomes
  // "拜访客户%&#?". The two places are empty because raiseApplication picks no city.
  expect(await words(top(page).locator('[data-test=basic] [data-test=fact]'))).toEqual([
    expect.stringMatching(/^申请单号:\d+$/),
    '出差人员:王五',
    '起始地点:',
    '出差地点:',
    `出差原因:${reason.replace(/\s+/g, '')}`,
  ])
  expect(await words(top(page).locator('[data-test=level]'))).toEqual(['第一审批人李四'])
  expect(await words(top(page).locator('[data-test=copies]'))).toEqual(['抄送人赵六'])
  await expectAccessibleWhenSettled(page)

  // Holding the reply for 800 ms keeps the first decision under way while the further taps arrive.
  await scriptReply(request, { path: 'approval/createApprovalProgress', delayMs: 800, times: 1 })
  const agree = top(page).locator('[data-test=agree]')
  await agree.dblclick()
  // Forced clicks do not wait for an enabled button. The tap on the opposite decision is included
  // because it must be ignored too while the first is pending.
  await agree.click({ force: true })
  await top(page).locator('[data-test=reject]').click({ force: true })
  await expect(page.locator('.van-toast').getByText('通过成功')).toBeVisible()
  const decisions = await bodies(request, 'createApprovalProgress')
  expect(decisions).toHaveLength(1)
  // Status 1 stands for agreeing; the next test expects 2 for a rejection.
  expect(decisions[0]).toEqual({ applyId: expect.anything(), approvalType: 1, remark: '', status: 1, type: 0 })
  await expect(agree).toBeDisabled()

  // Back in the inbox 2000 ms after the reply, which is asked for again and no longer has it.
  await expect(top(page).getByRole('heading', { level: 1, name: '待我审批' })).toBeVisible({ timeout: 4000 })
  await expect(cards(page).filter({ hasText: reason })).toHaveCount(0)
  // An absent card could also mean a list that is not filled yet. The second request shows that
  // the inbox was really loaded again, and polling allows for its late arrival.
  await expect.poll(async () => (await recordedRequests(request, 'queryTravelApplyByEmployee')).length).toBe(2)
  // The entry at index 1 is the reload. It has to carry the full inbox filter, the same as the
  // first load.
  expect((await bodies(request, 'queryTravelApplyByEmployee'))[1]).toEqual({
    applyStatus: 1,
    pageSize: 999,
    type: 1,
    companyId: expect.anything(),
  })
})

test('a refused decision shows the reply and the buttons work again; levels side by side with marks', async ({
  page,
  request,
}) => {
  await openApp(page)
  await signIn(page, SUN_QI)
  await openScreen(page, '/pages/pending/pending', '待我审批')
  await cards(page).filter({ hasText: '赵六' }).locator('[data-test=number] button').click()
  await expect(top(page).locator('[data-test=level]')).toHaveCount(2)
  // Approvers of one level are joined in a single text: the second level holds 周八 and 孙七, the
  // first only 李四.
  expect(await words(top(page).locator('[data-test=level]'))).toEqual(['第一审批人李四', '第二审批人周八孙七'])
  // The decision mark is a picture, so its alternative text is what carries the state. The
  // undecided second level must have no mark at all.
  await expect(top(page).locator('[data-test=level]').first().locator('[data-test=decision]')).toHaveAttribute(
    'alt',
    '已同意',
  )
  await expect(top(page).locator('[data-test=level]').nth(1).locator('[data-test=decision]')).toHaveCount(0)

  // The refusal answers one request only, which lets the same button succeed on the next tap.
  await scriptRefusal(request, 'approval/createApprovalProgress', '审批服务繁忙')
  await top(page).locator('[data-test=reject]').click()
  await expect(page.locator('.van-toast').getByText('审批服务繁忙')).toBeVisible()
  await expect(top(page).locator('[data-test=reject]')).toBeEnabled()
  await top(page).locator('[data-test=reject]').click()
  await expect(page.locator('.van-toast').getByText('驳回成功')).toBeVisible()
  // Both taps send status 2: the refused decision is repeated as it was, not turned into something
  // else.
  expect((await bodies(request, 'createApprovalProgress')).map((b) => (b as { status: number }).status)).toEqual([2, 2])
})

test('an unreadable address shows "参数错误" and asks for nothing', async ({ page, request }) => {
  await openApp(page)
  await signIn(page, LI_SI)
  // Three ways to fail: a lone % is not valid percent-encoding, %7Bbad decodes to "{bad", which is
  // not JSON, and the last address has no parameter at all.
  for (const address of [
    '/pages/information/information?item=%',
    '/pages/information/information?item=%7Bbad',
    '/pages/mypage/components/myInfomation/myInfomation',
  ]) {
    await runtimeCall(page, 'navigateTo', address)
    await expect(top(page).locator('[data-test=invalid]')).toContainText('参数错误')
    // Going back after each address starts the next one from the same page instead of piling pages
    // up.
    await runtimeCall(page, 'navigateBack')
  }
  // An address that cannot be read must stop before the lookup, so no request with an empty or
  // broken id goes out.
  expect(await recordedRequests(request, 'queryTravelApplyById')).toHaveLength(0)
})

test("the approver's history: handled applications, an inert search and no copies", async ({ page, request }) => {
  await openApp(page)
  await signIn(page, LI_SI)
  await openScreen(page, '/pages/pending/pending', '待我审批')
  await top(page).locator('[data-test=history]').click()
  await expect(top(page).getByRole('heading', { level: 1, name: '历史记录' })).toBeVisible()
  await expect(cards(page).filter({ hasText: '参加行业展会' }).locator('[data-test=state]')).toHaveText('同意')
  await expect(cards(page).filter({ hasText: '华南市场调研' }).locator('[data-test=state]')).toHaveText('驳回')
  await top(page).locator('[data-test=search] input').fill('张三')
  await top(page).locator('[data-test=search] input').press('Enter')
  await expect(top(page).locator('[data-test=search] input')).toHaveValue('张三')
  // Exactly two requests, the inbox and this history, so Enter in the search box sent nothing. The
  // history asks for status 2 and leaves out the type and company that the inbox sends.
  expect(await bodies(request, 'queryTravelApplyByEmployee')).toEqual([
    { applyStatus: 1, pageSize: 999, type: 1, companyId: expect.anything() },
    { applyStatus: 2, pageSize: 999 },
  ])
  await expectAccessibleWhenSettled(page)
  await top(page).getByRole('tab', { name: '抄送我' }).click()
  await expect(top(page).getByText('列表为空')).toBeVisible()
  await expect(cards(page)).toHaveCount(0)
  await expectAccessibleWhenSettled(page)
})

test('the history: tabs, searches and a withdrawal that asks first and never reads a refusal as done', async ({
  page,
  request,
}) => {
  // Seeded before the app opens so that the lists include them. With the application already in
  // approval they make the three cards expected below.
  await request.post('/__standin/seed', { data: { kind: 'applications', count: 2, status: 0 } })
  await openApp(page)
  await signIn(page)
  await openScreen(page, '/pages/applicationhistory/applicationhistory', '历史记录')
  await expect(cards(page).locator('[data-test=state]')).toHaveText(['同意'])
  await top(page).getByRole('tab', { name: '审批中' }).click()
  // A tab tap shows "审批中" reversed: the oldest first.
  await expect(cards(page)).toHaveCount(3)
  // The order is kept here to be compared with the order after a search, when the same three cards
  // are shown as the server sent them.
  const reversed = await numbers(page).allTextContents()
  await expect(cards(page).first()).toContainText('拜访北京重点客户')
  await expect(cards(page).locator('[data-test=state]')).toHaveCount(0)
  // An empty search is still a request: it sends tripPeopleName as an empty string, while a tab
  // tap leaves the field out.
  await top(page).locator('[data-test=search] input').fill('')
  await top(page).locator('[data-test=search] input').press('Enter')
  // reverse() changes an array in place, so a copy is turned round and the saved order stays as
  // read.
  await expect(numbers(page)).toHaveText([...reversed].reverse())
  await top(page).locator('[data-test=search] input').fill('张')
  await top(page).locator('[data-test=search] input').press('Enter')
  await expect(top(page).getByRole('tab', { name: '审批中', selected: true })).toBeVisible()
  await top(page).getByRole('tab', { name: '驳回' }).click()
  // Changing the tab clears the search text, and the last body below accordingly has no
  // tripPeopleName.
  await expect(top(page).locator('[data-test=search] input')).toHaveValue('')
  await expect(cards(page).locator('[data-test=state]')).toHaveText(['驳回'])
  // One body per step: opening on the agreed tab (2), the tap on "审批中" (0), the empty search, the
  // search for 张 and the tap on "驳回" (3). The searches keep status 0, so they stay within the
  // chosen tab.
  expect(await bodies(request, 'queryTravelApplyPage')).toEqual([
    { pageSize: 999, pageNo: 1, applyStatus: 2 },
    { pageSize: 999, pageNo: 1, applyStatus: 0 },
    { pageSize: 999, pageNo: 1, applyStatus: 0, tripPeopleName: '' },
    { pageSize: 999, pageNo: 1, applyStatus: 0, tripPeopleName: '张' },
    { pageSize: 999, pageNo: 1, applyStatus: 3 },
  ])

  await top(page).getByRole('tab', { name: '审批中' }).click()
  const first = cards(page).filter({ hasText: '拜访北京重点客户' })
  await first.locator('[data-test=withdraw]').click()
  await expect(top(page).locator('[data-test=withdraw-popup]')).toContainText('确定撤销差旅申请')
  await expectAccessibleWhenSettled(page)
  // Cancelling must send nothing; the total of two withdrawals checked below covers this step as
  // well.
  await top(page).locator('[data-test=withdraw-cancel]').click()
  await expect(top(page).locator('[data-test=withdraw-popup]')).toBeHidden()

  await scriptRefusal(request, 'travelApply/updateTravelApplyState', '该申请已处理，无法撤销')
  await first.locator('[data-test=withdraw]').click()
  await top(page).locator('[data-test=withdraw-confirm]').click()
  await expect(page.locator('.van-toast').getByText('该申请已处理，无法撤销')).toBeVisible()
  // After a refusal the card keeps its button, so the application is still treated as being in
  // approval.
  await expect(first.locator('[data-test=withdraw]')).toBeVisible()

  await scriptReply(request, { path: 'travelApply/updateTravelApplyState', delayMs: 800, times: 1 })
  await first.locator('[data-test=withdraw]').click()
  // With the reply held for 800 ms, the second tap of the double click falls into the wait and
  // must not start another withdrawal.
  await top(page).locator('[data-test=withdraw-confirm]').dblclick()
  await expect(page.locator('.van-toast').getByText('撤销成功')).toBeVisible()
  await expect(cards(page).filter({ hasText: '拜访北京重点客户' })).toHaveCount(0)
  const withdrawals = await bodies(request, 'updateTravelApplyState')
  // One request for the refused try and one for the double tap. Index 1 is therefore the
  // successful one, with status 1 meaning withdrawn.
  expect(withdrawals).toHaveLength(2)
  expect(withdrawals[1]).toEqual({ travelApplyId: expect.anything(), tripPeopleName: '张三,王五', applyStatus: 1 })
  // After a withdrawal the applications in approval come in reply order.
  expect((await bodies(request, 'queryTravelApplyPage')).at(-1)).toEqual({ pageSize: 999, pageNo: 1, applyStatus: 0 })
  // Reply order puts the latest seeded application first, the opposite of the tab tap above, which
  // began with the oldest.
  await expect(cards(page).first()).toContainText('测试出差 2')
})

test('the own list and detail: state, approval flow and a withdrawal that asks first', async ({ page, request }) => {
  await openApp(page)
  await signIn(page)
  await top(page).locator('[data-test=card-myInitiate]').click()
  await expect(top(page).getByRole('heading', { level: 1, name: '我的申请' })).toBeVisible()
  await expect(cards(page).first().locator('[data-test=number]')).toContainText('发起单号:')
  await expect(cards(page).filter({ hasText: '参加行业展会' }).locator('[data-test=state]')).toHaveText('同意')
  await expectAccessibleWhenSettled(page)
  await top(page).getByRole('tab', { name: '超标发起' }).click()
  await expect(top(page).locator('[data-test=over-standard]')).toContainText('暂时没有哦~')
  await expectAccessibleWhenSettled(page)
  // The empty over-standard tab has to be left again, since the cards used next belong to the trip
  // tab.
  await top(page).getByRole('tab', { name: '出差发起' }).click()

  // A decided application: the server refuses, the page stays.
  await cards(page).filter({ hasText: '参加行业展会' }).locator('[data-test=number] button').click()
  await expect(top(page).locator('[data-test=flow-state]')).toHaveText('同意')
  await top(page).locator('[data-test=withdraw]').click()
  await top(page).locator('[data-test=withdraw-confirm]').click()
  await expect(page.locator('.van-toast').getByText('该申请已处理，无法撤销')).toBeVisible()
  await expect(top(page).getByRole('heading', { level: 1, name: '我的申请' })).toBeVisible()
  await top(page).locator('[data-test=cancel]').click()

  const pending = cards(page).filter({ hasText: '拜访北京重点客户' })
  // Text content: a card off the screen is not laid out, so it has no rendered text.
  const number = String(await pending.locator('[data-test=number]').textContent())
    .replace('发起单号:', '')
    .trim()
  // The number was read from the list first because the withdrawal request is compared with it
  // after this page has been opened.
  await pending.locator('[data-test=number] button').click()
  await expect(top(page).locator('[data-test=flow-state]')).toHaveText('待审核')
  await expect(top(page).locator('[data-test=approver]')).toHaveText(['1级审批人李四'])
  await expect(top(page).locator('[data-test=copies]')).toHaveText('抄送人赵六')
  await expectAccessibleWhenSettled(page)
  await top(page).locator('[data-test=withdraw]').click()
  await expectAccessibleWhenSettled(page)
  await top(page).locator('[data-test=withdraw-confirm]').click()
  await expect(page.locator('.van-toast').getByText('操作成功')).toBeVisible()
  // The id is the number shown on the card, as text. Unlike the withdrawal from the history, this
  // body carries no traveller names.
  expect((await bodies(request, 'updateTravelApplyState')).at(-1)).toEqual({ applyStatus: 1, travelApplyId: number })
  // Back on the list 1000 ms later, which is asked for again: the withdrawn one has no state text.
  await expect(top(page).locator('[data-test=withdraw-popup]')).toHaveCount(0, { timeout: 3000 })
  await expect(pending.locator('[data-test=state]')).toHaveCount(0)
  // The reload after the withdrawal brings the total for this test to three. It is polled because
  // the request may be recorded slightly after the popup has gone.
  await expect.poll(async () => (await recordedRequests(request, 'queryTravelApplyByEmployee')).length).toBe(3)
})

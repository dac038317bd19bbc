// The travel application form: travellers and their approval lookups, cities, ranges, the two
// blocks, the expense attribution round trip and the submission.
import { test, expect, type Page } from '@playwright/test'
import {
  expectAccessibleWhenSettled,
  offeredDays,
  openApp,
  openPages,
  recordedRequests,
  resetStandin,
  runtimeCall,
  scriptRefusal,
  scriptReply,
  signIn,
  top,
} from './support'

test.use({ viewport: { width: 375, height: 812 } })

// The tests compare whole lists and exact counts of recorded requests, so each one has to start
// from a record that holds nothing from the test before.
test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/**
 * Signs in as the default user and opens the form from the home card. Waiting for the approver
 * text also means the applicant's own lookup has been answered, so the first test can read the
 * record straight away without polling.
 */
async function openForm(page: Page): Promise<void> {
  await openApp(page)
  await signIn(page)
  await top(page).locator('[data-test=card-matters]').click()
  await expect(top(page).getByRole('heading', { level: 1, name: '创建差旅申请' })).toBeVisible()
  // The applicant's own flow is shown once it has arrived.
  await expect(top(page).locator('[data-test=approver]')).toHaveText(['1级审批人李四'])
}

/** Opens the traveller picker from the form, ticks colleagues and confirms. */
async function pickTravellers(page: Page, names: string[]): Promise<void> {
  // The form has to be the top page. Callers pass only names not yet gathered, because gathered
  // ones open already ticked and a tap here is meant to add.
  await top(page).locator('[data-test=travellers]').click()
  await expect(page.getByText('选择出行人')).toBeVisible()
  for (const name of names) {
    // A text filter matches substrings and a click accepts a single match, so each name has to
    // occur in one colleague row only.
    await top(page).locator('[data-test=colleague-row]').filter({ hasText: name }).locator('[data-test=tick]').click()
  }
  await top(page).locator('[data-test=confirm]').click()
  // Waiting for the form's heading matters because callers go on to tap form rows through
  // top(page), which has to mean the form again by then.
  await expect(top(page).getByRole('heading', { level: 1, name: '创建差旅申请' })).toBeVisible()
}

/**
 * Works for rows holding one city and for the arrival row, where each call adds a city. The name
 * goes into a regular expression unescaped, so it has to be free of pattern characters.
 */
async function pickCity(page: Page, row: string, name: string): Promise<void> {
  await top(page).locator(`[data-test=${row}]`).click()
  const picker = top(page).locator('.city-picker-popup')
  await picker.locator('[data-test=city-search] input').fill(name)
  // The anchored pattern demands the whole row text. A plain text filter would also accept longer
  // names containing this one, and the click would then find several rows.
  await picker
    .locator('[data-test=city-row]')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .click()
  // The popup has to be gone before the next row of the form is tapped.
  await expect(picker).toBeHidden()
}

/** Picks a range on the calendar a row opens: the n-th and m-th days offered. */
async function pickRange(page: Page, row: string, title: string, from = 2, to = 4): Promise<string> {
  await top(page).locator(`[data-test=${row}]`).click()
  // Two rows of the form open a calendar, the trip and the hotel stay, so the visible one is the
  // one just opened.
  const calendar = page.locator('.van-calendar:visible')
  await expect(calendar.getByText(title, { exact: true })).toBeVisible()
  const days = await offeredDays(calendar)
  // Positions count from zero among the days on offer: the defaults 2 and 4 tap the third and
  // fifth days, while the hotel's 1 and 3 tap the second and fourth.
  await days.nth(from).click()
  await days.nth(to).click()
  await expect(calendar.locator('.van-calendar__day--start')).toContainText('开始')
  await expect(calendar.locator('.van-calendar__day--end')).toContainText('返回')
  await calendar.locator('.van-calendar__confirm').click()
  await expect(calendar).toBeHidden()
  const text = (await top(page).locator(`[data-test=${row}] .van-cell__value`).innerText()).trim()
  // Callers split the text on " - " with its spaces. This shape guarantees exactly two parts,
  // since the hyphens inside the dates have no spaces around them.
  expect(text).toMatch(/^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/)
  return text
}

test('two picker rounds gather new travellers only, and each change asks for their approval flow', async ({
  page,
  request,
}) => {
  await openForm(page)
  // The path is matched by its ending because the travellers' lookup, getApprovalFlowByEmpIds,
  // contains the whole of this name and would be counted too.
  const ownFlow = async () =>
    (await recordedRequests(request)).filter((r) => r.path.endsWith('/getApprovalFlowByEmpId'))
  // The own flow is a GET, so its values arrive as query strings, '1' and '0'. The travellers'
  // lookup further down carries the same two fields as numbers in a body.
  expect((await ownFlow()).map((r) => [r.method, r.query])).toEqual([['GET', { approvalType: '1', type: '0' }]])

  await pickTravellers(page, ['李四', '王五'])
  await expect(top(page).locator('[data-test=traveller]')).toHaveText(['李四', '王五'])
  // Names already gathered come ticked; a second round adds only the new traveller.
  await top(page).locator('[data-test=travellers]').click()
  const opened = (await openPages(page)).at(-1)!
  // encodeURIComponent also turns the comma between the names into %2C, so the expected address
  // holds the list as one encoded value.
  expect(opened.fullPath).toBe(`/pages/traveler/traveler?type=2&peoplenamestr=${encodeURIComponent('李四,王五')}`)
  await top(page).locator('[data-test=colleague-row]').filter({ hasText: '孙七' }).locator('[data-test=tick]').click()
  await top(page).locator('[data-test=confirm]').click()
  await expect(top(page).locator('[data-test=traveller]')).toHaveText(['李四', '王五', '孙七'])

  // A closed tag is a traveller fewer, and one more lookup.
  await top(page).locator('[data-test=traveller]').filter({ hasText: '王五' }).locator('.van-tag__close').click()
  await expect(top(page).locator('[data-test=traveller]')).toHaveText(['李四', '孙七'])
  // An empty return changes nothing and asks for nothing.
  await top(page).locator('[data-test=travellers]').click()
  await top(page).locator('[data-test=confirm]').click()
  await expect(top(page).locator('[data-test=traveller]')).toHaveText(['李四', '孙七'])

  // The lookups run in the background, hence the poll. Each body carries the full list after a
  // change: two travellers, then three, then two once 3003 is removed. The first round sends one
  // lookup for both names, and the empty return adds no fourth entry.
  await expect
    .poll(async () => (await recordedRequests(request, 'getApprovalFlowByEmpIds')).map((r) => r.body))
    .toEqual([
      { approvalType: 1, type: 0, ids: ['3002', '3003'] },
      { approvalType: 1, type: 0, ids: ['3002', '3003', '3005'] },
      { approvalType: 1, type: 0, ids: ['3002', '3005'] },
    ])
  // The travellers' flow changes nothing on screen.
  await expect(top(page).locator('[data-test=approver]')).toHaveText(['1级审批人李四'])
  // The applicant's own flow was fetched once on opening, and none of the traveller changes
  // fetched it again.
  expect(await ownFlow()).toHaveLength(1)
})

test('the attribution chosen on any tab comes back to the form; leaving without a choice keeps it', async ({
  page,
  request,
}) => {
  await openForm(page)
  // A locator is resolved anew at each use, so this one constant serves after every return from
  // the attribution page.
  const attribution = top(page).locator('[data-test=attribution] .van-cell__value')
  await expect(attribution).toHaveText('请选择')

  await top(page).locator('[data-test=attribution]').click()
  await expect(top(page).getByRole('heading', { level: 1, name: '费用归属' })).toBeVisible()
  const department = (name: string) => top(page).locator('[data-test=department]').filter({ hasText: name })
  // A department row has two separate targets: "pick" chooses the department, "down" opens the
  // level below it without changing the choice.
  await department('研发部').locator('[data-test=pick]').click()
  await expect(top(page).locator('[data-test=chosen-department]')).toHaveText('已选择部门:研发部')
  await department('研发部').locator('[data-test=down]').click()
  await expect(top(page).locator('[data-test=department] [data-test=pick]')).toHaveText(['前端组', '后端组', '测试组'])
  await expect(top(page).locator('[data-test=down]')).toHaveCount(2)
  // Down a level the mark follows the chosen department, not its row.
  await expect(top(page).locator('[data-test=pick][aria-pressed=true]')).toHaveCount(0)
  // Switching to another tab without choosing there must not drop the department, which is what
  // the form shows after going back.
  await top(page).getByRole('tab', { name: '项目' }).click()
  await expect(top(page).locator('[data-test=item]').first()).toBeVisible()
  await expectAccessibleWhenSettled(page)
  await top(page).locator('[data-test=back]').click()
  await expect(attribution).toHaveText('研发部')

  await top(page).locator('[data-test=attribution]').click()
  await top(page).getByRole('tab', { name: '其他' }).click()
  // A choice on another tab replaces the department chosen earlier; the form shows one attribution
  // at a time.
  await top(page).locator('[data-test=item]').filter({ hasText: '员工培训' }).click()
  await expect(top(page).locator('[data-test=tick]')).toHaveCount(1)
  await top(page).locator('[data-test=back]').click()
  await expect(attribution).toHaveText('员工培训')

  await top(page).locator('[data-test=attribution]').click()
  // Waiting for the departments makes sure the page has loaded before it is left, so the kept
  // value is tested against a finished page and not an early exit.
  await expect(top(page).locator('[data-test=department]').first()).toBeVisible()
  await top(page).locator('[data-test=back]').click()
  await expect(attribution).toHaveText('员工培训')

  // The path fragment is cut short on purpose to match both the request for the types, which comes
  // first, and the request for the entries that follows it.
  const calls = await recordedRequests(request, 'travelApply/getAttribution')
  expect(calls[0].path).toMatch(/getAttributionExpensesType$/)
  expect(calls[0].query).toEqual({ companyId: expect.any(String) })
  // The company id is compared with the one in the first request instead of a fixed value. The
  // employee list is empty because no traveller has been picked.
  expect(calls[1].body).toEqual({ type: 1, companyId: calls[0].query.companyId, employeeIds: [] })
})

test('the departments search too, on the keyboard confirm', async ({ page, request }) => {
  await openForm(page)
  await runtimeCall(page, 'navigateTo', '/pages/ascription/ascription')
  // The unfiltered list has to be there before the search, so that the names checked afterwards
  // are the result of pressing Enter.
  await expect(top(page).locator('[data-test=department]').first()).toBeVisible()
  await top(page).locator('[data-test=search] input').fill('组')
  await top(page).locator('[data-test=search] input').press('Enter')
  // The result mixes levels: 前端组, 后端组 and 测试组 sit below 研发部 in the test above, yet the search
  // finds them without going down.
  await expect(top(page).locator('[data-test=department] [data-test=pick]')).toHaveText([
    '市场一组',
    '市场二组',
    '前端组',
    '后端组',
    '接口平台小组',
    '测试组',
  ])
  const last = (await recordedRequests(request, 'getAttributionExpenses')).at(-1)!
  expect(last.body).toMatchObject({ type: 1, searchField: '组' })
})

test('a submission: the travellers check, one request, the history 2000 ms later and the form kept', async ({
  page,
  request,
}) => {
  await openForm(page)
  await top(page).locator('[data-test=submit]').click()
  await expect(page.locator('.van-toast').getByText('请选择出差人员')).toBeVisible()
  // The toast alone would not show that the check runs before sending; the empty record does.
  expect(await recordedRequests(request, 'createTravelApply')).toHaveLength(0)

  await pickTravellers(page, ['李四', '王五'])
  await pickCity(page, 'start-city', '成都')
  await pickCity(page, 'arrive-cities', '北京')
  await pickCity(page, 'arrive-cities', '上海')
  await expect(top(page).locator('[data-test=arrive-cities] .van-cell__value')).toHaveText('北京,上海')
  const range = await pickRange(page, 'trip-range', '出差时间')
  // The characters %, &, # and ? have a meaning in addresses. The request body below expects them
  // back unchanged.
  await top(page).locator('[data-test=reason] input').fill('拜访客户 %&#?')

  await top(page).locator('[data-test=transport-hint]').click()
  await top(page).locator('[data-test=vehicle]').click()
  const picker = page.locator('.van-picker:visible')
  await picker.getByText('火车', { exact: true }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(top(page).locator('[data-test=vehicle] .van-cell__value')).toHaveText('火车')
  // 西安 is picked only to be thrown away: the transport entry in the request must have an empty
  // arrival city after the deletion.
  await pickCity(page, 'transport-arrive', '西安')
  // "删除" empties the block and closes it; reopened, every row shows its prompt.
  await top(page).locator('[data-test=transport-delete]').click()
  await expect(top(page).locator('[data-test=transport-hint]')).toBeVisible()
  await top(page).locator('[data-test=transport-open]').click()
  await expect(top(page).locator('[data-test=transport] .van-cell__value')).toHaveText([
    '请选择',
    '请选择',
    '请选择',
    '请选择',
  ])
  await top(page).locator('[data-test=vehicle]').click()
  await page.locator('.van-picker:visible .van-picker__confirm').click()

  // The hotel hint takes no tap; its picture opens the block.
  await expect(top(page).locator('[data-test=hotel-hint]')).toHaveJSProperty('tagName', 'P')
  await top(page).locator('[data-test=hotel-open]').click()
  await pickCity(page, 'hotel-arrive', '杭州')
  // These days differ from the trip's, so a request that mixed up the two ranges would not match.
  const stay = await pickRange(page, 'hotel-range', '行程日期', 1, 3)
  await expectAccessibleWhenSettled(page)

  // A slow lookup: "提交" waits for it, and taps meanwhile send nothing more.
  await scriptReply(request, { path: 'approval/getApprovalFlowByEmpIds', delayMs: 1500, times: 1 })
  await pickTravellers(page, ['孙七'])
  await top(page).locator('[data-test=submit]').dblclick()
  // A forced click skips Playwright's wait for an enabled button, so the tap is attempted while
  // the form is still busy.
  await top(page).locator('[data-test=submit]').click({ force: true })
  await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()
  const sent = await recordedRequests(request, 'createTravelApply')
  expect(sent).toHaveLength(1)
  const [begin, end] = range.split(' - ')
  const [checkIn, checkOut] = stay.split(' - ')
  // Comparing the keys as text fixes both their set and their order. The object match below checks
  // neither, as it accepts extra keys in any order.
  expect(JSON.stringify(Object.keys(sent[0].body as object))).toBe(
    JSON.stringify([
      'tripPeopleName',
      'tripBeginTime',
      'tripEndTime',
      'tripReason',
      'remarks',
      'arriveCityName',
      'startCityName',
      'costCenterName',
      'cityId',
      'travelApplyTripRequestList',
      'type',
      'approvalNumber',
      'tripPeopleId',
    ]),
  )
  // The names list all three travellers, while tripPeopleId is a single id that is none of theirs
  // (3002, 3003 and 3005 in the first test). An array inside toMatchObject has to match in length,
  // so exactly two blocks are sent, and the hotel's dates come from its own range.
  expect(sent[0].body).toMatchObject({
    tripPeopleName: '李四,王五,孙七',
    tripBeginTime: begin,
    tripEndTime: end,
    tripReason: '拜访客户 %&#?',
    remarks: '',
    arriveCityName: '北京,上海',
    startCityName: '成都',
    costCenterName: '',
    type: 1,
    // Three travellers: the flow with a second level.
    approvalNumber: 9102,
    tripPeopleId: '3001',
    travelApplyTripRequestList: [
      { applyProduct: 1, arriveCityName: '', departCityName: '', departDate: '', arriveDate: '' },
      { applyProduct: 2, arriveCityName: '杭州', departCityName: '', departDate: checkIn, arriveDate: checkOut },
    ],
  })
  expect((sent[0].body as { cityId: number }).cityId).toBeGreaterThan(0)

  // The limit of 4000 ms leaves room for the 2000 ms pause before the page changes.
  await expect(top(page).getByRole('heading', { level: 1, name: '历史记录' })).toBeVisible({ timeout: 4000 })
  await runtimeCall(page, 'navigateBack')
  await expect(top(page).locator('[data-test=traveller]')).toHaveText(['李四', '王五', '孙七'])
  // The form keeps its content, but the button stays disabled after success, so going back does
  // not allow the same application to be sent twice.
  await expect(top(page).locator('[data-test=submit]')).toBeDisabled()
})

test('a refused submission shows the reply and keeps the form for another try', async ({ page, request }) => {
  await openForm(page)
  // One traveller is enough to pass the form's own check; the missing dates are left for the
  // server to refuse.
  await pickTravellers(page, ['王五'])
  await scriptRefusal(request, 'travelApply/createTravelApply', '出差时间不能为空')
  await top(page).locator('[data-test=submit]').click()
  await expect(page.locator('.van-toast').getByText('出差时间不能为空')).toBeVisible()
  await expect(top(page).locator('[data-test=submit]')).toBeEnabled()
  await top(page).locator('[data-test=submit]').click()
  await expect(page.locator('.van-toast').getByText('提交成功')).toBeVisible()
  // The refusal is used up by the first try, so the second reaches the normal reply. Both tries
  // are in the record.
  expect(await recordedRequests(request, 'createTravelApply')).toHaveLength(2)
})

// Frequent information: the three lists, long-press delete, the traveller form with "转拼音"
// and the card bank, the address round trip with its default mark, invoice titles, paging,
// the search and bad addresses.
import { test, expect, type Locator, type Page } from '@playwright/test'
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

/**
 * `indexType` selects the list: 0 travellers, 1 addresses, 2 invoice titles. Signing in comes
 * first, since the lists belong to a user.
 */
async function openList(page: Page, indexType: number): Promise<void> {
  await openApp(page)
  await signIn(page)
  await runtimeCall(page, 'switchTab', '/pages/mypage/mypage')
  await runtimeCall(page, 'navigateTo', `/pages/mypage/information?indexType=${indexType}`)
  await expect(top(page).getByRole('heading', { name: '常用信息' })).toBeVisible()
  // The heading can appear before the rows. Waiting for the network to go quiet lets the list
  // arrive before a test looks for an entry.
  await page.waitForLoadState('networkidle')
}

const entries = (page: Page, kind: 'traveller' | 'address' | 'invoice') => top(page).locator(`[data-test=${kind}]`)
/**
 * Filtering by text keeps a check from being met by an earlier, different notice that is still
 * fading out. The text matches as a substring, so '成功' also fits a longer notice.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const field = (page: Page, name: string) => top(page).locator(`[data-test=${name}] input`)

async function longPress(page: Page, target: Locator): Promise<void> {
  // A notice in the middle of the screen, or a dialog on its way out, would take the press.
  await expect(page.locator('.van-toast:visible, .van-overlay:visible')).toHaveCount(0)
  // `boundingBox` gives null for an element that is not visible and does not scroll, so the target
  // must already be on screen. The coordinates are needed because `page.mouse` works on points,
  // not on elements.
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The button stays down for 650 ms so that the page takes it as a long press. A shorter hold
  // risks being read as a tap, which opens the edit form.
  await page.waitForTimeout(650)
  await page.mouse.up()
}

/**
 * Does not wait for any outcome, because the tests also use it for saves that the form is expected
 * to refuse.
 */
async function save(page: Page): Promise<void> {
  await top(page).locator('[data-test=save]').click()
}

/** Waits for the form to save and hand back to the list. */
async function savedAndBack(page: Page, notice: string): Promise<void> {
  await save(page)
  await expect(toast(page, notice)).toBeVisible()
  // The notice is checked before the route because it disappears again after a while. `?.` lets
  // the poll go on if the page stack is empty for a moment.
  await expect.poll(async () => (await openPages(page)).at(-1)?.route).toBe('pages/mypage/information')
  // The list has to finish reloading before a test looks for the saved entry in it.
  await page.waitForLoadState('networkidle')
}

test('a long press asks before deleting; a tap still edits; invoice titles have no delete', async ({
  page,
  request,
}) => {
  await openList(page, 0)
  const li = entries(page, 'traveller').filter({ hasText: '李四' })
  await longPress(page, li)
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定删除吗？')
  await expectAccessibleWhenSettled(page)
  await dialog.getByRole('button', { name: '取消' }).click()
  // Cancelling must send nothing. The press is then repeated on the same entry, and `longPress`
  // first waits until the closing dialog's overlay has gone.
  expect(await recordedRequests(request, 'deleteLinkMan')).toEqual([])
  // The press did not open the form.
  expect((await openPages(page)).at(-1)?.route).toBe('pages/mypage/information')

  await longPress(page, li)
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(entries(page, 'traveller').filter({ hasText: '李四' })).toHaveCount(0)
  const [deleted] = await recordedRequests(request, 'deleteLinkMan')
  // The id travels in the query string, so it arrives as a string of digits, and the object holds
  // no other parameter.
  expect(deleted.query).toEqual({ linkManId: expect.stringMatching(/^\d+$/) })

  // The user himself cannot be deleted: the server's message, and the list stays.
  await longPress(page, entries(page, 'traveller').filter({ hasText: '张三' }))
  await dialog.getByRole('button', { name: '确认' }).click()
  // Confirming is offered for 张三 as for the others. It is the server's reply that refuses, and its
  // text is shown as it came.
  await expect(toast(page, '本人信息不能删除')).toBeVisible()

  // An ordinary click, without the hold, still opens the edit form after the presses before it.
  await entries(page, 'traveller').filter({ hasText: '王五' }).click()
  await expect(top(page).getByRole('heading', { name: '编辑旅客信息' })).toBeVisible()
  await runtimeCall(page, 'navigateBack')

  await top(page).getByRole('tab', { name: '报销凭证' }).click()
  await expect(entries(page, 'invoice').first()).toBeVisible()
  await longPress(page, entries(page, 'invoice').first())
  // `toBeHidden` also passes when there is no dialog at all. The press has been held and released
  // by now, so a dialog opened by it would have had its chance to appear.
  await expect(dialog).toBeHidden()
  await expectAccessibleWhenSettled(page)
})

test('a new traveller: 转拼音, two documents, the card bank, listed after saving, the bank again on edit', async ({
  page,
  request,
}) => {
  await openList(page, 0)
  await top(page).locator('[data-test=add-0]').click()
  await expect(top(page).getByRole('heading', { name: '新增常旅客' })).toBeVisible()

  await field(page, 'Zname').fill('张三丰')
  await top(page).locator('[data-test=pinyin]').click()
  // The conversion leaves the Chinese name as typed and fills two other fields: the first
  // character gives the surname, 张 as ZHANG, and the rest the given name, 三丰 as SANFENG.
  await expect(field(page, 'Zname')).toHaveValue('张三丰')
  await expect(field(page, 'surname')).toHaveValue('ZHANG')
  await expect(field(page, 'given')).toHaveValue('SANFENG')

  // A bad identity card number and no mobile: clear notices, nothing sent.
  await top(page).locator('[data-test=document-code] input').fill('12345')
  // The number and the mobile are both wrong at this point, and only the mobile is reported: the
  // form checks it first. Once it is filled in, the next save reaches the document number.
  await save(page)
  await expect(toast(page, '请输入手机号')).toBeVisible()
  await field(page, 'phone').fill('13912340000')
  await save(page)
  await expect(toast(page, '身份证号码格式错误')).toBeVisible()
  await top(page).locator('[data-test=document-code] input').fill('11010119900307002X')

  await top(page).locator('[data-test=add-document]').click()
  await page.locator('.van-popup:visible .van-picker').getByText('护照', { exact: true }).click()
  // Tapping an option only moves the picker to it. The confirm button is what adds the document to
  // the form.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(top(page).locator('[data-test=document-type]')).toHaveText(['身份证', '护照'])
  // The document fields follow the order of the types, so index 1 is the passport. Earlier there
  // was one document only, and the same locator needed no index.
  await top(page).locator('[data-test=document-code] input').nth(1).fill('E12345678')

  // Marking the traveller as a servant sends `areGP: 1` and comes before the choice of a card
  // bank. The mark is taken away again at the end of the test.
  await top(page).locator('[data-test=servant]').click()
  await top(page).locator('[data-test=bank]').click()
  await expect(top(page).getByRole('heading', { name: '公务卡发卡银行' })).toBeVisible()
  // The form's bank row and the rows of the bank page share one `data-test` name. `:visible`
  // leaves out the rows that the search hides.
  const banks = top(page).locator('[data-test=bank]:visible')
  await expect(banks).toHaveCount(105)
  await expectAccessibleWhenSettled(page)
  await top(page).locator('[data-test=bank-search] input').fill('zhaoshang')
  // The bank is found by its pinyin, zhaoshang for 招商. A single remaining row is also what allows
  // the plain `banks.click()` below.
  await expect(banks).toHaveText(['招商银行'])
  await banks.click()
  await expect(top(page).locator('[data-test=bank]')).toContainText('招商银行')
  await expectAccessibleWhenSettled(page)

  await savedAndBack(page, '添加成功')
  const [created] = await recordedRequests(request, 'createLinkMan')
  // The top-level certificate fields hold the identity card, the first of the two documents. The
  // passport is verified further down, when the saved traveller is opened again.
  expect(created.body).toMatchObject({
    name: '张三丰',
    lastName: 'ZHANG',
    firstName: 'SANFENG',
    areGP: 1,
    card: '招商银行',
    mobile: '13912340000',
    certificatesNo: '11010119900307002X',
    certificatesType: 1,
  })
  const added = entries(page, 'traveller').filter({ hasText: '张三丰' })
  await expect(added).toContainText('手机号码:13912340000')

  await added.click()
  await expect(top(page).getByRole('heading', { name: '编辑旅客信息' })).toBeVisible()
  await expect(top(page).locator('[data-test=bank]')).toContainText('招商银行')
  await expect(top(page).locator('[data-test=document-type]')).toHaveText(['身份证', '护照'])
  await top(page).locator('[data-test=servant]').click()
  await savedAndBack(page, '编辑成功')
  const [updated] = await recordedRequests(request, 'updateLinkMan')
  expect(updated.body).toMatchObject({ areGP: 0, linkManId: expect.any(Number) })
  // `toMatchObject` ignores additional fields, so the missing bank needs a check of its own:
  // without the servant mark, `card` is left out and not sent empty.
  expect(updated.body).not.toHaveProperty('card')
})

test('an address round trip: region, postal code and the default mark are kept and sent', async ({ page, request }) => {
  await openList(page, 1)
  await top(page).locator('[data-test=add-1]').click()
  await expect(top(page).getByRole('heading', { name: '新增配送地址' })).toBeVisible()
  // Saving the untouched form names the region first, although the other fields are empty as well.
  await save(page)
  await expect(toast(page, '请选择所在地区')).toBeVisible()

  await top(page).locator('[data-test=region]').click()
  const picker = page.locator('[data-test=region-picker]')
  await expect(picker).toBeVisible()
  await expectAccessibleWhenSettled(page)
  // Confirming without moving the columns takes the first entry of each, 北京市, 北京市 and 东城区. The
  // postal code 110101 is then filled in from that region and never typed by the test.
  await picker.locator('.van-picker__confirm').click()
  await expect(top(page).locator('[data-test=region]')).toContainText('北京市 北京市 东城区')
  await expect(field(page, 'postCode')).toHaveValue('110101')

  await field(page, 'name').fill('赵六')
  await field(page, 'mobile').fill('1234')
  await field(page, 'detail').fill('东长安街1号')
  await save(page)
  await expect(toast(page, '手机号格式错误')).toBeVisible()
  await field(page, 'mobile').fill('13912345678')
  await top(page).locator('[data-test=isDefault]').click()
  await savedAndBack(page, '添加成功')
  // The exact comparison covers the number of requests too: the two refused saves before this one,
  // without a region and with the mobile 1234, have sent nothing.
  expect((await recordedRequests(request, 'createAddress')).map((r) => r.body)).toEqual([
    {
      detail: '东长安街1号',
      city: '北京市',
      province: '北京市',
      county: '东城区',
      mobile: '13912345678',
      name: '赵六',
      userId: '2001',
      postCode: '110101',
      isDefault: 1,
    },
  ])

  const added = entries(page, 'address').filter({ hasText: '东长安街1号' })
  await expect(added).toContainText('邮编:110101')
  await added.getByRole('button').click()
  await expect(top(page).getByRole('heading', { name: '编辑配送地址' })).toBeVisible()
  await expect(top(page).locator('[data-test=region]')).toContainText('北京市 北京市 东城区')
  // The mark was stored as 1 and must come back as a ticked box. Clearing it has to send an
  // explicit 0, which is checked after the save.
  await expect(top(page).locator('[data-test=isDefault] .van-checkbox__icon--checked')).toHaveCount(1)
  await top(page).locator('[data-test=isDefault]').click()
  await savedAndBack(page, '成功')
  const [updated] = await recordedRequests(request, 'updateAddress')
  expect(updated.body).toMatchObject({ isDefault: 0, county: '东城区' })
  await expectAccessibleWhenSettled(page)
})

test('an enterprise title with VAT sends four of its five fields; editing keeps its type and id', async ({
  page,
  request,
}) => {
  await openList(page, 2)
  await top(page).locator('[data-test=add-2]').click()
  await top(page).locator('[data-test=type]').click()
  await page.locator('.van-popup:visible .van-picker').getByText('企业', { exact: true }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await field(page, 'title').fill('岚舟测试科技有限公司')
  // With only the type and the title given, the save stops at the tax number, which an enterprise
  // title requires.
  await save(page)
  await expect(toast(page, '请填写纳税人识别号')).toBeVisible()
  await field(page, 'taxNumber').fill('91510100MA00000000')
  await top(page).locator('[data-test=vat]').click()
  for (const [name, value] of [
    ['registAddress', '成都市高新区'],
    ['detailsAddress', '天府大道'],
    ['telNumber', '028-80000000'],
    ['accountBank', '中国银行'],
    ['bankNumber', '6222000000000000'],
  ])
    await field(page, name).fill(value)
  // This address has an @ but no dot in its domain, and the form refuses it. The next one has dots
  // on both sides of the @ and passes.
  await field(page, 'email').fill('finance@lanzhou')
  await save(page)
  await expect(toast(page, '邮箱格式错误')).toBeVisible()
  await field(page, 'email').fill('finance.dept@lanzhou.example.cn')
  await expectAccessibleWhenSettled(page)
  await savedAndBack(page, '添加成功')
  const [created] = await recordedRequests(request, 'createBillInfo')
  // `detailsAddress` is the filled field that is not sent. Comparing the keys as an array shows
  // its absence and also fixes the order of the others.
  expect(Object.keys(created.body as object)).toEqual([
    'type',
    'title',
    'taxNumber',
    'registAddress',
    'telNumber',
    'accountBank',
    'bankNumber',
    'needValueAddedTax',
    'userId',
    'email',
  ])

  const added = entries(page, 'invoice').filter({ hasText: '岚舟测试科技有限公司' })
  await expect(added).toContainText('企业')
  await expect(added).toContainText('开户银行账号:6222000000000000')
  await added.getByRole('button', { name: /编辑/ }).click()
  await expect(top(page).getByRole('heading', { name: '编辑报销凭证' })).toBeVisible()
  await expect(top(page).locator('[data-test=type]')).toContainText('企业')
  await expect(field(page, 'title')).toHaveValue('岚舟测试科技有限公司')
  await savedAndBack(page, '成功')
  const [updated] = await recordedRequests(request, 'updateBillInfo')
  const [loaded] = await recordedRequests(request, 'bill/queryBillInfo/')
  // The edit form loads the title by an id at the end of the path, and the update has to send back
  // that same id, or it would change another entry.
  expect(loaded.path.endsWith(`/${(updated.body as { billInfoId: number }).billInfoId}`)).toBe(true)
  // Type 2 is the enterprise kind picked at creation. Nothing is touched on the edit form, so both
  // values must come from the loaded title.
  expect(updated.body).toMatchObject({ type: 2, needValueAddedTax: true })
})

test('past 100 travellers the list asks for page 2 and stops at a short page; the search shows its own rows', async ({
  page,
  request,
}) => {
  // Seeding has to follow the reset in `beforeEach` and precede the opening of the list. The 120
  // added travellers join 8 existing ones, 128 in all.
  await request.post('/__standin/seed', { data: { kind: 'travellers', count: 120 } })
  await openList(page, 0)
  await expect(entries(page, 'traveller')).toHaveCount(100)
  // Bringing the last of the 100 rows into view triggers the next page. That page brings 28 rows,
  // fewer than 100, which tells the list that there are no more.
  await entries(page, 'traveller').last().scrollIntoViewIfNeeded()
  await expect(entries(page, 'traveller')).toHaveCount(128)
  // Scrolls down once more and waits for the network, so that a needless request for page 3 would
  // be in the record compared below.
  await page.mouse.wheel(0, 5000)
  await page.waitForLoadState('networkidle')
  const pages = (await recordedRequests(request, 'linkMan/queryLinkMan')).map((r) => r.body)
  expect(pages).toEqual([
    { pageNo: 1, pageSize: 100 },
    { pageNo: 2, pageSize: 100 },
  ])

  await top(page).locator('[data-test=search] input').fill('陈小')
  await expect(entries(page, 'traveller')).toHaveText([/陈小雨/])
  // The search is a request of its own, with the text in the query and no page number. `fill`
  // enters the text in one step, so one request is expected and not one for each character.
  expect((await recordedRequests(request, 'personalCenter/linkMan/queryLinkMan')).map((r) => r.query)).toEqual([
    { searchKey: '陈小' },
  ])
  await top(page).locator('[data-test=search] input').fill('')
  // Clearing the search brings back the first page of 100, not the 128 rows that had been loaded
  // before it.
  await expect(entries(page, 'traveller')).toHaveCount(100)
})

test('a malformed address shows 参数错误 and asks nothing; a kind outside 0 to 2 is the traveller form', async ({
  page,
  request,
}) => {
  await openApp(page)
  await signIn(page)
  // The id decodes to `{broken`, which cannot be parsed. With nothing valid to edit, the save
  // button stays disabled.
  await runtimeCall(page, 'navigateTo', '/pages/mypage/addInfo?type=2&id=%7Bbroken')
  await expect(toast(page, '参数错误')).toBeVisible()
  await expect(top(page).locator('[data-test=save]')).toBeDisabled()
  await runtimeCall(page, 'navigateTo', '/pages/mypage/addInfo?type=1&id=abc')
  await expect(toast(page, '参数错误')).toBeVisible()
  await runtimeCall(page, 'navigateTo', '/pages/mypage/addInfo?type=7')
  await expect(top(page).getByRole('heading', { name: '新增常旅客' })).toBeVisible()
  // An empty record proves something only after the pages have had time to send. Both lookups by
  // id, for the invoice title and for the address, must be missing.
  await page.waitForLoadState('networkidle')
  expect(await recordedRequests(request, 'queryBillInfo')).toEqual([])
  expect(await recordedRequests(request, 'queryAddress/')).toEqual([])
})

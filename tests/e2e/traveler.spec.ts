// The traveller picker: request order, tick order, the row tap, and what "确认" delivers.
import { test, expect, type Page } from '@playwright/test'
import { openApp, openPages, recordedRequests, resetStandin, runtimeCall, signIn, top } from './support'

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/** Subscribes a listener in place of an opener page, then opens the picker. */
async function openPicker(page: Page, query: string): Promise<void> {
  // The listener has to be in place before the picker opens, or its delivery would be lost. Each
  // call starts a fresh array, and the listener looks up w.__picked when it fires, so a listener
  // from an earlier call would also write into the new one.
  await page.evaluate(() => {
    const w = window as unknown as { __lz: { $on(n: string, f: (v: unknown) => void): void }; __picked: unknown[] }
    w.__picked = []
    w.__lz.$on('selectMemberParams', (value) => w.__picked.push(value))
  })
  await runtimeCall(page, 'navigateTo', `/pages/traveler/traveler${query}`)
  await expect(page.getByText('选择出行人')).toBeVisible()
}

/**
 * The outer array has one entry per delivery and each entry is a list of travellers. So [] means
 * nothing was sent, while [[]] means an empty selection was.
 */
async function picked(page: Page): Promise<{ name: string }[][]> {
  return page.evaluate(() => (window as unknown as { __picked: { name: string }[][] }).__picked)
}

function row(page: Page, kind: 'frequent' | 'colleague', name: string) {
  return top(page).locator(`[data-test=${kind}-row]`).filter({ hasText: name })
}

test('colleagues are asked for first, frequent travellers after their reply', async ({ page, request }) => {
  await openApp(page)
  await signIn(page)
  await openPicker(page, '?type=1')
  // Frequent travellers are requested second, so a visible row of theirs means both requests have
  // been recorded.
  await expect(top(page).locator('[data-test=frequent-row]').first()).toBeVisible()
  const asked = (await recordedRequests(request)).filter((r) =>
    /queryPassengersPage|linkMan\/queryLinkMan/.test(r.path),
  )
  expect(asked.map((r) => r.path)).toEqual([
    '/zodari-service/passengers/queryPassengersPage',
    '/zodari-service/linkMan/queryLinkMan',
  ])
  expect(asked.map((r) => r.body)).toEqual([{}, {}])
  // Rows never show the number or the document.
  await expect(top(page).locator('[data-test=frequent-row]').first()).toContainText('手机号码：************')
  await expect(top(page).locator('[data-test=frequent-row]').first()).toContainText('证件信息：************')
})

test('ticks build the selection in tick order; an untick removes that traveller only', async ({ page }) => {
  await openApp(page)
  await signIn(page)
  await openPicker(page, '?type=1')
  // Clicks the tick box itself; a tap elsewhere on the row would replace the whole selection.
  const tick = (name: string) => row(page, 'frequent', name).locator('[data-test=tick]').click()
  // The selection runs 李四, then 李四 王五, then 王五, then 王五 李四, which is the order delivered.
  await tick('李四')
  await tick('王五')
  await tick('李四') // untick
  await tick('李四') // tick again: now last
  await top(page).locator('[data-test=confirm]').click()
  // Confirming also closes the picker; the wait makes sure it has finished before the payload is
  // read.
  await expect.poll(async () => (await openPages(page)).map((p) => p.route)).toEqual(['pages/index/index'])
  const [payload] = await picked(page)
  expect(payload.map((t) => t.name)).toEqual(['王五', '李四'])
})

test('a row tap selects that traveller alone and leaves only its tick shown', async ({ page }) => {
  await openApp(page)
  await signIn(page)
  await openPicker(page, '?type=1')
  await row(page, 'frequent', '李四').locator('[data-test=tick]').click()
  // Tapping the name counts as a row tap, so the earlier tick on 李四 is dropped, both on screen and
  // in what is delivered.
  await row(page, 'frequent', '王五').locator('.name').click()
  await expect(top(page).locator('[data-test=frequent-row] .van-checkbox__icon--checked')).toHaveCount(1)
  await expect(row(page, 'frequent', '王五').locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await top(page).locator('[data-test=confirm]').click()
  const [payload] = await picked(page)
  expect(payload.map((t) => t.name)).toEqual(['王五'])
})

test('passed names start ticked without being selected; back sends nothing', async ({ page }) => {
  await openApp(page)
  await signIn(page)
  await openPicker(page, `?type=2&peoplenamestr=${encodeURIComponent('李四')}`)
  // The tick comes from the name in the address and is display only, as the empty list after
  // confirming shows below.
  await expect(row(page, 'colleague', '李四').locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await top(page).locator('[data-test=back]').click()
  await expect.poll(async () => (await openPages(page)).length).toBe(1)
  // Back delivers nothing at all, whereas confirming without a choice delivers one empty list.
  expect(await picked(page)).toEqual([])

  await openPicker(page, `?type=2&peoplenamestr=${encodeURIComponent('李四')}`)
  await top(page).locator('[data-test=confirm]').click()
  expect((await picked(page))[0]).toEqual([])
})

test('a type outside 0, 1 and 2 shows no tabs and no list and sends an empty list', async ({ page }) => {
  await openApp(page)
  await signIn(page)
  await openPicker(page, '?type=7')
  await expect(top(page).getByRole('tab')).toHaveCount(0)
  await expect(top(page).locator('[data-test=frequent-row], [data-test=colleague-row]')).toHaveCount(0)
  await top(page).locator('[data-test=confirm]').click()
  // Confirm still works without any list, so an opener gets an answer even for type 7.
  expect((await picked(page))[0]).toEqual([])
})

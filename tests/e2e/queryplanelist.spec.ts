// The flight list mock-up opened by its address: fixed content, the marked cell, the sort label
// rule, the filter popup that only its overlay closes, and the two pages it opens.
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

async function openMockUp(page: Page): Promise<void> {
  await openApp(page)
  await signIn(page)
  // The address carries no parameters, so what the tests find on the page cannot depend on a
  // search made before.
  await runtimeCall(page, 'navigateTo', '/pages/queryplane/queryplanelist')
  await expect(top(page).locator('h1')).toHaveText('重庆⇀北京')
}

const last = async (page: Page) => (await openPages(page)).at(-1)!

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

test('fixed cells and rows, the sort labels by their rule, asking the server nothing', async ({ page, request }) => {
  await openMockUp(page)
  // Signing in makes requests of its own, so they are cleared here. The check at the end of the
  // test then covers only what the mock-up itself does.
  await request.delete('/__standin/requests')
  const cells = top(page).locator('[data-test=date-cell]')
  await expect(cells).toHaveCount(14)
  await expect(cells.first()).toHaveText('一03/20查看')
  await expect(cells.nth(13)).toHaveText('日03/20查看')
  await expect(cells.first()).toHaveAttribute('aria-pressed', 'true')
  // evaluate reads the scroll offset once without waiting, so it is polled until the strip has
  // settled at 60 pixels.
  await expect
    .poll(() =>
      top(page)
        .locator('[data-test=date-strip] > div')
        .evaluate((el) => el.scrollLeft),
    )
    .toBe(60)
  const rows = top(page).locator('[data-test=row]')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('河北航空 NS8044 | 波音738(中型)')
  await expect(rows.first()).toContainText('1.3折')

  const time = top(page).locator('[data-test=sort-time]')
  const price = top(page).locator('[data-test=sort-price]')
  await expect(time).toHaveText('时间')
  await expect(price).toHaveText('价格')
  // The first click sorts low to high and further clicks switch between the two directions, so the
  // third is back at the first label. Only choosing the other sort, as below, restores the plain
  // label.
  for (const label of ['价格: 低→高', '价格: 高→低', '价格: 低→高']) {
    await price.click()
    await expect(price).toHaveText(label)
  }
  await expect(price).toHaveClass(/foot__item--on/)
  await time.click()
  await expect(time).toHaveText('时间: 早→晚')
  await expect(price).toHaveText('价格')
  await expect(price).not.toHaveClass(/foot__item--on/)

  // The mark moves rather than adds up: pressing the cell at index 9 releases the first one.
  await cells.nth(9).click()
  await expect(cells.nth(9)).toHaveAttribute('aria-pressed', 'true')
  await expect(cells.first()).toHaveAttribute('aria-pressed', 'false')
  await expectAccessible(page)
  const asked = (await recordedRequests(request)).filter((r) => r.path.includes('zodari-service'))
  expect(asked).toEqual([])
})

test('the filter popup closes on its overlay only; "日历" and a row open their pages', async ({ page }) => {
  await openMockUp(page)
  await top(page).locator('[data-test=filter]').click()
  const popup = page.locator('[data-test=filter-popup]')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('起飞时间')
  // Vant puts this class on the body to lock scrolling of the page behind an open popup.
  await expect(page.locator('body')).toHaveClass(/van-overflow-hidden/)
  await expectAccessible(page)
  // Both the cancel and the confirm text are clicked, and the popup has to stay open. It goes away
  // only through the control named 关闭 used below.
  await popup.getByText('取消').click()
  await popup.getByText('确定').click()
  await expect(popup).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()

  await top(page).locator('[data-test=strip-calendar]').click()
  await expect.poll(async () => (await last(page)).route).toBe('pages/calendar/calendar')
  // Options are given as they stand in the address, so the title is compared in its encoded form
  // and val is the text "[10]", not an array.
  expect((await last(page)).options).toEqual({ title: encodeURIComponent('选择出发日期'), val: '[10]' })
  await top(page).locator('[data-test=back]').click()
  await expect.poll(async () => (await last(page)).route).toBe('pages/queryplane/queryplanelist')

  await top(page).locator('[data-test=row]').nth(7).click()
  await expect.poll(async () => (await last(page)).route).toBe('pages/queryplane/details')
  // No options are passed on, so the details page is not told which row was clicked.
  expect((await last(page)).options).toEqual({})
})

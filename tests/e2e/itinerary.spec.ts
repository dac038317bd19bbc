// The itinerary tab and the company's order management page.
import { test, expect } from '@playwright/test'
import { expectAccessible, openApp, openPages, resetStandin, runtimeCall, signIn, top } from './support'

const SHOTS = '/tmp/shots/s16'

// A phone-sized window, so the screenshots and the accessibility checks see the layout at 375 by
// 812.
test.use({ viewport: { width: 375, height: 812 } })

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

test('the itinerary tab shows no trips whatever the orders, and its three shortcuts', async ({ page }) => {
  await openApp(page)
  await signIn(page)
  await page.locator('.van-tabbar-item', { hasText: '行程' }).click()
  await expect(top(page).getByRole('heading', { name: '行程' })).toBeVisible()
  await expect(top(page).locator('[data-test=no-trips]')).toHaveText('暂时没有行程哦')
  await expect(top(page).locator('[data-test=shortcuts] .van-grid-item')).toHaveText(['机票', '酒店', '火车票'])
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/itinerary.png` })
  // Each turn must end back on the tab, because the next shortcut is looked up on the top page
  // again.
  for (const [name, path] of [
    ['机票', '/pages/rese/rese'],
    ['酒店', '/pages/hotelHome/hotelHome'],
    ['火车票', '/pages/reserve/reserve'],
  ]) {
    await top(page).locator(`[data-test="shortcut-${name}"]`).click()
    // The stack changes some time after the tap, so it is polled. An empty stack yields undefined
    // and simply fails that attempt instead of throwing.
    await expect.poll(async () => (await openPages(page)).at(-1)?.fullPath).toBe(path)
    await runtimeCall(page, 'navigateBack')
    await expect(top(page).locator('[data-test=no-trips]')).toBeVisible()
  }
})

test('order management starts on "机票"; tabs change only the list shown, the filter row never reacts', async ({
  page,
}) => {
  await openApp(page)
  await signIn(page)
  await runtimeCall(page, 'navigateTo', '/pages/trip/components/OrderManagement/OrderManagement')
  await expect(top(page).locator('[data-test=title]')).toHaveText('订单管理')
  // A function rather than a fixed locator, so the top page is looked up afresh for every tab.
  const tab = (name: string) => top(page).getByRole('tab', { name })
  await expect(tab('机票')).toHaveAttribute('aria-selected', 'true')
  await expect(tab('机票')).toHaveCSS('color', 'rgb(184, 154, 110)')
  await expect(tab('机票')).toHaveCSS('font-weight', '700')
  await expect(tab('酒店')).not.toHaveCSS('color', 'rgb(184, 154, 110)')
  // Only a displayed panel passes the filter. The text checks need exactly one match, so two
  // visible panels at once would fail them.
  const panel = top(page).getByRole('tabpanel').filter({ visible: true })
  await expect(panel).toContainText('预定日期：2022/09/20 - 2022/10/20')
  await expect(panel).toContainText('列表为空')
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/order-management.png` })
  // The tap must leave the date range as it was, and the same panel must still be the one on show.
  await panel.getByText('筛选').click()
  await expect(panel).toContainText('2022/09/20 - 2022/10/20')

  await tab('用车').click()
  await expect(tab('用车')).toHaveAttribute('aria-selected', 'true')
  await expect(top(page).locator('[data-test=content-3]')).toBeVisible()
  // Visibility is checked first, so the missing empty-list text is judged on the list that is on
  // screen and not on a hidden one.
  await expect(top(page).locator('[data-test=content-3]')).not.toContainText('列表为空')
  // All four lists were made with the page.
  await expect(top(page).locator('[data-test^=content-]')).toHaveCount(4)
  await expectAccessible(page)
  await page.screenshot({ path: `${SHOTS}/order-management-car.png` })
})

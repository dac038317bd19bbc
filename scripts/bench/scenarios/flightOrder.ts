// The flight order page at 4x CPU on a business trip, CTU to PEK: from the tap on "订" on the
// cabin page (the page's code fetched on that first open) to the first frame with the page's
// frame, and to the one with the price detail's total and the colleague chips; then "新增乘客"
// to the traveller popup painted with its boxes.
import type { Page } from 'playwright-core'
import { top } from '../../../tests/e2e/support'
import type { Figure } from '../lib/report'
import type { Scenario } from '../lib/scenario'
import { signedInPage } from '../lib/signIn'
import { median, timesToPaint, timeToPaint } from '../lib/timing'

const page$ = `[...document.querySelectorAll('.lz-page')].filter((el) => el.checkVisibility()).at(-1)`
const FRAME = `(() => { const p = ${page$}; return p?.querySelector('h1')?.textContent?.trim() === '完善订单' && !!p.querySelector('[data-test=submit-bar]') })()`
const FILLED = `(() => { const p = ${page$}; const t = p?.querySelector('[data-test=total]')?.textContent ?? ''; return /\\d/.test(t) && (p?.querySelectorAll('[data-test=chip]').length ?? 0) > 0 })()`
const POPUP = `(() => { const p = document.querySelector('[data-test=passenger-popup]'); return !!p && p.checkVisibility() && p.querySelectorAll('[data-test=passenger-box]').length > 0 })()`

/** Signs in and goes as far as the economy cabins of the first CTU–PEK flight of tomorrow. */
async function toCabins(page: Page): Promise<void> {
  await top(page).locator('[data-test="menu-机票"]').click()
  await top(page).locator('[data-test=kinds]').getByText('因公').click()
  await top(page).locator('[data-test=search]').click()
  await top(page).locator('[data-test=date-cell]').nth(1).click()
  await top(page).locator('[data-test=flight-card]').first().click()
  await top(page).locator('[data-test=cabin]').first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
  // The cabin page picks its first tab once its reply is in: tap economy until it holds.
  const economy = top(page).getByRole('tab', { selected: true }).filter({ hasText: '经济舱' })
  for (let tries = 0; !(await economy.isVisible()); tries++) {
    if (tries === 20) throw new Error('the economy tab could not be chosen')
    await top(page).getByRole('tab').getByText('经济舱').click()
    await page.waitForTimeout(200)
  }
}

interface Run {
  frame: number
  filled: number
  popup: number
}

export const scenario: Scenario = {
  title: 'Flight order page at 4x CPU',
  async run(bench) {
    const site = await bench.site('hooks')
    const browser = await bench.browser()
    await site.reset()
    const runs: Run[] = []
    for (let i = 0; i <= bench.runs; i++) {
      const phone = await signedInPage(browser, site)
      const { page } = phone
      await toCabins(page)
      const book = top(page).locator('[data-test=cabin]:visible').last().locator('[data-test=book]')
      const [frame, filled] = await timesToPaint(page, { tap: book }, [FRAME, FILLED])
      await page.waitForLoadState('networkidle')
      const popup = await timeToPaint(page, { tap: top(page).locator('[data-test=add]') }, POPUP)
      // The first round warms up the machine and is not counted.
      if (i > 0) runs.push({ frame, filled, popup })
      await phone.close()
    }
    const figure = (label: string, pick: (r: Run) => number, max?: number): Figure => ({
      label,
      value: median(runs.map(pick)),
      unit: 'ms',
      goal: max === undefined ? undefined : { of: 'value', max },
      runs: runs.map(pick),
    })
    return [
      figure('"订" tapped to the order page painted (code fetched)', (r) => r.frame, 500),
      figure('"订" tapped to the total and the colleagues painted', (r) => r.filled, 500),
      figure('"新增乘客" tapped to the traveller popup painted', (r) => r.popup, 100),
    ]
  },
}

// The train order page at 4x CPU on a business trip, 北京 to 天津 tomorrow: from the tap on the
// first train of the list (the page's code fetched on that first open) to the first frame with
// the train card and its classes, and to the one with the colleague chips; a chip's tick to the
// new total painted; then "新增乘客" to the side popup painted with its boxes.
import type { Page } from 'playwright-core'
import { top } from '../../../tests/e2e/support'
import type { Figure } from '../lib/report'
import type { Scenario } from '../lib/scenario'
import { signedInPage } from '../lib/signIn'
import { median, timesToPaint, timeToPaint } from '../lib/timing'

const page$ = `[...document.querySelectorAll('.lz-page')].filter((el) => el.checkVisibility()).at(-1)`
const FRAME = `(() => { const p = ${page$}; return p?.querySelector('h1')?.textContent?.trim() === '完善订单' && (p.querySelectorAll('[data-test=seat]').length ?? 0) > 0 })()`
const CHIPS = `(() => { const p = ${page$}; return (p?.querySelectorAll('[data-test=chip]').length ?? 0) > 0 })()`
const TOTAL = `(() => { const p = ${page$}; return (p?.querySelector('[data-test=total]')?.textContent ?? '') !== '￥0' })()`
const POPUP = `(() => { const p = document.querySelector('[data-test=passenger-popup]'); return !!p && p.checkVisibility() && p.querySelectorAll('[data-test=passenger-box]').length > 0 })()`

/** Signs in and goes as far as tomorrow's business trains from 北京 to 天津. */
async function toTrains(page: Page): Promise<void> {
  await top(page).locator('[data-test="menu-火车票"]').click()
  await top(page).locator('[data-test=kinds]').getByText('因公').click()
  await top(page).locator('[data-test=arrival]').click()
  const picker = top(page).locator('[data-test=station-picker]')
  await picker.locator('[data-test=city-search] input').fill('天津')
  await picker.locator('[data-test=results] [data-test=row]').getByText('天津', { exact: true }).first().click()
  await top(page).locator('[data-test=search]').click()
  await top(page).locator('[data-test=date-cell]').nth(1).click()
  await top(page).locator('[data-test=train-row]').first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
}

interface Run {
  frame: number
  chips: number
  total: number
  popup: number
}

export const scenario: Scenario = {
  title: 'Train order page at 4x CPU',
  async run(bench) {
    const site = await bench.site('hooks')
    const browser = await bench.browser()
    await site.reset()
    const runs: Run[] = []
    for (let i = 0; i <= bench.runs; i++) {
      const phone = await signedInPage(browser, site)
      const { page } = phone
      await toTrains(page)
      const pick = top(page).locator('[data-test=train-row] [data-test=train-pick]').first()
      const [frame, chips] = await timesToPaint(page, { tap: pick }, [FRAME, CHIPS])
      await page.waitForLoadState('networkidle')
      const total = await timeToPaint(page, { tap: top(page).locator('[data-test=chip]').first() }, TOTAL)
      await page.waitForLoadState('networkidle')
      const popup = await timeToPaint(page, { tap: top(page).locator('[data-test=add]') }, POPUP)
      // The first round warms up the machine and is not counted.
      if (i > 0) runs.push({ frame, chips, total, popup })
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
      figure('train tapped to the order page painted (code fetched)', (r) => r.frame, 500),
      figure('train tapped to the colleague chips painted', (r) => r.chips, 500),
      figure('a chip ticked to the new total painted', (r) => r.total, 100),
      figure('"新增乘客" tapped to the traveller popup painted', (r) => r.popup, 100),
    ]
  },
}

// The first switch to each tab after sign-in, tapped on the tab bar: from the tap to the first
// frame painted with the tab's page shown, at 4x CPU. The other tabs' files are in the HTTP cache
// by then (fetched once the home tab was drawn); each tab's code runs on that first switch.
import type { Page } from 'playwright-core'
import type { Figure } from '../lib/report'
import type { Scenario } from '../lib/scenario'
import { signedInPage } from '../lib/signIn'
import { median, timeToPaint } from '../lib/timing'

/** The three tabs after the home tab, by their text on the tab bar. */
const TABS = ['行程', '消息', '我的']

const SHOWN_PAGE = `[...document.querySelectorAll('.lz-page[data-page]')].find((el) => el.checkVisibility())`

/** A page other than `before` is the one shown, and it has drawn something. */
function shownOtherThan(before: string): string {
  return `(() => {
    const el = ${SHOWN_PAGE}
    return !!el && el.dataset.page !== ${JSON.stringify(before)} && el.textContent.trim() !== ''
  })()`
}

function tab(page: Page, text: string) {
  return page.locator('.lz-tabbar, .van-tabbar').getByText(text, { exact: true })
}

export const scenario: Scenario = {
  title: 'First tab switch at 4x CPU',
  async run(bench) {
    const site = await bench.site('app')
    const browser = await bench.browser()
    await site.reset()
    const times = new Map<string, number[]>(TABS.map((text) => [text, []]))
    for (let i = 0; i <= bench.runs; i++) {
      const phone = await signedInPage(browser, site)
      for (const text of TABS) {
        const before = (await phone.page.evaluate(`${SHOWN_PAGE}?.dataset.page ?? ''`)) as string
        const ms = await timeToPaint(phone.page, { tap: tab(phone.page, text) }, shownOtherThan(before))
        // The first round warms up the machine and is not counted.
        if (i > 0) times.get(text)?.push(ms)
        await phone.page.waitForLoadState('networkidle')
      }
      await phone.close()
    }
    return TABS.map((text): Figure => ({
      label: `First switch to ${text}, tap to painted`,
      value: median(times.get(text) ?? []),
      unit: 'ms',
      goal: { of: 'value', max: 100 },
      runs: times.get(text),
    }))
  },
}

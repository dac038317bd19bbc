// The approval inbox with 200 applications waiting for 李四, and the travel application's range
// calendar, at 4x CPU on the production build with test hooks:
// - inbox: from the reply's last byte to the first frame painted with all 200 cards; the reply is
//   held back 400 ms, as a phone network would, so that it lands on a built page;
// - calendar: from the tap on "出差时间" to the first frame painted with the calendar's days.
import { signIn } from '../../../tests/e2e/support'
import { phonePage } from '../lib/browser'
import type { Scenario } from '../lib/scenario'
import { median, replyToPaint, timeToPaint } from '../lib/timing'

const APPLICATIONS = 200
/** The demo applications that wait for 李四 before seeding (张三's and 王五's). */
const DEMO_WAITING = 2
const INBOX = 'travelApply/queryTravelApplyByEmployee'
const REPLY_DELAY_MS = 400

const VISIBLE_PAGE = `[...document.querySelectorAll('.lz-page')].find((el) => el.checkVisibility())`
const cardCount = `(${VISIBLE_PAGE}?.querySelectorAll('[data-test=application]').length ?? 0)`
const CALENDAR_SHOWN = `(() => { const c = [...document.querySelectorAll('.van-calendar')].find((el) => el.checkVisibility()); return !!c && c.querySelectorAll('.van-calendar__day').length > 28 })()`

const lz = (call: string) => `() => void window.__lz.${call}`

export const scenario: Scenario = {
  title: 'Approval inbox of 200 applications and the application range calendar at 4x CPU',
  async run(bench) {
    const site = await bench.site('hooks')
    await site.reset()
    await site.seed({ kind: 'applications', count: APPLICATIONS - DEMO_WAITING, status: 0 })

    const phone = await phonePage(await bench.browser())
    const { page } = phone
    await page.goto(site.appUrl)
    await signIn(page, '13800000002')
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => performance.setResourceTimingBufferSize(2000))

    const inbox: number[] = []
    for (let i = 0; i <= bench.runs; i++) {
      await site.script({ path: INBOX, delayMs: REPLY_DELAY_MS, times: 1 })
      const ms = await replyToPaint(
        page,
        () => page.evaluate(`(${lz(`navigateTo('/pages/pending/pending')`)})()`),
        `${cardCount} >= ${APPLICATIONS}`,
        INBOX,
      )
      await page.evaluate(`(${lz('navigateBack()')})()`)
      await page.locator('.lz-page:visible [data-test=card-pending]').waitFor()
      if (i > 0) inbox.push(ms)
    }

    await page.evaluate(`(${lz(`navigateTo('/pages/matters/matters')`)})()`)
    const row = page.locator('.lz-page:visible [data-test=trip-range]')
    await row.waitFor()
    await page.waitForLoadState('networkidle')
    const calendar: number[] = []
    for (let i = 0; i <= bench.runs; i++) {
      const ms = await timeToPaint(page, { tap: row }, CALENDAR_SHOWN)
      await page
        .locator('.van-overlay:visible')
        .last()
        .click({ position: { x: 5, y: 5 } })
      await page.locator('.van-calendar:visible').waitFor({ state: 'hidden' })
      if (i > 0) calendar.push(ms)
    }
    await phone.close()
    await site.reset()

    return [
      {
        label: `inbox: reply to painted list (${APPLICATIONS} cards)`,
        value: median(inbox),
        unit: 'ms',
        digits: 1,
        goal: { of: 'value', max: 300 },
        runs: inbox,
      },
      {
        label: 'application form: range calendar opens',
        value: median(calendar),
        unit: 'ms',
        digits: 1,
        goal: { of: 'value', max: 200 },
        runs: calendar,
      },
    ]
  },
}

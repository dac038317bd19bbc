// The approval inbox with 200 applications waiting for 李四, and the travel application's range
// calendar, at 4x CPU on the production build with test hooks:
// - inbox: from the reply's last byte to the first frame painted with all 200 cards; the reply is
//   held back 400 ms, as a phone network would, so that it lands on a built page;
// - calendar: from the tap on "出差时间" to the first frame painted with the calendar's days.
import type { Page } from 'playwright-core'
import { signIn } from '../../../tests/e2e/support'
import { phonePage } from '../lib/browser'
import type { Scenario } from '../lib/scenario'
import { median, timeToPaint } from '../lib/timing'

const APPLICATIONS = 200
/** The demo applications that wait for 李四 before seeding (张三's and 王五's). */
const DEMO_WAITING = 2
const INBOX = 'travelApply/queryTravelApplyByEmployee'
const REPLY_DELAY_MS = 400

const VISIBLE_PAGE = `[...document.querySelectorAll('.lz-page')].find((el) => el.checkVisibility())`
const cardCount = `(${VISIBLE_PAGE}?.querySelectorAll('[data-test=application]').length ?? 0)`
const CALENDAR_SHOWN = `(() => { const c = [...document.querySelectorAll('.van-calendar')].find((el) => el.checkVisibility()); return !!c && c.querySelectorAll('.van-calendar__day').length > 28 })()`

/**
 * Milliseconds from the end of the newest response whose address holds `path` to the first frame
 * painted in which `ready` holds, after `act` has run in the page.
 */
function replyToPaint(page: Page, path: string, ready: string, act: string): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const give = setTimeout(() => reject(new Error('not ready: ' + ${JSON.stringify(ready)})), 30000)
    const started = performance.now()
    const frame = () => {
      if (!(${ready})) return requestAnimationFrame(frame)
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        const painted = performance.now()
        const replies = performance.getEntriesByType('resource')
          .filter((e) => e.name.includes(${JSON.stringify(path)}) && e.responseEnd >= started)
        clearTimeout(give)
        if (replies.length === 0) return reject(new Error('no reply of ${path}'))
        resolve(painted - replies[replies.length - 1].responseEnd)
      }
      channel.port2.postMessage(0)
    }
    ;(${act})()
    requestAnimationFrame(frame)
  })`) as Promise<number>
}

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
        INBOX,
        `${cardCount} >= ${APPLICATIONS}`,
        lz(`navigateTo('/pages/pending/pending')`),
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

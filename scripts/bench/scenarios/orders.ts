// The flight order list with 200 orders (20 pages) and the order detail page, at 4x CPU: from
// each reply to the first frame painted with its cards (the next page appended, page 1 of another
// tab) and from the detail reply to the frame that shows the order. Each is timed twice: from the
// moment the app has the reply's text in hand (its own work), and from the end of the response on
// the network (which adds the throttled browser's delivery of the reply to the page).
import type { Page } from 'playwright-core'
import type { Figure } from '../lib/report'
import type { Scenario } from '../lib/scenario'
import { signedInPage } from '../lib/signIn'
import { median } from '../lib/timing'

const ORDERS = 200
/** The demo user's own flight orders before seeding. */
const DEMO_FLIGHT_ORDERS = 10

/** Notes when the app has read the text of each reply, by address (the fetch the client uses). */
const NOTE_REPLIES = `(() => {
  const send = window.fetch
  window.__benchReplies = []
  window.fetch = async (...args) => {
    const response = await send(...args)
    const read = response.text.bind(response)
    response.text = async () => {
      const text = await read()
      window.__benchReplies.push({ url: String(args[0]), at: performance.now() })
      return text
    }
    return response
  }
})()`

interface Timing {
  /** From the reply's text in the app's hands to the painted frame. */
  inHand: number
  /** From the end of the response on the network to the painted frame. */
  network: number
}

/**
 * Runs `act`, waits for the first frame painted once `ready` holds, and times it from the newest
 * reply whose address holds `path`, in ms.
 */
function replyToPaint(page: Page, path: string, ready: string, act: string): Promise<Timing> {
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
        const read = window.__benchReplies.filter((r) => r.url.includes(${JSON.stringify(path)}) && r.at >= started)
        clearTimeout(give)
        if (replies.length === 0 || read.length === 0) return reject(new Error('no reply of ${path}'))
        resolve({ inHand: painted - read[read.length - 1].at, network: painted - replies[replies.length - 1].responseEnd })
      }
      channel.port2.postMessage(0)
    }
    ;(${act})()
    requestAnimationFrame(frame)
  })`)
}

const VISIBLE_PAGE = `[...document.querySelectorAll('.lz-page')].find((el) => el.checkVisibility())`
const cardCount = `(${VISIBLE_PAGE}?.querySelectorAll('[data-test=order-card]').length ?? 0)`

export const scenario: Scenario = {
  title: 'Order list of 200 flight orders and the order detail at 4x CPU',
  async run(bench) {
    const site = await bench.site('hooks')
    const browser = await bench.browser()
    const appendedTypical: Timing[] = []
    const appendedSlowest: Timing[] = []
    const tabPainted: Timing[] = []
    const detailPainted: Timing[] = []
    for (let i = 0; i <= bench.runs; i++) {
      await site.reset()
      await site.seed({ kind: 'orders', orderKind: 'flight', count: ORDERS - DEMO_FLIGHT_ORDERS, status: 3 })
      const phone = await signedInPage(browser, site)
      const { page } = phone
      await page.evaluate(`performance.setResourceTimingBufferSize(2000)`)
      await page.evaluate(NOTE_REPLIES)
      await page.evaluate(`window.__lz.navigateTo('/pages/order/order')`)
      await page.waitForFunction(() => {
        const shown = Array.from(document.querySelectorAll('.lz-page')).find((el) => el.checkVisibility())
        return shown?.querySelectorAll('[data-test=order-card]').length === 10
      })
      await page.waitForLoadState('networkidle')
      const pages: Timing[] = []
      for (let n = 2; n <= ORDERS / 10; n++) {
        pages.push(
          await replyToPaint(
            page,
            'pageFlightOrder',
            `${cardCount} === ${n * 10}`,
            `() => window.scrollTo(0, document.documentElement.scrollHeight)`,
          ),
        )
      }
      await page.waitForLoadState('networkidle')
      const tabs = `${VISIBLE_PAGE}.querySelectorAll('.van-tab')`
      const tab = await replyToPaint(
        page,
        'pageFlightOrder',
        `${tabs}[1].classList.contains('van-tab--active') && ${cardCount} === 2`,
        `() => ${tabs}[1].click()`,
      )
      await page.waitForLoadState('networkidle')
      const detail = await replyToPaint(
        page,
        'getFlightOrder',
        `(${VISIBLE_PAGE}?.querySelector('[data-test=state-title]')?.textContent ?? '') !== '' && !!${VISIBLE_PAGE}.querySelector('[data-test=time-block]')`,
        `() => ${VISIBLE_PAGE}.querySelector('[data-test=details]').click()`,
      )
      // The first round warms up the machine and is not counted.
      if (i > 0) {
        appendedTypical.push({
          inHand: median(pages.map((t) => t.inHand)),
          network: median(pages.map((t) => t.network)),
        })
        appendedSlowest.push({
          inHand: Math.max(...pages.map((t) => t.inHand)),
          network: Math.max(...pages.map((t) => t.network)),
        })
        tabPainted.push(tab)
        detailPainted.push(detail)
      }
      await phone.close()
    }
    const figure = (label: string, runs: number[], max?: number): Figure => ({
      label,
      value: median(runs),
      unit: 'ms',
      goal: max === undefined ? undefined : { of: 'value', max },
      runs,
    })
    const pair = (label: string, runs: Timing[], max: number): Figure[] => [
      figure(
        `${label}, reply in hand to painted`,
        runs.map((t) => t.inHand),
        max,
      ),
      figure(
        `${label}, response end to painted`,
        runs.map((t) => t.network),
      ),
    ]
    return [
      ...pair('Next page appended (median of pages 2-20)', appendedTypical, 50),
      ...pair('Next page appended (slowest of pages 2-20)', appendedSlowest, 50),
      ...pair('Tab change, page 1', tabPainted, 100),
      ...pair('Order detail', detailPainted, 150),
    ]
  },
}

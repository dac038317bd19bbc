// Timing on the page's own clock: the first contentful paint of a load, and the time from a tap
// (or an in-page call) to the first frame painted in which a condition holds.
import type { Locator, Page } from 'playwright-core'

/** First contentful paint of the current load, in ms from the start of the navigation. */
export function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0]
          if (fcp) resolve(fcp.startTime)
        }).observe({ type: 'paint', buffered: true })
      }),
  )
}

/** What starts the clock: a tap on a control, or a call made in the page. */
export type Start = { tap: Locator } | { call: string }

/**
 * Milliseconds from the start to the end of the first frame painted after `ready` (an
 * expression evaluated in the page, checked once per frame) became true. A tap starts the clock
 * at its click event; a call is a function expression run in the page, e.g. "() => openList()".
 */
export async function timeToPaint(page: Page, start: Start, ready: string, timeoutMs = 20_000): Promise<number> {
  const [ms] = await timesToPaint(page, start, [ready], timeoutMs)
  return ms
}

/** The same for several conditions at once (e.g. a first screen, then a whole list), in order. */
export async function timesToPaint(
  page: Page,
  start: Start,
  readies: readonly string[],
  timeoutMs = 20_000,
): Promise<number[]> {
  const checks = readies.map((ready) => `() => (${ready})`).join(', ')
  // Written as text: the page runs it as it stands, with no helper that the bench's compiler adds.
  await page.evaluate(`(() => {
    const w = window
    const checks = [${checks}]
    const times = checks.map(() => null)
    const seen = checks.map(() => false)
    w.__benchStart = null
    addEventListener('click', (e) => { if (w.__benchStart === null) w.__benchStart = e.timeStamp }, { capture: true, once: true })
    w.__benchPaint = new Promise((resolve, reject) => {
      const give = setTimeout(() => reject(new Error('not ready after ${timeoutMs} ms: ' + ${JSON.stringify(readies.join(' / '))})), ${timeoutMs})
      const frame = () => {
        const started = w.__benchStart
        const shown = []
        if (started !== null) checks.forEach((check, i) => { if (!seen[i] && check()) { seen[i] = true; shown.push(i) } })
        if (shown.length > 0) {
          // This frame shows these conditions; the message arrives once it has been painted.
          const channel = new MessageChannel()
          channel.port1.onmessage = () => {
            for (const i of shown) times[i] = performance.now() - started
            if (times.every((t) => t !== null)) {
              clearTimeout(give)
              resolve(times)
            }
          }
          channel.port2.postMessage(0)
        }
        if (seen.includes(false)) requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })
  })()`)
  if ('tap' in start) await start.tap.click()
  else await page.evaluate(`(() => { window.__benchStart = performance.now(); void (${start.call})() })()`)
  return (await page.evaluate(`window.__benchPaint`)) as number[]
}

/** The end of the newest response whose address holds `path`, on the page's clock (NaN if none). */
export function lastReplyEnd(page: Page, path: string): Promise<number> {
  return page.evaluate(
    (part) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(part))
        .map((e) => (e as PerformanceResourceTiming).responseEnd)
        .at(-1) ?? Number.NaN,
    path,
  )
}

/**
 * Milliseconds from the end of the newest response whose address holds `path` to the first frame
 * painted in which `ready` holds, after `trigger` has run. Only responses that ended after the
 * call count; none at all is an error.
 */
export async function replyToPaint(
  page: Page,
  trigger: () => Promise<unknown>,
  ready: string,
  path: string,
): Promise<number> {
  await page.evaluate(`(() => {
    const w = window
    const started = performance.now()
    w.__benchReply = new Promise((resolve, reject) => {
      const give = setTimeout(() => reject(new Error('not ready: ' + ${JSON.stringify(ready)})), 30000)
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
      requestAnimationFrame(frame)
    })
  })()`)
  await trigger()
  return (await page.evaluate('window.__benchReply')) as number
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

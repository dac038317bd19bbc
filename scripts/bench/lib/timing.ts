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
 * expression evaluated in the page, checked once per frame) became true.
 * A call start is a function expression text run in the page, e.g. "() => openList()".
 */
export async function timeToPaint(page: Page, start: Start, ready: string, timeoutMs = 20_000): Promise<number> {
  const readyFn = await page.evaluateHandle(`() => (${ready})`)
  const callFn = 'call' in start ? await page.evaluateHandle(start.call) : undefined
  await page.evaluate(
    ([isReady, timeout]) => {
      const w = window as unknown as { __benchStart: number | null; __benchPaint: Promise<number> }
      w.__benchStart = null
      addEventListener('click', (e) => (w.__benchStart ??= e.timeStamp), { capture: true, once: true })
      w.__benchPaint = new Promise<number>((resolve, reject) => {
        const give = setTimeout(() => reject(new Error(`not ready after ${timeout} ms: ${String(isReady)}`)), timeout)
        const frame = () => {
          const started = w.__benchStart
          if (started === null || !(isReady as () => boolean)()) return void requestAnimationFrame(frame)
          // This frame shows the condition; the message arrives once it has been painted.
          const channel = new MessageChannel()
          channel.port1.onmessage = () => {
            clearTimeout(give)
            resolve(performance.now() - started)
          }
          channel.port2.postMessage(0)
        }
        requestAnimationFrame(frame)
      })
    },
    [readyFn, timeoutMs] as const,
  )
  if ('tap' in start) {
    await start.tap.click()
  } else {
    await page.evaluate((call) => {
      ;(window as unknown as { __benchStart: number }).__benchStart = performance.now()
      void (call as () => unknown)()
    }, callFn)
  }
  return page.evaluate(() => (window as unknown as { __benchPaint: Promise<number> }).__benchPaint)
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

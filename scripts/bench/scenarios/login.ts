// The first load of the login page, the app beside the baseline app, each from an empty cache
// with 4x CPU throttling: when it paints, what it fetches and how many bytes travel.
import { gzipSync } from 'node:zlib'
import type { Page, Request } from 'playwright-core'
import { phonePage } from '../lib/browser'
import type { Figure } from '../lib/report'
import type { Scenario } from '../lib/scenario'
import { firstContentfulPaint, median } from '../lib/timing'

const KiB = 1024

interface Load {
  fcp: number
  lcp: number
  /** Every response of the load until the network is idle: headers and body as sent. */
  bytesSent: number
  requests: number
  /** Requests started before the first contentful paint, the page itself included. */
  requestsBeforePaint: number
  jsGzip: number
  cssGzip: number
  files: string[]
}

function largestContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries()
          resolve(entries[entries.length - 1].startTime)
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      }),
  )
}

async function load(browser: import('playwright-core').Browser, url: string): Promise<Load> {
  const { page, close } = await phonePage(browser)
  // Only the finished requests are noted while the page loads: asking the browser for their
  // sizes and bodies then would take its main thread from the page being measured.
  const finished: Request[] = []
  page.on('requestfinished', (request) => finished.push(request))
  await page.goto(url, { waitUntil: 'commit' })
  // Only the paint timing is watched while the page loads: a look at the page itself would make
  // it lay out early. Nothing is drawn before the app mounts, so that first paint is the form's.
  const fcp = await firstContentfulPaint(page)
  await page.getByText('账号密码登录').first().waitFor({ state: 'visible' })
  await page.waitForLoadState('networkidle')
  const lcp = await largestContentfulPaint(page)
  const requestsBeforePaint = await page.evaluate(
    (paint) => 1 + performance.getEntriesByType('resource').filter((e) => e.startTime < paint).length,
    fcp,
  )
  const out = { bytesSent: 0, requests: 0, jsGzip: 0, cssGzip: 0, files: [] as string[] }
  for (const request of finished) {
    const sizes = await request.sizes()
    out.bytesSent += sizes.responseHeadersSize + sizes.responseBodySize
    out.requests++
    const type = request.resourceType()
    if (type !== 'script' && type !== 'stylesheet') continue
    const body = await (await request.response())?.body()
    if (!body) continue
    out.files.push(new URL(request.url()).pathname.replace(/^.*\//, ''))
    if (type === 'script') out.jsGzip += gzipSync(body).length
    else out.cssGzip += gzipSync(body).length
  }
  await close()
  return { fcp, lcp, requestsBeforePaint, ...out }
}

export const scenario: Scenario = {
  title: 'Login page, first load at 4x CPU',
  async run(bench) {
    const site = await bench.site('app')
    const browser = await bench.browser()
    const app: Load[] = []
    const bare: Load[] = []
    // A warm-up of each, then the two apps in turn so that both see the same machine load.
    await load(browser, site.appUrl)
    await load(browser, site.bareUrl)
    for (let i = 0; i < bench.runs; i++) {
      app.push(await load(browser, site.appUrl))
      bare.push(await load(browser, site.bareUrl))
    }
    const mid = (loads: Load[], pick: (l: Load) => number) => median(loads.map(pick))
    const figure = (label: string, pick: (l: Load) => number, extra: Partial<Figure>): Figure => ({
      label,
      value: mid(app, pick),
      bare: mid(bare, pick),
      unit: 'ms',
      ...extra,
    })
    const last = app[app.length - 1]
    return [
      figure('Login painted (first contentful paint)', (l) => l.fcp, {
        goal: { of: 'ratio', max: 1 },
        runs: app.map((l) => l.fcp),
      }),
      figure('Largest contentful paint', (l) => l.lcp, { goal: { of: 'ratio', max: 1 } }),
      figure('Bytes as sent until the network is idle', (l) => l.bytesSent / KiB, { unit: 'KiB', digits: 1 }),
      figure('Requests until the network is idle', (l) => l.requests, { unit: '' }),
      figure('Requests before the first paint', (l) => l.requestsBeforePaint, {
        unit: '',
        goal: { of: 'value', max: 8 },
      }),
      figure('JavaScript fetched, gzip', (l) => l.jsGzip / KiB, {
        unit: 'KiB',
        digits: 1,
        goal: { of: 'value', max: 120 },
      }),
      figure('CSS fetched, gzip', (l) => l.cssGzip / KiB, {
        unit: 'KiB',
        digits: 1,
        note: `files: ${last.files.join(', ')}`,
      }),
    ]
  },
}

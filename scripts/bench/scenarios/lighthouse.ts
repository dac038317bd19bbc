// Lighthouse (its default mobile run: simulated slow 4G and 4x CPU) on the login page, beside
// the baseline app, in the Chromium of the browser tests. Medians of the runs.
import lighthouse from 'lighthouse'
import { createServer } from 'node:net'
import { launchBrowser } from '../lib/browser'
import type { Figure } from '../lib/report'
import type { Scenario } from '../lib/scenario'
import { median } from '../lib/timing'

const KiB = 1024

interface Audit {
  score: number | null
  numericValue?: number
  details?: { items?: Record<string, unknown>[] }
}

interface Report {
  performance: number
  accessibility: number
  fcp: number
  lcp: number
  bytes: number
  requests: number
  /**
   * Compared on the observed clock of the run, whereas `fcp` and `lcp` are Lighthouse's simulated
   * figures, so this count can't be rederived from `fcp`.
   */
  requestsBeforePaint: number
  failedAccessibility: string[]
}

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves only in the
 * `close` callback, once the port has been released and Chromium can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      )
    })
  })
}

async function audit(port: number, url: string): Promise<Report> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  })
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
  const { lhr } = result
  // Lighthouse can return a report even when the page failed to load. Without this throw, the null
  // scores would turn into zeros below and enter the medians as if measured.
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`)
  const audits = lhr.audits as Record<string, Audit>
  // Pictures inlined as data: URLs are listed too, but travel with their file.
  const requests = (audits['network-requests'].details?.items ?? []).filter((r) => !String(r.url).startsWith('data:'))
  const observed = (audits.metrics.details?.items?.[0] ?? {}) as Record<string, number>
  // If no paint time was reported, `Infinity` makes every request that has a numeric start time
  // count as before the paint.
  const paintAt = observed.observedFirstContentfulPaint ?? Infinity
  // Audits of weight 0 don't affect the category score and are left out, as are those with a null
  // score, which gave no pass or fail. A score of 0.5 is listed, 1 is not.
  const failedAccessibility = lhr.categories.accessibility.auditRefs
    .filter((ref) => ref.weight > 0 && audits[ref.id]?.score !== null && (audits[ref.id]?.score ?? 1) < 1)
    .map((ref) => ref.id)
  // Category scores run from 0 to 1, so 0.99 becomes 99, the scale the goals below use.
  return {
    performance: (lhr.categories.performance.score ?? 0) * 100,
    accessibility: (lhr.categories.accessibility.score ?? 0) * 100,
    fcp: audits['first-contentful-paint'].numericValue ?? NaN,
    lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
    bytes: (audits['total-byte-weight'].numericValue ?? NaN) / KiB,
    requests: requests.length,
    requestsBeforePaint: requests.filter((r) => Number(r.networkRequestTime) < paintAt).length,
    failedAccessibility,
  }
}

export const scenario: Scenario = {
  title: 'Lighthouse, login page (mobile, simulated slow 4G, 4x CPU)',
  async run(bench) {
    const site = await bench.site('app')
    // Chosen before the launch because the same number goes to the browser as a flag and to each
    // `audit` call.
    const port = await freePort()
    // A browser of its own: Lighthouse drives it through its debugging port.
    const browser = await launchBrowser([`--remote-debugging-port=${port}`])
    const app: Report[] = []
    const bare: Report[] = []
    try {
      // At most three rounds: with `bench.runs` at 5 there are still three, making six audits over
      // the two pages.
      const runs = Math.min(bench.runs, 3)
      for (let i = 0; i < runs; i++) {
        app.push(await audit(port, site.appUrl))
        bare.push(await audit(port, site.bareUrl))
      }
    } finally {
      await browser.close()
    }
    // `extra` is spread last so that a caller's `unit` replaces the empty default.
    const figure = (label: string, pick: (r: Report) => number, extra: Partial<Figure>): Figure => ({
      label,
      value: median(app.map(pick)),
      bare: median(bare.map(pick)),
      unit: '',
      ...extra,
    })
    // Collected over all the app's runs, so an audit that failed in just one is named even when
    // the median score is 100.
    const failed = [...new Set(app.flatMap((r) => r.failedAccessibility))]
    return [
      figure('Performance score', (r) => r.performance, { goal: { of: 'value', min: 99 } }),
      figure('Accessibility score', (r) => r.accessibility, {
        goal: { of: 'value', min: 100 },
        note: failed.length ? `failed audits: ${failed.join(', ')}` : undefined,
      }),
      figure('First contentful paint', (r) => r.fcp, { unit: 'ms' }),
      figure('Largest contentful paint', (r) => r.lcp, { unit: 'ms', goal: { of: 'ratio', max: 1 } }),
      figure('Bytes', (r) => r.bytes, { unit: 'KiB', digits: 1 }),
      figure('Requests', (r) => r.requests, {}),
      figure('Requests before the first paint', (r) => r.requestsBeforePaint, { goal: { of: 'value', max: 8 } }),
    ]
  },
}

// Benchmarks (figures, not pass/fail tests):
//  1. the gzip size of the JavaScript and CSS that the first load fetches;
//  2. the time from navigation to the login page painted, in headless Chromium with 4x CPU
//     throttling, against the stand-in server serving the production build;
//  3. the hotel city regrouping run on every picker open and search keystroke;
//  4. the request forms' region picker and checks (scripts/bench/requestForms.ts).
// Run: npm run build && npm run bench
import { chromium } from 'playwright-core'
import { existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { buildServer } from '../server/app'
import { benchReturnSelectCityData } from './bench-cities'
import { REQUEST_FORM_BUDGETS, benchRequestForms } from './bench/requestForms'
import { findChromium } from './chromium'

const KiB = 1024
const BUDGET_JS_KIB = 120
const BUDGET_PAINT_MS = 1000

if (!existsSync('dist/index.html')) {
  console.error('No build found: run `npm run build` first.')
  process.exit(1)
}

const server = buildServer({ staticDir: 'dist' })
const address = await server.listen({ port: 0, host: '127.0.0.1' })

const found = await findChromium()
const browser = await chromium.launch({ executablePath: found.executablePath, args: found.args })

async function measure(): Promise<{ jsGzip: number; cssGzip: number; paintMs: number; files: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const bodies: { url: string; type: string; size: number }[] = []
  page.on('response', async (response) => {
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    try {
      const body = await response.body()
      bodies.push({ url: response.url(), type, size: gzipSync(body).length })
    } catch {
      /* a body that cannot be read is not counted */
    }
  })
  await page.goto(address + '/', { waitUntil: 'commit' })
  await page.getByText('账号密码登录').waitFor({ state: 'visible' })
  // The page holds nothing before the app mounts, so its first contentful paint is the login
  // page's; it is measured from the start of the navigation on the page's own clock.
  const paintMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0]
          if (fcp) resolve(Math.round(fcp.startTime))
        }).observe({ type: 'paint', buffered: true })
      }),
  )
  await page.waitForLoadState('networkidle')
  await context.close()
  const sum = (type: string) => bodies.filter((b) => b.type === type).reduce((n, b) => n + b.size, 0)
  return {
    jsGzip: sum('script'),
    cssGzip: sum('stylesheet'),
    paintMs,
    files: bodies.map((b) => new URL(b.url).pathname),
  }
}

// A warm-up load, then the median of five.
await measure()
const runs = []
for (let i = 0; i < 5; i++) runs.push(await measure())
runs.sort((a, b) => a.paintMs - b.paintMs)
const median = runs[2]

const forms = await benchRequestForms(address, browser)

await browser.close()
await server.close()

const cities = benchReturnSelectCityData()

console.log('First load (gzip):')
console.log(`  JavaScript ${(median.jsGzip / KiB).toFixed(1)} KiB (budget ${BUDGET_JS_KIB} KiB)`)
console.log(`  CSS        ${(median.cssGzip / KiB).toFixed(1)} KiB`)
console.log(`  files: ${median.files.join(', ')}`)
console.log(
  `Login painted after ${median.paintMs} ms with 4x CPU throttling (budget ${BUDGET_PAINT_MS} ms; runs: ${runs.map((r) => r.paintMs).join(', ')})`,
)
console.log(`returnSelectCityData: ${cities.toFixed(3)} ms per call (budget 2 ms)`)
const ms = (values: number[]) => values.map((v) => v.toFixed(1)).join(', ')
console.log('Request forms with 4x CPU throttling (median of 5):')
console.log(
  `  region picker open ${forms.pickerOpenMs.toFixed(1)} ms (budget ${REQUEST_FORM_BUDGETS.pickerOpenMs} ms; runs: ${ms(forms.runs.pickerOpenMs)})`,
)
console.log(
  `  column change ${forms.columnChangeMs.toFixed(1)} ms (budget ${REQUEST_FORM_BUDGETS.columnChangeMs} ms; runs: ${ms(forms.runs.columnChangeMs)})`,
)
// The checks past the 6th cost what the tap with all 22 takes longer than the tap with 6.
const checkRun =
  forms.checkRunMs > 0 ? `${forms.checkRunMs.toFixed(1)} ms` : 'below the noise (22 checks take no longer than 6)'
console.log(
  `  whole check run ${checkRun} (budget ${REQUEST_FORM_BUDGETS.checkRunMs} ms): tap to notice ${forms.lastCheckNoticeMs.toFixed(1)} ms with all 22 checks, ${forms.firstCheckNoticeMs.toFixed(1)} ms with 6 (runs: ${ms(forms.runs.lastCheckNoticeMs)} / ${ms(forms.runs.firstCheckNoticeMs)})`,
)

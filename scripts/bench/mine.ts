// Bench of the personal-data pages at 4x CPU, in headless Chromium on a phone-sized page,
// against the stand-in serving the test build (its hooks open pages by address):
//  1. 250 frequent travellers (three pages of 100): page 1 painted after its reply came in;
//  2. the card-bank list opened, and one search keystroke filtered and painted;
//  3. the region picker opened once its table is loaded.
// Figures, not pass/fail tests. Run: npm run build:e2e && node --import tsx scripts/bench/mine.ts
import { chromium, type Page } from 'playwright-core'
import { existsSync } from 'node:fs'
import { buildServer } from '../../server/app'
import { signIn } from '../../tests/e2e/support'
import { findChromium } from '../chromium'

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
const TRAVELLERS = 250
const GOALS = { listPaint: 150, bankOpen: 150, keystroke: 16, regionOpen: 150 }

if (!existsSync('dist-e2e/index.html')) {
  console.error('No test build found: run `npm run build:e2e` first.')
  process.exit(1)
}

const server = buildServer({ staticDir: 'dist-e2e', testRoutes: true })
const origin = await server.listen({ port: 0, host: '127.0.0.1' })
const post = (path: string, body?: unknown) =>
  fetch(origin + path, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })

const found = await findChromium()
const browser = await chromium.launch({ executablePath: found.executablePath, args: found.args })

/** A signed-in phone page at 4x CPU, with the time each traveller-list reply was read. */
async function phone(): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  // Records when each traveller-list reply has been read (as text, like every in-page script here).
  await page.addInitScript(`(() => {
    window.__replies = []
    const original = window.fetch.bind(window)
    window.fetch = async (input, init) => {
      const response = await original(input, init)
      if (!String(input).includes('linkMan/queryLinkMan')) return response
      const text = response.text.bind(response)
      response.text = async () => {
        const body = await text()
        window.__replies.push(performance.now())
        return body
      }
      return response
    }
  })()`)
  await page.goto(origin + '/')
  await signIn(page)
  await page.waitForLoadState('networkidle')
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { page, close: () => context.close() }
}

/**
 * Runs `start` in the page and resolves with the time (page clock) of the first painted frame
 * in which `ready` holds, and the time `start` began.
 */
async function paintedWhen(page: Page, start: string, ready: string): Promise<{ began: number; painted: number }> {
  // Written as text: the page runs it as it stands, with no helper that the bench's compiler adds.
  return page.evaluate(`new Promise((resolve, reject) => {
    const give = setTimeout(() => reject(new Error(${JSON.stringify('not ready: ' + ready)})), 20000)
    const frame = () => {
      if (!(${ready})) return void requestAnimationFrame(frame)
      // The message arrives once this frame has been painted.
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        clearTimeout(give)
        resolve({ began, painted: performance.now() })
      }
      channel.port2.postMessage(0)
    }
    const began = performance.now()
    void (${start})
    requestAnimationFrame(frame)
  })`) as Promise<{ began: number; painted: number }>
}

/**
 * The time the page works on `start` until the DOM is updated and laid out: the change's own
 * work, without the wait for the next frame.
 */
async function workOf(page: Page, start: string): Promise<number> {
  return page.evaluate(`(async () => {
    const began = performance.now()
    ${start}
    // The app's update runs in the microtask queued by the change; this one comes after it.
    await Promise.resolve()
    document.body.getBoundingClientRect()
    return performance.now() - began
  })()`) as Promise<number>
}

/** How many elements of a selector are shown (pages below the top one are hidden). */
const shown = (selector: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].filter((e) => e.offsetParent !== null).length`
const count = (selector: string, n: number) => `${shown(selector)} >= ${n}`
const open = (address: string) => `window.__lz.navigateTo(${JSON.stringify(address)})`
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lz: { navigateBack(): void } }).__lz.navigateBack())

async function travellerList(): Promise<{ paint: number; rows: number }> {
  const { page, close } = await phone()
  const { painted } = await paintedWhen(
    page,
    open('/pages/mypage/information?indexType=0'),
    count('[data-test=traveller]', 100),
  )
  const replyAt = await page.evaluate(() => (window as unknown as { __replies: number[] }).__replies.at(-1) ?? NaN)
  // The next two pages as the user scrolls down.
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, 20_000)
    await page.waitForTimeout(400)
  }
  await page.waitForLoadState('networkidle')
  const rows = await page.locator('.lz-page:visible [data-test=traveller]').count()
  await close()
  return { paint: painted - replyAt, rows }
}

async function bankList(): Promise<{ first: number; again: number; keystroke: number; cleared: number }> {
  const { page, close } = await phone()
  // The way users come: the traveller form with "公务员" on, then a tap on "发卡银行".
  await page.evaluate(open('/pages/mypage/addInfo?type=0'))
  await page.locator('.lz-page:visible [data-test=servant]').click()
  await page.waitForLoadState('networkidle')
  const tapBank = `[...document.querySelectorAll('[data-test=bank]')].find((e) => e.offsetParent !== null).click()`
  const first = await paintedWhen(page, tapBank, count('[data-test=bank]', 105))
  await back(page)
  await page.waitForTimeout(300)
  const again = await paintedWhen(page, tapBank, count('[data-test=bank]', 105))
  const input = `[...document.querySelectorAll('[data-test=bank-search] input')].find((e) => e.offsetParent !== null)`
  const type = (text: string) =>
    `const i = ${input}; i.value = ${JSON.stringify(text)}; i.dispatchEvent(new Event('input', { bubbles: true }))`
  const keystroke = await workOf(page, type('招'))
  if ((await page.evaluate(shown('[data-test=bank]'))) !== 1) throw new Error('the search did not filter')
  const typed = await paintedWhen(page, `(() => { ${type('')} })()`, count('[data-test=bank]', 105))
  await close()
  return {
    first: first.painted - first.began,
    again: again.painted - again.began,
    keystroke,
    cleared: typed.painted - typed.began,
  }
}

async function regionPicker(): Promise<number> {
  const { page, close } = await phone()
  await page.evaluate(() =>
    (window as unknown as { __lz: { navigateTo(u: string): void } }).__lz.navigateTo('/pages/mypage/addInfo?type=1'),
  )
  const region = page.locator('.lz-page:visible [data-test=region]')
  await region.waitFor()
  // The region table's file has come in once the network is quiet.
  await page.waitForLoadState('networkidle')
  const opened = await paintedWhen(
    page,
    `[...document.querySelectorAll('[data-test=region]')].find((e) => e.offsetParent !== null).click()`,
    `!!document.querySelector('[data-test=region-picker] .van-picker-column li')`,
  )
  await close()
  return opened.painted - opened.began
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function report(label: string, runs: number[], goal: number): boolean {
  const value = median(runs)
  const met = value <= goal
  console.log(
    `  ${label}: ${value.toFixed(1)} ms | goal <= ${goal} ms: ${met ? 'met' : 'missed'}\n      runs: ${runs.map((r) => r.toFixed(1)).join(', ')}`,
  )
  return met
}

const results = {
  listPaint: [] as number[],
  bankCold: [] as number[],
  bankWarm: [] as number[],
  keystroke: [] as number[],
  cleared: [] as number[],
  region: [] as number[],
}
let rows = 0
try {
  await post('/__standin/reset')
  const seeded = await post('/__standin/seed', { kind: 'travellers', count: TRAVELLERS - 8 })
  if (!seeded.ok) throw new Error(`seeding failed: ${await seeded.text()}`)
  // One warm-up of each, then the measured runs.
  for (let i = 0; i <= RUNS; i++) {
    const list = await travellerList()
    const banks = await bankList()
    const region = await regionPicker()
    if (i === 0) continue
    results.listPaint.push(list.paint)
    rows = list.rows
    results.bankCold.push(banks.first)
    results.bankWarm.push(banks.again)
    results.keystroke.push(banks.keystroke)
    results.cleared.push(banks.cleared)
    results.region.push(region)
  }
} finally {
  await browser.close()
  await post('/__standin/reset')
  await server.close()
}

console.log(`Personal-data pages at 4x CPU (median of ${RUNS})`)
const met = [
  report(`${TRAVELLERS} travellers, page 1 painted after its reply`, results.listPaint, GOALS.listPaint),
  report('bank list opened from the traveller form, first time', results.bankCold, GOALS.bankOpen),
  report('bank list opened again', results.bankWarm, GOALS.bankOpen),
  report('bank search "招", the keystroke filtered (DOM updated and laid out)', results.keystroke, GOALS.keystroke),
  report('bank search cleared, every bank painted again', results.cleared, GOALS.bankOpen),
  report('region picker opened, its table loaded', results.region, GOALS.regionOpen),
]
console.log(`  rows after scrolling to the end: ${rows} of ${TRAVELLERS}`)
console.log(met.every(Boolean) ? 'Every goal met.' : 'Some goals missed.')

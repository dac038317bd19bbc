// Figures of the request forms at 4x CPU throttling, on the production build:
//  1. the region picker opening (its region chunk already fetched): from the tap on "出发地" to
//     the first frame that shows its columns;
//  2. a province picked in the first column: from the tap to the first frame whose city column
//     lists that province's cities;
//  3. a whole check run: the tap on "提交" to the notice in the page, on the same screen once
//     with the count cleared (the 6th of the 22 checks fails) and once with only the last check
//     failing; the difference is what checks 7 to 22 cost (the rest is the tap and drawing the
//     notice), and the whole run is taken as that share of it.
// Run by scripts/bench.ts; `benchRequestForms` takes the served app's address and a browser.
import type { Browser, Page } from 'playwright-core'

export interface RequestFormFigures {
  pickerOpenMs: number
  columnChangeMs: number
  /** Tap to notice with 6 checks run, and with all 22. */
  firstCheckNoticeMs: number
  lastCheckNoticeMs: number
  /** The whole table's cost, from what its last 16 checks cost. */
  checkRunMs: number
  runs: { pickerOpenMs: number[]; columnChangeMs: number[]; firstCheckNoticeMs: number[]; lastCheckNoticeMs: number[] }
}

export const REQUEST_FORM_BUDGETS = { pickerOpenMs: 100, columnChangeMs: 50, checkRunMs: 16 }

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function signInToGroupRequest(page: Page, address: string): Promise<void> {
  await page.goto(address + '/')
  await page.getByText('账号密码登录').waitFor({ state: 'visible' })
  await page.waitForLoadState('networkidle')
  const shown = page.locator('.lz-page:visible')
  await shown.locator('[data-test=account] input').fill('13800000001')
  await shown.locator('[data-test=password] input').fill('lz123456')
  await shown.locator('[data-test=policy]').click()
  await shown.locator('[data-test=login]').click()
  await shown.locator('[data-test=company]').waitFor()
  await shown.locator('[data-test="menu-团队申请"]').click()
  await page.locator('.lz-page:visible [data-test=submit]').waitFor()
  // The picker fetches its region chunk when the form opens.
  await page.waitForLoadState('networkidle')
}

// In the page: taps the element, then resolves with the ms until the frame after `ready()` holds.
const TIME_TAP = `async ([selector, ready]) => {
  const target = [...document.querySelectorAll(selector)].find((el) => el.getClientRects().length > 0)
  const isReady = new Function('return (' + ready + ')()')
  const start = performance.now()
  target.click()
  return await new Promise((resolve) => {
    const poll = () => (isReady() ? requestAnimationFrame(() => resolve(performance.now() - start)) : requestAnimationFrame(poll))
    poll()
  })
}`

async function timeTap(page: Page, selector: string, ready: string): Promise<number> {
  return page.evaluate(`(${TIME_TAP})(${JSON.stringify([selector, ready])})`) as Promise<number>
}

// Fixed elements have no offset parent: what is drawn has client rectangles.
const POPUP_SHOWN = `() => { const p = [...document.querySelectorAll('[data-test=region-popup]')].find((el) => el.getClientRects().length > 0); return !!p && !!p.querySelector('.van-picker-column li') }`

async function closePicker(page: Page): Promise<void> {
  await page.locator('[data-test=region-popup]:visible .van-picker__cancel').click()
  await page
    .locator('[data-test=region-popup]:visible')
    .waitFor({ state: 'detached' })
    .catch(() => undefined)
  await page.waitForTimeout(400)
}

async function cityColumnText(page: Page): Promise<string> {
  return page.locator('[data-test=region-popup]:visible .van-picker-column').nth(1).innerText()
}

/** Fills the form so that only the last check fails (a budget of letters). */
async function fillAllButTheLastCheck(page: Page): Promise<void> {
  const shown = page.locator('.lz-page:visible')
  for (const row of ['depart-address', 'target-address']) {
    await shown.locator(`[data-test=${row}]`).click()
    await page.locator('[data-test=region-popup]:visible .van-picker__confirm').click()
    await page.waitForTimeout(400)
  }
  for (const row of ['depart-date', 'end-date']) {
    await shown.locator(`[data-test=${row}]`).click()
    await page
      .locator('.van-popup:visible .van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
      .nth(1)
      .click()
    await page.locator('.van-popup:visible .van-calendar__confirm').click()
    await page.waitForTimeout(400)
  }
  for (const [row, entry] of [
    ['trip-kind', '因公'],
    ['product', '机票'],
  ]) {
    await shown.locator(`[data-test=${row}]`).click()
    await page.locator('.van-action-sheet:visible').getByRole('button', { name: entry, exact: true }).click()
    await page.waitForTimeout(400)
  }
  await shown.locator('[data-test=trip-person-number] input').fill('12')
  await shown.locator('[data-test=capita-budget] input').fill('abc')
}

const noticeShown = (text: string) =>
  `() => [...document.querySelectorAll('.van-toast')].some((el) => el.getClientRects().length > 0 && el.textContent.includes(${JSON.stringify(text)}))`

/** Tap-to-notice times of `runs` taps on "提交" (after one warm-up) that end on `notice`. */
async function timeChecks(page: Page, notice: string, runs: number): Promise<number[]> {
  const times: number[] = []
  for (let i = 0; i <= runs; i++) {
    const time = await timeTap(page, '[data-test=submit]', noticeShown(notice))
    await page.locator('.van-toast').filter({ hasText: notice }).waitFor({ state: 'hidden', timeout: 5000 })
    if (i > 0) times.push(time)
  }
  return times
}

export async function benchRequestForms(address: string, browser: Browser, runs = 5): Promise<RequestFormFigures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
  const page = await context.newPage()
  await signInToGroupRequest(page, address)
  await fillAllButTheLastCheck(page)
  const cdp = await context.newCDPSession(page)
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
  const count = page.locator('.lz-page:visible [data-test=trip-person-number] input')
  await count.fill('')
  await throttle(4)
  const first = await timeChecks(page, '请填写出游人数', runs)
  await throttle(1)
  await count.fill('12')
  await throttle(4)
  const last = await timeChecks(page, '请填写正确的人均预算', runs)

  const open: number[] = []
  const change: number[] = []
  for (let i = 0; i <= runs; i++) {
    const opened = await timeTap(page, '[data-test=depart-address]', POPUP_SHOWN)
    const before = await cityColumnText(page)
    // A different province each time: the third entry, then the second, and so on.
    const province = `[data-test=region-popup] .van-picker-column:first-child li:nth-child(${2 + (i % 2)})`
    const changed = await timeTap(
      page,
      province,
      `() => { const c = [...document.querySelectorAll('[data-test=region-popup] .van-picker-column')].filter((el) => el.getClientRects().length > 0)[1]; return !!c && c.innerText !== ${JSON.stringify(before)} }`,
    )
    await closePicker(page)
    // The first round warms up.
    if (i === 0) continue
    open.push(opened)
    change.push(changed)
  }
  await context.close()
  return {
    pickerOpenMs: median(open),
    columnChangeMs: median(change),
    firstCheckNoticeMs: median(first),
    lastCheckNoticeMs: median(last),
    checkRunMs: (Math.max(0, median(last) - median(first)) * 22) / 16,
    runs: { pickerOpenMs: open, columnChangeMs: change, firstCheckNoticeMs: first, lastCheckNoticeMs: last },
  }
}

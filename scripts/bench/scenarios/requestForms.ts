// The request forms at 4x CPU throttling, on the production build, signed in as the demo user:
//  1. the region picker opening (its region chunk already fetched, as it is once the form has
//     opened): from the tap on "出发地" to the first frame that shows its columns;
//  2. a province picked in the first column: from the tap to the first frame whose city column
//     lists that province's cities;
//  3. a whole check run: the tap on "提交" to its notice in the page, on the same screen once
//     with the count cleared (the 6th of the 22 checks fails) and once with only the last check
//     failing; the difference is what checks 7 to 22 cost (the rest is the tap and drawing the
//     notice), and the whole run is taken as 22/16 of it.
import type { Page } from 'playwright-core'
import type { Figure } from '../lib/report'
import type { Scenario } from '../lib/scenario'
import { signedInPage } from '../lib/signIn'
import { median } from '../lib/timing'

async function openGroupRequest(page: Page): Promise<void> {
  await page.locator('.lz-page:visible [data-test="menu-团队申请"]').click()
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
  await page.locator('[data-test=region-popup]:visible').waitFor({ state: 'hidden', timeout: 5000 })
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

export const scenario: Scenario = {
  title: 'Request forms: region picker and checks at 4x CPU',
  async run(bench) {
    const site = await bench.site('app')
    await site.reset()
    const phone = await signedInPage(await bench.browser(), site)
    const { page, context } = phone
    const cdp = await context.newCDPSession(page)
    const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await openGroupRequest(page)

    const open: number[] = []
    const change: number[] = []
    for (let i = 0; i <= bench.runs; i++) {
      const opened = await timeTap(page, '[data-test=depart-address]', POPUP_SHOWN)
      const before = await cityColumnText(page)
      // A different province each time: the second entry, then the third, and so on.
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

    await throttle(1)
    await fillAllButTheLastCheck(page)
    const count = page.locator('.lz-page:visible [data-test=trip-person-number] input')
    await count.fill('')
    await throttle(4)
    const six = await timeChecks(page, '请填写出游人数', bench.runs)
    await throttle(1)
    await count.fill('12')
    await throttle(4)
    const all = await timeChecks(page, '请填写正确的人均预算', bench.runs)
    await phone.close()
    await site.reset()

    const later = Math.max(0, median(all) - median(six))
    const figures: Figure[] = [
      {
        label: 'region picker opens, its chunk fetched',
        value: median(open),
        unit: 'ms',
        digits: 1,
        goal: { of: 'value', max: 100 },
        runs: open,
      },
      {
        label: 'a province picked redraws the city column',
        value: median(change),
        unit: 'ms',
        digits: 1,
        goal: { of: 'value', max: 50 },
        runs: change,
      },
      {
        label: 'a whole check run of the group request (22 checks)',
        value: (later * 22) / 16,
        unit: 'ms',
        digits: 1,
        goal: { of: 'value', max: 16 },
        note:
          `tap to notice ${median(all).toFixed(1)} ms with all 22 checks (runs ${all.map((t) => t.toFixed(1)).join(', ')}), ` +
          `${median(six).toFixed(1)} ms with 6 (runs ${six.map((t) => t.toFixed(1)).join(', ')})` +
          (later === 0 ? '; the later checks add nothing measurable' : ''),
      },
    ]
    return figures
  },
}

// The personal-data pages at 4x CPU, on the build with test hooks (they open pages by address):
//  1. 250 frequent travellers (three pages of 100): page 1 painted after its reply was read, and
//     the rows shown once the user has scrolled to the end;
//  2. the card-bank list opened from the traveller form, first time and again, one search
//     keystroke filtered (the DOM updated and laid out) and the search cleared;
//  3. the region picker opened once its table is loaded.
import type { Browser, Page } from 'playwright-core'
import type { Figure } from '../lib/report'
import type { Scenario } from '../lib/scenario'
import type { Site } from '../lib/serve'
import { signedInPage } from '../lib/signIn'
import { median, timeToPaint } from '../lib/timing'

const TRAVELLERS = 250
/** The demo user's own frequent travellers before seeding. */
const DEMO_TRAVELLERS = 8
const GOALS = { listPaint: 150, bankOpen: 150, keystroke: 16, regionOpen: 150 }

/** Notes when the app has read the text of each traveller-list reply (the fetch the client uses). */
const NOTE_REPLIES = `(() => {
  const send = window.fetch
  window.__benchReplies = []
  window.fetch = async (...args) => {
    const response = await send(...args)
    if (!String(args[0]).includes('linkMan/queryLinkMan')) return response
    const read = response.text.bind(response)
    response.text = async () => {
      const text = await read()
      window.__benchReplies.push(performance.now())
      return text
    }
    return response
  }
})()`

/** How many elements of a selector are shown (pages below the top one are hidden). */
const shown = (selector: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].filter((e) => e.offsetParent !== null).length`
const count = (selector: string, n: number) => `${shown(selector)} >= ${n}`
const open = (address: string) => `() => window.__lz.navigateTo(${JSON.stringify(address)})`
const tapShown = (selector: string) =>
  `() => [...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.offsetParent !== null).click()`
const back = (page: Page) => page.evaluate(`window.__lz.navigateBack()`)

/**
 * The time the page works on `change` until the DOM is updated and laid out: the change's own
 * work, without the wait for the next frame.
 */
function workOf(page: Page, change: string): Promise<number> {
  return page.evaluate(`(async () => {
    const began = performance.now()
    ;(${change})()
    // The app's update runs in the microtask queued by the change; this one comes after it.
    await Promise.resolve()
    document.body.getBoundingClientRect()
    return performance.now() - began
  })()`) as Promise<number>
}

async function travellerList(browser: Browser, site: Site): Promise<{ paint: number; rows: number }> {
  const { page, close } = await signedInPage(browser, site)
  await page.evaluate(NOTE_REPLIES)
  const ms = await timeToPaint(
    page,
    { call: open('/pages/mypage/information?indexType=0') },
    count('[data-test=traveller]', 100),
  )
  const { start, reply } = (await page.evaluate(
    `({ start: window.__benchStart, reply: window.__benchReplies.at(-1) })`,
  )) as {
    start: number
    reply?: number
  }
  if (reply === undefined) throw new Error('no traveller-list reply was read')
  // The next two pages as the user scrolls down.
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, 20_000)
    await page.waitForTimeout(400)
  }
  await page.waitForLoadState('networkidle')
  const rows = await page.locator('.lz-page:visible [data-test=traveller]').count()
  await close()
  return { paint: start + ms - reply, rows }
}

async function bankList(
  browser: Browser,
  site: Site,
): Promise<{ first: number; again: number; keystroke: number; cleared: number }> {
  const { page, close } = await signedInPage(browser, site)
  // The way users come: the traveller form with "公务员" on, then a tap on "发卡银行".
  await page.evaluate(`(${open('/pages/mypage/addInfo?type=0')})()`)
  await page.locator('.lz-page:visible [data-test=servant]').click()
  await page.waitForLoadState('networkidle')
  const allBanks = count('[data-test=bank]', 105)
  const first = await timeToPaint(page, { call: tapShown('[data-test=bank]') }, allBanks)
  await back(page)
  await page.waitForTimeout(300)
  const again = await timeToPaint(page, { call: tapShown('[data-test=bank]') }, allBanks)
  const type = (text: string) => `() => {
    const input = [...document.querySelectorAll('[data-test=bank-search] input')].find((e) => e.offsetParent !== null)
    input.value = ${JSON.stringify(text)}
    input.dispatchEvent(new Event('input', { bubbles: true }))
  }`
  const keystroke = await workOf(page, type('招'))
  if ((await page.evaluate(shown('[data-test=bank]'))) !== 1) throw new Error('the bank search did not filter')
  const cleared = await timeToPaint(page, { call: type('') }, allBanks)
  await close()
  return { first, again, keystroke, cleared }
}

async function regionPicker(browser: Browser, site: Site): Promise<number> {
  const { page, close } = await signedInPage(browser, site)
  await page.evaluate(`(${open('/pages/mypage/addInfo?type=1')})()`)
  await page.locator('.lz-page:visible [data-test=region]').waitFor()
  // The region table's file has come in once the network is quiet.
  await page.waitForLoadState('networkidle')
  const ms = await timeToPaint(
    page,
    { call: tapShown('[data-test=region]') },
    `!!document.querySelector('[data-test=region-picker] .van-picker-column li')`,
  )
  await close()
  return ms
}

export const scenario: Scenario = {
  title: 'Personal-data pages at 4x CPU',
  async run(bench) {
    const site = await bench.site('hooks')
    const browser = await bench.browser()
    await site.reset()
    await site.seed({ kind: 'travellers', count: TRAVELLERS - DEMO_TRAVELLERS })
    const runs = {
      listPaint: [] as number[],
      bankFirst: [] as number[],
      bankAgain: [] as number[],
      keystroke: [] as number[],
      cleared: [] as number[],
      region: [] as number[],
    }
    let rows = 0
    try {
      for (let i = 0; i <= bench.runs; i++) {
        const list = await travellerList(browser, site)
        const banks = await bankList(browser, site)
        const region = await regionPicker(browser, site)
        // The first round warms up the machine and is not counted.
        if (i === 0) continue
        runs.listPaint.push(list.paint)
        rows = list.rows
        runs.bankFirst.push(banks.first)
        runs.bankAgain.push(banks.again)
        runs.keystroke.push(banks.keystroke)
        runs.cleared.push(banks.cleared)
        runs.region.push(region)
      }
    } finally {
      await site.reset()
    }
    const figure = (label: string, values: number[], max: number): Figure => ({
      label,
      value: median(values),
      unit: 'ms',
      digits: 1,
      goal: { of: 'value', max },
      runs: values,
    })
    return [
      figure(`${TRAVELLERS} travellers, page 1 painted after its reply`, runs.listPaint, GOALS.listPaint),
      { label: `travellers shown after scrolling to the end (of ${TRAVELLERS})`, value: rows, unit: 'rows' },
      figure('bank list opened from the traveller form, first time', runs.bankFirst, GOALS.bankOpen),
      figure('bank list opened again', runs.bankAgain, GOALS.bankOpen),
      figure('bank search "招", the keystroke filtered (DOM updated and laid out)', runs.keystroke, GOALS.keystroke),
      figure('bank search cleared, every bank painted again', runs.cleared, GOALS.bankOpen),
      figure('region picker opened, its table loaded', runs.region, GOALS.regionOpen),
    ]
  },
}

// The train pages on the busy line 北京 → 上海 (about a hundred trains a day) at 4x CPU: the
// station-city picker's opening, a day's list reply to every row painted, a sort tap, and
// "确定" with "高铁/动车" chosen.
import type { Page } from 'playwright-core'
import { top } from '../../../tests/e2e/support'
import type { Figure } from '../lib/report'
import type { Scenario } from '../lib/scenario'
import type { Site } from '../lib/serve'
import { signedInPage } from '../lib/signIn'
import { median, timeToPaint } from '../lib/timing'

const LIST_PATH = 'trainProduct/queryTrainList'
/**
 * Source text, not a live element: each use is spliced into a string run in the page, so the shown
 * page is looked up afresh every time.
 */
const page$ = `[...document.querySelectorAll('.lz-page')].find((el) => el.checkVisibility())`
/**
 * Undefined while no page is shown, which is why the waits write `?.length ?? 0`.
 */
const rows = `${page$}?.querySelectorAll('[data-test=train-row]')`
/**
 * An empty string when no row is drawn, so an emptied list also differs from an earlier train
 * number; the wait on the next day therefore checks the row count too.
 */
const firstRow = `(${page$}?.querySelector('[data-test=train-row] [data-test=train-no]')?.textContent ?? '')`

const PICKER_SHOWN = `(() => {
  const picker = document.querySelector('[data-test=station-picker]')
  return !!picker && picker.checkVisibility() &&
    picker.querySelectorAll('[data-test=hot] .van-grid-item').length === 20 &&
    !!picker.querySelector('[data-test=current-name]')
})()`

/** The end of the last list reply received, on the page's clock. */
function lastReplyEnd(page: Page): Promise<number> {
  // The path goes in as an argument because the callback runs in the page and cannot reach this
  // module's constants. With no matching entry the result is NaN, which carries through into the
  // reply time.
  return page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(path))
        .map((e) => (e as PerformanceResourceTiming).responseEnd)
        .at(-1) ?? Number.NaN,
    LIST_PATH,
  )
}

/**
 * `trains` and `kept` are row counts that end up in the figures' notes; the other four are
 * milliseconds.
 */
interface Run {
  picker: number
  reply: number
  trains: number
  sort: number
  confirm: number
  kept: number
}

async function run(site: Site, browser: Parameters<typeof signedInPage>[0]): Promise<Run> {
  const phone = await signedInPage(browser, site)
  const { page } = phone
  // Locating as on a phone that allows it (the stand-in answers the geocoding).
  await phone.context.grantPermissions(['geolocation'])
  await phone.context.setGeolocation({ latitude: 30.5728, longitude: 104.0668 })
  // Browsers keep 250 resource entries by default and drop later ones, which could lose the list
  // reply that `lastReplyEnd` looks for.
  await page.evaluate(() => performance.setResourceTimingBufferSize(2000))
  // Stored before the train panel opens; no later step picks a station, as the picker is closed
  // without a choice.
  await page.evaluate(() => {
    const record = { departDate: '', fromStation: '北京', toStation: '上海', typeOfTrip: 2 }
    localStorage.setItem('trainparameters', JSON.stringify({ type: 'object', data: record }))
  })
  await top(page).locator('[data-test="menu-火车票"]').click()
  await top(page).locator('[data-test=train-panel]').waitFor()
  await page.waitForLoadState('networkidle')

  const picker = await timeToPaint(page, { tap: top(page).locator('[data-test=departure]') }, PICKER_SHOWN)
  await page.waitForTimeout(600)
  await page.mouse.click(20, 20) // beside the popup
  await page.locator('[data-test=station-picker]').waitFor({ state: 'detached' })

  await top(page).locator('[data-test=search]').click()
  // Opens the second date first, so that the third, timed below, replaces a full list.
  await top(page).locator('[data-test=date-cell]').nth(1).click()
  await page.waitForFunction(`(${rows}?.length ?? 0) > 90`)
  await page.waitForLoadState('networkidle')

  // The next day: from its reply to the frame with all its rows.
  const before = (await page.evaluate(firstRow)) as string
  const trains = (await page.evaluate(`${rows}.length`)) as number
  const tapToPaint = await timeToPaint(
    page,
    { tap: top(page).locator('[data-test=date-cell]').nth(2) },
    `${firstRow} !== ${JSON.stringify(before)} && (${rows}?.length ?? 0) > 90`,
  )
  const started = (await page.evaluate('window.__benchStart')) as number
  // Moves the start of the measure from the tap to the reply's end: a tap at 5000 painted 420 ms
  // later, with the reply ending at 5300, gives 5000 + 420 - 5300 = 120 ms.
  const reply = started + tapToPaint - (await lastReplyEnd(page))
  await page.waitForTimeout(300)

  const sort = await timeToPaint(
    page,
    { tap: top(page).locator('[data-test=sort-time]') },
    `${page$}?.querySelector('[data-test=sort-time]')?.textContent.includes('晚→早')`,
  )
  await page.waitForTimeout(300)

  await top(page).locator('[data-test=filter]').click()
  const popup = top(page).locator('[data-test=filter-popup]')
  await popup.waitFor()
  await page.waitForTimeout(600) // the popup's rise settles
  await popup.locator('[data-test=filter-types] [data-test=filter-chip]').first().click()
  // Counted while the full list is still drawn, before "确定" applies the chip: with 100 rows, 80 of
  // them G or D trains, the wait below ends at exactly 80 rows. The day needs at least one other
  // train, or the count would not change.
  const kept = await top(page)
    .locator('[data-test=train-no]')
    .evaluateAll((els) => els.filter((el) => /^\s*[GD]/.test(el.textContent ?? '')).length)
  const confirm = await timeToPaint(
    page,
    { tap: popup.locator('[data-test=filter-submit]') },
    `${rows}?.length === ${kept}`,
  )
  await phone.close()
  return { picker, reply, trains, sort, confirm, kept }
}

export const scenario: Scenario = {
  title: 'Train list on the busy line 北京 → 上海 and the station-city picker at 4x CPU',
  async run(bench) {
    const site = await bench.site('hooks')
    const browser = await bench.browser()
    await site.reset()
    const runs: Run[] = []
    await run(site, browser) // warm-up
    for (let i = 0; i < bench.runs; i++) runs.push(await run(site, browser))
    // `pick` chooses one field of each run, for both the median and the listed runs.
    const figure = (label: string, pick: (r: Run) => number, max: number, note?: string): Figure => ({
      label,
      value: median(runs.map(pick)),
      unit: 'ms',
      goal: { of: 'value', max },
      runs: runs.map(pick),
      note,
    })
    return [
      figure('Tap on the departure to the station picker painted', (r) => r.picker, 100),
      figure(`A day's list reply to all its rows painted`, (r) => r.reply, 150, `${runs[0]?.trains} trains`),
      figure('"时间" tapped to the sorted list painted', (r) => r.sort, 100),
      figure('"确定" with "高铁/动车" to the list painted', (r) => r.confirm, 100, `${runs[0]?.kept} trains kept`),
    ]
  },
}

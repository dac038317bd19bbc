// The flight list with 150 flights a day (the stand-in's busy-day switch) at 4x CPU: from the
// list reply of a tapped day to every card painted, a sort tap, "确定" on the untouched filter
// (the code-share flights go) and the filter panel's opening.
import { top } from '../../../tests/e2e/support'
import type { Figure } from '../lib/report'
import type { Scenario } from '../lib/scenario'
import type { Site } from '../lib/serve'
import { signedInPage } from '../lib/signIn'
import { lastReplyEnd, median, timeToPaint } from '../lib/timing'

const FLIGHTS = 150
const LIST_PATH = 'flightProduct/product/searchFlightList'

/**
 * Source text, evaluated inside the page: the first page element that is visible. The `?.` after
 * it in the conditions below makes them false, not an error, while no page is shown.
 */
const page$ = `[...document.querySelectorAll('.lz-page')].find((el) => el.checkVisibility())`
/**
 * An exact match, so neither a partly built list nor a longer one passes.
 */
const cardCount = (n: number | string) =>
  `${page$}?.querySelectorAll('[data-test=cards] [data-test=flight-card]').length === ${n}`
/** The tapped day is lit once its list has been applied, in the same update as its cards. */
const dayShown = (cell: number) =>
  `(${page$}?.querySelectorAll('[data-test=date-cell]')[${cell}]?.getAttribute('aria-pressed') === 'true' && ${cardCount(FLIGHTS)})`

/**
 * The leading slash resolves the path against the app's origin, whatever path `appUrl` has. A
 * refused setting throws, so no figure is taken with another number of flights.
 */
async function setFlightsPerDay(site: Site, n: number | null): Promise<void> {
  const res = await fetch(new URL('/__standin/config', site.appUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ flightsPerDay: n }),
  })
  if (!res.ok) throw new Error(`config: ${res.status}`)
}

interface Run {
  reply: number
  sort: number
  confirm: number
  open: number
  /**
   * A number of cards, unlike the milliseconds above.
   */
  kept: number
}

/**
 * One pass on a phone page of its own. The steps build on each other: the sort needs the loaded
 * day, and the confirm tap needs the panel that the step before it opened.
 */
async function run(site: Site, browser: Parameters<typeof signedInPage>[0]): Promise<Run> {
  const phone = await signedInPage(browser, site)
  const { page } = phone
  await top(page).locator('[data-test="menu-机票"]').click()
  await top(page).locator('[data-test=search]').click()
  await top(page).locator('[data-test=date-cell]').nth(1).click()
  await page.waitForFunction(dayShown(1))
  // The first day's traffic has to be over before the next tap, because the reply time below is
  // looked up as the last one for the list path.
  await page.waitForLoadState('networkidle')

  // The next day: from its reply to the frame with all its cards.
  const tapToPaint = await timeToPaint(page, { tap: top(page).locator('[data-test=date-cell]').nth(2) }, dayShown(2))
  // Start plus duration gives the moment of painting, from which the reply's end is taken. With a
  // tap at 5000, 700 ms to paint and a reply ending at 5450, the figure is 250 ms; the wait for
  // the network stays out.
  const started = (await page.evaluate('window.__benchStart')) as number
  const reply = started + tapToPaint - (await lastReplyEnd(page, LIST_PATH))
  await page.waitForTimeout(300)

  const sort = await timeToPaint(
    page,
    { tap: top(page).locator('[data-test=sort-price]') },
    `${page$}?.querySelector('[data-test=price-label]')?.textContent.includes('高→低')`,
  )
  await page.waitForTimeout(300)

  // Ready means visible with exactly three choices built.
  const open = await timeToPaint(
    page,
    { tap: top(page).locator('[data-test=filter]') },
    `(() => { const p = document.querySelector('[data-test=filter-panel]'); return !!p && p.checkVisibility() && p.querySelectorAll('[data-test=choice]').length === 3 })()`,
  )
  await page.waitForTimeout(600) // the panel's rise settles
  // Counted before the tap, as it sets the end condition: with 40 of 150 cards marked as shared,
  // the confirm step waits for exactly 110.
  const kept = await top(page).locator('[data-test=cards] [data-test=flight-card]:not(:has([data-test=share]))').count()
  const confirm = await timeToPaint(page, { tap: top(page).locator('[data-test=filter-confirm]') }, cardCount(kept))
  await phone.close()
  return { reply, sort, confirm, open, kept }
}

export const scenario: Scenario = {
  title: `Flight list with ${FLIGHTS} flights a day at 4x CPU`,
  async run(bench) {
    const site = await bench.site('hooks')
    const browser = await bench.browser()
    await site.reset()
    await setFlightsPerDay(site, FLIGHTS)
    const runs: Run[] = []
    try {
      // Its figures are dropped, so the medians cover only the runs after it.
      await run(site, browser) // warm-up
      for (let i = 0; i < bench.runs; i++) runs.push(await run(site, browser))
    } finally {
      // Also reached when a run throws.
      await site.reset()
    }
    const figure = (label: string, pick: (r: Run) => number, max: number, note?: string): Figure => ({
      label,
      value: median(runs.map(pick)),
      unit: 'ms',
      goal: { of: 'value', max },
      runs: runs.map(pick),
      note,
    })
    return [
      figure(`A day's list reply to all ${FLIGHTS} cards painted`, (r) => r.reply, 300),
      figure('"价格" tapped to the sorted list painted', (r) => r.sort, 100),
      figure('"筛选" tapped to the panel painted', (r) => r.open, 100),
      figure(
        '"确定" on the untouched panel to the list without code-shares painted',
        (r) => r.confirm,
        100,
        `${runs[0]?.kept} flights kept`,
      ),
    ]
  },
}

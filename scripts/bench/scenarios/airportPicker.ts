// The airport picker of the flight search panel at 4x CPU, with the whole short-form table and
// a history of 12: from the tap on the departure to the first frame painted with the picker's
// history and every letter row, then the keystrokes "b" and "j" in its search field (the work
// from the keystroke to the list laid out anew, and to the next frame painted).
import type { Page } from 'playwright-core'
import { airportData, hotAirport } from '../../../src/data/airportsShort'
import { phonePage } from '../lib/browser'
import type { Figure } from '../lib/report'
import type { Scenario } from '../lib/scenario'
import type { Site } from '../lib/serve'
import { median, timesToPaint } from '../lib/timing'

const HISTORY = hotAirport.slice(0, 12).map((record) => ({ ...record }))
const ROWS = airportData.reduce((n, group) => n + group.airport.length, 0)

// Shown: the picker on screen with the current place, its history and its hot list.
const PICKER_SHOWN = `(() => {
  const picker = document.querySelector('[data-test=airport-picker]')
  return !!picker && picker.checkVisibility() &&
    picker.querySelectorAll('[data-test=history] .van-grid-item').length === ${HISTORY.length} &&
    picker.querySelectorAll('[data-test=hot] .van-grid-item').length === ${hotAirport.length} &&
    !!picker.querySelector('[data-test=current-name]')
})()`
const ALL_ROWS = `document.querySelectorAll('[data-test=airport-picker] [data-test=group] [data-test=row]').length === ${ROWS}`

const shownRows = `document.querySelectorAll('[data-test=results] [data-test=row]').length`

/**
 * Types one more character: the time from the input event to the list updated and laid out
 * (Vue's update runs in the microtasks before the next task), and to the next frame painted.
 */
async function keystroke(page: Page, text: string): Promise<{ work: number; paint: number; rows: number }> {
  return page.evaluate(`new Promise((resolve) => {
    const input = document.querySelector('[data-test=city-search] input')
    const start = performance.now()
    input.value = ${JSON.stringify(text)}
    input.dispatchEvent(new Event('input', { bubbles: true }))
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      void document.body.offsetHeight
      const work = performance.now() - start
      const rows = ${shownRows}
      requestAnimationFrame(() => {
        const after = new MessageChannel()
        after.port1.onmessage = () => resolve({ work, paint: performance.now() - start, rows })
        after.port2.postMessage(0)
      })
    }
    channel.port2.postMessage(0)
  })`) as Promise<{ work: number; paint: number; rows: number }>
}

interface Run {
  open: number
  all: number
  b: { work: number; paint: number; rows: number }
  bj: { work: number; paint: number; rows: number }
}

async function run(site: Site, browser: Awaited<ReturnType<Parameters<Scenario['run']>[0]['browser']>>): Promise<Run> {
  const phone = await phonePage(browser)
  const { page } = phone
  // Locating as on a phone that allows it (the stand-in answers the geocoding).
  await phone.context.grantPermissions(['geolocation'])
  await phone.context.setGeolocation({ latitude: 30.5728, longitude: 104.0668 })
  await page.addInitScript((history) => {
    localStorage.setItem('planeTicket', JSON.stringify({ type: 'string', data: history }))
  }, JSON.stringify(HISTORY))
  await page.goto(site.appUrl)
  await page.waitForFunction(() => 'navigateTo' in ((window as unknown as { __lz?: object }).__lz ?? {}))
  await page.evaluate(() =>
    (window as unknown as { __lz: { navigateTo(u: string): unknown } }).__lz.navigateTo('/pages/rese/rese'),
  )
  const departure = page.locator('.lz-page:visible [data-test=departure]')
  await departure.waitFor()
  await page.waitForLoadState('networkidle')
  const [open, all] = await timesToPaint(page, { tap: departure }, [PICKER_SHOWN, ALL_ROWS])
  await page.waitForTimeout(600) // the popup's slide and the locating attempt settle
  const b = await keystroke(page, 'b')
  const bj = await keystroke(page, 'bj')
  await phone.close()
  return { open, all, b, bj }
}

export const scenario: Scenario = {
  title: `Airport picker with ${ROWS} airports and ${HISTORY.length} picks in its history at 4x CPU`,
  async run(bench) {
    const site = await bench.site('hooks')
    const browser = await bench.browser()
    await site.reset()
    await run(site, browser) // warm-up
    const runs: Run[] = []
    for (let i = 0; i < bench.runs; i++) runs.push(await run(site, browser))
    const figure = (label: string, pick: (r: Run) => number, goal?: Figure['goal'], note?: string): Figure => ({
      label,
      value: median(runs.map(pick)),
      unit: 'ms',
      goal,
      runs: runs.map(pick),
      note,
    })
    return [
      figure('Tap on the departure to the picker painted (current place, history, hot list)', (r) => r.open, {
        of: 'value',
        max: 100,
      }),
      figure(`Tap to every one of the ${ROWS} letter rows built`, (r) => r.all),
      figure(
        '"b" typed: list updated and laid out',
        (r) => r.b.work,
        { of: 'value', max: 16 },
        `${runs[0].b.rows} rows`,
      ),
      figure('"b" typed: next frame painted', (r) => r.b.paint),
      figure(
        '"j" typed ("bj"): list updated and laid out',
        (r) => r.bj.work,
        { of: 'value', max: 16 },
        `${runs[0].bj.rows} rows`,
      ),
      figure('"j" typed ("bj"): next frame painted', (r) => r.bj.paint),
    ]
  },
}

// The hotel city picker and the hotel list at 4x CPU on the production build with test hooks.
// - Picker: from the tap on the hotel home's city row to the first frame painted with the picker
//   (12 recent picks and the 20 hot cities), and from a search keystroke ("b", "j", then the
//   clearing one) to the frame painted with its result; beside a plain Vant list that draws all
//   2,302 cities at once (the baseline app), from its call and from the same keystrokes. The
//   painted figure includes the wait for the next frame; the keystroke's own main-thread work
//   (handler, re-render, style and layout) is printed beside it.
// - List: from the reply's last byte to the frame painted with its cards: page 1 (10 cards), the
//   next 10 with 90 cards shown, and the list after a sort choice in the sort panel. Page 1's
//   reply is held back 400 ms, as a phone network would, so that it lands on a built page.
import type { Browser, Page } from 'playwright-core'
import { hotCityList } from '../../../src/data/hotelCities'
import { returnSelectCityData, searchCityGroups } from '../../../src/utils/cityUtils'
import { phonePage } from '../lib/browser'
import type { Figure } from '../lib/report'
import type { Scenario } from '../lib/scenario'
import type { Site } from '../lib/serve'
import { signedInPage } from '../lib/signIn'
import { median, replyToPaint, timesToPaint, timeToPaint } from '../lib/timing'

const KEYS = ['b', 'bj', ''] as const
const groups = returnSelectCityData()
const cities = groups.flatMap((g) => g.list)
const firstMatch = (text: string) => searchCityGroups(text, groups).flatMap((g) => g.list)[0]?.name ?? ''
/** What the baseline list shows for a text (its own, simpler filter). */
const bareCount = (text: string) => {
  const lower = text.toLowerCase()
  return text.trim() === ''
    ? cities.length
    : cities.filter(
        (c) =>
          c.name.includes(text) || c.eName.toLowerCase().includes(lower) || c.simpleName.toLowerCase().includes(lower),
      ).length
}

const typeInto = (selector: string, text: string) =>
  `() => { const el = document.querySelector(${JSON.stringify(selector)}); el.value = ${JSON.stringify(text)}; el.dispatchEvent(new Event('input', { bubbles: true })) }`

const PICKER_SHOWN = `document.querySelectorAll('.select-city [data-test=city-chip]').length >= 32`
const pickerReady = (text: string) =>
  text === ''
    ? `document.querySelector('.select-city [data-test=city-index] button') !== null`
    : `(document.querySelector('.select-city [data-test=city-row]')?.textContent ?? '').trim() === ${JSON.stringify(firstMatch(text))} && document.querySelector('.select-city [data-test=city-index] button') === null`

interface PickerRun {
  open: number
  keys: number[]
  /** Main-thread work of each keystroke: the handler, the re-render, style and layout. */
  work: number[]
}

/**
 * The main-thread work of a keystroke: from the input event through the re-render (Vue renders
 * in a microtask) to the forced style and layout, on the page's clock.
 */
function keystrokeWork(page: Page, selector: string, text: string): Promise<number> {
  return page.evaluate(
    async ([sel, t]) => {
      const el = document.querySelector(sel) as HTMLInputElement
      const start = performance.now()
      el.value = t
      el.dispatchEvent(new Event('input', { bubbles: true }))
      await Promise.resolve()
      await Promise.resolve()
      void document.body.offsetHeight
      return performance.now() - start
    },
    [selector, text] as const,
  )
}

async function hotelHome(browser: Browser, site: Site) {
  const phone = await signedInPage(browser, site)
  await phone.page.evaluate(
    (history) => {
      localStorage.setItem('historyCitys', JSON.stringify({ type: 'string', data: JSON.stringify(history) }))
    },
    hotCityList.slice(8, 20),
  )
  await phone.page.evaluate(`window.__lz.navigateTo('/pages/hotelHome/hotelHome')`)
  await phone.page.locator('[data-test=search]').waitFor()
  await phone.page.waitForLoadState('networkidle')
  return phone
}

async function openPicker(browser: Browser, site: Site): Promise<PickerRun> {
  const phone = await hotelHome(browser, site)
  const open = await timeToPaint(
    phone.page,
    { tap: phone.page.locator('.lz-page:visible [data-test=city]') },
    PICKER_SHOWN,
  )
  const keys: number[] = []
  const work: number[] = []
  const input = '.select-city [data-test=city-search] input'
  for (const text of KEYS) {
    keys.push(await timeToPaint(phone.page, { call: typeInto(input, text) }, pickerReady(text)))
  }
  for (const text of KEYS) work.push(await keystrokeWork(phone.page, input, text))
  await phone.close()
  return { open, keys, work }
}

async function openBareCities(browser: Browser, site: Site): Promise<PickerRun> {
  const phone = await phonePage(browser)
  await phone.page.goto(site.bareUrl)
  await phone.page.waitForLoadState('networkidle')
  const [open] = await timesToPaint(phone.page, { call: '() => window.__bare.openCities()' }, [
    `document.querySelectorAll('[data-test=bare-city]').length === ${cities.length}`,
  ])
  const keys: number[] = []
  const work: number[] = []
  const input = '[data-test=bare-search] input'
  for (const text of KEYS) {
    keys.push(
      await timeToPaint(
        phone.page,
        { call: typeInto(input, text) },
        `document.querySelectorAll('[data-test=bare-city]').length === ${bareCount(text)}`,
      ),
    )
  }
  for (const text of KEYS) work.push(await keystrokeWork(phone.page, input, text))
  await phone.close()
  return { open, keys, work }
}

const CARDS = `document.querySelectorAll('.lz-page:not([style*="none"]) [data-test=hotel-card]').length`
const LIST = 'hotelDetail/queryHotelList'
const REPLY_DELAY_MS = 400

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollBy(0, -300))
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

interface ListRun {
  first: number
  tenth: number
  panel: number
}

async function runList(browser: Browser, site: Site): Promise<ListRun> {
  const phone = await hotelHome(browser, site)
  const { page } = phone
  await page.evaluate(() => performance.setResourceTimingBufferSize(2000))
  // Page 1 comes as over a phone network, after the page has been built: the figure is the
  // reply's own cost, not the page's opening.
  await site.script({ path: LIST, delayMs: REPLY_DELAY_MS, times: 1 })
  const first = await replyToPaint(
    page,
    () => page.evaluate(`void window.__lz.navigateTo('/pages/hotelList/hotelList')`),
    `${CARDS} >= 10`,
    LIST,
  )
  for (let n = 20; n <= 90; n += 10) {
    await scrollToEnd(page)
    await page.waitForFunction(
      (count) => document.querySelectorAll('.lz-page:not([style*="none"]) [data-test=hotel-card]').length >= count,
      n,
    )
    await page.waitForLoadState('networkidle')
  }
  const tenth = await replyToPaint(page, () => scrollToEnd(page), `${CARDS} >= 100`, LIST)
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.locator('.lz-page:visible [data-test=sort-entry-0]').click()
  const option = page.locator('.lz-page:visible [data-test=sort-option]').filter({ hasText: '低价优先' })
  await option.waitFor()
  await page.waitForLoadState('networkidle')
  const before = await page.locator('.lz-page:visible [data-test=hotel-card]').first().textContent()
  const panel = await replyToPaint(
    page,
    () => option.click(),
    `(document.querySelector('.lz-page:not([style*="none"]) [data-test=hotel-card]')?.textContent ?? '') !== ${JSON.stringify(before)}`,
    LIST,
  )
  await phone.close()
  return { first, tenth, panel }
}

export const scenario: Scenario = {
  title: `Hotel city picker (${cities.length} cities) and hotel list at 4x CPU`,
  async run(bench) {
    const site = await bench.site('hooks')
    const browser = await bench.browser()
    await site.reset()
    site.bareFile('cities.json', JSON.stringify(cities))
    const picker: PickerRun[] = []
    const bare: PickerRun[] = []
    const list: ListRun[] = []
    await openBareCities(browser, site)
    await openPicker(browser, site)
    for (let i = 0; i < bench.runs; i++) {
      bare.push(await openBareCities(browser, site))
      picker.push(await openPicker(browser, site))
      list.push(await runList(browser, site))
    }
    await site.reset()
    const ms = (label: string, runs: readonly number[], bareRuns?: readonly number[], max?: number): Figure => ({
      label,
      value: median(runs),
      bare: bareRuns ? median(bareRuns) : undefined,
      unit: 'ms',
      goal: max === undefined ? undefined : { of: 'value', max },
      runs,
    })
    return [
      ms(
        'picker: tap to painted picker',
        picker.map((r) => r.open),
        bare.map((r) => r.open),
        100,
      ),
      ...KEYS.map((text, i) =>
        ms(
          `picker: keystroke to painted result (${text === '' ? 'cleared' : `"${text}"`})`,
          picker.map((r) => r.keys[i]),
          bare.map((r) => r.keys[i]),
          16,
        ),
      ),
      ...KEYS.map((text, i) =>
        ms(
          `picker: keystroke work, handler to layout (${text === '' ? 'cleared' : `"${text}"`})`,
          picker.map((r) => r.work[i]),
          bare.map((r) => r.work[i]),
        ),
      ),
      ms(
        'list: reply to painted page 1 (10 cards)',
        list.map((r) => r.first),
        undefined,
        100,
      ),
      ms(
        'list: reply to painted next 10 with 90 cards shown',
        list.map((r) => r.tenth),
        undefined,
        80,
      ),
      ms(
        'list: sort choice, reply to repainted list',
        list.map((r) => r.panel),
        undefined,
        80,
      ),
    ]
  },
}

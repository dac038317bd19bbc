// The traveller picker opened with 200 frequent travellers and 200 colleagues, beside the
// baseline app's plain Vant list page of 200 rows, at 4x CPU. Both are opened the same way: a
// tap on an opener button on the signed-in home tab (the baseline: on its login screen); the
// page is created and asks the same stand-in server for its rows (a POST with a JSON body,
// answered with the same envelope of 200 records). The baseline fetches its page's code at the
// tap; the app's opener loads the picker's code when it shows (`preloadPage`, as the picker's
// openers do), and a figure without that shows what it is worth. Measured from the tap to the
// first frame painted with a screenful of rows (the first 12 names).
import type { Browser, Page } from 'playwright-core'
import { okEnvelope, paginate } from '../../../server/core/define'
import { phonePage } from '../lib/browser'
import type { Figure } from '../lib/report'
import type { Scenario } from '../lib/scenario'
import type { Site } from '../lib/serve'
import { signedInPage } from '../lib/signIn'
import { median, timeToPaint } from '../lib/timing'

const COUNT = 200
const nameOf = (i: number) => `旅客${String(i + 1).padStart(3, '0')}`
const mobileOf = (i: number) => `139${String(10000000 + i).padStart(8, '0')}`
const idNumberOf = (i: number) => `11010119900101${String(1000 + i).slice(-4)}`

const linkMen = Array.from({ length: COUNT }, (_, i) => ({
  linkManId: 90000 + i,
  name: nameOf(i),
  sex: 1 + (i % 2),
  birthday: '1990-01-01',
  mobile: mobileOf(i),
  certificatesType: 1,
  certificatesNo: idNumberOf(i),
  areGP: 0,
  listCertificate: [{ text: '身份证', type: 1, code: idNumberOf(i), validityDete: '2036-05-01' }],
  isMe: 0,
  passengerAgeType: 1,
}))

const colleagues = Array.from({ length: COUNT }, (_, i) => ({
  employeeId: 80000 + i,
  linkManId: 90000 + i,
  name: nameOf(i),
  mobile: mobileOf(i),
  certificatesType: 1,
  certificatesNo: idNumberOf(i),
  departmentName: '差旅管理部',
  employee: 0,
  isMe: 0,
  type: 2,
}))

const SCREENFUL = 12
// Read once a frame, so only the page shown is read (the app's visible page, the baseline's app
// element): pages kept hidden behind it would add to what the measuring itself costs.
const SHOWN = `(document.querySelector('.lz-page:not([style*="display: none"])') ?? document.getElementById('app'))`
const FIRST_SCREEN = `((text) => ${JSON.stringify(
  Array.from({ length: SCREENFUL }, (_, i) => nameOf(i)),
)}.every((name) => text.includes(name)))(${SHOWN}.textContent)`

/** Puts the opener on the page: a button that runs `open` when tapped. */
async function tapOpener(page: Page, open: string): Promise<number> {
  await page.evaluate(`(() => {
    const button = document.createElement('button')
    button.id = 'bench-opener'
    button.textContent = '选择出行人'
    button.style.cssText = 'position:fixed;left:0;top:0;z-index:9999'
    button.addEventListener('click', () => void (${open})())
    document.body.append(button)
  })()`)
  return timeToPaint(page, { tap: page.locator('#bench-opener') }, FIRST_SCREEN)
}

/** The two lists as the picker offers them: `type` 2 the colleagues, `type` 1 the frequent travellers. */
const LISTS = [
  { type: 2, name: '企业同事 (type 2: shown after the first reply)' },
  { type: 1, name: '常用旅客 (type 1: shown after the second reply)' },
]

async function openPicker(browser: Browser, site: Site, type: number, preload = true): Promise<number> {
  const phone = await signedInPage(browser, site)
  if (preload) {
    await phone.page.evaluate(`window.__lz.preloadPage('/pages/traveler/traveler')`)
    await phone.page.waitForLoadState('networkidle')
  }
  const ms = await tapOpener(phone.page, `() => window.__lz.navigateTo('/pages/traveler/traveler?type=${type}')`)
  await phone.close()
  return ms
}

async function openBareList(browser: Browser, site: Site): Promise<number> {
  const phone = await phonePage(browser)
  await phone.page.goto(site.bareUrl)
  await phone.page.waitForLoadState('networkidle')
  const ms = await tapOpener(phone.page, '() => window.__bare.openList()')
  await phone.close()
  return ms
}

export const scenario: Scenario = {
  title: `Traveller picker with ${COUNT} travellers at 4x CPU`,
  async run(bench) {
    const site = await bench.site('hooks')
    const browser = await bench.browser()
    await site.reset()
    await site.script({ path: 'linkMan/queryLinkMan', body: okEnvelope(paginate(linkMen, 1, COUNT)) })
    await site.script({ path: 'passengers/queryPassengersPage', body: okEnvelope(paginate(colleagues, 1, COUNT)) })
    const app = new Map<number, number[]>(LISTS.map((l) => [l.type, []]))
    const unloaded: number[] = []
    const bare: number[] = []
    await openBareList(browser, site)
    for (const list of LISTS) await openPicker(browser, site, list.type)
    for (let i = 0; i < bench.runs; i++) {
      bare.push(await openBareList(browser, site))
      for (const list of LISTS) app.get(list.type)?.push(await openPicker(browser, site, list.type))
      unloaded.push(await openPicker(browser, site, LISTS[0].type, false))
    }
    await site.reset()
    const figure = (label: string, runs: number[], goal?: Figure['goal']): Figure => ({
      label,
      value: median(runs),
      bare: median(bare),
      unit: 'ms',
      goal,
      runs,
    })
    const figures = LISTS.map((list) =>
      figure(`${list.name}, tap to a screenful (${SCREENFUL} rows) painted`, app.get(list.type) ?? [], {
        of: 'ratio',
        max: 0.8,
      }),
    )
    figures.push(figure(`${LISTS[0].name}, its code not loaded before the tap`, unloaded))
    figures[figures.length - 1].note =
      `bare app: a Vant list page of ${COUNT} van-cells, its code and rows fetched at the tap; ` +
      `runs: ${bare.map((ms) => ms.toFixed(0)).join(', ')}`
    return figures
  },
}

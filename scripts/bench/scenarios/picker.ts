// The traveller picker opened with 200 frequent travellers and 200 colleagues, beside a plain
// Vant list of 200 rows in the baseline app, code and rows fetched on demand in both, at 4x CPU:
// from the call that opens it to the first frame painted with a screenful of rows (the first
// 12), and with the whole list.
import type { Browser } from 'playwright-core'
import { okEnvelope, paginate } from '../../../server/core/define'
import { phonePage } from '../lib/browser'
import type { Figure } from '../lib/report'
import type { Scenario } from '../lib/scenario'
import type { Site } from '../lib/serve'
import { signedInPage } from '../lib/signIn'
import { median, timesToPaint } from '../lib/timing'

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
const rowsShown = (names: string[]) =>
  `((text) => ${JSON.stringify(names)}.every((name) => text.includes(name)))(document.body.textContent)`
const FIRST_SCREEN = rowsShown(Array.from({ length: SCREENFUL }, (_, i) => nameOf(i)))
const WHOLE_LIST = rowsShown([nameOf(0), nameOf(COUNT - 1)])

interface Opened {
  screen: number
  whole: number
}

/** The two lists as the picker offers them: `type` 2 the colleagues, `type` 1 the frequent travellers. */
const LISTS = [
  { type: 2, name: '企业同事 (type 2: shown after the first reply)' },
  { type: 1, name: '常用旅客 (type 1: shown after the second reply)' },
]

async function openPicker(browser: Browser, site: Site, type: number): Promise<Opened> {
  const phone = await signedInPage(browser, site)
  const [screen, whole] = await timesToPaint(
    phone.page,
    { call: `() => window.__lz.navigateTo('/pages/traveler/traveler?type=${type}')` },
    [FIRST_SCREEN, WHOLE_LIST],
  )
  await phone.close()
  return { screen, whole }
}

async function openBareList(browser: Browser, site: Site): Promise<Opened> {
  const phone = await phonePage(browser)
  await phone.page.goto(site.bareUrl)
  await phone.page.waitForLoadState('networkidle')
  const [screen, whole] = await timesToPaint(phone.page, { call: '() => window.__bare.openList()' }, [
    FIRST_SCREEN,
    WHOLE_LIST,
  ])
  await phone.close()
  return { screen, whole }
}

export const scenario: Scenario = {
  title: `Traveller picker with ${COUNT} travellers at 4x CPU`,
  async run(bench) {
    const site = await bench.site('hooks')
    const browser = await bench.browser()
    await site.reset()
    await site.script({ path: 'linkMan/queryLinkMan', body: okEnvelope(paginate(linkMen, 1, COUNT)) })
    await site.script({ path: 'passengers/queryPassengersPage', body: okEnvelope(paginate(colleagues, 1, COUNT)) })
    site.bareFile('travellers.json', JSON.stringify(linkMen.map((t, i) => ({ id: i, name: t.name, mobile: t.mobile }))))
    const app = new Map<number, Opened[]>(LISTS.map((l) => [l.type, []]))
    const bare: Opened[] = []
    await openBareList(browser, site)
    for (const list of LISTS) await openPicker(browser, site, list.type)
    for (let i = 0; i < bench.runs; i++) {
      bare.push(await openBareList(browser, site))
      for (const list of LISTS) app.get(list.type)?.push(await openPicker(browser, site, list.type))
    }
    await site.reset()
    const figure = (label: string, runs: Opened[], pick: (o: Opened) => number, goal?: Figure['goal']): Figure => ({
      label,
      value: median(runs.map(pick)),
      bare: median(bare.map(pick)),
      unit: 'ms',
      goal,
      runs: runs.map(pick),
    })
    const figures = LISTS.flatMap((list) => {
      const runs = app.get(list.type) ?? []
      return [
        figure(`${list.name}, a screenful (${SCREENFUL} rows)`, runs, (o) => o.screen, { of: 'ratio', max: 0.8 }),
        figure(`${list.name}, the whole list`, runs, (o) => o.whole),
      ]
    })
    const last = figures[figures.length - 1]
    last.note = `bare app runs, screenful: ${bare.map((o) => o.screen.toFixed(0)).join(', ')}`
    return figures
  },
}

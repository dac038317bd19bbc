// The older flight order page and the flight list mock-up, opened by address at 4x CPU: from the
// call that opens the order page to the frame painted with its nine cards of twelve travellers
// and the total; from the tap on a card's "公务卡银行" to the bank chooser painted with its
// banks; from the call that opens the mock-up to its ten rows painted.
import type { Figure } from '../lib/report'
import type { Scenario } from '../lib/scenario'
import { signedInPage } from '../lib/signIn'
import { median, timeToPaint } from '../lib/timing'
import { CABINS, DETAIL_REPLY } from '../../../tests/fixtures/flightList'

const ITEMS = { ...CABINS[1], arriveCityCode: 'PEK', departCityCode: 'CTU', departDate: '2030-05-06' }
const ORDER = `/pages/perfect_order/perfect_order?items=${encodeURIComponent(JSON.stringify(ITEMS))}`

const TRAVELLERS = Array.from({ length: 12 }, (_, i) => ({
  linkManId: i + 1,
  name: `旅客${i + 1}`,
  mobile: `139000000${String(i).padStart(2, '0')}`,
  certificatesType: 1,
  certificatesNo: `5101011990010100${String(i).padStart(2, '0')}`,
  areGP: 1,
  isMe: i === 0 ? 1 : 0,
  passengerAgeType: [1, 2, 5][i % 3],
  listCertificate: [],
}))

const visiblePage = `[...document.querySelectorAll('.lz-page')].find((el) => el.checkVisibility())`
const ORDER_PAINTED = `(() => {
  const page = ${visiblePage}
  return !!page && page.querySelectorAll('[data-test=card]').length === 9 &&
    /￥\\d/.test(page.querySelector('[data-test=total]')?.textContent ?? '')
})()`
const BANKS_PAINTED = `(() => {
  const list = document.querySelector('[data-test=banks]')
  return !!list && list.checkVisibility() && list.querySelectorAll('[data-test=bank-row]').length === 105
})()`
const MOCKUP_PAINTED = `(() => {
  const page = ${visiblePage}
  return !!page && page.querySelectorAll('[data-test=row]').length === 10
})()`

const call = (address: string) => `() => window.__lz.navigateTo(${JSON.stringify(address)})`

export const scenario: Scenario = {
  title: 'Older flight order page and flight list mock-up at 4x CPU',
  async run(bench) {
    const site = await bench.site('hooks')
    const browser = await bench.browser()
    const order: number[] = []
    const banks: number[] = []
    const mockUp: number[] = []
    for (let i = 0; i <= bench.runs; i++) {
      await site.reset()
      await site.script({ path: 'flightProduct/flight/product/searchFlightPrice', body: DETAIL_REPLY })
      await site.script({
        path: 'linkMan/queryLinkMan',
        body: { code: 1, msg: '', success: true, data: { items: TRAVELLERS } },
      })
      const phone = await signedInPage(browser, site)
      const opened = await timeToPaint(phone.page, { call: call(ORDER) }, ORDER_PAINTED)
      await phone.page.waitForLoadState('networkidle')
      const tap = phone.page.locator('.lz-page:visible [data-test=bank]').first()
      const chooser = await timeToPaint(phone.page, { tap }, BANKS_PAINTED)
      const mock = await timeToPaint(phone.page, { call: call('/pages/queryplane/queryplanelist') }, MOCKUP_PAINTED)
      // The first round warms up the machine and is not counted.
      if (i > 0) {
        order.push(opened)
        banks.push(chooser)
        mockUp.push(mock)
      }
      await phone.close()
    }
    const figure = (label: string, runs: number[], max: number): Figure => ({
      label,
      value: median(runs),
      unit: 'ms',
      goal: { of: 'value', max },
      runs,
    })
    return [
      figure('Order page with 12 travellers, call to painted', order, 500),
      figure('Bank chooser, tap to painted', banks, 100),
      figure('Mock-up, call to painted', mockUp, 300),
    ]
  },
}

// The payment page opened by its address right after an order is made, at 4x CPU: from the call
// that opens it (its code fetched on that first open) to the first frame painted with the
// count-down, the amount and the pay button, and a second open with its code at hand.
import type { Figure } from '../lib/report'
import type { Scenario } from '../lib/scenario'
import { signedInPage } from '../lib/signIn'
import { median, timeToPaint } from '../lib/timing'
import { paymentPageUrl } from '../../../src/utils/paymentQuery'
import { CTU_PEK_PAYMENT } from '../../../tests/fixtures/payment'

const ADDRESS = paymentPageUrl({ ...CTU_PEK_PAYMENT, orderAttribute: 2 })

const PAINTED = `(() => {
  const page = [...document.querySelectorAll('.lz-page')].find((el) => el.checkVisibility())
  const pay = page?.querySelector('[data-test=pay]')
  return !!pay && pay.textContent.includes('使用支付宝支付¥1920.6') && page.textContent.includes('29:5')
})()`

const open = `() => window.__lz.navigateTo(${JSON.stringify(ADDRESS)})`

export const scenario: Scenario = {
  title: 'Payment page at 4x CPU',
  async run(bench) {
    const site = await bench.site('hooks')
    const browser = await bench.browser()
    await site.reset()
    const first: number[] = []
    const again: number[] = []
    for (let i = 0; i <= bench.runs; i++) {
      const phone = await signedInPage(browser, site)
      const ms = await timeToPaint(phone.page, { call: open }, PAINTED)
      await phone.page.evaluate(() => (window as unknown as { __lz: { navigateBack(): unknown } }).__lz.navigateBack())
      await phone.page.waitForLoadState('networkidle')
      const second = await timeToPaint(phone.page, { call: open }, PAINTED)
      // The first round warms up the machine and is not counted.
      if (i > 0) {
        first.push(ms)
        again.push(second)
      }
      await phone.close()
    }
    const figure = (label: string, runs: number[], goal?: Figure['goal']): Figure => ({
      label,
      value: median(runs),
      unit: 'ms',
      goal,
      runs,
    })
    return [
      figure('First open, call to painted (code fetched)', first, { of: 'value', max: 300 }),
      figure('Opened again, call to painted', again, { of: 'value', max: 300 }),
    ]
  },
}

// The rooms page and the hotel order form of the sample hotel (霸州房型样例酒店, four room types)
// at 4x CPU on the production build with test hooks:
// - rooms: from the price reply's last byte to the frame painted with the room types (the reply
//   held back 400 ms, so that it lands on a built page), and from the tap on a fold arrow to the
//   frame painted with that room type's plans;
// - form: from the tap on "订" to the frame painted with the form (its code fetched when a room
//   type is unfolded), from a chip tap to the frame painted with the guest's row, and from the
//   tap on "明细" to the frame painted with the cost lines of a three-night stay.
import type { Browser } from 'playwright-core'
import { GetNextDate, getNowTime } from '../../../src/utils/commonUtils'
import { stayOf } from '../../../src/utils/hotelStay'
import type { Figure } from '../lib/report'
import type { Scenario } from '../lib/scenario'
import type { Site } from '../lib/serve'
import { signedInPage } from '../lib/signIn'
import { median, replyToPaint, timeToPaint } from '../lib/timing'

const SAMPLE_HOTEL_ID = 220004
const PRICES = 'hotelProduct/queryHotelPrice'
const REPLY_DELAY_MS = 400
const shown = (selector: string) => `.lz-page:not([style*="none"]) ${selector}`
const count = (selector: string) => `document.querySelectorAll(${JSON.stringify(shown(selector))}).length`

function stay() {
  const checkInDate = GetNextDate(getNowTime(), 1)
  return {
    currentCityInfo: { cityId: 220, eName: 'BZ', name: '霸州', simpleName: 'BaZhou' },
    keyword: '',
    ...stayOf(checkInDate, GetNextDate(checkInDate, 3)),
  }
}

interface Run {
  rooms: number
  fold: number
  form: number
  chip: number
  breakdown: number
}

async function run(browser: Browser, site: Site): Promise<Run> {
  const phone = await signedInPage(browser, site)
  const { page } = phone
  // Three nights from tomorrow, in 霸州.
  await page.evaluate((text) => {
    localStorage.setItem('hotelData', JSON.stringify({ type: 'string', data: text }))
  }, JSON.stringify(stay()))
  await site.script({ path: PRICES, delayMs: REPLY_DELAY_MS, times: 1 })
  const rooms = await replyToPaint(
    page,
    () => page.evaluate(`void window.__lz.navigateTo('/pages/hotelRoomInfo/hotelRoomInfo?hotelId=${SAMPLE_HOTEL_ID}')`),
    `${count('[data-test=room-type]')} === 4`,
    PRICES,
  )
  await page.waitForLoadState('networkidle')
  const first = page.locator('.lz-page:visible [data-test=room-type]').first()
  const fold = await timeToPaint(
    page,
    { tap: first.locator('[data-test=room-fold]') },
    `${count('[data-test=rate-plan]')} === 3`,
  )
  const form = await timeToPaint(
    page,
    { tap: first.locator('[data-test=rate-plan]').nth(1).locator('[data-test=book]') },
    `${count('[data-test=submit-bar]')} === 1`,
  )
  await page.locator('.lz-page:visible [data-test=chip]').first().waitFor()
  await page.waitForLoadState('networkidle')
  const chip = await timeToPaint(
    page,
    { tap: page.locator('.lz-page:visible [data-test=chip]').first() },
    `(document.querySelector(${JSON.stringify(shown('[data-test=guest-name]'))})?.textContent ?? '') !== ''`,
  )
  await page.waitForLoadState('networkidle')
  const breakdown = await timeToPaint(
    page,
    { tap: page.locator('.lz-page:visible [data-test=breakdown-toggle]') },
    `document.querySelectorAll('[data-test=cost-line]').length === 3`,
  )
  await phone.close()
  return { rooms, fold, form, chip, breakdown }
}

export const scenario: Scenario = {
  title: 'Hotel rooms page and order form (sample hotel, three nights) at 4x CPU',
  async run(bench) {
    const site = await bench.site('hooks')
    const browser = await bench.browser()
    await site.reset()
    await run(browser, site)
    const runs: Run[] = []
    for (let i = 0; i < bench.runs; i++) {
      await site.reset()
      runs.push(await run(browser, site))
    }
    await site.reset()
    const ms = (label: string, key: keyof Run, max: number): Figure => ({
      label,
      value: median(runs.map((r) => r[key])),
      unit: 'ms',
      goal: { of: 'value', max },
      runs: runs.map((r) => r[key]),
    })
    return [
      ms('rooms: price reply to painted room types', 'rooms', 100),
      ms('rooms: fold arrow to painted plans', 'fold', 100),
      ms('form: "订" to painted form', 'form', 150),
      ms('form: chip to painted guest row', 'chip', 100),
      ms('form: "明细" to painted cost lines', 'breakdown', 100),
    ]
  },
}

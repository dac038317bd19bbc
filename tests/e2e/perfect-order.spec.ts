// The older flight order page opened by its address: the flight and the frequent travellers it
// loads, the age-group total, deleting and adding travellers (refused ones told as refused),
// the two passenger forms, the official-card bank, and the order handed to the payment page.
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import {
  DEMO_ACCOUNT,
  expectAccessible,
  openApp,
  openPages,
  recordedRequests,
  resetStandin,
  runtimeCall,
  scriptReply,
  signIn,
  top,
} from './support'

const LINKMEN = 'linkMan/queryLinkMan'
const PRICE = 'flightProduct/flight/product/searchFlightPrice'
const CREATE = 'flightOrder/createFlightOrder'

interface Bookable {
  /** The cabin as the cabin page hands it on. */
  items: Record<string, unknown>
  /** The flight's price detail as the stand-in answers it. */
  detail: Record<string, number | string>
}

/** A bookable economy cabin of tomorrow's first 成都–北京 flight, with the flight's price detail. */
async function bookableCabin(request: APIRequestContext): Promise<Bookable> {
  const headers = { platformId: '0', brandId: '0', channel: '2', terminal: '3', agentId: '1' }
  const login = await request.post('/zodari-service/account/userLogin', {
    headers,
    data: { account: DEMO_ACCOUNT, passWord: 'lz123456', brandId: '0', platformId: '0', type: 2 },
  })
  const user = (await login.json()).data as Record<string, string>
  const signed = { ...headers, userId: String(user.userId), companyId: String(user.companyId), token: user.token }
  const tomorrow = new Date(Date.now() + (8 + 24) * 3600_000).toISOString().slice(0, 10)
  const route = { departCityCode: 'CTU', arriveCityCode: 'PEK', departDate: tomorrow }
  const list = await request.post('/zodari-service/flightProduct/product/searchFlightList', {
    headers: signed,
    data: { ...route, typeOfTrip: 1, voyage: 1, cabinCode: 0, isGP: 0 },
  })
  const flight = (await list.json()).data.flightList[0] as { flightNo: string }
  const price = await request.post(`/zodari-service/${PRICE}`, {
    headers: signed,
    data: { ...route, flightNo: flight.flightNo, typeOfTrip: 1, isGP: 0 },
  })
  const detail = (await price.json()).data as Record<string, number | string> & { segment: Bookable['items'][] }
  await request.delete('/__standin/requests')
  return { items: detail.segment.find((c) => c.cabinLevel === 3)!, detail }
}

const n = (value: unknown) => Number(value ?? 0)

async function openOlderOrder(page: Page, items: unknown): Promise<void> {
  await openApp(page)
  await signIn(page)
  const text = typeof items === 'string' ? items : JSON.stringify(items)
  await runtimeCall(page, 'navigateTo', `/pages/perfect_order/perfect_order?items=${encodeURIComponent(text)}`)
  await expect(top(page).locator('h1')).toHaveText('完善订单')
}

const cards = (page: Page) => top(page).locator('[data-test=card]')
const cardNames = (page: Page) => cards(page).locator('[data-test=card-name]')

/** A traveller record as the stand-in keeps it, with the age group the test needs. */
function traveller(id: number, name: string, passengerAgeType: number, areGP = 0) {
  return {
    linkManId: id,
    name,
    mobile: `1390000${String(id).padStart(4, '0')}`,
    certificatesType: 1,
    certificatesNo: `51010119900101${String(id).padStart(4, '0')}`,
    areGP,
    isMe: id === 1 ? 1 : 0,
    passengerAgeType,
    listCertificate: [{ type: 1, code: `51010119900101${String(id).padStart(4, '0')}` }],
  }
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

test('opening loads the flight, then the travellers; the total follows the age groups of the cards', async ({
  page,
  request,
}) => {
  const { items, detail } = await bookableCabin(request)
  // Adults, children, infants and one of no group; the reply's last record shows first.
  const list = [traveller(1, '甲', 1), traveller(2, '乙', 1), traveller(3, '丙', 2), traveller(4, '丁', 3)]
  await scriptReply(request, { path: LINKMEN, body: { code: 1, msg: '', success: true, data: { items: list } } })
  await openOlderOrder(page, items)

  await expect(cardNames(page)).toHaveText(['丁', '丙', '乙', '甲'])
  await expect(top(page).locator('[data-test=chips] li')).toHaveText(['丁', '丙', '乙', '甲'])
  await expect(cards(page).nth(3)).toContainText('本人')
  await expect(cards(page).first().locator('[data-test=document]')).toContainText('身份证')
  await expect(top(page).locator('[data-test=places]')).toHaveText('剩余可新增人数5')

  const [price] = await recordedRequests(request, PRICE)
  expect(price.body).toEqual(items)
  const linkMen = await recordedRequests(request, LINKMEN)
  expect(linkMen.length).toBeGreaterThanOrEqual(2)
  expect(linkMen.every((r) => JSON.stringify(r.body) === '{}')).toBe(true)

  const fare = top(page).locator('[data-test=fare-line]')
  await expect(fare).toContainText('+儿童￥')
  await expect(fare).not.toContainText('+婴儿')
  await expect(fare).toContainText('＋机建燃油')

  // The total: two adult fares and one child fare, the reduction once; the fourth pays nothing.
  const cents = (v: unknown) => Math.round(n(v) * 100)
  const adult = cents(detail.ticketPrice) + cents(detail.machineBuildExpenses) + cents(detail.fuelExpenses)
  const child =
    cents(detail.childPrice) + cents(detail.childrenMachineBuildExpenses) + cents(detail.childrenFuelExpenses)
  const expected = (adult * 2 + child - cents(detail.reductionPrice)) / 100
  await expect(top(page).locator('[data-test=total]')).toHaveText(`￥${expected}`)

  await top(page).locator('[data-test=submit]').click()
  await expect(page.locator('[data-test=agreement]')).toBeVisible()
  await page.locator('[data-test=agree-go]').click()
  const lines = page.locator('[data-test=check-line]')
  await expect(lines.locator('span:first-child')).toHaveText([
    '成人机票',
    '机建(成人)',
    '燃油(成人)',
    '儿童机票',
    '机建(儿童)',
    '燃油(儿童)',
  ])
  await expectAccessible(page)
})

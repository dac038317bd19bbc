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

/**
 * These path fragments serve twice: scriptReply uses them to pick which call gets a scripted
 * answer, and recordedRequests uses them to pick which calls to return. PRICE is also joined to
 * the service prefix for a real request.
 */
const LINKMEN = 'linkMan/queryLinkMan'
const DELETE = 'linkMan/deleteLinkMan'
const ADD = 'linkMan/createLinkMan'
const UPDATE = 'linkMan/updateLinkMan'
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
  // The cabin is fetched over the API, not through the browser, so a test can have it ready before
  // any page opens. The calls depend on each other: login gives the token, the list gives the
  // flight number, and the price call gives the cabins.
  const headers = { platformId: '0', brandId: '0', channel: '2', terminal: '3', agentId: '1' }
  const login = await request.post('/zodari-service/account/userLogin', {
    headers,
    data: { account: DEMO_ACCOUNT, passWord: 'lz123456', brandId: '0', platformId: '0', type: 2 },
  })
  const user = (await login.json()).data as Record<string, string>
  const signed = { ...headers, userId: String(user.userId), companyId: String(user.companyId), token: user.token }
  // Adding 8 hours before reading the UTC date gives the calendar day in China, and 24 more give
  // the next one. At 17:00 UTC on 1 May it is already 2 May there; 32 hours later the UTC date
  // reads 3 May, which is that day's tomorrow.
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
  // Clears the recorded requests, so that the login, list and price calls made here are not
  // counted as the page's own. Without this, the first recorded price request would be this
  // helper's, with a different body from the page's.
  await request.delete('/__standin/requests')
  return { items: detail.segment.find((c) => c.cabinLevel === 3)!, detail }
}

/**
 * Null and undefined count as 0, so a fare missing from the cabin or the detail adds nothing to a
 * sum. Text that is not a number still becomes NaN.
 */
const n = (value: unknown) => Number(value ?? 0)

async function openOlderOrder(page: Page, items: unknown): Promise<void> {
  await openApp(page)
  await signIn(page)
  // A string is passed on untouched and anything else is serialised. Encoding is needed either
  // way, because an "&" or "#" inside the JSON would otherwise cut the query short.
  const text = typeof items === 'string' ? items : JSON.stringify(items)
  await runtimeCall(page, 'navigateTo', `/pages/perfect_order/perfect_order?items=${encodeURIComponent(text)}`)
  await expect(top(page).locator('h1')).toHaveText('完善订单')
}

/** Opens the page on a bookable cabin with the demo user's eight frequent travellers as cards. */
async function openWithDemoTravellers(page: Page, request: APIRequestContext): Promise<Bookable['items']> {
  const { items } = await bookableCabin(request)
  await openOlderOrder(page, items)
  // Waiting for all the cards means the travellers have loaded before a test starts clicking cards
  // by position.
  await expect(top(page).locator('[data-test=card]')).toHaveCount(8)
  return items
}

/**
 * Locators look the elements up again at each use, so they stay valid after a reload. A position
 * does not follow a traveller, though: after a delete or an add, nth(3) may be someone else.
 */
const cards = (page: Page) => top(page).locator('[data-test=card]')
const cardNames = (page: Page) => cards(page).locator('[data-test=card-name]')

/** A traveller record as the stand-in keeps it, with the age group the test needs. */
function traveller(id: number, name: string, passengerAgeType: number, areGP = 0) {
  // The id is padded to four digits to keep the lengths right: id 1 gives the 11-digit mobile
  // 13900000001 and an 18-digit document number ending in 0001. Id 1 is also the record marked as
  // the user himself.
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
  // Scripted before the page opens, since opening is what loads the travellers. No limit on times
  // is passed because the page asks for them at least twice, as checked below, and each load has
  // to bring these four.
  await scriptReply(request, { path: LINKMEN, body: { code: 1, msg: '', success: true, data: { items: list } } })
  await openOlderOrder(page, items)

  await expect(cardNames(page)).toHaveText(['丁', '丙', '乙', '甲'])
  await expect(top(page).locator('[data-test=chips] li')).toHaveText(['丁', '丙', '乙', '甲'])
  await expect(cards(page).nth(3)).toContainText('本人')
  await expect(cards(page).first().locator('[data-test=document]')).toContainText('身份证')
  // The places left are nine less the cards shown: four cards leave 5 here, and in the other tests
  // eight leave 1, seven leave 2 and nine leave 0.
  await expect(top(page).locator('[data-test=places]')).toHaveText('剩余可新增人数5')

  const [price] = await recordedRequests(request, PRICE)
  expect(price.body).toEqual(items)
  const linkMen = await recordedRequests(request, LINKMEN)
  // The count has to be checked as well, because every() is true for an empty list and would pass
  // if no request had been sent.
  expect(linkMen.length).toBeGreaterThanOrEqual(2)
  expect(linkMen.every((r) => JSON.stringify(r.body) === '{}')).toBe(true)

  const fare = top(page).locator('[data-test=fare-line]')
  await expect(fare).toContainText('+儿童￥')
  // 丁 has age group 3 and is among the cards, yet the fare line shows no infant part, in keeping
  // with the total, where that card adds nothing.
  await expect(fare).not.toContainText('+婴儿')
  await expect(fare).toContainText('＋机建燃油')

  // The total: two adult fares and one child fare, the reduction once; the fourth pays nothing.
  // The booked cabin's own fares, the flight's taxes.
  const cents = (v: unknown) => Math.round(n(v) * 100)
  // Sums are kept in whole cents to avoid floating-point drift: 19.99 * 100 is 1998.9999999999998
  // in JavaScript, which Math.round turns into 1999.
  const adult = cents(items.ticketPrice) + cents(detail.machineBuildExpenses) + cents(detail.fuelExpenses)
  const child =
    cents(items.childPrice) + cents(detail.childrenMachineBuildExpenses) + cents(detail.childrenFuelExpenses)
  // With an adult at 500, a child at 250 and a reduction of 10, this is (50000 * 2 + 25000 - 1000)
  // / 100 = 1240. The reduction comes off once for the order, not once per traveller.
  const expected = (adult * 2 + child - cents(items.reductionPrice)) / 100
  await expect(top(page).locator('[data-test=total]')).toHaveText(`￥${expected}`)

  // The agreement box has not been ticked, so submitting first shows the agreement, and accepting
  // it leads on to the check popup.
  await top(page).locator('[data-test=submit]').click()
  await expect(page.locator('[data-test=agreement]')).toBeVisible()
  await page.locator('[data-test=agree-go]').click()
  const lines = page.locator('[data-test=check-line]')
  // An array makes toHaveText compare the number of lines too, so an extra line for the fourth
  // traveller would fail here.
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

/**
 * Reads the route of the page on top of the stack once, without waiting. After an action that
 * navigates it has to be wrapped in expect.poll, or it may still see the old page.
 */
const route = async (page: Page) => (await openPages(page)).at(-1)?.route
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').getByText(text)).toBeVisible()

test('a refused delete is told as refused and keeps the card; a done one says so and reloads', async ({
  page,
  request,
}) => {
  await openWithDemoTravellers(page, request)
  // The cards run in reverse of the loaded list, as in the first test, so the signed-in user comes
  // last. That is why position 7 is the record that may not be deleted and position 6 is 李四.
  await expect(cardNames(page)).toHaveText(['张小满', '张小禾', '刘建国', '陈小雨', '赵六', '王五', '李四', '张三'])
  await expect(top(page).locator('[data-test=places]')).toHaveText('剩余可新增人数1')

  // The user himself may not be deleted: the stand-in refuses.
  await cards(page).nth(7).locator('[data-test=delete]').click()
  await expect(page.getByText('是否确定删除旅客信息？')).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: '确认' }).click()
  await toast(page, '本人信息不能删除')
  // A count of zero passes at once if nothing is there yet, so it only means something after the
  // refusal toast has shown that the answer arrived.
  await expect(page.locator('.van-toast').getByText('删除成功')).toHaveCount(0)
  await expect(cardNames(page)).toHaveCount(8)

  await cards(page).nth(6).locator('[data-test=delete]').click()
  await page.getByRole('button', { name: '确认' }).click()
  await toast(page, '删除成功')
  await expect(cardNames(page)).toHaveText(['张小满', '张小禾', '刘建国', '陈小雨', '赵六', '王五', '张三'])
  await expect(top(page).locator('[data-test=places]')).toHaveText('剩余可新增人数2')
  // Both deletes reached the server, the refused one included: the page leaves the decision to the
  // server and does not block the user's own card itself. The id travels in the query, hence as a
  // string.
  expect((await recordedRequests(request, DELETE)).map((r) => r.query)).toEqual([
    expect.objectContaining({ linkManId: expect.any(String) }),
    expect.objectContaining({ linkManId: expect.any(String) }),
  ])
})

test('a refused order opens no payment; the next opens it with the order, the fare and the travellers sent', async ({
  page,
  request,
}) => {
  const items = await openWithDemoTravellers(page, request)
  await top(page).locator('[data-test=contact-name] input').fill('张三')
  await top(page).locator('[data-test=contact-phone] input').fill('13800000001')
  // With the box ticked beforehand, submitting goes straight to the check popup and skips the
  // agreement seen in the first test.
  await top(page).locator('[data-test=agree]').click()
  await top(page).locator('[data-test=submit]').click()
  await expect(page.locator('[data-test=check]')).toBeVisible()
  await expectAccessible(page)

  await scriptReply(request, {
    path: CREATE,
    body: { code: 0, msg: '舱位已售完', success: false, data: null },
    times: 1,
  })
  await page.locator('[data-test=go-pay]').click()
  await toast(page, '提交订单失败，请重新提交！')
  expect(await route(page)).toBe('pages/perfect_order/perfect_order')
  await expect(page.locator('[data-test=check]')).toBeVisible()

  await page.locator('[data-test=go-pay]').click()
  await expect.poll(() => route(page)).toBe('pages/payment/payment')
  const creates = await recordedRequests(request, CREATE)
  // Both attempts are recorded, and creates[1] below is the accepted one. It is sent from the same
  // open popup, so this also shows that a refusal loses none of the entered data.
  expect(creates).toHaveLength(2)
  const body = creates[1].body as Record<string, any>
  expect(body.orderAttribute).toBe(1)
  expect(body.orderContacts).toEqual({ orderLink: '张三', mobile: '13800000001' })
  // toMatchObject allows further fields in the flight part, whereas the contacts and the
  // passengers are compared with toEqual, where an added field fails the test.
  expect(body.flightOrderAddFlight).toMatchObject({
    flightNo: items.flightNo,
    cabinCode: items.cabinCode,
    productId: items.productId,
    voyage: 1,
  })
  const sent = body.orderPassengerList as Array<Record<string, unknown>>
  expect(sent.map((p) => p.name)).toEqual(['张小满', '张小禾', '刘建国', '陈小雨', '赵六', '王五', '李四', '张三'])
  // Only these five fields go out for a passenger, so the age group and the certificate list of
  // the traveller record must not leak into the order.
  expect(sent[0]).toEqual({
    doumentType: 1,
    name: '张小满',
    mobile: expect.any(String),
    number: expect.any(String),
    empId: expect.any(Number),
  })

  // Page options are still percent-encoded strings. Objects and numbers therefore need decoding
  // and then JSON.parse, while payType and orderAttribute are compared directly as text.
  const options = (await openPages(page)).at(-1)!.options
  const read = (key: string) => JSON.parse(decodeURIComponent(options[key]))
  expect(options.payType).toBe('1')
  expect(options.orderAttribute).toBe('1')
  expect(read('orderNumber')).toMatchObject({
    orderNumber: expect.any(String),
    flightOrderSecondExpire: expect.any(Number),
  })
  expect(read('orderPassengerList')).toEqual(sent)
  expect(read('daa')).toMatchObject({ departCityName: '成都', arriveCityName: '北京', departDate: items.departDate })
  expect(read('ticketPrice')).toBe(items.ticketPrice)
  // The amount may stand in more than one place on the payment page, and toBeVisible fails when
  // several elements match, hence first().
  await expect(
    top(page)
      .getByText(`¥${decodeURIComponent(options.all)}`)
      .first(),
  ).toBeVisible()
})

test('the chooser adds no card twice; a passenger added on the form comes back as a card', async ({
  page,
  request,
}) => {
  await openWithDemoTravellers(page, request)
  await top(page).locator('[data-test=add]').click()
  const chooser = page.locator('[data-test=chooser]')
  await expect(chooser.locator('[data-test=chooser-row]')).toHaveCount(8)
  await chooser.getByRole('searchbox').fill('张小')
  // Patterns are used because a row may hold more than the name, and a plain string would have to
  // match its whole text. The two matches come in the opposite order to the cards, where 张小满
  // stands before 张小禾.
  await expect(chooser.locator('[data-test=chooser-row]')).toHaveText([/张小禾/, /张小满/])
  await chooser.locator('[data-test=chooser-row]').first().click()
  await chooser.locator('[data-test=chooser-ok]').click()
  await toast(page, '该乘客已在出行人列表中')
  // The duplicate is turned down in the page itself, so no create request may have been sent.
  expect(await recordedRequests(request, ADD)).toEqual([])
  await expectAccessible(page)

  await chooser.locator('[data-test=manual]').click()
  await expect(top(page).locator('h1')).toHaveText('新增乘机人')
  const form = top(page)
  await expect(form.locator('[data-test=type]')).toHaveText('身份证')
  // Confirming the empty form reports the missing name. The entries below then leave only the
  // mobile wrong, with 10 digits, so the later refusal can be tied to that field.
  await form.locator('[data-test=confirm]').click()
  await toast(page, '请输入姓名')
  await form.locator('[data-test=name] input').fill('周小舟')
  await form.locator('[data-test=number] input').fill('E7654321')
  await form.locator('[data-test=mobile] input').fill('1391234567')
  await form.locator('[data-test=change-type]').click()
  // Restricting this to visible sheets is what lets toHaveCount(0) below mean "closed", even if
  // the hidden sheet stays in the DOM.
  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet.locator('.van-action-sheet__header')).toHaveText('选择证件类型')
  await expect(sheet.locator('.van-action-sheet__name')).toHaveText([
    '身份证',
    '护照',
    '军人证',
    '回乡证',
    '台胞证',
    '外国人永久居留证',
    '户口薄',
    '出生证明',
    '其他',
  ])
  await expectAccessible(page)
  await sheet.getByText('护照').click()
  await expect(sheet).toHaveCount(0)
  await expect(form.locator('[data-test=type]')).toHaveText('护照')
  await form.locator('[data-test=servant]').click()
  await form.locator('[data-test=confirm]').click()
  await toast(page, '请输入正确的手机号码')
  await form.locator('[data-test=mobile] input').fill('13912345670')
  // Confirm is clicked twice in a row on purpose. The created list below must still hold exactly
  // one record, so a second click during saving may not add the passenger again.
  await form.locator('[data-test=confirm]').click()
  await form.locator('[data-test=confirm]').click()
  await toast(page, '保存成功')
  await expect.poll(() => route(page)).toBe('pages/perfect_order/perfect_order')

  const created = await recordedRequests(request, ADD)
  expect(created.map((r) => r.body)).toEqual([
    {
      name: '周小舟',
      mobile: '13912345670',
      areGP: 1,
      isMe: 2,
      certificatesType: 2,
      certificatesNo: 'E7654321',
      listCertificate: [{ text: '护照', type: 2, code: 'E7654321', validityDete: '' }],
    },
  ])
  // The chooser is still open over the page, whose cards have been reloaded.
  await expect(chooser).toBeVisible()
  // Closing the chooser reloads the travellers. The new one comes first because the list is shown
  // in reverse, and the bank row on that card goes with the civil-servant switch set on the form,
  // sent as areGP 1.
  await chooser.locator('[data-test=chooser-close]').click()
  await expect(chooser).toBeHidden()
  await expect(cardNames(page).first()).toHaveText('周小舟')
  await expect(cards(page).first().locator('[data-test=document]')).toHaveText(/护照\s*E7654321/)
  await expect(cards(page).first().locator('[data-test=bank]')).toBeVisible()
  await expect(top(page).locator('[data-test=places]')).toHaveText('剩余可新增人数0')
  await expect(top(page).locator('[data-test=add]')).toBeVisible()
  await top(page).locator('[data-test=add]').click()
  // With nine cards no place is left. The chooser still opens, but its confirm button is disabled.
  await expect(chooser.locator('[data-test=chooser-ok]')).toBeDisabled()
})

test('the edit form saves the record and the card shows the change; a broken record sends nothing', async ({
  page,
  request,
}) => {
  await openWithDemoTravellers(page, request)
  await cards(page).nth(3).locator('[data-test=edit]').click()
  await expect(top(page).locator('h1')).toHaveText('编辑乘机人')
  const form = top(page)
  await expect(form.locator('[data-test=name] input')).toHaveValue('陈小雨')
  await expect(form.locator('[data-test=type]')).toHaveText('护照')
  await expect(form.locator('[data-test=servant]')).toHaveCount(0)
  await expect(form.locator('[data-test=number] input')).toHaveAttribute('placeholder', '')
  const options = (await openPages(page)).at(-1)!.options
  // The form learns which card it edits from its address, so the index arrives as text: position 3
  // becomes "3".
  expect(options.index).toBe('3')
  await expectAccessible(page)

  // An emptied document number is refused before anything is sent, which is why a single update is
  // recorded at the end of this test.
  await form.locator('[data-test=number] input').fill('')
  await form.locator('[data-test=confirm]').click()
  await toast(page, '请输入证件号码')
  await form.locator('[data-test=number] input').fill('EB1234567')
  await form.locator('[data-test=name] input').fill('陈小雨改')
  await form.locator('[data-test=confirm]').click()
  await toast(page, '保存成功')
  await expect.poll(() => route(page)).toBe('pages/perfect_order/perfect_order')
  await expect(cardNames(page).nth(3)).toHaveText('陈小雨改')
  await expect(cards(page).nth(3).locator('[data-test=document]')).toHaveText(/护照\s*EB1234567/)
  const [update] = await recordedRequests(request, UPDATE)
  expect(update.body).toMatchObject({
    linkManId: expect.anything(),
    name: '陈小雨改',
    certificatesType: 2,
    certificatesNo: 'EB1234567',
  })
  // The document number is kept twice in a record, in certificatesNo and in the first entry of
  // listCertificate. An edit has to change both, or the two would disagree.
  expect((update.body as { listCertificate: unknown[] }).listCertificate[0]).toMatchObject({
    type: 2,
    code: 'EB1234567',
  })

  // The item decodes to "{broken", which is not JSON. The form reports this on opening and again
  // on confirm, and the update count stays at the one made above.
  await runtimeCall(page, 'navigateTo', '/pages/enit/enit?index=0&item=%7Bbroken')
  await toast(page, '乘客信息有误，请返回重试')
  await top(page).locator('[data-test=confirm]').click()
  await toast(page, '乘客信息有误，请返回重试')
  expect(await recordedRequests(request, UPDATE)).toHaveLength(1)
})

test('the bank chooser commits the first ticked bank in table order and keeps it through reloads', async ({
  page,
  request,
}) => {
  await openWithDemoTravellers(page, request)
  const card = cards(page).nth(2)
  await expect(card.locator('[data-test=card-name]')).toHaveText('刘建国')
  // Of the eight travellers only 刘建国 has a bank row, so the locator inside his card and the one
  // over all cards find the same element.
  await expect(cards(page).locator('[data-test=bank]')).toHaveCount(1)

  // Nothing ticked: no bank is written.
  await card.locator('[data-test=bank]').click()
  const banks = page.locator('[data-test=banks]')
  await expect(banks.locator('[data-test=bank-row]')).toHaveCount(105)
  await banks.locator('[data-test=bank-ok]').click()
  await expect(banks).toBeHidden()
  await expect(card.locator('[data-test=bank-name]')).toHaveText('')

  await card.locator('[data-test=bank]').click()
  // Row 4 is ticked before row 2, yet the bank of row 2 is the one written: position in the table
  // decides, not the order of the clicks.
  await banks.locator('[data-test=bank-row]').nth(4).click()
  await banks.locator('[data-test=bank-row]').nth(2).click()
  await expectAccessible(page)
  await banks.locator('[data-test=bank-ok]').click()
  await expect(card.locator('[data-test=bank-name]')).toHaveText('中国银行')

  // A reload (the chooser's close) brings the same list back: the bank stays with 刘建国.
  await top(page).locator('[data-test=add]').click()
  await page.locator('[data-test=chooser-close]').click()
  await expect(page.locator('[data-test=chooser]')).toBeHidden()
  await expect(card.locator('[data-test=bank-name]')).toHaveText('中国银行')
})

test('faulty replies leave a notice and the page as it was, never "NaN"; unreadable items send nothing', async ({
  page,
  request,
}) => {
  // Each entry fails differently: a refusal, a reply that claims success but has a text code and
  // an array for data, a server error, HTML in place of JSON, and a refusal that comes 1.2 seconds
  // late.
  const faults = [
    { status: 200, body: { code: 0, msg: '服务繁忙', success: false, data: null } },
    { status: 200, body: { code: '1', msg: '', success: true, data: [1, 2] } },
    { status: 500, body: { code: 500, msg: '服务器错误' } },
    { status: 200, body: '<html>维护中</html>', raw: true },
    { delayMs: 1_200, body: { code: 0, msg: '', success: false, data: null } },
  ]
  const { items } = await bookableCabin(request)
  await openApp(page)
  await signIn(page)
  const address = `/pages/perfect_order/perfect_order?items=${encodeURIComponent(JSON.stringify(items))}`
  const clean = async () => {
    for (const word of ['undefined', 'NaN', 'null']) await expect(top(page)).not.toContainText(word)
  }
  // The flight price: the trip stays empty and no total shows.
  for (const fault of faults) {
    await scriptReply(request, { path: PRICE, ...fault, times: 1 })
    await runtimeCall(page, 'navigateTo', address)
    await expect(top(page).locator('h1')).toHaveText('完善订单')
    await expect(cardNames(page)).toHaveCount(8)
    // The expected result is that nothing changes, so there is no event to wait for. The pause
    // must outlast the reply: 1,400 ms covers the one delayed by 1,200 ms.
    await page.waitForTimeout(fault.delayMs ? 1_400 : 300)
    await expect(top(page).locator('[data-test=total]')).toHaveText('￥')
    await clean()
    // Going back makes the next pass open a new page and load the price again, which uses up the
    // next scripted fault.
    await top(page).locator('[data-test=back]').click()
    await expect.poll(() => route(page)).toBe('pages/index/index')
  }
  // The travellers, create and order: the cards and the open popup stay.
  await runtimeCall(page, 'navigateTo', address)
  await expect(cardNames(page)).toHaveCount(8)
  // This typed name is a marker: finding it again at the end of each pass shows that the fault did
  // not reset the form.
  await top(page).locator('[data-test=contact-name] input').fill('联系人')
  for (const fault of faults) {
    await top(page).locator('[data-test=add]').click()
    // The fault is set after the chooser has opened, so it meets the reload that closing triggers.
    // A failed reload keeps the chooser open; the second close gets an ordinary answer and hides
    // it.
    await scriptReply(request, { path: LINKMEN, ...fault, times: 1 })
    await page.locator('[data-test=chooser-close]').click()
    await page.waitForTimeout(fault.delayMs ? 1_400 : 300)
    await expect(page.locator('[data-test=chooser]')).toBeVisible()
    await expect(cardNames(page)).toHaveCount(8)
    await page.locator('[data-test=chooser-close]').click()
    await expect(page.locator('[data-test=chooser]')).toBeHidden()

    await top(page).locator('[data-test=submit]').click()
    // The agreement comes up again in every pass, so accepting it there does not count for later
    // submits.
    await page.locator('[data-test=agree-go]').click()
    await scriptReply(request, { path: CREATE, ...fault, times: 1 })
    await page.locator('[data-test=go-pay]').click()
    await page.waitForTimeout(fault.delayMs ? 1_400 : 300)
    expect(await route(page)).toBe('pages/perfect_order/perfect_order')
    await expect(page.locator('[data-test=check]')).toBeVisible()
    await page.locator('[data-test=check] [aria-label=关闭]').click()
    await expect(page.locator('[data-test=check]')).toBeHidden()
    await expect(top(page).locator('[data-test=contact-name] input')).toHaveValue('联系人')
    await clean()
  }
  // A reply that never comes keeps the order button waiting; the page stays usable.
  await scriptReply(request, { path: DELETE, noReply: true, times: 1 })
  // The delete is left unanswered and confirm is clicked a second time. Only one request may go
  // out, and the card stays because nothing has confirmed its removal.
  await cards(page).nth(6).locator('[data-test=delete]').click()
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  expect(await recordedRequests(request, DELETE)).toHaveLength(1)
  await expect(cardNames(page)).toHaveCount(8)

  // The earlier openings in this test recorded price requests, so these are cleared first for the
  // empty list at the end to prove anything.
  await request.delete('/__standin/requests')
  // Items can be unusable without being broken: the second value is valid JSON but holds just a
  // flight number, and it has to be turned away like text that does not parse.
  for (const bad of ['%7Bbroken', encodeURIComponent('{"flightNo":"CA1"}'), '']) {
    await runtimeCall(page, 'navigateTo', `/pages/perfect_order/perfect_order?items=${bad}`)
    await toast(page, '航班信息有误，请返回重新选择')
    await clean()
    await top(page).locator('[data-test=back]').click()
  }
  expect(await recordedRequests(request, PRICE)).toEqual([])
})

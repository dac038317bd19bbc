// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { signIn, type Client } from '../core/testClient.ts'

/**
 * The server is shared by all the tests, and several of them pay orders, so the data is set back
 * before each one.
 */
const app = buildServer({ testRoutes: true })
afterAll(() => app.close())

let zhang: Client
let li: Client
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' })
  zhang = await signIn(app, '13800000001')
  li = await signIn(app, '13800000002')
})

type Item = { orderNumber: string; orderStatus: number; payPrice: number; auditStatus: number }

/**
 * Reads the first 20 flight orders of the first user, without going on to later pages. Each call
 * asks the server again, which is how the tests see a status change after a payment.
 */
async function flightOrders(): Promise<Item[]> {
  const res = await zhang.call('POST', 'flightOrder/pageFlightOrder', {
    endBookingTime: '',
    flightNo: '',
    isGetAll: true,
    name: '',
    orderAttribute: '',
    orderNumber: '',
    orderStatus: '',
    orderString: { asc: false, column: 'bookingTime' },
    pageNo: 1,
    pageSize: 20,
    userId: '2001',
  })
  return res.body.data.items
}

/**
 * The payPrice of 0.01 is sent whatever the order costs, so the tests can tell whether the answer
 * uses the order's own amount. payType 1 leads to Alipay, 2 to WeChat Pay and 4 to the wallet; the
 * blank walletPayPwd makes a wallet request incomplete.
 */
function request(orderNumber: string, payType: number, platform: number, over: Record<string, unknown> = {}) {
  return {
    description: '测试支付',
    goodsName: '产品名称',
    notifyUrl: '',
    openid: '',
    orderNumber,
    payPrice: '0.01',
    payType,
    platform,
    returnUrl: '',
    subOrderNumber: [],
    userIp: '',
    userId: '2001',
    walletAccount: '',
    walletPayPwd: '',
    ...over,
  }
}

describe('prepayment', () => {
  it("answers what each payment way needs, for the order's own amount", async () => {
    // auditStatus 0 matters as much as the unpaid status: an order with auditStatus 1 is refused
    // because it is still being approved.
    const unpaid = (await flightOrders()).find((o) => o.orderStatus === 1 && o.auditStatus === 0)!

    const app1 = (await zhang.call('POST', 'order/prepaymentOrder', request(unpaid.orderNumber, 1, 1))).body
    expect(app1).toMatchObject({ code: 1, data: { wxPayResponse: null, payPrice: unpaid.payPrice } })
    // For platform 1 the answer is a URL-encoded string of pairs, one of which holds JSON. The
    // amount in it is text with two decimals, so a price of 1280.5 must appear as "1280.50".
    const pairs = new URLSearchParams(app1.data.aliPayStr)
    expect(JSON.parse(pairs.get('biz_content')!)).toMatchObject({
      out_trade_no: unpaid.orderNumber,
      total_amount: unpaid.payPrice.toFixed(2),
    })
    expect(pairs.get('sign')).toBeTruthy()

    // The same payType with platform 2 gives an HTML form in the same field. Asking again for the
    // same order works because a prepayment alone does not mark it paid.
    const desk = (await zhang.call('POST', 'order/prepaymentOrder', request(unpaid.orderNumber, 1, 2))).body
    expect(desk.data.aliPayStr).toMatch(/^<form [^>]*action="\/standin\/pay\/alipay"/)
    expect(desk.data.aliPayStr).toContain(`value="${unpaid.orderNumber}"`)

    const wx = (await zhang.call('POST', 'order/prepaymentOrder', request(unpaid.orderNumber, 2, 2))).body
    // Only one of the two answers is filled: the Alipay text is blank here, as wxPayResponse was
    // null above.
    expect(wx.data.aliPayStr).toBe('')
    expect(wx.data.wxPayResponse).toMatchObject({
      packageValue: 'Sign=WXPay',
      prepayid: expect.any(String),
      sign: expect.any(String),
    })
    expect(wx.data.wxPayResponse.payUrl).toMatch(/^\/standin\/pay\/wechat\?/)
    // The web payment page answers that address.
    expect((await app.inject({ method: 'GET', url: wx.data.wxPayResponse.payUrl })).statusCode).toBe(200)
  })

  it("refuses paid, in-approval, unknown and other users' orders and the wallet without its password", async () => {
    const orders = await flightOrders()
    const unpaid = orders.find((o) => o.orderStatus === 1 && o.auditStatus === 0)!
    // Each case holds the client, the request and the message expected. The fourth sends the
    // second user's own id, 2002, so what is refused is the order and not a mismatch between the
    // id and the session; the message is the same as for an unknown number.
    const cases: [Client, Record<string, unknown>, string][] = [
      [zhang, request(orders.find((o) => o.orderStatus === 3)!.orderNumber, 1, 1), '该订单当前不能支付'],
      [zhang, request(orders.find((o) => o.auditStatus === 1)!.orderNumber, 1, 1), '您的订单正在审批，请稍后再试'],
      [zhang, request('19990101000001', 1, 1), '没有找到该订单'],
      [li, request(unpaid.orderNumber, 1, 1, { userId: '2002' }), '没有找到该订单'],
      [zhang, request(unpaid.orderNumber, 4, 1), '请输入钱包支付密码'],
    ]
    for (const [client, body, msg] of cases) {
      expect((await client.call('POST', 'order/prepaymentOrder', body)).body).toMatchObject({ code: 0, msg })
    }
    // A payType outside the allowed values fails the field check with HTTP 400, unlike the cases
    // above, which are answered with code 0 and a message.
    const wrongType = await zhang.call('POST', 'order/prepaymentOrder', request(unpaid.orderNumber, 3, 1))
    expect(wrongType).toMatchObject({ status: 400, body: { msg: '字段 payType 应为 1、2、4 之一' } })
  })
})

describe('the web payment pages', () => {
  /** The fields of the Alipay form that the prepayment answers on a desktop. */
  async function webForm(orderNumber: string): Promise<string> {
    const res = await zhang.call('POST', 'order/prepaymentOrder', request(orderNumber, 1, 2))
    const markup: string = res.body.data.aliPayStr
    // Collects the form's fields as a browser would send them. The pattern needs value to follow
    // name directly, so a change in the order of the attributes would leave the list empty.
    const fields = [...markup.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map(([, k, v]) => [k, v] as [string, string])
    return new URLSearchParams(fields).toString()
  }

  // Request options for a form post; the payload must already be URL-encoded.
  const form = (payload: string) => ({
    method: 'POST' as const,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload,
  })

  it('"确认支付" pays the order the page was opened for; "取消支付" leaves it unpaid', async () => {
    const unpaid = (await flightOrders()).find((o) => o.orderStatus === 1 && o.auditStatus === 0)!
    const page = await app.inject({ url: '/standin/pay/alipay', ...form(await webForm(unpaid.orderNumber)) })
    expect(page.body).toContain('确认支付')
    expect(page.body).toContain('取消支付')
    expect(page.headers['content-security-policy']).toContain("form-action 'self'")
    // The payment id is read from the page itself, since the settling request names the payment
    // and not the order.
    const prepayId = /name="prepay_id" value="([^"]+)"/.exec(page.body)![1]

    // Cancelling comes first and the same payment id is confirmed afterwards, which shows that a
    // cancelled attempt does not use up the payment.
    const cancel = await app.inject({ url: '/standin/pay/settle', ...form(`prepay_id=${prepayId}&action=cancel`) })
    expect(cancel.body).toContain('已取消支付')
    expect((await flightOrders()).find((o) => o.orderNumber === unpaid.orderNumber)!.orderStatus).toBe(1)

    const confirm = await app.inject({ url: '/standin/pay/settle', ...form(`prepay_id=${prepayId}&action=confirm`) })
    expect(confirm.body).toContain('支付成功')
    expect((await flightOrders()).find((o) => o.orderNumber === unpaid.orderNumber)!.orderStatus).toBe(2)
    // The order is already paid, so a repeated confirmation gets 409 instead of settling twice.
    const again = await app.inject({ url: '/standin/pay/settle', ...form(`prepay_id=${prepayId}&action=confirm`) })
    expect(again.statusCode).toBe(409)
  })

  it('the WeChat Pay page settles too; an unknown payment has no buttons and settles nothing', async () => {
    const unpaid = (await flightOrders()).find((o) => o.orderStatus === 1 && o.auditStatus === 0)!
    const wx = (await zhang.call('POST', 'order/prepaymentOrder', request(unpaid.orderNumber, 2, 2))).body
    const page = await app.inject({ method: 'GET', url: wx.data.wxPayResponse.payUrl })
    expect(page.body).toContain('确认支付')

    // An unknown id still gets a page, but one without the confirm button.
    const stranger = await app.inject({ method: 'GET', url: '/standin/pay/wechat?prepay_id=wx0' })
    expect(stranger.body).not.toContain('确认支付')
    // Posts directly, without a page, to show that the missing button is not the only barrier: the
    // server answers 404 itself.
    const forged = await app.inject({ url: '/standin/pay/settle', ...form('prepay_id=wx0&action=confirm') })
    expect(forged.statusCode).toBe(404)
    expect((await flightOrders()).find((o) => o.orderNumber === unpaid.orderNumber)!.orderStatus).toBe(1)
  })
})

describe('the test routes for payments', () => {
  it('seeded unpaid orders come with their numbers, and POST /__standin/pay marks one paid once', async () => {
    const seeded = await app.inject({
      method: 'POST',
      url: '/__standin/seed',
      payload: { kind: 'orders', orderKind: 'train', status: 1, count: 2 },
    })
    const orders = seeded.json().orders as { orderNumber: string; id: number; orderStatus: number }[]
    expect(orders).toHaveLength(2)
    // The numbers of train orders start with 3; the seed answer gives them so that a test can pay
    // an order without listing it first.
    expect(orders[0]).toMatchObject({ orderStatus: 1, orderNumber: expect.stringMatching(/^3\d+$/) })

    const paid = await app.inject({
      method: 'POST',
      url: '/__standin/pay',
      payload: { orderNumber: orders[0].orderNumber },
    })
    expect(paid.json()).toEqual({ ok: true, orderNumber: orders[0].orderNumber, orderStatus: 2 })
    const twice = await app.inject({
      method: 'POST',
      url: '/__standin/pay',
      payload: { orderNumber: orders[0].orderNumber },
    })
    expect(twice.statusCode).toBe(409)
    // Uses the second order, which is still unpaid, so the 404 comes from the account given and
    // not from the order's status.
    const other = await app.inject({
      method: 'POST',
      url: '/__standin/pay',
      payload: { orderNumber: orders[1].orderNumber, account: '13800000002' },
    })
    expect(other.statusCode).toBe(404)
  })
})

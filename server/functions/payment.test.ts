// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { signIn, type Client } from '../core/testClient.ts'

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
    const unpaid = (await flightOrders()).find((o) => o.orderStatus === 1 && o.auditStatus === 0)!

    const app1 = (await zhang.call('POST', 'order/prepaymentOrder', request(unpaid.orderNumber, 1, 1))).body
    expect(app1).toMatchObject({ code: 1, data: { wxPayResponse: null, payPrice: unpaid.payPrice } })
    const pairs = new URLSearchParams(app1.data.aliPayStr)
    expect(JSON.parse(pairs.get('biz_content')!)).toMatchObject({
      out_trade_no: unpaid.orderNumber,
      total_amount: unpaid.payPrice.toFixed(2),
    })
    expect(pairs.get('sign')).toBeTruthy()

    const desk = (await zhang.call('POST', 'order/prepaymentOrder', request(unpaid.orderNumber, 1, 2))).body
    expect(desk.data.aliPayStr).toMatch(/^<form [^>]*action="\/standin\/pay\/alipay"/)
    expect(desk.data.aliPayStr).toContain(`value="${unpaid.orderNumber}"`)

    const wx = (await zhang.call('POST', 'order/prepaymentOrder', request(unpaid.orderNumber, 2, 2))).body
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
    const wrongType = await zhang.call('POST', 'order/prepaymentOrder', request(unpaid.orderNumber, 3, 1))
    expect(wrongType).toMatchObject({ status: 400, body: { msg: '字段 payType 应为 1、2、4 之一' } })
  })
})

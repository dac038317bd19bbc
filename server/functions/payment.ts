// Prepayment: readies the payment of an unpaid order of the signed-in user and answers what
// the payment service needs: an Alipay order string (on a desktop the markup of a form that
// posts to the web payment page) or the WeChat Pay parameter set (with the web payment page).
import { createHmac, randomBytes } from 'node:crypto'
import type { PrepaymentResult } from '../../src/api/records/index.ts'
import { timeText } from '../core/define.ts'
import { orderByNumber, UNPAID_STATES, type Order } from '../data/orders.ts'
import { keepPrepayment, type Prepayment } from '../data/payments.ts'
import { escapeHtml } from '../standin/pay.ts'
import { defineFunction } from './define.ts'

/** Key that signs the stand-in's payment parameters (a setting; the default is for the demo only). */
const signKey = process.env.STANDIN_PAY_SIGN_KEY ?? 'lanzhou-standin-pay'
const ALIPAY_APP_ID = '2021000000000001'
const WECHAT_APP_ID = 'wx0000000000000001'
const WECHAT_PARTNER_ID = '1900000001'

function sign(fields: Record<string, string>): string {
  const joined = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&')
  return createHmac('sha256', signKey).update(joined).digest('hex').toUpperCase()
}

function subjectOf(order: Order): string {
  if (order.kind === 'flight')
    return `机票 ${order.leg.departCityName}-${order.leg.arriveCityName} ${order.leg.flightNo}`
  if (order.kind === 'hotel') return `酒店 ${order.stay.hotelName}`
  return `火车票 ${order.leg.fromStation}-${order.leg.toStation} ${order.leg.trainNo}`
}

/** The Alipay app order string: URL-encoded pairs, signed. */
function alipayOrderString(p: Prepayment, subject: string): string {
  const fields: Record<string, string> = {
    app_id: ALIPAY_APP_ID,
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    sign_type: 'RSA2',
    timestamp: timeText(p.createdAt),
    version: '1.0',
    biz_content: JSON.stringify({
      out_trade_no: p.orderNumber,
      total_amount: p.amount.toFixed(2),
      subject,
      product_code: 'QUICK_MSECURITY_PAY',
    }),
  }
  fields.sign = sign(fields)
  return Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
}

/** The web form that opens the Alipay payment page (every value escaped). */
function alipayForm(p: Prepayment, subject: string): string {
  const fields: Record<string, string> = {
    out_trade_no: p.orderNumber,
    total_amount: p.amount.toFixed(2),
    subject,
    prepay_id: p.prepayId,
    timestamp: timeText(p.createdAt),
  }
  fields.sign = sign(fields)
  const inputs = Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('')
  return `<form name="alipaysubmit" method="post" action="/standin/pay/alipay" accept-charset="utf-8">${inputs}<input type="submit" value="立即支付" style="display:none"></form>`
}

function wechatParams(p: Prepayment): NonNullable<PrepaymentResult['wxPayResponse']> {
  const fields = {
    appid: WECHAT_APP_ID,
    noncestr: randomBytes(12).toString('hex'),
    packageValue: 'Sign=WXPay',
    partnerid: WECHAT_PARTNER_ID,
    prepayid: p.prepayId,
    timestamp: String(Math.floor(p.createdAt / 1000)),
  }
  // The app's payment service signs "package", which carries packageValue.
  const { packageValue, ...rest } = fields
  const sent = { ...rest, package: packageValue }
  return {
    ...fields,
    sign: sign(sent),
    payUrl: `/standin/pay/wechat?${new URLSearchParams({ prepay_id: p.prepayId, out_trade_no: p.orderNumber, total_fee: p.amount.toFixed(2) })}`,
  }
}

defineFunction({
  name: 'prepaymentOrder',
  method: 'POST',
  path: 'order/prepaymentOrder',
  check: {
    orderNumber: 'id',
    payPrice: 'numeric',
    payType: { type: 'number', oneOf: [1, 2, 4] },
    platform: { type: 'number', oneOf: [0, 1, 2, 3] },
    userId: 'id',
    description: { type: 'text', optional: true },
    goodsName: { type: 'text', optional: true },
    notifyUrl: { type: 'text', optional: true },
    openid: { type: 'text', optional: true },
    returnUrl: { type: 'text', optional: true },
    subOrderNumber: { type: 'array', optional: true },
    userIp: { type: 'text', optional: true },
    walletAccount: { type: 'text', optional: true },
    walletPayPwd: { type: 'text', optional: true },
  },
  handle(ctx) {
    const order = orderByNumber(ctx.userId(), ctx.input.orderNumber)
    if (!order) return ctx.fail('没有找到该订单')
    if (!UNPAID_STATES.includes(order.orderStatus)) return ctx.fail('该订单当前不能支付')
    if (order.auditStatus === 1) return ctx.fail('您的订单正在审批，请稍后再试')
    const payType = ctx.input.payType
    if (payType === 4) {
      return ctx.fail(!ctx.input.walletPayPwd ? '请输入钱包支付密码' : '钱包余额不足，请选择其他支付方式')
    }
    // The order's own amount is paid, whatever amount the request names.
    const p: Prepayment = {
      prepayId: `wx${randomBytes(14).toString('hex')}`,
      orderNumber: order.orderNumber,
      userId: order.userId,
      amount: order.payPrice,
      payType,
      createdAt: Date.now(),
    }
    // The web payment pages settle the order by this prepayment.
    keepPrepayment(p)
    const subject = subjectOf(order)
    const platform = ctx.input.platform
    return ctx.ok({
      orderNumber: order.orderNumber,
      payPrice: order.payPrice,
      payType,
      aliPayStr: payType === 1 ? (platform === 2 ? alipayForm(p, subject) : alipayOrderString(p, subject)) : '',
      wxPayResponse: payType === 2 ? wechatParams(p) : null,
    })
  },
})

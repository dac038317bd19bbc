// The web payment pages that the app opens in a browser: the Alipay form target and the
// WeChat Pay page. They show what they received and, for a payment that the prepayment function
// handed out, offer "确认支付" (the order becomes paid, state 2) and "取消支付" (it stays unpaid).
// No money moves. With the test routes on, POST /__standin/pay marks an order paid as the phone's
// payment service would (for the phone fake of the browser tests).
import type { FastifyInstance, FastifyReply } from 'fastify'
import { orderByNumber } from '../data/orders.ts'
import { markPaid, orderOfPrepayment, prepaymentById, type Prepayment } from '../data/payments.ts'
import { personByAccount } from '../data/people.ts'

export function escapeHtml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  )
}

function fieldsOf(v: unknown): [string, string][] {
  if (typeof v !== 'object' || v === null) return []
  return Object.entries(v as Record<string, unknown>).map(([k, x]) => [
    k,
    typeof x === 'string' ? x : JSON.stringify(x),
  ])
}

const STYLE =
  'body{font-family:sans-serif;margin:24px;color:#333}h1{font-size:20px}table{border-collapse:collapse;width:100%}th,td{border:1px solid #ddd;padding:6px;text-align:left;word-break:break-all;font-size:13px}.pay{margin:20px 0;display:flex;gap:12px}.pay button{flex:1;min-height:44px;font-size:16px;border-radius:22px;border:1px solid #1f6feb;background:#fff;color:#1f6feb}.pay button[value=confirm]{background:#1f6feb;color:#fff}.amount{font-size:28px;font-weight:bold}'

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head>
<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`
}

/** The two buttons of a payment the stand-in knows. */
function settleForm(p: Prepayment): string {
  return `<p>订单号 ${escapeHtml(p.orderNumber)}</p><p class="amount">¥${escapeHtml(p.amount.toFixed(2))}</p>
<form class="pay" method="post" action="/standin/pay/settle"><input type="hidden" name="prepay_id" value="${escapeHtml(p.prepayId)}"><button type="submit" name="action" value="confirm">确认支付</button><button type="submit" name="action" value="cancel">取消支付</button></form>`
}

/** A plain page that lists the fields it received, with the buttons when they name a known payment. */
export function infoPage(title: string, fields: [string, string][], payment?: Prepayment): string {
  const rows = fields.map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`).join('')
  return page(
    title,
    `<p>这是测试用的支付页面，不会发生真实扣款。</p>${payment ? settleForm(payment) : ''}<table>${rows || '<tr><td>没有收到参数</td></tr>'}</table>`,
  )
}

export const csp = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'"

function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply.code(status).header('content-security-policy', csp).type('text/html; charset=utf-8').send(html)
}

function fieldValue(v: unknown, name: string): unknown {
  return typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[name] : undefined
}

export interface PayPageOptions {
  /** Adds POST /__standin/pay, which marks an order paid. */
  testRoutes?: boolean
}

export function registerPayPages(app: FastifyInstance, options: PayPageOptions = {}): void {
  const alipay = async (req: { body?: unknown; query?: unknown }, reply: FastifyReply) => {
    const payment = prepaymentById(fieldValue(req.body, 'prepay_id') ?? fieldValue(req.query, 'prepay_id'))
    return sendPage(reply, infoPage('支付宝（测试）', [...fieldsOf(req.query), ...fieldsOf(req.body)], payment))
  }
  app.post('/standin/pay/alipay', alipay)
  app.get('/standin/pay/alipay', alipay)
  app.get('/standin/pay/wechat', async (req, reply) =>
    sendPage(
      reply,
      infoPage('微信支付（测试）', fieldsOf(req.query), prepaymentById(fieldValue(req.query, 'prepay_id'))),
    ),
  )

  // The two buttons: "确认支付" settles the order, "取消支付" leaves it unpaid.
  app.post('/standin/pay/settle', async (req, reply) => {
    const payment = prepaymentById(fieldValue(req.body, 'prepay_id'))
    if (!payment) return sendPage(reply, page('支付失败', '<p>没有找到这笔支付。</p>'), 404)
    if (fieldValue(req.body, 'action') === 'cancel') {
      return sendPage(reply, page('已取消支付', '<p>订单仍未支付，可返回岚舟商旅重新支付。</p>'))
    }
    const result = markPaid(orderOfPrepayment(payment))
    if (result === 'missing') return sendPage(reply, page('支付失败', '<p>没有找到该订单。</p>'), 404)
    if (result === 'notUnpaid') return sendPage(reply, page('支付失败', '<p>该订单当前不能支付。</p>'), 409)
    return sendPage(reply, page('支付成功', '<p>订单已支付，请返回岚舟商旅查看订单。</p>'))
  })

  if (!options.testRoutes) return
  app.post('/__standin/pay', async (req, reply) => {
    const orderNumber = fieldValue(req.body, 'orderNumber')
    const account = fieldValue(req.body, 'account') ?? '13800000001'
    const person = typeof account === 'string' ? personByAccount(account) : undefined
    if (typeof orderNumber !== 'string' || !person?.userId) {
      return reply.code(400).send({ ok: false, msg: '需要 orderNumber（文本）和已有的 account' })
    }
    const order = orderByNumber(person.userId, orderNumber)
    const result = markPaid(order)
    if (result !== 'paid') {
      return reply.code(result === 'missing' ? 404 : 409).send({
        ok: false,
        msg: result === 'missing' ? '没有找到该订单' : '该订单当前不能支付',
      })
    }
    return { ok: true, orderNumber, orderStatus: order?.orderStatus }
  })
}

// The web payment pages that the app opens on a desktop: the Alipay form target and the
// WeChat Pay page. They only show what they received; nothing is paid.
import type { FastifyInstance } from 'fastify'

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

/** A plain page that lists the fields it received. */
export function infoPage(title: string, fields: [string, string][]): string {
  const rows = fields.map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`).join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#333}h1{font-size:20px}table{border-collapse:collapse;width:100%}th,td{border:1px solid #ddd;padding:6px;text-align:left;word-break:break-all;font-size:13px}</style></head>
<body><h1>${escapeHtml(title)}</h1><p>这是测试用的支付页面，不会发生真实扣款。</p><table>${rows || '<tr><td>没有收到参数</td></tr>'}</table></body></html>`
}

export const csp = "default-src 'none'; style-src 'unsafe-inline'"

export function registerPayPages(app: FastifyInstance): void {
  const alipay = async (req: { body?: unknown; query?: unknown }, reply: import('fastify').FastifyReply) =>
    reply
      .header('content-security-policy', csp)
      .type('text/html; charset=utf-8')
      .send(infoPage('支付宝（测试）', [...fieldsOf(req.query), ...fieldsOf(req.body)]))
  app.post('/standin/pay/alipay', alipay)
  app.get('/standin/pay/alipay', alipay)
  app.get('/standin/pay/wechat', async (req, reply) =>
    reply
      .header('content-security-policy', csp)
      .type('text/html; charset=utf-8')
      .send(infoPage('微信支付（测试）', fieldsOf(req.query))),
  )
}

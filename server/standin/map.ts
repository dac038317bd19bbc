// The map web page that the app opens off the phone to show a point: it lists what it received.
import type { FastifyInstance } from 'fastify'
import { csp, infoPage } from './pay.ts'

export function registerMapPage(app: FastifyInstance): void {
  app.get('/standin/map', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>
    const fields = Object.entries(query).map(([k, v]) => [k, String(v)] as [string, string])
    return reply
      .header('content-security-policy', csp)
      .type('text/html; charset=utf-8')
      .send(infoPage('地图（测试）', fields))
  })
}

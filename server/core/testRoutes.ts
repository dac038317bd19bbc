// Test-only routes under "/__standin/": health is always on, the rest only when asked for.
import type { FastifyInstance } from 'fastify'
import { applyConfig, config } from './config.ts'
import { resetAll } from './reset.ts'
import { addScript, type Recorder } from './traffic.ts'

export interface TestRouteOptions {
  enabled: boolean
  recorder: Recorder
  /** Adds records for one user at once (POST /__standin/seed); the answer says what was added. */
  seed?(body: unknown): { ok: boolean; msg?: string }
}

export function registerTestRoutes(app: FastifyInstance, options: TestRouteOptions): void {
  const { enabled, recorder, seed } = options
  app.get('/__standin/health', async () => ({ ok: true, testRoutes: enabled }))
  // With the routes disabled, registration ends here: health still answers, with `testRoutes:
  // false`, and the handlers below don't exist.
  if (!enabled) return

  app.post('/__standin/reset', async () => {
    resetAll()
    // `resetAll` covers module state shared by the process; the recorder was passed in for this
    // app, so it is cleared separately.
    recorder.clear()
    return { ok: true }
  })

  app.get('/__standin/requests', async () => recorder.requests())
  app.delete('/__standin/requests', async () => {
    recorder.clear()
    return { ok: true }
  })

  app.post('/__standin/script', async (req, reply) => {
    // `addScript` returns null once the script is stored. Otherwise it returns the reason and
    // stores nothing: status 700, for example, gives a 400 here.
    const error = addScript(req.body)
    if (error) return reply.code(400).send({ ok: false, msg: error })
    return { ok: true }
  })

  app.post('/__standin/config', async (req, reply) => {
    const body = req.body
    // `typeof` also yields "object" for null and arrays, so both are excluded before the cast.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send({ ok: false, msg: '配置应为对象' })
    }
    const refused = applyConfig(body as Record<string, unknown>)
    // One refused name is enough for a 400; `config` is sent either way, showing the caller the
    // current settings.
    if (refused.length > 0) return reply.code(400).send({ ok: false, msg: `无法设置：${refused.join('、')}`, config })
    return { ok: true, config }
  })

  // Without a `seed` function this route is not registered, even when `enabled` is true.
  if (seed) {
    app.post('/__standin/seed', async (req, reply) => {
      const result = seed(req.body)
      return result.ok ? result : reply.code(400).send(result)
    })
  }
}

// The stand-in travel-management server: the built app at "/", the API under
// "/zodari-service/", stand-ins for the outside services under "/standin/" and, when asked
// for, the test-only routes under "/__standin/".
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { existsSync, statSync } from 'node:fs'
import { resolve } from 'node:path'
import { API_PREFIX, InvalidJson, dispatchApi } from './core/dispatch.ts'
import { resetAll } from './core/reset.ts'
import { registerTestRoutes } from './core/testRoutes.ts'
import { registerStandins } from './standin/index.ts'
import './functions/index.ts'

export interface BuildOptions {
  /** Turns on the test-only routes under "/__standin/" (health is always on). */
  testRoutes?: boolean
  /** Directory of the built app (default "dist", relative to the working directory). */
  staticDir?: string
  logger?: boolean
}

/** The nine headers that the app sends with every request. */
export const APP_HEADERS = [
  'content-type',
  'platformId',
  'brandId',
  'agentId',
  'userId',
  'companyId',
  'channel',
  'terminal',
  'token',
]

export function buildServer(options: BuildOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    // Paths are matched on the raw URL: "//" and a trailing "/" keep their meaning.
    routerOptions: { ignoreDuplicateSlashes: false, ignoreTrailingSlash: false },
    forceCloseConnections: true,
    bodyLimit: 5 * 1024 * 1024,
  })

  // Every start and every new instance begins from the same seeded state.
  resetAll()

  // Bodies: JSON (an empty body is no body; broken JSON is kept for the record and refused
  // by the dispatcher), forms (the web payment pages) and anything else as text.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const s = String(text)
    if (s.trim() === '') return done(null, undefined)
    try {
      done(null, JSON.parse(s))
    } catch {
      done(null, new InvalidJson(s))
    }
  })
  app.removeContentTypeParser('text/plain')
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(text))))
  })
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, text, done) => done(null, String(text)))

  // CORS for the development server and preflight answers.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin
    reply.header('access-control-allow-origin', origin ?? '*')
    if (origin) reply.header('vary', 'Origin')
    reply.header('access-control-allow-headers', APP_HEADERS.join(', '))
    reply.header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS')
    reply.header('access-control-max-age', '600')
    if (req.method === 'OPTIONS') {
      reply.code(204).send()
      return reply
    }
  })

  app.route({ method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'], url: `${API_PREFIX}*`, handler: dispatchApi })
  app.route({ method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'], url: API_PREFIX.slice(0, -1), handler: dispatchApi })

  registerTestRoutes(app, options.testRoutes === true)
  registerStandins(app)
  registerApp(app, options.staticDir ?? 'dist')
  return app
}

function registerApp(app: FastifyInstance, staticDir: string): void {
  const root = resolve(staticDir)
  const built = existsSync(root) && statSync(root).isDirectory() && existsSync(resolve(root, 'index.html'))
  if (!built) {
    const text = `岚舟商旅尚未构建：目录 ${root} 中没有 index.html。请先运行 npx vite build（或 npm run build）再启动服务器。\n`
    const missing = async (_req: unknown, reply: import('fastify').FastifyReply) =>
      reply.code(404).type('text/plain; charset=utf-8').send(text)
    app.get('/', missing)
    app.setNotFoundHandler(missing)
    return
  }
  // Plug-ins load when the server gets ready (listen, inject or ready).
  void app.register(fastifyStatic, { root, prefix: '/', index: ['index.html'], wildcard: true })
  // Addresses of the app that are no file get the app itself; everything else a plain 404.
  app.setNotFoundHandler((req, reply) => {
    const path = (req.raw.url ?? '').split('?')[0] ?? ''
    const apiLike = path.startsWith('/zodari-service') || path.startsWith('/standin') || path.startsWith('/__standin')
    const wantsHtml = String(req.headers.accept ?? '').includes('text/html')
    if (req.method === 'GET' && !apiLike && wantsHtml && !/\.[a-z0-9]+$/i.test(path)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html')
    }
    return reply.code(404).type('text/plain; charset=utf-8').send(`找不到 ${path}\n`)
  })
}

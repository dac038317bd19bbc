// The stand-in travel-management server: the built app at "/", the API under
// "/zodari-service/", stand-ins for the outside services under "/standin/" and, when asked
// for, the test-only routes under "/__standin/".
import Fastify, { type FastifyInstance } from 'fastify'
import { appHosts, readAppSettings } from './core/appSettings.ts'
import { API_PREFIX, InvalidJson, createDispatcher } from './core/dispatch.ts'
import { resetAll } from './core/reset.ts'
import { registerTestRoutes } from './core/testRoutes.ts'
import { DEFAULT_RECORDER_LIMITS, createRecorder } from './core/traffic.ts'
import {
  DEFAULT_APP_ORIGINS,
  builtPage,
  builtStyleSheets,
  fontHosts,
  inlineScriptHashes,
  registerApp,
  registerWebSecurity,
} from './core/web.ts'
import { setSessionRules, type SessionRules } from './data/sessions.ts'
import { api } from './functions/define.ts'
import { seedForTests } from './functions/seeding.ts'
import { registerStandins } from './standin/index.ts'
import './functions/index.ts'

export { APP_HEADERS } from './core/web.ts'

export interface BuildOptions {
  /** Turns on the test-only routes under "/__standin/" and the request record (health is always on). */
  testRoutes?: boolean
  /** Directory of the built app (default "dist", relative to the working directory). */
  staticDir?: string
  logger?: boolean
  /** Origins besides the stand-in's own whose pages may call it (default: the Vite dev server's). */
  appOrigins?: readonly string[]
  /** Most bytes the request record holds (default 8 MiB). */
  recordMaxBytes?: number
  /** Token lifetime and the hold-back after wrong passwords. */
  sessions?: Partial<SessionRules>
}

export function buildServer(options: BuildOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    // Paths are matched on the raw URL: "//" and a trailing "/" keep their meaning.
    routerOptions: { ignoreDuplicateSlashes: false, ignoreTrailingSlash: false },
    forceCloseConnections: true,
    bodyLimit: 5 * 1024 * 1024,
  })

  // Every start and every new instance begins from the same seeded state.
  setSessionRules(options.sessions ?? {})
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

  const staticDir = options.staticDir ?? 'dist'
  const page = builtPage(staticDir)
  registerWebSecurity(app, {
    hosts: appHosts(readAppSettings()),
    appOrigins: options.appOrigins ?? DEFAULT_APP_ORIGINS,
    page:
      page === null
        ? {}
        : { scriptHashes: inlineScriptHashes(page), fontHosts: fontHosts(builtStyleSheets(staticDir)) },
  })

  const testRoutes = options.testRoutes === true
  const recorder = createRecorder({
    ...DEFAULT_RECORDER_LIMITS,
    enabled: testRoutes,
    maxBytes: options.recordMaxBytes ?? DEFAULT_RECORDER_LIMITS.maxBytes,
  })

  // The routes come in after the plug-ins above, so their hooks reach every route.
  void app.register(async (site) => {
    const dispatch = createDispatcher(api, recorder)
    site.route({ method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'], url: `${API_PREFIX}*`, handler: dispatch })
    site.route({ method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'], url: API_PREFIX.slice(0, -1), handler: dispatch })
    registerTestRoutes(site, { enabled: testRoutes, recorder, seed: seedForTests })
    registerStandins(site, { testRoutes, recorder })
    registerApp(site, staticDir)
  })
  return app
}

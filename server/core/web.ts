// What every answer of the stand-in carries beside its body: compression, the usual security
// headers with a content security policy that the built app passes, CORS for the app's own
// origins only, and the cache lifetimes of the built app's files.
import fastifyCompress from '@fastify/compress'
import fastifyHelmet from '@fastify/helmet'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { resolve, sep } from 'node:path'
import type { AppHosts } from './appSettings.ts'

/** The headers that the app sends with every request. */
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

/** Origins of the Vite development server, which may call the stand-in directly. */
export const DEFAULT_APP_ORIGINS = ['http://localhost:5173', 'http://127.0.0.1:5173']

/** Hashed files of the build (Vite's assets directory) never change under their name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable'
/** The page itself is asked for again every time, so a new build shows at once. */
export const PAGE_CACHE = 'no-cache'

/** The SHA-256 sources of the page's inline scripts, for the policy's script-src. */
export function inlineScriptHashes(html: string): string[] {
  const out: string[] = []
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1] as string) || (m[2] as string) === '') continue
    out.push(
      `'sha256-${createHash('sha256')
        .update(m[2] as string)
        .digest('base64')}'`,
    )
  }
  return out
}

/**
 * The outside hosts that the built style sheets' font faces name (Vant's icon font names a CDN
 * copy after its inline one). Chromium checks every source of a face against the policy even
 * when it never fetches the later ones, so the policy must list them.
 */
export function fontHosts(styleSheets: readonly string[]): string[] {
  const out = new Set<string>()
  for (const css of styleSheets) {
    for (const face of css.matchAll(/@font-face\s*{[^}]*}/gi)) {
      for (const m of face[0].matchAll(/url\(\s*['"]?((?:https?:)?\/\/[^/'")\s]+)/gi)) {
        const source = m[1] as string
        // A protocol-relative address follows the page's scheme: name the host alone.
        out.add(source.startsWith('//') ? source.slice(2) : new URL(source).origin)
      }
    }
  }
  return [...out]
}

/** The style sheets of a build (its assets directory). */
export function builtStyleSheets(staticDir: string): string[] {
  const dir = resolve(staticDir, 'assets')
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((name) => name.endsWith('.css'))
    .map((name) => readFileSync(resolve(dir, name), 'utf8'))
}

export interface PagePolicyInputs {
  /** SHA-256 sources of the page's inline scripts. */
  scriptHashes?: readonly string[]
  /** Hosts that the build's font faces name. */
  fontHosts?: readonly string[]
}

export function contentSecurityPolicy(hosts: AppHosts, page: PagePolicyInputs = {}) {
  return {
    'default-src': ["'self'"],
    'base-uri': ["'self'"],
    'object-src': ["'none'"],
    'frame-ancestors': ["'self'"],
    // The web payment forms go to the payment hosts.
    'form-action': ["'self'", ...(hosts.forms ?? [])],
    // JSONP from the geocoders; the page's own inline scripts by their hashes.
    'script-src': ["'self'", ...hosts.scripts, ...(page.scriptHashes ?? [])],
    'script-src-attr': ["'none'"],
    // Vant positions popups and sizes controls through inline styles.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...hosts.images],
    'font-src': ["'self'", 'data:', ...(page.fontHosts ?? [])],
    'connect-src': ["'self'", ...hosts.connect],
  }
}

export interface WebOptions {
  hosts: AppHosts
  /** Origins besides the stand-in's own that may call it from a browser. */
  appOrigins: readonly string[]
  /** What the policy learns from the build it serves. */
  page?: PagePolicyInputs
}

/** Whether a browser page of this origin may read the stand-in's answers. */
export function originAllowed(origin: string, host: string | undefined, appOrigins: readonly string[]): boolean {
  if (appOrigins.includes(origin)) return true
  // The stand-in's own pages: the origin names the host the request was sent to.
  try {
    const url = new URL(origin)
    return host !== undefined && (url.protocol === 'http:' || url.protocol === 'https:') && url.host === host
  } catch {
    return false
  }
}

export function registerWebSecurity(app: FastifyInstance, options: WebOptions): void {
  // Request bodies are never compressed by the app: only answers are.
  void app.register(fastifyCompress, { global: true, globalDecompression: false, threshold: 1024 })
  void app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: contentSecurityPolicy(options.hosts, options.page),
    },
    // The Tencent key may be limited to the app's domain, which it learns from the referrer.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
  })

  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url
    // The outside services' stand-ins answer any page, as the services themselves do.
    if (path.startsWith('/standin/')) reply.header('cross-origin-resource-policy', 'cross-origin')
    const origin = req.headers.origin
    if (origin === undefined) {
      if (req.method === 'OPTIONS') return reply.code(204).send()
      return
    }
    reply.header('vary', 'Origin')
    const allowed = originAllowed(origin, req.headers.host, options.appOrigins)
    if (allowed) {
      reply.header('access-control-allow-origin', origin)
      reply.header('access-control-allow-headers', APP_HEADERS.join(', '))
      reply.header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS')
      reply.header('access-control-max-age', '600')
    }
    if (req.method === 'OPTIONS') return reply.code(allowed ? 204 : 403).send()
  })
}

/** The built app's page, if the directory holds a build. */
export function builtPage(staticDir: string): string | null {
  const file = resolve(staticDir, 'index.html')
  return existsSync(file) && statSync(file).isFile() ? readFileSync(file, 'utf8') : null
}

/** Serves the built app at "/"; addresses of the app that are no file get the page itself. */
export function registerApp(app: FastifyInstance, staticDir: string): void {
  const root = resolve(staticDir)
  if (builtPage(root) === null) {
    const text = `岚舟商旅尚未构建：目录 ${root} 中没有 index.html。请先运行 npx vite build（或 npm run build）再启动服务器。\n`
    const missing = async (_req: unknown, reply: FastifyReply) =>
      reply.code(404).type('text/plain; charset=utf-8').send(text)
    app.get('/', missing)
    app.setNotFoundHandler(missing)
    return
  }
  const assets = resolve(root, 'assets') + sep
  void app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    wildcard: true,
    cacheControl: false,
    setHeaders(reply: FastifyReply, path: string) {
      if (path.startsWith(assets)) reply.header('cache-control', IMMUTABLE)
      else if (path.endsWith('.html')) reply.header('cache-control', PAGE_CACHE)
      else reply.header('cache-control', 'public, max-age=0')
    },
  })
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

// Registration of the stand-in's API functions. Each function module calls
// `defineFunction` once per path; the dispatcher (core/dispatch.ts) finds the definition by
// method and raw path, checks the token, the identity fields and the `check` table, and only
// then calls `handle`.
import type { Person } from '../data/people.ts'
import { config, type StandinConfig } from './config.ts'

export { seeded, type Seeded } from './random.ts'
export type { Person } from '../data/people.ts'

export interface Envelope<T = unknown> {
  code: number | string
  msg: string
  success: boolean
  data: T
}

/**
 * Type of a checked field:
 * - `text`: a string (empty allowed);
 * - `number`: a JSON number in a body, digits in a query or path;
 * - `id`: a non-empty string or a number;
 * - `numeric`: a number or a text of digits (fields the app sends either way);
 * - `boolean`, `array`, `object`;
 * - `any`: only required to be present.
 */
export type FieldType = 'text' | 'number' | 'id' | 'numeric' | 'boolean' | 'array' | 'object' | 'any'

export type FieldRule =
  | FieldType
  | {
      type: FieldType
      /** The field may be absent (or null); when present it must have the type. */
      optional?: boolean
      /** Allowed values (compared as text). */
      oneOf?: readonly (string | number | boolean)[]
    }

/** Identity fields that, at the top level of a request, must name the signed-in user. */
export type IdentityField = 'userId' | 'companyId' | 'employeeId' | 'empId' | 'employeeld'

export interface FunctionContext {
  /** The signed-in user (undefined only for functions with `auth: false`). */
  user: Person | undefined
  /** Token sent with the request ('' when none). */
  token: string
  /** Parsed JSON body (an empty record when there was none or it was not a record). */
  body: Record<string, unknown>
  /** The body exactly as parsed (may be a list, a value or undefined). */
  rawBody: unknown
  /** Query parameters, decoded. */
  query: Record<string, string>
  /** Path parameters of the definition's `:name` segments, decoded. */
  params: Record<string, string>
  /** Request headers (lower-case names). */
  headers: Record<string, string>
  /** Switches of the stand-in (version text, geocoder answer). */
  config: StandinConfig
  ok<T>(data: T, msg?: string): Envelope<T>
  fail(msg: string, code?: number): Envelope<null>
  /** The signed-in user; throws when the function was declared without auth. */
  me(): Person
}

export interface FunctionDefinition {
  /** Name of the app's server function (for messages and listings). */
  name: string
  method: 'GET' | 'POST'
  /**
   * Path after "/zodari-service/", without the query. `:name` stands for one segment (a bare
   * value); a leading "/" is kept (the request arrives with two slashes).
   */
  path: string
  /** Needs a valid token (default true). */
  auth?: boolean
  /** Required fields and their types: looked up in the path parameters, then the body (POST) or the query (GET). */
  check?: Record<string, FieldRule>
  /** Rules across fields that a check table cannot say; a returned text gives HTTP 400. */
  validate?(ctx: FunctionContext): string | null
  /** Identity fields this function lets name other people (it checks them itself). */
  allowOthers?: readonly IdentityField[]
  handle(ctx: FunctionContext): Envelope | Promise<Envelope>
}

export interface RegisteredFunction extends FunctionDefinition {
  segments: string[]
}

const registry: RegisteredFunction[] = []

export function defineFunction(def: FunctionDefinition): void {
  const segments = def.path.split('/')
  const clash = registry.find((r) => r.method === def.method && r.path === def.path)
  if (clash) throw new Error(`function path defined twice: ${def.method} ${def.path} (${clash.name}, ${def.name})`)
  registry.push({ ...def, segments })
}

export function registeredFunctions(): readonly RegisteredFunction[] {
  return registry
}

export interface PathMatch {
  fn: RegisteredFunction
  params: Record<string, string>
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Finds the definitions whose path matches (any method); exact segments win over `:name` ones. */
export function matchPath(path: string): PathMatch[] {
  const parts = path.split('/')
  const out: { m: PathMatch; score: number }[] = []
  for (const fn of registry) {
    if (fn.segments.length !== parts.length) continue
    const params: Record<string, string> = {}
    let score = 0
    let ok = true
    for (let i = 0; i < parts.length; i++) {
      const seg = fn.segments[i] as string
      const part = parts[i] as string
      if (seg.startsWith(':') && seg.length > 1) {
        params[seg.slice(1)] = safeDecode(part)
      } else if (seg === part) {
        score++
      } else {
        ok = false
        break
      }
    }
    if (ok) out.push({ m: { fn, params }, score })
  }
  return out.sort((a, b) => b.score - a.score).map((x) => x.m)
}

// ---- state re-seeding -------------------------------------------------------------------

const resetters: (() => void)[] = []

/** Registers a function that (re)builds a module's in-memory state; runs it now and on every reset. */
export function onReset(fn: () => void): void {
  resetters.push(fn)
  fn()
}

export function runResetters(): void {
  for (const fn of resetters) fn()
}

// ---- helpers for handlers -----------------------------------------------------------------

export function okEnvelope<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 1, msg, success: true, data }
}

export function failEnvelope(msg: string, code = 0): Envelope<null> {
  return { code, msg, success: false, data: null }
}

export interface Page<T> {
  items: T[]
  total: number
  pageNo: number
  pageSize: number
  pages: number
}

/** One page of a list; pageNo counts from 1, missing or bad values give page 1 of 10. */
export function paginate<T>(list: readonly T[], pageNo: unknown, pageSize: unknown): Page<T> {
  const no = Math.max(1, Math.floor(Number(pageNo)) || 1)
  const size = Math.max(1, Math.floor(Number(pageSize)) || 10)
  const start = (no - 1) * size
  return {
    items: list.slice(start, start + size),
    total: list.length,
    pageNo: no,
    pageSize: size,
    pages: Math.ceil(list.length / size),
  }
}

/** "YYYY-MM-DD HH:mm:ss" of a time in China's time zone (the server's clock texts). */
export function timeText(ms: number = Date.now()): string {
  const d = new Date(ms + 8 * 3600_000)
  const p = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ` +
    `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  )
}

/** "YYYY-MM-DD" of today plus n days, in China's time zone. */
export function dateText(plusDays = 0, from: number = Date.now()): string {
  return timeText(from + plusDays * 86400_000).slice(0, 10)
}

export function makeContext(base: Omit<FunctionContext, 'ok' | 'fail' | 'me' | 'config'>): FunctionContext {
  return {
    ...base,
    config,
    ok: okEnvelope,
    fail: failEnvelope,
    me() {
      if (!base.user) throw new Error('this function was declared without auth')
      return base.user
    },
  }
}

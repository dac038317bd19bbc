// The function table of the stand-in: each function module defines its paths with
// `defineFunction`; the dispatcher (dispatch.ts) finds the definition by method and raw path,
// checks the token, the identity fields and the field table, and only then calls `handle`.
// The core knows nothing of the demo company: the signed-in user's type and how a token
// names one come from the `ApiAuth` that the domain hands to `createApi`.
import { config, type StandinConfig } from './config.ts'
import { failEnvelope, okEnvelope, type Envelope, type ReplyView } from './define.ts'
import type { Parsed, Schema } from './schema.ts'

/** Identity fields that, at the top level of a request, must name the signed-in user. */
export type IdentityField = 'userId' | 'companyId' | 'employeeId' | 'empId' | 'employeeld'

export const IDENTITY_FIELDS: readonly IdentityField[] = ['userId', 'companyId', 'employeeId', 'empId', 'employeeld']

export interface ApiAuth<U> {
  /** The signed-in user a token stands for, if it is still valid. */
  userOfToken(token: string): U | undefined
  /** The user's own value of each identity field (also checked against the userId/companyId headers). */
  identity(user: U): Record<IdentityField, string>
}

/** What a handler answers: a reply with data of the function's reply type, or a refusal. */
export type HandlerReply<R> = Envelope<R> | Envelope<null>

/**
 * The context of one call. `R` is the function's reply type: `ok` takes data that has every
 * field of it, typed as there (further fields may come along); it is `unknown` for a
 * definition that names none.
 */
export interface FunctionContext<U, I, R = unknown> {
  /** The request's checked fields, typed by the definition's `check` table. */
  input: I
  /** The body as sent (an empty record when it was none or no record); read checked fields from `input`. */
  body: Record<string, unknown>
  /** Token sent with the request ('' when none). */
  token: string
  /** Switches of the stand-in (version text, geocoder answer). */
  config: StandinConfig
  ok<T extends ReplyView<R>>(data: T, msg?: string): Envelope<T>
  fail(msg: string, code?: number): Envelope<null>
  /** The signed-in user; throws when the function was declared without auth. */
  me(): U
  /** The signed-in user's userId; throws when the function was declared without auth. */
  userId(): string
  /** The first identity field of a nested record that names someone else, or null. */
  foreignIdentity(record: Record<string, unknown>): IdentityField | null
}

export interface FunctionDefinition<U, S extends Schema, R = unknown> {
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
  /** Fields and their types: looked up in the path parameters, then the body (POST) or the query (GET). */
  check?: S
  /** Rules across fields that a table cannot say; a returned text gives HTTP 400. */
  validate?(ctx: FunctionContext<U, Parsed<S>, R>): string | null
  /** Identity fields this function lets name other people (it checks them itself). */
  allowOthers?: readonly IdentityField[]
  handle(ctx: FunctionContext<U, Parsed<S>, R>): HandlerReply<R> | Promise<HandlerReply<R>>
}

export interface RegisteredFunction<U> {
  name: string
  method: 'GET' | 'POST'
  path: string
  auth: boolean
  check: Schema | undefined
  allowOthers: readonly IdentityField[]
  segments: string[]
  validate(ctx: FunctionContext<U, Record<string, unknown>>): string | null
  handle(ctx: FunctionContext<U, Record<string, unknown>>): Envelope | Promise<Envelope>
}

export interface PathMatch<U> {
  fn: RegisteredFunction<U>
  params: Record<string, string>
}

export interface Api<U> {
  auth: ApiAuth<U>
  defineFunction<const S extends Schema = Record<never, never>, R = unknown>(def: FunctionDefinition<U, S, R>): void
  functions(): readonly RegisteredFunction<U>[]
  /** The definitions whose path matches (any method); exact segments win over `:name` ones. */
  match(path: string): PathMatch<U>[]
  context(base: ContextBase<U>): FunctionContext<U, Record<string, unknown>>
}

export interface ContextBase<U> {
  user: U | undefined
  token: string
  input: Record<string, unknown>
  body: Record<string, unknown>
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The first identity field of the given records that names someone other than `own`, or
 * null. Empty values are not identities and pass.
 */
export function foreignIdentity(
  own: Record<IdentityField, string>,
  records: readonly Record<string, unknown>[],
  allowOthers: readonly IdentityField[] = [],
): IdentityField | null {
  for (const field of IDENTITY_FIELDS) {
    if (allowOthers.includes(field)) continue
    for (const rec of records) {
      if (!Object.prototype.hasOwnProperty.call(rec, field)) continue
      const v = rec[field]
      if (v === undefined || v === null || v === '') continue
      if (typeof v === 'object' || String(v) !== own[field]) return field
    }
  }
  return null
}

export function createApi<U>(auth: ApiAuth<U>): Api<U> {
  const registry: RegisteredFunction<U>[] = []

  return {
    auth,
    defineFunction(def) {
      const clash = registry.find((r) => r.method === def.method && r.path === def.path)
      if (clash) throw new Error(`function path defined twice: ${def.method} ${def.path} (${clash.name}, ${def.name})`)
      // The table and the handler agree on the input type; the registry keeps the loose form.
      const loose = def as unknown as FunctionDefinition<U, Schema>
      registry.push({
        name: def.name,
        method: def.method,
        path: def.path,
        auth: def.auth !== false,
        check: def.check,
        allowOthers: def.allowOthers ?? [],
        segments: def.path.split('/'),
        validate: (ctx) => loose.validate?.(ctx as never) ?? null,
        handle: (ctx) => loose.handle(ctx as never),
      })
    },
    functions: () => registry,
    match(path) {
      const parts = path.split('/')
      const out: { m: PathMatch<U>; score: number }[] = []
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
    },
    context(base) {
      const me = (): U => {
        if (base.user === undefined) throw new Error('this function was declared without auth')
        return base.user
      }
      return {
        input: base.input,
        body: base.body,
        token: base.token,
        config,
        ok: okEnvelope,
        fail: failEnvelope,
        me,
        userId: () => auth.identity(me()).userId,
        foreignIdentity: (record) => foreignIdentity(auth.identity(me()), [record]),
      }
    },
  }
}

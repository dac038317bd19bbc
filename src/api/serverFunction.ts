// The one caller behind every server function: it turns a declared route and the function's
// argument into a path, a method and a data record for the HTTP client, and returns the
// client's promise unchanged. It never judges the reply.
import type { ResponseEnvelope } from './envelope'
import { httpRequest, type RequestOptions } from './http'
import type { Declared, Route } from './table'

export interface BuiltRequest {
  path: string
  /** Absent: the client's default method. */
  method?: string
  /** Absent: the client's default (an empty record). */
  data?: object
}

/** A callable server function with the route it sends. */
export interface ServerFunction<A, R> {
  (arg: A, options?: RequestOptions): Promise<ResponseEnvelope<R>>
  readonly route: Route
}

/** The callables of one module of declarations. */
export type ServerFunctions<T> = {
  [K in keyof T]: T[K] extends Declared<infer A, infer R> ? ServerFunction<A, R> : never
}

/** The argument and the reply data of a server function. */
export type ArgumentOf<F> = F extends ServerFunction<infer A, unknown> ? A : never
export type ReplyOf<F> = F extends ServerFunction<never, infer R> ? R : never

/** A bare id or text as one URL component; nothing in it can change the path. */
function component(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value))
}

function asRecord(arg: unknown): object | undefined {
  return arg !== null && typeof arg === 'object' ? arg : undefined
}

/** How one call of the route goes to the HTTP client. */
export function buildRequest(route: Route, arg?: unknown): BuiltRequest {
  const { method } = route
  switch (route.arg.form) {
    case 'body':
    case 'query':
      return { path: route.path, method, data: asRecord(arg) ?? {} }
    case 'bare':
      return { path: route.path + component(arg), method }
    case 'pathFields': {
      const fields = (asRecord(arg) ?? {}) as Record<string, unknown>
      const query = route.arg.keys.map((key) => `${key}=${component(fields[key])}`).join('&')
      return { path: `${route.path}?${query}`, method }
    }
    case 'none':
      return { path: route.path, method }
  }
}

export function callRoute<R>(route: Route, arg?: unknown, options?: RequestOptions): Promise<ResponseEnvelope<R>> {
  const request = buildRequest(route, arg)
  return httpRequest<R>(request.path, request.method, request.data as Record<string, unknown> | undefined, options)
}

/** The callable functions of one module of declarations, under the same names. */
export function serverFunctions<T extends Record<string, Route>>(declared: T): ServerFunctions<T> {
  const callables: Record<string, ServerFunction<unknown, unknown>> = {}
  for (const [name, route] of Object.entries(declared)) {
    callables[name] = Object.assign((arg: unknown, options?: RequestOptions) => callRoute(route, arg, options), {
      route,
    })
  }
  return callables as ServerFunctions<T>
}

// The one caller behind every server function: it turns a table entry and the function's
// argument into a path, a method and a data record for the HTTP client, and returns the
// client's promise unchanged. It never judges the reply.
import type { ResponseEnvelope } from './envelope'
import { httpRequest } from './http'
import { findEntry, type ApiEntry, type ApiModule } from './table'

export interface BuiltRequest {
  path: string
  /** Absent: the client's default method. */
  method?: string
  /** Absent: the client's default (an empty record). */
  data?: object
}

/** A bare id or text as one URL component; nothing in it can change the path. */
function component(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value))
}

function asRecord(arg: unknown): object | undefined {
  return arg !== null && typeof arg === 'object' ? arg : undefined
}

/** How one call of the entry goes to the HTTP client. */
export function buildRequest(entry: ApiEntry, arg?: unknown): BuiltRequest {
  const { method } = entry
  switch (entry.arg.form) {
    case 'body':
    case 'query':
      return { path: entry.path, method, data: asRecord(arg) ?? {} }
    case 'bare':
      return { path: entry.path + component(arg), method }
    case 'pathFields': {
      const fields = (asRecord(arg) ?? {}) as Record<string, unknown>
      const query = entry.arg.keys.map((key) => `${key}=${component(fields[key])}`).join('&')
      return { path: `${entry.path}?${query}`, method }
    }
    case 'none':
      return { path: entry.path, method }
  }
}

export function callEntry<R>(entry: ApiEntry, arg?: unknown): Promise<ResponseEnvelope<R>> {
  const request = buildRequest(entry, arg)
  return httpRequest<R>(request.path, request.method, request.data as Record<string, unknown> | undefined)
}

/**
 * The server functions of one module: `fn<Argument, ReplyData>(name)`. Use `void` for a
 * function without argument and `X | void` for a body that callers may leave out.
 */
export function serverFunctions(module: ApiModule) {
  return function fn<A = void, R = unknown>(name: string): (arg: A) => Promise<ResponseEnvelope<R>> {
    const entry = findEntry(module, name)
    return (arg: A) => callEntry<R>(entry, arg)
  }
}

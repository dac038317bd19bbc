// Page addresses: "/pages/x/x?a=1&b=2", or relative to the current page ("./edit?type=1",
// "../login/login"). Query values reach the page exactly as they stand in the address; the
// pages decode the values they read.

export type PageQuery = Record<string, string>

export interface ParsedAddress {
  /** Registry address without the leading "/", e.g. "pages/login/login". */
  path: string
  /** The text after "?" as it stands ("" when none). */
  rawQuery: string
  query: PageQuery
}

/** Splits "a=1&b=2" into its pairs; values stay as they stand (not decoded). */
export function parseQuery(raw: string): PageQuery {
  const query: PageQuery = {}
  for (const part of raw.split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (key === '') continue
    query[key] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return query
}

/**
 * Resolves a page path against the address of the current page like a file path:
 * "/x/y" is absolute; anything else is taken from the current page's directory, with "."
 * and ".." steps. Steps above the root stay at the root.
 */
export function resolvePath(path: string, currentRoute = ''): string {
  const absolute = path.startsWith('/')
  const parts = absolute ? [] : currentRoute.split('/').slice(0, -1)
  for (const step of path.split('/')) {
    if (step === '' || step === '.') continue
    if (step === '..') parts.pop()
    else parts.push(step)
  }
  return parts.filter(Boolean).join('/')
}

/** Parses an address into its registry path and query; `currentRoute` is the page it is opened from. */
export function parseAddress(url: string, currentRoute = ''): ParsedAddress {
  const q = url.indexOf('?')
  const pathPart = q < 0 ? url : url.slice(0, q)
  const rawQuery = q < 0 ? '' : url.slice(q + 1)
  return { path: resolvePath(pathPart.trim(), currentRoute), rawQuery, query: parseQuery(rawQuery) }
}

/**
 * Reads a JSON record that an opener put URL-encoded into the address: decodes and parses it.
 * Bad text (broken escapes or JSON, or no value at all) gives undefined instead of throwing.
 */
export function decodeQueryJson<T = unknown>(raw: string | null | undefined): T | undefined {
  const text = decodeQueryValue(raw)
  if (text === undefined) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/** Decodes one URL-encoded address value; undefined for a missing value or broken escapes. */
export function decodeQueryValue(raw: string | null | undefined): string | undefined {
  if (typeof raw !== 'string') return undefined
  try {
    return decodeURIComponent(raw)
  } catch {
    return undefined
  }
}

// The reply envelope of every server call and the success tests that pages apply to it.
// The HTTP client never judges a reply; each page picks the test that its screen uses.

export interface ResponseEnvelope<T = unknown> {
  /** Outcome; 1 means done for nearly every server function. Some replies send it as text. */
  code: number | string
  /** The server's message (the version check reads the version text from it). */
  msg: string
  /** Outcome flag; the sign-in and a few pages read it. */
  success: boolean | string
  /** The payload; absent or null on many failures. */
  data: T | null
}

/** What a reply whose body is not an envelope resolves to: it fails every test below. */
export function notAnEnvelope<T = unknown>(): ResponseEnvelope<T> {
  return { code: -1, msg: '', success: false, data: null }
}

type Reply = Partial<ResponseEnvelope<unknown>> | null | undefined

/** Sign-in: `success` is true and `code` is not 0. */
export function isSignedIn(reply: Reply): boolean {
  return !!reply && reply.success === true && reply.code !== 0 && reply.code !== '0'
}

/** Version check: `code` 1 and `msg` exactly the expected version text. */
export function isCurrentVersion(reply: Reply, expected: string): boolean {
  return isDone(reply) && reply!.msg === expected
}

/** Most pages: `code` is the number 1 or the text "1". */
export function isDone(reply: Reply): boolean {
  return !!reply && (reply.code === 1 || reply.code === '1')
}

/** The price calendar of the flight search panels: `code` is the number 1 (the text "1" fails). */
export function isDoneStrict(reply: Reply): boolean {
  return !!reply && reply.code === 1
}

/** The store-run address, traveller and invoice-title pages: `code` 1 and `success` true. */
export function isDoneAndSuccess(reply: Reply): boolean {
  return isDone(reply) && reply!.success === true
}

/** Cancel and delete in the order lists: `code` 1 and `data` 1, each as the number or its text "1". */
export function isDoneWithDataOne(reply: Reply): boolean {
  return isDone(reply) && (reply!.data === 1 || reply!.data === '1')
}

/** Hotel order creation: `code` 1 and `data` present. */
export function isDoneWithData(reply: Reply): boolean {
  return isDone(reply) && reply!.data !== null && reply!.data !== undefined
}

/** The reply's `data`, or `fallback` when the reply or its data is missing. */
export function readData<T>(reply: Reply, fallback: T): T {
  const data = reply ? reply.data : undefined
  return data === null || data === undefined ? fallback : (data as T)
}

/**
 * The list under `data.items` (a paged reply), or an empty list when the reply failed or
 * carries no such list. Many pages read it without testing `code` first.
 */
export function readItems<T = unknown>(reply: Reply): T[] {
  const items = readPath(reply, ['data', 'items'])
  return Array.isArray(items) ? (items as T[]) : []
}

/**
 * A value nested in the reply, or `fallback` when any step on the way is missing or not a
 * record, e.g. `readField(reply, ['data', 'flightList'], [])`.
 */
export function readField<T>(reply: Reply, path: readonly string[], fallback: T): T {
  const value = readPath(reply, path)
  return value === null || value === undefined ? fallback : (value as T)
}

function readPath(root: unknown, path: readonly string[]): unknown {
  let here: unknown = root
  for (const key of path) {
    if (here === null || typeof here !== 'object') return undefined
    here = (here as Record<string, unknown>)[key]
  }
  return here
}

/** The reply's `msg` when it holds text, else `fallback` (a refusal without a message, or no reply). */
export function messageOr(reply: Reply, fallback: string): string {
  const msg = reply?.msg
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback
}

// The one HTTP client of the app. Every server function hands its path, method and argument
// to `httpRequest`, which adds the fixed headers and the signed-in user's identifiers, shows
// the app-wide loading indicator and resolves with the parsed reply envelope.
import { LOAD_FAILURE_TEXT, platform } from '@/platform'
import { settings } from '@/settings'
import { notAnEnvelope, type ResponseEnvelope } from './envelope'

/** Address prefix of every request; a function path is appended to it as it stands. */
export const baseUrl = settings.serverBase + '/zodari-service/'
export const brandId = '0'
export const platformId = '0'
const channel = '2'
const terminal = '3'

const LOADING_TEXT = '加载中...'

/** How many `quietly` calls are starting their requests now. */
let quietDepth = 0

/** The identifiers that go into the headers of every request. */
export interface RequestIdentity {
  agentId?: unknown
  userId?: unknown
  companyId?: unknown
  token?: unknown
}

// Requests asked for while the first screen is being built leave once it is on the screen
// (start-up sets this): the request's work does not hold back the first frame, and the screen's
// own files come first. The loading indicator is asked for at once as always.
let sendAfter: Promise<void> | null = null

/** Requests made from now until `ready` settles are sent once it has. */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  const held: Promise<void> = ready.then(
    () => undefined,
    () => undefined,
  )
  sendAfter = held
  void held.then(() => {
    if (sendAfter === held) sendAfter = null
  })
}

/** Identifiers sent until the store has registered its signed-in record. */
function initialIdentity(): RequestIdentity {
  return { agentId: settings.defaultAgentId, userId: '0', companyId: '0', token: '' }
}

let identitySource: () => RequestIdentity | null | undefined = initialIdentity

/**
 * Registers where the headers take the signed-in user's identifiers from. The store calls this
 * once it exists; the source is read at each call, so the headers follow the store.
 */
export function setIdentitySource(source: () => RequestIdentity | null | undefined): void {
  identitySource = source
}

function headerText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The headers of a request made now, in the order in which they are sent. */
export function requestHeaders(): Record<string, string> {
  const who = identitySource() ?? {}
  return {
    'content-type': 'application/json',
    platformId,
    brandId,
    agentId: headerText(who.agentId),
    userId: headerText(who.userId),
    companyId: headerText(who.companyId),
    channel,
    terminal,
    token: headerText(who.token),
  }
}

function queryText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Appends the record's fields to the address as query fields, each key and value encoded once. */
export function appendQuery(url: string, data: Record<string, unknown> | null | undefined): string {
  const pairs = Object.entries(data ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`)
  if (pairs.length === 0) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

/** Parses a reply body; anything that is not a JSON record fails every success test. */
function parseBody<T>(text: string): ResponseEnvelope<T> {
  try {
    const body: unknown = JSON.parse(text)
    if (body !== null && typeof body === 'object') return body as ResponseEnvelope<T>
  } catch {
    // not JSON: falls through
  }
  return notAnEnvelope<T>()
}

export interface RequestOptions {
  /**
   * Neither the loading indicator nor the failure notice: for a request the user does not wait
   * for (the sign-out's, whose failure must not show on the login page that follows).
   */
  quiet?: boolean
}

/**
 * Sends one request to the travel-management server.
 * GET sends `data` as query fields, POST as the JSON body. Resolves with the parsed body for any
 * HTTP status; rejects (after the notice "加载错误", without an icon) when no reply arrives within the time-out.
 */
export async function httpRequest<T = unknown>(
  path: string = '',
  method: string = 'GET',
  data: Record<string, unknown> = {},
  options: RequestOptions = {},
): Promise<ResponseEnvelope<T>> {
  const quiet = options.quiet === true || quietDepth > 0
  const notice = quiet ? null : platform.notice
  notice?.showLoading({ title: LOADING_TEXT, mask: false })
  if (sendAfter) await sendAfter
  const controller = new AbortController()
  const timer = setTimeout(
    () => controller.abort(new Error(`no reply within ${settings.networkTimeout} ms`)),
    settings.networkTimeout,
  )
  let reply: ResponseEnvelope<T>
  try {
    const init: RequestInit = { method, headers: requestHeaders(), signal: controller.signal }
    let url = baseUrl + path
    if (method.toUpperCase() === 'GET') url = appendQuery(url, data)
    else init.body = JSON.stringify(data ?? {})
    const response = await globalThis.fetch(url, init)
    reply = parseBody<T>(await response.text())
  } catch (failure) {
    clearTimeout(timer)
    notice?.hideLoading()
    // Text alone: a failure never shows the success tick.
    notice?.showToast({ title: LOAD_FAILURE_TEXT, icon: 'none' })
    throw failure
  }
  clearTimeout(timer)
  // Hidden before the caller's continuation runs; the first overlapping call to settle hides it.
  notice?.hideLoading()
  return reply
}

/**
 * Runs `start` and returns its promise. The requests it sends before it first waits show
 * neither the loading indicator nor the failure notice: for checks that run in the background,
 * which the user did not ask for and which would otherwise flash over the page.
 */
export function quietly<T>(start: () => Promise<T>): Promise<T> {
  quietDepth += 1
  try {
    return start()
  } finally {
    quietDepth -= 1
  }
}

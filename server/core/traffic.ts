// What the browser tests see of the API traffic: the record of received requests and the
// scripted replies that take the place of a function's own answer.

export interface RecordedRequest {
  method: string
  /** Path as received, e.g. "/zodari-service//trainOrder/pageTrainOrder". */
  path: string
  /** Query text after "?", "" when none. */
  rawQuery: string
  query: Record<string, string>
  /** Header names in lower case, as Node reports them. */
  headers: Record<string, string>
  body: unknown
  time: number
}

export interface ScriptedReply {
  /** Path after "/zodari-service/" without the query (or the function's `:name` pattern). */
  path: string
  status: number
  /** JSON value, or the text sent as it stands when `raw`; absent = the function's own answer. */
  body?: unknown
  raw: boolean
  contentType?: string
  delayMs: number
  noReply: boolean
  /** Calls left; Infinity = every call until reset. */
  times: number
}

export interface RecorderLimits {
  /** Keep a record at all (only while the test routes are on: nobody else can read it). */
  enabled: boolean
  /** Most bytes that all kept records may hold together; the oldest go first. */
  maxBytes: number
  /** Most records kept. */
  maxRecords: number
}

/** A body longer than this is recorded as a note of its size only. */
export const MAX_RECORDED_BODY_BYTES = 64 * 1024

export const DEFAULT_RECORDER_LIMITS: RecorderLimits = { enabled: false, maxBytes: 8 * 1024 * 1024, maxRecords: 5000 }

interface Kept {
  request: RecordedRequest
  bytes: number
}

function textBytes(s: string): number {
  return Buffer.byteLength(s, 'utf8')
}

function bodyBytes(body: unknown, declared: number | undefined): number {
  if (body === null || body === undefined) return 0
  if (declared !== undefined && Number.isFinite(declared) && declared >= 0) return declared
  return textBytes(typeof body === 'string' ? body : (JSON.stringify(body) ?? ''))
}

/** The record of received requests, held within its limits. */
export function createRecorder(limits: RecorderLimits) {
  let kept: Kept[] = []
  let total = 0
  return {
    /** `bodyLength` is the request's content-length when it sent one. */
    record(r: RecordedRequest, bodyLength?: number): void {
      if (!limits.enabled) return
      const size = bodyBytes(r.body, bodyLength)
      const request = size > MAX_RECORDED_BODY_BYTES ? { ...r, body: `[${size} 字节的请求体未保存]` } : r
      let bytes = textBytes(request.path) + textBytes(request.rawQuery) * 2 + 64
      for (const [k, v] of Object.entries(request.headers)) bytes += textBytes(k) + textBytes(v)
      bytes += size > MAX_RECORDED_BODY_BYTES ? 64 : size
      kept.push({ request, bytes })
      total += bytes
      let drop = 0
      while (kept.length - drop > limits.maxRecords || (total > limits.maxBytes && kept.length - drop > 1)) {
        total -= (kept[drop] as Kept).bytes
        drop++
      }
      if (drop > 0) kept = kept.slice(drop)
    },
    requests(): RecordedRequest[] {
      return kept.map((k) => k.request)
    },
    /** Bytes the kept records hold (an estimate: texts in UTF-8). */
    bytes: () => total,
    clear(): void {
      kept = []
      total = 0
    },
  }
}

export type Recorder = ReturnType<typeof createRecorder>

let scripts: ScriptedReply[] = []

/** Validates and adds a script; returns an error text when the request is malformed. */
export function addScript(input: unknown): string | null {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return '脚本应为对象'
  const o = input as Record<string, unknown>
  if (typeof o.path !== 'string' || o.path === '') return '缺少字段 path'
  const status = o.status === undefined ? 200 : o.status
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    return '字段 status 应为 100 到 599 的整数'
  }
  const delayMs = o.delayMs === undefined ? 0 : o.delayMs
  if (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 600_000) return '字段 delayMs 应为 0 到 600000 的数字'
  let times = Infinity
  if (o.times !== undefined && o.times !== null) {
    if (typeof o.times !== 'number' || !Number.isInteger(o.times) || o.times < 1) return '字段 times 应为正整数'
    times = o.times
  }
  if (o.raw && typeof o.body !== 'string') return '字段 body 在 raw 时应为文本'
  if (o.contentType !== undefined && typeof o.contentType !== 'string') return '字段 contentType 应为文本'
  const path = o.path.startsWith('/zodari-service/') ? o.path.slice('/zodari-service/'.length) : o.path
  const script: ScriptedReply = {
    path: path.split('?')[0] as string,
    status,
    body: o.body,
    raw: o.raw === true,
    contentType: o.contentType as string | undefined,
    delayMs,
    noReply: o.noReply === true,
    times,
  }
  // A script that serves every call replaces the open-ended ones of its path; counted ones queue up.
  scripts = scripts.filter((s) => !(s.path === script.path && s.times === Infinity))
  scripts.push(script)
  return null
}

/** Takes the next script for a call of this path (the raw path or the function's pattern). */
export function takeScript(path: string, pattern: string | undefined): ScriptedReply | undefined {
  const i = scripts.findIndex((s) => s.path === path || (pattern !== undefined && s.path === pattern))
  if (i < 0) return undefined
  const s = scripts[i] as ScriptedReply
  s.times -= 1
  if (s.times <= 0) scripts.splice(i, 1)
  return s
}

export function clearScripts(): void {
  scripts = []
}

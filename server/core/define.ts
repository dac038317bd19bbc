// Helpers that every function and data module shares: reply envelopes, pages of a list,
// the server's clock texts and the re-seeding of in-memory state.
export { seeded, type Seeded } from './random.ts'

export interface Envelope<T = unknown> {
  code: number | string
  msg: string
  success: boolean
  data: T
}

/**
 * A reply record as the stand-in builds it: every field of the app's record type `T`, typed as
 * there, and (in it and in its nested records) any further fields that the server also sends.
 */
export type ReplyView<T> = T extends readonly (infer E)[]
  ? ReplyView<E>[]
  : T extends object
    ? { [K in keyof T]: ReplyView<T[K]> } & MoreFields
    : T

/**
 * Room for fields beyond the app's record. Typed `any` because only that index signature
 * accepts records declared as interfaces; the fields of the record itself keep their types.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type MoreFields = { readonly [field: string]: any }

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

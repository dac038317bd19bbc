// Calendar-date arithmetic on "YYYY-MM-DD" texts, shared by the product generators and the
// order store. Dates are plain calendar days (no time zone); "today" is China's date, taken
// from the server clock through dateText of the core.
import { dateText } from '../core/define.ts'

const DAY_MS = 86400_000

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * The padded form of a date text the pages send ("2024-3-5" and "2024-03-05" alike), or null
 * when the text is no real calendar date.
 */
export function normalizeDate(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim())
  if (!m) return null
  const y = Number(m[1])
  const mo = Number(m[2])
  const d = Number(m[3])
  const t = Date.UTC(y, mo - 1, d)
  const back = new Date(t)
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null
  return `${y}-${pad(mo)}-${pad(d)}`
}

function toMs(date: string): number {
  const [y, m, d] = date.split('-').map(Number)
  return Date.UTC(y as number, (m as number) - 1, d as number)
}

function fromMs(ms: number): string {
  const d = new Date(ms)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** A padded date text plus n calendar days. */
export function addDays(date: string, n: number): string {
  return fromMs(toMs(date) + n * DAY_MS)
}

/** Whole days from `from` to `to` (negative when `to` comes first). */
export function daysBetween(from: string, to: string): number {
  return Math.round((toMs(to) - toMs(from)) / DAY_MS)
}

/** Day of the week, 0 Sunday to 6 Saturday. */
export function weekdayOf(date: string): number {
  return new Date(toMs(date)).getUTCDay()
}

/** China's date today, padded. */
export function today(): string {
  return dateText(0)
}

/** "HH:mm" plus minutes, with the number of days the sum runs past midnight. */
export function addMinutes(time: string, minutes: number): { time: string; days: number } {
  const [h, m] = time.split(':').map(Number)
  const total = (h as number) * 60 + (m as number) + minutes
  const days = Math.floor(total / 1440)
  const rest = total - days * 1440
  return { time: `${pad(Math.floor(rest / 60))}:${pad(rest % 60)}`, days }
}

/** Minutes since midnight of an "HH:mm" text. */
export function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number)
  return (h as number) * 60 + (m as number)
}

/** Milliseconds of a China-time "YYYY-MM-DD" and "HH:mm" pair. */
export function chinaTimeMs(date: string, time = '00:00'): number {
  return toMs(date) + minutesOf(time) * 60_000 - 8 * 3600_000
}

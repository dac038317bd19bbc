// Date, number and text helpers shared by the booking pages: date texts and day words for
// calendars and date strips, nights of a stay, Chinese numerals for ordinals.
//
// Date texts ("2021-06-01", "2021-6-1", "2021-06-01 08:30:00") stand for a calendar day in
// the phone's local time. They are read by hand, never by the engine's date-string parser,
// and days are counted on a day number that ignores the zone and daylight saving, so the
// results are the same in every time zone. None of these functions throws.

const DAY_MS = 86400000

/** A calendar day (and, when the input had one, a time of day) in local wall-clock terms. */
interface WallTime {
  y: number
  m: number
  d: number
  h: number
  mi: number
  s: number
}

/** What the date helpers accept: a date text, a date-time text, a moment in ms or a Date. */
export type DateInput = string | number | Date

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** Milliseconds of a zone-free wall-clock time (also right for the years 0 to 99). */
function utcMs(y: number, m: number, d: number, h = 0, mi = 0, s = 0): number {
  const t = new Date(0)
  t.setUTCFullYear(y, m - 1, d)
  t.setUTCHours(h, mi, s, 0)
  return t.getTime()
}

function daysInMonth(y: number, m: number): number {
  return new Date(utcMs(y, m + 1, 0)).getUTCDate()
}

/** Reads a date input as local wall-clock fields; undefined when it is no valid date. */
function readWallTime(input: unknown): WallTime | undefined {
  if (typeof input === 'string') {
    const match = DATE_TEXT.exec(input.trim())
    if (!match) return undefined
    const [y, m, d, h, mi, s] = match.slice(1).map((p) => (p === undefined ? 0 : Number(p)))
    if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return undefined
    if (h > 23 || mi > 59 || s > 59) return undefined
    return { y, m, d, h, mi, s }
  }
  let date: Date | undefined
  if (typeof input === 'number' && Number.isFinite(input)) date = new Date(input)
  else if (input instanceof Date) date = input
  if (!date || Number.isNaN(date.getTime())) return undefined
  return {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    mi: date.getMinutes(),
    s: date.getSeconds(),
  }
}

/** Days since 1970-01-01 of a calendar day, the same in every zone. */
function dayNumber(t: WallTime): number {
  return utcMs(t.y, t.m, t.d) / DAY_MS
}

/** Wall-clock milliseconds: local fields counted as if there were no zone and no DST. */
function wallMs(t: WallTime): number {
  return utcMs(t.y, t.m, t.d, t.h, t.mi, t.s)
}

function fromDayNumber(day: number): WallTime {
  const u = new Date(day * DAY_MS)
  return { y: u.getUTCFullYear(), m: u.getUTCMonth() + 1, d: u.getUTCDate(), h: 0, mi: 0, s: 0 }
}

function dateText(t: WallTime): string {
  return `${String(t.y).padStart(4, '0')}-${addZero(t.m)}-${addZero(t.d)}`
}

function today(): WallTime {
  return readWallTime(Date.now())!
}

/** A number below 10 with a leading "0" ("05"); others as they are ("10"). */
export function addZero(n: number): string {
  return n >= 0 && n < 10 ? `0${n}` : String(n)
}

/** Today as "YYYY-MM-DD", or now as "YYYY-MM-DD hh:mm:ss" with `withTime`. */
export function getNowTime(withTime = false): string {
  const now = today()
  const day = dateText(now)
  return withTime ? `${day} ${addZero(now.h)}:${addZero(now.mi)}:${addZero(now.s)}` : day
}

/**
 * The calendar day `k` days after `date` (before it for a negative k), as "YYYY-MM-DD", or
 * as "MM-DD" with `full` off. The empty text when `date` is no valid date.
 */
export function GetNextDate(date: DateInput, k: number, full = true): string {
  const start = readWallTime(date)
  if (!start || !Number.isFinite(k)) return ''
  const next = fromDayNumber(dayNumber(start) + Math.trunc(k))
  return full ? dateText(next) : `${addZero(next.m)}-${addZero(next.d)}`
}

/** "2021-06-01" → "06月01日"; the parts stand as written ("2021-6-1" → "6月1日"). Empty text for no date. */
export function formatDate(date: string): string {
  if (typeof date !== 'string') return ''
  const day = date.trim().split(/[ T]/)[0]
  if (!readWallTime(day)) return ''
  const parts = day.split('-')
  return `${parts[1]}月${parts[2]}日`
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

/** The weekday word of a date, "周日" to "周六"; the empty text for no valid date. */
export function weekdayText(date: DateInput): string {
  const day = readWallTime(date)
  return day ? WEEKDAYS[new Date(dayNumber(day) * DAY_MS).getUTCDay()] : ''
}

/**
 * The day word of a date: "今天", "明天", "后天" by the calendar days between today and the
 * date in either direction (so yesterday also reads "明天"), else its weekday "周日" to "周六";
 * "日期错误" for no valid date.
 */
export function dateTodayTomorrowWeekText(date: DateInput): string {
  const day = readWallTime(date)
  if (!day) return '日期错误'
  const n = dayNumber(day)
  const apart = Math.abs(n - dayNumber(today()))
  if (apart === 0) return '今天'
  if (apart === 1) return '明天'
  if (apart === 2) return '后天'
  return WEEKDAYS[new Date(n * DAY_MS).getUTCDay()]
}

/**
 * Whole days from `start` to `end` with the fraction dropped; for two date texts the number of
 * nights of a stay. 0 when either is empty or unreadable, and 0 when `end` lies before `start`.
 */
export function TimeIntervalDay(start: DateInput, end: DateInput): number {
  const a = readWallTime(start)
  const b = readWallTime(end)
  if (!a || !b) return 0
  const diff = wallMs(b) - wallMs(a)
  return diff < 0 ? 0 : Math.floor(diff / DAY_MS)
}

/** Whole days from `start` to `end`, floored, negative when `end` lies before; NaN for no date. */
export function TimeIntervalDayS(start: DateInput, end: DateInput): number {
  const a = readWallTime(start)
  const b = readWallTime(end)
  if (!a || !b) return Number.NaN
  return Math.floor((wallMs(b) - wallMs(a)) / DAY_MS)
}

/**
 * Every date from `start` to `end`, both included, as "YYYY-MM-DD" texts; empty when `start`
 * lies after `end` or either is no valid date.
 */
export function GetTwoTimeAllDate(start: DateInput, end: DateInput): string[] {
  const a = readWallTime(start)
  const b = readWallTime(end)
  if (!a || !b) return []
  const out: string[] = []
  for (let n = dayNumber(a), last = dayNumber(b); n <= last; n++) out.push(dateText(fromDayNumber(n)))
  return out
}

function momentOf(input: number | Date): number {
  return input instanceof Date ? input.getTime() : input
}

/** For a start-date calendar: true for a moment more than one day before now (and for no moment). */
export function DisabledSartDate(moment: number | Date): boolean {
  const t = momentOf(moment)
  if (typeof t !== 'number' || !Number.isFinite(t)) return true
  return t < Date.now() - DAY_MS
}

/** For an end-date calendar: true for a moment before now (and for no moment). */
export function DisabledEndDate(moment: number | Date): boolean {
  const t = momentOf(moment)
  if (typeof t !== 'number' || !Number.isFinite(t)) return true
  return t < Date.now()
}

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'] as const
const PLACE_UNITS = ['千', '百', '十', ''] as const
const GROUP_UNITS = ['亿', '万', ''] as const

/**
 * A whole number in Chinese numerals, the common reading with 二 for two: 0 零, 10 十,
 * 110 一百一十, 10010 一万零一十, 1000010 一百万零一十. Takes a number or a text of digits, up to
 * twelve digits; the empty text for anything else.
 */
export function NumToChinese(num: number | string): string {
  let digits: string
  if (typeof num === 'number') {
    if (!Number.isSafeInteger(num) || num < 0) return ''
    digits = String(num)
  } else if (typeof num === 'string' && /^\d+$/.test(num.trim())) {
    digits = num.trim().replace(/^0+(?=\d)/, '')
  } else {
    return ''
  }
  if (digits.length > 12) return ''

  // Twelve positions, three groups of four: 亿, 万 and the units.
  const padded = digits.padStart(12, ' ')
  let text = ''
  for (let g = 0; g < 3; g++) {
    const group = padded.slice(g * 4, g * 4 + 4)
    for (let p = 0; p < 4; p++) {
      const ch = group[p]
      if (ch === ' ') continue
      const digit = Number(ch)
      text += NUMERALS[digit] + (digit === 0 ? '' : PLACE_UNITS[p])
    }
    text = text.replace(/零{2,}/g, '零')
    if (text !== '零') text = text.replace(/零+$/, '')
    // A group of zeros inside a longer number (100000000) takes no unit of its own.
    if (/[1-9]/.test(group)) text += GROUP_UNITS[g]
  }
  return text.startsWith('一十') ? text.slice(1) : text
}

/** The text without its last character (杭州市 → 杭州); an empty text stays empty. */
export function lqwDeleteLastChar(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return ''
  const chars = Array.from(text)
  chars.pop()
  return chars.join('')
}

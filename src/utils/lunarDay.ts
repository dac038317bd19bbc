// The day of the Chinese (lunar) calendar under a Gregorian day, as calendars show it: "初一"
// to "三十", and on the first day of a lunar month that month's name ("正月", "闰四月"). The
// engine's own Chinese calendar does the astronomy; an engine without it gives no texts.

const DIGITS = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as const

/** 1 → "初一", 10 → "初十", 11 → "十一", 20 → "二十", 21 → "廿一", 30 → "三十". */
export function lunarDayName(day: number): string {
  if (!Number.isInteger(day) || day < 1 || day > 30) return ''
  if (day <= 10) return `初${DIGITS[day]}`
  if (day < 20) return `十${DIGITS[day - 10]}`
  if (day === 20) return '二十'
  if (day < 30) return `廿${DIGITS[day - 20]}`
  return '三十'
}

let formatter: Intl.DateTimeFormat | null | undefined

function chineseFormatter(): Intl.DateTimeFormat | null {
  if (formatter === undefined) {
    try {
      const f = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'long', day: 'numeric' })
      formatter = f.resolvedOptions().calendar === 'chinese' ? f : null
    } catch {
      formatter = null
    }
  }
  return formatter
}

// Calendars redraw the same days again and again; each day is worked out once.
const cache = new Map<string, string>()

/** The lunar text of a local calendar day, or '' when the engine has no Chinese calendar. */
export function lunarDayText(date: Date): string {
  const f = chineseFormatter()
  if (!f || Number.isNaN(date.getTime())) return ''
  const key = `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`
  let text = cache.get(key)
  if (text === undefined) {
    // Noon keeps the day the same whatever the engine does with the zone.
    const noon = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12)
    const parts = f.formatToParts(noon)
    const day = Number(parts.find((p) => p.type === 'day')?.value)
    const month = parts.find((p) => p.type === 'month')?.value ?? ''
    text = day === 1 && month ? month : lunarDayName(day)
    cache.set(key, text)
  }
  return text
}

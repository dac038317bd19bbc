// Day arithmetic of the shared trip calendar: "YYYY-MM-DD" texts to local days and back, the
// offered span, and the texts under each day (lunar day, price mark, range label).
import type { CalendarDayItem } from 'vant'
import { GetNextDate } from '@/utils/commonUtils'
import { lunarDayText } from '@/utils/lunarDay'

/** Local midnight of a day text ("2024-06-01" or "2024-6-1"); undefined for no date. */
export function dayOf(text: string | null | undefined): Date | undefined {
  const normal = typeof text === 'string' ? GetNextDate(text, 0) : ''
  if (!normal) return undefined
  const [y, m, d] = normal.split('-').map(Number)
  return new Date(y, m - 1, d)
}

/** A local day as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return GetNextDate(date, 0)
}

/** Today at local midnight, the first day a trip calendar offers. */
export function firstOfferedDay(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

/** The last day offered: `months` months after today, less one day. */
export function lastOfferedDay(months: number, now = new Date()): Date {
  const first = firstOfferedDay(now)
  return new Date(first.getFullYear(), first.getMonth() + months, first.getDate() - 1)
}

/** Marks under days, by "YYYY-MM-DD"; a later entry for the same day wins. */
export function marksByDay<T>(entries: readonly T[], day: (entry: T) => unknown, text: (entry: T) => string) {
  const marks = new Map<string, string>()
  for (const entry of entries) {
    const key = day(entry)
    if (typeof key === 'string') marks.set(key, text(entry))
  }
  return marks
}

export interface DayTexts {
  /** Texts under days, by "YYYY-MM-DD". */
  marks?: ReadonlyMap<string, string>
  /** Labels of a range's first and last day. */
  startText: string
  endText: string
}

function rangeLabel(type: CalendarDayItem['type'], texts: DayTexts): string {
  if (type === 'start') return texts.startText
  if (type === 'end') return texts.endText
  if (type === 'start-end') return `${texts.startText}/${texts.endText}`
  return ''
}

/**
 * The texts of one day cell: its range label ("去程", "返程"), else its mark, else its lunar
 * day; the lunar day moves above the number when the place under it is taken.
 */
export function dressDay(day: CalendarDayItem, texts: DayTexts): CalendarDayItem {
  if (!day.date || day.type === 'placeholder') return day
  const lunar = lunarDayText(day.date)
  const below = rangeLabel(day.type, texts) || texts.marks?.get(dayText(day.date)) || ''
  if (below) {
    day.bottomInfo = below
    day.topInfo = day.topInfo || lunar
  } else {
    day.bottomInfo = lunar
  }
  return day
}

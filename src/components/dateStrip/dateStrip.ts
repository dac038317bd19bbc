// The cells of the date strip and the usual way to make one from a day.
import { dateTodayTomorrowWeekText } from '@/utils/commonUtils'

/** One cell of the strip: three lines, top to bottom. Hosts add fields of their own. */
export interface DateStripCell {
  /** Distinct within the strip. */
  id: string | number
  /** Day word: "今天", "明天", "后天", "周日" to "周六". */
  week: string
  /** The date as the strip shows it, e.g. "03-18". */
  date: string
  /** The third line, e.g. the day's lowest fare. */
  note: string
}

/**
 * The day word and the date text of a "YYYY-MM-DD" day: the characters from the sixth on, at most
 * six ("2024-03-18" → "03-18").
 */
export function dayLines(day: string): Pick<DateStripCell, 'week' | 'date'> {
  const text = typeof day === 'string' ? day : ''
  return { week: dateTodayTomorrowWeekText(text), date: text.slice(5, 11) }
}

// Date texts of the flight cards: the month and day as the date text writes them, and the
// weekday of a date text, read by hand (the same in every time zone).
import { weekdayText } from './commonUtils'

/** Everything after the first "-" of a date text ("2022-04-22" → "04-22"); nothing without a "-". */
export function delYar(date: unknown): string {
  if (typeof date !== 'string') return ''
  const dash = date.indexOf('-')
  return dash < 0 ? '' : date.slice(dash + 1)
}

/** The weekday name, "周日" to "周六", of a date text; nothing for a text that is no date. */
export function getWeek(date: unknown): string {
  return typeof date === 'string' ? weekdayText(date) : ''
}

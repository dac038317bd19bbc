// The train list's date strip: today, then the days on sale and the days open for advance
// booking, each cell keeping its full date, so that a tap searches that very day (also across
// the new year).
import type { DateStripCell } from '@/components/dateStrip/dateStrip'
import { dayLines } from '@/components/dateStrip/dateStrip'
import { GetNextDate } from '@/utils/commonUtils'

export interface TrainStripCell extends DateStripCell {
  /** 1-based position in the whole strip. */
  id: number
  /** The full date, "YYYY-MM-DD". */
  day: string
}

/** A day text in its padded form, or "" for anything that is no date. */
function padded(value: unknown): string {
  return typeof value === 'string' ? GetNextDate(value, 0) : ''
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/**
 * The strip's days: today, then `buyDates`, then `reserveDates` of the calendar reply's data, in
 * that order, each day once; texts that are no date are left out. No data: no days at all.
 */
export function stripDays(today: string, data: unknown): string[] {
  if (data === null || typeof data !== 'object') return []
  const { buyDates, reserveDates } = data as { buyDates?: unknown; reserveDates?: unknown }
  const days = [today, ...listOf(buyDates), ...listOf(reserveDates)].map(padded).filter((d) => d !== '')
  return [...new Set(days)]
}

export function stripCells(days: readonly string[]): TrainStripCell[] {
  return days.map((day, i) => ({ id: i + 1, ...dayLines(day), note: '', day }))
}

/**
 * The strip after a calendar choice: from the chosen day on when the whole strip holds it (the
 * days before it leave), else the whole strip.
 */
export function stripFrom(whole: readonly TrainStripCell[], day: string): TrainStripCell[] {
  const at = whole.findIndex((cell) => cell.day === day)
  return at < 0 ? [...whole] : whole.slice(at)
}

/** The cell of the search date, or null when the strip does not hold it. */
export function activeCellId(cells: readonly TrainStripCell[], searchDate: string): number | null {
  return cells.find((cell) => cell.day === searchDate)?.id ?? null
}

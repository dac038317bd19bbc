// Field rules of the demo server's own that several function tables share. A use that may
// leave the field out spreads the rule: `{ ...dateField, optional: true }`.
import { Refusal, type CustomRule } from '../core/schema.ts'
import { normalizeDate } from '../data/ordersDates.ts'

/** A calendar date "YYYY-MM-DD" (one-digit month and day allowed), read in its padded form. */
export const dateField: CustomRule<string> = {
  read: (v) => normalizeDate(v) ?? new Refusal('应为日期 YYYY-MM-DD'),
}

/** A date-time text whose first ten characters are a date; read as that date. */
export const dayOfTimeField: CustomRule<string> = {
  read: (v) => (typeof v === 'string' && normalizeDate(v.slice(0, 10))) || new Refusal('应为日期 YYYY-MM-DD'),
}

/** A number, a text of digits, or '' for "not chosen" (read as ''). */
export const numberOrBlankField: CustomRule<number | ''> = {
  read(v) {
    if (v === '') return ''
    if (typeof v === 'number' && Number.isFinite(v)) return v
    if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v)
    return new Refusal('应为数字')
  },
}

/** A code sent as a number or as a text of digits, read as text (leading zeros kept). */
export const digitsField: CustomRule<string> = {
  read(v) {
    if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return String(v)
    if (typeof v === 'string' && /^\d*$/.test(v)) return v
    return new Refusal('应为数字')
  },
}

/** A text that must not be empty (an empty one counts as missing). */
export const nonEmptyText: CustomRule<string> = {
  read: (v) => (v === '' ? undefined : typeof v === 'string' ? v : new Refusal('应为文本')),
}

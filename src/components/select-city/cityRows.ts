// The hotel city picker's list as fixed-height rows, so that only the rows in view are drawn:
// 2,300 cities would take far too long to lay out at every opening and keystroke.
import type { CityLetterGroup, hotelCity } from '@/utils/cityUtils'

export const HEADING_HEIGHT = 36
export const ROW_HEIGHT = 44
export const CHIP_ROW_HEIGHT = 48
export const CITY_CHIPS_PER_ROW = 3
export const LETTER_CHIPS_PER_ROW = 6

export type CityRow =
  | { kind: 'heading'; key: string; top: number; height: number; text: string; refresh: boolean }
  | { kind: 'current'; key: string; top: number; height: number }
  | { kind: 'cities'; key: string; top: number; height: number; cities: hotelCity[] }
  | { kind: 'letters'; key: string; top: number; height: number; letters: string[] }
  | { kind: 'city'; key: string; top: number; height: number; city: hotelCity }

export interface CityLayout {
  rows: CityRow[]
  /** Height of the whole list. */
  height: number
  /** Top of each section: "current", and every letter whose group has cities. */
  sections: Record<string, number>
}

export interface LayoutInput {
  groups: readonly CityLetterGroup[]
  /** History, hot cities and the letter index show (no search). */
  withMiddle: boolean
  history: readonly hotelCity[]
  hot: readonly hotelCity[]
}

function chunk<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = []
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size))
  return out
}

export function layoutCityRows(input: LayoutInput): CityLayout {
  const rows: CityRow[] = []
  const sections: Record<string, number> = {}
  let top = 0
  type Unplaced = CityRow extends infer R ? (R extends CityRow ? Omit<R, 'top'> : never) : never
  const add = (row: Unplaced) => {
    rows.push({ ...row, top } as CityRow)
    top += row.height
  }
  const heading = (key: string, text: string, refresh = false) =>
    add({ kind: 'heading', key: `h-${key}`, height: HEADING_HEIGHT, text, refresh })

  sections.current = top
  heading('current', '当前位置', true)
  add({ kind: 'current', key: 'current', height: CHIP_ROW_HEIGHT })

  if (input.withMiddle) {
    heading('history', '历史选择')
    chunk(input.history, CITY_CHIPS_PER_ROW).forEach((cities, i) =>
      add({ kind: 'cities', key: `history-${i}`, height: CHIP_ROW_HEIGHT, cities }),
    )
    heading('hot', '热门城市')
    chunk(input.hot, CITY_CHIPS_PER_ROW).forEach((cities, i) =>
      add({ kind: 'cities', key: `hot-${i}`, height: CHIP_ROW_HEIGHT, cities }),
    )
    heading('letters', '字母索引')
    chunk(
      input.groups.map((g) => g.letter),
      LETTER_CHIPS_PER_ROW,
    ).forEach((letters, i) => add({ kind: 'letters', key: `letters-${i}`, height: CHIP_ROW_HEIGHT, letters }))
  }

  input.groups.forEach((group, g) => {
    if (group.list.length > 0 && group.letter) {
      sections[group.letter] = top
      heading(`g${g}`, group.letter)
    }
    group.list.forEach((city, i) => add({ kind: 'city', key: `c-${g}-${i}-${city.cityId}`, height: ROW_HEIGHT, city }))
  })
  return { rows, height: top, sections }
}

/** The rows that cross the band from `scrollTop` to `scrollTop + viewHeight`, with `overscan` px around it. */
export function rowsInView(rows: readonly CityRow[], scrollTop: number, viewHeight: number, overscan = 200): CityRow[] {
  const from = Math.max(0, scrollTop - overscan)
  const to = scrollTop + viewHeight + overscan
  // First row whose bottom lies below `from` (rows are in order of their tops).
  let lo = 0
  let hi = rows.length
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    const r = rows[mid]
    if (r.top + r.height <= from) lo = mid + 1
    else hi = mid
  }
  const out: CityRow[] = []
  for (let i = lo; i < rows.length && rows[i].top < to; i++) out.push(rows[i])
  return out
}

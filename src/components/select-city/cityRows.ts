// The hotel city picker's list as fixed-height rows, so that only the rows in view are drawn:
// 2,300 cities would take far too long to lay out at every opening and keystroke. The layout
// itself keeps a group's cities as one run (its top and count), so a keystroke costs one pass
// over the 26 groups, and only the rows in view become row records.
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

/** The cities of one group, drawn as `ROW_HEIGHT` rows from `top`. */
interface CityRun {
  kind: 'run'
  group: number
  top: number
  height: number
  list: readonly hotelCity[]
}

type Block = CityRow | CityRun

export interface CityLayout {
  blocks: Block[]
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
  const blocks: Block[] = []
  const sections: Record<string, number> = {}
  let top = 0
  const heading = (key: string, text: string, refresh = false) => {
    blocks.push({ kind: 'heading', key: `h-${key}`, top, height: HEADING_HEIGHT, text, refresh })
    top += HEADING_HEIGHT
  }
  const chips = (key: string, cities: hotelCity[]) => {
    blocks.push({ kind: 'cities', key, top, height: CHIP_ROW_HEIGHT, cities })
    top += CHIP_ROW_HEIGHT
  }

  sections.current = top
  heading('current', '当前位置', true)
  blocks.push({ kind: 'current', key: 'current', top, height: CHIP_ROW_HEIGHT })
  top += CHIP_ROW_HEIGHT

  if (input.withMiddle) {
    heading('history', '历史选择')
    chunk(input.history, CITY_CHIPS_PER_ROW).forEach((cities, i) => chips(`history-${i}`, cities))
    heading('hot', '热门城市')
    chunk(input.hot, CITY_CHIPS_PER_ROW).forEach((cities, i) => chips(`hot-${i}`, cities))
    heading('letters', '字母索引')
    chunk(
      input.groups.map((g) => g.letter),
      LETTER_CHIPS_PER_ROW,
    ).forEach((letters, i) => {
      blocks.push({ kind: 'letters', key: `letters-${i}`, top, height: CHIP_ROW_HEIGHT, letters })
      top += CHIP_ROW_HEIGHT
    })
  }

  input.groups.forEach((group, g) => {
    if (group.list.length === 0) return
    if (group.letter) {
      sections[group.letter] = top
      heading(`g${g}`, group.letter)
    }
    const height = group.list.length * ROW_HEIGHT
    blocks.push({ kind: 'run', group: g, top, height, list: group.list })
    top += height
  })
  return { blocks, height: top, sections }
}

/** The rows that cross the band from `scrollTop` to `scrollTop + viewHeight`, with `overscan` px around it. */
export function rowsInView(layout: CityLayout, scrollTop: number, viewHeight: number, overscan = 120): CityRow[] {
  const from = Math.max(0, scrollTop - overscan)
  const to = scrollTop + viewHeight + overscan
  const out: CityRow[] = []
  for (const block of layout.blocks) {
    if (block.top >= to) break
    if (block.top + block.height <= from) continue
    if (block.kind !== 'run') {
      out.push(block)
      continue
    }
    const first = Math.max(0, Math.floor((from - block.top) / ROW_HEIGHT))
    const last = Math.min(block.list.length, Math.ceil((to - block.top) / ROW_HEIGHT))
    for (let i = first; i < last; i++) {
      const city = block.list[i]
      out.push({
        kind: 'city',
        key: `c-${block.group}-${city.cityId}-${i}`,
        top: block.top + i * ROW_HEIGHT,
        height: ROW_HEIGHT,
        city,
      })
    }
  }
  return out
}

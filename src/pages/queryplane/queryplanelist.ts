// The fixed flight list mock-up: its fourteen date cells and the rule of its two sort labels.

import type { DateStripCell } from '@/components/dateStrip/dateStrip'

const WEEK = ['一', '二', '三', '四', '五', '六', '日']

export const SCROLL_DATA: readonly DateStripCell[] = [...WEEK, ...WEEK].map((week, id) => ({
  id,
  week,
  date: '03/20',
  note: '查看',
}))

export const SCREEN_DATA_TIME = ['时间', '时间: 早→晚', '时间: 晚→早'] as const
export const SCREEN_DATA_PRICE = ['价格', '价格: 低→高', '价格: 高→低'] as const

export interface SortLabels {
  screenTime: number
  screenPrice: number
}

/** 0 → 1, 1 → 2, 2 → 1. */
const nextLabel = (index: number): number => (index === 1 ? 2 : 1)

/** A tap on the time control (1) or the price control (2): it steps, the other goes back to 0. */
export function screenCheck(labels: SortLabels, which: 1 | 2): SortLabels {
  return which === 1
    ? { screenTime: nextLabel(labels.screenTime), screenPrice: 0 }
    : { screenTime: 0, screenPrice: nextLabel(labels.screenPrice) }
}

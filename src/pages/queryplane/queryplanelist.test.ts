/*
 * Checks the flight list mock-up's data and label rule without mounting a page: a row of taps is
 * fed through screenCheck one after another, and the two indices are read back as label texts.
 */
import { describe, expect, it } from 'vitest'
import { SCREEN_DATA_PRICE, SCREEN_DATA_TIME, SCROLL_DATA, screenCheck, type SortLabels } from './queryplanelist'

/** The two labels after a row of taps (1 time, 2 price), from the opening state. */
function labelsAfter(taps: (1 | 2)[]): string[][] {
  let labels: SortLabels = { screenTime: 0, screenPrice: 0 }
  return taps.map((which) => {
    labels = screenCheck(labels, which)
    return [SCREEN_DATA_TIME[labels.screenTime], SCREEN_DATA_PRICE[labels.screenPrice]]
  })
}

describe('the flight list mock-up', () => {
  it('steps one sort label 0 → 1 → 2 → 1 and puts the other back', () => {
    // The fourth tap changes control, so time starts at 1 while price drops from 1 to 0.
    expect(labelsAfter([2, 2, 2, 1, 1, 1, 2])).toEqual([
      ['时间', '价格: 低→高'],
      ['时间', '价格: 高→低'],
      ['时间', '价格: 低→高'],
      ['时间: 早→晚', '价格'],
      ['时间: 晚→早', '价格'],
      ['时间: 早→晚', '价格'],
      ['时间', '价格: 低→高'],
    ])
  })

  it('has fourteen fixed cells, Monday to Sunday twice', () => {
    expect(SCROLL_DATA.map((c) => c.week).join('')).toBe('一二三四五六日一二三四五六日')
    // A set of one entry proves that the cells share one date and note.
    expect(new Set(SCROLL_DATA.map((c) => `${c.date} ${c.note}`))).toEqual(new Set(['03/20 查看']))
  })
})

/*
 * Checks the day texts made by dayLines and the strip that shows them, with today fixed at Monday
 * 2024-03-18. The component is mounted with three cells; the tests read their text and pressed
 * state, then the events sent by taps.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import DateStrip from './DateStrip.vue'
import { dayLines, type DateStripCell } from './dateStrip'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 18, 9, 0)) // Monday 2024-03-18
})
afterEach(() => vi.useRealTimers())

interface PricedCell extends DateStripCell {
  price: number
}

/**
 * Ids run from 1 and prices are 0, 100 and 200. The extra price field shows that a pick hands back
 * the caller's own cell type.
 */
const stripOf = (): PricedCell[] =>
  ['2024-03-18', '2024-03-19', '2024-03-22'].map((day, i) => ({
    id: i + 1,
    ...dayLines(day),
    note: `¥${i * 100}`,
    price: i * 100,
  }))

describe('the date strip', () => {
  it('makes the day word and the MM-DD text of a day', () => {
    const cells = stripOf()
    expect(cells.map((c) => [c.week, c.date])).toEqual([
      ['今天', '03-18'],
      ['明天', '03-19'],
      ['周五', '03-22'],
    ])
    // The date is the text after the year, not padded: "2024-3-5" gives "3-5".
    expect(dayLines('2024-3-5')).toEqual({ week: '周二', date: '3-5' })
    expect(dayLines('')).toEqual({ week: '日期错误', date: '' })
  })

  it('highlights the cell of `activeId`, hands back the tapped cell whole, and reports "日历"', async () => {
    const cells = stripOf()
    const wrapper = mount(DateStrip<PricedCell>, { props: { cells, activeId: 2, calendarIcon: '/i/calendar.png' } })
    const shown = wrapper.findAll('[data-test=date-cell]')
    expect(shown.map((c) => c.text())).toEqual(['今天03-18¥0', '明天03-19¥100', '周五03-22¥200'])
    expect(shown.map((c) => c.attributes('aria-pressed'))).toEqual(['false', 'true', 'false'])
    await shown[1].trigger('click') // the highlighted one reports again
    await shown[2].trigger('click')
    // Each event carries the cell and its index from 0, so the cell with id 2 reports index 1.
    expect(wrapper.emitted('pick')).toEqual([
      [cells[1], 1],
      [cells[2], 2],
    ])
    await wrapper.get('[data-test=strip-calendar]').trigger('click')
    expect(wrapper.emitted('calendar')).toHaveLength(1)
    await wrapper.setProps({ activeId: null })
    expect(wrapper.findAll('[aria-pressed=true]')).toHaveLength(0)
  })
})

import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Calendar } from 'vant'
import TripCalendar from './TripCalendar.vue'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2027, 0, 10, 9, 30))
})
afterEach(() => {
  vi.useRealTimers()
})

const open = (props: Record<string, unknown> = {}) =>
  mount(TripCalendar, { props: { show: true, title: '出发日期', ...props } })

describe('the travel calendar', () => {
  it.each([
    ['today', {}, new Date(2027, 0, 10)],
    ['a later first day', { firstDay: '2027-02-03' }, new Date(2027, 1, 3)],
    ['today when the first day is past', { firstDay: '2026-12-01' }, new Date(2027, 0, 10)],
  ])('offers no day before %s', (_, props, first) => {
    expect(open(props).findComponent(Calendar).props('minDate')).toEqual(first)
  })

  it('opens at the day given, and one outside the span opens at none', () => {
    expect(
      open({ days: ['2027-01-20'] })
        .findComponent(Calendar)
        .props('defaultDate'),
    ).toEqual(new Date(2027, 0, 20))
    expect(
      open({ days: ['2026-01-20'] })
        .findComponent(Calendar)
        .props('defaultDate'),
    ).toBeNull()
  })

  it('hands the confirmed day on as "YYYY-MM-DD" and closes', () => {
    const calendar = open()
    calendar.findComponent(Calendar).vm.$emit('confirm', new Date(2027, 0, 12))
    expect(calendar.emitted('confirm')).toEqual([[['2027-01-12']]])
    expect(calendar.emitted('update:show')).toEqual([[false]])
  })

  it('marks a range with its labels and prices', () => {
    const calendar = open({ type: 'range', rangeLabels: ['入住', '离店'], prices: { '2027-01-11': '¥300' } })
    const format = calendar.findComponent(Calendar).props('formatter')!
    expect(format({ date: new Date(2027, 0, 11), type: '' }).bottomInfo).toBe('¥300')
    expect(format({ date: new Date(2027, 0, 11), type: 'start' }).bottomInfo).toBe('入住')
    expect(format({ date: new Date(2027, 0, 12), type: 'end' }).bottomInfo).toBe('离店')
  })
})

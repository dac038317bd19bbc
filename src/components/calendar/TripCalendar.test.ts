/*
 * Mounts the calendar with today fixed at 2024-06-06 and reads June's day cells as rendered by
 * Vant, then checks the date helpers directly. The cell tests cover which days can be chosen and
 * which texts stand above and below the number. The click tests go through Vant's own confirm
 * button and check the emitted events.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import TripCalendar from './TripCalendar.vue'
import { dayOf, lastOfferedDay, marksByDay } from './tripCalendar'

beforeEach(() => {
  // Fakes the date alone; timers stay real, so flushPromises and the component's own waits can
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 5, 6, 9, 30)) // 2024-06-06, 五月初一
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(props: Record<string, unknown>) {
  const wrapper = mount(TripCalendar, { props: { show: true, ...props } })
  await flushPromises()
  return wrapper
}

/** The day cells of June 2024 by day number: [classes, text]. */
function juneDays(wrapper: Awaited<ReturnType<typeof open>>) {
  // June is the first month drawn because today lies in it. Cells are indexed from 0, so day n is
  // at n - 1: days[4] is 5 June.
  const month = wrapper.findAll('.van-calendar__month')[0]
  return month.findAll('.van-calendar__day').map((d) => ({ el: d, text: d.text(), disabled: d.classes().join(' ') }))
}

describe('the shared trip calendar', () => {
  it('offers no day before today and shows lunar days under the others', async () => {
    const days = juneDays(await open({}))
    expect(days[4].disabled).toContain('disabled') // 5 June
    expect(days[5].disabled).not.toContain('disabled')
    // The text joins what is above the number, the number and what is below it. The first day of a
    // lunar month shows the month's name, so 6 June reads 6 and then 五月.
    expect(days[5].text).toBe('6五月')
    expect(days[6].text).toBe('7初二')
  })

  it('a later first day (a return after the departure) is the first day offered', async () => {
    const days = juneDays(await open({ firstDay: '2024-06-10' }))
    expect(days[8].disabled).toContain('disabled') // 9 June
    expect(days[9].disabled).not.toContain('disabled')
    // 1 June is before today, so it does not widen the offer: today, at index 5, remains the first
    // day.
    expect(juneDays(await open({ firstDay: '2024-06-01' }))[5].disabled).not.toContain('disabled')
  })

  it('an earlier last day (the last bookable day) ends the offer; one in the past leaves today', async () => {
    const days = juneDays(await open({ lastDay: '2024-06-20' }))
    expect(days[19].disabled).not.toContain('disabled') // 20 June
    expect(days[20].disabled).toContain('disabled')
    const past = juneDays(await open({ lastDay: '2024-06-01' }))
    expect(past[5].disabled).not.toContain('disabled')
    expect(past[6].disabled).toContain('disabled')
  })

  it('puts a mark under its day and moves the lunar day above it; the later mark of a day wins', async () => {
    // Both entries for 7 June share a key, so 640 replaces 900. The third is stored under
    // "2024-6-8", while the cell looks up "2024-06-08" and falls back to its lunar day.
    const marks = marksByDay(
      [
        { departDate: '2024-06-07', ticketPrice: 900 },
        { departDate: '2024-06-07', ticketPrice: 640 },
        { departDate: '2024-6-8', ticketPrice: 1 }, // not a "YYYY-MM-DD" text: matches no day
      ],
      (e) => e.departDate,
      (e) => `¥${e.ticketPrice}`,
    )
    const days = juneDays(await open({ marks }))
    expect(days[6].text).toBe('初二7¥640')
    expect(days[7].text).toBe('8初三')
  })

  it('hands back a single day as "YYYY-MM-DD" and closes', async () => {
    const wrapper = await open({ value: '2024-6-20' })
    await juneDays(wrapper)[8].el.trigger('click')
    await wrapper.find('.van-calendar__confirm').trigger('click')
    // The nesting is one event, its argument list, then the array of days; a single day also comes
    // as an array.
    expect(wrapper.emitted('confirm')).toEqual([[['2024-06-09']]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('hands back a same-day range in order, with its labels under the day', async () => {
    const wrapper = await open({ type: 'range', startText: '去程', endText: '返程', allowSameDay: true, value: null })
    // Looks the cell up again on each use, so the clicks and the text check act on the element
    // currently rendered.
    const day = () => juneDays(wrapper)[9].el
    await day().trigger('click')
    // A second tap on the same day ends the range there; the cell's type becomes 'start-end',
    // which joins both labels with a slash.
    await day().trigger('click')
    expect(day().text()).toContain('去程/返程')
    await wrapper.find('.van-calendar__confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[['2024-06-10', '2024-06-10']]])
  })

  it('reads both date forms and offers the set number of months', () => {
    expect(dayOf('2024-6-1')).toEqual(new Date(2024, 5, 1))
    expect(dayOf('2024-06-01')).toEqual(new Date(2024, 5, 1))
    // A day the month does not have gives undefined instead of rolling over into March.
    expect(dayOf('2024-02-30')).toBeUndefined()
    expect(dayOf('')).toBeUndefined()
    // Twelve months after 2024-06-06 is 2025-06-06; less one day gives 5 June 2025.
    expect(lastOfferedDay(12)).toEqual(new Date(2025, 5, 5))
  })
})

/*
 * Mounts the date strip inside a small host page and checks what taps make it show and report. The
 * harness gathers the reported events in lists, while the highlight is read from the rendered
 * cells, so both effects of a tap can be compared. The calendar is stubbed, and a test plays its
 * part by emitting the events for closing or confirming. Each test mounts its own host and waits
 * two ticks before it reads the opening highlight.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import TripCalendar from '@/components/calendar/TripCalendar.vue'
import SelectTime, { type TimeCell } from './selectTime.vue'

const CELLS: TimeCell[] = [
  { id: 'a', time: '今天', date: '03-18', money: '¥500', fullTime: '2024-03-18' },
  { id: 'b', time: '明天', date: '03-19', money: '¥600', fullTime: '2024-03-19' },
]

/** A host page as the flight list would be: it keeps what the strip reports. */
function harness(cells: TimeCell[]) {
  const picked: TimeCell[] = []
  const dates = ref<string[][]>([])
  const Host = defineComponent(
    () => () =>
      h(SelectTime, {
        timeArr: cells,
        onGetTimeId: (cell: TimeCell) => picked.push(cell),
        onDateChange: (d: string[]) => dates.value.push(d),
      }),
  )
  // The stub can still be found through the imported component and keeps its props, so a test can
  // read `show` and emit `confirm` without the real calendar.
  const wrapper = mount(Host, { global: { stubs: { TripCalendar: true } } })
  return { wrapper, picked, dates }
}

/**
 * Attribute values come back as text, so the expectations are 'true' and 'false' strings in cell
 * order.
 */
const pressed = (w: ReturnType<typeof harness>['wrapper']) =>
  w.findAll('[data-test=time-cell]').map((c) => c.attributes('aria-pressed'))

describe('selectTime', () => {
  it('highlights the first cell once drawn, then the cell tapped last, reporting every tap', async () => {
    const { wrapper, picked } = harness(CELLS)
    await nextTick()
    await nextTick()
    expect(pressed(wrapper)).toEqual(['true', 'false'])
    expect(wrapper.findAll('[data-test=time-cell]')[1].text()).toBe('明天03-19¥600')

    await wrapper.findAll('[data-test=time-cell]')[1].trigger('click')
    await wrapper.findAll('[data-test=time-cell]')[1].trigger('click')
    expect(pressed(wrapper)).toEqual(['false', 'true'])
    expect(picked.map((c) => c.fullTime)).toEqual(['2024-03-19', '2024-03-19'])
    // Identity, not equality: the event must carry the very object given in `timeArr`, so a copied
    // cell would fail here.
    expect(picked[0]).toBe(CELLS[1])
  })

  // Separates the falsy ids: 0 counts as an id and gets the highlight, while an empty text
  // highlights nothing, not even the next cell.
  it.each([
    ['an id of 0', [{ id: 0 }, { id: 1 }], ['true', 'false']],
    ['an empty id', [{ id: '' }, { id: 1 }], ['false', 'false']],
    ['no cells', [], []],
  ])('with %s highlights as the rule says', async (_name, cells, shown) => {
    const { wrapper } = harness(cells as TimeCell[])
    await nextTick()
    await nextTick()
    expect(pressed(wrapper)).toEqual(shown)
  })

  it('opens the calendar only from the text "日历" and reports confirmed dates without moving the highlight', async () => {
    const { wrapper, dates } = harness(CELLS)
    await nextTick()
    await nextTick()
    const calendar = wrapper.findComponent(TripCalendar)
    expect(calendar.props('title')).toBe('日期选择')
    await wrapper.find('[data-test=calendar-picture]').trigger('click')
    await wrapper.find('[data-test=calendar-small]').trigger('click')
    expect(calendar.props('show')).toBe(false)

    await wrapper.find('[data-test=calendar-open]').trigger('click')
    expect(calendar.props('show')).toBe(true)
    // Closed without a choice: nothing is reported.
    calendar.vm.$emit('update:show', false)
    await nextTick()
    expect(calendar.props('show')).toBe(false)
    expect(dates.value).toEqual([])

    await wrapper.find('[data-test=calendar-open]').trigger('click')
    calendar.vm.$emit('confirm', ['2024-03-25'])
    await nextTick()
    expect(calendar.props('show')).toBe(false)
    // One report that is itself a list of one date, hence the nested arrays.
    expect(dates.value).toEqual([['2024-03-25']])
    expect(pressed(wrapper)).toEqual(['true', 'false'])
  })
})

/*
 * Mounts the card with a plain record as its `msg` prop and reads the result through `data-test`
 * marks. Apart from the last case, which passes an empty record, the cases spread their overrides
 * over `direct`, so a field they don't name keeps its value there.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FlightDetails from './flightDetails.vue'

/**
 * The stop fields are filled although stopStatus is 1, so the layout case shows that the status
 * decides, not empty stop fields.
 */
const direct = {
  departDate: '2022-04-22',
  flightTime: '2h30m',
  stopStatus: 1,
  departTime: '08:00',
  arriveTime: '10:30',
  departShorterAirport: '双流机场',
  departTerminal: 'T2',
  arriveShorterAirport: '首都机场',
  arriveTerminal: 'T3',
  stopCityName: '西安',
  stopAirport: '咸阳国际机场',
  stopTime: '45',
  airIconUrl32: '/i/CA.png',
  airShorterName: '国航',
  flightNo: 'CA4101',
  isCarrier: 0,
  carrierIconUrl32: '',
  carrier: '深航',
  carrierNo: 'ZH1981',
}

const card = (msg: Record<string, unknown>) => mount(FlightDetails, { props: { msg } })

describe('the flight details card', () => {
  it.each([
    [0, '单程'],
    [1, '去程'],
    [2, '返程'],
    [3, null],
    [undefined, null],
  ])('odd_ven %s gives the leg tag %s; date, weekday and duration show either way', (odd, tag) => {
    const w = card({ ...direct, odd_ven: odd })
    // `get` throws on a missing element, so absence is read as null first: for 3 and undefined the
    // tag must be gone, not merely empty.
    expect(w.find('[data-test=leg]').exists() ? w.get('[data-test=leg]').text() : null).toBe(tag)
    expect(w.get('[data-test=date]').text()).toBe('04-22')
    // 22 April 2022 was a Friday, hence 周五.
    expect(w.get('[data-test=week]').text()).toBe('周五')
    expect(w.get('[data-test=total]').text()).toBe('总时长2h30m')
  })

  it('shows the direct layout for stopStatus 1, whatever the stop fields hold, else the stop line', () => {
    const d = card(direct)
    expect(d.find('[data-test=direct]').text()).toBe('08:00双流机场T210:30首都机场T3')
    expect(d.find('[data-test=stop]').exists()).toBe(false)
    const s = card({ ...direct, stopStatus: 2 })
    expect(s.find('[data-test=direct]').exists()).toBe(false)
    expect(s.get('[data-test=stop]').text()).toBe('经停西安 咸阳国际机场 45')
  })

  it.each([
    ['isCarrier 0', { isCarrier: 0 }, '国航CA4101'],
    ['no isCarrier', { isCarrier: undefined }, '国航CA4101'],
    ['isCarrier 1', { isCarrier: 1, carrierIconUrl32: '/i/ZH.png' }, '国航CA4101—实际承运深航ZH1981'],
  ] as [string, Record<string, unknown>, string][])('%s: the carrier line reads "%s"', (_what, over, text) => {
    const w = card({ ...direct, ...over })
    expect(w.get('[data-test=carrier]').text().replace(/\s+/g, '')).toBe(text)
    // The operating carrier's place stands either way; without an address it holds no picture.
    const icon = w.get('[data-test=carrier-icon]')
    // The first two rows override no icon address, so the empty one of `direct` applies and no
    // picture is expected.
    expect(icon.find('img').exists()).toBe(!!over.carrierIconUrl32)
  })

  it('shows no date, weekday or "undefined" for a record without them, and "收起" emits close once', async () => {
    const w = card({})
    expect(w.get('[data-test=date]').text()).toBe('')
    expect(w.get('[data-test=week]').text()).toBe('')
    expect(w.text()).not.toContain('undefined')
    expect(w.text()).not.toContain('NaN')
    const before = w.html()
    await w.get('[data-test=close]').trigger('click')
    // `[[]]` means one emission without arguments. The unchanged HTML shows that the card doesn't
    // hide itself: closing is left to the parent.
    expect(w.emitted('close')).toEqual([[]])
    expect(w.html()).toBe(before)
  })
})

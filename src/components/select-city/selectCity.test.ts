/*
 * Mounts the whole hotel city picker over a fake platform, with storage and the location lookup
 * replaced, and drives it by taps and typing. State goes in through storage: a case that needs a
 * history or a stored search city writes it before `mountPicker`. Picks are read back both from
 * `historyCitys` and from the `on-select` events. The cases end by unmounting, since the picker is
 * attached to the shared document body.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { recordPlatformName } from '@/runtime/platformName'
import { settings } from '@/settings'
import { deferred } from '@/composables/testing'
import { hotCityList } from '@/data/hotelCities'
import { defaultHotelData } from '@/utils/hotelStay'
import SelectCity from './index.vue'

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
  recordPlatformName('windows')
})

const hot = hotCityList.map((c) => ({ ...c }))
/**
 * Parsed afresh at each call, so it shows storage as it stands at that moment; a missing or empty
 * entry reads as no history.
 */
const history = () => JSON.parse((fake.storage.getStorageSync('historyCitys') as string) || '[]')

async function mountPicker() {
  const wrapper = mount(SelectCity, { props: { hotCitys: hot }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

describe('the hotel city picker', () => {
  it('draws only the rows in view, and "当前位置" reads 定位中... until something is known', async () => {
    const wrapper = await mountPicker()
    expect(wrapper.findAll('[data-test=city-row]').length).toBeLessThan(60)
    expect(wrapper.find('[data-test=current-city]').text()).toBe('定位中...')
    await wrapper.find('[data-test=current-city]').trigger('click')
    // With no city known yet there is nothing to pick, so the tap must emit nothing.
    expect(wrapper.emitted('on-select')).toBeUndefined()
    wrapper.unmount()
  })

  it('a pick is stored first in the history (12 at most, one per name), then emitted', async () => {
    // Fills the history to its limit, so the next new name must push one out: `hot[11]`, the last
    // entry, goes when `hot[19]` enters at the front.
    fake.storage.setStorageSync('historyCitys', JSON.stringify(hot.slice(0, 12)))
    const wrapper = await mountPicker()
    // 西安 is the 20th hot city: a thirteenth name pushes the oldest out.
    const chips = wrapper.findAll('[data-test=city-chip]')
    const xian = chips.find((c) => c.text() === '西安')!
    await xian.trigger('click')
    const after = history()
    expect(after).toHaveLength(12)
    expect(after[0].name).toBe('西安')
    expect(after.map((c: { name: string }) => c.name)).not.toContain(hot[11].name)
    expect(wrapper.emitted('on-select')).toEqual([[hot[19]]])
    // A name already there moves to the front without a second entry.
    await wrapper
      .findAll('[data-test=city-chip]')
      .find((c) => c.text() === '天津')!
      .trigger('click')
    expect(history().filter((c: { name: string }) => c.name === '天津')).toHaveLength(1)
    expect(history()[0].name).toBe('天津')
    wrapper.unmount()
  })

  it('an unreadable history is none; the stored search city stands as "当前位置"', async () => {
    fake.storage.setStorageSync('historyCitys', '{broken')
    // `hot[3]` is 大连, which then shows twice: as the current city and as the highlighted chip.
    fake.storage.setStorageSync('hotelData', JSON.stringify({ ...defaultHotelData(), currentCityInfo: hot[3] }))
    const wrapper = await mountPicker()
    expect(wrapper.find('[data-test=current-city]').text()).toBe('大连')
    expect(wrapper.find('[data-test=city-chip].is-active').text()).toBe('大连')
    wrapper.unmount()
  })

  it('while a search shows: 26 blank index entries, no letter headings, only matches', async () => {
    const wrapper = await mountPicker()
    // The initials bj match 北京; while they stand in the field, the hot-city block leaves the list,
    // and clearing the field brings it back.
    await wrapper.find('[data-test=city-search] input').setValue('bj')
    const index = wrapper.find('[data-test=city-index]')
    expect(index.findAll('button')).toHaveLength(0)
    expect(index.findAll('span').filter((s) => s.text() === '')).toHaveLength(26)
    expect(wrapper.text()).not.toContain('热门城市')
    expect(wrapper.findAll('[data-test=city-row]').map((r) => r.text())).toContain('北京')
    await wrapper.find('[data-test=city-search] input').setValue('')
    expect(wrapper.text()).toContain('热门城市')
    wrapper.unmount()
  })

  it('a late fix changes only "当前位置", never the pick already emitted', async () => {
    // Holds the address lookup open until `resolve`, so 上海 is picked before the city of the fix,
    // 大连, is known.
    const reply = deferred<object>()
    fake.location.fix = { latitude: 38.914, longitude: 121.6147 }
    fake.jsonp.reply(settings.tencentMapUrl, () => reply.promise)
    const wrapper = await mountPicker()
    await wrapper
      .findAll('[data-test=city-chip]')
      .find((c) => c.text() === '上海')!
      .trigger('click')
    reply.resolve({ status: 0, result: { address_component: { city: '大连市' } } })
    await flushPromises()
    expect(wrapper.find('[data-test=current-city]').text()).toBe('大连')
    expect(wrapper.emitted('on-select')).toHaveLength(1)
    expect(history()[0].name).toBe('上海')
    wrapper.unmount()
  })
})

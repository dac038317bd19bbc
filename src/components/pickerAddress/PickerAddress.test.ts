/*
 * Mounts the region picker over a fake platform and drives it by emitting the events of Vant's
 * `Area` by hand, so no column is really scrolled. `opened` taps the slot content and waits for
 * the region table; the cases then read the props given to `Area` and the `change` events sent to
 * the host.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Area } from 'vant'
import { useFakePlatform } from '@/platform/fake'
import PickerAddress from './PickerAddress.vue'

beforeEach(() => {
  useFakePlatform()
})

async function opened() {
  const wrapper = mount(PickerAddress, { slots: { default: '<span class="host">请选择城市</span>' } })
  await wrapper.find('.host').trigger('click')
  // The region table is a chunk of its own.
  await vi.waitFor(() => expect(wrapper.findComponent(Area).props('loading')).toBe(false))
  return wrapper
}

const option = (text: string, value: string) => ({ text, value })

describe('the region picker', () => {
  it('opens over its province and city columns when its content is tapped', async () => {
    const area = (await opened()).findComponent(Area)
    expect(area.props('columnsNum')).toBe(2)
    expect(Object.keys(area.props('areaList')?.province_list ?? {})).toHaveLength(34)
  })

  it.each([
    ['a province and its city', [option('四川省', '510000'), option('成都市', '510100')], ['四川省', '成都市']],
    ['a city named like its province, once', [option('北京市', '110000'), option('北京市', '110100')], ['北京市']],
  ])('emits the names of %s', async (_, selectedOptions, data) => {
    const wrapper = await opened()
    wrapper.findComponent(Area).vm.$emit('confirm', { selectedOptions })
    await flushPromises()
    // Vue records one array of arguments per emit, hence the nested brackets. For 北京市 the pair
    // collapses to one name, so `regionText` gives 北京市 and not 北京市北京市.
    expect(wrapper.emitted('change')).toEqual([[{ data }]])
  })

  it('opens again at the region last confirmed, not at a column moved and cancelled', async () => {
    const wrapper = await opened()
    const area = () => wrapper.findComponent(Area)
    area().vm.$emit('confirm', { selectedOptions: [option('四川省', '510000'), option('成都市', '510100')] })
    await wrapper.find('.host').trigger('click')
    area().vm.$emit('change', { selectedOptions: [option('云南省', '530000'), option('昆明市', '530100')] })
    await flushPromises()
    // The moved column shows in `modelValue` before any confirmation; the reopening below has to
    // drop 530100 for the confirmed 510100.
    expect(area().props('modelValue')).toBe('530100')
    area().vm.$emit('cancel')
    await wrapper.find('.host').trigger('click')
    await flushPromises()
    expect(area().props('modelValue')).toBe('510100')
    expect(wrapper.emitted('change')).toHaveLength(1)
  })
})

import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform } from '@/platform/fake'
import { navigateTo } from '@/runtime'
import { recordPlatformName } from '@/runtime/platformName'
import { useAppStore } from '@/store'
import NavBox from './navBox.vue'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  navigateBack: vi.fn(() => Promise.resolve(true)),
}))
// The popups' contents are not what these tests look at.
vi.mock('@/components/DifferenceStandard/DifferenceStandard.vue', () => ({
  __esModule: true,
  default: { template: '<p>standards</p>' },
}))
vi.mock('@/components/lqw-selectCity-flight/selectCity-flight.vue', () => ({
  __esModule: true,
  default: {
    emits: ['on-select', 'close'],
    template: `<button data-test="pick" @click="$emit('on-select', { cityName: '杭州', airportCode: 'HGH' })">杭州</button>`,
  },
}))

const ROUTE = { type: true, pattern: '单程', title: '选择仓位', poorMarkImg: 2 }

beforeEach(() => {
  useFakePlatform()
  setActivePinia(createPinia())
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => recordPlatformName(''))
// Vant's nav bar measures itself again 100, 200 and 300 ms after it is mounted: let those timers
// run while the page's window still exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

function bar(msg: Record<string, unknown>, platform = 'windows') {
  recordPlatformName(platform)
  return mount(NavBox, { props: { msg: msg as never }, attachTo: document.body })
}

describe('the flight list header', () => {
  it('shows the store’s route live, "因私" only for trip kind 1, and "差标" only for poorMarkImg 2', async () => {
    const store = useAppStore()
    const wrapper = bar(ROUTE)
    expect(wrapper.get('[data-test=departure-name]').text()).toBe('成都')
    expect(wrapper.get('[data-test=arrival-name]').text()).toBe('北京')
    expect(wrapper.get('[data-test=trip]').text()).toBe('单程因公')
    expect(wrapper.find('[data-test=title]').exists()).toBe(false)
    expect(wrapper.find('[data-test=standard]').exists()).toBe(true)
    for (const [kind, word] of [
      [1, '因私'],
      [2, '因公'],
      ['1', '因公'],
      [undefined, '因公'],
    ] as const) {
      store.planesingle.typeOfTrip = kind as number
      await flushPromises()
      expect(wrapper.get('[data-test=trip-kind]').text()).toBe(word)
    }
    store.setplanesingle({ data: [store.planesingle.data[0], { cityName: '乌鲁木齐', airportCode: 'URC' }] })
    await flushPromises()
    expect(wrapper.get('[data-test=arrival-name]').text()).toBe('乌鲁木齐')
    for (const mark of [1, false, '2']) {
      await wrapper.setProps({ msg: { ...ROUTE, poorMarkImg: mark as never } })
      expect(wrapper.find('[data-test=standard]').exists()).toBe(false)
    }
    wrapper.unmount()
  })

  it('in the title layout shows the bold title and the back arrow alone, whatever the search holds', () => {
    const wrapper = bar({ type: false, poorMarkImg: false, title: '订单详情' })
    expect(wrapper.get('h1').text()).toBe('订单详情')
    expect(wrapper.find('[data-test=route]').exists()).toBe(false)
    expect(wrapper.find('[data-test=standard]').exists()).toBe(false)
    expect(wrapper.find('[data-test=back]').exists()).toBe(true)
    wrapper.unmount()
  })

  it.each([
    ['android', true],
    ['ios', true],
    ['windows', false],
    ['', false],
  ])('on "%s" the status-bar spacer shows: %s', (platform, shown) => {
    const wrapper = bar(ROUTE, platform)
    expect(wrapper.find('.status-bar-spacer').exists()).toBe(shown)
    wrapper.unmount()
  })

  it('opens the arrival-city page, and the departure picker whose pick replaces the departure', async () => {
    const store = useAppStore()
    const wrapper = bar(ROUTE)
    await wrapper.get('[data-test=arrival-city]').trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('../citychoicetwo/citychoicetwo')
    await wrapper.get('[data-test=departure-city]').trigger('click')
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    document.querySelector<HTMLElement>('[data-test=pick]')!.click()
    await flushPromises()
    expect(store.planesingle.data).toEqual([
      { cityName: '杭州', airportCode: 'HGH' },
      { cityName: '北京', airportCode: 'PEK' },
    ])
    expect(navigateTo).toHaveBeenCalledTimes(1) // the unregistered departure page is never asked for
    wrapper.unmount()
  })
})

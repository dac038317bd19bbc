import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { navigateTo } from '@/runtime'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { useAppStore } from '@/store'
import { SWAP_MS, trainListAddress, useTrainSearchPanel } from './useTrainSearchPanel'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  navigateTo: vi.fn(async () => true),
  switchTab: vi.fn(async () => true),
}))

let fake: FakePlatform
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 5, 5, 9)) // 5 June 2024
  fake = useFakePlatform()
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

function panel() {
  const scope = effectScope()
  return { panel: scope.run(() => useTrainSearchPanel())!, scope }
}

describe('the train search panel', () => {
  it.each([
    ['nothing stored', undefined, ['北京', '成都']],
    [
      'a stored search',
      { departDate: '2024-06-01', fromStation: '上海', toStation: '杭州', typeOfTrip: 1 },
      ['上海', '杭州'],
    ],
    ['only one name', { departDate: '', fromStation: '上海', toStation: '', typeOfTrip: 2 }, ['北京', '成都']],
    ['an unreadable record', '{broken', ['北京', '成都']],
  ])('starts with the cities of %s, on today in the padded form', (_case, stored, cities) => {
    if (stored !== undefined) fake.storage.setStorageSync('trainparameters', stored)
    const { panel: p } = panel()
    expect(p.cities.value).toEqual(cities)
    expect(p.date.value).toBe('2024-06-05')
    expect(p.lastDay).toBe('2024-07-04')
  })

  it('swaps after the 300 ms of the animation; two quick taps swap twice', () => {
    const { panel: p, scope } = panel()
    p.animationClick()
    expect(p.swapping.value).toBe(true)
    vi.advanceTimersByTime(SWAP_MS - 1)
    expect(p.cities.value).toEqual(['北京', '成都'])
    vi.advanceTimersByTime(1)
    expect(p.cities.value).toEqual(['成都', '北京'])
    expect(p.swapping.value).toBe(false)
    p.animationClick()
    vi.advanceTimersByTime(100)
    p.animationClick()
    vi.advanceTimersByTime(200)
    expect(p.cities.value).toEqual(['北京', '成都'])
    vi.advanceTimersByTime(100)
    expect(p.cities.value).toEqual(['成都', '北京'])
    p.animationClick()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('searches with the kind of the stored copy, the picked names and the calendar day; the option goes in the address', async () => {
    fake.storage.setStorageSync('trainparameters', { departDate: '', fromStation: '', toStation: '', typeOfTrip: 1 })
    const { panel: p } = panel()
    p.assers(1)
    expect(p.pickerShown.value).toBe(true)
    p.onselect({ cityName: '上海(虹桥机场)' })
    expect(p.pickerShown.value).toBe(false)
    p.confirm(['2024-06-20'])
    p.highSpeedRailFn()
    p.studentFn()
    await p.trainQueryfn()
    const record = { departDate: '2024-06-20', fromStation: '北京', toStation: '上海(虹桥机场)', typeOfTrip: 1 }
    expect(useAppStore().trainparameters).toEqual(record)
    expect(fake.storage.getStorageSync('trainparameters')).toEqual(record)
    expect(navigateTo).toHaveBeenCalledWith('/pages/trainList/trainList?&highSpeedRail=true')
    expect(p.currentDate.value).toBe('2024-06-20')
  })

  it('a second tap while the list opens sends nothing more', async () => {
    let open!: (done: boolean) => void
    vi.mocked(navigateTo).mockImplementationOnce(() => new Promise((resolve) => (open = resolve)))
    const { panel: p } = panel()
    const first = p.trainQueryfn()
    void p.trainQueryfn()
    open(true)
    await first
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(trainListAddress(false)).toBe('/pages/trainList/trainList?&highSpeedRail=false')
  })
})

/*
 * Drives the flight entry composable without a component: each test gets a fresh fake platform, a
 * new Pinia store and fake timers, then runs the composable inside an effect scope. The scope
 * stands in for the page's lifetime, so stopping it has to end the countdown. The notice tests
 * read open state, tab and button text together after moving the clock; the trip kind test
 * compares the shown kind with the store's record.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useFakePlatform } from '@/platform/fake'
import { useAppStore } from '@/store'
import { useFlightEntry } from './useFlightEntry'

beforeEach(() => {
  useFakePlatform()
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

function entry() {
  const scope = effectScope()
  return { entry: scope.run(() => useFlightEntry())!, scope }
}

/** What the notice shows: [open, highlighted tab, button text]. */
const seen = (e: ReturnType<typeof useFlightEntry>) => [e.noticeShown.value, e.typetwo.value, e.noticeButton.value]

describe('the international notice', () => {
  it('counts 3, 2, 1, 0 at one-second steps and closes at 0; a second opening counts again', () => {
    const { entry: e } = entry()
    // The second round shows that a finished countdown starts from 3 again, not from the 0 it
    // left.
    for (let round = 0; round < 2; round++) {
      e.pop()
      expect(seen(e)).toEqual([true, 2, '确定3'])
      vi.advanceTimersByTime(1000)
      expect(seen(e)).toEqual([true, 2, '确定2'])
      vi.advanceTimersByTime(1000)
      expect(seen(e)).toEqual([true, 2, '确定1'])
      vi.advanceTimersByTime(1000)
      expect(seen(e)).toEqual([false, 1, '确定0'])
      vi.advanceTimersByTime(5000)
      expect(seen(e)).toEqual([false, 1, '确定0'])
    }
  })

  it('a tap closes it at once; no later tick changes anything', () => {
    const { entry: e } = entry()
    e.pop()
    vi.advanceTimersByTime(1000)
    e.fanhui()
    // The button keeps the 2 it had at the tap, because closing stops the count without resetting
    // it.
    expect(seen(e)).toEqual([false, 1, '确定2'])
    vi.advanceTimersByTime(5000)
    expect(seen(e)).toEqual([false, 1, '确定2'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops with the page', () => {
    const { entry: e, scope } = entry()
    e.pop()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the trip kind', () => {
  it('every load shows "因公" and writes kind 2; every tap writes its kind, also the one shown', () => {
    const store = useAppStore()
    store.setplanesingleCurrent(1)
    const { entry: e } = entry()
    e.load()
    expect([e.type.value, store.planesingle.typeOfTrip]).toEqual([2, 2])
    // Spied on only after load, whose own write of 2 would otherwise head the list of calls.
    const writes = vi.spyOn(store, 'setplanesingleCurrent')
    e.handleChangePublicOrPrivatetype(2)
    e.handleChangePublicOrPrivatetype(1)
    expect(writes.mock.calls).toEqual([[2], [1]])
    expect([e.type.value, store.planesingle.typeOfTrip]).toEqual([1, 1])
  })
})

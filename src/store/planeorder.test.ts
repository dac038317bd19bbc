// The older order page's store entry, mutation by mutation, against what each one is for.
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform } from '@/platform/fake'
import { useAppStore } from './index'

// The lists change in place, so each test needs its own Pinia to begin with the initial
// `planeorder`, and the fake platform takes the storage write that ends each mutation.
beforeEach(() => {
  useFakePlatform()
  setActivePinia(createPinia())
})

const names = (list: { name?: string }[]) => list.map((t) => t.name)

describe('planeorder', () => {
  it('setplaneorder copies the seven fields, clearing those the payload lacks, and keeps the rest of the record', () => {
    const store = useAppStore()
    // `linkManId` is outside the copied fields, so it must survive; `mobile` is inside them but
    // absent from the payload, so its '1' must go.
    store.planeorder.usedinformation = [{ name: '甲', linkManId: 5, typeOfTrip: 2, card: '旧', mobile: '1' }]
    store.setplaneorder({ index: 0, name: '甲', card: '中国银行', typeOfTrip: 1 })
    expect(store.planeorder.usedinformation[0]).toEqual({
      name: '甲',
      linkManId: 5,
      typeOfTrip: 1,
      card: '中国银行',
      mobile: undefined,
      number: undefined,
      doumentType: undefined,
      isGP: undefined,
    })
  })

  it.each([
    ['addplaneorder', 'usedinformation', { name: '新' }, ['新', '甲', '乙']],
    ['addnewaddition', 'newaddition', { name: '新' }, ['新', '甲', '乙']],
    ['addaddused', 'addused', { name: '新' }, ['新', '甲', '乙']],
    ['splplaneorder', 'usedinformation', 1, ['甲']],
    ['splused', 'used', 0, ['乙']],
    ['spaddused', 'addused', 1, ['甲']],
    ['splplaneorderself', 'usedoneself', 0, ['乙']],
  ] as const)('%s edits %s in place', (mutation, list, payload, after) => {
    const store = useAppStore()
    const entry = store.planeorder as unknown as Record<string, { name?: string }[]>
    entry[list] = [{ name: '甲' }, { name: '乙' }]
    // Vue hands out one proxy per raw array, so the identity check below fails if a mutation
    // assigns a new list instead of editing this one.
    const before = entry[list]
    ;(store[mutation] as (p: unknown) => void)(payload)
    expect(names(entry[list])).toEqual(after)
    expect(entry[list]).toBe(before)
  })

  it('ignores places that name no entry', () => {
    const store = useAppStore()
    store.planeorder.used = [{ name: '甲' }]
    // With one entry, an unchecked `splice` would remove it for -1, 0.5 and NaN alike, since it
    // counts -1 from the end and truncates the other two to 0.
    for (const index of [-1, 1, 0.5, Number.NaN]) store.splused(index)
    store.setplaneorder({ index: 3, name: 'x' })
    expect(names(store.planeorder.used)).toEqual(['甲'])
    expect(store.planeorder.usedinformation).toEqual([])
  })
})

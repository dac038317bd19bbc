/*
 * Checks that the train entry writes one trip kind into both search records, in the store and in
 * storage alike, and that a load rescues stored cities before that write. Each test starts with a
 * new fake platform and a new store, so a record put straight into storage plays the part of a
 * search left from before a restart.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { useAppStore } from '@/store'
import { useTrainEntry } from './useTrainEntry'

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
  setActivePinia(createPinia())
})

const entry = () => effectScope().run(() => useTrainEntry())!
/**
 * Reads both store records, then both stored copies; the casts need a kind to have been written
 * first.
 */
const kinds = () => [
  useAppStore().planesingle.typeOfTrip,
  useAppStore().trainparameters.typeOfTrip,
  (fake.storage.getStorageSync('planesingle') as { typeOfTrip: number }).typeOfTrip,
  (fake.storage.getStorageSync('trainparameters') as { typeOfTrip: number }).typeOfTrip,
]

describe('the train booking entry', () => {
  it('every load is "因公" in both records; each switch writes the kind into both', () => {
    const e = entry()
    e.load()
    expect([e.type.value, ...kinds()]).toEqual([2, 2, 2, 2, 2])
    e.handleChangePublicOrPrivatetype(1)
    expect([e.type.value, ...kinds()]).toEqual([1, 1, 1, 1, 1])
    // A second entry on the same store, which now holds kind 1, has to bring it back to 2.
    entry().load()
    expect(kinds()).toEqual([2, 2, 2, 2])
  })

  it('after a restart the stored cities come back before the kind is written', () => {
    const stored = { departDate: '2030-01-02', fromStation: '上海', toStation: '杭州', typeOfTrip: 1 }
    fake.storage.setStorageSync('trainparameters', stored)
    entry().load()
    expect(fake.storage.getStorageSync('trainparameters')).toEqual({ ...stored, typeOfTrip: 2 })
    expect(useAppStore().trainparameters).toEqual({ ...stored, typeOfTrip: 2 })
  })

  it("the store's own cities stay; an unreadable copy changes nothing", () => {
    useAppStore().setTrainparameters({
      departDate: '2030-01-01',
      fromStation: '广州',
      toStation: '深圳',
      typeOfTrip: 2,
    })
    fake.storage.setStorageSync('trainparameters', 'not a record')
    entry().load()
    expect(useAppStore().trainparameters).toMatchObject({ fromStation: '广州', toStation: '深圳' })
  })
})

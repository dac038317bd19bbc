/*
 * Checks how the key helpers read and write app data over the fake storage, above all when that
 * storage is full. Unreadable data must read as undefined, and a failed write must return false
 * without throwing. The full-storage tests shrink and restore the raw store's capacity to drive
 * the bookkeeping of refused keys, which decides when the user is told again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '../fake'
import { STORAGE_FULL_TEXT, readJson, readValue, removeKey, writeJson, writeValue } from './keys'

let fake: FakePlatform
beforeEach(() => {
  // The refused keys and the notice flag are held per storage object, so a fresh fake also starts
  // with that state empty.
  fake = useFakePlatform()
})

/**
 * Null and arrays are excluded by hand, since typeof calls both "object".
 */
const isRecord = (value: unknown) => value !== null && typeof value === 'object' && !Array.isArray(value)

describe('readJson', () => {
  it.each<[string, unknown]>([
    ['a missing key', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"userId":'],
    ['HTML', '<html>'],
    ['a stored number instead of text', 12],
    ['a stored record instead of text', { userId: '1' }],
    ['a list the check turns down', '[]'],
  ])('reads undefined, without throwing, for %s', (_label, stored) => {
    // Storage keeps a value's type, so 12 comes back as a number and is turned down before
    // parsing. The missing key is simply never written.
    if (stored !== undefined) fake.storage.setStorageSync('userData', stored)
    expect(readJson('userData', isRecord)).toBeUndefined()
  })

  it('reads back what writeJson wrote, as JSON text in storage', () => {
    expect(writeJson('userData', { userId: '2001', companyName: '岚舟' })).toBe(true)
    expect(fake.storage.getStorageSync('userData')).toBe('{"userId":"2001","companyName":"岚舟"}')
    expect(readJson('userData', isRecord)).toEqual({ userId: '2001', companyName: '岚舟' })
    expect(writeJson('userData', [])).toBe(true)
    // The same "[]" that the check refuses above is returned here, where no check is passed.
    expect(readJson('userData')).toEqual([])
  })

  it('a value with no JSON form is not kept, and raises nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    // Stringifying a cycle throws before storage is touched, so the key is not counted as refused
    // and no dialog appears.
    expect(writeJson('userData', cyclic)).toBe(false)
    expect(error).toHaveBeenCalled()
    expect(fake.notice.modals).toEqual([])
    error.mockRestore()
  })
})

describe('a full storage', () => {
  const planesingle = { data: [{ cityName: '上海', airportCode: 'SHA' }], departDate: '2030-05-01' }

  it('keeps the values in memory for the session and says so once', async () => {
    fake.storage.setStorageSync('h5_config_data', '{"old":true}')
    const before = fake.storage.raw.getItem('h5_config_data')!
    // Leaves room for exactly the entry already there, key and text together. A new key does not
    // fit, and neither does a longer text under the old key.
    fake.storage.raw.capacity = before.length + 'h5_config_data'.length

    expect(writeJson('userData', { userId: '2001' })).toBe(false)
    expect(writeValue('planesingle', planesingle as never)).toBe(false)
    expect(writeJson('h5_config_data', { userInfo: { account: 'a' }, userData: {}, token: '' })).toBe(false)

    // The flow reads what it meant to keep; nothing of it reached the phone.
    expect(readJson('userData')).toEqual({ userId: '2001' })
    expect(readValue('planesingle')).toEqual(planesingle)
    expect(fake.storage.raw.getItem('userData')).toBeNull()
    // The old text survives the refused overwrite in the raw store, even though reads through the
    // storage now see the newer value.
    expect(fake.storage.raw.getItem('h5_config_data')).toBe(before)
    // Three refusals give one dialog. The fake records it synchronously, so there is nothing to
    // await.
    expect(fake.notice.modals).toEqual([{ content: STORAGE_FULL_TEXT, showCancel: false, confirmText: '知道了' }])

    // Space freed: the refused keys are written after all, and a later fill-up says so again.
    fake.storage.raw.capacity = Infinity
    expect(writeJson('userData', { userId: '2001' })).toBe(true)
    // Removing a key settles its refusal as a successful write does. With the writes on either
    // side the refused set goes from three to none, which re-arms the notice.
    removeKey('planesingle')
    expect(writeJson('h5_config_data', { userInfo: { account: 'a' }, userData: {}, token: '' })).toBe(true)
    expect(fake.storage.getStorageSync('userData')).toBe('{"userId":"2001"}')
    fake.storage.raw.capacity = 0
    writeJson('userData', { userId: '2002' })
    expect(fake.notice.modals).toHaveLength(2)
  })

  it('while one refused key is still unwritten, no second notice', () => {
    fake.storage.raw.capacity = 0
    writeJson('userData', { userId: '1' })
    writeValue('trainparameters', { departDate: '2030-01-01', fromStation: '', toStation: '', typeOfTrip: 2 })
    fake.storage.raw.capacity = Infinity
    // Two keys were refused and just this one is written again. `trainparameters` stays in the
    // set, so the next refusal is silent.
    writeJson('userData', { userId: '1' })
    fake.storage.raw.capacity = 0
    writeJson('userData', { userId: '2' })
    expect(fake.notice.modals).toHaveLength(1)
  })
})

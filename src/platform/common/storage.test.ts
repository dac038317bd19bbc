/*
 * Exercises the storage facility over an in-memory backing: values keep their type on the way
 * through, unreadable entries read as "", and refused writes surface as errors. The synchronous
 * and promise forms share the same read and write code, so several cases check both. Each case
 * builds its own backing, so no keys carry over.
 */
import { describe, expect, it } from 'vitest'
import { INTERNAL_KEY_PREFIX, MemoryStorage, createStorageFacility } from './storage'

/**
 * `raw` is handed out as well, so a case can plant entries that the facility did not write.
 */
function setup() {
  const raw = new MemoryStorage()
  return { raw, storage: createStorageFacility(raw) }
}

describe('storage keeps each value with its type', () => {
  // Numbers are stored as text because JSON would turn NaN into null: NaN is kept as "NaN" and
  // converted back on reading.
  it.each<[string, unknown]>([
    ['object', { city: '成都', code: 'CTU', nested: { n: 1 } }],
    ['list', [{ a: 1 }, 'b']],
    ['text', 'hello'],
    ['JSON-looking text stays text', '{"a":1}'],
    ['empty text', ''],
    ['number', 12.5],
    ['zero', 0],
    ['NaN', Number.NaN],
    ['true', true],
    ['false', false],
    ['null', null],
  ])('%s', async (_label, value) => {
    const { storage } = setup()
    storage.setStorageSync('k', value)
    expect(storage.getStorageSync('k')).toEqual(value)
    await storage.setStorage('a', value)
    expect(await storage.getStorage('a')).toEqual(value)
  })

  it('gives a fresh copy on each read, so changing a read object does not change the stored one', () => {
    const { storage } = setup()
    storage.setStorageSync('k', { n: 1 })
    ;(storage.getStorageSync<{ n: number }>('k') as { n: number }).n = 2
    expect(storage.getStorageSync('k')).toEqual({ n: 1 })
  })

  // Parsing alone is not enough: "5" is valid JSON but no object, and a string type with data 5
  // fails the check of data against type.
  it.each<[string, string | null]>([
    ['missing key', null],
    ['not JSON', '{broken'],
    ['plain text written by something else', 'hello'],
    ['JSON without our type', '{"a":1}'],
    ['unknown type', '{"type":"date","data":"2024"}'],
    ['type and data disagree', '{"type":"string","data":5}'],
    ['a bare JSON number', '5'],
  ])('reads "" for a %s', (_label, stored) => {
    const { raw, storage } = setup()
    if (stored !== null) raw.setItem('k', stored)
    expect(storage.getStorageSync('k')).toBe('')
  })

  it('has written before setStorage returns and after removal reads ""', async () => {
    const { storage } = setup()
    const pending = storage.setStorage('planesingle', { typeOfTrip: 2 })
    // Reading before the await works because `setStorage` writes first and only then wraps the
    // outcome in a promise.
    expect(storage.getStorageSync('planesingle')).toEqual({ typeOfTrip: 2 })
    await pending
    await storage.removeStorage('planesingle')
    expect(storage.getStorageSync('planesingle')).toBe('')
  })

  it('refuses a value without a JSON form with a clear error, keeping the old value', async () => {
    const { storage } = setup()
    storage.setStorageSync('k', 'old')
    // The loop fails in JSON.stringify and the function has no stored type; both throw before the
    // backing is touched, so "old" survives.
    const loop: Record<string, unknown> = {}
    loop.self = loop
    expect(() => storage.setStorageSync('k', loop)).toThrow(/无法保存/)
    await expect(storage.setStorage('k', () => 1)).rejects.toThrow(/无法保存/)
    expect(storage.getStorageSync('k')).toBe('old')
  })

  it('reports a full storage as an error', async () => {
    const raw = new MemoryStorage()
    // This error has the name "Error", with the quota word only in its message, so it takes the
    // general failure path.
    raw.setItem = () => {
      throw new Error('QuotaExceededError')
    }
    const storage = createStorageFacility(raw)
    expect(() => storage.setStorageSync('k', 'v')).toThrow(/存储 k 失败/)
    await expect(storage.setStorage('k', 'v')).rejects.toThrow(/存储 k 失败/)
  })

  it("lists the app's keys, not the platform's own entries", () => {
    const { raw, storage } = setup()
    storage.setStorageSync('userData', '{}')
    storage.setStorageSync('hotelData', { a: 1 })
    raw.setItem(`${INTERNAL_KEY_PREFIX}cred.13800000001`, 'c2VjcmV0')
    expect(storage.keys().sort()).toEqual(['hotelData', 'userData'])
  })
})

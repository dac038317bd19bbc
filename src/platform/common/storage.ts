// Key-value storage over a Web Storage-like backing. Each value is kept with its type so that
// it reads back as it was written: {"type":"string","data":"…"}, {"type":"number","data":"12"},
// {"type":"boolean","data":true}, {"type":"object","data":{…}}.
import type { StorageFacility } from '../types'

/** The part of the Web Storage interface that the facility uses. */
export interface StorageLike {
  readonly length: number
  key(index: number): string | null
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

/** A write refused because the storage is full. The value is kept in memory until the app closes. */
export class StorageFullError extends Error {
  override name = 'StorageFullError'
}

/** Whether a Web Storage failure says that the storage is full (the names differ by browser). */
export function isQuotaExceeded(err: unknown): boolean {
  if (!err || typeof err !== 'object') return false
  const { name, code } = err as { name?: unknown; code?: unknown }
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014
}

/** Entries the platform keeps for itself (protected credentials) start with this. */
export const INTERNAL_KEY_PREFIX = '__lz.'

type StoredType = 'string' | 'number' | 'boolean' | 'object' | 'undefined'

interface Stored {
  type: StoredType
  data?: unknown
}

export function encodeValue(value: unknown): string {
  let stored: Stored
  switch (typeof value) {
    case 'string':
      stored = { type: 'string', data: value }
      break
    case 'number':
      // As text, so that NaN and the infinities survive.
      stored = { type: 'number', data: String(value) }
      break
    case 'boolean':
      stored = { type: 'boolean', data: value }
      break
    case 'undefined':
      stored = { type: 'undefined' }
      break
    case 'bigint':
      stored = { type: 'string', data: value.toString() }
      break
    case 'object':
      stored = { type: 'object', data: value }
      break
    default:
      throw new TypeError(`无法保存类型为 ${typeof value} 的值`)
  }
  try {
    return JSON.stringify(stored)
  } catch (err) {
    throw new TypeError(`无法保存该值：${err instanceof Error ? err.message : String(err)}`, { cause: err })
  }
}

/** The stored value with its type, or "" for a missing or unreadable entry. */
export function decodeValue(raw: string | null): unknown {
  if (raw === null) return ''
  let stored: unknown
  try {
    stored = JSON.parse(raw)
  } catch {
    return ''
  }
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return ''
  const { type, data } = stored as Stored
  switch (type) {
    case 'string':
      return typeof data === 'string' ? data : ''
    case 'number':
      return typeof data === 'string' || typeof data === 'number' ? Number(data) : ''
    case 'boolean':
      return typeof data === 'boolean' ? data : ''
    case 'object':
      return data === undefined ? '' : data
    default:
      return ''
  }
}

/** A Web Storage stand-in kept in memory (tests, and browsers that refuse local storage). */
export class MemoryStorage implements StorageLike {
  private readonly items = new Map<string, string>()
  /** Characters (keys and values) it holds at most; a write beyond it fails as a full storage does. */
  capacity = Infinity

  get length(): number {
    return this.items.size
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null
  }

  getItem(key: string): string | null {
    return this.items.has(key) ? (this.items.get(key) as string) : null
  }

  setItem(key: string, value: string): void {
    const k = String(key)
    const v = String(value)
    let size = k.length + v.length
    for (const [other, text] of this.items) if (other !== k) size += other.length + text.length
    if (size > this.capacity) throw new DOMException('the storage is full', 'QuotaExceededError')
    this.items.set(k, v)
  }

  removeItem(key: string): void {
    this.items.delete(key)
  }

  clear(): void {
    this.items.clear()
  }
}

export function createStorageFacility(backing: StorageLike): StorageFacility {
  // Values that a full storage refused, as their stored text: reads see them until the app
  // closes or a later write of the key goes through.
  const unsaved = new Map<string, string>()

  const read = <T>(key: string): T | '' => {
    const k = String(key)
    let raw: string | null
    if (unsaved.has(k)) raw = unsaved.get(k) as string
    else {
      try {
        raw = backing.getItem(k)
      } catch {
        return ''
      }
    }
    return decodeValue(raw) as T | ''
  }
  const write = (key: string, value: unknown): void => {
    const k = String(key)
    const text = encodeValue(value)
    try {
      backing.setItem(k, text)
      unsaved.delete(k)
    } catch (err) {
      if (isQuotaExceeded(err)) {
        unsaved.set(k, text)
        throw new StorageFullError(`存储空间已满，${k} 只保留到应用关闭`, { cause: err })
      }
      throw new Error(`存储 ${k} 失败：${err instanceof Error ? err.message : String(err)}`, { cause: err })
    }
  }
  const remove = (key: string): void => {
    unsaved.delete(String(key))
    try {
      backing.removeItem(String(key))
    } catch {
      /* nothing to remove */
    }
  }
  const attempt = <T>(work: () => T): Promise<T> => {
    try {
      return Promise.resolve(work())
    } catch (err) {
      return Promise.reject(err)
    }
  }

  return {
    getStorageSync: read,
    setStorageSync: write,
    removeStorageSync: remove,
    getStorage: <T>(key: string) => attempt(() => read<T>(key)),
    setStorage: (key, value) => attempt(() => write(key, value)),
    removeStorage: (key) => attempt(() => remove(key)),
    keys() {
      const keys = new Set<string>()
      for (let i = 0; i < backing.length; i++) {
        const key = backing.key(i)
        if (key !== null && !key.startsWith(INTERNAL_KEY_PREFIX)) keys.add(key)
      }
      for (const key of unsaved.keys()) keys.add(key)
      return [...keys]
    },
  }
}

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
    this.items.set(String(key), String(value))
  }

  removeItem(key: string): void {
    this.items.delete(key)
  }

  clear(): void {
    this.items.clear()
  }
}

export function createStorageFacility(backing: StorageLike): StorageFacility {
  const read = <T>(key: string): T | '' => {
    let raw: string | null
    try {
      raw = backing.getItem(String(key))
    } catch {
      return ''
    }
    return decodeValue(raw) as T | ''
  }
  const write = (key: string, value: unknown): void => {
    const text = encodeValue(value)
    try {
      backing.setItem(String(key), text)
    } catch (err) {
      throw new Error(`存储 ${key} 失败：${err instanceof Error ? err.message : String(err)}`, { cause: err })
    }
  }
  const remove = (key: string): void => {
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
      const keys: string[] = []
      for (let i = 0; i < backing.length; i++) {
        const key = backing.key(i)
        if (key !== null && !key.startsWith(INTERNAL_KEY_PREFIX)) keys.push(key)
      }
      return keys
    },
  }
}

// Protected credential storage in a browser. Each secret is encrypted with AES-GCM under a
// non-extractable key that is generated once and kept in IndexedDB; only base64(iv +
// ciphertext) reaches local storage. Without IndexedDB or WebCrypto, secrets are kept in memory
// only, for the life of the page, and never written anywhere.
import { INTERNAL_KEY_PREFIX, MemoryStorage, type StorageLike } from '../common/storage'
import type { CredentialFacility } from '../types'

export const CREDENTIAL_KEY_PREFIX = `${INTERNAL_KEY_PREFIX}cred.`
const IV_BYTES = 12

/** Where the one encryption key lives. */
export interface KeyStore {
  /** The stored key, or a new one made by `create` and stored (the first stored one wins). */
  getOrCreate(create: () => Promise<CryptoKey>): Promise<CryptoKey>
}

const DB_NAME = 'lz-platform'
const DB_STORE = 'keys'
const KEY_ID = 'credentials-aes-gcm'

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('IndexedDB 请求失败'))
  })
}

export function indexedDbKeyStore(idb: IDBFactory): KeyStore {
  let db: Promise<IDBDatabase> | undefined
  const open = () => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = idb.open(DB_NAME, 1)
      request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error ?? new Error('无法打开 IndexedDB'))
      request.onblocked = () => reject(new Error('IndexedDB 被占用'))
    })
    return db
  }
  const read = async (): Promise<CryptoKey | undefined> => {
    const store = (await open()).transaction(DB_STORE, 'readonly').objectStore(DB_STORE)
    return (await requestResult(store.get(KEY_ID))) as CryptoKey | undefined
  }
  return {
    async getOrCreate(create) {
      const existing = await read()
      if (existing) return existing
      const fresh = await create()
      try {
        const store = (await open()).transaction(DB_STORE, 'readwrite').objectStore(DB_STORE)
        await requestResult(store.add(fresh, KEY_ID))
        return fresh
      } catch (err) {
        // Another tab stored its key first: use that one.
        const winner = await read()
        if (winner) return winner
        throw err
      }
    },
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text)
  const bytes = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
  return bytes
}

export interface CredentialDeps {
  storage: StorageLike
  /** null: no IndexedDB (or no usable key store). */
  keyStore: KeyStore | null
  /** null: no WebCrypto. */
  crypto: Crypto | null
}

export interface BrowserCredentials extends CredentialFacility {
  /** "encrypted" while secrets go encrypted to storage, "memory" once they are kept in memory only. */
  readonly mode: 'encrypted' | 'memory'
}

export function createCredentialStore(deps: CredentialDeps): BrowserCredentials {
  const { storage } = deps
  const subtle = deps.crypto?.subtle
  const memory = new Map<string, string>()
  let mode: 'encrypted' | 'memory' = subtle && deps.keyStore ? 'encrypted' : 'memory'
  let key: Promise<CryptoKey> | undefined
  const encoder = new TextEncoder()

  const fallBack = (reason: unknown) => {
    if (mode === 'memory') return
    mode = 'memory'
    console.warn('受保护的存储不可用，记住的密码只保留到页面关闭', reason)
  }
  if (mode === 'memory') console.warn('此浏览器没有 IndexedDB 或 WebCrypto，记住的密码只保留到页面关闭')

  const cryptoKey = (): Promise<CryptoKey> => {
    key ??= (deps.keyStore as KeyStore).getOrCreate(
      () =>
        (subtle as SubtleCrypto).generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]) as Promise<CryptoKey>,
    )
    key.catch(() => {
      key = undefined
    })
    return key
  }
  const slot = (name: string) => CREDENTIAL_KEY_PREFIX + name
  // The entry's name is bound into the ciphertext, so a value moved under another name fails.
  const aad = (name: string) => encoder.encode(slot(name))

  const drop = (name: string) => {
    try {
      storage.removeItem(slot(name))
    } catch {
      /* nothing stored */
    }
  }

  return {
    get mode() {
      return mode
    },

    async set(name, secret) {
      name = String(name)
      secret = String(secret)
      if (mode === 'encrypted') {
        try {
          const iv = (deps.crypto as Crypto).getRandomValues(new Uint8Array(IV_BYTES))
          const sealed = new Uint8Array(
            await (subtle as SubtleCrypto).encrypt(
              { name: 'AES-GCM', iv, additionalData: aad(name) },
              await cryptoKey(),
              encoder.encode(secret),
            ),
          )
          const packed = new Uint8Array(IV_BYTES + sealed.length)
          packed.set(iv)
          packed.set(sealed, IV_BYTES)
          storage.setItem(slot(name), toBase64(packed))
          memory.delete(name)
          return
        } catch (err) {
          fallBack(err)
        }
      }
      drop(name)
      memory.set(name, secret)
    },

    async get(name) {
      name = String(name)
      if (memory.has(name)) return memory.get(name) as string
      if (mode !== 'encrypted') return null
      let stored: string | null
      try {
        stored = storage.getItem(slot(name))
      } catch {
        return null
      }
      if (!stored) return null
      let secretKey: CryptoKey
      try {
        secretKey = await cryptoKey()
      } catch (err) {
        // The key cannot be had now; keep the stored value for a later page load.
        fallBack(err)
        return null
      }
      try {
        const packed = fromBase64(stored)
        if (packed.length <= IV_BYTES) throw new Error('too short')
        const plain = await (subtle as SubtleCrypto).decrypt(
          { name: 'AES-GCM', iv: packed.slice(0, IV_BYTES), additionalData: aad(name) },
          secretKey,
          packed.slice(IV_BYTES),
        )
        return new TextDecoder().decode(plain)
      } catch {
        // Unreadable (damaged, or the key is gone): treat as not remembered.
        drop(name)
        return null
      }
    },

    async remove(name) {
      name = String(name)
      memory.delete(name)
      drop(name)
    },
  }
}

export function createBrowserCredentials(win: Window = window): BrowserCredentials {
  const idb = (win as unknown as { indexedDB?: IDBFactory }).indexedDB
  const webCrypto = (win as unknown as { crypto?: Crypto }).crypto ?? globalThis.crypto
  let storage: StorageLike | null = null
  try {
    storage = win.localStorage
  } catch {
    /* local storage refused: memory only */
  }
  return createCredentialStore({
    storage: storage ?? new MemoryStorage(),
    keyStore: idb && storage ? indexedDbKeyStore(idb) : null,
    crypto: webCrypto?.subtle ? webCrypto : null,
  })
}

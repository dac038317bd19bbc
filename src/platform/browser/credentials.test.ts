/*
 * Pins what the credential store writes, what it reads back, and when it keeps secrets in memory
 * instead. Each test builds a store from an in-memory storage, a key store and a crypto object,
 * then swaps or removes one of them to reach a given path. The raw storage is inspected beside the
 * store's own answers, because a correct read alone would not show what was written.
 */
import { describe, expect, it, vi } from 'vitest'
import { MemoryStorage } from '../common/storage'
import { CREDENTIAL_KEY_PREFIX, createCredentialStore, type KeyStore } from './credentials'

/** Stands in for IndexedDB: keeps the one key object as IndexedDB would. */
function memoryKeyStore(): KeyStore & { created: number; kept?: CryptoKey } {
  const store: KeyStore & { created: number; kept?: CryptoKey } = {
    created: 0,
    async getOrCreate(create: () => Promise<CryptoKey>) {
      // The key is made on the first request and handed out again afterwards, so `created` counts
      // how many keys the store under test caused to be made.
      if (!store.kept) {
        store.kept = await create()
        store.created++
      }
      return store.kept
    },
  }
  return store
}

/**
 * Joins names and values, so a secret placed in a key name would be found as well.
 */
function allStoredText(storage: MemoryStorage): string {
  let text = ''
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i) as string
    text += `${key}=${storage.getItem(key)}\n`
  }
  return text
}

const SECRET = 'lz123456'

describe('credential storage', () => {
  it('round-trips secrets with only ciphertext in storage, a fresh IV each time, under one key', async () => {
    const storage = new MemoryStorage()
    const keyStore = memoryKeyStore()
    const creds = createCredentialStore({ storage, keyStore, crypto: globalThis.crypto })
    expect(creds.mode).toBe('encrypted')

    await creds.set('13800000001', SECRET)
    await creds.set('13800000002', SECRET)
    expect(await creds.get('13800000001')).toBe(SECRET)
    expect(await creds.get('13800000002')).toBe(SECRET)
    // A name never set reads as null rather than throwing.
    expect(await creds.get('13800000003')).toBeNull()

    const text = allStoredText(storage)
    expect(text).not.toContain(SECRET)
    // Rules out a secret that was merely base64-encoded, which the plain-text search above would
    // miss.
    expect(text).not.toContain(btoa(SECRET))
    const a = storage.getItem(`${CREDENTIAL_KEY_PREFIX}13800000001`)
    const b = storage.getItem(`${CREDENTIAL_KEY_PREFIX}13800000002`)
    expect(a).toMatch(/^[A-Za-z0-9+/]+=*$/)
    // The same secret was stored under both names, so equal values would reveal that two accounts
    // share it.
    expect(a).not.toBe(b)
    // Two writes and three reads have used the one key by now.
    expect(keyStore.created).toBe(1)
    // WebCrypto refuses to export a non-extractable key, so page code can use it but not read its
    // bytes.
    expect(keyStore.kept?.extractable).toBe(false)

    // A new page load with the same key store reads them back.
    const reloaded = createCredentialStore({ storage, keyStore, crypto: globalThis.crypto })
    expect(await reloaded.get('13800000001')).toBe(SECRET)

    await reloaded.remove('13800000001')
    expect(await reloaded.get('13800000001')).toBeNull()
    expect(storage.getItem(`${CREDENTIAL_KEY_PREFIX}13800000001`)).toBeNull()
  })

  it('reads a damaged, moved or foreign-key value as nothing remembered', async () => {
    const storage = new MemoryStorage()
    const creds = createCredentialStore({ storage, keyStore: memoryKeyStore(), crypto: globalThis.crypto })
    await creds.set('a', SECRET)
    const sealed = storage.getItem(`${CREDENTIAL_KEY_PREFIX}a`) as string

    // The value is intact and the key is right; only the name differs, so a sealed value must be
    // bound to the name it was stored under.
    storage.setItem(`${CREDENTIAL_KEY_PREFIX}b`, sealed)
    expect(await creds.get('b')).toBeNull()
    storage.setItem(`${CREDENTIAL_KEY_PREFIX}c`, 'not base64!')
    expect(await creds.get('c')).toBeNull()

    // A second key store makes its own key, so the value sealed for 'a' cannot be opened although
    // storage still holds it.
    const otherKey = createCredentialStore({ storage, keyStore: memoryKeyStore(), crypto: globalThis.crypto })
    expect(await otherKey.get('a')).toBeNull()
  })

  it('keeps secrets in memory only, never in storage, without a key store or WebCrypto', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Each round lacks one of the two parts that encryption needs; either gap alone must select
    // memory mode.
    for (const deps of [
      { keyStore: null, crypto: globalThis.crypto },
      { keyStore: memoryKeyStore(), crypto: null },
    ]) {
      const storage = new MemoryStorage()
      const creds = createCredentialStore({ storage, ...deps })
      expect(creds.mode).toBe('memory')
      await creds.set('13800000001', SECRET)
      expect(await creds.get('13800000001')).toBe(SECRET)
      // Checked while the secret is still remembered, so the successful read above came from
      // memory.
      expect(storage.length).toBe(0)
      await creds.remove('13800000001')
      expect(await creds.get('13800000001')).toBeNull()
    }
    // The spy spans both rounds, so this asks for at least one warning in total, not one per
    // round.
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  it('falls back to memory when the key store fails, still writing nothing in clear', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const storage = new MemoryStorage()
    const broken: KeyStore = { getOrCreate: () => Promise.reject(new Error('blocked')) }
    const creds = createCredentialStore({ storage, keyStore: broken, crypto: globalThis.crypto })
    await creds.set('k', SECRET)
    // Read after `set`, since the key store's rejection arrives only once its promise has been
    // awaited. The secret given to that same `set` must survive the switch.
    expect(creds.mode).toBe('memory')
    expect(await creds.get('k')).toBe(SECRET)
    expect(allStoredText(storage)).not.toContain(SECRET)
    warn.mockRestore()
  })
})

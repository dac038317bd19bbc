// The signed-in user's record as pages read it: JSON text under the storage key "userData".
// The copy never holds the session token (the token lives in memory and in the protected
// credential storage); everything else is the sign-in reply's record as the server sent it.
import { platform } from '@/platform'
import type { UserData } from '@/api/records'
import { withoutToken } from '@/store/persistence'

export const USER_DATA_KEY = 'userData'

/** Writes the copy synchronously, before the caller goes on. */
export function writeSignedInCopy(record: UserData | null | undefined): void {
  platform.storage.setStorageSync(USER_DATA_KEY, JSON.stringify(withoutToken(record ?? {})))
}

/**
 * Reads the copy: the record, or an empty list when the key is missing, is "[]" after a
 * sign-out, or holds text that does not parse.
 */
export function readSignedInCopy(): UserData | [] {
  const stored = platform.storage.getStorageSync<unknown>(USER_DATA_KEY)
  const text = typeof stored === 'string' && stored !== '' ? stored : '[]'
  try {
    const value: unknown = JSON.parse(text)
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as UserData
    return []
  } catch {
    return []
  }
}

/** One field of the copy, or undefined when nobody has signed in. */
export function signedInField<K extends keyof UserData>(field: K): UserData[K] | undefined {
  const record = readSignedInCopy()
  return Array.isArray(record) ? undefined : record[field]
}

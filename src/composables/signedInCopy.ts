// The signed-in user's record as pages read it: JSON text under the storage key "userData".
// The copy never holds the session token (the token lives in memory and in the protected
// credential storage); everything else is the sign-in reply's record as the server sent it.
import type { UserData } from '@/api/records'
import { readJson, writeJson } from '@/platform/storage/keys'
import { useAppStore } from '@/store'
import { withoutToken } from '@/store/persistence'

const isRecord = (value: unknown) => value !== null && typeof value === 'object' && !Array.isArray(value)

/** Writes the copy synchronously, before the caller goes on (a full storage keeps it in memory). */
export function writeSignedInCopy(record: UserData | null | undefined): void {
  writeJson('userData', withoutToken(record ?? {}))
}

/**
 * Reads the copy: the record, or an empty list when the key is missing, is "[]" after a
 * sign-out, or holds text that does not parse.
 */
export function readSignedInCopy(): UserData | [] {
  return readJson('userData', isRecord) ?? []
}

/** One field of the copy, or undefined when nobody has signed in. */
export function signedInField<K extends keyof UserData>(field: K): UserData[K] | undefined {
  const record = readSignedInCopy()
  return Array.isArray(record) ? undefined : record[field]
}

/**
 * One field of the sign-in reply that the store keeps (`UserLogin`), else of the stored copy;
 * undefined when neither has it.
 */
export function signInReplyField<K extends keyof UserData>(field: K): UserData[K] | undefined {
  const data = useAppStore().UserLogin.data as UserData | null | undefined
  const value = data?.[field]
  return value === undefined || value === null || value === '' ? signedInField(field) : value
}

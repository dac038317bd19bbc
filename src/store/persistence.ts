// What the store keeps between starts: the record under "h5_config_data" (remembered account,
// signed-in record without its token) and the two secrets in the protected credential storage
// (remembered password, session token).
import type { UserData } from '@/api/records'
import { platform } from '@/platform'
import { credentialKeys, type PersistedConfig } from '@/platform/storage/keys'

export function passwordKey(account: string): string {
  return credentialKeys.password(account)
}

export function tokenKey(): string {
  return credentialKeys.token
}

/** The signed-in record as it may be written to local storage: everything but the token. */
export function withoutToken(user: UserData): UserData {
  const copy: UserData = { ...user }
  delete copy.token
  return copy
}

/** The record stored under "h5_config_data". */
export function configRecord(account: string, user: UserData): PersistedConfig {
  return { userInfo: { account }, userData: withoutToken(user), token: '' }
}

export interface SavedConfig {
  account?: string
  userData?: UserData
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Reads the record stored under "h5_config_data"; members of the wrong shape are ignored. */
export function parseConfig(parsed: unknown): SavedConfig | null {
  if (!isRecord(parsed)) return null
  const saved: SavedConfig = {}
  const info = parsed.userInfo
  if (isRecord(info) && typeof info.account === 'string') saved.account = info.account
  if (isRecord(parsed.userData)) saved.userData = parsed.userData as UserData
  return saved
}

// Credential writes are asynchronous; they run one after another in the order of the
// mutations that started them. A failed write is dropped (the secret is then not remembered).
let pending: Promise<void> = Promise.resolve()

export function queueCredentialWork(work: () => Promise<void>): void {
  pending = pending.then(work).catch(() => undefined)
}

/** Resolves once every credential write started so far has finished. */
export function flushCredentials(): Promise<void> {
  return pending
}

export async function readCredential(key: string): Promise<string | null> {
  try {
    return await platform.credentials.get(key)
  } catch {
    return null
  }
}

/** Keeps `secret` under `key`, or removes the key for an empty secret. */
export function storeCredential(key: string, secret: string): Promise<void> {
  return secret ? platform.credentials.set(key, secret) : platform.credentials.remove(key)
}

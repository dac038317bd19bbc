// What the store keeps between starts: the text under "h5_config_data" (remembered account,
// signed-in record without its token) and the two secrets in the protected credential storage
// (remembered password, session token).
import type { UserData } from '@/api/records'
import { platform } from '@/platform'

export const CONFIG_KEY = 'h5_config_data'
const PASSWORD_KEY_PREFIX = 'lanzhou.signin.password:'
const TOKEN_KEY = 'lanzhou.session.token'

export function passwordKey(account: string): string {
  return PASSWORD_KEY_PREFIX + account
}

export function tokenKey(): string {
  return TOKEN_KEY
}

/** The signed-in record as it may be written to local storage: everything but the token. */
export function withoutToken(user: UserData): UserData {
  const copy: UserData = { ...user }
  delete copy.token
  return copy
}

/** The JSON text stored under "h5_config_data". */
export function configText(account: string, user: UserData): string {
  return JSON.stringify({ userInfo: { account }, userData: withoutToken(user), token: '' })
}

export interface SavedConfig {
  account?: string
  userData?: UserData
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Reads a stored "h5_config_data" text; members of the wrong shape are ignored. */
export function parseConfig(raw: unknown): SavedConfig | null {
  if (typeof raw !== 'string' || raw === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return null
  }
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

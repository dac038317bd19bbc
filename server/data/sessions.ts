// Sign-in sessions: tokens issued at sign-in, valid for a while and dropped at sign-out, on
// expiry and on reset; and the count of wrong passwords per account, which holds an account
// back for a while after too many of them.
import { randomBytes } from 'node:crypto'
import { onReset } from '../core/define.ts'
import { personByUserId, type Person } from './people.ts'

export interface SessionRules {
  /** How long a token stays valid after sign-in. */
  tokenTtlMs: number
  /** Wrong passwords for one account, within `lockMs` of each other, before it is held back. */
  maxFailures: number
  /** How long an account is held back after the last of those wrong passwords. */
  lockMs: number
}

export const DEFAULT_SESSION_RULES: SessionRules = {
  tokenTtlMs: 12 * 3600_000,
  maxFailures: 5,
  lockMs: 15 * 60_000,
}

const rules: SessionRules = { ...DEFAULT_SESSION_RULES }

export function setSessionRules(next: Partial<SessionRules>): void {
  Object.assign(rules, DEFAULT_SESSION_RULES, next)
}

interface Session {
  userId: string
  expiresAt: number
}

const tokens = new Map<string, Session>()

/** Recent wrong passwords by account, oldest first (times in ms). */
const failures = new Map<string, number[]>()

/** Most accounts whose wrong passwords are counted at once (the oldest entry goes first). */
const MAX_COUNTED_ACCOUNTS = 10_000

onReset(() => {
  tokens.clear()
  failures.clear()
})

function pruneTokens(now: number): void {
  for (const [token, s] of tokens) if (s.expiresAt <= now) tokens.delete(token)
}

export function issueToken(userId: string, now = Date.now()): string {
  pruneTokens(now)
  const token = randomBytes(24).toString('base64url')
  tokens.set(token, { userId, expiresAt: now + rules.tokenTtlMs })
  return token
}

export function userOfToken(token: string | undefined, now = Date.now()): Person | undefined {
  if (!token) return undefined
  const session = tokens.get(token)
  if (!session) return undefined
  if (session.expiresAt <= now) {
    tokens.delete(token)
    return undefined
  }
  return personByUserId(session.userId)
}

export function revokeToken(token: string): void {
  tokens.delete(token)
}

/** Tokens currently held (expired ones included until the next prune). */
export function tokenCount(): number {
  return tokens.size
}

function recentFailures(account: string, now: number): number[] {
  const list = (failures.get(account) ?? []).filter((t) => now - t < rules.lockMs)
  if (list.length === 0) failures.delete(account)
  else failures.set(account, list)
  return list
}

/** Minutes left before an account that had too many wrong passwords may try again; 0 when it may. */
export function signInWaitMinutes(account: string, now = Date.now()): number {
  const list = recentFailures(account, now)
  if (list.length < rules.maxFailures) return 0
  const last = list[list.length - 1] as number
  return Math.max(1, Math.ceil((last + rules.lockMs - now) / 60_000))
}

export function noteWrongPassword(account: string, now = Date.now()): void {
  const list = recentFailures(account, now)
  failures.delete(account)
  failures.set(account, [...list, now].slice(-rules.maxFailures))
  if (failures.size > MAX_COUNTED_ACCOUNTS) {
    const oldest = failures.keys().next().value
    if (oldest !== undefined) failures.delete(oldest)
  }
}

export function clearWrongPasswords(account: string): void {
  failures.delete(account)
}

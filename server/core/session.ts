// Sign-in tokens: issued at sign-in, checked on every call that needs a signed-in user,
// dropped at sign-out and on reset.
import { randomBytes } from 'node:crypto'
import { personByUserId, type Person } from '../data/people.ts'

const tokens = new Map<string, string>()

export function issueToken(userId: string): string {
  const token = randomBytes(24).toString('base64url')
  tokens.set(token, userId)
  return token
}

export function userOfToken(token: string | undefined): Person | undefined {
  if (!token) return undefined
  const userId = tokens.get(token)
  return userId === undefined ? undefined : personByUserId(userId)
}

export function revokeToken(token: string): void {
  tokens.delete(token)
}

export function clearTokens(): void {
  tokens.clear()
}

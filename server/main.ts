// Starts the stand-in server. Settings (all optional; server/README.md lists them): PORT,
// HOST, STATIC_DIR, STANDIN_TEST_ROUTES, STANDIN_APP_ORIGINS, STANDIN_TOKEN_HOURS,
// STANDIN_LOGIN_MAX_FAILURES, STANDIN_LOGIN_LOCK_MINUTES, STANDIN_RECORD_MAX_BYTES, STANDIN_LOG.
import { buildServer } from './app.ts'

const env = process.env

/** A positive number of a setting, or undefined when it is not set. */
function positive(name: string): number | undefined {
  const raw = env[name]
  // Blank counts as unset because Number('') is 0, which the check below would treat as a bad
  // value and end the process.
  if (raw === undefined || raw.trim() === '') return undefined
  const n = Number(raw)
  // NaN from text such as "abc", Infinity, zero and negatives all stop the start with exit code 1,
  // so a mistyped setting does not pass unnoticed.
  if (!Number.isFinite(n) || n <= 0) {
    console.error(`${name} 应为正数：${raw}`)
    process.exit(1)
  }
  return n
}

const port = Number(env.PORT ?? 5180)
const host = env.HOST ?? '127.0.0.1'
const staticDir = env.STATIC_DIR ?? 'dist'
const testRoutes = env.STANDIN_TEST_ROUTES === '1' || env.STANDIN_TEST_ROUTES === 'true'
/**
 * Unset stays undefined. "a/, b,," gives ["a", "b"]: spaces and trailing slashes go first, then
 * the entries left empty are dropped.
 */
const origins = env.STANDIN_APP_ORIGINS?.split(',')
  .map((o) => o.trim().replace(/\/+$/, ''))
  .filter(Boolean)
const tokenHours = positive('STANDIN_TOKEN_HOURS')
const maxFailures = positive('STANDIN_LOGIN_MAX_FAILURES')
const lockMinutes = positive('STANDIN_LOGIN_LOCK_MINUTES')

/**
 * Unset session settings are left out of the object instead of being passed as undefined. Hours
 * and minutes become milliseconds: 2 hours give 7,200,000 and 15 minutes give 900,000.
 */
const app = buildServer({
  testRoutes,
  staticDir,
  logger: env.STANDIN_LOG === '1',
  appOrigins: origins,
  recordMaxBytes: positive('STANDIN_RECORD_MAX_BYTES'),
  sessions: {
    ...(tokenHours === undefined ? {} : { tokenTtlMs: tokenHours * 3600_000 }),
    ...(maxFailures === undefined ? {} : { maxFailures: Math.floor(maxFailures) }),
    ...(lockMinutes === undefined ? {} : { lockMs: lockMinutes * 60_000 }),
  },
})
try {
  const address = await app.listen({ port, host })
  console.log(`岚舟商旅 stand-in server on ${address} (app from ${staticDir}${testRoutes ? ', test routes on' : ''})`)
  console.log(`Open ${address}/ and sign in with account 13800000001, password lz123456 (张三).`)
} catch (err) {
  console.error(err)
  process.exit(1)
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The exit waits until close() has resolved, so the server shuts down before the process ends.
    void app.close().then(() => process.exit(0))
  })
}

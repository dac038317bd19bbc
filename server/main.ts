// Starts the stand-in server: PORT (5180), HOST (127.0.0.1), STATIC_DIR ("dist"),
// STANDIN_TEST_ROUTES=1 for the test-only routes.
import { buildServer } from './app.ts'

const port = Number(process.env.PORT ?? 5180)
const host = process.env.HOST ?? '127.0.0.1'
const staticDir = process.env.STATIC_DIR ?? 'dist'
const testRoutes = process.env.STANDIN_TEST_ROUTES === '1' || process.env.STANDIN_TEST_ROUTES === 'true'

const app = buildServer({ testRoutes, staticDir, logger: process.env.STANDIN_LOG === '1' })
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
    void app.close().then(() => process.exit(0))
  })
}

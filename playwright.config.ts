import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/chromium'

// Browser tests drive a Chromium found on this machine or shipped in an npm package, never one
// that Playwright downloads (see scripts/chromium.ts for the order).
const chromium = await findChromium()
if (!process.env.LZ_CHROMIUM_LOGGED) {
  process.env.LZ_CHROMIUM_LOGGED = '1'
  console.log(`Chromium (${chromium.source}): ${chromium.executablePath}`)
}

const port = Number(process.env.E2E_PORT ?? 5181)

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    // The app's users and the stand-in's dates are in China's time; so are the tests' own dates.
    timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: chromium.executablePath, args: chromium.args },
  },
  webServer: {
    command: `node --import tsx server/main.ts`,
    env: { PORT: String(port), STANDIN_TEST_ROUTES: '1', STATIC_DIR: 'dist-e2e' },
    url: `http://127.0.0.1:${port}/__standin/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})

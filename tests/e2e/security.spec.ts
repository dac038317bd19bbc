// The served app under its security headers: the content security policy admits everything
// the built screens do (the JSONP geocoder, pictures, Vant's inline styles), and the page and
// its hashed files carry their cache lifetimes.
import { test, expect, type Page } from '@playwright/test'
import { openApp, resetStandin, runtimeCall, signIn } from './support'

const CHENGDU = { latitude: 30.5728, longitude: 104.0668 }

test.beforeEach(async ({ request }) => {
  await resetStandin(request)
})

/** Collects every policy violation the page reports, from its start. */
async function watchPolicy(page: Page): Promise<string[]> {
  const seen: string[] = []
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) seen.push(m.text())
  })
  await page.exposeFunction('__lzPolicyViolation', (text: string) => seen.push(text))
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __lzPolicyViolation(text: string): void }).__lzPolicyViolation
      report(`${e.violatedDirective} ${e.blockedURI}`)
    })
  })
  return seen
}

test.describe('the content security policy', () => {
  test.use({ geolocation: CHENGDU, permissions: ['geolocation'] })

  test('holds on the login page, home tab, traveller picker and legal pages', async ({ page }) => {
    const violations = await watchPolicy(page)
    const geocoded = page.waitForResponse((r) => r.url().includes('/standin/tencent/'))
    await openApp(page)
    await signIn(page)
    // The home tab locates the user through the geocoder's JSONP script.
    expect((await geocoded).status()).toBe(200)
    await page.waitForLoadState('networkidle')
    await runtimeCall(page, 'navigateTo', '/pages/traveler/traveler?type=1')
    await expect(page.getByText('选择出行人')).toBeVisible()
    await page.waitForLoadState('networkidle')
    for (const [address, title] of [
      ['/pages/protocol/service/service', '岚舟商旅服务协议'],
      ['/pages/protocol/privacy/privacy', '岚舟商旅隐私协议'],
    ]) {
      await runtimeCall(page, 'navigateTo', address)
      await expect(page.getByText(title, { exact: true }).first()).toBeVisible()
    }
    await page.waitForLoadState('networkidle')
    expect(violations).toEqual([])
  })
})

test('the page is asked for again each time; its hashed files are kept for a year', async ({ request }) => {
  const page = await request.get('/')
  expect(page.headers()['cache-control']).toBe('no-cache')
  expect(page.headers()['content-security-policy']).toContain("script-src 'self'")
  expect(page.headers()['x-content-type-options']).toBe('nosniff')
  const script = /<script[^>]+src="([^"]+)"/.exec(await page.text())?.[1]
  expect(script).toMatch(/^\/assets\//)
  const asset = await request.get(script as string, { headers: { 'accept-encoding': 'br, gzip' } })
  expect(asset.headers()['cache-control']).toBe('public, max-age=31536000, immutable')
  expect(asset.headers()['content-encoding']).toMatch(/^(br|gzip)$/)
})

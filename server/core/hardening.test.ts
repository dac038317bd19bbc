// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildServer } from '../app.ts'
import { tokenCount } from '../data/sessions.ts'
import { appHosts } from './appSettings.ts'
import { callApi, signIn } from './testClient.ts'
import { DEFAULT_RECORDER_LIMITS, MAX_RECORDED_BODY_BYTES, createRecorder } from './traffic.ts'
import { contentSecurityPolicy, fontHosts, inlineScriptHashes } from './web.ts'

const app = buildServer({ testRoutes: true, recordMaxBytes: 300_000 })
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' })
})
afterEach(() => {
  vi.useRealTimers()
})

const login = (passWord: string, account = '13800000001') =>
  callApi(app, 'POST', 'account/userLogin', { account, passWord, brandId: '0', platformId: '0', type: 2 })

describe('sign-in sessions', () => {
  it('lets a token lapse after 12 hours, answers it as expired, and prunes lapsed tokens', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-05T08:00:00Z'))
    const zhang = await signIn(app, '13800000001')
    await signIn(app, '13800000003')
    expect(tokenCount()).toBe(2)
    vi.setSystemTime(new Date('2027-01-05T19:59:00Z'))
    expect((await zhang.call('POST', 'message/getMessagesByGroup', { userId: '2001' })).body.code).toBe(1)
    vi.setSystemTime(new Date('2027-01-05T20:00:01Z'))
    const lapsed = await zhang.call('POST', 'message/getMessagesByGroup', { userId: '2001' })
    expect(lapsed.body).toMatchObject({ code: 0, success: false, msg: '登录已过期，请重新登录' })
    // A new sign-in drops every lapsed token.
    await signIn(app, '13800000002')
    expect(tokenCount()).toBe(1)
  })

  it('holds an account back after five wrong passwords, with the minutes to wait', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-05T08:00:00Z'))
    for (let i = 0; i < 5; i++) expect((await login('nope')).body.msg).toBe('账号或密码错误')
    // Even the right password waits; other accounts do not.
    expect((await login('lz123456')).body).toMatchObject({ code: 0, msg: '密码错误次数过多，请15分钟后再试' })
    expect((await login('lz123456', '13800000002')).body.code).toBe(1)
    vi.setSystemTime(new Date('2027-01-05T08:10:30Z'))
    expect((await login('lz123456')).body.msg).toBe('密码错误次数过多，请5分钟后再试')
    vi.setSystemTime(new Date('2027-01-05T08:15:01Z'))
    expect((await login('lz123456')).body.code).toBe(1)
  })

  it('counts wrong passwords for the account, not the text typed, and forgets them after a sign-in', async () => {
    for (let i = 0; i < 4; i++) await login('nope', i % 2 === 0 ? '13800000001' : 'zhangsan@lanzhou-demo.cn')
    expect((await login('lz123456')).body.code).toBe(1)
    for (let i = 0; i < 4; i++) await login('nope')
    expect((await login('lz123456')).body.code).toBe(1)
    // Unknown accounts are held back too, so guessing them costs the same.
    for (let i = 0; i < 5; i++) await login('nope', '13999999999')
    expect((await login('nope', '13999999999')).body.msg).toContain('密码错误次数过多')
  })
})

describe('CORS', () => {
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/zodari-service/account/userLogin',
      headers: { origin, host: '127.0.0.1:5180', 'access-control-request-method': 'POST' },
    })

  it.each([
    ['the dev server', 'http://localhost:5173', 204, 'http://localhost:5173'],
    ["the stand-in's own pages", 'http://127.0.0.1:5180', 204, 'http://127.0.0.1:5180'],
    ['any other page', 'https://evil.example', 403, undefined],
    ['the same host on another port', 'http://127.0.0.1:9999', 403, undefined],
  ])('answers a preflight from %s', async (_name, origin, status, allowed) => {
    const res = await preflight(origin)
    expect(res.statusCode).toBe(status)
    expect(res.headers['access-control-allow-origin']).toBe(allowed)
    expect(res.headers.vary).toContain('Origin')
  })

  it('never names a foreign origin on an answer, and no origin at all without one', async () => {
    const foreign = await app.inject({
      method: 'GET',
      url: '/zodari-service/account/getVersion',
      headers: { origin: 'https://evil.example' },
    })
    expect(foreign.statusCode).toBe(200)
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined()
    const plain = await app.inject({ method: 'GET', url: '/zodari-service/account/getVersion' })
    expect(plain.headers['access-control-allow-origin']).toBeUndefined()
  })

  it('takes the allowed origins from its setting', async () => {
    const other = buildServer({ appOrigins: ['https://app.example'] })
    try {
      const ok = await other.inject({
        method: 'OPTIONS',
        url: '/zodari-service/account/userLogin',
        headers: { origin: 'https://app.example', 'access-control-request-method': 'POST' },
      })
      expect(ok.headers['access-control-allow-origin']).toBe('https://app.example')
      const dev = await other.inject({
        method: 'OPTIONS',
        url: '/zodari-service/account/userLogin',
        headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' },
      })
      expect(dev.statusCode).toBe(403)
    } finally {
      await other.close()
    }
  })
})

describe('the request record', () => {
  const records = async () =>
    (await app.inject({ method: 'GET', url: '/__standin/requests' })).json() as { path: string; body: unknown }[]

  it('keeps a large body only as a note of its size', async () => {
    const big = 'x'.repeat(MAX_RECORDED_BODY_BYTES + 1)
    await app.inject({
      method: 'POST',
      url: '/zodari-service/nowhere',
      headers: { 'content-type': 'text/plain' },
      payload: big,
    })
    const [rec] = await records()
    expect(rec!.body).toBe(`[${MAX_RECORDED_BODY_BYTES + 1} 字节的请求体未保存]`)
  })

  it('drops the oldest records once their bytes pass the cap', async () => {
    const body = 'y'.repeat(60_000)
    for (let i = 0; i < 8; i++) {
      await app.inject({
        method: 'POST',
        url: `/zodari-service/n${i}`,
        headers: { 'content-type': 'text/plain' },
        payload: body,
      })
    }
    const kept = (await records()).map((r) => r.path)
    // 300 000 bytes hold four of these, not eight; the newest stay.
    expect(kept.length).toBeLessThanOrEqual(5)
    expect(kept.at(-1)).toBe('/zodari-service/n7')
    expect(kept).not.toContain('/zodari-service/n0')
  })

  it('keeps nothing while the test routes are off', () => {
    const off = createRecorder({ ...DEFAULT_RECORDER_LIMITS, enabled: false })
    off.record({ method: 'POST', path: '/zodari-service/x', rawQuery: '', query: {}, headers: {}, body: 'z', time: 0 })
    expect(off.requests()).toEqual([])
    expect(off.bytes()).toBe(0)
  })
})

describe('the built app', () => {
  const dir = mkdtempSync(join(tmpdir(), 'lz-web-'))
  mkdirSync(join(dir, 'assets'))
  const inline = 'window.__boot=1'
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>岚舟商旅</title><script>${inline}</script>`)
  writeFileSync(join(dir, 'assets', 'index-AbC123.js'), `console.log(${JSON.stringify('岚舟'.repeat(2000))})`)
  writeFileSync(join(dir, 'logo.png'), 'png')
  const served = buildServer({ staticDir: dir })
  afterAll(() => served.close())

  it('caches hashed files for a year, the page never without asking again', async () => {
    const asset = await served.inject({ method: 'GET', url: '/assets/index-AbC123.js' })
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    for (const url of ['/', '/index.html', '/pages/login/login']) {
      const page = await served.inject({ method: 'GET', url, headers: { accept: 'text/html' } })
      expect(page.headers['cache-control'], url).toBe('no-cache')
    }
    expect((await served.inject({ method: 'GET', url: '/logo.png' })).headers['cache-control']).toBe(
      'public, max-age=0',
    )
  })

  it('compresses what the browser accepts', async () => {
    for (const encoding of ['br', 'gzip']) {
      const res = await served.inject({
        method: 'GET',
        url: '/assets/index-AbC123.js',
        headers: { 'accept-encoding': encoding },
      })
      expect(res.headers['content-encoding']).toBe(encoding)
      expect(res.rawPayload.length).toBeLessThan(2000)
    }
  })

  it("sends the security headers with a policy that admits the page's inline script", async () => {
    const page = await served.inject({ method: 'GET', url: '/' })
    const csp = String(page.headers['content-security-policy'])
    expect(csp).toContain("default-src 'self'")
    expect(csp).toContain(inlineScriptHashes(`<script>${inline}</script>`)[0])
    expect(csp).toContain("object-src 'none'")
    expect(page.headers['x-content-type-options']).toBe('nosniff')
    expect(page.headers['x-frame-options']).toBe('SAMEORIGIN')
    expect(page.headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    // The outside services' stand-ins may be reached from any page, as the services can.
    const jsonp = await served.inject({ method: 'GET', url: '/standin/images/x.png' })
    expect(jsonp.headers['cross-origin-resource-policy']).toBe('cross-origin')
  })

  it('admits the configured outside hosts: geocoders for scripts, the image server for pictures', () => {
    const hosts = appHosts({
      VITE_TENCENT_MAP_URL: 'https://apis.map.qq.com/ws/geocoder/v1/',
      VITE_AMAP_URL: '/standin/amap/v3/geocode/regeo',
      VITE_JSONP_HOSTS: 'geo.example.cn, https://extra.example:8443/x',
      VITE_IMAGE_BASE: 'https://img.example.cn/static',
      VITE_SERVER_BASE: '',
      VITE_PAY_HOSTS: 'openapi.alipay.com, http://plain.example.cn',
    })
    const csp = contentSecurityPolicy(hosts, {
      fontHosts: fontHosts([
        '@font-face{src:url(data:font/woff2;base64,AA) format("woff2"),url(//at.alicdn.com/f.woff) format("woff")}',
        '.x{background:url(https://img.example.cn/a.png)}',
      ]),
    })
    expect(csp['script-src']).toEqual([
      "'self'",
      'https://apis.map.qq.com',
      'https://geo.example.cn',
      'https://extra.example:8443',
    ])
    expect(csp['img-src']).toContain('https://img.example.cn')
    expect(csp['connect-src']).toEqual(["'self'", 'https://apis.map.qq.com'])
    // Payment forms post only to the https payment hosts.
    expect(csp['form-action']).toEqual(["'self'", 'https://openapi.alipay.com'])
    // Only font faces name font hosts; a protocol-relative one follows the page's scheme.
    expect(csp['font-src']).toEqual(["'self'", 'data:', 'at.alicdn.com'])
  })
})

// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer } from '../app.ts'

/**
 * One app serves most tests here. inject() hands requests to it directly, so no port is opened.
 */
const app = buildServer({ testRoutes: true })
afterAll(() => app.close())
// The tests share the app's configuration, so an address or status set by one would leak into the
// next without this reset.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' })
})

/**
 * The query is passed on as written, so callers must encode special characters themselves.
 */
const tencent = (query: string) => app.inject({ method: 'GET', url: `/standin/tencent/ws/geocoder/v1/?${query}` })

describe('Tencent reverse geocoding', () => {
  it('answers JSON with the nearest seeded city', async () => {
    // The point lies within 0.01 degrees of the seeded Beijing entry in both directions.
    // toMatchObject compares only the fields listed, which leaves out request_id, since that
    // changes with the clock.
    const res = await tencent('location=39.91,116.40&key=ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123')
    expect(res.json()).toMatchObject({
      status: 0,
      result: { address_component: { nation: '中国', province: '北京市', city: '北京市', district: '东城区' } },
    })
  })

  it('wraps JSONP in a valid callback and uses the configured address', async () => {
    // The position asked for below is in Beijing while this address is in Chengdu, so the result
    // shows that the configured address wins over the nearest city.
    await app.inject({
      method: 'POST',
      url: '/__standin/config',
      payload: { geocodeAddress: '四川省成都市武侯区天府大道北段1700号' },
    })
    const res = await tencent('location=39.91,116.40&key=K&output=jsonp&callback=jsonp_cb$1')
    expect(res.headers['content-type']).toContain('javascript')
    // The anchors prove that nothing stands before or after the call, and the "s" flag lets the
    // body contain line breaks.
    const m = /^jsonp_cb\$1\((.*)\)$/s.exec(res.body)
    expect(m).not.toBeNull()
    expect(JSON.parse(m![1]!)).toMatchObject({
      status: 0,
      result: {
        address: '四川省成都市武侯区天府大道北段1700号',
        address_component: { province: '四川省', city: '成都市', district: '武侯区' },
      },
    })
  })

  // The empty name is the subtle case: it arrives as an empty string, not as a missing parameter,
  // so the default callback must not step in. "1abc" fails only for its leading digit. Encoding
  // keeps characters such as ";" and "<" intact on the way.
  it.each(['alert(1)//', 'a.b', 'x;y', '<script>', '1abc', ''])('refuses the callback name %j', async (name) => {
    const res = await tencent(`location=30.6,104.1&key=K&output=jsonp&callback=${encodeURIComponent(name)}`)
    expect(res.statusCode).toBe(400)
    expect(res.headers['content-type']).toContain('text/plain')
  })

  it('answers with the status the switch sets, until a reset', async () => {
    const set = await app.inject({ method: 'POST', url: '/__standin/config', payload: { geocodeTencentStatus: 121 } })
    expect(set.statusCode).toBe(200)
    // Key and location are valid here, so the refusal can come only from the configured status,
    // and it must carry no result.
    const refused = (await tencent('location=30.6,104.1&key=K')).json()
    expect(refused.status).toBe(121)
    expect(refused.result).toBeUndefined()
    await app.inject({ method: 'POST', url: '/__standin/reset' })
    expect((await tencent('location=30.6,104.1&key=K')).json().status).toBe(0)
    // The status given as text must be refused with 400, not converted to a number.
    const bad = await app.inject({ method: 'POST', url: '/__standin/config', payload: { geocodeTencentStatus: '1' } })
    expect(bad.statusCode).toBe(400)
  })

  it('reports a missing key or a bad location in its status', async () => {
    // Only "not 0" is checked, so the exact codes, 311 for the key and 310 for the location, may
    // change without breaking this test.
    expect((await tencent('location=30.6,104.1')).json().status).not.toBe(0)
    expect((await tencent('location=abc&key=K')).json().status).not.toBe(0)
  })
})

describe('other outside services', () => {
  it('answers the Amap regeo with the longitude written first', async () => {
    // Read in the wrong order, 104.07 would be a latitude above 90 and the answer would be an
    // error. The space after the comma also checks that the parts are trimmed.
    const res = await app.inject({
      method: 'GET',
      url: `/standin/amap/v3/geocode/regeo?key=K&location=${encodeURIComponent('104.07, 30.57')}`,
    })
    expect(res.json()).toMatchObject({ status: '1', regeocode: { addressComponent: { city: '成都市' } } })
  })

  it('serves PNG and SVG images for any name', async () => {
    // The first name matches a drawn icon and the second none, so both the painter and the
    // placeholder path are covered.
    for (const name of ['calendar.png', 'no-such-picture.png']) {
      const res = await app.inject({ method: 'GET', url: `/standin/images/${name}` })
      expect(res.headers['content-type']).toBe('image/png')
      // rawPayload holds the bytes as sent; reading the picture as text would damage them. The
      // eight bytes are the PNG signature.
      expect(res.rawPayload.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    }
    // The name sits in a subfolder, which checks that the wildcard route takes deeper paths.
    const svg = await app.inject({ method: 'GET', url: '/standin/images/icons/hint.svg' })
    expect(svg.headers['content-type']).toContain('image/svg+xml')
  })

  it('shows a posted Alipay form on a test page with its values escaped', async () => {
    // The encoded value decodes to an img tag with a script handler. The page must show it as
    // text, and since the page has no image of its own, "<img" may not occur at all.
    const res = await app.inject({
      method: 'POST',
      url: '/standin/pay/alipay',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'biz_content=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E',
    })
    expect(res.body).toContain('支付宝（测试）')
    expect(res.body).toContain('&lt;img src=x onerror=alert(1)&gt;')
    expect(res.body).not.toContain('<img')
    const wechat = await app.inject({ method: 'GET', url: '/standin/pay/wechat?orderNumber=F1' })
    expect(wechat.body).toContain('微信支付（测试）')
  })

  it('serves the built app: index.html at "/", files as they are, the app for page addresses', async () => {
    // The static files come from a temporary folder with known content, so the test does not
    // depend on a real build.
    const dir = mkdtempSync(join(tmpdir(), 'lz-dist-'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>岚舟商旅</title>')
    writeFileSync(join(dir, 'app.js'), 'console.log(1)')
    const served = buildServer({ staticDir: dir })
    try {
      expect((await served.inject({ method: 'GET', url: '/' })).body).toContain('岚舟商旅')
      expect((await served.inject({ method: 'GET', url: '/app.js' })).body).toBe('console.log(1)')
      const page = await served.inject({ method: 'GET', url: '/pages/login/login', headers: { accept: 'text/html' } })
      expect(page.body).toContain('岚舟商旅')
      // A missing script must stay a 404; the index page in its place would reach the browser as
      // broken JavaScript.
      expect((await served.inject({ method: 'GET', url: '/missing.js' })).statusCode).toBe(404)
    } finally {
      await served.close()
    }
  })

  it('says how to build the app when there is no build to serve', async () => {
    // The folder does not exist, so this also checks that the server can be created without one
    // and still answers.
    const bare = buildServer({ staticDir: '/nonexistent-dist' })
    try {
      const res = await bare.inject({ method: 'GET', url: '/' })
      expect(res.statusCode).toBe(404)
      expect(res.body).toContain('vite build')
    } finally {
      await bare.close()
    }
  })
})

// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { api } from '../functions/define.ts'
import { appHeaders, callApi, signIn } from './testClient.ts'

// A function with a leading slash, as two train-order paths have (not one of the app's).
api.defineFunction({
  name: 'testEcho',
  method: 'POST',
  path: '/testOnly/echo',
  handle: (ctx) => ctx.ok({ echoed: ctx.body }),
})

const app = buildServer({ testRoutes: true })
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' })
})

async function records(): Promise<
  {
    method: string
    path: string
    rawQuery: string
    query: Record<string, string>
    headers: Record<string, string>
    body: unknown
  }[]
> {
  return (await app.inject({ method: 'GET', url: '/__standin/requests' })).json()
}

async function script(body: Record<string, unknown>): Promise<void> {
  const res = await app.inject({ method: 'POST', url: '/__standin/script', payload: body })
  expect(res.statusCode).toBe(200)
}

describe('paths and the request record', () => {
  it('keeps a double slash: "//x" reaches the leading-slash function, "/x" does not', async () => {
    const z = await signIn(app, '13800000001')
    const hit = await z.call('POST', '/testOnly/echo', { a: 1 })
    expect(hit.status).toBe(200)
    expect(hit.body.data).toEqual({ echoed: { a: 1 } })
    const miss = await z.call('POST', 'testOnly/echo', { a: 1 })
    expect(miss.status).toBe(404)
    const seen = (await records()).filter((r) => r.path.includes('testOnly'))
    expect(seen.map((r) => r.path)).toEqual(['/zodari-service//testOnly/echo', '/zodari-service/testOnly/echo'])
  })

  it('records method, raw query, parsed query, headers and body; DELETE clears the record', async () => {
    await app.inject({
      method: 'GET',
      url: '/zodari-service/personalCenter/linkMan/queryLinkMan?searchKey=a%26b%20c',
      headers: appHeaders(),
    })
    await callApi(app, 'POST', 'account/getVersion', { x: 1 })
    const [get, post] = await records()
    expect(get).toMatchObject({
      method: 'GET',
      rawQuery: 'searchKey=a%26b%20c',
      query: { searchKey: 'a&b c' },
      body: null,
    })
    expect(get!.headers).toMatchObject({ platformid: '0', brandid: '0', channel: '2', terminal: '3', token: '' })
    expect(post).toMatchObject({ method: 'POST', path: '/zodari-service/account/getVersion', body: { x: 1 } })
    await app.inject({ method: 'DELETE', url: '/__standin/requests' })
    expect(await records()).toEqual([])
  })

  it('answers unknown paths 404 and a wrong method 405, both as envelopes', async () => {
    const unknown = await callApi(app, 'GET', 'nothing/here')
    expect(unknown.status).toBe(404)
    expect(unknown.body).toMatchObject({ code: 0, success: false })
    const wrong = await callApi(app, 'POST', 'account/logout')
    expect(wrong.status).toBe(405)
  })

  it('refuses a body that is not JSON with 400 and keeps its text in the record', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/zodari-service/account/userLogin',
      headers: { 'content-type': 'application/json' },
      payload: '{"account":',
    })
    expect(res.statusCode).toBe(400)
    expect((await records())[0]!.body).toBe('{"account":')
  })
})

describe('scripted replies', () => {
  it.each([
    [
      'code 0 with a message',
      { body: { code: 0, msg: '系统繁忙', success: false, data: null } },
      200,
      { code: 0, msg: '系统繁忙' },
    ],
    ['code as the text "1"', { body: { code: '1', msg: 'v1.0.0', success: true, data: null } }, 200, { code: '1' }],
    [
      'HTTP 500 with an envelope',
      { status: 500, body: { code: 0, msg: '服务器错误', success: false } },
      500,
      { code: 0 },
    ],
  ])('%s', async (_name, s, status, expected) => {
    await script({ path: 'account/getVersion', ...s })
    const res = await callApi(app, 'GET', 'account/getVersion')
    expect(res.status).toBe(status)
    expect(res.body).toMatchObject(expected)
  })

  it('sends a raw text body as it stands', async () => {
    await script({ path: 'account/getVersion', status: 502, body: '<html>Bad Gateway</html>', raw: true })
    const res = await app.inject({ method: 'GET', url: '/zodari-service/account/getVersion' })
    expect(res.statusCode).toBe(502)
    expect(res.body).toBe('<html>Bad Gateway</html>')
  })

  it('serves `times` calls, then the function answers again; reset drops scripts', async () => {
    await script({ path: 'account/getVersion', body: { code: 0, msg: 'x', success: false }, times: 2 })
    const msgs = []
    for (let i = 0; i < 3; i++) msgs.push((await callApi(app, 'GET', 'account/getVersion')).body.msg)
    expect(msgs).toEqual(['x', 'x', 'v1.0.0'])
    await script({ path: 'account/getVersion', body: { code: 0, msg: 'y', success: false } })
    await app.inject({ method: 'POST', url: '/__standin/reset' })
    expect((await callApi(app, 'GET', 'account/getVersion')).body.msg).toBe('v1.0.0')
  })

  it('matches a bare-value path by its exact path or by the function pattern', async () => {
    await script({ path: 'address/queryAddress/:addressId', body: { code: 1, msg: '', success: true, data: 'p' } })
    await script({ path: 'address/deleteAddress/7', body: { code: 1, msg: '', success: true, data: 'e' } })
    expect((await callApi(app, 'GET', 'address/queryAddress/99')).body.data).toBe('p')
    expect((await callApi(app, 'GET', 'address/deleteAddress/7')).body.data).toBe('e')
  })

  it('delays a reply; without a body the function itself answers after the delay', async () => {
    await script({ path: 'account/getVersion', delayMs: 150 })
    const t0 = Date.now()
    const res = await callApi(app, 'GET', 'account/getVersion')
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140)
    expect(res.body.msg).toBe('v1.0.0')
  })

  it('can leave a request without any answer', async () => {
    await script({ path: 'account/getVersion', noReply: true, times: 1 })
    const pending = app.inject({ method: 'GET', url: '/zodari-service/account/getVersion' })
    const outcome = await Promise.race([
      pending.then(() => 'answered'),
      new Promise((r) => setTimeout(() => r('silent'), 200)),
    ])
    expect(outcome).toBe('silent')
    // The next call is answered normally.
    expect((await callApi(app, 'GET', 'account/getVersion')).body.msg).toBe('v1.0.0')
  })

  it('refuses malformed scripts', async () => {
    for (const bad of [{}, { path: 'a', status: 99 }, { path: 'a', times: 0 }, { path: 'a', raw: true, body: {} }]) {
      const res = await app.inject({ method: 'POST', url: '/__standin/script', payload: bad })
      expect(res.statusCode).toBe(400)
    }
  })
})

describe('test routes', () => {
  it('are off unless asked for; health is always on', async () => {
    const plain = buildServer()
    try {
      expect((await plain.inject({ method: 'GET', url: '/__standin/health' })).statusCode).toBe(200)
      for (const [method, url] of [
        ['GET', '/__standin/requests'],
        ['POST', '/__standin/reset'],
        ['POST', '/__standin/script'],
        ['POST', '/__standin/config'],
      ] as const) {
        expect((await plain.inject({ method, url })).statusCode).toBe(404)
      }
    } finally {
      await plain.close()
    }
  })

  it('switch the version text and put it back on reset', async () => {
    const set = await app.inject({ method: 'POST', url: '/__standin/config', payload: { version: '1.0.01' } })
    expect(set.statusCode).toBe(200)
    expect((await callApi(app, 'GET', 'account/getVersion')).body).toMatchObject({ code: 1, msg: '1.0.01' })
    expect((await app.inject({ method: 'POST', url: '/__standin/config', payload: { version: 5 } })).statusCode).toBe(
      400,
    )
    await app.inject({ method: 'POST', url: '/__standin/reset' })
    expect((await callApi(app, 'GET', 'account/getVersion')).body.msg).toBe('v1.0.0')
  })
})

describe('sign-in and tokens', () => {
  it('signs in with the demo password and refuses a wrong one', async () => {
    const ok = await callApi(app, 'POST', 'account/userLogin', {
      account: '13800000001',
      brandId: '0',
      passWord: 'lz123456',
      platformId: '0',
      type: 2,
    })
    expect(ok.body).toMatchObject({
      code: 1,
      success: true,
      data: {
        userId: '2001',
        employeeId: '3001',
        linkManId: '4001',
        companyId: '1001',
        agentId: '1',
        companyName: '岚舟示范科技有限公司',
        name: '张三',
        doumentType: 1,
      },
    })
    expect(ok.body.data).toHaveProperty('token')
    // The new-password page sends no `type`.
    const bad = await callApi(app, 'POST', 'account/userLogin', {
      account: '13800000001',
      brandId: '0',
      passWord: 'nope',
      platformId: '0',
    })
    expect(bad.status).toBe(200)
    expect(bad.body).toMatchObject({ code: 0, success: false, msg: '账号或密码错误' })
  })

  it('issues a different token per sign-in', async () => {
    const a = await signIn(app, '13800000001')
    const b = await signIn(app, '13800000001')
    expect(a.user.token).not.toBe(b.user.token)
    expect(a.user.token!.length).toBeGreaterThanOrEqual(24)
  })

  it('requires a valid token and forgets it at sign-out', async () => {
    const expired = { code: 0, msg: '登录已过期，请重新登录', success: false, data: null }
    const none = await callApi(app, 'POST', 'message/getMessagesByGroup', { userId: '2001' })
    expect(none).toEqual({ status: 200, body: expired })
    const forged = await callApi(
      app,
      'POST',
      'message/getMessagesByGroup',
      { userId: '2001' },
      appHeaders({ userId: '2001', companyId: '1001', token: 'guess' }),
    )
    expect(forged.body).toEqual(expired)
    const z = await signIn(app, '13800000001')
    expect((await z.call('POST', 'message/getMessagesByGroup', { userId: '2001' })).body.code).toBe(1)
    expect((await z.call('GET', 'account/logout')).body.code).toBe(1)
    expect((await z.call('POST', 'message/getMessagesByGroup', { userId: '2001' })).body).toEqual(expired)
    // Version check and sign-in still work with the stale token in the headers.
    expect((await z.call('GET', 'account/getVersion')).body.code).toBe(1)
  })
})

describe('request checks', () => {
  it("refuses another user's ids in body, query or headers with 403", async () => {
    const z = await signIn(app, '13800000001')
    const cases: [string, 'GET' | 'POST', string, unknown][] = [
      ['userId', 'POST', 'address/queryAddressList', { userId: '2002', pageNo: 1, pageSize: 100 }],
      ['empId', 'GET', 'standard/queryStandardListByEmpId?empId=3002', undefined],
      ['companyId', 'GET', 'employee/queryAllEmployee?companyId=9999', undefined],
      ['employeeld', 'GET', 'employeeHelpRange/getEmployee?employeeld=3003', undefined],
    ]
    for (const [field, method, path, body] of cases) {
      const res = await z.call(method, path, body)
      expect(res.status, field).toBe(403)
      expect(res.body.msg, field).toContain(field)
    }
    const header = await callApi(
      app,
      'POST',
      'message/getMessagesByGroup',
      { userId: '2001' },
      { ...appHeaders(z.user), userId: '2002' },
    )
    expect(header.status).toBe(403)
  })

  it('answers 400 naming a missing or ill-typed field', async () => {
    const z = await signIn(app, '13800000001')
    const cases: [string, 'GET' | 'POST', string, unknown, string][] = [
      ['missing', 'POST', 'address/queryAddressList', { userId: '2001', pageSize: 100 }, '缺少字段 pageNo'],
      [
        'text for a number',
        'POST',
        'address/queryAddressList',
        { userId: '2001', pageNo: '1', pageSize: 100 },
        '字段 pageNo 应为数字',
      ],
      [
        'value not allowed',
        'POST',
        'approval/createApprovalProgress',
        { applyId: 1, approvalType: 1, type: 0, remark: '', status: 3 },
        '字段 status',
      ],
      ['missing query field', 'GET', 'linkMan/deleteLinkMan', undefined, '缺少字段 linkManId'],
      [
        'cross-field rule',
        'POST',
        'approval/getApprovalFlowByEmpIds',
        { approvalType: 1, type: 1, ids: [] },
        '缺少字段 orderType',
      ],
    ]
    for (const [name, method, path, body, msg] of cases) {
      const res = await z.call(method, path, body)
      expect(res.status, name).toBe(400)
      expect(res.body.msg, name).toContain(msg)
    }
    const login = await callApi(app, 'POST', 'account/userLogin', {
      account: '13800000001',
      passWord: 'lz123456',
      brandId: 0,
      platformId: '0',
    })
    expect(login.body.msg).toBe('字段 brandId 应为文本')
  })

  it('never crashes: every function answers an empty request with an envelope', async () => {
    const z = await signIn(app, '13800000001')
    for (const fn of api.functions()) {
      const path = fn.path.replace(/:[^/]+/g, '1')
      const res = await z.call(fn.method, path, fn.method === 'POST' ? {} : undefined)
      expect([200, 400], `${fn.method} ${fn.path}`).toContain(res.status)
      expect(res.body, fn.path).toHaveProperty('code')
    }
  })
})

// Sign-in, version, weather and sign-out.
import { defineFunction } from '../core/define.ts'
import { issueToken, revokeToken } from '../core/session.ts'
import { people, userDataOf } from '../data/people.ts'
import { weatherOf } from '../data/weather.ts'

defineFunction({
  name: 'getVersionApi',
  method: 'GET',
  path: 'account/getVersion',
  auth: false,
  handle: (ctx) => ({ code: 1, msg: ctx.config.version, success: true, data: null }),
})

defineFunction({
  name: 'UserLogin',
  method: 'POST',
  path: 'account/userLogin',
  auth: false,
  check: {
    account: 'text',
    passWord: 'text',
    brandId: 'text',
    platformId: 'text',
    type: { type: 'number', optional: true },
  },
  handle(ctx) {
    const account = String(ctx.body.account)
    const passWord = String(ctx.body.passWord)
    const person = people.find(
      (p) => p.account !== undefined && (p.account === account || p.email === account) && p.passWord === passWord,
    )
    if (!person || !person.userId) return ctx.fail('账号或密码错误')
    if (person.status !== 1) return ctx.fail('该账号已停用，请联系管理员')
    const token = issueToken(person.userId)
    return { code: 1, msg: '登录成功', success: true, data: userDataOf(person, token) }
  },
})

defineFunction({
  name: 'getCityWeatherData',
  method: 'GET',
  path: 'account/getCityWeatherData',
  check: { cityId: 'text' },
  handle(ctx) {
    const w = weatherOf(ctx.query.cityId ?? '')
    return w ? ctx.ok(w) : ctx.fail('没有该城市的天气')
  },
})

defineFunction({
  name: 'loginOut',
  method: 'GET',
  path: 'account/logout',
  handle(ctx) {
    revokeToken(ctx.token)
    return ctx.ok(null, '退出成功')
  },
})

// Sign-in, version, weather and sign-out.
import { personByAccount, userDataOf } from '../data/people.ts'
import { clearWrongPasswords, issueToken, noteWrongPassword, revokeToken, signInWaitMinutes } from '../data/sessions.ts'
import { weatherOf } from '../data/weather.ts'
import { defineFunction } from './define.ts'

// Registers the account endpoints, of which sign-in holds the order that matters: waiting time,
// password, account status, then the token. Wrong attempts are counted under one key in the
// session data, and a correct password clears that count. The token handed out here is what
// sign-out later revokes.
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
    const account = ctx.input.account
    const person = personByAccount(account)
    // Wrong passwords count per account (an unknown account by the text sent).
    const key = person?.userId ?? account.toLowerCase()
    // Tested before the password, so even the right password is refused until the wait is over.
    const wait = signInWaitMinutes(key)
    if (wait > 0) return ctx.fail(`密码错误次数过多，请${wait}分钟后再试`)
    // An unknown account, a person without a userId and a wrong password all count as a failed
    // attempt and get the same reply.
    if (!person || !person.userId || person.passWord !== ctx.input.passWord) {
      noteWrongPassword(key)
      return ctx.fail('账号或密码错误')
    }
    // Comes before the status test, so a disabled account's count is cleared too, although it gets
    // no token.
    clearWrongPasswords(key)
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
    const w = weatherOf(ctx.input.cityId)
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

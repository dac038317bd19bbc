// Conference, custom-tour and group-travel requests. The forms check their entries
// themselves; the stand-in checks again and keeps what it accepted.
import { isEmail, isMobile } from '../core/values.ts'
import { keepWish, type Wish } from '../data/wishes.ts'
import { defineFunction, type Context } from './define.ts'

const contact = { linkName: 'text', linkMobile: 'text', linkEmail: 'text' } as const

function contactError(b: { linkName: string; linkMobile: string; linkEmail: string }): string | null {
  if (!b.linkName.trim()) return '请填写联系人'
  if (!isMobile(b.linkMobile)) return '请输入正确手机号'
  if (!isEmail(b.linkEmail)) return '请输入正确邮箱号'
  return null
}

function keep(ctx: Context, kind: Wish['kind']) {
  return ctx.ok(keepWish(ctx.userId(), kind, ctx.body).wishId, '提交成功')
}

/** A city field of the request forms, which hold "请选择城市" until a city is picked. */
const picked = (city: string) => city !== '' && city !== '请选择城市'

defineFunction({
  name: 'Customized',
  method: 'POST',
  path: 'wish/createWishCompanyConference',
  // Count and budget arrive as numbers until the user edits them, then as typed texts.
  check: { conferenceName: 'text', conferenceBudget: 'any', conferencePersonNumber: 'any', ...contact },
  handle(ctx) {
    if (!ctx.input.conferenceName.trim()) return ctx.fail('请填写会议名称')
    const bad = contactError(ctx.input)
    return bad ? ctx.fail(bad) : keep(ctx, 'conference')
  },
})

defineFunction({
  name: 'Travel',
  method: 'POST',
  path: 'wish/createWishCompanyTrip',
  check: { departAddress: 'text', conferenceBudget: 'any', tripPersonNumber: 'any', ...contact },
  handle(ctx) {
    if (!picked(ctx.input.departAddress)) return ctx.fail('请选择出发地')
    const bad = contactError(ctx.input)
    return bad ? ctx.fail(bad) : keep(ctx, 'trip')
  },
})

defineFunction({
  name: 'Apply',
  method: 'POST',
  path: 'wish/createWishTeamTmc',
  check: {
    departAddress: 'text',
    targetAdress: 'text',
    departDate: 'text',
    endDate: 'text',
    // A count or budget that did not read as a number arrives as null.
    capitaBudget: { type: 'number', optional: true },
    tripPersonNumber: { type: 'number', optional: true },
    orderAttribute: { type: 'number', oneOf: [1, 2] },
    productType: { type: 'text', oneOf: ['1', '2', '3'] },
    ...contact,
  },
  handle(ctx) {
    const b = ctx.input
    if (!picked(b.departAddress)) return ctx.fail('请选择出发地')
    if (!picked(b.targetAdress)) return ctx.fail('请选择目的地')
    const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v)
    if (!isDay(b.departDate)) return ctx.fail('请选择出发日期')
    if (!isDay(b.endDate)) return ctx.fail('请选择返回日期')
    if (b.endDate < b.departDate) return ctx.fail('返回日期不能早于出发日期')
    if (!((b.tripPersonNumber ?? 0) > 0)) return ctx.fail('请填写出游人数')
    if (!((b.capitaBudget ?? 0) > 0)) return ctx.fail('请填写人均预算')
    const bad = contactError(b)
    return bad ? ctx.fail(bad) : keep(ctx, 'team')
  },
})

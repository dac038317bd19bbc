// Conference, custom-tour and group-travel requests. The forms check their entries
// themselves; the stand-in checks again and keeps what it accepted.
import { isEmail, isMobile } from '../core/values.ts'
import { keepWish, type Wish } from '../data/wishes.ts'
import { defineFunction, type Context } from './define.ts'

/**
 * Takes three kinds of request along the same path. The check settles which fields exist and their
 * types; the handler then tests the entries in turn and answers the message of the first that
 * fails, with the contact last. Only a request that passes them all reaches keep, which stores it
 * and answers its id.
 */
const contact = { linkName: 'text', linkMobile: 'text', linkEmail: 'text' } as const

/**
 * Returns the message of the first bad contact entry, or null when all three pass. A name of
 * spaces alone counts as missing.
 */
function contactError(b: { linkName: string; linkMobile: string; linkEmail: string }): string | null {
  if (!b.linkName.trim()) return '请填写联系人'
  if (!isMobile(b.linkMobile)) return '请输入正确手机号'
  if (!isEmail(b.linkEmail)) return '请输入正确邮箱号'
  return null
}

/**
 * Stores the raw body rather than the checked input, so fields that a check does not declare are
 * kept too.
 */
function keep(ctx: Context, kind: Wish['kind']) {
  return ctx.ok(keepWish(ctx.userId(), kind, ctx.body).wishId, '提交成功')
}

/** A city field of the request forms, which hold "请选择城市" until a city is picked. */
const picked = (city: string) => city !== '' && city !== '请选择城市'

/** A count or budget: the forms send positive numbers only. */
const positive = (n: number) => Number.isFinite(n) && n > 0

defineFunction({
  name: 'Customized',
  method: 'POST',
  path: 'wish/createWishCompanyConference',
  check: {
    conferenceName: 'text',
    conferenceAddress: 'text',
    conferenceBudget: 'number',
    conferencePersonNumber: 'number',
    ...contact,
  },
  handle(ctx) {
    const b = ctx.input
    if (!b.conferenceName.trim()) return ctx.fail('请填写会议名称')
    if (!picked(b.conferenceAddress)) return ctx.fail('请选择会议城市')
    if (!positive(b.conferencePersonNumber)) return ctx.fail('请填写参会人数')
    if (!positive(b.conferenceBudget)) return ctx.fail('请填写会议预算')
    // The contact is tested last, so an error in the request's own entries is reported first.
    const bad = contactError(b)
    return bad ? ctx.fail(bad) : keep(ctx, 'conference')
  },
})

defineFunction({
  name: 'Travel',
  method: 'POST',
  path: 'wish/createWishCompanyTrip',
  // The budget per person goes under the conference form's name.
  check: {
    departAddress: 'text',
    targetAdress: 'text',
    conferenceBudget: 'number',
    tripPersonNumber: 'number',
    ...contact,
  },
  handle(ctx) {
    const b = ctx.input
    if (!picked(b.departAddress)) return ctx.fail('请选择出发地')
    if (!picked(b.targetAdress)) return ctx.fail('请选择目的地')
    if (!positive(b.tripPersonNumber)) return ctx.fail('请填写出游人数')
    if (!positive(b.conferenceBudget)) return ctx.fail('请填写人均预算')
    const bad = contactError(b)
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
    capitaBudget: 'number',
    tripPersonNumber: 'number',
    orderAttribute: { type: 'number', oneOf: [1, 2] },
    productType: { type: 'text', oneOf: ['1', '2', '3'] },
    ...contact,
  },
  handle(ctx) {
    const b = ctx.input
    if (!picked(b.departAddress)) return ctx.fail('请选择出发地')
    if (!picked(b.targetAdress)) return ctx.fail('请选择目的地')
    // Requires four, two and two digits, the fixed width that the text comparison of the two days
    // below needs.
    const isDay = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v)
    if (!isDay(b.departDate)) return ctx.fail('请选择出发日期')
    if (!isDay(b.endDate)) return ctx.fail('请选择返回日期')
    // Text order equals date order in this form: 2030-05-09 sorts before 2030-05-10. Returning on
    // the day of departure is accepted.
    if (b.endDate < b.departDate) return ctx.fail('返回日期不能早于出发日期')
    if (!positive(b.tripPersonNumber)) return ctx.fail('请填写正确的出游人数')
    if (!positive(b.capitaBudget)) return ctx.fail('请填写正确的人均预算')
    const bad = contactError(b)
    return bad ? ctx.fail(bad) : keep(ctx, 'team')
  },
})

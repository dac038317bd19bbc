// Conference, custom-tour and group-travel requests. The forms check their entries
// themselves; the stand-in checks again and keeps what it accepted.
import { defineFunction, onReset, timeText, type FunctionContext } from '../core/define.ts'
import { idCounter, isEmail, isMobile, num, text } from '../core/values.ts'

export interface Wish {
  wishId: number
  kind: 'conference' | 'trip' | 'team'
  userId: string
  body: Record<string, unknown>
  createTime: string
}

let wishes: Wish[] = []
const ids = idCounter(5501)
onReset(() => {
  wishes = []
  ids.reset()
})

export function receivedWishes(): readonly Wish[] {
  return wishes
}

function contactError(b: Record<string, unknown>): string | null {
  if (!text(b.linkName).trim()) return '请填写联系人'
  if (!isMobile(text(b.linkMobile))) return '请输入正确手机号'
  if (!isEmail(text(b.linkEmail))) return '请输入正确邮箱号'
  return null
}

function keep(ctx: FunctionContext, kind: Wish['kind']) {
  const wish: Wish = {
    wishId: ids.next(),
    kind,
    userId: ctx.me().userId as string,
    body: { ...ctx.body },
    createTime: timeText(),
  }
  wishes.push(wish)
  return ctx.ok(wish.wishId, '提交成功')
}

const contact = { linkName: 'text', linkMobile: 'text', linkEmail: 'text' } as const

defineFunction({
  name: 'Customized',
  method: 'POST',
  path: 'wish/createWishCompanyConference',
  // Count and budget arrive as numbers until the user edits them, then as typed texts.
  check: { conferenceName: 'text', conferenceBudget: 'any', conferencePersonNumber: 'any', ...contact },
  handle(ctx) {
    if (!text(ctx.body.conferenceName).trim()) return ctx.fail('请填写会议名称')
    return contactError(ctx.body) ? ctx.fail(contactError(ctx.body) as string) : keep(ctx, 'conference')
  },
})

defineFunction({
  name: 'Travel',
  method: 'POST',
  path: 'wish/createWishCompanyTrip',
  check: { departAddress: 'text', conferenceBudget: 'any', tripPersonNumber: 'any', ...contact },
  handle(ctx) {
    const depart = text(ctx.body.departAddress)
    if (!depart || depart === '请选择城市') return ctx.fail('请选择出发地')
    return contactError(ctx.body) ? ctx.fail(contactError(ctx.body) as string) : keep(ctx, 'trip')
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
    const b = ctx.body
    for (const [field, msg] of [
      ['departAddress', '请选择出发地'],
      ['targetAdress', '请选择目的地'],
    ] as const) {
      const v = text(b[field])
      if (!v || v === '请选择城市') return ctx.fail(msg)
    }
    const depart = text(b.departDate)
    const end = text(b.endDate)
    if (!/^\d{4}-\d{2}-\d{2}$/.test(depart)) return ctx.fail('请选择出发日期')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(end)) return ctx.fail('请选择返回日期')
    if (end < depart) return ctx.fail('返回日期不能早于出发日期')
    if (!(num(b.tripPersonNumber) > 0)) return ctx.fail('请填写出游人数')
    if (!(num(b.capitaBudget) > 0)) return ctx.fail('请填写人均预算')
    const bad = contactError(b)
    return bad ? ctx.fail(bad) : keep(ctx, 'team')
  },
})

// Invoice titles of the signed-in user. Two of the paths have no "bill/" before their names.
import { paginate } from '../core/define.ts'
import type { Parsed } from '../core/schema.ts'
import { isEmail } from '../core/values.ts'
import { invoiceTitles, type BillFields } from '../data/invoiceTitles.ts'
import { defineFunction } from './define.ts'

/**
 * Manages the signed-in user's invoice titles, from creation to deletion. Create and update both
 * pass their input through readBill, which returns either cleaned fields or an error text, and
 * callers must tell the two apart before storing anything. Lookups are limited to the user's own
 * titles, and reads answer with copies.
 */
const billFields = {
  type: { type: 'number', oneOf: [1, 2, 3] },
  title: 'text',
  needValueAddedTax: 'boolean',
  userId: 'id',
  email: { type: 'text', optional: true },
  taxNumber: { type: 'text', optional: true },
  registAddress: { type: 'text', optional: true },
  telNumber: { type: 'text', optional: true },
  accountBank: { type: 'text', optional: true },
  bankNumber: { type: 'text', optional: true },
} as const

/**
 * Returns the fields ready to store, or a string with the first error. Besides checking, it blanks
 * whatever does not apply to the chosen type, so stale form values are not stored.
 */
function readBill(b: Parsed<typeof billFields>): BillFields | string {
  const type = b.type
  const title = b.title.trim()
  if (!title) return '请填写发票抬头'
  const email = (b.email ?? '').trim()
  if (email && !isEmail(email)) return '邮箱格式错误'
  // Type 1 cannot have value-added tax details: the flag is stored as false even when true was
  // sent.
  const vat = b.needValueAddedTax && type !== 1
  const taxNumber = type === 1 ? '' : (b.taxNumber ?? '').trim()
  // Only type 2 must have a tax number. Type 3 may leave it empty, and type 1 has had it blanked
  // already.
  if (type === 2 && !taxNumber) return '请填写纳税人识别号'
  // Without the tax flag the four company and bank fields become empty, whatever was sent. With
  // type 2 and the flag off, a bankNumber of "123" is stored as "".
  const ifVat = (v: string | undefined) => (vat ? (v ?? '').trim() : '')
  const out = {
    type,
    title,
    needValueAddedTax: vat,
    taxNumber,
    registAddress: ifVat(b.registAddress),
    telNumber: ifVat(b.telNumber),
    accountBank: ifVat(b.accountBank),
    bankNumber: ifVat(b.bankNumber),
    email,
  }
  // Tests the trimmed values, so a field of blanks is reported as missing.
  if (vat) {
    if (!out.registAddress) return '请填写公司地址'
    if (!out.telNumber) return '请填写公司电话'
    if (!out.accountBank) return '请填写开户银行'
    if (!out.bankNumber) return '请填写开户银行账号'
  }
  return out
}

defineFunction({
  name: 'createBillInfo',
  method: 'POST',
  path: 'bill/createBillInfo',
  check: billFields,
  handle(ctx) {
    const fields = readBill(ctx.input)
    // A string here is readBill's error text; nothing has been stored at this point.
    if (typeof fields === 'string') return ctx.fail(fields)
    const bill = invoiceTitles.add(ctx.userId(), fields)
    return ctx.ok(bill.billInfoId, '添加成功')
  },
})

defineFunction({
  name: 'updateBillInfo',
  method: 'POST',
  path: 'bill/updateBillInfo',
  check: { ...billFields, billInfoId: 'id' },
  handle(ctx) {
    const bill = invoiceTitles.find(ctx.userId(), ctx.input.billInfoId)
    if (!bill) return ctx.fail('发票抬头不存在')
    const fields = readBill(ctx.input)
    if (typeof fields === 'string') return ctx.fail(fields)
    // Overwrites all the content fields, including those that readBill blanked, so switching a
    // title to type 1 erases its old tax details. The billInfoId is not among the fields and
    // stays.
    Object.assign(bill, fields)
    return ctx.ok(1, '修改成功')
  },
})

defineFunction({
  name: 'getQueryBillInfo',
  method: 'GET',
  path: 'bill/queryBillInfo/:billInfoId',
  check: { billInfoId: 'number' },
  handle(ctx) {
    const bill = invoiceTitles.find(ctx.userId(), ctx.input.billInfoId)
    return bill ? ctx.ok({ ...bill }) : ctx.fail('发票抬头不存在')
  },
})

defineFunction({
  name: 'queryBillInfo',
  method: 'GET',
  path: 'queryBillInfo',
  check: { billInfoId: 'number' },
  handle(ctx) {
    // Another user's title is reported as missing, just like an unknown id.
    const bill = invoiceTitles.find(ctx.userId(), ctx.input.billInfoId)
    return bill ? ctx.ok({ ...bill }) : ctx.fail('发票抬头不存在')
  },
})

defineFunction({
  name: 'queryBillInfoList',
  method: 'POST',
  path: 'bill/queryBillInfoList',
  check: {
    // The invoice management page sends no userId when nobody's record is stored.
    userId: { type: 'id', optional: true },
    pageNo: 'number',
    pageSize: 'number',
    isGetAll: { type: 'boolean', optional: true },
    orderString: { type: 'object', optional: true },
  },
  handle(ctx) {
    // The list is taken by the signed-in user, so it works when the request has no userId.
    const mine = invoiceTitles.of(ctx.userId()).map((b) => ({ ...b }))
    return ctx.ok(paginate(mine, ctx.input.pageNo, ctx.input.pageSize))
  },
})

defineFunction({
  name: 'deleteBillInfo',
  method: 'GET',
  path: 'deleteBillInfo',
  check: { billInfoId: 'number' },
  handle(ctx) {
    const bill = invoiceTitles.find(ctx.userId(), ctx.input.billInfoId)
    if (!bill) return ctx.fail('发票抬头不存在')
    invoiceTitles.remove(bill)
    return ctx.ok(1, '删除成功')
  },
})

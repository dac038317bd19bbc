// Invoice titles, kept per user. Two of the paths have no "bill/" before their names.
import { defineFunction, onReset, paginate, type FunctionContext } from '../core/define.ts'
import { idCounter, isEmail, num, sameId, text } from '../core/values.ts'

export interface BillInfo {
  billInfoId: number
  userId: string
  /** 1 个人, 2 企业, 3 政府机关/行政单位. */
  type: number
  title: string
  needValueAddedTax: boolean
  taxNumber: string
  registAddress: string
  telNumber: string
  accountBank: string
  bankNumber: string
  email: string
}

let bills: BillInfo[] = []
const ids = idCounter(8101)

onReset(() => {
  ids.reset()
  bills = [
    {
      billInfoId: ids.next(),
      userId: '2001',
      type: 1,
      title: '张三',
      needValueAddedTax: false,
      taxNumber: '',
      registAddress: '',
      telNumber: '',
      accountBank: '',
      bankNumber: '',
      email: 'zhangsan@lanzhou-demo.cn',
    },
    {
      billInfoId: ids.next(),
      userId: '2001',
      type: 2,
      title: '岚舟示范科技有限公司',
      needValueAddedTax: true,
      taxNumber: '91510100MA6C8XYZ3K',
      registAddress: '成都市武侯区天府大道北段1700号',
      telNumber: '028-85550000',
      accountBank: '中国银行成都高新支行',
      bankNumber: '6217000000001234567',
      email: 'finance@lanzhou-demo.cn',
    },
    {
      billInfoId: ids.next(),
      userId: '2002',
      type: 2,
      title: '岚舟示范科技有限公司',
      needValueAddedTax: false,
      taxNumber: '91510100MA6C8XYZ3K',
      registAddress: '',
      telNumber: '',
      accountBank: '',
      bankNumber: '',
      email: 'lisi@lanzhou-demo.cn',
    },
  ]
})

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

function readBill(b: Record<string, unknown>): Omit<BillInfo, 'billInfoId' | 'userId'> | string {
  const type = num(b.type)
  const title = text(b.title).trim()
  if (!title) return '请填写发票抬头'
  const email = text(b.email).trim()
  if (email && !isEmail(email)) return '邮箱格式错误'
  const vat = b.needValueAddedTax === true && type !== 1
  const taxNumber = type === 1 ? '' : text(b.taxNumber).trim()
  if (type === 2 && !taxNumber) return '请填写纳税人识别号'
  const out = {
    type,
    title,
    needValueAddedTax: vat,
    taxNumber,
    registAddress: vat ? text(b.registAddress).trim() : '',
    telNumber: vat ? text(b.telNumber).trim() : '',
    accountBank: vat ? text(b.accountBank).trim() : '',
    bankNumber: vat ? text(b.bankNumber).trim() : '',
    email,
  }
  if (vat) {
    if (!out.registAddress) return '请填写公司地址'
    if (!out.telNumber) return '请填写公司电话'
    if (!out.accountBank) return '请填写开户银行'
    if (!out.bankNumber) return '请填写开户银行账号'
  }
  return out
}

function ownBill(ctx: FunctionContext, id: unknown): BillInfo | undefined {
  const userId = ctx.me().userId
  return bills.find((b) => b.userId === userId && sameId(b.billInfoId, id))
}

defineFunction({
  name: 'createBillInfo',
  method: 'POST',
  path: 'bill/createBillInfo',
  check: billFields,
  handle(ctx) {
    const fields = readBill(ctx.body)
    if (typeof fields === 'string') return ctx.fail(fields)
    const bill: BillInfo = { ...fields, billInfoId: ids.next(), userId: ctx.me().userId as string }
    bills.push(bill)
    return ctx.ok(bill.billInfoId, '添加成功')
  },
})

defineFunction({
  name: 'updateBillInfo',
  method: 'POST',
  path: 'bill/updateBillInfo',
  check: { ...billFields, billInfoId: 'id' },
  handle(ctx) {
    const bill = ownBill(ctx, ctx.body.billInfoId)
    if (!bill) return ctx.fail('发票抬头不存在')
    const fields = readBill(ctx.body)
    if (typeof fields === 'string') return ctx.fail(fields)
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
    const bill = ownBill(ctx, ctx.params.billInfoId)
    return bill ? ctx.ok({ ...bill }) : ctx.fail('发票抬头不存在')
  },
})

defineFunction({
  name: 'queryBillInfo',
  method: 'GET',
  path: 'queryBillInfo',
  check: { billInfoId: 'number' },
  handle(ctx) {
    const bill = ownBill(ctx, ctx.query.billInfoId)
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
    const userId = ctx.me().userId
    const mine = bills.filter((b) => b.userId === userId).map((b) => ({ ...b }))
    return ctx.ok(paginate(mine, ctx.body.pageNo, ctx.body.pageSize))
  },
})

defineFunction({
  name: 'deleteBillInfo',
  method: 'GET',
  path: 'deleteBillInfo',
  check: { billInfoId: 'number' },
  handle(ctx) {
    const bill = ownBill(ctx, ctx.query.billInfoId)
    if (!bill) return ctx.fail('发票抬头不存在')
    bills = bills.filter((b) => b !== bill)
    return ctx.ok(1, '删除成功')
  },
})

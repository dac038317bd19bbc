// Delivery addresses, kept per user.
import { defineFunction, onReset, paginate } from '../core/define.ts'
import { idCounter, isMobile, num, sameId, text } from '../core/values.ts'

export interface Address {
  addressId: number
  userId: string
  name: string
  mobile: string
  province: string
  city: string
  county: string
  addressDetail: string
  postCode: string
  isDefault: number
  createTime: string
}

let addresses: Address[] = []
const ids = idCounter(6101)

onReset(() => {
  ids.reset()
  addresses = []
  const seed = (userId: string, a: Omit<Address, 'addressId' | 'userId' | 'createTime'>) =>
    addresses.push({ addressId: ids.next(), userId, createTime: '2026-11-02 10:20:00', ...a })
  seed('2001', {
    name: '张三',
    mobile: '13800000001',
    province: '四川省',
    city: '成都市',
    county: '武侯区',
    addressDetail: '天府大道北段1700号环球中心E1区12楼',
    postCode: '510107',
    isDefault: 1,
  })
  seed('2001', {
    name: '张三',
    mobile: '13800000001',
    province: '北京市',
    city: '北京市',
    county: '朝阳区',
    addressDetail: '建国路88号SOHO现代城2号楼1806',
    postCode: '110105',
    isDefault: 0,
  })
  seed('2002', {
    name: '李四',
    mobile: '13800000002',
    province: '四川省',
    city: '成都市',
    county: '锦江区',
    addressDetail: '红星路三段1号国际金融中心2号楼30楼',
    postCode: '510104',
    isDefault: 1,
  })
})

const addressFields = {
  name: 'text',
  mobile: 'text',
  province: 'text',
  city: 'text',
  county: 'text',
  detail: 'text',
  postCode: { type: 'numeric', optional: true },
  userId: 'id',
  isDefault: { type: 'number', optional: true, oneOf: [0, 1] },
} as const

function contentError(b: Record<string, unknown>): string | null {
  if (!text(b.province) || !text(b.city)) return '请选择所在地区'
  if (!text(b.name).trim()) return '请输入姓名'
  if (!isMobile(text(b.mobile))) return '手机号格式错误'
  if (!text(b.detail).trim()) return '请填写具体地址'
  return null
}

function setDefault(userId: string, addressId: number): void {
  for (const a of addresses) if (a.userId === userId) a.isDefault = a.addressId === addressId ? 1 : 0
}

function ownAddress(userId: string, id: unknown): Address | undefined {
  return addresses.find((a) => a.userId === userId && sameId(a.addressId, id))
}

/** The fields of an address that a create or update request sets (the request's `detail` is kept as `addressDetail`). */
function addressFieldsOf(b: Record<string, unknown>) {
  return {
    name: text(b.name).trim(),
    mobile: text(b.mobile),
    province: text(b.province),
    city: text(b.city),
    county: text(b.county),
    addressDetail: text(b.detail),
    postCode: text(b.postCode),
  }
}

defineFunction({
  name: 'createAddress',
  method: 'POST',
  path: 'address/createAddress',
  check: addressFields,
  handle(ctx) {
    const b = ctx.body
    const bad = contentError(b)
    if (bad) return ctx.fail(bad)
    const me = ctx.me()
    const address: Address = {
      addressId: ids.next(),
      userId: me.userId as string,
      ...addressFieldsOf(b),
      isDefault: num(b.isDefault) === 1 ? 1 : 0,
      createTime: new Date().toISOString(),
    }
    addresses.push(address)
    if (address.isDefault) setDefault(address.userId, address.addressId)
    return ctx.ok(address.addressId, '添加成功')
  },
})

defineFunction({
  name: 'updateAddress',
  method: 'POST',
  path: 'address/updateAddress',
  check: { ...addressFields, addressId: 'id' },
  handle(ctx) {
    const b = ctx.body
    const address = ownAddress(ctx.me().userId as string, b.addressId)
    if (!address) return ctx.fail('地址不存在')
    const bad = contentError(b)
    if (bad) return ctx.fail(bad)
    Object.assign(address, addressFieldsOf(b))
    if (b.isDefault !== undefined && b.isDefault !== null) {
      address.isDefault = num(b.isDefault) === 1 ? 1 : 0
      if (address.isDefault) setDefault(address.userId, address.addressId)
    }
    return ctx.ok(1, '修改成功')
  },
})

defineFunction({
  name: 'queryAddress',
  method: 'GET',
  path: 'address/queryAddress/:addressId',
  check: { addressId: 'number' },
  handle(ctx) {
    const address = ownAddress(ctx.me().userId as string, ctx.params.addressId)
    return address ? ctx.ok({ ...address }) : ctx.fail('地址不存在')
  },
})

defineFunction({
  name: 'queryAddressList',
  method: 'POST',
  path: 'address/queryAddressList',
  check: { userId: 'id', pageNo: 'number', pageSize: 'number' },
  handle(ctx) {
    const mine = addresses
      .filter((a) => a.userId === ctx.me().userId)
      .sort((a, b) => b.isDefault - a.isDefault || a.addressId - b.addressId)
    return ctx.ok(
      paginate(
        mine.map((a) => ({ ...a })),
        ctx.body.pageNo,
        ctx.body.pageSize,
      ),
    )
  },
})

defineFunction({
  name: 'deleteAddress',
  method: 'GET',
  path: 'address/deleteAddress/:addressId',
  check: { addressId: 'number' },
  handle(ctx) {
    const address = ownAddress(ctx.me().userId as string, ctx.params.addressId)
    if (!address) return ctx.fail('地址不存在')
    addresses = addresses.filter((a) => a !== address)
    return ctx.ok(1, '删除成功')
  },
})

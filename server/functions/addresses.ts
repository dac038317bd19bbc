// Delivery addresses of the signed-in user.
import { paginate } from '../core/define.ts'
import type { Parsed } from '../core/schema.ts'
import { isMobile } from '../core/values.ts'
import { addresses, setDefaultAddress, type Address } from '../data/addresses.ts'
import { defineFunction } from './define.ts'
import { digitsField } from './fields.ts'

/**
 * Lets the signed-in user create, change, read, list and delete delivery addresses. Create and
 * update share one field schema, then one content check, then one mapping to the stored shape, so
 * a new field has to be added to the schema and the mapping. Each lookup goes through the user's
 * id, and reads send copies of the stored records.
 */
const addressFields = {
  name: 'text',
  mobile: 'text',
  province: 'text',
  city: 'text',
  county: 'text',
  detail: 'text',
  postCode: { ...digitsField, optional: true },
  userId: 'id',
  isDefault: { type: 'number', optional: true, oneOf: [0, 1] },
} as const

type AddressInput = Parsed<typeof addressFields>

/**
 * Returns the text for the first problem found, or null when the content is acceptable. Name and
 * detail are trimmed for the test, so blanks alone count as empty; county and postCode are not
 * tested here.
 */
function contentError(b: AddressInput): string | null {
  if (!b.province || !b.city) return '请选择所在地区'
  if (!b.name.trim()) return '请输入姓名'
  if (!isMobile(b.mobile)) return '手机号格式错误'
  if (!b.detail.trim()) return '请填写具体地址'
  return null
}

/** The fields of an address that a create or update request sets (the request's `detail` is kept as `addressDetail`). */
function addressFieldsOf(b: AddressInput): Omit<Address, 'addressId' | 'userId' | 'isDefault' | 'createTime'> {
  return {
    name: b.name.trim(),
    mobile: b.mobile,
    province: b.province,
    city: b.city,
    county: b.county,
    addressDetail: b.detail,
    postCode: b.postCode ?? '',
  }
}

defineFunction({
  name: 'createAddress',
  method: 'POST',
  path: 'address/createAddress',
  check: addressFields,
  handle(ctx) {
    const b = ctx.input
    const bad = contentError(b)
    if (bad) return ctx.fail(bad)
    const address = addresses.add(ctx.userId(), {
      ...addressFieldsOf(b),
      isDefault: b.isDefault === 1 ? 1 : 0,
      createTime: new Date().toISOString(),
    })
    // Has to follow the add, because it needs the addressId that the new record was given.
    if (address.isDefault) setDefaultAddress(address.userId, address.addressId)
    return ctx.ok(address.addressId, '添加成功')
  },
})

defineFunction({
  name: 'updateAddress',
  method: 'POST',
  path: 'address/updateAddress',
  check: { ...addressFields, addressId: 'id' },
  handle(ctx) {
    const b = ctx.input
    const address = addresses.find(ctx.userId(), b.addressId)
    if (!address) return ctx.fail('地址不存在')
    const bad = contentError(b)
    if (bad) return ctx.fail(bad)
    // Changes the stored record in place. The owner, id, creation time and default flag are not
    // among these fields, so they keep their values.
    Object.assign(address, addressFieldsOf(b))
    // Leaving isDefault out keeps the current flag; 0 clears it on this address alone, and 1 also
    // goes through setDefaultAddress.
    if (b.isDefault !== undefined) {
      address.isDefault = b.isDefault
      if (address.isDefault) setDefaultAddress(address.userId, address.addressId)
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
    // An address of another user is not found here, and gets the same reply as one that does not
    // exist.
    const address = addresses.find(ctx.userId(), ctx.input.addressId)
    return address ? ctx.ok({ ...address }) : ctx.fail('地址不存在')
  },
})

defineFunction({
  name: 'queryAddressList',
  method: 'POST',
  path: 'address/queryAddressList',
  check: { userId: 'id', pageNo: 'number', pageSize: 'number' },
  handle(ctx) {
    // The default address comes first, the rest by rising id: ids 7, 3 and 5 with 5 as the default
    // are listed as 5, 3, 7.
    const mine = addresses.of(ctx.userId()).sort((a, b) => b.isDefault - a.isDefault || a.addressId - b.addressId)
    return ctx.ok(
      paginate(
        mine.map((a) => ({ ...a })),
        ctx.input.pageNo,
        ctx.input.pageSize,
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
    const address = addresses.find(ctx.userId(), ctx.input.addressId)
    if (!address) return ctx.fail('地址不存在')
    addresses.remove(address)
    return ctx.ok(1, '删除成功')
  },
})

// Delivery addresses, kept per user; one of a user's addresses may be his default.
import type { DeliveryAddress } from '../../src/api/records/index.ts'
import { userCollection } from './collection.ts'

/** A stored address: the app's address record, every field present, with its owner. */
export interface Address extends Required<DeliveryAddress> {
  addressId: number
  userId: string
  createTime: string
}

export const addresses = userCollection<Address, 'addressId'>('addressId', 6101, (add) => {
  const seed = (userId: string, a: Omit<Address, 'addressId' | 'userId' | 'createTime'>) =>
    add(userId, { ...a, createTime: '2026-11-02 10:20:00' })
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

/** Makes one address the user's only default. */
export function setDefaultAddress(userId: string, addressId: number): void {
  for (const a of addresses.of(userId)) a.isDefault = a.addressId === addressId ? 1 : 0
}

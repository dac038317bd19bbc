// The delivery-address form: its state, how a loaded address fills it, its checks in their
// order and the body it sends. The region is one text, the three names joined by single blanks.
import type { FormRule } from '@/composables/useFormChecks'
import type { AddressRecord, DeliveryAddress, Id } from '@/api/records'
import { isMainlandMobile } from '@/utils/validators'

export interface AddressFormState {
  name: string
  mobile: string
  /** "所在地区": province, city and county joined by single blanks. */
  region: string
  detail: string
  postCode: string
  /** "设置为默认地址": 1 ticked. */
  isDefault: 0 | 1
}

export function newAddress(): AddressFormState {
  return { name: '', mobile: '', region: '', detail: '', postCode: '', isDefault: 0 }
}

export function joinRegion(names: readonly string[]): string {
  return names.join(' ')
}

/** Province, city and county of a region text, split at single blanks. */
export function splitRegion(region: string): [province: string, city: string, county: string] {
  const [province = '', city = '', county = ''] = region.split(' ')
  return [province, city, county]
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The form as a loaded address fills it; the region picker starts at `defaultRegion`. */
export function addressFromRecord(record: DeliveryAddress): { form: AddressFormState; defaultRegion: string[] } {
  const names = [text(record.province), text(record.city), text(record.county)]
  return {
    form: {
      name: text(record.name),
      mobile: text(record.mobile),
      region: names.every((n) => n === '') ? '' : joinRegion(names),
      detail: text(record.addressDetail),
      postCode: text(record.postCode),
      isDefault: Number(record.isDefault) === 1 ? 1 : 0,
    },
    defaultRegion: names,
  }
}

export function addressRules(form: () => AddressFormState): FormRule[] {
  return [
    [() => form().region !== '', '请选择所在地区'],
    [() => form().name.trim() !== '', '请输入姓名'],
    [() => form().mobile !== '', '请输入手机号'],
    [() => isMainlandMobile(form().mobile), '手机号格式错误'],
    [() => form().detail.trim() !== '', '请填写具体地址'],
  ]
}

/** The body of `createAddress` / `updateAddress` (the update adds `addressId`). */
export function addressBody(form: AddressFormState, userId: Id): AddressRecord {
  const [province, city, county] = splitRegion(form.region)
  return {
    detail: form.detail,
    city,
    province,
    county,
    mobile: form.mobile,
    name: form.name,
    userId,
    postCode: form.postCode,
    isDefault: form.isDefault,
  }
}

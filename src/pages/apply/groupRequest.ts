// The group travel request ("团队申请"): its entries, the checks in their order and the body of
// `Apply` in the order the server reads it.
import type { GroupTravelRequest } from '@/api/records'
import type { RequestContact } from '@/composables/useRequestForm'
import { REGION_UNCHOSEN, inputChecks, readNumber } from '@/utils/inputPatterns'

/** "出行类型": the request's own codes, 1 business and 2 private (the booking requests use the reverse). */
export const TRIP_KINDS = [
  { name: '因公', code: 1 },
  { name: '因私', code: 2 },
] as const

/** "产品类型" and its code as text. */
export const PRODUCTS = [
  { name: '机票', code: '1' },
  { name: '酒店', code: '2' },
  { name: '火车', code: '3' },
] as const

export interface GroupRequestForm extends RequestContact {
  departAddress: string
  targetAdress: string
  departDate: string
  endDate: string
  tripPersonNumber: string
  capitaBudget: string
  /** 0 until a trip kind is chosen. */
  orderAttribute: 0 | GroupTravelRequest['orderAttribute']
  /** "" until a product is chosen. */
  productType: '' | (typeof PRODUCTS)[number]['code']
}

export function newGroupRequestForm(contact: RequestContact): GroupRequestForm {
  return {
    departAddress: REGION_UNCHOSEN,
    targetAdress: REGION_UNCHOSEN,
    departDate: '',
    endDate: '',
    tripPersonNumber: '',
    capitaBudget: '',
    orderAttribute: 0,
    productType: '',
    ...contact,
  }
}

const check = inputChecks<GroupRequestForm>()

export const GROUP_REQUEST_CHECKS = [
  check.chosen('departAddress', '请选择出发地'),
  check.chosen('targetAdress', '请选择目的地'),
  check.filled('departDate', '请选择出发日期'),
  check.filled('endDate', '请选择返回日期'),
  // Day texts compare as dates.
  check.holds((form) => form.endDate >= form.departDate, '返回日期不能早于出发日期'),
  check.filled('tripPersonNumber', '请填写出游人数'),
  check.filled('capitaBudget', '请填写人均预算'),
  check.holds((form) => form.orderAttribute !== 0, '请选择出行类型'),
  check.filled('productType', '请选择产品类型'),
  check.filled('linkName', '请填写联系人'),
  check.filled('linkEmail', '请填写电子邮箱'),
  check.noBlank('tripPersonNumber', '出游人数'),
  check.noBlank('capitaBudget', '人均预算'),
  check.noBlank('linkName', '联系人'),
  check.noBlank('linkEmail', '电子邮箱'),
  check.mobile('linkMobile'),
  check.noSpecial('tripPersonNumber', '出游人数'),
  check.noSpecial('capitaBudget', '人均预算'),
  check.noSpecial('linkName', '联系人'),
  check.email('linkEmail'),
  check.positive('tripPersonNumber', '请填写正确的出游人数'),
  check.positive('capitaBudget', '请填写正确的人均预算'),
] as const

/**
 * The body of a form that passed every check: the count and the budget are positive numbers
 * then, and a trip kind is chosen (the fallbacks below never apply).
 */
export function groupRequestBody(form: GroupRequestForm): GroupTravelRequest {
  return {
    capitaBudget: readNumber(form.capitaBudget) ?? 0,
    departAddress: form.departAddress,
    targetAdress: form.targetAdress,
    departDate: form.departDate,
    endDate: form.endDate,
    linkEmail: form.linkEmail,
    linkMobile: form.linkMobile,
    linkName: form.linkName,
    orderAttribute: form.orderAttribute === 0 ? 1 : form.orderAttribute,
    productType: form.productType,
    tripPersonNumber: readNumber(form.tripPersonNumber) ?? 0,
  }
}

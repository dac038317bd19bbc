// The custom-tour request ("定制旅游"): its entries, the checks in their order and the body of
// `Travel` in the order the server reads it. Unlike the other two forms it has no blank test
// for the contact name (a space there fails as a special character), and it tests the e-mail
// for blanks only after the mobile number.
import type { CustomTourRequest } from '@/api/records'
import type { RequestContact } from '@/composables/useRequestForm'
import { REGION_UNCHOSEN, inputChecks, readNumber } from '@/utils/inputPatterns'

export interface TourRequestForm extends RequestContact {
  departAddress: string
  targetAdress: string
  /** 10 until edited, then the typed text. */
  tripPersonNumber: string | number
  /** "人均预算": 100 until edited, then the typed text. */
  conferenceBudget: string | number
}

export function newTourRequestForm(contact: RequestContact): TourRequestForm {
  return {
    departAddress: REGION_UNCHOSEN,
    targetAdress: REGION_UNCHOSEN,
    tripPersonNumber: 10,
    conferenceBudget: 100,
    ...contact,
  }
}

const check = inputChecks<TourRequestForm>()

export const TOUR_REQUEST_CHECKS = [
  check.chosen('departAddress', '请选择出发地'),
  check.chosen('targetAdress', '请选择目的地'),
  check.filled('linkName', '请填写联系人'),
  check.filled('linkEmail', '请填写电子邮箱'),
  check.noSpecial('tripPersonNumber', '出游人数'),
  check.noSpecial('conferenceBudget', '人均预算'),
  check.noSpecial('linkName', '联系人'),
  check.noSpecial('linkMobile', '联系电话'),
  check.mobile('linkMobile'),
  check.noBlank('linkEmail', '电子邮箱'),
  check.email('linkEmail'),
  check.positive('tripPersonNumber', '请填写出游人数'),
  check.positive('conferenceBudget', '请填写人均预算'),
] as const

/** The body of a form that passed every check (count and budget are then positive numbers). */
export function tourRequestBody(form: TourRequestForm): CustomTourRequest {
  return {
    departAddress: form.departAddress,
    targetAdress: form.targetAdress,
    conferenceBudget: readNumber(form.conferenceBudget) ?? 0,
    tripPersonNumber: readNumber(form.tripPersonNumber) ?? 0,
    linkEmail: form.linkEmail,
    linkMobile: form.linkMobile,
    linkName: form.linkName,
  }
}

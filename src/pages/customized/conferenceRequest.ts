// The conference request ("会议会展"): its entries, the checks in their order and the body of
// `Customized` in the order the server reads it.
import type { ConferenceRequest } from '@/api/records'
import type { RequestContact } from '@/composables/useRequestForm'
import { REGION_UNCHOSEN, inputChecks, readNumber } from '@/utils/inputPatterns'

export interface ConferenceRequestForm extends RequestContact {
  conferenceName: string
  conferenceAddress: string
  /** 10 until edited, then the typed text. */
  conferencePersonNumber: string | number
  /** 100 until edited, then the typed text. */
  conferenceBudget: string | number
}

export function newConferenceRequestForm(contact: RequestContact): ConferenceRequestForm {
  return {
    conferenceName: '',
    conferenceAddress: REGION_UNCHOSEN,
    conferencePersonNumber: 10,
    conferenceBudget: 100,
    ...contact,
  }
}

const check = inputChecks<ConferenceRequestForm>()

export const CONFERENCE_REQUEST_CHECKS = [
  check.filled('conferenceName', '请填写会议名称'),
  check.chosen('conferenceAddress', '请选择会议城市'),
  check.filled('linkName', '请填写联系人'),
  check.filled('linkEmail', '请填写电子邮箱'),
  check.noBlank('conferenceName', '会议名称'),
  check.noBlank('linkName', '联系人'),
  check.noBlank('linkEmail', '电子邮箱'),
  check.noSpecial('conferenceName', '会议名称'),
  check.noSpecial('conferencePersonNumber', '参会人数'),
  check.noSpecial('conferenceBudget', '会议预算'),
  check.noSpecial('linkName', '联系人'),
  check.noSpecial('linkMobile', '联系电话'),
  check.mobile('linkMobile'),
  check.email('linkEmail'),
  check.positive('conferencePersonNumber', '请填写参会人数'),
  check.positive('conferenceBudget', '请填写会议预算'),
] as const

/** The body of a form that passed every check (count and budget are then positive numbers). */
export function conferenceRequestBody(form: ConferenceRequestForm): ConferenceRequest {
  return {
    conferenceBudget: readNumber(form.conferenceBudget) ?? 0,
    conferenceName: form.conferenceName,
    conferenceAddress: form.conferenceAddress,
    conferencePersonNumber: readNumber(form.conferencePersonNumber) ?? 0,
    linkEmail: form.linkEmail,
    linkMobile: form.linkMobile,
    linkName: form.linkName,
  }
}

// The two passenger forms of the older flight order page: their checks, the bodies they save
// and how the edit form reads its record from the address.
import type { FormRule } from '@/composables/useFormChecks'
import type { LinkMan, LinkManCertificate } from '@/api/records'
import { DOCUMENT_TYPES, documentLabel } from '@/components/mine/travellerForm'
import { isMainlandMobile } from '@/utils/validators'

export const BAD_ITEM_TEXT = '乘客信息有误，请返回重试'
export const SAVED_TEXT = '保存成功'

/** The choices of the document-type sheet, by name, in the table's order. */
export const DOCUMENT_CHOICES = DOCUMENT_TYPES.map((d) => ({ name: d.text, type: d.type }))
export type DocumentChoice = (typeof DOCUMENT_CHOICES)[number]

/** A document type by its name; a code outside the table shows as it comes. */
export function documentName(type: unknown): string {
  const name = documentLabel(type)
  if (name) return name
  return typeof type === 'string' || typeof type === 'number' ? String(type) : ''
}

/** What both forms show and check. */
export interface PassengerFields {
  name: string
  /** The `doumentType` code; a code outside the table stays as the record holds it. */
  type: number | string
  number: string
  mobile: string
}

export function passengerChecks(form: PassengerFields): FormRule[] {
  return [
    [() => form.name.trim() !== '', '请输入姓名'],
    [() => form.number.trim() !== '', '请输入证件号码'],
    [() => isMainlandMobile(form.mobile.trim()), '请输入正确的手机号码'],
  ]
}

const certificate = (form: PassengerFields, validityDete = ''): LinkManCertificate => ({
  text: DOCUMENT_CHOICES.find((d) => d.type === Number(form.type))?.name ?? '',
  type: form.type,
  code: form.number.trim(),
  validityDete,
})

/** The body of `createLinkMan` from the add form. */
export function createdPassenger(form: PassengerFields, civilServant: boolean) {
  return {
    name: form.name.trim(),
    mobile: form.mobile.trim(),
    areGP: civilServant ? 1 : 0,
    isMe: 2 as const,
    certificatesType: form.type,
    certificatesNo: form.number.trim(),
    listCertificate: [certificate(form)],
  }
}

/** The edit form's record from its address value (already decoded); null when it is none. */
export function readPassenger(value: unknown): LinkMan | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const r = value as Partial<LinkMan>
  if (r.linkManId === undefined || r.linkManId === null || r.linkManId === '') return null
  return {
    ...r,
    linkManId: r.linkManId,
    name: typeof r.name === 'string' ? r.name : '',
    mobile: typeof r.mobile === 'string' ? r.mobile : '',
    areGP: Number(r.areGP) === 1 ? 1 : 0,
    listCertificate: Array.isArray(r.listCertificate) ? r.listCertificate : [],
  }
}

/** The body of `updateLinkMan`: the record, its first document now the one shown. */
export function updatedPassenger(record: LinkMan, form: PassengerFields) {
  const [first, ...rest] = record.listCertificate
  return {
    ...record,
    lastName: record.lastName ?? '',
    firstName: record.firstName ?? '',
    birthday: record.birthday ?? '',
    sex: record.sex ?? '',
    name: form.name.trim(),
    mobile: form.mobile.trim(),
    certificatesType: form.type,
    certificatesNo: form.number.trim(),
    listCertificate: [
      certificate(form, first?.validityDete ?? ''),
      ...rest.map((c) => ({
        text: c.text ?? documentName(c.type),
        type: c.type,
        code: c.code,
        validityDete: c.validityDete ?? '',
      })),
    ],
  }
}

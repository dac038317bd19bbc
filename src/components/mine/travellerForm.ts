// The frequent-traveller form: its state, how a loaded record fills it, its checks in their
// order and the body it sends.
import type { FormRule } from '@/composables/useFormChecks'
import type { LinkMan, LinkManCertificate, LinkManForm } from '@/api/records'
import { getNowTime } from '@/utils/commonUtils'
import { isIdCardNumber, isMainlandMobile } from '@/utils/validators'

/** The document types of the "添加证件" picker, in its order (`doumentType` codes). */
export const DOCUMENT_TYPES = [
  { text: '身份证', type: 1 },
  { text: '护照', type: 2 },
  { text: '军人证', type: 3 },
  { text: '回乡证', type: 4 },
  { text: '台胞证', type: 5 },
  { text: '外国人永久居留证', type: 6 },
  { text: '户口薄', type: 7 },
  { text: '出生证明', type: 8 },
  { text: '其他', type: 99 },
] as const

/** The label of a document card; a type outside the table has none. */
export function documentLabel(type: unknown): string {
  return DOCUMENT_TYPES.find((d) => d.type === Number(type))?.text ?? ''
}

export const SEXES = [
  { text: '男', code: 1 },
  { text: '女', code: 2 },
] as const

export interface TravellerFormState {
  /** "中文姓名" */
  Zname: string
  /** "英文姓" */
  surname: string
  /** "英文名" */
  name: string
  listCertificate: LinkManCertificate[]
  /** "公务员" */
  servant: boolean
  /** The card-issuing bank's name ("发卡银行"), kept while the switch is on. */
  card: string
  /** "yyyy-mm-dd" or empty. */
  birthday: string
  sex: '' | '男' | '女'
  sextype: '' | 1 | 2
  gj: string
  /** "手机号" */
  phone: string
}

export function newDocument(type: number, text = documentLabel(type)): LinkManCertificate {
  return { text, type, code: '', validityDete: '' }
}

export function newTraveller(): TravellerFormState {
  return {
    Zname: '',
    surname: '',
    name: '',
    listCertificate: [newDocument(1)],
    servant: false,
    card: '',
    birthday: '',
    sex: '',
    sextype: '',
    gj: '中国',
    phone: '',
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** "yyyy-mm-dd" of a date text that may carry a time; empty for anything else. */
export function dayOf(value: unknown): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(value).trim())
  if (!match) return ''
  return `${match[1]}-${match[2].padStart(2, '0')}-${match[3].padStart(2, '0')}`
}

/** The form as a loaded traveller fills it. */
export function travellerFromRecord(record: LinkMan): TravellerFormState {
  const sex = Number(record.sex)
  const documents = Array.isArray(record.listCertificate) ? record.listCertificate : []
  return {
    Zname: text(record.name),
    surname: text(record.lastName),
    name: text(record.firstName),
    listCertificate: documents.map((d) => ({
      text: text(d?.text) || documentLabel(d?.type),
      type: d?.type ?? '',
      code: text(d?.code),
      validityDete: dayOf(d?.validityDete),
    })),
    servant: record.areGP !== 0 && record.areGP !== ('0' as unknown),
    card: text(record.card),
    birthday: dayOf(record.birthday),
    sex: sex === 1 ? '男' : sex === 2 ? '女' : '',
    sextype: sex === 1 || sex === 2 ? sex : '',
    gj: '中国',
    phone: text(record.mobile),
  }
}

/** The checks, in their order, over the form as it stands when they run. */
export function travellerRules(form: () => TravellerFormState, today: () => string = getNowTime): FormRule[] {
  const isIdCard = (d: LinkManCertificate) => Number(d.type) === 1
  return [
    [() => form().Zname.trim() !== '', '请输入中文姓名'],
    [() => form().phone !== '', '请输入手机号'],
    [() => isMainlandMobile(form().phone), '手机号格式错误'],
    [() => form().listCertificate.every((d) => !isIdCard(d) || isIdCardNumber(d.code)), '身份证号码格式错误'],
    [() => form().birthday === '' || form().birthday <= today(), '生日不能晚于今天'],
    [
      () => form().listCertificate.every((d) => d.validityDete === '' || d.validityDete >= today()),
      '证件有效期不能早于今天',
    ],
  ]
}

/**
 * The body of `createLinkMan` / `updateLinkMan` (the update adds `linkManId`), field by field
 * in the order the server has always received them; without documents it carries neither
 * `certificatesNo` nor `certificatesType`, and the bank goes only with "公务员" on.
 */
export function travellerBody(form: TravellerFormState): LinkManForm {
  const [first] = form.listCertificate
  const body: LinkManForm = {
    lastName: form.surname,
    firstName: form.name,
    areGP: form.servant ? 1 : 0,
    birthday: form.birthday,
    sex: form.sextype,
    ...(first ? { certificatesNo: first.code } : {}),
    mobile: form.phone,
    ...(first ? { certificatesType: first.type } : {}),
    name: form.Zname.trim(),
    listCertificate: form.listCertificate.map((d) => ({ ...d })),
  }
  if (form.servant && form.card) body.card = form.card
  return body
}

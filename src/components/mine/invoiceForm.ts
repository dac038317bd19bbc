// The invoice-title form: the three title types with their fields and placeholders, the VAT
// option, how a loaded title fills the form, the checks in their order and the three bodies.
import type { FormRule } from '@/composables/useFormChecks'
import type { BillInfo, BillInfoRecord, Id } from '@/api/records'
import { isEmail } from '@/utils/validators'

/** The type picker's texts; the index is the form's `invoice`, the body's `type` is index + 1. */
export const INVOICE_TYPES = ['个人', '企业', '政府机关/行政单位'] as const
export type InvoiceIndex = 0 | 1 | 2

/** The placeholders of "发票抬头" and "税号" by type. */
export const INVOICE_PLACEHOLDERS = [
  { title: '请输入个人姓名', taxNumber: '' },
  { title: '请输入企业名称', taxNumber: '请填写纳税人识别号' },
  { title: '请输入单位名称', taxNumber: '选填,请输入纳税人识别号' },
] as const

export interface InvoiceFormState {
  invoice: InvoiceIndex
  /** "需要增值税专用发票" */
  TheVAT: boolean
  title: string
  taxNumber: string
  email: string
  registAddress: string
  /** "详细地址": shown with the VAT option, never sent. */
  detailsAddress: string
  telNumber: string
  accountBank: string
  bankNumber: string
}

export function newInvoice(invoice: InvoiceIndex = 0): InvoiceFormState {
  return {
    invoice,
    TheVAT: false,
    title: '',
    taxNumber: '',
    email: '',
    registAddress: '',
    detailsAddress: '',
    telNumber: '',
    accountBank: '',
    bankNumber: '',
  }
}

export function invoiceIndex(type: unknown): InvoiceIndex {
  const n = Number(type) - 1
  return n === 1 || n === 2 ? n : 0
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function invoiceFromRecord(record: BillInfo): InvoiceFormState {
  return {
    invoice: invoiceIndex(record.type),
    TheVAT: record.needValueAddedTax === true || (record.needValueAddedTax as unknown) === 'true',
    title: text(record.title),
    taxNumber: text(record.taxNumber),
    email: text(record.email),
    registAddress: text(record.registAddress),
    detailsAddress: '',
    telNumber: text(record.telNumber),
    accountBank: text(record.accountBank),
    bankNumber: text(record.bankNumber),
  }
}

/**
 * The form after a type is picked: a new title starts again empty under another type; a title
 * being edited keeps what it holds and takes the new type.
 */
export function pickInvoiceType(form: InvoiceFormState, index: InvoiceIndex, editing: boolean): InvoiceFormState {
  if (index === form.invoice) return form
  return editing ? { ...form, invoice: index } : newInvoice(index)
}

/** Whether the VAT fields are shown and sent. */
export const withVat = (form: InvoiceFormState) => form.invoice !== 0 && form.TheVAT

export function invoiceRules(form: () => InvoiceFormState): FormRule[] {
  const filled = (value: string) => value.trim() !== ''
  const vatFilled = (field: 'registAddress' | 'telNumber' | 'accountBank' | 'bankNumber') => () =>
    !withVat(form()) || filled(form()[field])
  return [
    [() => filled(form().title), '请填写发票抬头'],
    [() => form().invoice !== 1 || filled(form().taxNumber), '请填写纳税人识别号'],
    [vatFilled('registAddress'), '请填写公司地址'],
    [vatFilled('telNumber'), '请填写公司电话'],
    [vatFilled('accountBank'), '请填写开户银行'],
    [vatFilled('bankNumber'), '请填写开户银行账号'],
    [() => !filled(form().email) || isEmail(form().email.trim()), '邮箱格式错误'],
  ]
}

/** The body of `createBillInfo` / `updateBillInfo` (the update adds `billInfoId`). */
export function invoiceBody(form: InvoiceFormState, userId: Id): BillInfoRecord {
  const type = form.invoice + 1
  const email = form.email.trim()
  const needValueAddedTax = form.TheVAT
  if (form.invoice === 0) return { type, title: form.title, needValueAddedTax, userId, email }
  if (withVat(form)) {
    return {
      type,
      title: form.title,
      taxNumber: form.taxNumber,
      registAddress: form.registAddress,
      telNumber: form.telNumber,
      accountBank: form.accountBank,
      bankNumber: form.bankNumber,
      needValueAddedTax,
      userId,
      email,
    }
  }
  return { type, title: form.title, taxNumber: form.taxNumber, needValueAddedTax, userId, email }
}

// What the form page reads from its address: the kind, and for an edit the item's id (a
// traveller's or an address's number) or the whole invoice-title record.
import type { BillInfo } from '@/api/records'
import { decodeQueryJson, decodeQueryValue, type PageQuery } from '@/runtime'
import { infoKind, type InfoKind } from './useInformation'

export type AddInfoTarget =
  | { kind: InfoKind; editing: false }
  | { kind: 0 | 1; editing: true; id: number }
  | { kind: 2; editing: true; record: BillInfo }
  /** An edit whose `id` cannot be read: "参数错误", nothing is loaded or sent. */
  | { kind: InfoKind; editing: true; broken: true }

const isWholeNumber = (value: unknown) =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) ||
  (typeof value === 'string' && /^\d{1,15}$/.test(value))

export function readAddInfoQuery(query: PageQuery): AddInfoTarget {
  const kind = infoKind(query.type)
  if (query.id === undefined) return { kind, editing: false }
  if (kind === 2) {
    const record = decodeQueryJson<BillInfo>(query.id)
    const fine = record !== null && typeof record === 'object' && !Array.isArray(record)
    if (fine && isWholeNumber(record.billInfoId)) return { kind, editing: true, record }
    return { kind, editing: true, broken: true }
  }
  const text = decodeQueryValue(query.id)
  if (text !== undefined && isWholeNumber(text)) return { kind, editing: true, id: Number(text) }
  return { kind, editing: true, broken: true }
}

export const FORM_TITLES: Record<InfoKind, { add: string; edit: string }> = {
  0: { add: '新增常旅客', edit: '编辑旅客信息' },
  1: { add: '新增配送地址', edit: '编辑配送地址' },
  2: { add: '新增报销凭证', edit: '编辑报销凭证' },
}

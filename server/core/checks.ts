// Request checks that every function shares: field presence and types from the
// definition's `check` table, and identity fields that must name the signed-in user.
import type { FieldRule, FieldType, IdentityField } from './define.ts'
import { company, type Person } from '../data/people.ts'

const typeWords: Record<FieldType, string> = {
  text: '文本',
  number: '数字',
  id: '编号',
  numeric: '数字',
  boolean: '布尔值',
  array: '列表',
  object: '对象',
  any: '任意值',
}

const digits = /^-?\d+(\.\d+)?$/

/** Values from the query or the path are always texts; numbers then mean "text of digits". */
function typeOk(type: FieldType, value: unknown, fromText: boolean): boolean {
  switch (type) {
    case 'any':
      return true
    case 'text':
      return typeof value === 'string'
    case 'number':
      if (fromText) return typeof value === 'string' && digits.test(value)
      return typeof value === 'number' && Number.isFinite(value)
    case 'numeric':
      return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && digits.test(value))
    case 'id':
      return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    case 'boolean':
      if (fromText) return value === 'true' || value === 'false'
      return typeof value === 'boolean'
    case 'array':
      return Array.isArray(value)
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value)
  }
}

export interface FieldSources {
  params: Record<string, string>
  /** The body (POST) or the query (GET). */
  fields: Record<string, unknown>
  fieldsAreText: boolean
}

/** Returns the message naming the first bad field, or null when every rule holds. */
export function checkFields(rules: Record<string, FieldRule> | undefined, src: FieldSources): string | null {
  if (!rules) return null
  for (const [name, rule] of Object.entries(rules)) {
    const r = typeof rule === 'string' ? { type: rule } : rule
    const inParams = Object.prototype.hasOwnProperty.call(src.params, name)
    const value = inParams ? src.params[name] : src.fields[name]
    const fromText = inParams || src.fieldsAreText
    if (value === undefined || value === null || (inParams && value === '')) {
      if (r.optional) continue
      return `缺少字段 ${name}`
    }
    if (!typeOk(r.type, value, fromText)) return `字段 ${name} 应为${typeWords[r.type]}`
    if (r.oneOf && !r.oneOf.some((v) => String(v) === String(value))) {
      return `字段 ${name} 应为 ${r.oneOf.join('、')} 之一`
    }
  }
  return null
}

const identityOf: Record<IdentityField, (p: Person) => string | undefined> = {
  userId: (p) => p.userId,
  companyId: () => company.companyId,
  employeeId: (p) => p.employeeId,
  empId: (p) => p.employeeId,
  employeeld: (p) => p.employeeId,
}

const identityFields = Object.keys(identityOf) as IdentityField[]

/**
 * Returns the first identity field of the given records that names someone other than the
 * signed-in user, or null. Empty values are not identities and pass.
 */
export function foreignIdentity(
  user: Person,
  records: readonly Record<string, unknown>[],
  allowOthers: readonly IdentityField[] = [],
): IdentityField | null {
  for (const field of identityFields) {
    if (allowOthers.includes(field)) continue
    const own = identityOf[field](user)
    for (const rec of records) {
      if (!Object.prototype.hasOwnProperty.call(rec, field)) continue
      const v = rec[field]
      if (v === undefined || v === null || v === '') continue
      if (typeof v === 'object' || String(v) !== own) return field
    }
  }
  return null
}

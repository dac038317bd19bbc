// The request fields of a function, said once as a table: the table checks what arrived and
// hands the handler typed values, so no handler reads or casts a request field again.

/**
 * Type of a field:
 * - `text`: a string (empty allowed);
 * - `number`: a JSON number in a body, digits in a query or path; read as a number;
 * - `id`: a non-empty string or a number; read as its text;
 * - `numeric`: a number or a text of digits (fields the app sends either way); read as a number;
 * - `boolean` ("true"/"false" in a query), `array`, `object`;
 * - `any`: only required to be present.
 */
export type FieldType = 'text' | 'number' | 'id' | 'numeric' | 'boolean' | 'array' | 'object' | 'any'

type Literal = string | number | boolean

export interface TypedRule {
  type: FieldType
  /** The field may be absent (or null); when present it must have the type. */
  optional?: boolean
  /** Allowed values, compared as text; the value read is the listed one. */
  oneOf?: readonly Literal[]
  /** For `object`: the fields of the nested record (only these are read). */
  fields?: Schema
}

/**
 * A rule of the caller's own: `read` gives the value, a `Refusal` with the reason, or
 * undefined when the value counts as absent (an empty text, say).
 */
export interface CustomRule<T = unknown> {
  optional?: boolean
  read(value: unknown, fromText: boolean): T | Refusal | undefined
}

export class Refusal {
  /** `reason` follows the field name: "字段 x " + reason. */
  constructor(readonly reason: string) {}
}

export type FieldRule = FieldType | TypedRule | CustomRule

export type Schema = { readonly [name: string]: FieldRule }

interface BaseValues {
  text: string
  number: number
  id: string
  numeric: number
  boolean: boolean
  array: unknown[]
  object: Record<string, unknown>
  any: unknown
}

type ValueOf<R> = R extends FieldType
  ? BaseValues[R]
  : R extends { read(value: unknown, fromText: boolean): infer T }
    ? Exclude<T, Refusal | undefined>
    : R extends { fields: infer F extends Schema }
      ? Parsed<F>
      : R extends { oneOf: readonly (infer V)[] }
        ? V
        : R extends { type: infer T extends FieldType }
          ? BaseValues[T]
          : never

/** The typed values that a table reads: optional fields may be undefined. */
export type Parsed<S extends Schema> = {
  -readonly [K in keyof S]: S[K] extends { optional: true } ? ValueOf<S[K]> | undefined : ValueOf<S[K]>
}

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

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The value of a field of one type, or undefined when it has another type. */
function readType(type: FieldType, value: unknown, fromText: boolean): { value: unknown } | undefined {
  switch (type) {
    case 'any':
      return { value }
    case 'text':
      return typeof value === 'string' ? { value } : undefined
    case 'number':
      if (fromText) return typeof value === 'string' && digits.test(value) ? { value: Number(value) } : undefined
      return typeof value === 'number' && Number.isFinite(value) ? { value } : undefined
    case 'numeric':
      if (typeof value === 'number' && Number.isFinite(value)) return { value }
      return typeof value === 'string' && digits.test(value) ? { value: Number(value) } : undefined
    case 'id':
      if (typeof value === 'number' && Number.isFinite(value)) return { value: String(value) }
      return typeof value === 'string' && value !== '' ? { value } : undefined
    case 'boolean':
      if (fromText) return value === 'true' || value === 'false' ? { value: value === 'true' } : undefined
      return typeof value === 'boolean' ? { value } : undefined
    case 'array':
      return Array.isArray(value) ? { value } : undefined
    case 'object':
      return isRecord(value) ? { value } : undefined
  }
}

export interface FieldSources {
  /** Path parameters (always texts); a name found here is not looked up in `fields`. */
  params: Record<string, string>
  /** The body (POST) or the query (GET). */
  fields: Record<string, unknown>
  fieldsAreText: boolean
}

export type ParseResult<T> = { ok: true; value: T } | { ok: false; message: string }

function readFields(
  schema: Schema,
  lookup: (name: string) => { value: unknown; fromText: boolean; inPath: boolean },
  prefix: string,
): ParseResult<Record<string, unknown>> {
  const out: Record<string, unknown> = {}
  for (const [name, given] of Object.entries(schema)) {
    const label = prefix + name
    const rule: TypedRule | CustomRule = typeof given === 'string' ? { type: given } : given
    const { value, fromText, inPath } = lookup(name)
    if (value === undefined || value === null || (inPath && value === '')) {
      if (rule.optional) continue
      return { ok: false, message: `缺少字段 ${label}` }
    }
    if ('read' in rule) {
      const read = rule.read(value, fromText)
      if (read instanceof Refusal) return { ok: false, message: `字段 ${label} ${read.reason}` }
      if (read === undefined) {
        if (rule.optional) continue
        return { ok: false, message: `缺少字段 ${label}` }
      }
      out[name] = read
      continue
    }
    const typed = readType(rule.type, value, fromText)
    if (!typed) return { ok: false, message: `字段 ${label} 应为${typeWords[rule.type]}` }
    let result = typed.value
    if (rule.oneOf) {
      const listed = rule.oneOf.find((v) => String(v) === String(result))
      if (listed === undefined) return { ok: false, message: `字段 ${label} 应为 ${rule.oneOf.join('、')} 之一` }
      result = listed
    }
    if (rule.fields) {
      const inner = result as Record<string, unknown>
      const nested = readFields(rule.fields, (n) => ({ value: inner[n], fromText: false, inPath: false }), `${label}.`)
      if (!nested.ok) return nested
      result = nested.value
    }
    out[name] = result
  }
  return { ok: true, value: out }
}

/** Reads every field of the table, or names the first one that is missing or ill-typed. */
export function parseFields<S extends Schema>(schema: S | undefined, src: FieldSources): ParseResult<Parsed<S>> {
  if (!schema) return { ok: true, value: {} as Parsed<S> }
  const has = (name: string) => Object.prototype.hasOwnProperty.call(src.params, name)
  const result = readFields(
    schema,
    (name) =>
      has(name)
        ? { value: src.params[name], fromText: true, inPath: true }
        : { value: src.fields[name], fromText: src.fieldsAreText, inPath: false },
    '',
  )
  return result as ParseResult<Parsed<S>>
}

// The input patterns of the request forms (group travel, conference, custom tour) and the one
// way they are checked: each form lists its checks as a table, in the order they run, and the
// table runs through `useFormChecks` (the first failure shows its notice for 2000 ms and stops).
import { useFormChecks } from '@/composables/useFormChecks'
import { isEmail, isMainlandMobile } from './validators'

export { isEmail, isMainlandMobile }

/**
 * The 46 characters a name, count or budget may not hold: 27 ASCII ones (the space included)
 * and 19 full-width ones. Letters, digits, "%", "+", "-", "_" and everything else pass.
 */
export const SPECIAL_CHARACTERS = "`@ ~!#$^&*()=|{}':;,[].<>/?《》！￥…（）—【】‘；：”“。，、？"

const SPECIAL = new Set(SPECIAL_CHARACTERS)

export function hasSpecialCharacter(text: string): boolean {
  for (const character of text) if (SPECIAL.has(character)) return true
  return false
}

/** The blank test: only the ASCII space counts. */
export function hasBlank(text: string): boolean {
  return text.includes(' ')
}

/** What a region row holds and shows until a region is picked. */
export const REGION_UNCHOSEN = '请选择城市'

export const MOBILE_MESSAGE = '请输入正确手机号'
export const EMAIL_MESSAGE = '请输入正确邮箱号'
export const blankMessage = (label: string) => `${label}不能包含空格`
export const specialMessage = (label: string) => `${label}不能包含特殊字符串`

/** How long every check notice of the request forms stays. */
export const CHECK_NOTICE_MS = 2000

/** A value of a form field: typed text, or a number the form starts with. */
export type InputValue = string | number | null | undefined

const textOf = (value: InputValue) => (value === null || value === undefined ? '' : String(value))

/** A count or an amount as typed: plain digits with an optional decimal part; anything else is null. */
export function readNumber(value: InputValue): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  const text = textOf(value)
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : null
}

/** One check of a form's table: passes for good input, and the notice shown when it fails. */
export type InputCheck<F> = readonly [passes: (form: F) => boolean, notice: string]

/** The kinds of check, bound to the fields of one form. */
export function inputChecks<F extends object>() {
  const field = (form: F, name: keyof F) => textOf(form[name] as InputValue)
  return {
    /** A region row holds a picked region. */
    chosen: (name: keyof F, notice: string): InputCheck<F> => [
      (form) => {
        const value = field(form, name)
        return value !== '' && value !== REGION_UNCHOSEN
      },
      notice,
    ],
    /** Not empty (a day, a choice, typed text). */
    filled: (name: keyof F, notice: string): InputCheck<F> => [(form) => field(form, name) !== '', notice],
    noBlank: (name: keyof F, label: string): InputCheck<F> => [
      (form) => !hasBlank(field(form, name)),
      blankMessage(label),
    ],
    noSpecial: (name: keyof F, label: string): InputCheck<F> => [
      (form) => !hasSpecialCharacter(field(form, name)),
      specialMessage(label),
    ],
    mobile: (name: keyof F): InputCheck<F> => [(form) => isMainlandMobile(field(form, name)), MOBILE_MESSAGE],
    email: (name: keyof F): InputCheck<F> => [(form) => isEmail(field(form, name)), EMAIL_MESSAGE],
    /** A number above 0 (see `readNumber`). */
    positive: (name: keyof F, notice: string): InputCheck<F> => [
      (form) => (readNumber(form[name] as InputValue) ?? 0) > 0,
      notice,
    ],
    /** Any other test of the form. */
    holds: (passes: (form: F) => boolean, notice: string): InputCheck<F> => [passes, notice],
  }
}

/**
 * The runner of a form's table: returns `check()`, which reads the form as it is when it runs,
 * shows the first failure's notice (text only, 2000 ms) and answers whether every check passed.
 */
export function useInputChecks<F extends object>(form: F, table: readonly InputCheck<F>[]): () => boolean {
  return useFormChecks(
    table.map(([passes, notice]) => [() => passes(form), notice] as const),
    { duration: CHECK_NOTICE_MS },
  )
}

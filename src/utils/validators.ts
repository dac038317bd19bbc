// Input tests that forms share. Each takes the text as typed and answers whether the whole
// text has the form; none trims, so a leading or trailing blank fails.

/** A mainland China mobile number: 11 digits, the first 1 and the second 3 to 9. */
export function isMainlandMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}

// One character of an e-mail's local part: an ASCII letter or digit, a Chinese character, "_",
// "-" or "+". Dots only join runs of these, so a dot is never first, last or doubled.
const LOCAL_RUN = '[A-Za-z0-9\\u4e00-\\u9fa5_+-]+'
// A domain: two or more labels of ASCII letters, digits, "_" or "-", joined by dots.
const DOMAIN_LABEL = '[A-Za-z0-9_-]+'
const EMAIL = new RegExp(`^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@${DOMAIN_LABEL}(?:\\.${DOMAIN_LABEL})+$`)

/** An e-mail address such as "zhang.san+trip@corp.example.cn". */
export function isEmail(text: string): boolean {
  return EMAIL.test(text)
}

/** The form of a mainland identity-card number: 17 digits, then a digit or "X". */
export function isIdCardNumber(text: string): boolean {
  return /^\d{17}[\dX]$/.test(text)
}

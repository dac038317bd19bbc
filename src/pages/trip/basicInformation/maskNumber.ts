// A long number shown with its middle hidden: 8 characters, six asterisks, the last 4. Only a
// text of at least 13 characters whose middle is all digits is masked; any other shows as it is.
const MASKABLE = /^(.{8})\d+(.{4})$/s

export function maskNumber(text: string): string {
  return text.replace(MASKABLE, '$1******$2')
}

/** The number as the dialer gets it: digits, "+", "-" and spaces only. */
export function dialableNumber(phoneNumber: string): string {
  return String(phoneNumber ?? '')
    .replace(/[^\d+\- ]/g, '')
    .trim()
}

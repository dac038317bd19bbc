// Money as the booking pages count it: in whole cents, so that a total of many nights and rooms
// never shows a float artefact (3 × 100.1 is 300.3, not 300.29999999999995).

/** A price as the server sends it (a number or decimal text) in whole cents; 0 for anything else. */
export function toCents(price: unknown): number {
  const value =
    typeof price === 'number' ? price : typeof price === 'string' && price.trim() !== '' ? Number(price) : NaN
  return Number.isFinite(value) ? Math.round(value * 100) : 0
}

/** Cents as plain decimal text, without trailing zeros: 180000 → "1800", 179994 → "1799.94", 30030 → "300.3". */
export function centsText(cents: number): string {
  return String(cents / 100)
}

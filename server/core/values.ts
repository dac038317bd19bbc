// Small readers for request values: the app sends ids and numbers sometimes as numbers,
// sometimes as texts.

export function text(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return ''
}

export function num(v: unknown, fallback = 0): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return fallback
}

export function sameId(a: unknown, b: unknown): boolean {
  const x = text(a)
  return x !== '' && x === text(b)
}

/** Mainland mobile number: eleven digits, 1 then 3 to 9. */
export function isMobile(v: string): boolean {
  return /^1[3-9]\d{9}$/.test(v)
}

export function isEmail(v: string): boolean {
  return /^[^\s@]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/.test(v)
}

/** A counter that hands out ascending ids from a start value; reset with the module state. */
export function idCounter(start: number): { next(): number; reset(): void } {
  let n = start
  return {
    next: () => n++,
    reset: () => {
      n = start
    },
  }
}

// Deterministic pseudo-random numbers for generated demo data: the same key gives the same
// sequence on every start, so lists, prices and ids stay stable between runs and resets.

export interface Seeded {
  /** Next number in [0, 1). */
  next(): number
  /** Whole number from min to max, both included. */
  int(min: number, max: number): number
  /** One element of a non-empty list. */
  pick<T>(list: readonly T[]): T
  /** True with the given probability (0..1). */
  chance(p: number): boolean
  /** A copy of the list in shuffled order. */
  shuffle<T>(list: readonly T[]): T[]
}

function hashKey(key: string): number {
  // FNV-1a, 32 bit.
  let h = 0x811c9dc5
  for (let i = 0; i < key.length; i++) {
    h ^= key.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

export function seeded(key: string): Seeded {
  let a = hashKey(key) || 0x9e3779b9
  // mulberry32
  const next = (): number => {
    a = (a + 0x6d2b79f5) | 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1))
  return {
    next,
    int,
    pick: <T>(list: readonly T[]): T => {
      if (list.length === 0) throw new Error('pick from an empty list')
      return list[int(0, list.length - 1)] as T
    },
    chance: (p: number) => next() < p,
    shuffle: <T>(list: readonly T[]): T[] => {
      const out = list.slice()
      for (let i = out.length - 1; i > 0; i--) {
        const j = int(0, i)
        const tmp = out[i] as T
        out[i] = out[j] as T
        out[j] = tmp
      }
      return out
    },
  }
}

// Pinyin forms for the generated reference tables (airports, banks, hotel cities).
// Dev-only: the app ships the generated tables, never pinyin-pro's dictionary for them.
import { pinyin } from 'pinyin-pro'

/** Readings by word: upper-case syllables, one per character, ü written as V. */
export type PinyinOverrides = Readonly<Record<string, readonly string[]>>

/**
 * Place names whose reading pinyin-pro may get wrong out of context. pinyin-pro reads
 * most of these right today; they stay pinned so that a dictionary update cannot move
 * a row of a table to another letter group.
 */
export const placeNameReadings: PinyinOverrides = {
  重庆: ['CHONG', 'QING'],
  长沙: ['CHANG', 'SHA'],
  长春: ['CHANG', 'CHUN'],
  长治: ['CHANG', 'ZHI'],
  长白山: ['CHANG', 'BAI', 'SHAN'],
  长安: ['CHANG', 'AN'],
  长水: ['CHANG', 'SHUI'],
  长乐: ['CHANG', 'LE'],
  厦门: ['XIA', 'MEN'],
  蚌埠: ['BENG', 'BU'],
  六盘水: ['LIU', 'PAN', 'SHUI'],
  六盘山: ['LIU', 'PAN', 'SHAN'],
  乐山: ['LE', 'SHAN'],
  博乐: ['BO', 'LE'],
  大理: ['DA', 'LI'],
  莎车: ['SHA', 'CHE'],
  朝阳: ['CHAO', 'YANG'],
  冠豸山: ['GUAN', 'ZHAI', 'SHAN'],
  龟兹: ['QIU', 'CI'],
  栎社: ['LI', 'SHE'],
  南岳: ['NAN', 'YUE'],
  喀什: ['KA', 'SHI'],
  地窝堡: ['DI', 'WO', 'PU'],
  // In place names 都 is always DU (成都, 昌都, 尧都), never DOU.
  都: ['DU'],
  虹桥: ['HONG', 'QIAO'],
  阿: ['A'],
}

const HAN = /^\p{Script=Han}+$/u

/**
 * The syllables of a Chinese text, upper-case, one per character. Overrides are matched
 * longest first at each position; `extra` comes on top of `placeNameReadings`.
 * Throws on anything that is not a Han character, so that a typo in a source list stops
 * the generator instead of landing in a table.
 */
export function syllables(text: string, extra: PinyinOverrides = {}): string[] {
  if (!HAN.test(text)) throw new Error(`not a Chinese text: "${text}"`)
  const chars = Array.from(text)
  const base = pinyin(text, { type: 'array', toneType: 'none', v: true }).map((s) => s.toUpperCase())
  if (base.length !== chars.length) throw new Error(`pinyin-pro split "${text}" unexpectedly`)
  const overrides: Record<string, readonly string[]> = { ...placeNameReadings, ...extra }
  const words = Object.keys(overrides).sort((a, b) => Array.from(b).length - Array.from(a).length)
  for (const [word, reading] of Object.entries(overrides)) {
    if (Array.from(word).length !== reading.length)
      throw new Error(`override "${word}" needs one syllable per character`)
  }
  const out: string[] = []
  let i = 0
  while (i < chars.length) {
    const rest = chars.slice(i).join('')
    const word = words.find((w) => rest.startsWith(w))
    if (word) {
      out.push(...overrides[word])
      i += Array.from(word).length
    } else {
      out.push(base[i])
      i += 1
    }
  }
  for (const s of out) {
    if (!/^[A-Z]+$/.test(s)) throw new Error(`odd syllable "${s}" in "${text}"`)
  }
  return out
}

/** The syllables joined: 中信银行 → ZHONGXINYINHANG. */
export function spell(parts: readonly string[]): string {
  return parts.join('')
}

/** The first letter of each syllable: 中信银行 → ZXYH. */
export function initials(parts: readonly string[]): string {
  return parts.map((s) => s[0]).join('')
}

/** Pinyin order, syllable by syllable (马祖 MA ZU before 满洲里 MAN ZHOU LI). */
export function compareSyllables(a: readonly string[], b: readonly string[]): number {
  const n = Math.min(a.length, b.length)
  for (let i = 0; i < n; i++) {
    if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1
  }
  return a.length - b.length
}

/** A TS string literal in single quotes, for the generated modules. */
export function quote(text: string): string {
  if (/['\\\n\r]/.test(text)) throw new Error(`cannot quote "${text}"`)
  return `'${text}'`
}

/**
 * Splits a spelled-out pinyin (upper case, no blanks) into one reading per character of
 * `text`, trying every reading that pinyin-pro knows for each character; null when the
 * spelling is no reading of the text. The table tests use it to check the spelled fields
 * against the Chinese names without trusting the generator's choice of readings.
 */
export function splitReadings(text: string, spelled: string): string[] | null {
  const chars = Array.from(text)
  const options = chars.map((ch) => {
    const all = pinyin(ch, { multiple: true, type: 'array', toneType: 'none', v: true }).map((s) => s.toUpperCase())
    return [...new Set(all)].sort((a, b) => b.length - a.length)
  })
  const walk = (i: number, pos: number): string[] | null => {
    if (i === chars.length) return pos === spelled.length ? [] : null
    for (const reading of options[i]) {
      if (!spelled.startsWith(reading, pos)) continue
      const rest = walk(i + 1, pos + reading.length)
      if (rest) return [reading, ...rest]
    }
    return null
  }
  return walk(0, 0)
}

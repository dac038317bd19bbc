// "转拼音": a Chinese name in capital letters, split into surname and given name as documents
// write them (张三丰 → ZHANG, SANFENG; 欧阳娜娜 → OUYANG, NANA). Surnames take their surname
// readings (单 → SHAN).
import { pinyin } from 'pinyin-pro'

/** The two-character surnames that a name can begin with. */
const COMPOUND_SURNAMES = new Set([
  '欧阳',
  '司马',
  '上官',
  '诸葛',
  '东方',
  '皇甫',
  '尉迟',
  '公孙',
  '慕容',
  '长孙',
  '宇文',
  '司徒',
  '令狐',
  '夏侯',
  '轩辕',
  '端木',
  '南宫',
  '西门',
  '独孤',
  '百里',
  '呼延',
  '澹台',
  '公冶',
  '宗政',
  '濮阳',
  '淳于',
  '单于',
  '太叔',
  '申屠',
  '钟离',
  '闻人',
  '万俟',
  '赫连',
  '司空',
  '拓跋',
  '东郭',
])

export interface PinyinName {
  surname: string
  given: string
}

export function pinyinName(chinese: string): PinyinName {
  const name = Array.from(chinese).filter((c) => /\p{Script=Han}/u.test(c))
  if (name.length === 0) return { surname: '', given: '' }
  const syllables = pinyin(name.join(''), {
    toneType: 'none',
    type: 'array',
    mode: 'surname',
    surname: 'head',
    v: true,
  }).map((s) => s.toUpperCase())
  const head = name.length > 2 && COMPOUND_SURNAMES.has(name.slice(0, 2).join('')) ? 2 : 1
  return { surname: syllables.slice(0, head).join(''), given: syllables.slice(head).join('') }
}

/*
 * Checks the short-form and the long-form airport table against hand-written lists and against
 * rules that hold for every row. One suite runs on each edition and covers order, sizes, spelling,
 * exceptions and freezing; a second one compares the editions row by row. Spellings are cut into
 * one syllable per character by `splitReadings`, and those syllables serve both for the initials
 * and for the sort order. The few rows that break a rule are named in the checks, so a new
 * exception has to be added there on purpose.
 */
import { describe, expect, it } from 'vitest'
import { splitReadings } from '../../scripts/gen-data/lib/pinyin'
import type { AirportRecord } from './airportTypes'
import * as long from './airportsLong'
import * as short from './airportsShort'

/**
 * In the order of `AirportRow`; the rows of `HOT` are written in the same order and are compared
 * by position.
 */
const FIELDS = [
  'cityName',
  'airportCode',
  'airportName',
  'citySpell',
  'cityShortSpell',
  'airportNameSpell',
  'airportNameShortSpell',
  'initials',
] as const

const fields = (r: AirportRecord) => FIELDS.map((f) => r[f])

/**
 * City names carry no parentheses here, not even for 北京, 上海 and 成都, which have two airports in the
 * letter groups.
 */
const HOT = [
  ['北京', 'PEK', '首都国际机场', 'BEIJING', 'BJ', 'SHOUDUGUOJIJICHANG', 'SDGJJC', 'B'],
  ['上海', 'SHA', '虹桥国际机场', 'SHANGHAI', 'SH', 'HONGQIAOGUOJIJICHANG', 'HQGJJC', 'S'],
  ['广州', 'CAN', '白云国际机场', 'GUANGZHOU', 'GZ', 'BAIYUNGUOJIJICHANG', 'BYGJJC', 'G'],
  ['深圳', 'SZX', '宝安国际机场', 'SHENZHEN', 'SZ', 'BAOANGUOJIJICHANG', 'BAGJJC', 'S'],
  ['成都', 'CTU', '双流国际机场', 'CHENGDU', 'CD', 'SHUANGLIUGUOJIJICHANG', 'SLGJJC', 'C'],
  ['杭州', 'HGH', '萧山国际机场', 'HANGZHOU', 'HZ', 'XIAOSHANGUOJIJICHANG', 'XSGJJC', 'H'],
  ['武汉', 'WUH', '天河国际机场', 'WUHAN', 'WH', 'TIANHEGUOJIJICHANG', 'THGJJC', 'W'],
  ['西安', 'XIY', '咸阳国际机场', 'XIAN', 'XA', 'XIANYANGGUOJIJICHANG', 'XYGJJC', 'X'],
  ['重庆', 'CKG', '江北国际机场', 'CHONGQING', 'CQ', 'JIANGBEIGUOJIJICHANG', 'JBGJJC', 'C'],
  ['青岛', 'TAO', '青岛胶东国际机场', 'QINGDAO', 'QD', 'QINGDAOJIAODONGGUOJIJICHANG', 'QDJDGJJC', 'Q'],
  ['长沙', 'CSX', '黄花国际机场', 'CHANGSHA', 'CS', 'HUANGHUAGUOJIJICHANG', 'HHGJJC', 'C'],
  ['南京', 'NKG', '禄口国际机场', 'NANJING', 'NJ', 'LUKOUGUOJIJICHANG', 'LKGJJC', 'N'],
  ['厦门', 'XMN', '高崎国际机场', 'XIAMEN', 'XM', 'GAOQIGUOJIJICHANG', 'GQGJJC', 'X'],
  ['昆明', 'KMG', '长水国际机场', 'KUNMING', 'KM', 'CHANGSHUIGUOJIJICHANG', 'CSGJJC', 'K'],
  ['大连', 'DLC', '周水子国际机场', 'DALIAN', 'DL', 'ZHOUSHUIZIGUOJIJICHANG', 'ZSZGJJC', 'D'],
  ['天津', 'TSN', '滨海国际机场', 'TIANJIN', 'TJ', 'BINHAIGUOJIJICHANG', 'BHGJJC', 'T'],
  ['郑州', 'CGO', '新郑国际机场', 'ZHENGZHOU', 'ZZ', 'XINZHENGGUOJIJICHANG', 'XZGJJC', 'Z'],
  ['三亚', 'SYX', '凤凰国际机场', 'SANYA', 'SY', 'FENGHUANGGUOJIJICHANG', 'FHGJJC', 'S'],
  ['济南', 'TNA', '遥墙国际机场', 'JINAN', 'JN', 'YAOQIANGGUOJIJICHANG', 'YQGJJC', 'J'],
  ['福州', 'FOC', '长乐国际机场', 'FUZHOU', 'FZ', 'CHANGLEGUOJIJICHANG', 'CLGJJC', 'F'],
]

/**
 * The key order counts as well: it is compared with the order of the groups. No group exists for
 * I, O, U or V, and the sizes add up to 251.
 */
const GROUP_SIZES = {
  A: 10,
  B: 13,
  C: 15,
  D: 11,
  E: 4,
  F: 5,
  G: 9,
  H: 22,
  J: 17,
  K: 7,
  L: 18,
  M: 8,
  N: 9,
  P: 2,
  Q: 10,
  R: 3,
  S: 15,
  T: 12,
  W: 17,
  X: 13,
  Y: 19,
  Z: 12,
}

// code, airportName, short-form cityName, long-form cityName
const TWO_AIRPORTS = [
  ['PEK', '首都国际机场', '北京(首都)', '北京(首都机场)'],
  ['PKX', '大兴国际机场', '北京(大兴)', '北京(大兴机场)'],
  ['CTU', '双流国际机场', '成都(双流)', '成都(双流机场)'],
  ['TFU', '天府国际机场', '成都(天府)', '成都(天府机场)'],
  ['SHA', '虹桥国际机场', '上海(虹桥)', '上海(虹桥机场)'],
  ['PVG', '浦东国际机场', '上海(浦东)', '上海(浦东机场)'],
] as const

const editions = [
  ['short-form', short],
  ['long-form', long],
] as const

const allOf = (ed: typeof short) => ed.airportData.flatMap((g) => g.airport)
/**
 * Gives a list instead of the first match, so that callers can also insist on exactly one row.
 */
const byCode = (ed: typeof short, code: string) => allOf(ed).filter((r) => r.airportCode === code)

/** The city name in syllables, the airport's label (首都, 大兴, ...) included, for the pinyin order. */
function orderKey(r: AirportRecord): string[] {
  // The optional 机场 before the closing parenthesis stays out of the label, so 北京(首都) and 北京(首都机场)
  // both give 北京 and 首都, and one order test serves both editions. Without parentheses the label is
  // undefined.
  const [, city, label] = /^([^(]+)(?:\((.+?)(?:机场)?\))?$/.exec(r.cityName)!
  // 普洱 is spelled SIMAO, its former name, but filed and ordered by 普洱.
  const citySyl = splitReadings(city, r.cityName === '普洱' ? 'PUER' : r.citySpell.toUpperCase())
  // Stops here with the city's name when the spelling does not split; the non-null assertions
  // below depend on it.
  expect(citySyl, `${r.cityName} ${r.citySpell}`).not.toBeNull()
  if (!label) return citySyl!
  // The label has no spelling of its own, so its syllables come from the front of the airport
  // name: 北京(大兴) becomes BEI, JING, DA, XING.
  const nameSyl = splitReadings(r.airportName, r.airportNameSpell)!
  // Taking the first syllables is right only if the airport name begins with the label.
  expect(r.airportName.startsWith(label)).toBe(true)
  return [...citySyl!, ...nameSyl.slice(0, Array.from(label).length)]
}

/**
 * The first differing syllable decides, and a list that is the start of the other comes first.
 * Whole syllables matter: A-SU comes before AN-KANG because A is less than AN, while the joined
 * strings would sort the other way round.
 */
function compare(a: readonly string[], b: readonly string[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1
  return a.length - b.length
}

describe.each(editions)('airport table, %s edition', (_name, ed) => {
  it('has the 20 hot airports in the given order, with all eight fields', () => {
    expect(ed.hotAirport.map(fields)).toEqual(HOT)
  })

  it('has 22 letter groups with the stated sizes, 251 airports, each filed under its initial', () => {
    expect(Object.fromEntries(ed.airportData.map((g) => [g.initials, g.airport.length]))).toEqual(GROUP_SIZES)
    // `toEqual` on objects ignores the order of keys, and `fromEntries` would merge two groups
    // with the same letter; the plain list of initials catches both.
    expect(ed.airportData.map((g) => g.initials)).toEqual(Object.keys(GROUP_SIZES))
    expect(allOf(ed)).toHaveLength(251)
    for (const g of ed.airportData) {
      for (const r of g.airport) expect(r.initials, r.cityName).toBe(g.initials)
    }
  })

  it('keeps each group in pinyin order of the city name, syllable by syllable', () => {
    for (const g of ed.airportData) {
      const keys = g.airport.map(orderKey)
      // Comparing neighbours is enough to prove the whole group sorted. Equal keys are allowed, as
      // the two 遵义 rows have the same one.
      for (let i = 1; i < keys.length; i++) {
        const [a, b] = [g.airport[i - 1].cityName, g.airport[i].cityName]
        expect(compare(keys[i - 1], keys[i]), `${a} before ${b}`).toBeLessThanOrEqual(0)
      }
    }
    const head = (letter: string, n: number) =>
      ed.airportData
        .find((g) => g.initials === letter)!
        .airport.slice(0, n)
        .map((r) => r.cityName)
    // LA, LE and LI order the names after 阿, and YOU puts 右旗 before 左旗 (ZUO).
    expect(head('A', 6)).toEqual(['阿尔山', '阿克苏', '阿拉善右旗', '阿拉善左旗', '阿勒泰', '阿里'])
    expect(head('M', 4)).toEqual(['马公', '马祖', '满洲里', '芒市'])
  })

  it('has every code and every airport name once, in the stated forms', () => {
    const all = allOf(ed)
    expect(new Set(all.map((r) => r.airportCode)).size).toBe(all.length)
    expect(new Set(all.map((r) => r.airportName)).size).toBe(all.length)
    for (const r of all) {
      if (r.airportCode !== 'JM1') expect(r.airportCode).toMatch(/^[A-Z]{3}$/)
      expect(r.airportName).toMatch(/机场$/)
      expect(r.initials).toMatch(/^[A-Z]$/)
    }
    // The skip above would also pass if JM1 were gone; this pins that exactly one code departs
    // from the form, and whose it is.
    expect(all.filter((r) => !/^[A-Z]{3}$/.test(r.airportCode)).map((r) => r.cityName)).toEqual(['荆门'])
  })

  it('spells every name as a reading of its characters', () => {
    for (const r of [...ed.hotAirport, ...allOf(ed)]) {
      const city = r.cityName.replace(/\(.*\)$/, '')
      // Upper-casing lets the mixed-case BaiCheng and QinHuangDao be split like the rest; 普洱 needs
      // PUER because its SIMAO is no reading of the two characters.
      const citySyl = splitReadings(city, r.cityName === '普洱' ? 'PUER' : r.citySpell.toUpperCase())
      expect(citySyl, `${r.cityName} ${r.citySpell}`).not.toBeNull()
      // For 普洱 the initials follow the current name: PU and ER give PE, although `citySpell` is
      // SIMAO.
      expect(r.cityShortSpell, r.cityName).toBe(citySyl!.map((s) => s[0]).join(''))
      // The table has LULIANGJICHANG for this airport but LVLIANG for its city. The LV form is
      // used for splitting only; the stored spelling is pinned in the next test.
      const nameSpell = r.cityName === '吕梁' ? 'LVLIANGJICHANG' : r.airportNameSpell
      const nameSyl = splitReadings(r.airportName, nameSpell)
      expect(nameSyl, `${r.airportName} ${r.airportNameSpell}`).not.toBeNull()
      expect(r.airportNameShortSpell, r.airportName).toBe(nameSyl!.map((s) => s[0]).join(''))
      if (r.cityName !== '白城' && r.cityName !== '秦皇岛') expect(r.citySpell).toMatch(/^[A-Z]+$/)
    }
  })

  it('keeps the rows that depart from the pattern', () => {
    const one = (code: string) => {
      const rows = byCode(ed, code)
      expect(rows).toHaveLength(1)
      return rows[0]
    }
    expect(one('DBC')).toMatchObject({ cityName: '白城', citySpell: 'BaiCheng', initials: 'B' })
    expect(one('BPE')).toMatchObject({ cityName: '秦皇岛', citySpell: 'QinHuangDao', initials: 'Q' })
    expect(one('SYM')).toMatchObject({ cityName: '普洱', citySpell: 'SIMAO', cityShortSpell: 'PE', initials: 'P' })
    expect(one('LLV')).toMatchObject({ cityName: '吕梁', citySpell: 'LVLIANG', airportNameSpell: 'LULIANGJICHANG' })
    expect(one('JM1')).toMatchObject({ cityName: '荆门', initials: 'J' })
    const names = allOf(ed).map((r) => r.cityName)
    for (const taiwan of ['花莲', '嘉义', '金门', '马公', '马祖', '南竿']) expect(names).toContain(taiwan)
  })

  it('files 遵义 twice in group Z under one name', () => {
    // Two airports in one city, yet without parentheses, which is why 遵义 is not in `TWO_AIRPORTS`.
    const z = ed.airportData.find((g) => g.initials === 'Z')!.airport.filter((r) => r.cityName === '遵义')
    expect(z.map((r) => [r.airportCode, r.airportName])).toEqual([
      ['ZYI', '新舟机场'],
      ['WMT', '茅台机场'],
    ])
  })

  it('holds every hot airport in the letter groups with the same fields but the parenthesised name', () => {
    for (const hot of ed.hotAirport) {
      const rows = byCode(ed, hot.airportCode)
      expect(rows).toHaveLength(1)
      // Only PEK, SHA and CTU are both hot and in that list. For CTU the expected name turns from
      // 成都 into 成都(双流) in the short edition and 成都(双流机场) in the long one.
      const two = TWO_AIRPORTS.find(([code]) => code === hot.airportCode)
      expect(rows[0]).toEqual({ ...hot, cityName: two ? (ed === short ? two[2] : two[3]) : hot.cityName })
    }
  })

  it('gives the code for an airport name, as book-again looks it up', () => {
    const codeOf = (name: string) => allOf(ed).find((r) => r.airportName === name)?.airportCode
    expect(codeOf('首都国际机场')).toBe('PEK')
    expect(codeOf('大兴国际机场')).toBe('PKX')
    expect(codeOf('茅台机场')).toBe('WMT')
    // The lookup needs the full airport name; a shortened one finds nothing.
    expect(codeOf('首都机场')).toBeUndefined()
  })

  it('is frozen all the way down', () => {
    // `Object.freeze` reaches one level only, so each level is tested, on its first element.
    expect(Object.isFrozen(ed.hotAirport)).toBe(true)
    expect(Object.isFrozen(ed.hotAirport[0])).toBe(true)
    expect(Object.isFrozen(ed.airportData)).toBe(true)
    expect(Object.isFrozen(ed.airportData[0])).toBe(true)
    expect(Object.isFrozen(ed.airportData[0].airport)).toBe(true)
    expect(Object.isFrozen(ed.airportData[0].airport[0])).toBe(true)
  })
})

describe('the two editions of the airport table', () => {
  it('differ only in the city names of the six two-airport rows', () => {
    expect(long.hotAirport).toEqual(short.hotAirport)
    expect(long.airportData.map((g) => g.initials)).toEqual(short.airportData.map((g) => g.initials))
    const s = allOf(short)
    const l = allOf(long)
    expect(l).toHaveLength(s.length)
    // Pairs the rows by index, which the equal lengths above allow. Each pair must agree once the
    // city name is levelled, and only pairs whose names differ are kept.
    const differing = s.flatMap((r, i) => {
      expect({ ...l[i], cityName: r.cityName }).toEqual(r)
      return l[i].cityName === r.cityName ? [] : [[r.airportCode, r.airportName, r.cityName, l[i].cityName]]
    })
    // Sorted on both sides because the orders differ: 大兴 comes before 首都 in the table, but PKX
    // after PEK in the list.
    expect(differing.sort()).toEqual(TWO_AIRPORTS.map((row) => [...row]).sort())
  })
})

/*
 * Holds the weather city table to fixed facts: its size, the order and size of its blocks, unique
 * codes, name lengths, lookup by exact name and frozen records. BLOCKS states the expected
 * outline, while blocks() rebuilds the real one from the codes in table order. The tests only read
 * the table and share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { cityCode, type WeatherCityRecord } from './weatherCodes'

// first record, its code, number of records, per block
const BLOCKS = [
  ['北京', '101010100', 22],
  ['天津', '101030100', 13],
  ['上海', '101020100', 12],
  ['石家庄', '101090101', 11],
  ['郑州', '101180101', 18],
  ['合肥', '101220101', 17],
  ['杭州', '101210101', 11],
  ['重庆', '101040100', 36],
  ['福州', '101230101', 10],
  ['兰州', '101160101', 14],
  ['广州', '101280101', 21],
  ['南宁', '101300101', 14],
  ['贵阳', '101260101', 9],
  ['昆明', '101290101', 16],
  ['呼和浩特', '101080101', 12],
  ['南昌', '101240101', 11],
  ['武汉', '101200101', 17],
  ['成都', '101270101', 21],
  ['银川', '101170101', 5],
  ['西宁', '101150101', 8],
  ['济南', '101120101', 17],
  ['西安', '101110101', 10],
  ['太原', '101100101', 11],
  ['乌鲁木齐', '101130101', 16],
  ['拉萨', '101140101', 7],
  ['台北县', '101340101', 3],
  ['海口', '101310101', 21],
  ['长沙', '101250101', 15],
  ['南京', '101190101', 13],
  ['哈尔滨', '101050101', 13],
  ['长春', '101060101', 9],
  ['沈阳', '101070101', 14],
]

/** Consecutive records whose code shares the area digits (the fourth and fifth). */
function blocks() {
  const runs: { key: string; records: WeatherCityRecord[] }[] = []
  for (const r of cityCode) {
    // Characters 3 and 4 counted from zero: "101280101" gives "28".
    const key = r.emailCode.slice(3, 5)
    // With no run yet, `at(-1)?.key` is undefined and equals no key, so the first record opens a
    // run. An area that came back later would open a second run under the same key.
    if (runs.at(-1)?.key === key) runs.at(-1)!.records.push(r)
    else runs.push({ key, records: [r] })
  }
  return runs
}

/**
 * An unknown name gives undefined. A name held twice gives the code of the earlier record.
 */
const lookUp = (name: string) => cityCode.find((r) => r.cityNum === name)?.emailCode

describe('weather city codes', () => {
  it('hold 447 records in 32 blocks, each beginning with its capital, with the stated sizes', () => {
    expect(cityCode).toHaveLength(447)
    const runs = blocks()
    expect(runs.map((b) => [b.records[0].cityNum, b.records[0].emailCode, b.records.length])).toEqual(BLOCKS)
    // As many distinct keys as runs: no area is split into two places of the table.
    expect(new Set(runs.map((b) => b.key)).size).toBe(32)
  })

  it('list Beijing first, then 朝阳, with 北京城区 and 海淀 at the end of its block', () => {
    const beijing = blocks()[0].records.map((r) => [r.cityNum, r.emailCode])
    expect(beijing.slice(0, 2)).toEqual([
      ['北京', '101010100'],
      ['朝阳', '101010300'],
    ])
    expect(beijing.slice(-2)).toEqual([
      ['北京城区', '101012200'],
      ['海淀', '101010200'],
    ])
  })

  it('keep every block in the order of its codes, but for 海淀 at the end of Beijing', () => {
    for (const { records } of blocks()) {
      const codes = records.filter((r) => r.cityNum !== '海淀').map((r) => r.emailCode)
      // The codes have equal length, so the default text sort is also numeric order. The copy
      // matters: sort() works in place and would otherwise reorder the very array it is compared
      // with.
      expect(codes, records[0].cityNum).toEqual([...codes].sort())
    }
  })

  it('use every code once, and every name once but 朝阳', () => {
    expect(new Set(cityCode.map((r) => r.emailCode)).size).toBe(447)
    for (const r of cityCode) expect(r.emailCode, r.cityNum).toMatch(/^101\d{6}$/)
    const seen = new Map<string, string[]>()
    for (const r of cityCode) seen.set(r.cityNum, [...(seen.get(r.cityNum) ?? []), r.emailCode])
    // Map keeps insertion order, so the codes under 朝阳 stand in table order, Beijing's first.
    expect([...seen].filter(([, codes]) => codes.length > 1)).toEqual([['朝阳', ['101010300', '101071201']]])
  })

  it('keep names of two to five characters without 市, in the stated numbers', () => {
    const lengths: Record<number, number> = {}
    // Array.from counts whole characters, where `length` would count one outside the basic plane
    // as two. The counts below add up to the 447 records.
    for (const r of cityCode) lengths[Array.from(r.cityNum).length] = (lengths[Array.from(r.cityNum).length] ?? 0) + 1
    expect(lengths).toEqual({ 2: 391, 3: 41, 4: 13, 5: 2 })
    expect(cityCode.filter((r) => Array.from(r.cityNum).length === 5).map((r) => r.cityNum)).toEqual([
      '密云上甸子',
      '阿拉善左旗',
    ])
    expect(cityCode.filter((r) => r.cityNum.includes('市'))).toEqual([])
  })

  it.each([
    ['朝阳', '101010300'],
    ['北京', '101010100'],
    ['沈阳', '101070101'],
    ['北京市', undefined],
    ['石家', undefined],
    ['', undefined],
  ])('give %s the code %s by the first exact match', (name, code) => {
    expect(lookUp(name)).toBe(code)
  })

  it('are frozen', () => {
    expect(Object.isFrozen(cityCode)).toBe(true)
    // Object.isFrozen is shallow, so a frozen array says nothing of its records; the first one
    // stands for them here.
    expect(Object.isFrozen(cityCode[0])).toBe(true)
  })
})

/*
 * Checks the hotel city table, a list of letter groups with their cities, and the separate list of
 * hot cities. The first suite tests what holds for the table as a whole: sizes, ids, codes, order
 * and freezing. The second pins single rows and spellings, including irregular ones, that must
 * stay as the server has them. Both work on `all`, the cities flattened in table order, and look
 * rows up by id through `byId`.
 */
import { describe, expect, it } from 'vitest'
import { cityList, hotCityList } from './hotelCities'

const all = cityList.flatMap((g) => g.hotelCityList)
/**
 * Turns a city into id, code, name and spelling, so that it can be compared with the literal rows
 * below.
 */
const row = (c: { cityId: number; eName: string; name: string; simpleName: string }) => [
  c.cityId,
  c.eName,
  c.name,
  c.simpleName,
]
/**
 * A repeated id would overwrite the earlier city, so the size of the map doubles as the test that
 * ids are unique.
 */
const byId = new Map(all.map((c) => [c.cityId, c]))

describe('hotel city table: shape', () => {
  it('has the 22 groups in order, with their sizes and smallest ids', () => {
    // Letter, number of cities, first id. The groups stand in the order of their first ids, not of
    // the alphabet: B opens with 1, T with 20, E comes last with 428.
    const expected = [
      ['B', 72, 1],
      ['T', 97, 20],
      ['S', 147, 40],
      ['J', 133, 48],
      ['Z', 240, 49],
      ['X', 146, 51],
      ['L', 200, 52],
      ['G', 97, 53],
      ['W', 112, 56],
      ['P', 67, 57],
      ['Y', 178, 58],
      ['Q', 80, 76],
      ['C', 97, 87],
      ['F', 77, 88],
      ['H', 162, 90],
      ['D', 123, 99],
      ['N', 71, 117],
      ['R', 33, 120],
      ['A', 52, 148],
      ['K', 38, 167],
      ['M', 70, 204],
      ['E', 17, 428],
    ]
    expect(cityList.map((g) => [g.initials, g.hotelCityList.length, g.hotelCityList[0].cityId])).toEqual(expected)
    expect(all).toHaveLength(2309)
  })

  it('keeps ids unique in 1..3567 and rising within each group', () => {
    expect(byId.size).toBe(2309)
    for (const c of all) {
      expect(Number.isInteger(c.cityId) && c.cityId >= 1 && c.cityId <= 3567).toBe(true)
    }
    for (const g of cityList) {
      const ids = g.hotelCityList.map((c) => c.cityId)
      // Sorts a copy, because `sort` works in place and would otherwise compare the list with
      // itself. The comparator is needed too: by default numbers sort as text, 100 before 20.
      expect(ids).toEqual([...ids].sort((a, b) => a - b))
    }
  })

  it('files every city under the first letter of its code', () => {
    for (const g of cityList) {
      for (const c of g.hotelCityList) {
        expect(c.eName).toMatch(/^[A-Z]{1,15}$/)
        expect(c.eName[0], c.name).toBe(g.initials)
      }
    }
    // Codes are shared, 961 of them among 2309 cities: SZ is both 苏州 and 深圳, SY both 沈阳 and 三亚.
    // Only `cityId` identifies a city.
    expect(new Set(all.map((c) => c.eName)).size).toBe(961)
  })

  it('has 120 cities whose pinyin begins with another letter than their group, 115 of them in Z', () => {
    // Upper-casing keeps a spelling with a small first letter from being counted for its case
    // alone. 涞源县 does count: its spelling begins with L, its code ZYX with Z.
    const moved = all.filter((c) => c.simpleName[0].toUpperCase() !== c.eName[0])
    expect(moved).toHaveLength(120)
    expect(moved.filter((c) => c.eName[0] === 'Z')).toHaveLength(115)
    // The five left over from 120 less 115. Both sides are sorted the same way, so table order
    // plays no part.
    expect(
      moved
        .filter((c) => c.eName[0] !== 'Z')
        .map((c) => c.name)
        .sort(),
    ).toEqual(['乐清', '北屯', '泌阳县', '蔚县', '许昌县'].sort())
  })

  it('carries 市 only in 文山市', () => {
    expect(all.filter((c) => c.name.includes('市')).map((c) => c.name)).toEqual(['文山市'])
  })

  it('is frozen all the way down', () => {
    expect(Object.isFrozen(cityList)).toBe(true)
    expect(Object.isFrozen(cityList[0])).toBe(true)
    expect(Object.isFrozen(cityList[0].hotelCityList)).toBe(true)
    expect(Object.isFrozen(all[0])).toBe(true)
    expect(Object.isFrozen(hotCityList)).toBe(true)
    expect(Object.isFrozen(hotCityList[0])).toBe(true)
  })
})

describe('hotel city table: rows the server fixes', () => {
  it('lists the 20 hot cities in order, each also in the table (北京 as BeiJing there)', () => {
    expect(hotCityList.map(row)).toEqual([
      [1, 'BJS', '北京', 'BeiJingShi'],
      [20, 'TJS', '天津', 'TianJinShi'],
      [500, 'SY', '沈阳', 'ShenYang'],
      [515, 'DL', '大连', 'DaLian'],
      [860, 'SHS', '上海', 'ShangHaiShi'],
      [881, 'NJ', '南京', 'NanJing'],
      [928, 'SZ', '苏州', 'SuZhou'],
      [1013, 'HZ', '杭州', 'HangZhou'],
      [1028, 'NB', '宁波', 'NingBo'],
      [1280, 'XM', '厦门', 'XiaMen'],
      [1492, 'JN', '济南', 'JiNan'],
      [1504, 'QD', '青岛', 'QingDao'],
      [1667, 'ZZ', '郑州', 'ZhengZhou'],
      [1862, 'WH', '武汉', 'WuHan'],
      [2141, 'GZ', '广州', 'GuangZhou'],
      [2167, 'SZ', '深圳', 'Shenzhen'],
      [2447, 'SY', '三亚', 'SanYa'],
      [2469, 'CQS', '重庆', 'ChongQingShi'],
      [2511, 'CD', '成都', 'ChengDu'],
      [3071, 'XA', '西安', 'XiAn'],
    ])
    for (const hot of hotCityList) {
      // An id absent from the table gives undefined here and makes `row` throw, which fails the
      // test.
      const inTable = byId.get(hot.cityId)!
      // 北京 is BeiJingShi in the hot list and BeiJing in the table; the other nineteen must agree
      // in all four fields.
      expect(row(inTable)).toEqual(hot.name === '北京' ? [1, 'BJS', '北京', 'BeiJing'] : row(hot))
    }
    expect(row(cityList[0].hotelCityList[0])).toEqual([1, 'BJS', '北京', 'BeiJing'])
  })

  // Undefined in the last column means that the spelling is not checked.
  it.each([
    [3518, 'T', '台北', 'TAIBEI'],
    [3519, 'G', '高雄', 'GAOXIONG'],
    [3522, 'T', '台中', 'TAIZHONG'],
    [3531, 'X', '香港', undefined],
    [3545, 'A', '澳门', 'Aomen'],
    [3558, 'Y', '宜兰', undefined],
    [3559, 'Y', '云林', undefined],
    [3560, 'Z', '彰化', undefined],
  ])('has %i %s %s', (id, letter, name, simpleName) => {
    const c = byId.get(id)!
    expect([c.name, c.eName[0]]).toEqual([name, letter])
    if (simpleName) expect(c.simpleName).toBe(simpleName)
  })

  it('has 双江拉祜族佤族布朗族傣族自治县 under S, with the longest code, between its neighbours', () => {
    const [shuangJiang] = cityList
      .filter((g) => g.initials === 'S')
      .flatMap((g) => g.hotelCityList)
      .filter((c) => c.name === '双江拉祜族佤族布朗族傣族自治县')
    expect(shuangJiang).toMatchObject({
      eName: 'SJLHZWZBLZDZZZX',
      simpleName: 'ShuangJiangLaHuZuWaZuBuLangZuDaiZuZiZhiXian',
    })
    // The code has 15 letters, the upper limit of the pattern in the shape suite. The name's own
    // length does not matter here.
    expect(Math.max(...all.map((c) => c.eName.length))).toBe(shuangJiang.eName.length)
    // In the order of the counties of 临沧: 镇康县, then this one, then 耿马.
    const idOf = (name: string) => all.find((c) => c.name === name)!.cityId
    expect(idOf('镇康县')).toBeLessThan(shuangJiang.cityId)
    expect(shuangJiang.cityId).toBeLessThan(idOf('耿马傣族佤族自治县'))
  })

  it('has 津 and 芒 with the one-letter codes J and M', () => {
    expect(row(byId.get(2069)!).slice(0, 3)).toEqual([2069, 'J', '津'])
    // The slice leaves the spelling out; only id, code and name are fixed.
    expect(row(byId.get(2975)!).slice(0, 3)).toEqual([2975, 'M', '芒'])
  })

  it('keeps the spellings the server has', () => {
    // Returns every row of that name, so the checks against a full list also prove that the name
    // occurs once, while those with `[0]` look at the first row only.
    const spelling = (name: string) => all.filter((c) => c.name === name).map((c) => [c.eName, c.simpleName])
    expect(spelling('涞源县')).toEqual([['ZYX', 'LAIYuanXian']])
    expect(spelling('稷山县')).toEqual([['ZSX', 'JiShanXian']])
    expect(spelling('岫岩满族自治县')).toEqual([['ZYMZZZX', 'XiuYanManZuZiZhiXian']])
    // The spelling is no reading of 许昌县, which is why this city is among the five moved ones
    // outside Z.
    expect(spelling('许昌县')[0][1]).toBe('JianAn')
    expect(spelling('乐清')[0][1]).toBe('YueQing')
    expect(spelling('北屯')[0][1]).toBe('BeiTun')
    expect(spelling('泌阳县')[0]).toEqual(['MYX', 'BiYangXian'])
    expect(spelling('蠡县')[0][1]).toBe('Lixian')
    expect(spelling('深圳')[0][1]).toBe('Shenzhen')
  })

  it('has exactly the seven lower-case and three spaced spellings', () => {
    // Looks at the first letter only, so 涿州 with its accented vowels lands here and is exempt from
    // the plain-letter check at the end.
    const lower = all.filter((c) => /^[a-z]/.test(c.simpleName)).map((c) => [c.name, c.simpleName])
    expect(lower.sort()).toEqual(
      [
        ['涞水县', 'laiShuiXian'],
        ['涿州', 'zhuōzhōu'],
        ['栾川县', 'luanChuanXian'],
        ['柘城县', 'zheChengXian'],
        ['荥经县', 'yingjingxian'],
        ['鄯善县', 'shanShanXian'],
        ['蔚县', 'yuXian'],
      ].sort(),
    )
    // These three begin with a capital, so the two lists do not overlap and ten spellings in all
    // are exempt from the pattern below.
    expect(
      all
        .filter((c) => c.simpleName.includes(' '))
        .map((c) => [c.name, c.simpleName])
        .sort(),
    ).toEqual(
      [
        ['泗水县', 'Sishui Xian'],
        ['渑池县', 'Mianchi Xian'],
        ['临颍县', 'Linying Xian'],
      ].sort(),
    )
    // Every other spelling is plain letters, I/O/U/V never open one.
    for (const c of all)
      if (!/^[a-z]/.test(c.simpleName) && !c.simpleName.includes(' '))
        expect(c.simpleName).toMatch(/^[A-HJ-NP-TW-Z][A-Za-z]*$/)
  })

  it('has seven names twice, the prefecture first with the lower id', () => {
    const seen = new Map<string, number[]>()
    // Collects the ids of each name in table order.
    for (const c of all) seen.set(c.name, [...(seen.get(c.name) ?? []), c.cityId])
    const twice = [...seen]
      .filter(([, ids]) => ids.length > 1)
      .map(([name, ids]) => [name, ...ids.sort((a, b) => a - b)])
    // The exact pairs also rule out a name that occurs three times. In each pair the two ids
    // follow one another directly.
    expect(twice.sort()).toEqual(
      [
        ['临夏', 3293, 3294],
        ['楚雄', 2922, 2923],
        ['昌吉', 3421, 3422],
        ['大理', 2960, 2961],
        ['阿克苏', 3443, 3444],
        ['阿勒泰', 3499, 3500],
        ['恩施', 1976, 1977],
      ].sort(),
    )
    // In table order the prefecture comes first, under its full pinyin.
    const order = all.filter((c) => c.name === '临夏' || c.name === '阿克苏').map((c) => [c.cityId, c.simpleName])
    // Needed besides the pairs above, whose ids were sorted and so say nothing about which row
    // comes first in the table.
    expect(order).toEqual([
      [3293, 'LinXiaHuiZuZiZhiZhou'],
      [3294, 'LinXia'],
      [3443, 'AKeSuDiQu'],
      [3444, 'AKeSu'],
    ])
  })
})

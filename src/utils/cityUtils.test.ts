/*
 * Holds the hotel city helpers to the real city table: regrouping by the first letter of the
 * pinyin, exact and loose name lookups, and the picker's search. The regrouped table feeds the
 * search and the located-city match, so the expected results there depend on the letter rule as
 * well. Several tests change what a helper returned and ask again, to show that callers get
 * records of their own. Counts such as 2302 belong to the table's present data and move with it.
 */
import { describe, expect, it } from 'vitest'
import { cityList } from '@/data/hotelCities'
import {
  GetCityInfo,
  matchLocatedCity,
  returnSelectCityData,
  searchCityGroups,
  someCityNameContains,
} from './cityUtils'
import { commonUtils } from './index'

describe('returnSelectCityData', () => {
  it('gives 26 groups A to Z with I, O, U and V empty, 2302 cities placed', () => {
    const groups = returnSelectCityData()
    expect(groups.map((g) => g.letter).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    expect(groups.filter((g) => g.list.length === 0).map((g) => g.letter)).toEqual(['I', 'O', 'U', 'V'])
    expect(groups.reduce((n, g) => n + g.list.length, 0)).toBe(2302)
    for (const g of groups) for (const c of g.list) expect(c.simpleName[0]).toBe(g.letter)
  })

  it('goes by the pinyin, in table order, and leaves lower-case spellings out', () => {
    const groups = returnSelectCityData()
    // Gives a list of letters, so a city left out of the regrouping shows as [] and one filed
    // twice would show both letters.
    const letterOf = (name: string) => groups.filter((g) => g.list.some((c) => c.name === name)).map((g) => g.letter)
    expect(letterOf('涞源县')).toEqual(['L']) // filed under Z in the table
    expect(letterOf('许昌县')).toEqual(['J'])
    expect(letterOf('台北')).toEqual(['T'])
    expect(letterOf('涞水县')).toEqual([])
    expect(letterOf('蔚县')).toEqual([])
    // Table order: B's cities of the first group, then those of later groups.
    const b = groups[1].list
    expect(b[0]).toEqual({ cityId: 1, eName: 'BJS', name: '北京', simpleName: 'BeiJing' })
    const tableOrder = cityList.flatMap((g) => g.hotelCityList).filter((c) => c.simpleName[0] === 'B')
    // Comparing the ids in sequence fails on a wrong order as well as on a missing or added city.
    expect(b.map((c) => c.cityId)).toEqual(tableOrder.map((c) => c.cityId))
  })

  it('someCityNameContains asks the regrouped table without building it', () => {
    const groups = returnSelectCityData()
    for (const text of ['成都', '版纳', '涞水', '蔚县', '火星', '北京市']) {
      // The expected answer is worked out from the built groups, which keeps the shortcut bound to
      // the same letter rule: a city that is in no group must not count.
      expect(someCityNameContains(text)).toBe(groups.some((g) => g.list.some((c) => c.name.includes(text))))
    }
    expect(someCityNameContains('成都')).toBe(true)
    expect(someCityNameContains('蔚县')).toBe(false) // its spelling is in lower case: in no group
  })

  it('builds new groups and records on every call', () => {
    const first = returnSelectCityData()
    // Three kinds of change are tried on the first result: a field of a record, an added record
    // and an emptied list. None may show in the second result or in the source table.
    first[1].list[0].name = '改了'
    first[1].list.push({ cityId: 0, eName: 'X', name: 'x', simpleName: 'Bx' })
    first[0].list.length = 0
    const second = returnSelectCityData()
    expect(second[1].list[0].name).toBe('北京')
    // The first list holds one pushed record more, hence the minus one.
    expect(second[1].list).toHaveLength(first[1].list.length - 1)
    expect(second[0].list.length).toBeGreaterThan(0)
    expect(cityList[0].hotelCityList[0].name).toBe('北京')
    expect(second[1].list[0]).not.toBe(cityList[0].hotelCityList[0])
  })
})

describe('GetCityInfo', () => {
  it.each<[string, unknown]>([
    ['北京', { cityId: 1, eName: 'BJS', name: '北京', simpleName: 'BeiJing' }],
    ['临夏', { cityId: 3294, eName: 'LX', name: '临夏', simpleName: 'LinXia' }],
    ['阿克苏', { cityId: 3444, eName: 'AKS', name: '阿克苏', simpleName: 'AKeSu' }],
    ['北京市', 0],
    ['', 0],
    ['巴黎', 0],
  ])('%j → %j', (name, city) => {
    // The answer for no such city is the number 0, not null or undefined, and a partial or longer
    // name such as 北京市 counts as none.
    expect(GetCityInfo(name)).toEqual(city)
  })

  it('hands out a record of its own', () => {
    const city = GetCityInfo('北京')
    // Rules out the 0 of the return type, so that the compiler accepts the change to the name
    // below.
    if (city === 0) throw new Error('北京 missing')
    city.name = '改了'
    expect(GetCityInfo('北京')).toMatchObject({ name: '北京' })
  })
})

describe('commonUtils', () => {
  it('gathers the fourteen operations', () => {
    // Both lists are sorted, so only the set of names matters. A helper added to commonUtils fails
    // this test until it is listed; weekdayText, for one, is exported by its module but is not
    // gathered here.
    expect(Object.keys(commonUtils).sort()).toEqual(
      [
        'getNowTime',
        'GetNextDate',
        'formatDate',
        'dateTodayTomorrowWeekText',
        'TimeIntervalDay',
        'TimeIntervalDayS',
        'GetTwoTimeAllDate',
        'DisabledSartDate',
        'DisabledEndDate',
        'addZero',
        'NumToChinese',
        'returnSelectCityData',
        'GetCityInfo',
        'lqwDeleteLastChar',
      ].sort(),
    )
    for (const f of Object.values(commonUtils)) expect(typeof f).toBe('function')
  })
})

describe('the hotel city picker search', () => {
  // Shared by the cases below and not to be changed by them: the search texts are worked out once
  // per array and matched to cities by position, so an edited list would fall out of step.
  const groups = returnSelectCityData()
  const names = (text: string) => searchCityGroups(text, groups).flatMap((g) => g.list.map((c) => c.name))

  // The first character picks the field. "beiJing" is looked up in lower-cased spellings, where
  // its capital J cannot occur; " 北京" and "1" are looked up in the Chinese names, the blank
  // included.
  it.each<[string, (found: string[]) => void]>([
    ['BJ', (found) => expect(found).toContain('北京')],
    ['bj', (found) => expect(found).toContain('北京')],
    ['BeiJing', (found) => expect(found).toContain('北京')],
    ['北京', (found) => expect(found).toEqual(['北京'])],
    [' 北京', (found) => expect(found).toEqual([])],
    ['beiJing', (found) => expect(found).toEqual([])],
    ['1', (found) => expect(found).toEqual([])],
  ])('%j', (text, check) => check(names(text)))

  it('keeps 26 groups without letters while searching, and all of them for a blank text', () => {
    const found = searchCityGroups('DL', groups)
    expect(found).toHaveLength(26)
    // The letter is blank even for a group with matches, so while searching a group is known only
    // by its position.
    expect(found.every((g) => g.letter === '')).toBe(true)
    const all = searchCityGroups('  ', groups)
    expect(all.map((g) => g.letter).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    expect(all.reduce((n, g) => n + g.list.length, 0)).toBe(2302)
  })
})

describe('matchLocatedCity', () => {
  const groups = returnSelectCityData()
  it.each<[string, string | null]>([
    // The city of that very name wins over a later one that contains it.
    ['大连', '大连'],
    ['本溪', '本溪'],
    ['北京', '北京'],
    // Without one of that name, the last city that contains it.
    ['五大连', '五大连池'],
    ['满族自治县', expect.any(String) as unknown as string],
    ['不存在的城市', null],
    ['', null],
  ])('%s → %s', (name, expected) => {
    // toEqual is needed for the expect.any case, which asks only that some city contains the text;
    // toBe would compare the matcher object itself.
    expect(matchLocatedCity(name, groups)?.name ?? null).toEqual(expected)
  })

  it('hands out a record of its own', () => {
    const found = matchLocatedCity('大连', groups)!
    // Had the match been the record inside groups, this would rename 大连 there and the second
    // lookup could no longer return that name.
    found.name = 'x'
    expect(matchLocatedCity('大连', groups)?.name).toBe('大连')
  })
})

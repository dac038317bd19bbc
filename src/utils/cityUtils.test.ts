import { describe, expect, it } from 'vitest'
import { cityList } from '@/data/hotelCities'
import { GetCityInfo, returnSelectCityData } from './cityUtils'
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
    expect(b.map((c) => c.cityId)).toEqual(tableOrder.map((c) => c.cityId))
  })

  it('builds new groups and records on every call', () => {
    const first = returnSelectCityData()
    first[1].list[0].name = '改了'
    first[1].list.push({ cityId: 0, eName: 'X', name: 'x', simpleName: 'Bx' })
    first[0].list.length = 0
    const second = returnSelectCityData()
    expect(second[1].list[0].name).toBe('北京')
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
    expect(GetCityInfo(name)).toEqual(city)
  })

  it('hands out a record of its own', () => {
    const city = GetCityInfo('北京')
    if (city === 0) throw new Error('北京 missing')
    city.name = '改了'
    expect(GetCityInfo('北京')).toMatchObject({ name: '北京' })
  })
})

describe('commonUtils', () => {
  it('gathers the fourteen operations', () => {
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

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defaultHotelData, stayOf, toHotelData, tonightsStay } from './hotelStay'

describe('the stay-date rules', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Friday 2021-06-04, late evening local time.
    vi.setSystemTime(new Date(2021, 5, 4, 23, 30))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['2021-06-04', '2021-06-05', '06月04日', '今天', '06月05日', '明天', 1],
    ['2021-06-06', '2021-06-10', '06月06日', '后天', '06月10日', '周四', 4],
    ['2021-06-07', '2021-06-07', '06月07日', '周一', '06月07日', '周一', 0],
    // The day word has no sign: yesterday reads 明天.
    ['2021-06-03', '2021-06-04', '06月03日', '明天', '06月04日', '今天', 1],
    // Check-out before check-in: no nights.
    ['2021-06-10', '2021-06-08', '06月10日', '周四', '06月08日', '周二', 0],
    ['2021-6-1', '2021-6-2', '6月1日', '周二', '6月2日', '后天', 1],
    ['', '', '', '日期错误', '', '日期错误', 0],
  ])('%s to %s', (checkIn, checkOut, inStr, inWord, outStr, outWord, nights) => {
    expect(stayOf(checkIn, checkOut)).toEqual({
      checkInDate: checkIn,
      checkOutDate: checkOut,
      checkInDateStr: inStr,
      checkOutDateStr: outStr,
      checkInDateToDayAndWeek: inWord,
      checkOutDateToDayAndWeek: outWord,
      intervalNight: nights,
    })
  })

  it('a visit starts tonight for one night, across a month end too', () => {
    expect(tonightsStay()).toMatchObject({ checkInDate: '2021-06-04', checkOutDate: '2021-06-05', intervalNight: 1 })
    vi.setSystemTime(new Date(2021, 11, 31, 8))
    expect(tonightsStay()).toMatchObject({
      checkInDate: '2021-12-31',
      checkOutDate: '2022-01-01',
      checkOutDateStr: '01月01日',
      intervalNight: 1,
    })
  })
})

describe('reading a stored search record', () => {
  const beijing = { cityId: 1, eName: 'BJS', name: '北京', simpleName: 'BeiJing' }

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a list', []],
    ['a text', 'hotelData'],
    ['null', null],
  ])('%s gives the default record', (_, value) => {
    expect(toHotelData(value)).toEqual(defaultHotelData())
    expect(toHotelData(value).currentCityInfo).toEqual(beijing)
  })

  it('keeps a whole record and fills what is missing or of the wrong type', () => {
    const dalian = { cityId: 515, eName: 'DL', name: '大连', simpleName: 'DaLian' }
    expect(toHotelData({ currentCityInfo: dalian, keyword: '海景', intervalNight: 2 })).toMatchObject({
      currentCityInfo: dalian,
      keyword: '海景',
      intervalNight: 2,
      checkInDate: '',
    })
    expect(toHotelData({ currentCityInfo: { name: '' }, keyword: 5, intervalNight: -1 })).toMatchObject({
      currentCityInfo: beijing,
      keyword: '',
      intervalNight: 0,
    })
    // An id sent as text is read as the number the requests carry.
    expect(toHotelData({ currentCityInfo: { ...dalian, cityId: '515' } }).currentCityInfo.cityId).toBe(515)
  })
})

/*
 * Checks the hotel list's query logic as plain function calls, without mounting a component.
 * Filters begin as `startFilters()`, take a place from `choosePlace`, and go with the search
 * record into `hotelListBody`, whose output is compared with the expected request. The remaining
 * suites cover the filter resets and toggles, the cleaning of filter data, and the texts of a
 * hotel card. The tests share constant inputs and spread them into new objects, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest'
import { defaultHotelData } from '@/utils/hotelStay'
import {
  choosePlace,
  filterListsOf,
  filtersForNewCity,
  hotelCardView,
  hotelListBody,
  startFilters,
  toggleBrand,
  type HotelFilters,
} from './hotelQuery'

/**
 * The dates and keyword are fixed here so the expected bodies do not depend on the defaults. The
 * city still comes from `defaultHotelData()`, and the `cityId: 1` expected below relies on it.
 */
const record = {
  ...defaultHotelData(),
  checkInDate: '2021-06-04',
  checkOutDate: '2021-06-05',
  keyword: '国贸',
}

describe('the list request body', () => {
  it('at start: sort 1, 0–2000, no star, place, facilities or brands; no trip kind', () => {
    // `toEqual` fails on any extra defined key, so this also proves that no trip kind is sent.
    expect(hotelListBody(record, startFilters(), 1)).toEqual({
      checkInDate: '2021-06-04',
      checkOutDate: '2021-06-05',
      cityId: 1,
      keyword: '国贸',
      pageNo: 1,
      pageSize: 10,
      sortType: 1,
      priceRange: { maxPrice: 2000, minPrice: 0 },
      hotelStarRates: [],
      hotelPositionLimit: [],
      facilityIds: [],
      hotelBrands: [],
    })
  })

  it('a chosen place keeps the category it was chosen in', () => {
    // A station is identified by `key` and a place by `infoId`. Category 3 makes `choosePlace`
    // read `key`, so '3100' becomes the `infoId` of the limit.
    const station = { key: '3100', name: '国贸', latitude: 39.9, longitude: 116.4 }
    const place = { infoId: '1100', name: '国贸CBD', latitude: '', longitude: '' }
    const filters: HotelFilters = {
      ...startFilters(),
      star: ['4.0'],
      brandIds: [201],
      facilityIds: ['1', '5'],
      place: choosePlace('国贸', 3, [station]),
    }
    expect(hotelListBody(record, filters, 3)).toMatchObject({
      pageNo: 3,
      hotelStarRates: ['4.0'],
      hotelBrands: [201],
      facilityIds: ['1', '5'],
      hotelPositionLimit: [
        { infoId: '3100', keyTypeId: 3, location: { latitude: 39.9, longitude: 116.4 }, name: '国贸' },
      ],
    })
    // Category 1 reads `infoId` instead, and empty coordinates stay empty strings rather than
    // turning into 0.
    const other = { ...filters, place: choosePlace('国贸CBD', 1, [place]) }
    expect(hotelListBody(record, other, 1).hotelPositionLimit).toEqual([
      { infoId: '1100', keyTypeId: 1, location: { latitude: '', longitude: '' }, name: '国贸CBD' },
    ])
  })
})

describe('choosing a place', () => {
  const a = { infoId: 'a', name: '西单' }
  const b = { infoId: 'b', name: '西单', latitude: 1, longitude: 2 }
  // Both entries share one name. The search does not stop at the first match, so `b` replaces `a`.
  it.each([
    ['the last entry of that name', '西单', [a, b], 'b'],
    ['a name not shown gives no value, which sends no limit', '东单', [a, b], ''],
  ])('%s', (_, name, shown, value) => {
    const chosen = choosePlace(name, 2, shown)
    expect(chosen.value).toBe(value)
    // Only the unmatched name takes this check: its empty value must make `positionLimit` return
    // an empty list, although the place itself is not null.
    if (value === '')
      expect(hotelListBody(record, { ...startFilters(), place: chosen }, 1).hotelPositionLimit).toEqual([])
  })
})

describe('filter state', () => {
  it('a new city keeps sort and price and clears the rest', () => {
    // Every field differs from its starting value, so a field that is wrongly kept or wrongly
    // reset shows up.
    const f: HotelFilters = {
      sortType: 2,
      priceRange: { minPrice: 300, maxPrice: 800 },
      star: ['5.0'],
      place: choosePlace('西单', 1, [{ infoId: 'x', name: '西单' }]),
      brandIds: [1],
      facilityIds: ['2'],
    }
    expect(filtersForNewCity(f)).toEqual({
      ...startFilters(),
      sortType: 2,
      priceRange: { minPrice: 300, maxPrice: 800 },
    })
  })

  it('a brand toggles out, and back in at the end', () => {
    expect(toggleBrand([1, 2, 3], 2)).toEqual([1, 3])
    expect(toggleBrand([1, 3], 2)).toEqual([1, 3, 2])
    // Ids are compared as text, so the number 1 removes the string '1' instead of being added
    // beside it.
    expect(toggleBrand(['1'], 1)).toEqual([])
  })

  it('filter data of any shape gives lists', () => {
    expect(filterListsOf(null)).toEqual({
      starList: [],
      hotelLocationList: [],
      hotelBrandList: [],
      hotelFacilityList: [],
    })
    // The category is kept while its null list becomes an empty one, so code that loops over the
    // entries needs no null check.
    const data = filterListsOf({ hotelLocationList: [{ type: 3, name: '地铁线', hotelLocation: null as never }] })
    expect(data.hotelLocationList[0].hotelLocation).toEqual([])
  })
})

describe('a hotel card', () => {
  const hotel = {
    hotelId: 7,
    hotelName: '<b>酒店</b>',
    headImage: '',
    commentRate: 4.5,
    description: '干净',
    distance: 1.2,
    serviceName: 'a,b,c,d,e,f,g,h,i',
    minPrice: 199,
    averagePrice: 239,
    hotelTag: [{ title: '协议酒店' }],
  }
  // Each row overrides the base hotel and names only the fields it is about. With `minPrice` 0
  // both prices are blank, because the list price also requires a minimum above 0.
  it.each<[string, Partial<typeof hotel>, Partial<ReturnType<typeof hotelCardView>>]>([
    ['above 4 is 超棒; tags: the first six', {}, { ratingWord: '超棒', tags: ['a', 'b', 'c', 'd', 'e', 'f'] }],
    ['exactly 4 is 一般', { commentRate: 4 }, { ratingWord: '一般', score: '4' }],
    ['a distance above 0', {}, { distance: '距您直线1.2km' }],
    ['distance 0 shows none', { distance: 0 }, { distance: '' }],
    ['no comma, no tags', { serviceName: '免费WiFi' }, { tags: [] }],
    ['a list price that differs is struck', {}, { price: '￥199', listPrice: '￥239' }],
    ['the same list price shows once', { averagePrice: 199 }, { price: '￥199', listPrice: '' }],
    ['minPrice 0: no price at all', { minPrice: 0, averagePrice: 0 }, { price: '', listPrice: '' }],
    ['no hotelTag', { hotelTag: undefined }, { labels: [] }],
    ['texts stay as written', {}, { name: '<b>酒店</b>', labels: ['协议酒店'] }],
  ])('%s', (_, change, expected) => {
    expect(hotelCardView({ ...hotel, ...change })).toMatchObject(expected)
  })
})

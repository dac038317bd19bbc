/*
 * Checks the rooms page's rules by calling them directly on built data. Most cases start from a
 * bookable plan, override the one field under test, and read the result from `ratePlanView` or
 * from a single rule such as `isSoldOut`. Later suites cover the hotel head, the cleaning of a
 * price reply, and the order form's address, which is parsed back to prove that nothing is lost.
 * Many inputs are cast to types they do not have, because the rules must cope with numbers sent as
 * text and with absent fields.
 */
import { describe, expect, it } from 'vitest'
import type { HotelRatePlan } from '@/api/records'
import {
  hotelIdOf,
  isSoldOut,
  mayBookAnyway,
  placeOrderUrl,
  ratePlanView,
  ratingWord,
  roomTypesOf,
  serviceTags,
  warningText,
  type RoomTypeRow,
} from './roomPlans'
import { ratePlan } from './testing'

/**
 * Replaces the builder's default breakfast text with 双早, which the tags test below expects; `over`
 * comes last and can still replace it.
 */
const plan = (over: Partial<HotelRatePlan> = {}) => ratePlan({ breakFastDescribe: '双早', ...over })

describe('a rate plan as the rooms page shows it', () => {
  it('marks "超" only on a business trip with `exceed` true', () => {
    expect(ratePlanView(plan({ exceed: true }), 2).over).toBe(true)
    expect(ratePlanView(plan({ exceed: true }), 1).over).toBe(false)
    expect(ratePlanView(plan({ exceed: false }), 2).over).toBe(false)
  })

  // The comparison is strict, so the text '8' does not count as the number 8.
  it.each<[unknown, boolean]>([
    [8, true],
    ['8', false],
    [1, false],
    [undefined, false],
  ])('policyType %s is the red policy: %s', (policyType, strict) => {
    expect(ratePlanView(plan({ policyType: policyType as number }), 2).strict).toBe(strict)
  })

  // Prices are compared after conversion to cents, so 100.1 and '100.10' are equal and nothing is
  // struck. In the last row the explicit undefined overrides the builder's prices, and both
  // amounts then read as 0.
  it.each<[HotelRatePlan['averagePrice'] | undefined, string | null, string]>([
    [{ averagePrice: 358, settleFee: 300, averagePriceDetail: [] }, '358', '300'],
    [{ averagePrice: 300, settleFee: 300, averagePriceDetail: [] }, null, '300'],
    [{ averagePrice: 100.1, settleFee: '100.10' as unknown as number, averagePriceDetail: [] }, null, '100.1'],
    [undefined, null, '0'],
  ])('prices %j: struck %s, charged %s', (averagePrice, listPrice, price) => {
    const view = ratePlanView(plan({ averagePrice: averagePrice as HotelRatePlan['averagePrice'] }), 1)
    expect([view.listPrice, view.price]).toEqual([listPrice, price])
  })

  it('shows the rooms left as sent, and a red button for `isCanReserve` false', () => {
    // The stock is the text '0', yet `reservable` follows `isCanReserve` alone; being sold out is
    // a separate rule.
    const view = ratePlanView(plan({ balanceStock: '0', isCanReserve: false }), 1)
    expect(view).toMatchObject({ stock: '仅剩0间', reservable: false, tags: ['双早', '大床'] })
  })

  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    [undefined, true],
    [1, true],
    ['1', true],
  ])('highHotelStandardExceed %s offers "继续预定": %s', (high, offered) => {
    expect(mayBookAnyway(plan({ highHotelStandardExceed: high as number }))).toBe(offered)
  })

  // The empty string must not count as sold out. A check through `Number` would get this wrong,
  // since `Number('')` is 0.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
  ])('balanceStock %j is sold out: %s', (stock, soldOut) => {
    expect(isSoldOut(plan({ balanceStock: stock as number }))).toBe(soldOut)
  })

  it('warns with the first reason, or nothing', () => {
    expect(warningText(plan({ exceedStandardResponse: { type: 1, reserve: 0, reasons: ['超标', '二'] } }))).toBe('超标')
    expect(warningText(plan())).toBe('')
  })
})

describe('the hotel head', () => {
  // Only an empty first entry clears the list, as in ',b,c'. A single name without a comma still
  // gives one tag, unlike the tags of a list card.
  it.each<[unknown, string[]]>([
    ['a,b,c,d,e', ['a', 'b', 'c']],
    [',b,c', []],
    ['', []],
    ['WiFi', ['WiFi']],
    [undefined, []],
  ])('serviceName %j gives %j', (serviceName, tags) => {
    expect(serviceTags(serviceName)).toEqual(tags)
  })

  // An absent rating becomes NaN, and NaN > 4 is false, so it falls to the lower word.
  it.each<[unknown, string]>([
    [4, '一般'],
    [4.1, '超棒'],
    ['4.5', '超棒'],
    [undefined, '一般'],
  ])('a rating of %s reads %s', (rate, word) => {
    expect(ratingWord(rate)).toBe(word)
  })

  // '0' consists of digits but fails the test for a number above 0. The id stays text, with the
  // outer spaces removed.
  it.each<[string | undefined, string | null]>([
    ['220004', '220004'],
    [' 12 ', '12'],
    ['0', null],
    ['12a', null],
    ['', null],
    [undefined, null],
  ])('hotel id %j reads %j', (raw, id) => {
    expect(hotelIdOf(raw)).toBe(id)
  })
})

describe('room types of a price reply', () => {
  it('keeps records only and gives every room type a list of plans', () => {
    // Null is dropped at both levels: as a room and as a plan inside a room. Room 2 has no
    // `products` and gets an empty list, so its length can be read.
    const rooms = roomTypesOf([{ roomTypeId: 1, products: [plan(), null] }, null, { roomTypeId: 2 }, 'x'])
    expect(rooms.map((r) => [r.roomTypeId, r.products.length])).toEqual([
      [1, 1],
      [2, 0],
    ])
    expect(roomTypesOf({ roomTypeId: 1 })).toEqual([])
  })

  it('hands the form the room type with the hotel id, its plans and its fold flag', () => {
    // The `&` and quotes in the name matter: without encoding, the `&` would end the
    // `roomTypeItem` parameter early and the JSON would not parse.
    const room: RoomTypeRow = {
      roomTypeId: 7,
      roomName: '大床房&"特价"',
      bedWidth: '1.8米',
      areaRange: '30㎡',
      hasWindow: '有窗',
      maxPersons: 2,
      minPrice: 300,
      products: [plan(), plan({ productId: 'p2' })],
      bedTypeBoxIsShow: true,
    }
    const url = placeOrderUrl(room, '220004', 1)
    const [path, query] = url.split('?')
    expect(path).toBe('/pages/hotelPlaceOrder/hotelPlaceOrder')
    const params = new URLSearchParams(query)
    expect(params.get('bedIndex')).toBe('1')
    // `URLSearchParams` has already decoded the value, so it is parsed directly; decoding it again
    // could damage a name that contains a percent sign.
    expect(JSON.parse(params.get('roomTypeItem')!)).toEqual({ ...room, hotelId: '220004' })
  })
})

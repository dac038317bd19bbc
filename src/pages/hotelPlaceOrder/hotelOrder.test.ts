/*
 * Checks the path from a chosen room plan to a hotel order: reading the choice from the page
 * address, pricing the stay, keeping the guest rows, and building the approval lookup and the
 * order request. The cases share a plan builder, a room type with a single plan, and travellers
 * picked for a shared name or for missing fields. Request cases start from one business order and
 * override the fields under test.
 */
import { describe, expect, it } from 'vitest'
import type { HotelRatePlan } from '@/api/records'
import { defaultHotelData, stayOf } from '@/utils/hotelStay'
import { centsText } from '@/utils/money'
import { pricedPlan, roomType } from '@/components/hotel/testing'
import {
  approvalQuery,
  blankRow,
  bookingKey,
  costLines,
  hotelOrderRequest,
  isBookableStay,
  placeGuest,
  readOrderAddress,
  totalCents,
  unitPriceOf,
  withoutGuest,
  type GuestRow,
  type OrderInput,
  type Person,
} from './hotelOrder'

/**
 * The arguments are the settle fee, the price of each night and any extra plan fields. The id
 * 88801 comes back in the request as both `roomId` and `productId`.
 */
const plan = (settleFee: unknown, nights: unknown[] = [], over: Partial<HotelRatePlan> = {}) =>
  pricedPlan('88801', settleFee, nights, over)

/**
 * One plan means position 0 is the sole valid `bedIndex`; the address cases depend on that.
 */
const room = roomType([plan(300)], { roomTypeId: 8880, minPrice: 300 })

const zhang: Person = {
  employeeId: 3001,
  linkManId: 4001,
  name: '张三',
  mobile: '13800000001',
  certificatesType: 1,
  certificatesNo: '110101199001011234',
  travelStandardId: '501',
  travelStandardName: '经理级',
  type: 2,
  isMe: 1,
}
/** Another traveller of the same name. */
const zhangToo: Person = { ...zhang, employeeId: 3009, linkManId: 4009, mobile: '13900000009', isMe: 0 }
/**
 * This traveller has no employee id, document number or travel standard, so the business order
 * shows what happens to a passenger's missing fields.
 */
const friend = { linkManId: 5001, name: '钱一', mobile: '13700000001', certificatesType: 2, type: 3 } as Person

describe('money of a stay', () => {
  it.each<[number, number, unknown, string]>([
    [3, 2, 300, '1800'],
    [3, 2, 299.99, '1799.94'],
    [3, 1, 100.1, '300.3'],
    [1, 10, '188.5', '1885'],
    [0, 1, 300, '0'],
    [2, 1, undefined, '0'],
  ])('%s nights × %s rooms at %s: %s', (nights, rooms, fee, total) => {
    // The total is nights × rooms × fee, exact to the cent: 3 × 2 × 299.99 gives 1799.94. A fee of
    // 100.1 has no exact binary form, yet three nights must read 300.3. A fee given as text counts
    // as a number, and a missing fee counts as 0.
    expect(centsText(totalCents(nights, rooms, plan(fee)))).toBe(total)
  })

  it.each<[unknown, unknown[], number]>([
    [300, [300, 299.99], 299.99],
    [100, [100, 100, 102], 100.66],
    [100.1, [100.1, 100.1, 100.1], 100.1],
    [188, [], 188],
    [undefined, [], 0],
  ])('the unit price of a plan at %s with nights %j is %s', (fee, nights, unit) => {
    // The unit price is the average night, cut to whole cents and not rounded: 302 / 3 = 100.666…
    // gives 100.66, and 599.99 / 2 = 299.995 gives 299.99. The cut must not lose a cent to float
    // error, so three nights at 100.1 stay 100.1. Without night prices the plan's fee is used.
    expect(unitPriceOf(plan(fee, nights))).toBe(unit)
  })

  it('lists one cost line a night, across a month end', () => {
    expect(costLines('2030-01-30', 3)).toEqual([
      { month: '01', day: '30' },
      { month: '01', day: '31' },
      { month: '02', day: '01' },
    ])
    expect(costLines('2030-01-30', 0)).toEqual([])
  })
})

describe('guest rows', () => {
  it('fills the first blank row, else appends, up to ten rooms', () => {
    const rows = [blankRow(), { ...friend }, blankRow()]
    expect(placeGuest(rows, zhang)!.map((r) => r.name)).toEqual(['张三', '钱一', ''])
    expect(placeGuest([{ ...friend }], zhang)!.map((r) => r.name)).toEqual(['钱一', '张三'])
    const ten = Array.from({ length: 10 }, (_, i) => ({ ...friend, linkManId: i }))
    // Null tells the caller that there is no room left. The next case also has ten rows, but one
    // is blank, so the guest takes that place.
    expect(placeGuest(ten, zhang)).toBeNull()
    expect(placeGuest([...ten.slice(0, 9), blankRow()], zhang)!.at(-1)!.name).toBe('张三')
  })

  it('removes the traveller, not every guest of that name, and keeps one row', () => {
    const rows: GuestRow[] = [{ ...zhang }, { ...zhangToo }, blankRow()]
    // Both guests are called 张三, so the mobile shows which one is left. Matching by name would
    // remove the two together.
    expect(withoutGuest(rows, zhang).map((r) => r.mobile)).toEqual(['13900000009', ''])
    // Removing the last guest leaves a blank row, so the form is never without one.
    expect(withoutGuest([{ ...zhang }], zhang)).toEqual([blankRow()])
  })

  it('keys a booking by stay, plan and travellers, not by what is typed beside them', () => {
    const record = { ...defaultHotelData(), ...stayOf('2030-01-01', '2030-01-03') }
    const key = bookingKey(record, room, room.products[0], [{ ...zhang }])
    // A roommate typed into the row leaves the key as it was, while another traveller of the same
    // name or a different check-in date changes it.
    expect(bookingKey(record, room, room.products[0], [{ ...zhang, Roommate: '李四' }])).toBe(key)
    expect(bookingKey(record, room, room.products[0], [{ ...zhangToo }])).not.toBe(key)
    const later = { ...record, ...stayOf('2030-01-02', '2030-01-03') }
    expect(bookingKey(later, room, room.products[0], [{ ...zhang }])).not.toBe(key)
  })
})

describe('the form address', () => {
  // The room type travels in the address as URL-encoded JSON, so a bad value can fail at decoding,
  // at parsing or at the shape of the result. Each of these must give null and not throw.
  const item = encodeURIComponent(JSON.stringify(room))
  it.each<[string, Record<string, string>, boolean]>([
    ['a room type and plan 0', { roomTypeItem: item, bedIndex: '0' }, true],
    ['no plan at that position', { roomTypeItem: item, bedIndex: '1' }, false],
    ['a position that is no number', { roomTypeItem: item, bedIndex: '-1' }, false],
    ['no position', { roomTypeItem: item }, false],
    ['JSON that does not parse', { roomTypeItem: '%7B%22roomTypeId', bedIndex: '0' }, false],
    ['a broken escape', { roomTypeItem: '%E0%A4%A', bedIndex: '0' }, false],
    ['a list', { roomTypeItem: encodeURIComponent('[1]'), bedIndex: '0' }, false],
    [
      'a room type without its hotel',
      { roomTypeItem: encodeURIComponent(JSON.stringify({ ...room, hotelId: undefined })), bedIndex: '0' },
      false,
    ],
  ])('%s: %s', (_, query, readable) => {
    const choice = readOrderAddress(query)
    expect(choice !== null).toBe(readable)
    if (choice) expect(choice).toEqual({ room, planIndex: 0 })
  })

  it.each<[string, string, boolean]>([
    ['2030-01-01', '2030-01-02', true],
    ['2030-01-01', '2030-01-01', false],
    ['2030-01-02', '2030-01-01', false],
    ['', '', false],
  ])('a stay from %j to %j can be booked: %s', (checkInDate, checkOutDate, bookable) => {
    // A stay needs at least one night: equal, reversed and empty dates are all refused.
    expect(isBookableStay({ checkInDate, checkOutDate })).toBe(bookable)
  })
})

describe('requests', () => {
  const record = {
    ...defaultHotelData(),
    ...stayOf('2030-03-01', '2030-03-04'),
    currentCityInfo: { cityId: 220, eName: 'BZ', name: '霸州', simpleName: 'BaZhou' },
  }
  // The stay is 3 nights and there are two guest rows, hence the `bookNumber` of 6 in the business
  // order. The roommate in the first row must not show up in the passenger list.
  const input = (over: Partial<OrderInput>): OrderInput => ({
    kind: 2,
    record,
    room,
    plan: plan(300, [300, 299.99, 300], { highLineSingle: 1 }),
    rows: [{ ...zhang, Roommate: '王五' }, { ...friend }],
    flowId: 9202,
    companyId: '1001',
    contactName: '张三',
    contactPhone: '13800000001',
    purpose: '客户拜访',
    ...over,
  })

  it('a business order: fields in order, the purpose, standards as cost centres, the flow only when over', () => {
    const request = hotelOrderRequest(input({}))
    // `toEqual` ignores the order of keys and skips undefined ones, so the exact field list is
    // checked separately.
    expect(Object.keys(request)).toEqual([
      'approvalFlowId',
      'reasonId',
      'reason',
      'estimatedArrivalTime',
      'bookNumber',
      'checkInDate',
      'checkOutDate',
      'highLineSingle',
      'hotelReq',
      'orderAttribute',
      'orderContacts',
      'orderPassengerList',
      'payPrice',
    ])
    expect(request).toEqual({
      approvalFlowId: null,
      reasonId: 0,
      reason: '客户拜访',
      estimatedArrivalTime: '',
      bookNumber: 6,
      checkInDate: '2030-03-01',
      checkOutDate: '2030-03-04',
      highLineSingle: 1,
      hotelReq: {
        agentId: 0,
        brandId: 0,
        channel: 0,
        checkInTime: '2030-03-01',
        checkOutTime: '2030-03-04',
        cityId: 220,
        companyId: '1001',
        hotelId: '220004',
        platformId: 0,
        roomId: '88801',
        productId: '88801',
        roomTypeId: 8880,
        terminal: 0,
      },
      orderAttribute: 2,
      orderContacts: { email: '', mobile: '13800000001', orderLink: '张三' },
      orderPassengerList: [
        {
          costCenterId: '501',
          doumentType: 1,
          empId: 3001,
          mobile: '13800000001',
          name: '张三',
          number: '110101199001011234',
        },
        // An outside traveller: no standard, no employee id, no document number.
        { doumentType: 2, mobile: '13700000001', name: '钱一' },
      ],
      payPrice: 0.01,
    })
    expect(Object.keys(request.orderPassengerList[0])).toEqual([
      'costCenterId',
      'doumentType',
      'empId',
      'mobile',
      'name',
      'number',
    ])
    // Going over is read from `exceed`: the plan above has `highLineSingle` 1 and still sends a
    // null flow, while this one sends 9202.
    expect(hotelOrderRequest(input({ plan: plan(300, [], { exceed: true }) })).approvalFlowId).toBe(9202)
  })

  it('a private order: no purpose, cost centre 0, the traveller ids; no highLineSingle when the plan has none', () => {
    const request = hotelOrderRequest(input({ kind: 1, plan: plan(300) }))
    expect(request).toMatchObject({ reason: '', orderAttribute: 1, approvalFlowId: null })
    // The field has to be absent, not present with an undefined value, which `toEqual` would let
    // through.
    expect(request).not.toHaveProperty('highLineSingle')
    // The private order puts `linkManId` into `empId`, so 张三 is 4001 here and 3001 in the business
    // order. The cost centre is 0 even though he has a travel standard.
    expect(request.orderPassengerList.map((p) => [p.costCenterId, p.empId])).toEqual([
      [0, 4001],
      [0, 5001],
    ])
  })

  it('the lookup: each row by its traveller id, null for a row without one', () => {
    const rows: GuestRow[] = [{ ...zhang }, blankRow(), { name: '外人', mobile: '1', linkManId: '' }]
    // Rows without an id keep their place as null, so `ids` stays in step with the rows. The price
    // is the cut average of the nights, 299.99.
    expect(approvalQuery(rows, plan(300, [300, 299.99]), record, '1001')).toEqual({
      approvalType: 1,
      type: 1,
      ids: [4001, null, null],
      orderType: 2,
      hotelOrderAddRequest: { hotelUnitPrice: 299.99, cityName: '霸州', companyId: '1001' },
    })
    // With no rows there is nobody to look up, and the result is null instead of a query with
    // empty `ids`.
    expect(approvalQuery([], plan(300), record, '1001')).toBeNull()
  })
})

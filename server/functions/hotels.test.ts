// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { dateText } from '../core/define.ts'
import { signIn, type Client } from '../core/testClient.ts'

/**
 * A single in-process server serves the whole suite. Requests go in through inject, so no port is
 * opened, and afterAll closes the server once the last test is done.
 */
const app = buildServer({ testRoutes: true })
afterAll(() => app.close())

let zhang: Client
// The tests share one server and some of them create orders, so each starts from a reset. Signing
// in comes after the reset, so the session belongs to the state the test then works on.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' })
  zhang = await signIn(app, '13800000001')
})

/**
 * The stay lies ahead of today because the order handler refuses a check-in that has passed. Days
 * 3 to 5 make two nights, the factor 2 that the order body and the expected price below rely on.
 */
const checkInDate = dateText(3)
const checkOutDate = dateText(5)

/**
 * Builds a full search body. The overrides are spread last and merge only at the top level, so a
 * given priceRange replaces the whole object and must carry both bounds. The defaults for sorting
 * and price equal those the handler falls back to.
 */
function search(over: Record<string, unknown> = {}) {
  return {
    checkInDate,
    checkOutDate,
    cityId: 1,
    keyword: '',
    pageNo: 1,
    pageSize: 10,
    sortType: 1,
    priceRange: { minPrice: 0, maxPrice: 2000 },
    hotelStarRates: [],
    hotelPositionLimit: [],
    facilityIds: [],
    hotelBrands: [],
    ...over,
  }
}

type Hotel = { hotelId: number; hotelName: string; minPrice: number; averagePrice: number; hotelStarName: string }

/**
 * Collects a whole result by asking for pages until one comes back empty, so it always makes one
 * request past the last filled page: 23 hotels take four requests, for 10, 10, 3 and 0. It relies
 * on the server answering a page beyond the end with an empty list; repeating the last page would
 * loop without end. pageNo follows the overrides, so a caller cannot pin it.
 */
async function allHotels(over: Record<string, unknown> = {}): Promise<Hotel[]> {
  const out: Hotel[] = []
  for (let pageNo = 1; ; pageNo++) {
    const res = await zhang.call('POST', 'hotelDetail/queryHotelList', search({ ...over, pageNo }))
    expect(res.body.code).toBe(1)
    const page = res.body.data.hotelList as Hotel[]
    out.push(...page)
    if (page.length === 0) return out
    expect(page.length).toBeLessThanOrEqual(10)
  }
}

describe('hotel search', () => {
  it('pages the hotels of a city ten at a time, each hotel once', async () => {
    const first = await zhang.call('POST', 'hotelDetail/queryHotelList', search())
    expect(first.body.data.hotelList).toHaveLength(10)
    const hotels = await allHotels()
    // total counts all matches, not the ten on the page, so it must equal what the page walk
    // gathered.
    expect(hotels.length).toBe(first.body.data.total)
    // A hotel repeated on two pages would shrink the set below the list length.
    expect(new Set(hotels.map((h) => h.hotelId)).size).toBe(hotels.length)
    expect(hotels.every((h) => h.minPrice > 0 && h.averagePrice >= h.minPrice)).toBe(true)
  })

  it('filters by star, price, place and brand, and sorts by price', async () => {
    const hotels = await allHotels()
    const fiveStar = await allHotels({ hotelStarRates: ['5.0'] })
    expect(fiveStar.length).toBeGreaterThan(0)
    // The filter takes a star code while the answer carries a label, so the check goes through the
    // label.
    expect(fiveStar.every((h) => h.hotelStarName === '豪华型')).toBe(true)

    const cheap = await allHotels({ priceRange: { minPrice: 0, maxPrice: 400 } })
    // Comparing the ids in sequence checks three things at once: the price filter works on
    // minPrice, a hotel at exactly 400 is kept, and filtering leaves the default order unchanged.
    expect(cheap.map((h) => h.hotelId)).toEqual(hotels.filter((h) => h.minPrice <= 400).map((h) => h.hotelId))

    const byPrice = await allHotels({ sortType: 2 })
    const prices = byPrice.map((h) => h.minPrice)
    // sort works in place, so it gets a copy; otherwise the array would be compared with itself
    // and pass in any order. The comparator is needed because the default sort compares numbers as
    // text.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))

    const filters = (await zhang.call('GET', 'hotelQuery/queryHotelLocation?cityId=1')).body.data
    const place = filters.hotelLocationList[0].hotelLocation[0]
    // The handler reads only infoId from each entry; the other properties fill out the shape of
    // the entry.
    const inPlace = await allHotels({
      hotelPositionLimit: [
        { infoId: place.infoId, keyTypeId: 0, location: { latitude: '', longitude: '' }, name: place.name },
      ],
    })
    // Both bounds matter: an empty result would mean the place matched nothing, and a full one
    // that the filter was ignored.
    expect(inPlace.length).toBeGreaterThan(0)
    expect(inPlace.length).toBeLessThan(hotels.length)

    const brand = filters.hotelBrandList[0].hotelBrands[0]
    const ofBrand = await allHotels({ hotelBrands: [brand.hotelBrandId] })
    expect(ofBrand.length).toBeGreaterThan(0)
    expect(ofBrand.every((h) => h.hotelName.includes(brand.hotelBrandName))).toBe(true)
  })

  it('refuses dates that are no dates with HTTP 400', async () => {
    // A malformed date fails the field check and comes back as HTTP status 400, unlike the
    // refusals of the order tests below, which are read from code 0 and msg in the body.
    const res = await zhang.call('POST', 'hotelDetail/queryHotelList', search({ checkOutDate: '明天' }))
    expect(res).toMatchObject({ status: 400, body: { msg: '字段 checkOutDate 应为日期 YYYY-MM-DD' } })
  })
})

/**
 * Holds just the plan fields these tests read. When exceed is true, a highHotelStandardExceed of 0
 * blocks an order with orderAttribute 2, while 1 or a missing value does not. settleFee is the
 * price of one night in one room.
 */
type Plan = {
  productId: string
  balanceStock: number
  exceed: boolean
  highHotelStandardExceed: number
  averagePrice: { settleFee: number }
}
type Room = { roomTypeId: number; products: Plan[] }

/**
 * orderAttribute defaults to 2 to agree with the body order() builds. The order handler works out
 * the rooms again for that attribute, so plans should be fetched with the same value they are
 * ordered with.
 */
async function rooms(hotelId: number, orderAttribute = 2): Promise<Room[]> {
  const res = await zhang.call('POST', 'hotelProduct/queryHotelPrice', {
    checkInDate,
    checkOutDate,
    cityId: 1,
    cityName: '北京',
    companyId: '1001',
    hotelId,
    orderAttribute,
  })
  return res.body.data
}

/**
 * Builds an order body for the two-night stay, hence bookNumber as guests times 2. payPrice is a
 * token 0.01 that cannot match a real total, so a correct price in the answer shows that the
 * server worked it out itself. Guest fields are spread last and override the passenger defaults.
 * companyId must be the user's own, since the handler checks the whole hotelReq for foreign
 * identity fields.
 */
function order(hotelId: number, room: Room, plan: Plan, guests: { name: string; mobile: string }[]) {
  return {
    approvalFlowId: null,
    reasonId: 0,
    reason: '',
    estimatedArrivalTime: '',
    bookNumber: guests.length * 2,
    checkInDate,
    checkOutDate,
    highLineSingle: 0,
    hotelReq: {
      agentId: 0,
      brandId: 0,
      channel: 0,
      checkInTime: checkInDate,
      checkOutTime: checkOutDate,
      cityId: 1,
      companyId: '1001',
      hotelId,
      platformId: 0,
      roomId: plan.productId,
      productId: plan.productId,
      roomTypeId: room.roomTypeId,
      terminal: 0,
    },
    orderAttribute: 2,
    orderContacts: { email: '', mobile: '13800000001', orderLink: '张三' },
    orderPassengerList: guests.map((g) => ({ costCenterId: '501', doumentType: 1, empId: '3001', number: '', ...g })),
    payPrice: 0.01,
  }
}

describe('hotel order', () => {
  it('creates an order charged by the nights, rooms and nightly price, and lists it', async () => {
    // The cheapest hotel's first plan: in stock and within the standard.
    const hotel = (await allHotels({ sortType: 2 }))[0]!
    const room = (await rooms(hotel.hotelId))[0]!
    const plan = room.products[0]!
    const guests = [
      { name: '张三', mobile: '13800000001' },
      { name: '王五', mobile: '13800000003' },
    ]
    const res = await zhang.call('POST', 'hotelOrder/createHotelOrder', order(hotel.hotelId, room, plan, guests))
    // Two guests take two rooms for two nights, so a nightly settleFee of 200 would give 2 * 2 *
    // 200 = 800. The payment window of 1800 seconds is half an hour.
    expect(res.body).toMatchObject({
      code: 1,
      data: { hotelOrderSecondExpire: 1800, payPrice: 2 * 2 * plan.averagePrice.settleFee },
    })
    // Sorting by bookingTime in descending order puts the order just created first, which is why
    // items[0] is compared below.
    const list = await zhang.call('POST', 'hotelOrder/pageHotelOrder', {
      endBookingTime: '',
      flightNo: '',
      isGetAll: true,
      name: '',
      orderAttribute: '',
      orderNumber: '',
      orderStatus: '1',
      orderString: { asc: false, column: 'bookingTime' },
      pageNo: 1,
      pageSize: 10,
      userId: '2001',
      startBookingTime: '',
      startGuestTime: '',
    })
    expect(list.body.data.items[0]).toMatchObject({
      orderNumber: res.body.data.orderNumber,
      hotelName: hotel.hotelName,
      checkInDate,
      checkOutDate,
    })
  })

  it('refuses a sold-out plan, a plan far over the standard and a guest without a name', async () => {
    // Searches the data for one example of each kind instead of fixing ids. The ??= operator keeps
    // the first match and ignores later ones.
    const found: Record<string, { hotelId: number; room: Room; plan: Plan }> = {}
    for (const h of await allHotels()) {
      for (const room of await rooms(h.hotelId)) {
        for (const plan of room.products) {
          if (plan.balanceStock === 0) found.soldOut ??= { hotelId: h.hotelId, room, plan }
          // Stock must be above zero here because the handler tests stock before the travel
          // standard; a sold-out plan would give the other message.
          if (plan.balanceStock > 0 && plan.exceed && plan.highHotelStandardExceed === 0)
            found.tooDear ??= { hotelId: h.hotelId, room, plan }
          if (plan.balanceStock > 0 && !plan.exceed) found.fine ??= { hotelId: h.hotelId, room, plan }
        }
      }
    }
    const me = [{ name: '张三', mobile: '13800000001' }]
    // The blank guest is paired with a plan that is in stock and within the standard, so the name
    // is the only ground for refusal. Positions in that message count from 1, so the second guest
    // is 第2位.
    const cases: [keyof typeof found, { name: string; mobile: string }[], string][] = [
      ['soldOut', me, '该房型已订完，请选择其他房型'],
      ['tooDear', me, '该房型超出差旅标准，不可预订'],
      [
        'fine',
        [
          { name: '张三', mobile: '13800000001' },
          { name: '', mobile: '' },
        ],
        '请填写第2位入住人的姓名',
      ],
    ]
    for (const [kind, guests, msg] of cases) {
      // If the data held no plan of this kind, the lookup would give undefined and the test would
      // stop with an error here, not skip the case.
      const c = found[kind]!
      const res = await zhang.call('POST', 'hotelOrder/createHotelOrder', order(c.hotelId, c.room, c.plan, guests))
      expect(res.body).toMatchObject({ code: 0, msg })
    }
  })
})

describe('hotel data for the hotel list', () => {
  it('has at least 120 hotels in Beijing, and a Beijing metro line without stations', async () => {
    expect((await allHotels()).length).toBeGreaterThanOrEqual(120)
    const filters = (await zhang.call('GET', 'hotelQuery/queryHotelLocation?cityId=1')).body.data
    const metro = filters.hotelLocationList.find((c: { type: number }) => c.type === 3)
    // One line without stations and a first line with some show that clients must cope with both
    // shapes.
    expect(metro.hotelLocation.some((l: { subwayStation: unknown[] }) => l.subwayStation.length === 0)).toBe(true)
    expect(metro.hotelLocation[0].subwayStation.length).toBeGreaterThan(0)
  })

  it('shows the card edge cases in 霸州 and refuses the filter data of 泊头', async () => {
    // The three hotels are taken by position, so this depends on their order under the default
    // sort.
    const [zero, nine, marked] = (await zhang.call('POST', 'hotelDetail/queryHotelList', search({ cityId: 220 }))).body
      .data.hotelList
    // Zero and empty values must arrive as they are, not dropped or replaced. The Beijing test
    // above demands prices over 0, so this city is where a minPrice of 0 is covered.
    expect(zero).toMatchObject({ distance: 0, headImage: '', minPrice: 0, commentRate: 4, hotelTag: [] })
    expect(zero.serviceName).not.toContain(',')
    expect(nine.serviceName.split(',')).toHaveLength(9)
    expect(nine.averagePrice).toBe(nine.minPrice)
    expect(marked.hotelName).toContain('<b>')
    // This city is known but has no filter data: the filter request is refused while the hotel
    // search on the next line still succeeds, so one can fail without the other.
    const refused = await zhang.call('GET', 'hotelQuery/queryHotelLocation?cityId=205')
    expect(refused.body.code).not.toBe(1)
    expect((await zhang.call('POST', 'hotelDetail/queryHotelList', search({ cityId: 205 }))).body.code).toBe(1)
  })
})

describe('the sample rooms of 霸州房型样例酒店 and hotel orders of many rooms', () => {
  // Days 3 to 6 make three nights, one more than the shared stay.
  const threeNights = { checkInDate, checkOutDate: dateText(6) }

  // The search only serves to find the hotel's id by name, so its two-night dates do not matter;
  // the price request below uses the three nights.
  async function sampleRooms(orderAttribute: number) {
    const hotels = (await zhang.call('POST', 'hotelDetail/queryHotelList', search({ cityId: 220 }))).body.data.hotelList
    const hotel = hotels.find((h: { hotelName: string }) => h.hotelName === '霸州房型样例酒店')
    const res = await zhang.call('POST', 'hotelProduct/queryHotelPrice', {
      ...threeNights,
      cityId: 220,
      cityName: '霸州',
      companyId: '1001',
      hotelId: hotel.hotelId,
      orderAttribute,
    })
    return { hotelId: hotel.hotelId as number, rooms: res.body.data as Array<Record<string, any>> }
  }

  it('has cent prices, differing nights, an empty nightly list, a room without plans and verdicts on either kind', async () => {
    const { rooms } = await sampleRooms(1)
    // Rooms and their plans are read by position, so reordering the sample data breaks this test.
    const [big, suite, twin, none] = rooms
    const nights = (p: { averagePrice: { averagePriceDetail: { settleFee: number }[] } }) =>
      p.averagePrice.averagePriceDetail.map((n) => n.settleFee)
    expect(nights(big.products[0])).toEqual([300, 299.99, 300])
    expect(nights(big.products[1])).toEqual([100.1, 100.1, 100.1])
    // A plan may have an average price and no nightly breakdown, so the price cannot be worked out
    // from the list alone.
    expect(big.products[2].averagePrice).toMatchObject({ settleFee: 188, averagePriceDetail: [] })
    // All three plans exceed the standard and differ only in the second value: 0, 1 or absent. The
    // absent value is a case of its own, not a 0.
    expect(suite.products.map((p: Record<string, unknown>) => [p.exceed, p.highHotelStandardExceed])).toEqual([
      [true, 0],
      [true, 1],
      [true, undefined],
    ])
    // The second plan has two rooms left and still cannot be reserved, so stock alone does not
    // settle isCanReserve.
    expect(twin.products.map((p: Record<string, unknown>) => [p.balanceStock, p.isCanReserve])).toEqual([
      [0, false],
      [2, false],
    ])
    expect(none.products).toEqual([])
  })

  it('takes ten guests, refuses eleven and a blank one', async () => {
    const { hotelId, rooms } = await sampleRooms(1)
    const room = rooms[0] as unknown as Room
    const guests = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `客人${i + 1}`, mobile: '13800000001' }))
    // Adapts the order() body to three nights, attribute 1 and city 220. hotelReq is spread again
    // because replacing it outright would lose the hotel, room and plan ids. The bookNumber sent
    // still counts two nights, which the handler does not use.
    const body = (plan: Plan, list: { name: string; mobile: string }[]) => {
      const sent = order(hotelId, room, plan, list)
      return { ...sent, ...threeNights, orderAttribute: 1, hotelReq: { ...sent.hotelReq, cityId: 220 } }
    }
    const [tenRooms, cents] = room.products
    const ten = await zhang.call('POST', 'hotelOrder/createHotelOrder', body(tenRooms, guests(10)))
    // Ten rooms for three nights give 10 * 3 = 30, although the body sent says 20.
    expect(ten.body).toMatchObject({ code: 1, data: { bookNumber: 30 } })
    const three = await zhang.call('POST', 'hotelOrder/createHotelOrder', body(cents, guests(3)))
    // 3 rooms * 3 nights * 100.1 = 900.9. The comparison is exact, so a total with a binary
    // rounding remainder would fail.
    expect(three.body).toMatchObject({ code: 1, data: { payPrice: 900.9, bookNumber: 9 } })
    const eleven = await zhang.call('POST', 'hotelOrder/createHotelOrder', body(tenRooms, guests(11)))
    expect(eleven.body).toMatchObject({ code: 0, msg: '每个订单最多10位入住人' })
    // One named guest followed by a blank one puts the fault at position 2.
    const blank = await zhang.call(
      'POST',
      'hotelOrder/createHotelOrder',
      body(cents, [...guests(1), { name: '', mobile: '' }]),
    )
    expect(blank.body).toMatchObject({ code: 0, msg: '请填写第2位入住人的姓名' })
  })
})

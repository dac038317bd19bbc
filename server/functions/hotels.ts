// Hotel search, filter data, details, room types and rate plans, and hotel order creation.
import { paginate } from '../core/define.ts'
import { text } from '../core/values.ts'
import { hotelCityById, hotelCities, isHotCity } from '../data/hotelsCities.ts'
import {
  facilities,
  filterDataOf,
  hotelById,
  hotelShopper,
  hotelsOf,
  pricedNights,
  roomTypesOf,
  searchHotels,
  type Stay,
} from '../data/hotels.ts'
import { daysBetween, today } from '../data/ordersDates.ts'
import { contactsFrom, createHotelOrder, hotelStayOf, MAX_HOTEL_GUESTS, travellersFrom } from '../data/ordersBuild.ts'
import { PAY_WINDOW_SECONDS } from '../data/orders.ts'
import { defineFunction } from './define.ts'
import { dateField } from './fields.ts'

/** Longest stay one order or search may span. */
const MAX_NIGHTS = 30

/** The message that refuses the dates of a stay, or null (check-out may equal check-in). */
function badStay(stay: Stay): string | null {
  // Both bounds are inclusive: 0 nights and 30 nights pass, -1 and 31 are refused.
  // createHotelOrder adds its own test for at least one night, because searching and pricing
  // accept a stay of none.
  const nights = daysBetween(stay.checkInDate, stay.checkOutDate)
  if (nights < 0) return '离店日期不能早于入住日期'
  if (nights > MAX_NIGHTS) return `入住时间不能超过${MAX_NIGHTS}晚`
  return null
}

/** The stay dates of a request. */
const stayFields = { checkInDate: dateField, checkOutDate: dateField } as const

/**
 * Turns an optional array into strings, so ids sent as numbers or as text compare alike. A missing
 * array becomes an empty list, and entries whose text is empty are dropped; the text "0" is kept.
 */
function list(v: unknown[] | undefined): string[] {
  return (v ?? []).map((x) => text(x)).filter(Boolean)
}

/**
 * Gives an object whose properties can be read without throwing. null needs its own test because
 * typeof null is "object"; arrays, null and plain values all become an empty record.
 */
function record(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

defineFunction({
  name: 'queryHotelList',
  method: 'POST',
  path: 'hotelDetail/queryHotelList',
  check: {
    ...stayFields,
    cityId: 'numeric',
    keyword: { type: 'text', optional: true },
    pageNo: 'number',
    pageSize: 'number',
    sortType: { type: 'number', optional: true, oneOf: [0, 1, 2, 3, 4, 5] },
    priceRange: {
      type: 'object',
      optional: true,
      fields: { minPrice: { type: 'numeric', optional: true }, maxPrice: { type: 'numeric', optional: true } },
    },
    hotelStarRates: { type: 'array', optional: true },
    hotelPositionLimit: { type: 'array', optional: true },
    facilityIds: { type: 'array', optional: true },
    hotelBrands: { type: 'array', optional: true },
  },
  // Runs on the request as a whole, since the field checks look at each date alone and cannot
  // compare the two.
  validate: (ctx) => badStay(ctx.input),
  handle(ctx) {
    const q = ctx.input
    const city = hotelCityById(q.cityId)
    if (!city) return ctx.fail('没有该城市的酒店')
    // The field check only says this is an array, so an entry could be null or a plain string;
    // record() turns those into an empty object before infoId is read.
    const positions = (q.hotelPositionLimit ?? []).map((p) => text(record(p).infoId)).filter(Boolean)
    // Missing criteria get defaults one by one, so a priceRange with only minPrice 300 searches
    // 300 to 2000. The ?? operator replaces only null and undefined, so an explicit 0 for sortType
    // or a price is passed on.
    const found = searchHotels({
      checkInDate: q.checkInDate,
      checkOutDate: q.checkOutDate,
      cityId: city.cityId,
      keyword: q.keyword ?? '',
      sortType: q.sortType ?? 1,
      minPrice: q.priceRange?.minPrice ?? 0,
      maxPrice: q.priceRange?.maxPrice ?? 2000,
      stars: list(q.hotelStarRates),
      positions,
      facilityIds: list(q.facilityIds),
      brandIds: list(q.hotelBrands),
    })
    // Paging comes after filtering and sorting, so total and pages describe the whole result and
    // not one page.
    const page = paginate(found, q.pageNo, q.pageSize)
    // Fields are copied by name, so a new field on a hotel reaches the client only once it is
    // added here.
    const hotelList = page.items.map((h) => ({
      hotelId: h.hotelId,
      hotelName: h.hotelName,
      headImage: h.headImage,
      commentRate: h.commentRate,
      description: h.description,
      distance: h.distance,
      serviceName: h.serviceName,
      minPrice: h.minPrice,
      averagePrice: h.averagePrice,
      hotelTag: h.hotelTag,
      hotelStarName: h.hotelStarName,
      address: h.address,
      latitude: h.latitude,
      longitude: h.longitude,
      cityId: h.cityId,
    }))
    return ctx.ok({ hotelList, total: page.total, pageNo: page.pageNo, pageSize: page.pageSize, pages: page.pages })
  },
})

defineFunction({
  name: 'queryHotelLocation',
  method: 'GET',
  path: 'hotelQuery/queryHotelLocation',
  check: { cityId: 'number' },
  handle(ctx) {
    // The two refusals differ: here the city itself is unknown, while below a known city has no
    // filter data.
    if (!hotelCityById(ctx.input.cityId)) return ctx.fail('没有该城市的酒店')
    const data = filterDataOf(ctx.input.cityId)
    return data ? ctx.ok(data) : ctx.fail('筛选条件暂不可用')
  },
})

defineFunction({
  name: 'keywordSearch',
  method: 'GET',
  path: 'hotelQuery/keywordSearch',
  check: { word: 'text' },
  handle(ctx) {
    const word = ctx.input.word.trim()
    // A word of blanks must stop here, because every string includes the empty string and all
    // names would match. The answer is an empty list, not a failure.
    if (!word) return ctx.ok([])
    // Suggestions from the hot cities: cities, then hotels whose name holds the word.
    const cities = hotelCities()
      .filter((c) => c.name.includes(word))
      .slice(0, 5)
      .map((c) => ({ type: 1, name: c.name, cityId: c.cityId }))
    // Only hotels are limited to hot cities; the city suggestions above come from the full list. A
    // hotel also matches on its area name, so its own name need not hold the word. The limit of 10
    // applies across cities in list order, so earlier cities can use it up. With at most 5 cities,
    // an answer has 15 entries at most.
    const hotels = hotelCities()
      .filter((c) => isHotCity(c.cityId))
      .flatMap((c) => hotelsOf(c.cityId))
      .filter((h) => h.hotelName.includes(word) || h.areaName.includes(word))
      .slice(0, 10)
      .map((h) => ({ type: 2, name: h.hotelName, hotelId: h.hotelId, cityId: h.cityId, cityName: h.cityName }))
    return ctx.ok([...cities, ...hotels])
  },
})

// Both dates are required as text, but the answer depends on hotelId alone. As in the search,
// fields are copied by name.
defineFunction({
  name: 'queryHotelDetail',
  method: 'POST',
  path: 'hotelDetail/queryHotelDetail',
  check: { checkInDate: 'text', checkOutDate: 'text', hotelId: 'numeric' },
  handle(ctx) {
    const h = hotelById(ctx.input.hotelId)
    if (!h) return ctx.fail('没有找到该酒店')
    return ctx.ok({
      hotelId: h.hotelId,
      hotelName: h.hotelName,
      headImage: h.headImage,
      commentRate: h.commentRate,
      serviceName: h.serviceName,
      bulitTime: h.bulitTime,
      latitude: h.latitude,
      longitude: h.longitude,
      hotelStarName: h.hotelStarName,
      description: h.description,
      mobile: h.mobile,
      roomQuantity: h.roomQuantity,
      address: h.address,
      cityId: h.cityId,
      cityName: h.cityName,
      hotelTag: h.hotelTag,
    })
  },
})

defineFunction({
  name: 'queryHotelDetailFacility',
  method: 'GET',
  path: 'hotelDetail/queryHotelDetailFacility',
  check: { hotelId: 'number' },
  handle(ctx) {
    const h = hotelById(ctx.input.hotelId)
    if (!h) return ctx.fail('没有找到该酒店')
    // Filtering the shared table keeps the table's order, whatever order the hotel lists its codes
    // in. A code absent from the table yields no entry.
    return ctx.ok(facilities.filter((f) => h.facilityIds.includes(f.childFacilityCode)))
  },
})

defineFunction({
  name: 'queryHotelPrice',
  method: 'POST',
  path: 'hotelProduct/queryHotelPrice',
  check: {
    ...stayFields,
    cityId: 'numeric',
    cityName: { type: 'text', optional: true },
    companyId: 'id',
    hotelId: 'numeric',
    orderAttribute: { type: 'numeric', optional: true },
  },
  validate: (ctx) => badStay(ctx.input),
  handle(ctx) {
    const h = hotelById(ctx.input.hotelId)
    if (!h) return ctx.fail('没有找到该酒店')
    // Verdicts on the plans depend on who is asking, so the user's travel standard goes in along
    // with orderAttribute. createHotelOrder calls the same functions, which is how a plan shown
    // here is found again when it is ordered.
    return ctx.ok(roomTypesOf(h, ctx.input, hotelShopper(ctx.input.orderAttribute, ctx.me().travelStandardId)))
  },
})

// Works out the rooms and prices afresh and takes only ids, dates, guests, contacts and the
// approval details from the request. payPrice and bookNumber are accepted but not read; the answer
// carries the server's own figures. Each check returns at the first failure, so the order of the
// checks decides which message the user sees.
defineFunction({
  name: 'createHotelOrder',
  method: 'POST',
  path: 'hotelOrder/createHotelOrder',
  check: {
    ...stayFields,
    hotelReq: {
      type: 'object',
      fields: { hotelId: 'id', roomTypeId: 'id', productId: 'id' },
    },
    orderContacts: 'object',
    orderPassengerList: 'array',
    orderAttribute: { type: 'numeric', optional: true },
    approvalFlowId: { type: 'number', optional: true },
    bookNumber: { type: 'number', optional: true },
    reason: { type: 'text', optional: true },
    reasonId: { type: 'number', optional: true },
    payPrice: { type: 'number', optional: true },
  },
  validate: (ctx) => badStay(ctx.input),
  handle(ctx) {
    const me = ctx.me()
    const b = ctx.input
    const req = b.hotelReq
    // The whole record as sent: any identity field in it must be the user's own.
    if (ctx.foreignIdentity(record(ctx.body.hotelReq))) return ctx.fail('无权以其他公司的名义预订')
    const stay: Stay = { checkInDate: b.checkInDate, checkOutDate: b.checkOutDate }
    // Compares whole days, so checking in today gives 0 and is accepted.
    if (daysBetween(today(), stay.checkInDate) < 0) return ctx.fail('入住日期已过，请重新选择日期')
    // The shared date check lets equal dates through, but an order needs at least one night to
    // charge for.
    if (daysBetween(stay.checkInDate, stay.checkOutDate) < 1) return ctx.fail('离店日期须晚于入住日期')
    const hotel = hotelById(req.hotelId)
    if (!hotel) return ctx.fail('没有找到该酒店')
    // Only 2 counts as 2; a missing or different value becomes 1. The same result then drives the
    // pricing, the standard check and the stored order, so they cannot disagree.
    const orderAttribute = b.orderAttribute === 2 ? 2 : 1
    // Room ids are converted to text because the request's id is compared as a string; a strict
    // comparison of number and string would never match.
    const room = roomTypesOf(hotel, stay, hotelShopper(orderAttribute, me.travelStandardId)).find(
      (r) => String(r.roomTypeId) === req.roomTypeId,
    )
    // A missing room leaves plan undefined through the optional chaining, so one message below
    // covers both a room and a plan that are no longer offered.
    const plan = room?.products.find((p) => p.productId === req.productId)
    if (!room || !plan) return ctx.fail('该房型已变化，请重新选择')
    // Returns either the guest list or a refusal message as a string, so the type must be tested
    // before guests is used. An eleventh guest and a blank name are caught here, before stock is
    // looked at.
    const guests = travellersFrom(b.orderPassengerList, '入住人', MAX_HOTEL_GUESTS)
    if (typeof guests === 'string') return ctx.fail(guests)
    // One guest per room.
    if (guests.length > plan.balanceStock) {
      // Three guests for a plan with 2 rooms left are told that 2 remain; a stock of 0 gets the
      // sold-out message.
      return ctx.fail(plan.balanceStock === 0 ? '该房型已订完，请选择其他房型' : `该房型仅剩${plan.balanceStock}间`)
    }
    // Applies only to orderAttribute 2. A plan over the standard whose value is 1 or absent goes
    // through.
    if (orderAttribute === 2 && plan.exceed && plan.highHotelStandardExceed === 0) {
      return ctx.fail('该房型超出差旅标准，不可预订')
    }
    // Reached only after every check has passed, so a refused request creates no order. The number
    // of guests is also the number of rooms in the stay.
    const order = createHotelOrder({
      userId: ctx.userId(),
      orderAttribute,
      travellers: guests,
      contacts: contactsFrom(b.orderContacts),
      approvalFlowId: b.approvalFlowId ?? null,
      reason: b.reason ?? '',
      stay: hotelStayOf(hotel, room, plan, stay, guests.length),
    })
    // bookNumber counts room nights, so 3 guests for 3 nights give 9. payPrice is read from the
    // created order, so the client sees the amount that order holds.
    return ctx.ok(
      {
        orderNumber: order.orderNumber,
        hotelOrderSecondExpire: PAY_WINDOW_SECONDS,
        hotelOrderId: order.id,
        payPrice: order.payPrice,
        bookNumber: guests.length * pricedNights(stay),
      },
      '下单成功',
    )
  },
})

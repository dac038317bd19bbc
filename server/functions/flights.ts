// Flight search, price calendars, the price detail of one flight and flight order creation.
import { Refusal, type CustomRule } from '../core/schema.ts'
import {
  bookableFlights,
  cabinsFor,
  filterOf,
  flightPolicyOf,
  hasDeparted,
  listEntry,
  lowestFares,
  priceDetail,
  flightsOf,
  type Shopper,
} from '../data/flights.ts'
import { airportByCode } from '../data/flightsAirports.ts'
import { normalizeDate, daysBetween, today } from '../data/ordersDates.ts'
import { contactsFrom, createFlightOrder, flightLegOf, travellersFrom } from '../data/ordersBuild.ts'
import { PAY_WINDOW_SECONDS } from '../data/orders.ts'
import { lastRoutes, type Route } from '../data/searches.ts'
import { defineFunction, type Context } from './define.ts'
import { dateField } from './fields.ts'

/** Days that a price calendar covers. */
const CALENDAR_DAYS = 30

/**
 * Search, price detail and order all build their shopper here, so a fare is worked out on the same
 * terms at each step. A missing typeOfTrip counts as 1, a private trip, and an isGP other than 1
 * means ordinary fares. The policy comes from the signed-in user's own travel standard, not from
 * the request.
 */
function shopperOf(ctx: Context, typeOfTrip: number | undefined, isGP: number | undefined): Shopper {
  return { typeOfTrip: typeOfTrip ?? 1, policy: flightPolicyOf(ctx.me().travelStandardId), isGP: isGP === 1 }
}

/** A route of two known, different airports, or the message that refuses it. */
function routeOf(dep: string, arr: string): Route | string {
  const d = airportByCode(dep)
  const a = airportByCode(arr)
  if (!d) return `没有该出发机场：${dep}`
  if (!a) return `没有该到达机场：${arr}`
  // The codes of the airports found are compared, not the texts that were sent, so two inputs that
  // lead to the same airport are refused as well. Callers tell a refusal from a route by its being
  // a string.
  if (d.airportCode === a.airportCode) return '出发地与到达地不能相同'
  return { dep: d.airportCode, arr: a.airportCode }
}

/** The first day of a calendar: the asked date when it is a future one, else today. */
function calendarStart(asked: string): string {
  // The blank is tested first so that daysBetween is given a real date. With today at 2027-03-10,
  // asking for 2027-03-12 gives 2 and is kept, while 2027-03-08 gives -2 and falls back to today.
  return asked && daysBetween(today(), asked) > 0 ? asked : today()
}

/** A date, or '' for none (the date strip before any search). */
const dateOrBlank: CustomRule<string> = {
  // The blank is let through before normalizeDate is asked, and calendarStart later turns it into
  // today. Other input is judged as in dateField.
  read: (v) => (v === '' ? '' : (normalizeDate(v) ?? new Refusal('应为日期 YYYY-MM-DD'))),
}

defineFunction({
  name: 'fligtProductDetail',
  method: 'POST',
  path: 'flightProduct/product/searchFlightList',
  check: {
    arriveCityCode: 'text',
    departCityCode: 'text',
    departDate: dateField,
    cabinCode: { type: 'number', optional: true, oneOf: [0, 1] },
    isGP: { type: 'number', optional: true, oneOf: [0, 1] },
    typeOfTrip: { type: 'number', oneOf: [1, 2] },
    voyage: { type: 'number', oneOf: [1] },
  },
  handle(ctx) {
    const q = ctx.input
    const route = routeOf(q.departCityCode, q.arriveCityCode)
    if (typeof route === 'string') return ctx.fail(route)
    // Remembered for this user once both airports are known to be good. The flightCalendar
    // function reads it back when it is called without a route.
    lastRoutes.set(ctx.userId(), route)
    const shopper = shopperOf(ctx, q.typeOfTrip, q.isGP)
    const cabinClass = q.cabinCode ?? 0
    // A null from listEntry means the flight has no entry for this shopper and cabin class. Those
    // are removed before filterOf runs, so the filter is built from the flights the user will see.
    // With no flights left the answer is still a success, with an empty list.
    const flightList = bookableFlights(route.dep, route.arr, q.departDate)
      .map((f) => listEntry(f, shopper, cabinClass))
      .filter((e) => e !== null)
    return ctx.ok({ flightList, flightFilter: filterOf(flightList) })
  },
})

defineFunction({
  name: 'priceCalendar',
  method: 'POST',
  path: 'priceCalendar/priceCalendar',
  check: { arriveCityCode: 'text', departCityCode: 'text', departDate: dateField },
  handle(ctx) {
    const route = routeOf(ctx.input.departCityCode, ctx.input.arriveCityCode)
    if (typeof route === 'string') return ctx.fail(route)
    lastRoutes.set(ctx.userId(), route)
    return ctx.ok(lowestFares(route.dep, route.arr, calendarStart(ctx.input.departDate), CALENDAR_DAYS))
  },
})

defineFunction({
  name: 'flightCalendar',
  method: 'POST',
  path: 'flightProduct/priceCalendar/flightCalendar',
  check: {
    arriveCityCode: 'text',
    departCityCode: 'text',
    departDate: dateOrBlank,
    airlineCode: { type: 'text', optional: true },
    dataChangeLastTime: { type: 'text', optional: true },
    flightNo: { type: 'text', optional: true },
    discount: { type: 'number', optional: true },
    priceCalendarId: { type: 'number', optional: true },
    ticketPrice: { type: 'number', optional: true },
  },
  handle(ctx) {
    const q = ctx.input
    const start = calendarStart(q.departDate)
    let route: Route | undefined
    // One filled code is enough to count as a route, and then both must pass routeOf; a
    // half-filled pair does not fall back to the remembered one. With both blank, the user's last
    // route is used, and it may be undefined.
    if (q.departCityCode !== '' || q.arriveCityCode !== '') {
      const r = routeOf(q.departCityCode, q.arriveCityCode)
      if (typeof r === 'string') return ctx.fail(r)
      route = r
      lastRoutes.set(ctx.userId(), r)
    } else {
      route = lastRoutes.get(ctx.userId())
    }
    if (route) return ctx.ok(lowestFares(route.dep, route.arr, start, CALENDAR_DAYS))
    // No route known yet: the days without prices (the strip shows "查看").
    return ctx.ok(lowestFares('', '', start, CALENDAR_DAYS))
  },
})

defineFunction({
  name: 'searchFlightdetil',
  method: 'POST',
  path: 'flightProduct/flight/product/searchFlightPrice',
  check: {
    arriveCityCode: 'text',
    departCityCode: 'text',
    departDate: dateField,
    flightNo: 'text',
    isGP: { type: 'number', optional: true, oneOf: [0, 1] },
    typeOfTrip: { type: 'number', optional: true, oneOf: [1, 2] },
  },
  handle(ctx) {
    const q = ctx.input
    const route = routeOf(q.departCityCode, q.arriveCityCode)
    if (typeof route === 'string') return ctx.fail(route)
    // Brings a typed number into the form used for the comparison: " ca1501 " becomes "CA1501".
    // The match is exact, so without this a lower-case number would not be found.
    const flightNo = q.flightNo.trim().toUpperCase()
    const flight = flightsOf(route.dep, route.arr, q.departDate).find((f) => f.flightNo === flightNo)
    if (!flight) return ctx.fail('没有找到该航班，请重新查询')
    return ctx.ok(priceDetail(flight, shopperOf(ctx, q.typeOfTrip, q.isGP)))
  },
})

/** A fare class code, as a letter or a number; an empty one counts as missing. */
const cabinCodeField: CustomRule<string> = {
  // Read as text because the order handler compares it with === against the cabin's own code. The
  // number 0 becomes '0' and is kept, while '' becomes undefined and is reported as a missing
  // field.
  read: (v) =>
    v === '' ? undefined : typeof v === 'string' || typeof v === 'number' ? String(v) : new Refusal('应为文本'),
}

defineFunction({
  name: 'createFlightOrder',
  method: 'POST',
  path: 'flightOrder/createFlightOrder',
  // Both the order page's full request and the older page's short one.
  check: {
    flightOrderAddFlight: {
      type: 'object',
      fields: {
        arriveCityCode: 'text',
        departCityCode: 'text',
        departDate: dateField,
        flightNo: 'text',
        productId: 'text',
        cabinCode: cabinCodeField,
        cabinPrice: { type: 'numeric', optional: true },
        isGP: { type: 'numeric', optional: true },
      },
    },
    orderAttribute: { type: 'number', oneOf: [1, 2] },
    orderContacts: 'object',
    orderPassengerList: 'array',
    approvalFlowId: { type: 'number', optional: true },
    insuranceIds: { type: 'array', optional: true },
    reason: { type: 'text', optional: true },
    reasonId: { type: 'number', optional: true },
  },
  // The flight and its cabins are looked up again from the codes, date and number in the request,
  // and the order is built from what is found. The price that the client sends is compared and
  // never charged. Each check returns before createFlightOrder, so a refused request leaves no
  // order behind.
  handle(ctx) {
    const b = ctx.input
    const f = b.flightOrderAddFlight
    const route = routeOf(f.departCityCode, f.arriveCityCode)
    if (typeof route === 'string') return ctx.fail(route)
    const flightNo = f.flightNo.trim().toUpperCase()
    const flight = flightsOf(route.dep, route.arr, f.departDate).find((x) => x.flightNo === flightNo)
    if (!flight) return ctx.fail('没有找到该航班，请重新查询')
    if (hasDeparted(flight)) return ctx.fail('该航班已起飞，请重新选择航班')

    const orderAttribute = b.orderAttribute
    // A civil-servant fare names itself by its product (the older page's short form sends no flag).
    const isGP = f.isGP === 1 || f.productId.endsWith('G') ? 1 : 0
    // The orderAttribute serves as the trip type here, so a business order is judged by the user's
    // policy just as the business search was.
    const cabin = cabinsFor(flight, shopperOf(ctx, orderAttribute, isGP)).find((c) => c.cabinCode === f.cabinCode)
    if (!cabin || cabin.productId !== f.productId) return ctx.fail('舱位已变化，请重新选择舱位')
    // The price is optional, and a request without one skips this check. When it is sent, it must
    // equal the current fare exactly, so the user does not pay a fare other than the one shown.
    if (f.cabinPrice !== undefined && f.cabinPrice !== cabin.ticketPrice) {
      return ctx.fail('舱位价格已变化，请重新选择舱位')
    }
    // Applies to business orders alone. A cabin over the standard can still pass when its reserve
    // is 1; it is the reserve that decides, not the type.
    if (orderAttribute === 2 && cabin.exceedStandardResponse.reserve !== 1) {
      return ctx.fail('该舱位超出差旅标准，不可预订')
    }
    const travellers = travellersFrom(b.orderPassengerList, '乘机人')
    if (typeof travellers === 'string') return ctx.fail(travellers)

    // The ?? defaults replace only a missing value, so an approvalFlowId of 0, which the order
    // page may send, stays 0 and does not become null.
    const order = createFlightOrder({
      userId: ctx.userId(),
      orderAttribute,
      travellers,
      contacts: contactsFrom(b.orderContacts),
      approvalFlowId: b.approvalFlowId ?? null,
      reason: b.reason ?? '',
      insuranceIds: b.insuranceIds ?? [],
      leg: flightLegOf(flight, cabin),
    })
    return ctx.ok(
      {
        orderNumber: order.orderNumber,
        flightOrderSecondExpire: PAY_WINDOW_SECONDS,
        flightOrderId: order.id,
        payPrice: order.payPrice,
      },
      '下单成功',
    )
  },
})

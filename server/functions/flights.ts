// Flight search, price calendars, the price detail of one flight and flight order creation.
import { defineFunction, onReset, type FunctionContext } from '../core/define.ts'
import { num, text } from '../core/values.ts'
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

/** Days that a price calendar covers. */
const CALENDAR_DAYS = 30

// The route each user searched last: the date strip asks for prices without naming one.
const lastRoute = new Map<string, { dep: string; arr: string }>()
onReset(() => lastRoute.clear())

function shopperOf(ctx: FunctionContext, typeOfTrip: unknown, isGP: unknown): Shopper {
  return { typeOfTrip: num(typeOfTrip, 1), policy: flightPolicyOf(ctx.me().travelStandardId), isGP: num(isGP) === 1 }
}

/** A route of two known, different airports, or the message that refuses it. */
function routeOf(dep: unknown, arr: unknown): { dep: string; arr: string } | string {
  const d = airportByCode(dep)
  const a = airportByCode(arr)
  if (!d) return `没有该出发机场：${text(dep)}`
  if (!a) return `没有该到达机场：${text(arr)}`
  if (d.airportCode === a.airportCode) return '出发地与到达地不能相同'
  return { dep: d.airportCode, arr: a.airportCode }
}

function badDate(field: string, value: unknown): string | null {
  return normalizeDate(value) ? null : `字段 ${field} 应为日期 YYYY-MM-DD`
}

/** The first day of a calendar: the asked date when it is a future one, else today. */
function calendarStart(value: unknown): string {
  const asked = normalizeDate(value)
  return asked && daysBetween(today(), asked) > 0 ? asked : today()
}

defineFunction({
  name: 'fligtProductDetail',
  method: 'POST',
  path: 'flightProduct/product/searchFlightList',
  check: {
    arriveCityCode: 'text',
    departCityCode: 'text',
    departDate: 'text',
    cabinCode: { type: 'number', optional: true, oneOf: [0, 1] },
    isGP: { type: 'number', optional: true, oneOf: [0, 1] },
    typeOfTrip: { type: 'number', oneOf: [1, 2] },
    voyage: { type: 'number', oneOf: [1] },
  },
  validate: (ctx) => badDate('departDate', ctx.body.departDate),
  handle(ctx) {
    const route = routeOf(ctx.body.departCityCode, ctx.body.arriveCityCode)
    if (typeof route === 'string') return ctx.fail(route)
    lastRoute.set(ctx.me().userId as string, route)
    const date = normalizeDate(ctx.body.departDate) as string
    const shopper = shopperOf(ctx, ctx.body.typeOfTrip, ctx.body.isGP)
    const cabinClass = num(ctx.body.cabinCode)
    const flightList = bookableFlights(route.dep, route.arr, date)
      .map((f) => listEntry(f, shopper, cabinClass))
      .filter((e): e is Record<string, unknown> => e !== null)
    return ctx.ok({ flightList, flightFilter: filterOf(flightList) })
  },
})

defineFunction({
  name: 'priceCalendar',
  method: 'POST',
  path: 'priceCalendar/priceCalendar',
  check: { arriveCityCode: 'text', departCityCode: 'text', departDate: 'text' },
  validate: (ctx) => badDate('departDate', ctx.body.departDate),
  handle(ctx) {
    const route = routeOf(ctx.body.departCityCode, ctx.body.arriveCityCode)
    if (typeof route === 'string') return ctx.fail(route)
    lastRoute.set(ctx.me().userId as string, route)
    return ctx.ok(lowestFares(route.dep, route.arr, calendarStart(ctx.body.departDate), CALENDAR_DAYS))
  },
})

defineFunction({
  name: 'flightCalendar',
  method: 'POST',
  path: 'flightProduct/priceCalendar/flightCalendar',
  check: {
    arriveCityCode: 'text',
    departCityCode: 'text',
    departDate: 'text',
    airlineCode: { type: 'text', optional: true },
    dataChangeLastTime: { type: 'text', optional: true },
    flightNo: { type: 'text', optional: true },
    discount: { type: 'number', optional: true },
    priceCalendarId: { type: 'number', optional: true },
    ticketPrice: { type: 'number', optional: true },
  },
  validate: (ctx) => (text(ctx.body.departDate) === '' ? null : badDate('departDate', ctx.body.departDate)),
  handle(ctx) {
    const start = calendarStart(ctx.body.departDate)
    const named = text(ctx.body.departCityCode) !== '' || text(ctx.body.arriveCityCode) !== ''
    let route: { dep: string; arr: string } | undefined
    if (named) {
      const r = routeOf(ctx.body.departCityCode, ctx.body.arriveCityCode)
      if (typeof r === 'string') return ctx.fail(r)
      route = r
      lastRoute.set(ctx.me().userId as string, r)
    } else {
      route = lastRoute.get(ctx.me().userId as string)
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
    departDate: 'text',
    flightNo: 'text',
    isGP: { type: 'number', optional: true, oneOf: [0, 1] },
    typeOfTrip: { type: 'number', optional: true, oneOf: [1, 2] },
  },
  validate: (ctx) => badDate('departDate', ctx.body.departDate),
  handle(ctx) {
    const route = routeOf(ctx.body.departCityCode, ctx.body.arriveCityCode)
    if (typeof route === 'string') return ctx.fail(route)
    const date = normalizeDate(ctx.body.departDate) as string
    const flightNo = text(ctx.body.flightNo).trim().toUpperCase()
    const flight = flightsOf(route.dep, route.arr, date).find((f) => f.flightNo === flightNo)
    if (!flight) return ctx.fail('没有找到该航班，请重新查询')
    return ctx.ok(priceDetail(flight, shopperOf(ctx, ctx.body.typeOfTrip, ctx.body.isGP)))
  },
})

function record(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

defineFunction({
  name: 'createFlightOrder',
  method: 'POST',
  path: 'flightOrder/createFlightOrder',
  // Both the order page's full request and the older page's short one.
  check: {
    flightOrderAddFlight: 'object',
    orderAttribute: { type: 'number', oneOf: [1, 2] },
    orderContacts: 'object',
    orderPassengerList: 'array',
    approvalFlowId: { type: 'number', optional: true },
    insuranceIds: { type: 'array', optional: true },
    reason: { type: 'text', optional: true },
    reasonId: { type: 'number', optional: true },
  },
  validate(ctx) {
    const f = record(ctx.body.flightOrderAddFlight)
    for (const field of ['arriveCityCode', 'departCityCode', 'departDate', 'flightNo', 'productId']) {
      if (typeof f[field] !== 'string')
        return f[field] === undefined || f[field] === null
          ? `缺少字段 flightOrderAddFlight.${field}`
          : `字段 flightOrderAddFlight.${field} 应为文本`
    }
    if (f.cabinCode === undefined || f.cabinCode === null || f.cabinCode === '')
      return '缺少字段 flightOrderAddFlight.cabinCode'
    return badDate('flightOrderAddFlight.departDate', f.departDate)
  },
  handle(ctx) {
    const me = ctx.me()
    const f = record(ctx.body.flightOrderAddFlight)
    const route = routeOf(f.departCityCode, f.arriveCityCode)
    if (typeof route === 'string') return ctx.fail(route)
    const date = normalizeDate(f.departDate) as string
    const flightNo = text(f.flightNo).trim().toUpperCase()
    const flight = flightsOf(route.dep, route.arr, date).find((x) => x.flightNo === flightNo)
    if (!flight) return ctx.fail('没有找到该航班，请重新查询')
    if (hasDeparted(flight)) return ctx.fail('该航班已起飞，请重新选择航班')

    const orderAttribute = num(ctx.body.orderAttribute)
    // A civil-servant fare names itself by its product (the older page's short form sends no flag).
    const isGP = num(f.isGP) === 1 || text(f.productId).endsWith('G') ? 1 : 0
    const cabin = cabinsFor(flight, shopperOf(ctx, orderAttribute, isGP)).find((c) => c.cabinCode === text(f.cabinCode))
    if (!cabin || cabin.productId !== text(f.productId)) return ctx.fail('舱位已变化，请重新选择舱位')
    if (f.cabinPrice !== undefined && f.cabinPrice !== null && num(f.cabinPrice, NaN) !== cabin.ticketPrice) {
      return ctx.fail('舱位价格已变化，请重新选择舱位')
    }
    if (orderAttribute === 2 && cabin.exceedStandardResponse.reserve !== 1) {
      return ctx.fail('该舱位超出差旅标准，不可预订')
    }
    const travellers = travellersFrom(ctx.body.orderPassengerList, '乘机人')
    if (typeof travellers === 'string') return ctx.fail(travellers)

    const order = createFlightOrder({
      userId: me.userId as string,
      orderAttribute,
      travellers,
      contacts: contactsFrom(ctx.body.orderContacts),
      approvalFlowId: ctx.body.approvalFlowId === undefined ? null : num(ctx.body.approvalFlowId),
      reason: text(ctx.body.reason),
      insuranceIds: Array.isArray(ctx.body.insuranceIds) ? ctx.body.insuranceIds : [],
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

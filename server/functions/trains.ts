// Train search, the sale calendar, stop lists and train order creation.
import {
  bookableTrains,
  cityOfName,
  cityOfStation,
  seatsFor,
  stopsOf,
  trainCalendar,
  trainsOf,
  type Train,
} from '../data/trains.ts'
import { chinaTimeMs } from '../data/ordersDates.ts'
import { contactsFrom, createTrainOrder, trainLegOf, travellersFrom } from '../data/ordersBuild.ts'
import { shownTrains, trainKey } from '../data/searches.ts'
import { defineFunction } from './define.ts'
import { dateField, dayOfTimeField, nonEmptyText } from './fields.ts'

// Answers train search, the sale calendar, stop lists and order creation. A search stores the
// trains it lists in shownTrains under the user, and findTrain reads them back for the later
// requests. A stop-list request carries only number and day, so it depends on an earlier search;
// an order also names both stations, so its train can be generated again when it is not among
// those shown.
defineFunction({
  name: 'TrainList',
  method: 'POST',
  path: 'trainProduct/queryTrainList',
  check: {
    departDate: dateField,
    fromStation: 'text',
    toStation: 'text',
    typeOfTrip: { type: 'numeric', oneOf: [1, 2] },
  },
  // Both names must resolve to a city before handle runs, which then compares the resolved cities.
  validate(ctx) {
    if (!cityOfName(ctx.input.fromStation)) return '请选择出发城市'
    if (!cityOfName(ctx.input.toStation)) return '请选择到达城市'
    return null
  },
  handle(ctx) {
    const q = ctx.input
    // Cities are compared, not texts, so 北京 and 北京(首都机场) count as the same place and are refused.
    if (cityOfName(q.fromStation) === cityOfName(q.toStation)) return ctx.fail('出发城市与到达城市不能相同')
    const me = ctx.me()
    const date = q.departDate
    const trains = bookableTrains(q.fromStation, q.toStation, date)
    const mine = new Map<string, Train>()
    for (const t of trains) mine.set(trainKey(t.trainNo, date), t)
    // Replaces the user's earlier map, so only the latest search counts as shown. The stored
    // trains keep all their fields, unlike the reply below.
    shownTrains.set(ctx.userId(), mine)
    const typeOfTrip = q.typeOfTrip
    // Drops via and the two city fields from each train, and standardCode from each seat, so they
    // do not reach the app. The cast is needed because t no longer has all fields of Train.
    const list = trains.map(({ via: _via, fromCity: _f, toCity: _t, ...t }) => ({
      ...t,
      seats: seatsFor(t as Train, typeOfTrip, me.travelStandardId).map(({ standardCode: _code, ...s }) => s),
    }))
    return ctx.ok({
      trains: list,
      fromStations: [...new Set(trains.map((t) => t.fromStation))],
      toStations: [...new Set(trains.map((t) => t.toStation))],
    })
  },
})

defineFunction({
  name: 'TrainCalendar',
  method: 'POST',
  path: 'trainProduct/trainCalendar',
  check: {
    departDate: 'text',
    airlineCode: { type: 'text', optional: true },
    arriveCityCode: { type: 'text', optional: true },
    dataChangeLastTime: { type: 'text', optional: true },
    departCityCode: { type: 'text', optional: true },
    flightNo: { type: 'text', optional: true },
    discount: { type: 'number', optional: true },
    priceCalendarId: { type: 'number', optional: true },
    ticketPrice: { type: 'number', optional: true },
  },
  handle: (ctx) => ctx.ok(trainCalendar()),
})

/** A train the user was shown, or the same train generated again from its stations. */
function findTrain(userId: string, trainNo: string, date: string, from?: string, to?: string): Train | undefined {
  const seen = shownTrains.get(userId)?.get(trainKey(trainNo, date))
  // A shown train counts only if the stations named agree with it; otherwise a number could be
  // ordered between stations it was not listed for.
  if (seen && (!from || seen.fromStation === from) && (!to || seen.toStation === to)) return seen
  if (!from || !to) return undefined
  return trainsOf(cityOfStation(from), cityOfStation(to), date).find(
    (t) => t.trainNo === trainNo && t.fromStation === from && t.toStation === to,
  )
}

defineFunction({
  name: 'StopoverList',
  method: 'POST',
  path: 'trainProduct/trainProduct/queryStopStationList',
  check: { trainNo: 'text', departDate: dayOfTimeField },
  handle(ctx) {
    // Numbers are trimmed and upper-cased before the lookup, so " g1 " finds G1.
    const train = findTrain(ctx.userId(), ctx.input.trainNo.trim().toUpperCase(), ctx.input.departDate)
    return train ? ctx.ok(stopsOf(train)) : ctx.fail('没有找到该车次的经停信息')
  },
})

/** The tickets of an order request: one per passenger, each naming the class ordered. */
function ticketsOf(request: { tickets?: unknown }): { seatingCode: unknown }[] {
  // Anything but an array becomes an empty list. An entry that is not an object keeps its place
  // with an undefined seatingCode, which cannot equal the text seatType.
  const list: unknown[] = Array.isArray(request.tickets) ? request.tickets : []
  return list.map((t) => ({
    seatingCode: t !== null && typeof t === 'object' ? (t as Record<string, unknown>).seatingCode : undefined,
  }))
}

defineFunction({
  name: 'establishOrderDetails',
  method: 'POST',
  path: 'trainOrder/createTrainOrder',
  check: {
    createOrderRequest: {
      type: 'object',
      fields: {
        trainNo: nonEmptyText,
        fromStation: nonEmptyText,
        toStation: nonEmptyText,
        departTime: dayOfTimeField,
      },
    },
    orderAttribute: { type: 'numeric', oneOf: [1, 2] },
    orderContacts: 'object',
    orderPassengerList: 'array',
    seatType: 'text',
    approvalFlowId: { type: 'number', optional: true },
    bookingAmount: { type: 'number', optional: true },
    insuranceIds: { type: 'array', optional: true },
    reason: { type: 'text', optional: true },
    reasonId: { type: 'number', optional: true },
    runTimeSpan: { type: 'text', optional: true },
  },
  handle(ctx) {
    const me = ctx.me()
    const b = ctx.input
    const c = b.createOrderRequest
    const date = c.departTime
    const train = findTrain(ctx.userId(), c.trainNo.trim().toUpperCase(), date, c.fromStation, c.toStation)
    if (!train) return ctx.fail('没有找到该车次，请重新查询')
    // A train leaving at this very moment already counts as departed.
    if (chinaTimeMs(date, train.fromTime) <= Date.now()) return ctx.fail('该车次已发车，请重新选择')
    const orderAttribute = b.orderAttribute
    // Seats are worked out anew on the server, with orderAttribute as the trip type; the request
    // only selects one by its code.
    const seat = seatsFor(train, orderAttribute, me.travelStandardId).find((s) => s.seatCode === b.seatType)
    if (!seat) return ctx.fail('请选择席别')
    const travellers = travellersFrom(b.orderPassengerList, '乘车人')
    // travellersFrom answers a text instead of a list when the passengers are refused, and that
    // text is the message.
    if (typeof travellers === 'string') return ctx.fail(travellers)
    // The check does not declare tickets, so they are read from the raw body.
    const tickets = ticketsOf((ctx.body as { createOrderRequest?: { tickets?: unknown } }).createOrderRequest ?? {})
    if (tickets.length !== travellers.length || tickets.some((t) => t.seatingCode !== b.seatType))
      return ctx.fail('车票信息有误，请重新提交')
    if (seat.remainingAmount === '0') return ctx.fail(`${seat.seatName}已无余票，请选择其他席别`)
    // With '3' left, three travellers pass and four are refused; '99' sets no limit here.
    if (seat.remainingAmount !== '99' && travellers.length > Number(seat.remainingAmount)) {
      return ctx.fail(`${seat.seatName}仅剩${seat.remainingAmount}张`)
    }
    // Only business orders (2) are held to the standard; a private order may take the same seat.
    if (orderAttribute === 2 && seat.exceedStandardResponse.reserve !== 1)
      return ctx.fail('该席别超出差旅标准，不可预订')
    // Seat name and leg come from the server's train and seat, so a price sent in the tickets has
    // no effect.
    const order = createTrainOrder({
      userId: ctx.userId(),
      orderAttribute,
      travellers: travellers.map((t) => ({ ...t, seatName: seat.seatName })),
      contacts: contactsFrom(b.orderContacts),
      approvalFlowId: b.approvalFlowId ?? null,
      reason: b.reason ?? '',
      leg: trainLegOf(train, seat),
    })
    return ctx.ok(order.orderNumber, '下单成功')
  },
})

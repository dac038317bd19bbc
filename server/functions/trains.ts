// Train search, the sale calendar, stop lists and train order creation.
import { defineFunction, onReset } from '../core/define.ts'
import { num, text } from '../core/values.ts'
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
import { chinaTimeMs, normalizeDate } from '../data/ordersDates.ts'
import { contactsFrom, createTrainOrder, trainLegOf, travellersFrom } from '../data/ordersBuild.ts'

// The trains each user was shown last, by number and day: the stop list names only those two.
const shown = new Map<string, Map<string, Train>>()
onReset(() => shown.clear())

function key(trainNo: string, date: string): string {
  return `${trainNo}|${date}`
}

function record(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

function badDate(field: string, value: unknown): string | null {
  return normalizeDate(text(value).slice(0, 10)) ? null : `字段 ${field} 应为日期 YYYY-MM-DD`
}

defineFunction({
  name: 'TrainList',
  method: 'POST',
  path: 'trainProduct/queryTrainList',
  check: {
    departDate: 'text',
    fromStation: 'text',
    toStation: 'text',
    typeOfTrip: { type: 'numeric', oneOf: [1, 2] },
  },
  validate(ctx) {
    if (!cityOfName(ctx.body.fromStation)) return '请选择出发城市'
    if (!cityOfName(ctx.body.toStation)) return '请选择到达城市'
    return normalizeDate(ctx.body.departDate) ? null : '字段 departDate 应为日期 YYYY-MM-DD'
  },
  handle(ctx) {
    if (cityOfName(ctx.body.fromStation) === cityOfName(ctx.body.toStation))
      return ctx.fail('出发城市与到达城市不能相同')
    const me = ctx.me()
    const date = normalizeDate(ctx.body.departDate) as string
    const trains = bookableTrains(ctx.body.fromStation, ctx.body.toStation, date)
    const mine = new Map<string, Train>()
    for (const t of trains) mine.set(key(t.trainNo, date), t)
    shown.set(me.userId as string, mine)
    const typeOfTrip = num(ctx.body.typeOfTrip)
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
  const seen = shown.get(userId)?.get(key(trainNo, date))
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
  check: { trainNo: 'text', departDate: 'text' },
  validate: (ctx) => badDate('departDate', ctx.body.departDate),
  handle(ctx) {
    const date = normalizeDate(text(ctx.body.departDate).slice(0, 10)) as string
    const train = findTrain(ctx.me().userId as string, text(ctx.body.trainNo).trim().toUpperCase(), date)
    return train ? ctx.ok(stopsOf(train)) : ctx.fail('没有找到该车次的经停信息')
  },
})

defineFunction({
  name: 'establishOrderDetails',
  method: 'POST',
  path: 'trainOrder/createTrainOrder',
  check: {
    createOrderRequest: 'object',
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
  validate(ctx) {
    const c = record(ctx.body.createOrderRequest)
    for (const field of ['trainNo', 'fromStation', 'toStation', 'departTime']) {
      if (typeof c[field] !== 'string' || c[field] === '') return `缺少字段 createOrderRequest.${field}`
    }
    return badDate('createOrderRequest.departTime', c.departTime)
  },
  handle(ctx) {
    const me = ctx.me()
    const c = record(ctx.body.createOrderRequest)
    const date = normalizeDate(text(c.departTime).slice(0, 10)) as string
    const train = findTrain(
      me.userId as string,
      text(c.trainNo).trim().toUpperCase(),
      date,
      text(c.fromStation),
      text(c.toStation),
    )
    if (!train) return ctx.fail('没有找到该车次，请重新查询')
    if (chinaTimeMs(date, train.fromTime) <= Date.now()) return ctx.fail('该车次已发车，请重新选择')
    const orderAttribute = num(ctx.body.orderAttribute)
    const seat = seatsFor(train, orderAttribute, me.travelStandardId).find(
      (s) => s.seatCode === text(ctx.body.seatType),
    )
    if (!seat) return ctx.fail('请选择席别')
    const travellers = travellersFrom(ctx.body.orderPassengerList, '乘车人')
    if (typeof travellers === 'string') return ctx.fail(travellers)
    if (seat.remainingAmount === '0') return ctx.fail(`${seat.seatName}已无余票，请选择其他席别`)
    if (seat.remainingAmount !== '99' && travellers.length > Number(seat.remainingAmount)) {
      return ctx.fail(`${seat.seatName}仅剩${seat.remainingAmount}张`)
    }
    if (orderAttribute === 2 && seat.exceedStandardResponse.reserve !== 1)
      return ctx.fail('该席别超出差旅标准，不可预订')
    const order = createTrainOrder({
      userId: me.userId as string,
      orderAttribute,
      travellers: travellers.map((t) => ({ ...t, seatName: seat.seatName })),
      contacts: contactsFrom(ctx.body.orderContacts),
      approvalFlowId: ctx.body.approvalFlowId === undefined ? null : num(ctx.body.approvalFlowId),
      reason: text(ctx.body.reason),
      leg: trainLegOf(train, seat),
    })
    return ctx.ok(order.orderNumber, '下单成功')
  },
})

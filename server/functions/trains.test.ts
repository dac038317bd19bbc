// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { dateText } from '../core/define.ts'
import { signIn, type Client } from '../core/testClient.ts'

/**
 * Drives train search, stop lists, the sale calendar and order creation through a server built
 * with its test routes on. The trains helper posts a search, and what it lists feeds the later
 * requests: train numbers, times and seat codes are sent back as the app would send them. Dates
 * are counted from today, so the expectations hold on whatever day the tests run.
 */
const app = buildServer({ testRoutes: true })
afterAll(() => app.close())

let zhang: Client
// The reset comes before the sign-in, so the client's session is made on the fresh state and not
// wiped by it.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' })
  zhang = await signIn(app, '13800000001')
})

/**
 * Tomorrow rather than today, because order creation refuses a train whose departure time has been
 * reached.
 */
const tomorrow = dateText(1)
type Seat = {
  seatName: string
  seatCode: string
  seatPrice: number
  /**
   * Text, not a number: '0' means sold out, and '99' is the value for which order creation skips
   * the comparison with the passenger count.
   */
  remainingAmount: string
  exceedStandardResponse: { type: string }
}
type Train = {
  trainNo: string
  fromStation: string
  toStation: string
  /**
   * Day and time together, such as a day followed by 19:32:00; the first ten characters are the
   * day.
   */
  departDate: string
  arriveDate: string
  trainType: number
  runTimeSpan: string
  seats: Seat[]
}

/**
 * Searches 北京 to 上海 for tomorrow as a business trip (typeOfTrip 2). The overrides are spread last,
 * so they win over these defaults. A refused search fails here, before the caller reads any
 * trains.
 */
async function trains(over: Record<string, unknown> = {}) {
  const res = await zhang.call('POST', 'trainProduct/queryTrainList', {
    departDate: tomorrow,
    fromStation: '北京',
    toStation: '上海',
    typeOfTrip: 2,
    ...over,
  })
  expect(res.body.code).toBe(1)
  return res.body.data as { trains: Train[]; fromStations: string[]; toStations: string[] }
}

describe('train search', () => {
  it('lists G, D and other trains with seats, some without tickets, the same every time', async () => {
    const data = await trains()
    // Asking twice must give equal lists, seat amounts included; orders and stop lists rely on a
    // train staying the same between requests.
    expect(await trains()).toEqual(data)
    // The station-city picker's long names mean the same city.
    expect((await trains({ fromStation: '北京(首都机场)', toStation: '上海(虹桥机场)' })).trains).toEqual(data.trains)
    const letters = new Set(data.trains.map((t) => t.trainNo[0]))
    expect(letters.has('G')).toBe(true)
    expect([...letters].some((l) => !'GD'.includes(l as string))).toBe(true)
    const seats = data.trains.flatMap((t) => t.seats)
    expect(seats.some((s) => s.remainingAmount === '0')).toBe(true)
    expect(seats.some((s) => s.remainingAmount === '99')).toBe(true)
    // A Set keeps the order of first insertion, so the station list must follow the order in which
    // the trains first name each station.
    expect(data.fromStations).toEqual([...new Set(data.trains.map((t) => t.fromStation))])
    expect(data.trains[0]!.departDate.slice(0, 10)).toBe(tomorrow)
  })

  it('marks seats over the standard on business trips only', async () => {
    const business = (await trains()).trains.find((t) => t.trainNo.startsWith('G'))!
    expect(business.seats.find((s) => s.seatName === '商务座')!.exceedStandardResponse.type).toBe('1')
    expect(business.seats.find((s) => s.seatName === '二等座')!.exceedStandardResponse.type).toBe('0')
    // The same train number is looked up again, so that only the trip type differs between the two
    // results.
    const privately = (await trains({ typeOfTrip: 1 })).trains.find((t) => t.trainNo === business.trainNo)!
    expect(privately.seats.every((s) => s.exceedStandardResponse.type === '0')).toBe(true)
  })

  it('gives the stops of a listed train from its first to its last station', async () => {
    // The search has to come first: the stop-list request names no stations, so the server can
    // find the train only among those this user was shown.
    const t = (await trains()).trains[0]!
    const res = await zhang.call('POST', 'trainProduct/trainProduct/queryStopStationList', {
      trainNo: t.trainNo,
      departDate: t.departDate,
    })
    const stops = res.body.data as { serialNo: string; stationName: string; arrivalTime: string; departTime: string }[]
    expect(stops[0]).toMatchObject({ serialNo: '1', stationName: t.fromStation, arrivalTime: '----' })
    expect(stops[stops.length - 1]).toMatchObject({ stationName: t.toStation, departTime: '----' })
    // G0 was not listed by the search above, and without stations it cannot be generated again, so
    // the answer is code 0.
    const unknown = await zhang.call('POST', 'trainProduct/trainProduct/queryStopStationList', {
      trainNo: 'G0',
      departDate: tomorrow,
    })
    expect(unknown.body.code).toBe(0)
  })

  it('offers the days on sale and the days open for advance booking', async () => {
    const res = await zhang.call('POST', 'trainProduct/trainCalendar', {
      airlineCode: '',
      arriveCityCode: '',
      dataChangeLastTime: '',
      departCityCode: '',
      flightNo: '',
      departDate: tomorrow,
      discount: 0,
      priceCalendarId: 0,
      ticketPrice: 0,
    })
    // Fourteen sale days counted from tomorrow are dateText(1) to dateText(14), so advance booking
    // has to open at dateText(15).
    expect(res.body.data.buyDates[0]).toBe(tomorrow)
    expect(res.body.data.buyDates).toHaveLength(14)
    expect(res.body.data.reserveDates[0]).toBe(dateText(15))
  })
})

describe('the busy line and its featured trains', () => {
  it('runs about a hundred trains a day of G, D, K, T and Z between 北京 and 上海', async () => {
    const data = await trains({ departDate: dateText(2) })
    expect(data.trains.length).toBeGreaterThanOrEqual(90)
    // Numbers must be unique within a day, since the shown trains are kept in a map by number and
    // date, where a repeated number would overwrite the earlier train.
    expect(new Set(data.trains.map((t) => t.trainNo)).size).toBe(data.trains.length)
    expect([...new Set(data.trains.map((t) => t.trainNo[0]))].sort()).toEqual(['D', 'G', 'K', 'T', 'Z'])
  })

  it.each([
    ['北京', '上海'],
    ['北京', '成都'],
  ])('%s → %s carries a train without any ticket and a night train arriving after midnight', async (from, to) => {
    const date = dateText(3)
    const list = (await trains({ departDate: date, fromStation: from, toStation: to })).trains
    expect(list.some((t) => t.seats.every((s) => s.remainingAmount === '0'))).toBe(true)
    // The train is picked by its 19:32 departure on day 3; arriving at 07:15 must move arriveDate
    // to day 4.
    const night = list.find((t) => t.trainNo.startsWith('Z') && t.departDate.endsWith('19:32:00'))!
    expect(night).toMatchObject({ fromTime: '19:32', toTime: '07:15', arriveDate: `${dateText(4)} 07:15:00` })
  })
})

describe('train order', () => {
  // Builds the body of an order for one seat class. Each passenger yields one orderPassengerList
  // row and one ticket whose seatingCode equals seatType, as the route demands: two passengers
  // give two rows, two tickets and a bookingAmount of 2.
  function order(t: Train, seat: Seat, passengers: { name: string; mobile: string }[]) {
    const rows = passengers.map((p) => ({
      costCenterId: 0,
      doumentType: 1,
      empId: '3001',
      number: '510104198803120011',
      ...p,
    }))
    // The ticket price of 1 is deliberately unlike a real fare in its effect: the expected total
    // below comes from the listed seat price, not from this field.
    return {
      approvalFlowId: 0,
      bookingAmount: rows.length,
      costCenterId: 0,
      createOrderRequest: {
        acceptNoSeats: 0,
        account: '',
        arrivalTime: t.arriveDate,
        captcha: '',
        chooseSeats: '',
        departTime: t.departDate,
        fromStation: t.fromStation,
        orderPurchase: '',
        outOrderId: '',
        pwd: '',
        toStation: t.toStation,
        trainNo: t.trainNo,
        tickets: rows.map((r) => ({
          birthDate: '',
          cardNo: r.number,
          cardType: 1,
          certificateValidity: '',
          country: '',
          mobile: r.mobile,
          passengerName: r.name,
          price: 1,
          seatingCode: seat.seatCode,
          seatingName: seat.seatName,
        })),
      },
      insuranceIds: [],
      orderAttribute: 2,
      orderContacts: { email: '', mobile: '13800000001', orderLink: '张三' },
      orderPassengerList: rows,
      reason: '',
      reasonId: 0,
      runTimeSpan: t.runTimeSpan,
      seatType: seat.seatCode,
      trainType: t.trainType,
    }
  }

  it('creates an order for a seat with tickets, answering its bare number, and refuses one without', async () => {
    const list = (await trains()).trains
    // A '99' seat takes both passengers without meeting the remaining-ticket limit.
    const withTickets = list.flatMap((t) =>
      t.seats.filter((s) => s.remainingAmount === '99').map((s) => ({ t, s })),
    )[0]!
    const without = list.flatMap((t) => t.seats.filter((s) => s.remainingAmount === '0').map((s) => ({ t, s })))[0]!
    const me = [{ name: '张三', mobile: '13800000001' }]

    const res = await zhang.call(
      'POST',
      'trainOrder/createTrainOrder',
      order(withTickets.t, withTickets.s, [...me, { name: '王五', mobile: '13800000003' }]),
    )
    expect(res.body.code).toBe(1)
    expect(typeof res.body.data).toBe('string')
    // Sorted by booking time, newest first, so the order just created is expected as the first
    // item.
    const page = await zhang.call('POST', '/trainOrder/pageTrainOrder', {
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
    })
    // Two passengers pay twice the listed price: a seat at 500 would give a payPrice of 1000.
    expect(page.body.data.items[0]).toMatchObject({
      orderNumber: res.body.data,
      trainCode: withTickets.t.trainNo,
      departStation: withTickets.t.fromStation,
      payPrice: withTickets.s.seatPrice * 2,
    })

    // The rest of this body is valid, so the refusal comes from the ticket count. That test
    // precedes the travel-standard test, so the message holds even for a seat over the standard.
    const refused = await zhang.call('POST', 'trainOrder/createTrainOrder', order(without.t, without.s, me))
    expect(refused.body).toMatchObject({ code: 0, msg: `${without.s.seatName}已无余票，请选择其他席别` })
  })
})

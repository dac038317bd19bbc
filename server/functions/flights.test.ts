// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { dateText } from '../core/define.ts'
import { signIn, type Client } from '../core/testClient.ts'

/**
 * One server is built for this file and keeps its data between requests, so what a test changes
 * stays until the next reset. The tests reach it through a signed-in client, or through app.inject
 * for the /__standin routes.
 */
const app = buildServer({ testRoutes: true })
afterAll(() => app.close())

let zhang: Client
// The sign-in comes after the reset, here and again inside the busy-day test, so that the client
// belongs to the fresh state and not to the one just thrown away.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' })
  zhang = await signIn(app, '13800000001')
})

/**
 * Worked out once, when the module loads. Tomorrow is used because createFlightOrder refuses a
 * flight that has departed, so a search for today would depend on the hour of the run.
 */
const tomorrow = dateText(1)
/**
 * The overrides are spread last and win over the defaults. An override of undefined wipes out the
 * default, which is how the tests below send a search that lacks a field.
 */
const search = (over: Record<string, unknown> = {}) => ({
  arriveCityCode: 'SHA',
  departCityCode: 'PEK',
  departDate: tomorrow,
  cabinCode: 0,
  isGP: 0,
  typeOfTrip: 2,
  voyage: 1,
  ...over,
})

/**
 * The part of a cabin that the tests read. In exceedStandardResponse a type of 0 marks nothing; a
 * reserve other than 1 makes the server refuse the cabin on a business trip.
 */
type Cabin = {
  cabinLevel: number
  cabinCode: string
  productId: string
  ticketPrice: number
  exceedStandardResponse: { type: number; reserve: number }
}

/**
 * Asks for the price detail on the same route and day as the defaults of search(), so the flight
 * number must come from such a list. The code is checked here, so a failed lookup stops at this
 * point and not later as an undefined segment.
 */
async function cabinsOf(
  flightNo: string,
  typeOfTrip: number,
): Promise<{ detail: Record<string, unknown>; segment: Cabin[] }> {
  const res = await zhang.call('POST', 'flightProduct/flight/product/searchFlightPrice', {
    arriveCityCode: 'SHA',
    departCityCode: 'PEK',
    departDate: tomorrow,
    isGP: 0,
    flightNo,
    typeOfTrip,
  })
  expect(res.body.code).toBe(1)
  return { detail: res.body.data, segment: res.body.data.segment }
}

describe('flight search', () => {
  it.each([
    ['CTU', 'PEK'],
    ['PEK', 'CTU'],
    ['PEK', 'SHA'],
    ['SHA', 'PEK'],
  ])('lists flights with a stop-over every day on the busiest route %s to %s', async (dep, arr) => {
    // Two days are tried because the stop-over flights must not depend on one lucky date. The day
    // is passed to expect below, so a failure names the date that fell short.
    for (const day of [dateText(1), dateText(2)]) {
      const res = await zhang.call('POST', 'flightProduct/product/searchFlightList', {
        ...search({ departCityCode: dep, arriveCityCode: arr, departDate: day }),
      })
      const stops = (res.body.data.flightList as Record<string, unknown>[]).filter((f) => f.stopStatus === 2)
      expect(stops.length, day).toBeGreaterThanOrEqual(2)
      for (const f of stops) {
        expect(f.stopCityName).not.toBe('')
        expect(f.stopAirport).not.toBe('')
        // A stop in the departure or arrival city would be no stop-over, so the name must differ
        // from both ends of the route.
        expect([f.departCityName, f.arriveCityName]).not.toContain(f.stopCityName)
        expect(f.stopTime).toBeGreaterThan(0)
      }
    }
  })

  it('gives the same flights, fares and cabins for the same search (PEK to SHA tomorrow)', async () => {
    const first = await zhang.call('POST', 'flightProduct/product/searchFlightList', search())
    const again = await zhang.call('POST', 'flightProduct/product/searchFlightList', search())
    expect(first.body.code).toBe(1)
    // The whole answer is compared, fares included. Search, price detail and order are separate
    // requests that each look the flight up again, so a fare that changed between them would make
    // createFlightOrder answer that the cabin has changed.
    expect(again.body).toEqual(first.body)
    const list = first.body.data.flightList as Record<string, unknown>[]
    expect(list.length).toBeGreaterThan(5)
    expect(list[0]).toMatchObject({
      departAirport: '首都国际机场',
      arriveAirport: '虹桥国际机场',
      departCityName: '北京',
      departDate: tomorrow,
    })
    // The filter offers exactly the airlines and airports of the list.
    const filter = first.body.data.flightFilter
    // Sets are compared because one airline can have several flights in the list. Equality works
    // both ways: no airline of the list is missing from the filter, and the filter offers none
    // without a flight.
    expect(new Set(filter.airResponseSet.map((a: { airCode: string }) => a.airCode))).toEqual(
      new Set(list.map((f) => f.airCode)),
    )
    expect(filter.departAirportSet).toEqual(['首都国际机场'])

    // The same page sent without leading zeros finds the same day.
    const [y, m, d] = tomorrow.split('-')
    // Number drops the leading zeros, so 2027-03-05 goes out as 2027-3-5. The dateField rule pads
    // it again before the handler sees it, and the list must therefore be equal.
    const unpadded = await zhang.call(
      'POST',
      'flightProduct/product/searchFlightList',
      search({ departDate: `${y}-${Number(m)}-${Number(d)}` }),
    )
    expect(unpadded.body.data.flightList).toEqual(list)

    const { detail, segment } = await cabinsOf(String(list[0]!.flightNo), 2)
    // This must hold before the minimum is taken: Math.min over no cabins gives Infinity, and the
    // comparison below would then fail with a puzzling number.
    expect(segment.some((c) => c.cabinLevel === 3)).toBe(true)
    expect(detail.economyTotalPrice).toBe(
      Math.min(...segment.filter((c) => c.cabinLevel === 3).map((c) => c.ticketPrice)),
    )
    expect((await cabinsOf(String(list[0]!.flightNo), 2)).segment).toEqual(segment)
  })

  it('spreads the three verdicts over business-trip cabins and marks nothing on private trips', async () => {
    const list = (await zhang.call('POST', 'flightProduct/product/searchFlightList', search())).body.data
      .flightList as { flightNo: string }[]
    // Type and reserve are joined into one text so that a Set can compare the pair by value. For
    // example, type 1 with reserve 0 becomes '1/0', a cabin over the standard that cannot be
    // booked.
    const verdicts = new Set<string>()
    for (const f of list) {
      for (const c of (await cabinsOf(f.flightNo, 2)).segment)
        verdicts.add(`${c.exceedStandardResponse.type}/${c.exceedStandardResponse.reserve}`)
      for (const c of (await cabinsOf(f.flightNo, 1)).segment) expect(c.exceedStandardResponse.type).toBe(0)
    }
    // Exact equality asks for two things: each of the three pairs turns up somewhere among the
    // day's flights, and no fourth pair such as '0/0' does. Fares that leave out one verdict break
    // this test even when each cabin is judged correctly.
    expect(verdicts).toEqual(new Set(['0/1', '1/1', '1/0']))
  })

  // Each row spoils one field of a good search. The text '0' for cabinCode shows that a 'number'
  // field does not accept digits sent as text, and the last message is the field name followed by
  // the refusal text of dateField.
  it.each([
    [{ departCityCode: undefined }, '缺少字段 departCityCode'],
    [{ cabinCode: '0' }, '字段 cabinCode 应为数字'],
    [{ typeOfTrip: 3 }, '字段 typeOfTrip 应为 1、2 之一'],
    [{ departDate: '2027/01/02' }, '字段 departDate 应为日期 YYYY-MM-DD'],
  ])('answers HTTP 400 naming the field for %o', async (over, msg) => {
    const res = await zhang.call('POST', 'flightProduct/product/searchFlightList', search(over))
    expect(res.status).toBe(400)
    expect(res.body.msg).toBe(msg)
  })

  // With both fields gone the handler falls back to cabin class 0 and to ordinary fares, so the
  // search still has to find flights.
  it('leaves out the optional class and civil-servant flags without complaint', async () => {
    const res = await zhang.call(
      'POST',
      'flightProduct/product/searchFlightList',
      search({ cabinCode: undefined, isGP: undefined }),
    )
    expect(res.body.code).toBe(1)
    expect(res.body.data.flightList.length).toBeGreaterThan(0)
  })
})

describe('the busy-day switch', () => {
  it('gives every route a day of that many flights over the whole day, from every airline, and goes back on reset', async () => {
    const set = await app.inject({ method: 'POST', url: '/__standin/config', payload: { flightsPerDay: 150 } })
    expect(set.statusCode).toBe(200)
    const res = await zhang.call(
      'POST',
      'flightProduct/product/searchFlightList',
      search({ departCityCode: 'CTU', arriveCityCode: 'PEK' }),
    )
    const list = res.body.data.flightList as {
      departTime: string
      airCode: string
      isCarrier: number
      stopStatus: number
      flightNo: string
    }[]
    // The exact count also shows that no flight is lost on the way: the handler drops flights
    // whose listEntry is null, and here none may be.
    expect(list).toHaveLength(150)
    // Flight numbers must be unique within a route and day, because the price detail and the order
    // find their flight by number and take the first match.
    expect(new Set(list.map((f) => f.flightNo)).size).toBe(150)
    // The first two characters of the departure time are the hour, so "08:35" counts as 8. The
    // three checks below want a flight before 12, one from 12 up to 18 and one from 18 on.
    const hours = list.map((f) => Number(f.departTime.slice(0, 2)))
    expect([hours.some((h) => h < 12), hours.some((h) => h >= 12 && h < 18), hours.some((h) => h >= 18)]).toEqual([
      true,
      true,
      true,
    ])
    expect(new Set(list.map((f) => f.airCode)).size).toBeGreaterThan(8)
    expect(list.some((f) => f.isCarrier === 1) && list.some((f) => f.stopStatus === 2)).toBe(true)
    // 0 and 251 lie outside the accepted range, 1.5 is not a whole number and '150' is a text. The
    // loop runs before the reset.
    for (const bad of [0, 251, 1.5, '150']) {
      const refused = await app.inject({ method: 'POST', url: '/__standin/config', payload: { flightsPerDay: bad } })
      expect(refused.statusCode).toBe(400)
    }
    await app.inject({ method: 'POST', url: '/__standin/reset' })
    zhang = await signIn(app, '13800000001')
    const again = await zhang.call(
      'POST',
      'flightProduct/product/searchFlightList',
      search({ departCityCode: 'CTU', arriveCityCode: 'PEK' }),
    )
    // A list this short can no longer come from the setting of 150, so the reset has put back the
    // configuration as well as the data.
    expect(again.body.data.flightList.length).toBeLessThan(15)
  })
})

describe('flight order', () => {
  /** A flight of tomorrow with a cabin that the business-trip standard refuses. */
  async function pricedFlight() {
    const list = (await zhang.call('POST', 'flightProduct/product/searchFlightList', search())).body.data
      .flightList as { flightNo: string }[]
    // Flights are priced one after another in list order until one has a cabin with reserve 0. If
    // none has, the helper throws, so the tests that need such a cabin fail with a clear reason.
    for (const f of list) {
      const { detail, segment } = await cabinsOf(f.flightNo, 2)
      const refused = segment.find((c) => c.exceedStandardResponse.reserve === 0)
      if (refused) return { detail, segment, refused }
    }
    throw new Error('no flight with a refused cabin')
  }

  // Builds the order page's full request. Its orderAttribute of 2 is used by the server as the
  // trip type, so the cabin must come from cabinsOf with 2. No cabinPrice is sent, and the server
  // then skips its price comparison.
  function orderOf(detail: Record<string, unknown>, cabin: Cabin, passengers: unknown[]) {
    return {
      approvalFlowId: 0,
      flightOrderAddFlight: {
        airCode: detail.airCode,
        arriveCityCode: 'SHA',
        cabinCode: cabin.cabinCode,
        departCityCode: 'PEK',
        departDate: tomorrow,
        flightNo: detail.flightNo,
        isGP: 0,
        productId: cabin.productId,
        voyageAirCode: '',
        voyageCabinCode: '',
        voyageCabinPrice: 0,
        voyageProductId: '',
      },
      insuranceIds: [],
      orderAttribute: 2,
      orderContacts: { email: '', mobile: '13800000001', orderLink: '张三' },
      orderPassengerList: passengers,
      reason: '',
      reasonId: 0,
    }
  }

  const me = { name: '张三', mobile: '13800000001', doumentType: 1, number: '510104198803120011', empId: '3001' }
  const wang = { name: '王五', mobile: '13800000003', doumentType: 1, number: '510104199311050057', empId: '3003' }

  it('creates an order priced by the server and lists it first', async () => {
    const { detail, segment } = await pricedFlight()
    const cabin = segment.find((c) => c.cabinLevel === 3 && c.exceedStandardResponse.reserve === 1)!
    const res = await zhang.call('POST', 'flightOrder/createFlightOrder', orderOf(detail, cabin, [me, wang]))
    expect(res.body).toMatchObject({ code: 1, data: { flightOrderSecondExpire: 1800 } })
    // Taxes are charged for each traveller: a fare of 1000 with 50 and 20 on top makes 1070 a head
    // and 2140 for the two. The request carries no fare, so a matching payPrice must have been
    // worked out by the server.
    const perHead = cabin.ticketPrice + Number(detail.machineBuildExpenses) + Number(detail.fuelExpenses)
    expect(res.body.data.payPrice).toBe(perHead * 2)

    const list = await zhang.call('POST', 'flightOrder/pageFlightOrder', {
      endBookingTime: '',
      flightNo: '',
      isGetAll: true,
      name: '',
      orderAttribute: '',
      orderNumber: '',
      orderStatus: '',
      orderString: { asc: false, column: 'bookingTime' },
      pageNo: 1,
      pageSize: 10,
      userId: '2001',
    })
    // The list is asked for by booking time, newest first, so the order just made has to be the
    // first item, with the same price as in the creation answer.
    expect(list.body.data.items[0]).toMatchObject({
      orderNumber: res.body.data.orderNumber,
      orderStatus: 1,
      orderStatusStr: '待支付',
      orderAttribute: 2,
      flightNo: detail.flightNo,
      departCityName: '北京',
      arriveCityName: '上海',
      payPrice: perHead * 2,
    })
  })

  it.each([0, 1])("takes the older page's short form (civil-servant fares %i)", async (isGP) => {
    const list = (await zhang.call('POST', 'flightProduct/product/searchFlightList', search({ typeOfTrip: 1, isGP })))
      .body.data.flightList as { flightNo: string }[]
    const priced = await zhang.call('POST', 'flightProduct/flight/product/searchFlightPrice', {
      arriveCityCode: 'SHA',
      departCityCode: 'PEK',
      departDate: tomorrow,
      isGP,
      flightNo: list[0]!.flightNo,
      typeOfTrip: 1,
    })
    // The full economy fare: the one with a civil-servant price.
    const cabin = (priced.body.data.segment as Cabin[]).find((c) => c.cabinCode === 'Y')!
    // The flag isGP went into the pricing request but is not sent here. With isGP 1 the server has
    // to recognise the fare by a product id ending in 'G'; otherwise it would look among the
    // ordinary cabins. Here cabinPrice is sent, so the price comparison runs too.
    const res = await zhang.call('POST', 'flightOrder/createFlightOrder', {
      flightOrderAddFlight: {
        arriveCityCode: 'SHA',
        cabinCode: cabin.cabinCode,
        cabinPrice: cabin.ticketPrice,
        departCityCode: 'PEK',
        departDate: tomorrow,
        flightNo: list[0]!.flightNo,
        productId: cabin.productId,
        voyage: 1,
      },
      orderAttribute: 1,
      orderContacts: { orderLink: '', mobile: '' },
      orderPassengerList: [{ doumentType: 1, name: '陈晨', mobile: '13912345678', number: '110101199001011234' }],
    })
    expect(res.body.code).toBe(1)
    expect(res.body.data.payPrice).toBe(
      cabin.ticketPrice + Number(priced.body.data.machineBuildExpenses) + Number(priced.body.data.fuelExpenses),
    )
  })

  // The rows hold functions because the cabins are known only after pricing. The two traveller
  // rows take the last cabin of the segment and rely on its being bookable: the server judges the
  // standard before the travellers, so a refused cabin would give the other message.
  it.each([
    [
      'a cabin the standard refuses',
      (c: { refused: Cabin; segment: Cabin[] }) => ({ cabin: c.refused, passengers: [me] }),
      '该舱位超出差旅标准，不可预订',
    ],
    [
      'no traveller',
      (c: { refused: Cabin; segment: Cabin[] }) => ({ cabin: c.segment[c.segment.length - 1]!, passengers: [] }),
      '请选择乘机人',
    ],
    [
      'the blank traveller row',
      (c: { refused: Cabin; segment: Cabin[] }) => ({
        cabin: c.segment[c.segment.length - 1]!,
        passengers: [{ doumentType: 2, empId: '', mobile: '', name: '', number: '', costCenterId: '' }],
      }),
      '请填写乘机人姓名',
    ],
  ])('refuses %s', async (_what, pick, msg) => {
    const priced = await pricedFlight()
    const { cabin, passengers } = pick(priced)
    const res = await zhang.call('POST', 'flightOrder/createFlightOrder', orderOf(priced.detail, cabin, passengers))
    expect(res.body).toMatchObject({ code: 0, msg })
  })

  it('refuses a fare product that does not belong to the cabin', async () => {
    const { detail, segment } = await pricedFlight()
    // The spread makes a copy, so the priced segment stays as it was. The cabin code is still a
    // real one; the mismatch with that cabin's own product id is what gets the order refused.
    const cabin = { ...segment[segment.length - 1]!, productId: 'forged' }
    const res = await zhang.call('POST', 'flightOrder/createFlightOrder', orderOf(detail, cabin, [me]))
    expect(res.body.code).toBe(0)
  })
})

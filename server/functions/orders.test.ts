// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app.ts'
import { signIn, type Client } from '../core/testClient.ts'

/**
 * One server serves all the tests below; the reset before each test keeps an order cancelled or
 * deleted in one from being missed in the next.
 */
const app = buildServer({ testRoutes: true })
afterAll(() => app.close())

let zhang: Client
let li: Client
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' })
  zhang = await signIn(app, '13800000001')
  li = await signIn(app, '13800000002')
})

/**
 * What differs between the order kinds, so that the same tests can run on each. The detail, cancel
 * and remove paths end in "/" because the tests append an id or an order number to them.
 */
interface Kind {
  kind: string
  list: string
  detail: string
  cancel: string
  remove: string
  idField: string
  /**
   * Name of the detail field that holds the status as text; trains use a different one from
   * flights and hotels.
   */
  statusText: string
  /**
   * The exact set of states among the first user's demo orders: one missing or one too many fails
   * the first test.
   */
  states: number[]
  extra?: Record<string, string>
}

const kinds: Kind[] = [
  {
    kind: 'flight',
    list: 'flightOrder/pageFlightOrder',
    detail: 'flightOrder/getFlightOrder/',
    cancel: 'flightOrder/closeFlightOrderByOrderNumber/',
    remove: 'flightOrder/deleteFlightOrderByOrderNumber/',
    idField: 'flightOrderId',
    statusText: 'orderStatusStr',
    states: [1, 2, 3, 5, 6, 9, 19, 508, 509],
  },
  {
    kind: 'hotel',
    list: 'hotelOrder/pageHotelOrder',
    detail: 'hotelOrder/getHotelOrder/',
    cancel: 'hotelOrder/closeHotelOrderByOrderNumber/',
    remove: 'hotelOrder/deleteHotelOrderByOrderNumber/',
    idField: 'hotelOrderId',
    statusText: 'orderStatusStr',
    states: [1, 2, 3, 5, 6, 9, 19, 508, 509],
    extra: { startBookingTime: '', startGuestTime: '' },
  },
  {
    // The train list and detail paths begin with "/" and arrive with two slashes.
    kind: 'train',
    list: '/trainOrder/pageTrainOrder',
    detail: '/trainOrder/getTrainOrderByTrainOrderId/',
    cancel: 'trainOrder/closeTrainOrderByOrderNumber/',
    remove: 'trainOrder/deleteTrainOrderByOrderNumber/',
    idField: 'trainOrderId',
    statusText: 'orderUserStatus',
    states: [1, 2, 3, 5, 6, 9, 19, 508, 509, 901, 902],
  },
]

/**
 * Builds a complete list request. The kind's extra fields come after the defaults and `over` comes
 * last, so a test can replace any value; a field set to undefined vanishes when the body becomes
 * JSON.
 */
function query(k: Kind, over: Record<string, unknown> = {}) {
  return {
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
    ...k.extra,
    ...over,
  }
}

type Item = Record<string, unknown> & {
  orderNumber: string
  orderStatus: number
  orderAttribute: number
  bookingTime: string
}

/**
 * Fetches page after page until one holds fewer than 10 items, the page size that query asks for.
 * With 20 orders it makes three requests, the last one empty. `over` must not set pageNo, or a
 * full page would be fetched again without end.
 */
async function all(client: Client, k: Kind, over: Record<string, unknown> = {}): Promise<Item[]> {
  const out: Item[] = []
  for (let pageNo = 1; ; pageNo++) {
    const res = await client.call('POST', k.list, query(k, { userId: client.user.userId, pageNo, ...over }))
    expect(res.status).toBe(200)
    const items = res.body.data.items as Item[]
    out.push(...items)
    if (items.length < 10) return out
  }
}

describe.each(kinds)('$kind orders', (k) => {
  it('holds demo orders in every state on both trip kinds, newest first, ten to a page', async () => {
    const items = await all(zhang, k)
    // Comparing sets ignores how many orders share a state.
    expect(new Set(items.map((i) => i.orderStatus))).toEqual(new Set(k.states))
    expect(new Set(items.map((i) => i.orderAttribute))).toEqual(new Set([1, 2]))
    const times = items.map((i) => i.bookingTime)
    // Sorts a copy, because sort and reverse work in place and would otherwise change the very
    // list under test. Sorting as text gives the time order as long as all times are written
    // alike, year first.
    expect(times).toEqual([...times].sort().reverse())
    const first = await zhang.call('POST', k.list, query(k))
    expect(first.body.data.items).toHaveLength(Math.min(10, items.length))
  })

  // Each row pairs a filter with the test an order must pass to be kept. A comma in orderStatus
  // means "any of these", and the last row shows that two filters apply together.
  it.each([
    [{ orderStatus: '508,509' }, (i: Item) => [508, 509].includes(i.orderStatus)],
    [{ orderStatus: '5,508' }, (i: Item) => [5, 508].includes(i.orderStatus)],
    [{ orderStatus: '1' }, (i: Item) => i.orderStatus === 1],
    [{ orderAttribute: '1' }, (i: Item) => i.orderAttribute === 1],
    [{ orderAttribute: '2', orderStatus: '3' }, (i: Item) => i.orderAttribute === 2 && i.orderStatus === 3],
  ])('filters by %o', async (over, keep) => {
    const everything = await all(zhang, k)
    const filtered = await all(zhang, k, over)
    // Compares the numbers in order, so a filter must also leave the sorting as it was.
    expect(filtered.map((i) => i.orderNumber)).toEqual(everything.filter(keep).map((i) => i.orderNumber))
  })

  it('cancels only an unpaid order, shows it closed and then deletes it', async () => {
    const items = await all(zhang, k)
    const unpaid = items.find((i) => i.orderStatus === 1)!
    const paid = items.find((i) => i.orderStatus === 3)!

    // Both refusals come before the successful cancel, while the two orders still have the states
    // that forbid the change: a paid order cannot be cancelled and an unpaid one cannot be
    // deleted.
    expect((await zhang.call('GET', k.cancel + paid.orderNumber)).body).toMatchObject({ code: 0, data: 0 })
    expect((await zhang.call('GET', k.remove + unpaid.orderNumber)).body).toMatchObject({ code: 0, data: 0 })
    expect((await zhang.call('GET', k.cancel + unpaid.orderNumber)).body).toMatchObject({ code: 1, data: 1 })

    const detail = await zhang.call('GET', k.detail + String(unpaid[k.idField]))
    expect(detail.body.data).toMatchObject({
      orderNumber: unpaid.orderNumber,
      orderStatus: 9,
      [k.statusText]: '已取消',
    })
    // The order now has status 9, no longer 1, so a second cancel is refused; the same status is
    // what lets the delete below succeed.
    expect((await zhang.call('GET', k.cancel + unpaid.orderNumber)).body).toMatchObject({ code: 0, data: 0 })

    expect((await zhang.call('GET', k.remove + unpaid.orderNumber)).body).toMatchObject({ code: 1, data: 1 })
    // A missing order gives data null here, while refused changes give data 0.
    expect((await zhang.call('GET', k.detail + String(unpaid[k.idField]))).body).toMatchObject({ code: 0, data: null })
    expect((await all(zhang, k)).map((i) => i.orderNumber)).not.toContain(unpaid.orderNumber)
  })

  it("keeps a user's orders from every other user", async () => {
    const mine = await all(zhang, k)
    const target = mine.find((i) => i.orderStatus === 1)!
    // A cancelled order is one its owner could delete, and the target is one its owner could
    // cancel. The refusals below can therefore come only from the wrong user, not from the state.
    const closed = mine.find((i) => i.orderStatus === 9)!
    const his = await all(li, k)
    // Guards the next check, which would pass on an empty list without proving anything.
    expect(his.length).toBeGreaterThan(0)
    expect(his.map((i) => i.orderNumber)).not.toContain(target.orderNumber)

    // Sending another user's id is answered with 403 and not with an empty list.
    expect((await li.call('POST', k.list, query(k, { userId: '2001' }))).status).toBe(403)
    expect((await li.call('GET', k.detail + String(target[k.idField]))).body).toMatchObject({ code: 0, data: null })
    expect((await li.call('GET', k.cancel + target.orderNumber)).body).toMatchObject({ code: 0, data: 0 })
    expect((await li.call('GET', k.remove + closed.orderNumber)).body).toMatchObject({ code: 0, data: 0 })
    expect((await all(zhang, k)).find((i) => i.orderNumber === target.orderNumber)?.orderStatus).toBe(1)
  })
})

it('gives a flight order detail the parts that the detail and payment pages read', async () => {
  const items = await all(zhang, kinds[0]!)
  // The last check needs a ticket number, so an order in status 509 is picked.
  const issued = items.find((i) => i.orderStatus === 509)!
  const detail = (await zhang.call('GET', `flightOrder/getFlightOrder/${String(issued.flightOrderId)}`)).body.data
  expect(detail.flightOrderDetailFlightRsps[0]).toMatchObject({
    departCityName: issued.departCityName,
    departAirport: issued.departAirport,
    flightVoyage: 1,
  })
  // The inner matcher looks at two price fields only, and others may be present; the passenger
  // names below must match exactly, order included.
  expect(detail.flightOrderDetailPriceRsps[0]).toEqual(
    expect.objectContaining({ cabinPrice: expect.any(Number), machineBuildExpenses: 50 }),
  )
  expect(detail.flightOrderDetailPassengerRsps.map((p: { name: string }) => p.name)).toEqual(['张三', '王五'])
  expect(detail.flightOrderDetailPassengerRsps[0].ticketNumber).toMatch(/^\d{3}-\d{10}$/)
})

it('answers HTTP 400 naming a missing or ill-typed list field', async () => {
  const k = kinds[0]!
  // The undefined pageNo is left out of the JSON body, so the server sees a missing field.
  const missing = await zhang.call('POST', k.list, { ...query(k), pageNo: undefined })
  expect(missing).toMatchObject({ status: 400, body: { msg: '缺少字段 pageNo' } })
  // The number 2 is refused although the text "2" is a valid filter: the check does not convert
  // types.
  const typed = await zhang.call('POST', k.list, query(k, { orderAttribute: 2 }))
  expect(typed).toMatchObject({ status: 400, body: { msg: '字段 orderAttribute 应为文本' } })
})

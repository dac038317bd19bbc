// The demo orders put back on every reset: for 张三 (userId 2001) flight and hotel orders in
// every state and train orders in every state (901 and 902 included), on both trip kinds,
// and a few orders of 李四 (userId 2002). Travel dates count from the server's date.
import { dateText, onReset } from '../core/define.ts'
import { personByUserId } from './people.ts'
import { cabinsFor, flightPolicyOf, flightsOf } from './flights.ts'
import { hotelShopper, hotelsOf, roomTypesOf } from './hotels.ts'
import { trainsOf } from './trains.ts'
import { addDays, chinaTimeMs } from './ordersDates.ts'
import {
  createFlightOrder,
  createHotelOrder,
  createTrainOrder,
  flightLegOf,
  hotelStayOf,
  trainLegOf,
} from './ordersBuild.ts'
import { allOrders, replaceOrders, type Order, type OrderKind, type OrderTraveller } from './orders.ts'

/**
 * Fills the order store with demo orders by running small plan rows through the same product
 * lookups and order builders that the rest of the program exports. A reset calls seedOrders, which
 * empties the store and then walks the flight, hotel and train tables. For each row an add
 * function turns the plan's day offset into a date, picks a product for that date, builds the
 * travellers and hands the result to the matching create function. A row for which no product is
 * found is skipped silently. seedMoreOrders reuses the tables' routes and the add functions, but
 * appends to whatever the store already holds.
 */
interface Plan {
  userId: string
  status: number
  attr: 1 | 2
  /** Travel day, from today. */
  day: number
  /** Days since booking; unpaid orders were booked minutes ago. */
  booked: number
  /**
   * Only addFlight reads this; it becomes the order's auditStatus, 0 when left out.
   */
  audit?: number
  /**
   * Adds a second traveller to a flight or train order, which doubles its amount; addHotel does
   * not read it.
   */
  withColleague?: boolean
}

/**
 * States in which addFlight gives each traveller a ticket number.
 */
const issued = [3, 5, 6, 19, 508, 509]

/** Numeric ticket prefixes of the airlines. */
const ticketPrefix: Record<string, string> = {
  CA: '999',
  MU: '781',
  CZ: '784',
  HU: '880',
  '3U': '876',
  ZH: '479',
  MF: '731',
  SC: '324',
  FM: '774',
  HO: '018',
  GS: '826',
  JD: '898',
  '9C': '089',
  KN: '822',
}

/**
 * Throws for an unknown user, so a plan naming one stops the seeding instead of storing an order
 * without a person. The trip kind decides which id goes into empId: for user 2001, attr 2 gives
 * employee id 3001 and attr 1 gives linkManId 4001.
 */
function traveller(userId: string, attr: number): OrderTraveller {
  const p = personByUserId(userId)
  if (!p) throw new Error(`no person for user ${userId}`)
  return {
    name: p.name,
    mobile: p.mobile,
    doumentType: p.doumentType,
    number: p.certificatesNo,
    empId: attr === 2 ? p.employeeId : p.linkManId,
    costCenterId: 0,
  }
}

/**
 * The second traveller is a fixed person; passing attr on keeps both travellers' empId of the same
 * kind.
 */
function colleague(attr: number): OrderTraveller {
  return { ...traveller('2003', attr) }
}

/**
 * Unlike traveller, this falls back to default texts for an unknown user and does not throw.
 */
function contactsOf(userId: string) {
  const p = personByUserId(userId)
  return { orderLink: p?.name ?? '', mobile: p?.mobile ?? '', email: '' }
}

/**
 * The result is passed as the order's `now`, so it sets both the booking time and the payment
 * deadline. States 1 and 19 ignore plan.booked and stay within minutes of now: index 0 is 5
 * minutes ago, index 7 is 54. Other states count from 10:00 China time on the booking day, 17
 * minutes later per index, so index 2 gives 10:34.
 */
function bookedAt(plan: Plan, index: number, now: number): number {
  if (plan.status === 1 || plan.status === 19) return now - (5 + index * 7) * 60_000
  const day = dateText(-plan.booked, now)
  return chinaTimeMs(day, '10:00') + index * 17 * 60_000
}

/**
 * Each row is a plan, a departure code and an arrival code. The row's position also picks the
 * flight, the booking time and the ticket number, so inserting a row changes the orders after it.
 */
const flightPlans: [Plan, string, string][] = [
  [{ userId: '2001', status: 1, attr: 2, day: 5, booked: 0 }, 'PEK', 'SHA'],
  [{ userId: '2001', status: 1, attr: 2, day: 9, booked: 0, audit: 1 }, 'CTU', 'PEK'],
  [{ userId: '2001', status: 2, attr: 1, day: 3, booked: 1 }, 'SHA', 'CAN'],
  [{ userId: '2001', status: 3, attr: 2, day: 6, booked: 2 }, 'SZX', 'HGH'],
  [{ userId: '2001', status: 5, attr: 2, day: 10, booked: 3 }, 'PEK', 'CTU'],
  [{ userId: '2001', status: 6, attr: 1, day: 7, booked: 4 }, 'CAN', 'XIY'],
  [{ userId: '2001', status: 9, attr: 2, day: 4, booked: 5 }, 'HGH', 'PEK'],
  [{ userId: '2001', status: 19, attr: 2, day: 12, booked: 6 }, 'WUH', 'SZX'],
  [{ userId: '2001', status: 508, attr: 1, day: -10, booked: 20 }, 'XMN', 'PEK'],
  [{ userId: '2001', status: 509, attr: 2, day: -5, booked: 15, withColleague: true }, 'PEK', 'KMG'],
  [{ userId: '2002', status: 3, attr: 2, day: 4, booked: 2 }, 'PEK', 'SHA'],
]

/**
 * Each row is a plan, a city id and the number of nights.
 */
const hotelPlans: [Plan, number, number][] = [
  [{ userId: '2001', status: 1, attr: 2, day: 5, booked: 0 }, 1, 2],
  [{ userId: '2001', status: 2, attr: 1, day: 3, booked: 1 }, 860, 1],
  [{ userId: '2001', status: 3, attr: 2, day: 6, booked: 2 }, 2511, 2],
  [{ userId: '2001', status: 5, attr: 2, day: 10, booked: 3 }, 1013, 1],
  [{ userId: '2001', status: 6, attr: 1, day: 8, booked: 4 }, 2141, 3],
  [{ userId: '2001', status: 9, attr: 2, day: 4, booked: 5 }, 2167, 1],
  [{ userId: '2001', status: 19, attr: 2, day: 12, booked: 6 }, 3071, 2],
  [{ userId: '2001', status: 508, attr: 1, day: -10, booked: 20 }, 1280, 2],
  [{ userId: '2001', status: 509, attr: 2, day: -5, booked: 15 }, 1862, 1],
  [{ userId: '2002', status: 3, attr: 2, day: 4, booked: 2 }, 860, 2],
]

/**
 * Each row is a plan, a departure place and an arrival place, given by name and not by code as in
 * the flight table.
 */
const trainPlans: [Plan, string, string][] = [
  [{ userId: '2001', status: 1, attr: 2, day: 5, booked: 0 }, '北京', '上海'],
  [{ userId: '2001', status: 2, attr: 1, day: 3, booked: 1 }, '上海', '杭州'],
  [{ userId: '2001', status: 3, attr: 2, day: 6, booked: 2 }, '北京', '天津'],
  [{ userId: '2001', status: 5, attr: 2, day: 10, booked: 3 }, '广州', '深圳'],
  [{ userId: '2001', status: 6, attr: 1, day: 7, booked: 4 }, '成都', '重庆'],
  [{ userId: '2001', status: 9, attr: 2, day: 4, booked: 5 }, '南京', '上海'],
  [{ userId: '2001', status: 19, attr: 2, day: 12, booked: 6 }, '武汉', '长沙'],
  [{ userId: '2001', status: 508, attr: 1, day: -10, booked: 20 }, '西安', '郑州'],
  [{ userId: '2001', status: 509, attr: 2, day: -5, booked: 15, withColleague: true }, '北京', '济南'],
  [{ userId: '2001', status: 901, attr: 2, day: 2, booked: 1 }, '杭州', '南京'],
  [{ userId: '2001', status: 902, attr: 1, day: 1, booked: 2 }, '深圳', '广州'],
  [{ userId: '2002', status: 3, attr: 2, day: 4, booked: 2 }, '北京', '上海'],
]

function addFlight(plan: Plan, dep: string, arr: string, i: number, now: number): void {
  const date = addDays(dateText(0, now), plan.day)
  const flights = flightsOf(dep, arr, date)
  // Steps through the day's flights by threes: index 4 among 10 flights takes position 2. With no
  // flights the remainder is NaN, the lookup gives undefined and the plan is skipped.
  const flight = flights[(i * 3) % flights.length]
  if (!flight) return
  const person = personByUserId(plan.userId)
  const cabins = cabinsFor(flight, {
    typeOfTrip: plan.attr,
    policy: flightPolicyOf(person?.travelStandardId),
    isGP: false,
  })
  // Takes the last level 3 cabin whose exceed type is not 1, or the last cabin of all if there is
  // none. filter makes a new array, so pop leaves cabins intact for the fallback.
  const cabin =
    cabins.filter((c) => c.cabinLevel === 3 && Number(c.exceedStandardResponse.type) !== 1).pop() ??
    cabins[cabins.length - 1]!
  const travellers = [traveller(plan.userId, plan.attr), ...(plan.withColleague ? [colleague(plan.attr)] : [])]
  if (issued.includes(plan.status)) {
    // An airline code missing from the table gets 999.
    const prefix = ticketPrefix[flight.airCode] ?? '999'
    // Index, traveller position and day keep the numbers repeatable from one reset to the next.
    // Row 9 with day -5 gives 2130000000 + 873 - 5045 = 2129995828 for the first traveller and 13
    // more for the second.
    travellers.forEach(
      (t, k) =>
        (t.ticketNumber = `${prefix}-${String(2_130_000_000 + i * 97 + k * 13 + plan.day * 1009).padStart(10, '0')}`),
    )
  }
  createFlightOrder({
    userId: plan.userId,
    orderAttribute: plan.attr,
    travellers,
    contacts: contactsOf(plan.userId),
    status: plan.status,
    auditStatus: plan.audit ?? 0,
    approvalFlowId: plan.attr === 2 ? 1 : null,
    now: bookedAt(plan, i, now),
    leg: flightLegOf(flight, cabin),
  })
}

function addHotel(plan: Plan, cityId: number, nights: number, i: number, now: number): void {
  const checkInDate = addDays(dateText(0, now), plan.day)
  const stay = { checkInDate, checkOutDate: addDays(checkInDate, nights) }
  const hotels = hotelsOf(cityId)
  // Math.max keeps the divisor above zero; for an empty list position 0 is read, which is
  // undefined, and the next line returns.
  const hotel = hotels[(i * 5) % Math.max(1, hotels.length)]
  if (!hotel) return
  const person = personByUserId(plan.userId)
  const room = roomTypesOf(hotel, stay, hotelShopper(plan.attr, person?.travelStandardId))[0]
  // Prefers the first rate plan not marked as exceeding, else the first one; the check below
  // covers both a missing room and a room without products.
  const ratePlan = room?.products.find((p) => !p.exceed) ?? room?.products[0]
  if (!room || !ratePlan) return
  createHotelOrder({
    userId: plan.userId,
    orderAttribute: plan.attr,
    travellers: [traveller(plan.userId, plan.attr)],
    contacts: contactsOf(plan.userId),
    status: plan.status,
    now: bookedAt(plan, i, now),
    stay: hotelStayOf(hotel, room, ratePlan, stay, 1),
  })
}

function addTrain(plan: Plan, from: string, to: string, i: number, now: number): void {
  const date = addDays(dateText(0, now), plan.day)
  const trains = trainsOf(from, to, date)
  // Prefers the first train of type 1, else the first listed; an empty list leaves undefined and
  // the plan is skipped.
  const train = trains.find((t) => t.trainType === 1) ?? trains[0]
  if (!train) return
  const seat = train.seats.find((s) => s.seatName === '二等座') ?? train.seats[train.seats.length - 1]!
  // The seat name is copied onto each traveller, so the seat has to be chosen before the
  // travellers are built.
  const travellers = [traveller(plan.userId, plan.attr), ...(plan.withColleague ? [colleague(plan.attr)] : [])].map(
    (t) => ({ ...t, seatName: seat.seatName }),
  )
  createTrainOrder({
    userId: plan.userId,
    orderAttribute: plan.attr,
    travellers,
    contacts: contactsOf(plan.userId),
    status: plan.status,
    now: bookedAt(plan, i, now),
    leg: trainLegOf(train, seat),
  })
}

/** Builds the demo orders for the given moment (the server's clock at the reset). */
export function seedOrders(now = Date.now()): Order[] {
  // Without this, every reset would add another set of demo orders to the earlier ones.
  replaceOrders([])
  flightPlans.forEach(([plan, dep, arr], i) => addFlight(plan, dep, arr, i, now))
  hotelPlans.forEach(([plan, cityId, nights], i) => addHotel(plan, cityId, nights, i, now))
  trainPlans.forEach(([plan, from, to], i) => addTrain(plan, from, to, i, now))
  // The caller gets a new array, but the orders in it are the same objects allOrders gave.
  return [...allOrders()]
}

// Called without an argument, so each reset reads the clock afresh and the travel dates move with
// it.
onReset(() => {
  seedOrders()
})

/**
 * Adds `count` orders of one kind and state for a user (browser tests of long lists), on the
 * routes, cities and lines of the demo orders in turn, each booked before the one before it
 * (unpaid ones minutes apart, others a day apart). Answers how many were added.
 */
export function seedMoreOrders(
  userId: string,
  kind: OrderKind,
  count: number,
  status: number,
  now = Date.now(),
): number {
  // The add functions may skip a plan without saying so, so the answer is the growth of the store
  // and not `count`.
  const before = allOrders().length
  for (let i = 0; i < count; i++) {
    // Trip kinds alternate, starting with 2. Travel days run from 3 to 27 and then repeat, so i =
    // 25 gives day 3 again while booked has grown to 26.
    const plan: Plan = { userId, status, attr: i % 2 === 0 ? 2 : 1, day: 3 + (i % 25), booked: 1 + i }
    if (kind === 'flight') {
      // Only the route is taken from the row; its own plan is ignored in favour of the one built
      // above.
      const [, dep, arr] = flightPlans[i % flightPlans.length] as [Plan, string, string]
      addFlight(plan, dep, arr, i, now)
    } else if (kind === 'hotel') {
      const [, cityId, nights] = hotelPlans[i % hotelPlans.length] as [Plan, number, number]
      addHotel(plan, cityId, nights, i, now)
    } else {
      const [, from, to] = trainPlans[i % trainPlans.length] as [Plan, string, string]
      addTrain(plan, from, to, i, now)
    }
  }
  return allOrders().length - before
}

// Generated flights: for any pair of airports and any date the same flights, cabins and
// fares, derived from a seed of the route and the day. The over-standard verdicts depend on
// the traveller's travel standard and the trip kind.
import type {
  CabinSegment,
  CalendarDay,
  ExceedStandardResponse,
  FlightFilter,
  FlightListEntry,
  FlightPriceDetail,
} from '../../src/api/records/index.ts'
import { config } from '../core/config.ts'
import { seeded, type ReplyView } from '../core/define.ts'
import {
  airlineByCode,
  airportKm,
  airlineLogo,
  airlines,
  airportByCode,
  stopOverAirports,
  plainCityName,
  shortAirportName,
  terminalsOf,
  type Airline,
  type AirportRow,
} from './flightsAirports.ts'
import { addDays, addMinutes, chinaTimeMs, daysBetween, today } from './ordersDates.ts'
import { standardById, standards } from './standards.ts'

/** The over-standard verdict of a fare, seat class or rate plan; the stand-in's `reserve` is 1 or 0. */
export interface ExceedVerdict extends ExceedStandardResponse {
  reserve: number
}

export const WITHIN: Readonly<ExceedVerdict> = Object.freeze({ type: 0, reserve: 1, reasons: [] })

/** A cabin fare as the price detail lists it (`segment`): the app's cabin record, its flight's keys and more. */
export interface CabinFare
  extends
    CabinSegment,
    Pick<FlightPriceDetail, 'airCode' | 'departCityCode' | 'arriveCityCode' | 'departDate' | 'departTime'> {
  cabinLevel: 2 | 3
  cabinPrice: number
  childPrice: number
  babyPrice: number
  reductionPrice: number
  /** Seats left: a number, or "A" for plenty. */
  seatNum: number | string
  productId: string
  isGP: number
  exceedStandardResponse: ExceedVerdict
}

/** The fares and cabins of a price detail, which a flight gets for each shopper. */
type ShopperFares =
  'ticketPrice' | 'childPrice' | 'babyPrice' | 'reductionPrice' | 'economyTotalPrice' | 'businessTotalPrice' | 'segment'

/**
 * One generated flight with every field the list, the cabin page and the orders read: the
 * app's price detail without the shopper's fares, in the stand-in's own values, and more.
 */
export interface Flight
  extends Omit<FlightPriceDetail, ShopperFares>, Pick<FlightListEntry, 'airName' | 'airIconUrl48'> {
  arriveDate: string
  /** Minutes from take-off to landing. */
  duration: number
  /** 1 direct, 2 with a stop-over. */
  stopStatus: 1 | 2
  stopCityName: string
  stopAirport: string
  /** Length of the stop in minutes (0 when direct). */
  stopTime: number
  /** 1 code-share: sold under this number, flown by `carrier`. */
  isCarrier: 0 | 1
  carrier: string
  carrierCode: string
  carrierNo: string
  carrierIconUrl32: string
  punctualityRate: number
  meals: 0 | 1
  machineBuildExpenses: number
  fuelExpenses: number
  taxesExpenses: number
  childrenMachineBuildExpenses: number
  childrenFuelExpenses: number
  childrenTaxesExpenses: number
  /** Full economy fare (Y) of the route. */
  fullPrice: number
  cabins: CabinFare[]
}

/** What a traveller's flight standard allows (business trips only). */
export interface FlightPolicy {
  /** Cabin classes that may be booked: 1 头等舱, 2 商务舱 (公务舱), 3 经济舱. */
  cabins: readonly number[]
  /** Economy fares above this discount are over the standard (still bookable). */
  maxEconomyDiscount: number
}

export function flightPolicyOf(travelStandardId: string | undefined): FlightPolicy {
  const s = standardById(travelStandardId) ?? standards[standards.length - 1]
  return { cabins: s?.cabins ?? [3], maxEconomyDiscount: s?.discount ?? 10 }
}

/**
 * The verdict of one cabin for a trip kind (2 business) under a policy: a class the standard
 * does not allow is refused, an economy fare above the allowed discount is over the
 * standard but may be booked (it then needs approval).
 */
export function cabinVerdict(
  cabin: Pick<CabinFare, 'cabinDescribe' | 'discount'>,
  typeOfTrip: number,
  policy: FlightPolicy,
): ExceedVerdict {
  if (typeOfTrip !== 2) return { ...WITHIN, reasons: [] }
  const code = cabin.cabinDescribe === '头等舱' ? 1 : cabin.cabinDescribe === '公务舱' ? 2 : 3
  if (!policy.cabins.includes(code)) {
    return { type: 1, reserve: 0, reasons: [`差旅标准不允许预订${cabin.cabinDescribe}`] }
  }
  if (code === 3 && cabin.discount > policy.maxEconomyDiscount) {
    return { type: 1, reserve: 1, reasons: [`差旅标准为经济舱${policy.maxEconomyDiscount}折及以下`] }
  }
  return { ...WITHIN, reasons: [] }
}

function hash(text: string): number {
  return seeded(text).int(0, 2 ** 31 - 1)
}

/** Distance in km of an airport pair: real where both positions are known, else a stable guess. */
function routeDistance(a: string, b: string): number {
  const known = airportKm(a, b)
  if (known !== null) return Math.max(250, known)
  const key = [a, b].sort().join('-')
  return 500 + (hash(`distance:${key}`) % 2200)
}

function roundTen(n: number): number {
  return Math.max(10, Math.round(n / 10) * 10)
}

function durationText(minutes: number): string {
  const h = Math.floor(minutes / 60)
  const m = minutes % 60
  return m === 0 ? `${h}h` : `${h}h${m}m`
}

const narrowBodies = ['空客320(中)', '空客321(中)', '波音737(中)', '波音737MAX(中)', 'C919(中)']
const wideBodies = ['空客330(宽)', '波音787(宽)', '空客350(宽)', '波音777(宽)']

const economyFares: readonly { code: string; discount: number }[] = [
  { code: 'Y', discount: 10 },
  { code: 'B', discount: 9 },
  { code: 'M', discount: 8.5 },
  { code: 'H', discount: 8 },
  { code: 'K', discount: 7 },
  { code: 'L', discount: 6 },
  { code: 'Q', discount: 5 },
  { code: 'T', discount: 4.5 },
  { code: 'V', discount: 3.5 },
]

/** Product id of a fare: the route, the day, the flight and the fare class ("G" added for a civil-servant fare). */
export function productIdOf(dep: string, arr: string, date: string, flightNo: string, cabinCode: string): string {
  return `${dep}${arr}${date.replace(/-/g, '')}${flightNo}${cabinCode}`
}

function buildFlight(
  dep: AirportRow,
  arr: AirportRow,
  date: string,
  airline: Airline,
  number: string,
  departTime: string,
  index: number,
  distance: number,
  lowestDiscount: number,
  /** Give this flight a first-class cabin (every day has one such flight). */
  withFirst: boolean,
  /** Let this flight call at a stop-over airport on the way. */
  withStop: boolean,
  rnd: ReturnType<typeof seeded>,
): Flight {
  const wide = !airline.economyOnly && distance > 1500 && rnd.chance(0.45)
  const aircraft = airline.economyOnly
    ? rnd.pick(['空客320(中)', '空客321(中)'])
    : wide
      ? rnd.pick(wideBodies)
      : rnd.pick(narrowBodies)
  const stopOver = (distance > 1200 && rnd.chance(0.18)) || withStop
  const candidates = stopOverAirports().filter(
    (a) => plainCityName(a) !== plainCityName(dep) && plainCityName(a) !== plainCityName(arr),
  )
  const stop = stopOver ? rnd.pick(candidates) : undefined
  const stopTime = stop ? rnd.pick([40, 45, 50, 55, 60, 70]) : 0
  const cruise = Math.round(((distance / 760) * 60) / 5) * 5 + 35
  const duration = cruise + (stop ? stopTime + 25 : 0) + rnd.pick([0, 5, 10])
  const landing = addMinutes(departTime, duration)

  const partner =
    airline.partners.length > 0 && rnd.chance(0.22) ? airlineByCode(rnd.pick(airline.partners)) : undefined
  const carrierNo = partner ? `${partner.code}${rnd.int(1001, 9899)}` : ''

  const fullPrice = roundTen(distance * 0.78 + 260)
  const fuelExpenses = distance <= 800 ? 40 : 70
  const machineBuildExpenses = 50
  const childPrice = roundTen(fullPrice * 0.5)
  const babyPrice = roundTen(fullPrice * 0.1)
  const flightNo = `${airline.code}${number}`

  const cabin = (level: 2 | 3, code: string, describe: string, discount: number, price: number): CabinFare => ({
    cabinLevel: level,
    cabinCode: code,
    cabinDescribe: describe,
    discount,
    ticketPrice: price,
    cabinPrice: price,
    childPrice: level === 3 ? childPrice : roundTen(price * 0.5),
    babyPrice: level === 3 ? babyPrice : roundTen(price * 0.1),
    reductionPrice: 0,
    seatNum: rnd.chance(0.6) ? 'A' : rnd.int(1, 9),
    productId: productIdOf(dep.airportCode, arr.airportCode, date, flightNo, code),
    flightNo,
    airCode: airline.code,
    departCityCode: dep.airportCode,
    arriveCityCode: arr.airportCode,
    departDate: date,
    departTime,
    isGP: 0,
    exceedStandardResponse: { ...WITHIN, reasons: [] },
  })

  // Economy: the full fare and up to five discounted classes, dearest first, none below the
  // day's lowest discount on sale, which is always among them.
  const open = economyFares.slice(1).filter((f) => f.discount >= lowestDiscount)
  const cheapest = open[open.length - 1]
  const others = rnd.shuffle(open.slice(0, -1)).slice(0, rnd.int(1, 4))
  const eco = [economyFares[0]!, ...others, ...(cheapest ? [cheapest] : [])].sort((a, b) => b.discount - a.discount)
  const cabins: CabinFare[] = []
  if (!airline.economyOnly && (withFirst || rnd.chance(0.85))) {
    if (wide) {
      cabins.push(cabin(2, 'F', '头等舱', 10, roundTen(fullPrice * 3)))
      cabins.push(cabin(2, 'C', '公务舱', 10, roundTen(fullPrice * 2.2)))
      cabins.push(cabin(2, 'D', '公务舱', 8, roundTen(fullPrice * 2.2 * 0.8)))
    } else if (withFirst || rnd.chance(0.5)) {
      cabins.push(cabin(2, 'F', '头等舱', 10, roundTen(fullPrice * 2.5)))
      cabins.push(cabin(2, 'A', '头等舱', 8, roundTen(fullPrice * 2.5 * 0.8)))
    } else {
      cabins.push(cabin(2, 'C', '公务舱', 10, roundTen(fullPrice * 2)))
    }
  }
  for (const f of eco) cabins.push(cabin(3, f.code, '经济舱', f.discount, roundTen((fullPrice * f.discount) / 10)))

  const depTerminals = terminalsOf(dep.airportCode)
  const arrTerminals = terminalsOf(arr.airportCode)
  return {
    flightNo,
    airCode: airline.code,
    airName: airline.name,
    airShorterName: airline.shortName,
    airIconUrl48: airlineLogo(airline.code),
    airIconUrl32: airlineLogo(airline.code),
    aircraft,
    departDate: date,
    arriveDate: addDays(date, landing.days),
    departTime,
    arriveTime: landing.time,
    departCityCode: dep.airportCode,
    arriveCityCode: arr.airportCode,
    departCityName: plainCityName(dep),
    arriveCityName: plainCityName(arr),
    departAirport: dep.airportName,
    arriveAirport: arr.airportName,
    departShorterAirport: shortAirportName(dep),
    arriveShorterAirport: shortAirportName(arr),
    departTerminal: depTerminals[index % depTerminals.length] ?? '',
    arriveTerminal: arrTerminals[(index + 1) % arrTerminals.length] ?? '',
    duration,
    flightTime: durationText(duration),
    stopStatus: stop ? 2 : 1,
    stopCityName: stop ? plainCityName(stop) : '',
    stopAirport: stop ? stop.airportName : '',
    stopTime,
    isCarrier: partner ? 1 : 0,
    carrier: partner ? partner.shortName : '',
    carrierCode: partner ? partner.code : '',
    carrierNo,
    carrierIconUrl32: partner ? airlineLogo(partner.code) : '',
    punctualityRate: rnd.int(72, 98),
    meals: airline.economyOnly ? 0 : duration >= 100 || rnd.chance(0.5) ? 1 : 0,
    machineBuildExpenses,
    fuelExpenses,
    taxesExpenses: machineBuildExpenses + fuelExpenses,
    childrenMachineBuildExpenses: 0,
    childrenFuelExpenses: fuelExpenses / 2,
    childrenTaxesExpenses: fuelExpenses / 2,
    fullPrice,
    cabins,
  }
}

/**
 * The busiest routes (the app's first search, 成都 to 北京, and 北京 to 上海, both ways): each
 * day two of their flights, one early and one late, have a stop-over.
 */
export const BUSIEST_ROUTES: readonly (readonly [string, string])[] = [
  ['CTU', 'PEK'],
  ['PEK', 'SHA'],
]

function isBusiest(dep: string, arr: string): boolean {
  return BUSIEST_ROUTES.some(([a, b]) => (a === dep && b === arr) || (a === arr && b === dep))
}

/**
 * Every flight of a route on a day, in departure order; the same for every call. Unknown
 * airports, or the same airport twice, give no flights.
 */
export function flightsOf(depCode: string, arrCode: string, date: string): Flight[] {
  const dep = airportByCode(depCode)
  const arr = airportByCode(arrCode)
  if (!dep || !arr || dep.airportCode === arr.airportCode) return []
  const distance = routeDistance(dep.airportCode, arr.airportCode)
  // Which airlines fly the route and how often: fixed per route.
  const routeRnd = seeded(`route:${dep.airportCode}-${arr.airportCode}`)
  const shuffled = routeRnd.shuffle(airlines)
  const ownCarriers = routeRnd.int(4, 7)
  const ownPerDay = routeRnd.int(8, 14)
  // The switch for a busy day: that many flights, from every airline, over the whole day.
  const busy = config.flightsPerDay !== null
  const perDay = config.flightsPerDay ?? ownPerDay
  const carriers = busy ? shuffled : shuffled.slice(0, ownCarriers)
  const baseNumbers = carriers.map(() => routeRnd.int(100, 899) * 10)

  const rnd = seeded(`flights:${dep.airportCode}-${arr.airportCode}:${date}`)
  // How full the day is: the cheapest discount still on sale.
  const lowestDiscount = rnd.pick([3.5, 4.5, 4.5, 5, 6, 6, 7, 8])
  // Departure times from 06:30 to 21:55 in steps of five minutes, none twice (a busy day: from
  // 00:00 to 23:55).
  const [first, steps] = busy ? [0, 287] : [390, 185]
  const slots = new Set<number>()
  while (slots.size < Math.min(perDay, steps + 1)) slots.add(first + rnd.int(0, steps) * 5)
  const times = [...slots].sort((a, b) => a - b)
  const used = new Set<string>()
  const firstFlight = times.findIndex((_, i) => !(carriers[i % carriers.length] as Airline).economyOnly)
  const stops = isBusiest(dep.airportCode, arr.airportCode) ? [1, times.length - 2] : []
  return times.map((start, i) => {
    const c = i % carriers.length
    const airline = carriers[c] as Airline
    let n = (baseNumbers[c] as number) + Math.floor(i / carriers.length) * 2 + 1
    while (used.has(`${airline.code}${n}`)) n += 2
    used.add(`${airline.code}${n}`)
    const hh = String(Math.floor(start / 60)).padStart(2, '0')
    const mm = String(start % 60).padStart(2, '0')
    return buildFlight(
      dep,
      arr,
      date,
      airline,
      String(n).padStart(4, '0'),
      `${hh}:${mm}`,
      i,
      distance,
      lowestDiscount,
      i === firstFlight,
      stops.includes(i),
      rnd,
    )
  })
}

export interface Shopper {
  typeOfTrip: number
  policy: FlightPolicy
  /** Civil-servant fares (政府采购). */
  isGP: boolean
}

/** The cabins of a flight with this shopper's verdicts (and civil-servant fares when asked). */
export function cabinsFor(flight: Flight, shopper: Shopper): CabinFare[] {
  return flight.cabins.map((c) => {
    const gp = shopper.isGP && c.cabinLevel === 3 && c.discount >= 8.5
    // Civil-servant fares: the dearer economy classes sell at 85 percent of their price.
    const price = gp ? roundTen(c.ticketPrice * 0.85) : c.ticketPrice
    const fare: CabinFare = {
      ...c,
      ticketPrice: price,
      cabinPrice: price,
      isGP: gp ? 1 : 0,
      productId: gp ? `${c.productId}G` : c.productId,
    }
    fare.exceedStandardResponse = cabinVerdict(fare, shopper.typeOfTrip, shopper.policy)
    return fare
  })
}

/** Whether a flight has already left (China time). */
export function hasDeparted(flight: Pick<Flight, 'departDate' | 'departTime'>, now = Date.now()): boolean {
  return chinaTimeMs(flight.departDate, flight.departTime) <= now
}

/** The flights still bookable on a day: none in the past, and none that have left today. */
export function bookableFlights(depCode: string, arrCode: string, date: string, now = Date.now()): Flight[] {
  if (daysBetween(today(), date) < 0) return []
  return flightsOf(depCode, arrCode, date).filter((f) => !hasDeparted(f, now))
}

/** The flight list entry: the flight with the cheapest fare of the asked class. */
export function listEntry(
  flight: Flight,
  shopper: Shopper,
  cabinClass: number | undefined,
): ReplyView<FlightListEntry> | null {
  const cabins = cabinsFor(flight, shopper)
  const level = cabinClass === 1 ? 2 : 3
  const inClass = cabins.filter((c) => c.cabinLevel === level)
  if (inClass.length === 0) return null
  const cheapest = inClass.reduce((a, b) => (b.ticketPrice < a.ticketPrice ? b : a))
  const { cabins: _all, ...rest } = flight
  return {
    ...rest,
    ticketPrice: cheapest.ticketPrice,
    discount: cheapest.discount,
    cabinCode: cheapest.cabinCode,
    cabinDescribe: cheapest.cabinDescribe,
    productId: cheapest.productId,
    childPrice: cheapest.childPrice,
    babyPrice: cheapest.babyPrice,
    exceed: Number(cheapest.exceedStandardResponse.type) === 1,
    exceedStandardResponse: cheapest.exceedStandardResponse,
  }
}

/** The filter choices of a flight list (airlines and airports as the flights carry them). */
export function filterOf(entries: readonly FlightListEntry[]): FlightFilter {
  const airlinesSeen = new Map<string, string>()
  const deps = new Set<string>()
  const arrs = new Set<string>()
  for (const e of entries) {
    airlinesSeen.set(e.airCode, e.airName)
    deps.add(e.departAirport)
    arrs.add(e.arriveAirport)
  }
  return {
    airResponseSet: [...airlinesSeen].map(([airCode, airName]) => ({ airName, airCode })),
    departAirportSet: [...deps],
    arriveAirport: [...arrs],
  }
}

/** The price detail of one flight: the flight, its fees, both class minimums and every cabin. */
export function priceDetail(flight: Flight, shopper: Shopper): ReplyView<FlightPriceDetail> {
  const segment = cabinsFor(flight, shopper)
  const min = (level: 2 | 3) => {
    const prices = segment.filter((c) => c.cabinLevel === level).map((c) => c.ticketPrice)
    return prices.length > 0 ? Math.min(...prices) : 0
  }
  const economyTotalPrice = min(3)
  const { cabins: _all, ...rest } = flight
  return {
    ...rest,
    ticketPrice: economyTotalPrice || min(2),
    childPrice: segment.find((c) => c.cabinLevel === 3)?.childPrice ?? 0,
    babyPrice: segment.find((c) => c.cabinLevel === 3)?.babyPrice ?? 0,
    reductionPrice: 0,
    economyTotalPrice,
    businessTotalPrice: min(2),
    isGP: shopper.isGP ? 1 : 0,
    segment,
  }
}

/** The lowest economy fare of each day from `from`, `days` days long. */
export function lowestFares(depCode: string, arrCode: string, from: string, days: number): CalendarDay[] {
  const out: CalendarDay[] = []
  for (let i = 0; i < days; i++) {
    const date = addDays(from, i)
    const fares = bookableFlights(depCode, arrCode, date).flatMap((f) =>
      f.cabins.filter((c) => c.cabinLevel === 3).map((c) => c.ticketPrice),
    )
    out.push({ departDate: date, ticketPrice: fares.length > 0 ? Math.min(...fares) : 0 })
  }
  return out
}

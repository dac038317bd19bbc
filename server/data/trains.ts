// Generated trains between two cities by name: for a city pair and a date the same trains,
// seats, prices and stops on every call. Names as the train search sends them are accepted
// ("北京", "北京(首都机场)", "北京市").
import type { SeatClass, TrainCalendarDates, TrainInfo, TrainStop } from '../../src/api/records/index.ts'
import { seeded, type Seeded } from '../core/define.ts'
import { standardById, standards, type StandardDef } from './standards.ts'
import { addDays, addMinutes, chinaTimeMs, daysBetween, minutesOf, today } from './ordersDates.ts'
import type { ExceedVerdict } from './flights.ts'
import { cityPosition, travelKm } from './flightsAirports.ts'
import { isCentsLine, priceInCents } from './trainsCents.ts'

/** Stations of the larger cities: high-speed stations first, then the others. */
const cityStations: Record<string, { fast: string[]; slow: string[] }> = {
  北京: { fast: ['北京南', '北京西', '北京丰台'], slow: ['北京', '北京西'] },
  上海: { fast: ['上海虹桥', '上海'], slow: ['上海', '上海南'] },
  广州: { fast: ['广州南', '广州白云'], slow: ['广州', '广州东'] },
  深圳: { fast: ['深圳北', '福田'], slow: ['深圳', '深圳东'] },
  成都: { fast: ['成都东', '成都南'], slow: ['成都', '成都西'] },
  杭州: { fast: ['杭州东', '杭州西'], slow: ['杭州', '杭州南'] },
  武汉: { fast: ['武汉', '汉口'], slow: ['武昌', '汉口'] },
  西安: { fast: ['西安北'], slow: ['西安'] },
  重庆: { fast: ['重庆北', '重庆西'], slow: ['重庆', '重庆北'] },
  南京: { fast: ['南京南', '南京'], slow: ['南京'] },
  长沙: { fast: ['长沙南'], slow: ['长沙'] },
  天津: { fast: ['天津', '天津西', '天津南'], slow: ['天津'] },
  郑州: { fast: ['郑州东'], slow: ['郑州'] },
  济南: { fast: ['济南西', '济南东'], slow: ['济南'] },
  青岛: { fast: ['青岛北', '青岛'], slow: ['青岛'] },
  厦门: { fast: ['厦门北'], slow: ['厦门'] },
  福州: { fast: ['福州南', '福州'], slow: ['福州'] },
  昆明: { fast: ['昆明南'], slow: ['昆明'] },
  沈阳: { fast: ['沈阳北'], slow: ['沈阳'] },
  大连: { fast: ['大连北'], slow: ['大连'] },
  哈尔滨: { fast: ['哈尔滨西'], slow: ['哈尔滨'] },
  合肥: { fast: ['合肥南'], slow: ['合肥'] },
  南昌: { fast: ['南昌西'], slow: ['南昌'] },
  贵阳: { fast: ['贵阳北'], slow: ['贵阳'] },
  南宁: { fast: ['南宁东'], slow: ['南宁'] },
  苏州: { fast: ['苏州北', '苏州'], slow: ['苏州'] },
  宁波: { fast: ['宁波'], slow: ['宁波'] },
  石家庄: { fast: ['石家庄'], slow: ['石家庄北'] },
  太原: { fast: ['太原南'], slow: ['太原'] },
  兰州: { fast: ['兰州西'], slow: ['兰州'] },
}

/** Stations that trains may call at on the way, with their positions. */
const wayStations: readonly { name: string; city: string; at: readonly [number, number] }[] = [
  { name: '保定东', city: '保定', at: [38.86, 115.48] },
  { name: '石家庄', city: '石家庄', at: [38.01, 114.48] },
  { name: '邯郸东', city: '邯郸', at: [36.6, 114.55] },
  { name: '郑州东', city: '郑州', at: [34.76, 113.77] },
  { name: '漯河西', city: '漯河', at: [33.58, 113.97] },
  { name: '驻马店西', city: '驻马店', at: [32.98, 114.0] },
  { name: '信阳东', city: '信阳', at: [32.13, 114.1] },
  { name: '武汉', city: '武汉', at: [30.61, 114.42] },
  { name: '岳阳东', city: '岳阳', at: [29.37, 113.17] },
  { name: '长沙南', city: '长沙', at: [28.15, 113.07] },
  { name: '株洲西', city: '株洲', at: [27.87, 113.07] },
  { name: '衡阳东', city: '衡阳', at: [26.9, 112.61] },
  { name: '天津南', city: '天津', at: [38.98, 117.06] },
  { name: '沧州西', city: '沧州', at: [38.31, 116.78] },
  { name: '德州东', city: '德州', at: [37.45, 116.31] },
  { name: '济南西', city: '济南', at: [36.67, 116.89] },
  { name: '泰安', city: '泰安', at: [36.19, 117.1] },
  { name: '曲阜东', city: '曲阜', at: [35.6, 117.03] },
  { name: '徐州东', city: '徐州', at: [34.28, 117.3] },
  { name: '宿州东', city: '宿州', at: [33.63, 117.05] },
  { name: '蚌埠南', city: '蚌埠', at: [32.89, 117.43] },
  { name: '南京南', city: '南京', at: [31.97, 118.8] },
  { name: '镇江南', city: '镇江', at: [32.15, 119.41] },
  { name: '常州北', city: '常州', at: [31.87, 119.97] },
  { name: '无锡东', city: '无锡', at: [31.59, 120.49] },
  { name: '苏州北', city: '苏州', at: [31.42, 120.64] },
  { name: '嘉兴南', city: '嘉兴', at: [30.71, 120.76] },
  { name: '合肥南', city: '合肥', at: [31.8, 117.29] },
  { name: '杭州东', city: '杭州', at: [30.29, 120.21] },
  { name: '金华', city: '金华', at: [29.11, 119.64] },
  { name: '上饶', city: '上饶', at: [28.45, 117.97] },
  { name: '南昌西', city: '南昌', at: [28.62, 115.8] },
  { name: '西安北', city: '西安', at: [34.38, 108.94] },
  { name: '洛阳龙门', city: '洛阳', at: [34.6, 112.46] },
  { name: '宜昌东', city: '宜昌', at: [30.71, 111.36] },
  { name: '贵阳北', city: '贵阳', at: [26.62, 106.68] },
  { name: '桂林北', city: '桂林', at: [25.32, 110.3] },
  { name: '韶关', city: '韶关', at: [24.8, 113.6] },
  { name: '汕头', city: '汕头', at: [23.4, 116.7] },
  { name: '福州南', city: '福州', at: [25.98, 119.38] },
  { name: '沈阳北', city: '沈阳', at: [41.82, 123.43] },
  { name: '山海关', city: '秦皇岛', at: [40.0, 119.75] },
  { name: '太原南', city: '太原', at: [37.79, 112.59] },
  { name: '绵阳', city: '绵阳', at: [31.47, 104.68] },
  { name: '内江北', city: '内江', at: [29.6, 105.06] },
]

/**
 * Stations between two points, in travel order: those near the straight line from one end
 * to the other (none when a position is unknown).
 */
function stationsBetween(
  a: readonly [number, number] | undefined,
  b: readonly [number, number] | undefined,
  skip: readonly string[],
): string[] {
  if (!a || !b) return []
  const dx = b[1] - a[1]
  const dy = b[0] - a[0]
  const len2 = dx * dx + dy * dy
  if (len2 === 0) return []
  return wayStations
    .filter((w) => !skip.includes(w.city))
    .map((w) => {
      const t = ((w.at[1] - a[1]) * dx + (w.at[0] - a[0]) * dy) / len2
      const px = a[1] + t * dx
      const py = a[0] + t * dy
      const off = Math.hypot(w.at[1] - px, w.at[0] - py)
      return { name: w.name, t, off }
    })
    .filter((w) => w.t > 0.05 && w.t < 0.95 && w.off < Math.max(0.8, Math.sqrt(len2) * 0.12))
    .sort((x, y) => x.t - y.t)
    .map((w) => w.name)
}

/** The city of a train search name: brackets and a final "市" dropped. */
export function cityOfName(name: unknown): string {
  return String(name ?? '')
    .trim()
    .replace(/\(.*\)$/, '')
    .replace(/（.*）$/, '')
    .replace(/市$/, '')
}

function stationsOf(city: string): { fast: string[]; slow: string[] } {
  return cityStations[city] ?? { fast: [city], slow: [city] }
}

/** The city whose station this is (the reverse of the table; other names are their own city). */
export function cityOfStation(station: string): string {
  for (const [city, s] of Object.entries(cityStations)) {
    if (s.fast.includes(station) || s.slow.includes(station)) return city
  }
  return wayStations.find((w) => w.name === station)?.city ?? station
}

export interface Seat extends SeatClass {
  /** Code of the seat in the travel standards (1 商务座 ... 10 无座). */
  standardCode: number
  seatPrice: number
  /** "99" plenty, "0" none, else the count. */
  remainingAmount: string
  exceedStandardResponse: ExceedVerdict
}

/** A generated train: the app's train record and the cities and stations it runs through. */
export interface Train extends TrainInfo {
  /** 1 high-speed (G), 2 multiple unit (D), 3 other (K, T, Z). */
  trainType: number
  fromCity: string
  toCity: string
  seatPrice: number
  seats: Seat[]
  /** Stations called at between the two ends. */
  via: string[]
}

function hash(text: string): number {
  return seeded(text).int(0, 2 ** 31 - 1)
}

/** Rail distance in km between two cities: from their positions where known, else a stable guess. */
function pairDistance(a: string, b: string): number {
  const known = travelKm(cityPosition(a), cityPosition(b))
  if (known !== null) return Math.max(120, Math.round(known * 1.1))
  const key = [a, b].sort().join('-')
  return 300 + (hash(`rail:${key}`) % 1900)
}

function spanText(minutes: number): string {
  return `${Math.floor(minutes / 60)}时${String(minutes % 60).padStart(2, '0')}分`
}

function halfYuan(n: number): number {
  return Math.max(5, Math.round(n * 2) / 2)
}

const seatSets: Record<'G' | 'D' | 'K', readonly { name: string; code: string; std: number; rate: number }[]> = {
  G: [
    { name: '商务座', code: '9', std: 1, rate: 1.45 },
    { name: '一等座', code: 'M', std: 3, rate: 0.75 },
    { name: '二等座', code: 'O', std: 4, rate: 0.46 },
  ],
  D: [
    { name: '一等座', code: 'M', std: 3, rate: 0.5 },
    { name: '二等座', code: 'O', std: 4, rate: 0.31 },
    { name: '无座', code: 'W', std: 10, rate: 0.31 },
  ],
  K: [
    { name: '软卧', code: '4', std: 6, rate: 0.4 },
    { name: '硬卧', code: '3', std: 7, rate: 0.26 },
    { name: '硬座', code: '1', std: 9, rate: 0.14 },
    { name: '无座', code: 'W', std: 10, rate: 0.14 },
  ],
}

function remaining(r: Seeded): string {
  const roll = r.next()
  if (roll < 0.2) return '0'
  if (roll < 0.55) return String(r.int(1, 20))
  return '99'
}

/** Every train from one city to another on a date, in departure order. */
export function trainsOf(fromName: unknown, toName: unknown, date: string): Train[] {
  const fromCity = cityOfName(fromName)
  const toCity = cityOfName(toName)
  if (!fromCity || !toCity || fromCity === toCity) return []
  const distance = pairDistance(fromCity, toCity)
  const from = stationsOf(fromCity)
  const to = stationsOf(toCity)
  const route = seeded(`rail-route:${fromCity}-${toCity}`)
  const kinds: ('G' | 'D' | 'K')[] = []
  const busy = isBusyLine(fromCity, toCity)
  const fastCount = busy ? 52 : distance > 1600 ? route.int(3, 6) : route.int(6, 10)
  for (let i = 0; i < fastCount; i++) kinds.push('G')
  const multipleUnits = busy ? 18 : distance > 1400 ? route.int(0, 2) : route.int(2, 4)
  for (let i = 0; i < multipleUnits; i++) kinds.push('D')
  for (let i = 0, n = busy ? 30 : route.int(2, 4); i < n; i++) kinds.push('K')
  const numberBase = route.int(10, 99)

  const r = seeded(`trains:${fromCity}-${toCity}:${date}`)
  const used = new Set<string>()
  const trains: Train[] = kinds.map((kind) => {
    const speed = kind === 'G' ? 250 + r.int(0, 40) : kind === 'D' ? 170 + r.int(0, 30) : 70 + r.int(0, 25)
    const runTime = Math.round(((distance / speed) * 60) / 5) * 5 + r.int(0, 3) * 5
    // Fast trains run by day and arrive before midnight; other trains also run overnight.
    const latest = Math.max(0, Math.floor((23 * 60 + 30 - 6 * 60 - runTime) / 5))
    const startMinute =
      kind === 'K'
        ? r.pick([6 * 60 + 20, 9 * 60 + 5, 13 * 60 + 40, 17 * 60 + 15, 19 * 60 + 30, 21 * 60 + 10]) + r.int(0, 5) * 5
        : 6 * 60 + r.int(0, Math.min(180, latest)) * 5
    const fromTime = `${String(Math.floor(startMinute / 60)).padStart(2, '0')}:${String(startMinute % 60).padStart(2, '0')}`
    const end = addMinutes(fromTime, runTime)
    let no: string
    const letter = kind === 'K' ? r.pick(['K', 'T', 'Z']) : kind
    do {
      const digits =
        kind === 'K' ? r.int(1, 99) * 10 + (numberBase % 10) : numberBase * 10 + r.int(1, 9) + r.int(0, 9) * 100
      no = `${letter}${digits}`
    } while (used.has(no))
    used.add(no)
    const fromStation = r.pick(kind === 'K' ? from.slow : from.fast)
    const toStation = r.pick(kind === 'K' ? to.slow : to.fast)
    // Calls on the way: a few of the stations between the two cities, in travel order.
    const between = stationsBetween(cityPosition(fromCity), cityPosition(toCity), [fromCity, toCity])
    const calls = kind === 'G' ? r.int(0, 4) : r.int(2, 6)
    const via = between.filter(() => r.next() < calls / Math.max(1, between.length))
    const seats = seatSets[kind].map((s) => ({
      seatName: s.name,
      seatCode: s.code,
      standardCode: s.std,
      seatPrice: halfYuan(distance * s.rate),
      remainingAmount: remaining(r),
      exceedStandardResponse: { type: '0', reserve: 1, reasons: [] as string[] },
    }))
    const cheapest = Math.min(...seats.map((s) => s.seatPrice))
    return {
      trainNo: no,
      trainType: kind === 'G' ? 1 : kind === 'D' ? 2 : 3,
      fromStation,
      toStation,
      fromCity,
      toCity,
      fromTime,
      toTime: end.time,
      runTime,
      runTimeSpan: spanText(runTime),
      departDate: `${date} ${fromTime}:00`,
      arriveDate: `${addDays(date, end.days)} ${end.time}:00`,
      seatPrice: cheapest,
      seats,
      via,
    }
  })
  if (isFeaturedLine(fromCity, toCity)) addFeatures(trains, date)
  if (isCentsLine(fromCity, toCity)) priceInCents(trains)
  return trains.sort((a, b) => a.departDate.localeCompare(b.departDate) || a.trainNo.localeCompare(b.trainNo))
}

/** The busy line: about a hundred trains a day each way, of every kind (G, D, K, T, Z). */
function isBusyLine(fromCity: string, toCity: string): boolean {
  return [fromCity, toCity].sort().join('-') === '上海-北京'
}

/** The lines that also carry a sold-out train and a night train: the busy one and the panel's first pair. */
function isFeaturedLine(fromCity: string, toCity: string): boolean {
  return isBusyLine(fromCity, toCity) || [fromCity, toCity].sort().join('-') === '北京-成都'
}

/** The night train's times: it leaves in the evening and arrives the next morning. */
export const NIGHT_TRAIN = { fromTime: '19:32', toTime: '07:15' } as const

/**
 * A featured line's extra cases: a high-speed train in the middle of the day with no ticket in
 * any class, and a night train (a "Z" express) that arrives after midnight.
 */
function addFeatures(trains: Train[], date: string): void {
  const fast = trains.filter((t) => t.trainType === 1)
  const soldOut = fast[Math.floor(fast.length / 2)]
  if (soldOut && fast.length > 1) for (const seat of soldOut.seats) seat.remainingAmount = '0'
  const night = trains.find((t) => t.trainType === 3)
  if (!night) return
  const taken = new Set(trains.map((t) => t.trainNo))
  const digits = night.trainNo.slice(1)
  if (!taken.has(`Z${digits}`)) night.trainNo = `Z${digits}`
  const runTime = minutesOf(NIGHT_TRAIN.toTime) + 1440 - minutesOf(NIGHT_TRAIN.fromTime)
  night.fromTime = NIGHT_TRAIN.fromTime
  night.toTime = NIGHT_TRAIN.toTime
  night.runTime = runTime
  night.runTimeSpan = spanText(runTime)
  night.departDate = `${date} ${NIGHT_TRAIN.fromTime}:00`
  night.arriveDate = `${addDays(date, 1)} ${NIGHT_TRAIN.toTime}:00`
}

/** The seat codes a travel standard allows on this kind of train. */
function allowedSeats(s: StandardDef, trainType: number): readonly number[] {
  return trainType === 1 ? s.highSpeedSeats : trainType === 2 ? s.railwaySeats : s.trainSeats
}

/** The seats of a train with this traveller's verdicts (business trips only). */
export function seatsFor(train: Train, typeOfTrip: number, travelStandardId: string | undefined): Seat[] {
  const standard = standardById(travelStandardId) ?? standards[standards.length - 1]
  return train.seats.map((seat) => {
    if (typeOfTrip !== 2 || !standard || allowedSeats(standard, train.trainType).includes(seat.standardCode)) {
      return { ...seat, exceedStandardResponse: { type: '0', reserve: 1, reasons: [] } }
    }
    // The company allows over-standard seats (they then need approval).
    return { ...seat, exceedStandardResponse: { type: '1', reserve: 1, reasons: [`差旅标准不含${seat.seatName}`] } }
  })
}

/** Trains still to leave: none on past days, none that have left today. */
export function bookableTrains(fromName: unknown, toName: unknown, date: string, now = Date.now()): Train[] {
  if (daysBetween(today(), date) < 0) return []
  return trainsOf(fromName, toName, date).filter((t) => chinaTimeMs(date, t.fromTime) > now)
}

/** The stops of a train from its first to its last station, in run order. */
export function stopsOf(train: Train): TrainStop[] {
  const names = [train.fromStation, ...train.via, train.toStation]
  const r = seeded(`stops:${train.trainNo}:${train.departDate}`)
  const stays = train.via.map(() => r.pick([2, 2, 3, 4, 5]))
  const legs = names.length - 1
  const moving = train.runTime - stays.reduce((a, b) => a + b, 0)
  const stops: TrainStop[] = [
    {
      serialNo: '1',
      stationName: train.fromStation,
      arrivalTime: '----',
      departTime: train.fromTime,
      stayTimeSpan: '----',
    },
  ]
  let clock = train.fromTime
  train.via.forEach((name, i) => {
    const arrive = addMinutes(clock, Math.round(moving / legs)).time
    const stay = stays[i] as number
    const leave = addMinutes(arrive, stay).time
    stops.push({
      serialNo: String(i + 2),
      stationName: name,
      arrivalTime: arrive,
      departTime: leave,
      stayTimeSpan: String(stay),
    })
    clock = leave
  })
  stops.push({
    serialNo: String(names.length),
    stationName: train.toStation,
    arrivalTime: train.toTime,
    departTime: '----',
    stayTimeSpan: '----',
  })
  return stops
}

/** Days on sale (from tomorrow, 14 days) and days open for advance booking (the next 15). */
export function trainCalendar(): TrainCalendarDates {
  const d = today()
  return {
    buyDates: Array.from({ length: 14 }, (_, i) => addDays(d, i + 1)),
    reserveDates: Array.from({ length: 15 }, (_, i) => addDays(d, i + 15)),
  }
}

// The coded travel standard turned into the rows of the standards page. Cabin and seat codes
// arrive as comma-separated numbers ("3,4"); each list keeps its own fixed order, not the
// order of the codes. An absent text or number reads as empty.
import type { CodedTravelStandard } from '@/api/records'
import type { StandardRow } from '@/components/standard/standardRow'

export const UNLIMITED = '不限'

/** What the page shows, before or after decoding. */
export interface CodedStandardView {
  cabins: string[]
  cabinsUnlimited: boolean
  timeLowPriceRule: string
  timeLowPriceUnlimited: boolean
  discountRule: string
  discountUnlimited: boolean
  advanceDayRule: string
  advanceDayUnlimited: boolean
  /** The flight standard is off: "超标预订：" reads "不允许". */
  flightOff: boolean
  highSpeed: string[]
  railway: string[]
  otherTrains: string[]
  /** The train standard is off: every train row reads "不限". */
  trainOff: boolean
}

/** The page before any reply: fixed words with empty values. */
export function emptyCodedView(): CodedStandardView {
  return {
    cabins: [],
    cabinsUnlimited: false,
    timeLowPriceRule: '',
    timeLowPriceUnlimited: false,
    discountRule: '',
    discountUnlimited: false,
    advanceDayRule: '',
    advanceDayUnlimited: false,
    flightOff: false,
    highSpeed: [],
    railway: [],
    otherTrains: [],
    trainOff: false,
  }
}

const CABINS: readonly (readonly [number, string])[] = [
  [1, '头等舱'],
  [2, '商务舱'],
  [3, '经济舱'],
]
const HIGH_SPEED: readonly (readonly [number, string])[] = [
  [10, '无座'],
  [3, '一等座'],
  [4, '二等座'],
  [2, '特等座'],
  [1, '商务座'],
]
const RAILWAY: readonly (readonly [number, string])[] = [...HIGH_SPEED, [6, '软卧']]
const OTHER_TRAINS: readonly (readonly [number, string])[] = [
  [10, '无座'],
  [9, '硬座'],
  [8, '软座'],
  [7, '硬卧'],
  [6, '软卧'],
  [5, '高级软卧'],
]

/** The codes of a comma-separated text ("1,10" is 1 and 10); anything else reads as none. */
export function readCodes(text: unknown): Set<number> {
  if (typeof text !== 'string' && typeof text !== 'number') return new Set()
  return new Set(
    String(text)
      .split(/[,，]/)
      .map((part) => part.trim())
      .filter((part) => /^\d+$/.test(part))
      .map(Number),
  )
}

function listOf(table: readonly (readonly [number, string])[], text: unknown): string[] {
  const codes = readCodes(text)
  return table.filter(([code]) => codes.has(code)).map(([, name]) => name)
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** True for the data the page leaves alone: none, or of length 0. */
export function isNoStandard(data: unknown): boolean {
  if (data === null || data === undefined) return true
  return (typeof data === 'string' || Array.isArray(data)) && data.length === 0
}

/** Decodes a reply's data; null when there is nothing to decode (the page keeps what it shows). */
export function decodeCodedStandard(data: CodedTravelStandard | null | undefined): CodedStandardView | null {
  if (isNoStandard(data)) return null
  const record: Record<string, unknown> = isRecord(data) ? data : {}
  const flight = isRecord(record.flightStandardResponse) ? record.flightStandardResponse : {}
  const train = isRecord(record.trainStandardResponse) ? record.trainStandardResponse : {}
  const applies = (flag: unknown) => flag === 1 || flag === '1'
  const isOff = (flag: unknown) => flag === 0 || flag === '0'
  return {
    cabins: listOf(CABINS, flight.cabinRule),
    cabinsUnlimited: !applies(flight.cabinRuleEnable),
    timeLowPriceRule: textOf(flight.timeLowPriceRule),
    timeLowPriceUnlimited: !applies(flight.timeLowPriceRuleEnable),
    discountRule: textOf(flight.discountRule),
    discountUnlimited: !applies(flight.discountRuleEnable),
    advanceDayRule: textOf(flight.advanceDayRule),
    advanceDayUnlimited: !applies(flight.advanceDayRuleEnable),
    flightOff: isOff(flight.enable),
    highSpeed: listOf(HIGH_SPEED, train.highSpeedTrain),
    railway: listOf(RAILWAY, train.railwayHighSpeed),
    otherTrains: listOf(OTHER_TRAINS, train.train),
    trainOff: isOff(train.enable),
  }
}

const or = (unlimited: boolean, value: string | string[]) => (unlimited ? UNLIMITED : value)

export function flightRows(view: CodedStandardView): StandardRow[] {
  return [
    { label: '可订舱位：', value: or(view.cabinsUnlimited, view.cabins) },
    { label: '低价控制：', value: or(view.timeLowPriceUnlimited, `出发前${view.timeLowPriceRule}小时内最低价航班`) },
    { label: '折扣限制：', value: or(view.discountUnlimited, `${view.discountRule}折及以下`) },
    { label: '提前预订：', value: or(view.advanceDayUnlimited, `提前${view.advanceDayRule}天预订`) },
    { label: '超标预订：', value: view.flightOff ? '不允许' : '允许' },
    { label: '差标备注：', value: '无' },
  ]
}

export function trainRows(view: CodedStandardView): StandardRow[] {
  return [
    { label: '高铁座位：', value: or(view.trainOff, view.highSpeed) },
    { label: '动车座位：', value: or(view.trainOff, view.railway) },
    { label: '其他座位：', value: or(view.trainOff, view.otherTrains) },
    { label: '超标预订：', value: or(view.trainOff, '允许') },
    { label: '差标备注：', value: '无' },
  ]
}

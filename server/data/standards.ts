// Travel standards of the demo company: display texts (the standards pages and popup),
// coded standards (the coded standards page) and the limits that over-standard verdicts use.
import type { CodedTravelStandard, TravelStandard } from '../../src/api/records/index.ts'
import type { ReplyView } from '../core/define.ts'

/** The display texts of a standard: every text of the app's record, and the car standard's. */
export interface TravelStandardTexts extends TravelStandard {
  flightRule: Required<NonNullable<TravelStandard['flightRule']>>
  hotelRule: Required<NonNullable<TravelStandard['hotelRule']>>
  trainRule: Required<NonNullable<TravelStandard['trainRule']>>
  taxiRule: { carRule: string; priceRule: string; exceed: string }
}

export interface StandardDef {
  travelStandardId: string
  travelStandardName: string
  /** Cabin codes allowed: 1 头等舱, 2 商务舱, 3 经济舱. */
  cabins: number[]
  /** Lowest fare within this many hours of the chosen flight. */
  lowPriceHours: number
  /** Highest discount (in 折) that may be booked. */
  discount: number
  /** Days booked in advance. */
  advanceDays: number
  /** Nightly caps per city tier: [standard room, double room, suite]. */
  hotel: {
    first: [number, number, number]
    second: [number, number, number]
    third: [number, number, number]
    other: [number, number, number]
  }
  /** Seat codes allowed (1 商务座, 2 特等座, 3 一等座, 4 二等座, 5 高级软卧, 6 软卧, 7 硬卧, 8 软座, 9 硬座, 10 无座). */
  highSpeedSeats: number[]
  railwaySeats: number[]
  trainSeats: number[]
}

export const standards: readonly StandardDef[] = [
  {
    travelStandardId: '501',
    travelStandardName: '经理级差旅标准',
    cabins: [2, 3],
    lowPriceHours: 2,
    discount: 8,
    advanceDays: 3,
    hotel: { first: [600, 800, 1200], second: [500, 700, 1000], third: [400, 550, 800], other: [350, 450, 600] },
    highSpeedSeats: [3, 4],
    railwaySeats: [3, 4, 6],
    trainSeats: [6, 7, 9],
  },
  {
    travelStandardId: '502',
    travelStandardName: '高管差旅标准',
    cabins: [1, 2, 3],
    lowPriceHours: 4,
    discount: 10,
    advanceDays: 1,
    hotel: { first: [800, 950, 1800], second: [700, 900, 1500], third: [600, 800, 1200], other: [500, 700, 1000] },
    highSpeedSeats: [1, 3, 4],
    railwaySeats: [3, 4, 6],
    trainSeats: [5, 6, 7],
  },
  {
    travelStandardId: '503',
    travelStandardName: '员工差旅标准',
    cabins: [3],
    lowPriceHours: 2,
    discount: 7,
    advanceDays: 5,
    hotel: { first: [450, 600, 900], second: [380, 500, 750], third: [300, 400, 600], other: [250, 350, 500] },
    highSpeedSeats: [4],
    railwaySeats: [4],
    trainSeats: [7, 9],
  },
]

const cabinNames: Record<number, string> = { 1: '头等舱', 2: '商务舱', 3: '经济舱' }
const seatNames: Record<number, string> = {
  1: '商务座',
  2: '特等座',
  3: '一等座',
  4: '二等座',
  5: '高级软卧',
  6: '软卧',
  7: '硬卧',
  8: '软座',
  9: '硬座',
  10: '无座',
}

export function standardById(id: unknown): StandardDef | undefined {
  return standards.find((s) => s.travelStandardId === String(id ?? ''))
}

/**
 * One hotel tier line: three label/price pairs at fixed character positions (labels at 0, 10
 * and 23, prices at 7, 20 and 32). The pages cut the line there, and two cuts share their
 * edge character, so that character is a blank.
 */
export function hotelTierLine(caps: readonly [number, number, number]): string {
  const price = (n: number, width: number) => {
    const t = String(n)
    if (t.length > width) throw new Error(`hotel cap ${n} does not fit ${width} characters`)
    return t.padEnd(width, ' ')
  }
  // 0..6 label (7), 7..10 price (4, last a blank), 10..19 label (10, first a blank),
  // 20..23 price (4, last a blank), 23..31 label (9, first a blank), 32..40 price (9).
  return (
    '标准间最高价格' +
    price(caps[0], 3) +
    ' ' +
    '双人间最高价格上限' +
    price(caps[1], 3) +
    ' ' +
    '套房最高价格上限' +
    price(caps[2], 9)
  )
}

function names(codes: readonly number[], table: Record<number, string>): string {
  return codes
    .map((c) => table[c])
    .filter(Boolean)
    .join('、')
}

export function standardTexts(s: StandardDef): TravelStandardTexts {
  return {
    flightRule: {
      cabinRule: names(s.cabins, cabinNames),
      timeLowPriceRule: `出发前后${s.lowPriceHours}小时内最低价航班`,
      disCountRule: s.discount >= 10 ? '不限' : `${s.discount}折及以下`,
      advanceDayRule: `提前${s.advanceDays}天预订`,
      exceed: '允许超标预订（需审批）',
    },
    hotelRule: {
      firstLine: hotelTierLine(s.hotel.first),
      secondLine: hotelTierLine(s.hotel.second),
      thirdLine: hotelTierLine(s.hotel.third),
      otherLine: hotelTierLine(s.hotel.other),
    },
    trainRule: {
      highSpeedTrainRule: names(s.highSpeedSeats, seatNames),
      railwayHighSpeedRule: names(s.railwaySeats, seatNames),
      trainRule: names(s.trainSeats, seatNames),
      exceed: '允许',
    },
    taxiRule: { carRule: '经济型、舒适型', priceRule: '单次100元以内', exceed: '不允许' },
  }
}

export function codedStandard(s: StandardDef): ReplyView<Required<CodedTravelStandard>> {
  return {
    travelStandardId: s.travelStandardId,
    travelStandardName: s.travelStandardName,
    flightStandardResponse: {
      enable: 1,
      cabinRule: s.cabins.join(','),
      cabinRuleEnable: 1,
      timeLowPriceRule: s.lowPriceHours,
      timeLowPriceRuleEnable: 1,
      discountRule: s.discount,
      discountRuleEnable: s.discount >= 10 ? 0 : 1,
      advanceDayRule: s.advanceDays,
      advanceDayRuleEnable: 1,
    },
    trainStandardResponse: {
      enable: 1,
      highSpeedTrain: s.highSpeedSeats.join(','),
      railwayHighSpeed: s.railwaySeats.join(','),
      train: s.trainSeats.join(','),
    },
  }
}

const firstTier = ['北京', '上海', '广州', '深圳']
const secondTier = ['成都', '杭州', '南京', '武汉', '西安', '重庆', '天津', '苏州', '长沙', '郑州', '青岛', '厦门']
const thirdTier = [
  '昆明',
  '大连',
  '宁波',
  '合肥',
  '福州',
  '济南',
  '沈阳',
  '哈尔滨',
  '南昌',
  '贵阳',
  '南宁',
  '太原',
  '石家庄',
  '三亚',
  '海口',
]

/** The city tier of a city name ("成都" or "成都市"). */
export function cityTier(cityName: string): 'first' | 'second' | 'third' | 'other' {
  const name = cityName.replace(/市$/, '')
  if (firstTier.includes(name)) return 'first'
  if (secondTier.includes(name)) return 'second'
  if (thirdTier.includes(name)) return 'third'
  return 'other'
}

/** Nightly cap of a standard room for this standard in this city. */
export function hotelCap(s: StandardDef, cityName: string): number {
  return s.hotel[cityTier(cityName)][0]
}

/*
 * Checks the path from a coded travel standard to the page's rows: codes are read from text,
 * decoded into a view, and the view is worded as flight and train rows. The shared fixtures have
 * their rules switched on, and tests spread them to override only the fields in question. Rows are
 * compared as maps from label to value, so their order is not checked.
 */
import { describe, expect, it } from 'vitest'
import type { CodedTravelStandard } from '@/api/records'
import { decodeCodedStandard, emptyCodedView, flightRows, readCodes, trainRows } from './codedStandard'

const flight = {
  enable: 1,
  cabinRule: '2,3',
  cabinRuleEnable: 1,
  timeLowPriceRule: 2,
  timeLowPriceRuleEnable: 1,
  discountRule: 8,
  discountRuleEnable: 1,
  advanceDayRule: 3,
  advanceDayRuleEnable: 1,
}
const train = { enable: 1, highSpeedTrain: '3,4', railwayHighSpeed: '3,4,6', train: '6,7,9' }

/**
 * A repeated label would keep only its last row, so labels must be unique within one list.
 */
const values = (rows: { label: string; value: string | string[] }[]) =>
  Object.fromEntries(rows.map((row) => [row.label, row.value]))

/**
 * The cast lets partial data in and the ! hides a null result, so inputs that count as no standard
 * go to decodeCodedStandard directly.
 */
const decode = (data: unknown) => decodeCodedStandard(data as CodedTravelStandard)!

describe('reading seat and cabin codes', () => {
  // "1,10" would catch a substring match, and "10,10" collapses in the set.
  it.each<[string, number[]]>([
    ['1,10', [1, 10]],
    ['10,10', [10]],
    ['2,3,4', [2, 3, 4]],
    ['10', [10]],
    [' 3 ，4', [3, 4]],
    ['', []],
  ])('%j → %j', (text, codes) => {
    expect([...readCodes(text)]).toEqual(codes)
  })

  it.each<[string, string[]]>([
    ['1,10', ['无座', '商务座']],
    ['10,10', ['无座']],
    ['2,3,4', ['一等座', '二等座', '特等座']],
    ['10', ['无座']],
  ])('the high-speed seats of %j are %j', (highSpeedTrain, seats) => {
    expect(decode({ trainStandardResponse: { ...train, highSpeedTrain } }).highSpeed).toEqual(seats)
  })

  it('keeps each list in its own order', () => {
    const view = decode({
      flightStandardResponse: { ...flight, cabinRule: '3,1,2' },
      trainStandardResponse: { ...train, railwayHighSpeed: '6,1,10', train: '5,6,7,8,9,10' },
    })
    // The codes 3, 1, 2 come out as 1, 2, 3, the order of the cabin table.
    expect(view.cabins).toEqual(['头等舱', '商务舱', '经济舱'])
    expect(view.railway).toEqual(['无座', '商务座', '软卧'])
    expect(view.otherTrains).toEqual(['无座', '硬座', '软座', '硬卧', '软卧', '高级软卧'])
  })
})

describe('the coded standard rows', () => {
  it('words every rule that applies', () => {
    const view = decode({ flightStandardResponse: flight, trainStandardResponse: train })
    expect(values(flightRows(view))).toEqual({
      '可订舱位：': ['商务舱', '经济舱'],
      '低价控制：': '出发前2小时内最低价航班',
      '折扣限制：': '8折及以下',
      '提前预订：': '提前3天预订',
      '超标预订：': '允许',
      '差标备注：': '无',
    })
    expect(values(trainRows(view))).toEqual({
      '高铁座位：': ['一等座', '二等座'],
      '动车座位：': ['一等座', '二等座', '软卧'],
      '其他座位：': ['硬座', '硬卧', '软卧'],
      '超标预订：': '允许',
      '差标备注：': '无',
    })
  })

  it('reads "不限" for each rule that does not apply, and "不允许" when the flight standard is off', () => {
    const view = decode({
      flightStandardResponse: { ...flight, enable: 0, cabinRuleEnable: 0, discountRuleEnable: 0 },
      trainStandardResponse: { ...train, enable: 0 },
    })
    // The low-price row keeps its 2 hours although the flight standard is off, because it follows
    // its own flag.
    expect(values(flightRows(view))).toMatchObject({
      '可订舱位：': '不限',
      '低价控制：': '出发前2小时内最低价航班',
      '折扣限制：': '不限',
      '超标预订：': '不允许',
    })
    // The train remark stays whatever the flight flag.
    expect(values(trainRows(view))).toEqual({
      '高铁座位：': '不限',
      '动车座位：': '不限',
      '其他座位：': '不限',
      '超标预订：': '不限',
      '差标备注：': '无',
    })
  })

  it.each([null, undefined, [], ''])('%j leaves the fixed words with empty values', (data) => {
    expect(decodeCodedStandard(data as never)).toBeNull()
    // The empty view has its flags false, so the wording appears around empty values instead of
    // "不限".
    expect(values(flightRows(emptyCodedView()))).toEqual({
      '可订舱位：': [],
      '低价控制：': '出发前小时内最低价航班',
      '折扣限制：': '折及以下',
      '提前预订：': '提前天预订',
      '超标预订：': '允许',
      '差标备注：': '无',
    })
  })

  it('counts absent parts and texts as empty', () => {
    const view = decode({
      flightStandardResponse: { enable: 1, cabinRuleEnable: 1 },
      trainStandardResponse: { enable: 1 },
    })
    expect(values(flightRows(view))['可订舱位：']).toEqual([])
    // An absent rule flag means the rule does not apply.
    expect(values(flightRows(view))['提前预订：']).toBe('不限')
    expect(view.highSpeed).toEqual([])
    // Only 0 or "0" switches a standard off; an absent flag does not.
    expect(decode({}).flightOff).toBe(false)
  })
})

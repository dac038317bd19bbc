// All fourteen shared helpers in one object, for pages that want them together. It pulls in
// the hotel city table: pages off the hotel flow import from ./commonUtils instead.
import {
  DisabledEndDate,
  DisabledSartDate,
  GetNextDate,
  GetTwoTimeAllDate,
  NumToChinese,
  TimeIntervalDay,
  TimeIntervalDayS,
  addZero,
  dateTodayTomorrowWeekText,
  formatDate,
  getNowTime,
  lqwDeleteLastChar,
} from './commonUtils'
import { GetCityInfo, returnSelectCityData } from './cityUtils'

export * from './commonUtils'
export * from './cityUtils'

export const commonUtils = Object.freeze({
  getNowTime,
  GetNextDate,
  formatDate,
  dateTodayTomorrowWeekText,
  TimeIntervalDay,
  TimeIntervalDayS,
  GetTwoTimeAllDate,
  DisabledSartDate,
  DisabledEndDate,
  addZero,
  NumToChinese,
  returnSelectCityData,
  GetCityInfo,
  lqwDeleteLastChar,
})

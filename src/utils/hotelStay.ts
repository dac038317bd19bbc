// The hotel search record that every hotel page keeps under "hotelData", its default, the
// guard that reads a stored copy, and the stay-date rules that turn two calendar days into the
// record's stay fields. Pure: storage goes through src/composables/hotelSearchRecord.ts.
import type { hotelCity } from '@/data/hotelCityTypes'
import { dateTodayTomorrowWeekText, formatDate, GetNextDate, getNowTime, TimeIntervalDay } from './commonUtils'

export interface HotelStay {
  checkInDate: string
  checkOutDate: string
  /** "06月01日". */
  checkInDateStr: string
  checkOutDateStr: string
  /** "今天", "明天", "后天" or the weekday. */
  checkInDateToDayAndWeek: string
  checkOutDateToDayAndWeek: string
  intervalNight: number
}

export interface HotelData extends HotelStay {
  currentCityInfo: hotelCity
  keyword: string
}

/** The city of a search before any was chosen. */
export function defaultCity(): hotelCity {
  return { cityId: 1, eName: 'BJS', name: '北京', simpleName: 'BeiJing' }
}

/** Beijing, no dates, no keyword, 0 nights. */
export function defaultHotelData(): HotelData {
  return {
    currentCityInfo: defaultCity(),
    checkInDate: '',
    checkOutDate: '',
    checkInDateStr: '',
    checkOutDateStr: '',
    checkInDateToDayAndWeek: '',
    checkOutDateToDayAndWeek: '',
    intervalNight: 0,
    keyword: '',
  }
}

function isText(v: unknown): v is string {
  return typeof v === 'string'
}

/** A record that can stand as a hotel city: a numeric id and a name. */
export function isHotelCity(v: unknown): v is hotelCity {
  if (typeof v !== 'object' || v === null) return false
  const c = v as Record<string, unknown>
  const id = c.cityId
  return (
    (typeof id === 'number' || (typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id)))) &&
    isText(c.name) &&
    c.name !== ''
  )
}

/**
 * A stored record as the pages may use it: every field of the right type (a missing text is
 * empty, a city that cannot be read is Beijing), or the default record when the value is no
 * record at all.
 */
export function toHotelData(value: unknown): HotelData {
  const base = defaultHotelData()
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return base
  const v = value as Record<string, unknown>
  const text = (key: keyof HotelData) => (isText(v[key]) ? (v[key] as string) : '')
  const city = v.currentCityInfo
  const nights = Number(v.intervalNight)
  return {
    currentCityInfo: isHotelCity(city)
      ? {
          cityId: Number(city.cityId),
          eName: isText(city.eName) ? city.eName : '',
          name: city.name,
          simpleName: isText(city.simpleName) ? city.simpleName : '',
        }
      : base.currentCityInfo,
    checkInDate: text('checkInDate'),
    checkOutDate: text('checkOutDate'),
    checkInDateStr: text('checkInDateStr'),
    checkOutDateStr: text('checkOutDateStr'),
    checkInDateToDayAndWeek: text('checkInDateToDayAndWeek'),
    checkOutDateToDayAndWeek: text('checkOutDateToDayAndWeek'),
    intervalNight: Number.isInteger(nights) && nights >= 0 ? nights : 0,
    keyword: text('keyword'),
  }
}

/** The stay fields for the first and last day that the calendar returned. */
export function stayOf(checkInDate: string, checkOutDate: string): HotelStay {
  return {
    checkInDate,
    checkOutDate,
    checkInDateStr: formatDate(checkInDate),
    checkOutDateStr: formatDate(checkOutDate),
    checkInDateToDayAndWeek: dateTodayTomorrowWeekText(checkInDate),
    checkOutDateToDayAndWeek: dateTodayTomorrowWeekText(checkOutDate),
    intervalNight: TimeIntervalDay(checkInDate, checkOutDate),
  }
}

/** Today and tomorrow: the stay every hotel home visit starts with. */
export function tonightsStay(): HotelStay {
  const today = getNowTime()
  return stayOf(today, GetNextDate(today, 1))
}

// Hotel booking: the hotel list with its filter data, the hotel's details, room types and rate
// plans, the hotel order request, and the unit-price rule of the hotel approval lookup.
import type { ExceedStandardResponse } from './approval'
import type { Id } from './common'
import type { OrderContacts, OrderPassenger } from './order'

// ---------------------------------------------------------------------------------------------
// Hotel list and filter data

/** A chosen place of the location panel, as the list request sends it. */
export interface HotelPositionLimit {
  /** The station's `key` in the metro category (type 3), else the place's `infoId`. */
  infoId: Id
  /** The type of the location category. */
  keyTypeId: number
  /** Empty texts when the place has no position. */
  location: { latitude: number | string; longitude: number | string }
  name: string
}

/** The body of `queryHotelList`. */
export interface HotelListQuery {
  checkInDate: string
  checkOutDate: string
  cityId: Id
  keyword: string
  pageNo: number
  pageSize: number
  /** The chosen sort code, 1 at first. */
  sortType: number
  priceRange: { maxPrice: number; minPrice: number }
  /** The chosen star as one text (its `key` and ".0"), or empty. */
  hotelStarRates: string[]
  /** Empty, or the one chosen place. */
  hotelPositionLimit: HotelPositionLimit[]
  /** The chosen facility codes. */
  facilityIds: Id[]
  /** The chosen brand ids. */
  hotelBrands: Id[]
}

/** One hotel of the list. */
export interface HotelListEntry {
  hotelId: Id
  /** Empty: the app's placeholder picture stands in. */
  headImage: string
  hotelName: string
  /** Review score. */
  commentRate: number
  description: string
  /** Straight-line distance in km; shown when above 0. */
  distance: number
  /** Services joined by ",". */
  serviceName: string
  minPrice: number
  averagePrice: number
  hotelTag: Array<{ title: string }>
}

/** `data` of the hotel list request: one page of hotels. */
export interface HotelListResult {
  hotelList: HotelListEntry[]
}

export interface HotelStar {
  key: Id
  name: string
}

/** A place of a location category other than the metro (type 3). */
export interface HotelPlace {
  name: string
  infoId: Id
  latitude?: number | string
  longitude?: number | string
}

export interface MetroStation {
  key: Id
  name: string
  latitude?: number | string
  longitude?: number | string
}

export interface MetroLine {
  name: string
  subwayStation: MetroStation[]
}

/** A location category: metro lines in the category of type 3, places in every other one. */
export interface HotelLocationCategory {
  type: number
  name: string
  hotelLocation: Array<HotelPlace | MetroLine>
}

export interface HotelBrand {
  hotelBrandId: Id
  hotelBrandName: string
}

export interface HotelBrandGroup {
  hotelBrandType: string
  hotelBrands: HotelBrand[]
}

export interface HotelFacility {
  childFacilityCode: Id
  parentName: string
}

/** `data` of `queryHotelLocation`: the filter lists of a city. */
export interface HotelFilterData {
  starList: HotelStar[]
  hotelLocationList: HotelLocationCategory[]
  hotelBrandList: HotelBrandGroup[]
  hotelFacilityList: HotelFacility[]
}

// ---------------------------------------------------------------------------------------------
// Hotel details, room types and rate plans

export interface HotelStayQuery {
  checkInDate: string
  checkOutDate: string
  hotelId: Id
}

/** `data` of `queryHotelDetail`: the hotel (the rooms page and the details page read their parts). */
export interface HotelDetail {
  hotelName: string
  headImage: string
  commentRate: number
  /** Facility names joined by ",". */
  serviceName: string
  /** The year built. */
  bulitTime: string | number
  latitude: number | string
  longitude: number | string
  hotelStarName: string
  description: string
  /** The hotel's telephone number. */
  mobile: string
  roomQuantity: number
}

/** The body of `queryHotelPrice`. */
export interface HotelPriceQuery extends HotelStayQuery {
  cityId: Id
  cityName: string
  companyId: Id
  /** The hotel flow's trip kind. */
  orderAttribute: number
}

/** One night of a rate plan's price. */
export interface NightlyPrice {
  settleFee: number | string
}

/** One rate plan of a room type. */
export interface HotelRatePlan {
  productId: Id
  bedName: string
  breakFastDescribe: string
  /** Rooms left, shown as sent. */
  balanceStock: number | string
  /** 8 marks a restrictive cancellation policy. */
  policyType: number
  policyDescribe: string
  averagePrice: {
    /** The list price per night. */
    averagePrice: number
    /** The price charged per night. */
    settleFee: number
    averagePriceDetail: NightlyPrice[]
  }
  /** True when the plan lies over the traveller's travel standard. */
  exceed: boolean
  exceedStandardResponse?: ExceedStandardResponse
  /** 0 (or "0"): the over-standard warning offers no way to book anyway; absent: it does. */
  highHotelStandardExceed?: number | string
  /** Only colours the book button. */
  isCanReserve: number | boolean
  isConfirm?: number | boolean
  /** Sent back as is by the order form. */
  highLineSingle?: number | string
}

/** One room type of `queryHotelPrice`, in the server's order. */
export interface HotelRoomType {
  roomTypeId: Id
  hotelId?: Id
  roomName: string
  /** Absent or empty: no picture. */
  roomUrl?: string
  bedWidth: string
  areaRange: string
  hasWindow: string
  maxPersons: number
  minPrice: number
  bedName?: string
  products: HotelRatePlan[]
}

// ---------------------------------------------------------------------------------------------
// Hotel order request

/** One guest of a hotel order; the fields a row lacks are left out, a blank row sends empty texts. */
export type HotelOrderPassenger = Pick<OrderPassenger, 'name' | 'mobile'> &
  Partial<Pick<OrderPassenger, 'doumentType' | 'empId' | 'number'>> & {
    /** The guest's `travelStandardId` on business trips, else 0. */
    costCenterId?: Id
  }

/** The body of `createHotelOrder`. */
export interface HotelOrderRequest {
  /** The current flow id when the plan is over the standard, else null. */
  approvalFlowId: Id | null
  reasonId: number
  /** The travel purpose. */
  reason: string
  estimatedArrivalTime: string
  /** Rooms × nights. */
  bookNumber: number
  checkInDate: string
  checkOutDate: string
  highLineSingle?: number | string
  hotelReq: {
    agentId: number
    brandId: number
    channel: number
    checkInTime: string
    checkOutTime: string
    cityId: Id
    companyId: Id
    hotelId: Id
    platformId: number
    roomId: Id
    productId: Id
    roomTypeId: Id
    terminal: number
  }
  orderAttribute: number
  orderContacts: OrderContacts
  orderPassengerList: HotelOrderPassenger[]
  /** A fixed 0.01. */
  payPrice: number
}

// ---------------------------------------------------------------------------------------------
// The unit price of the hotel approval lookup

/**
 * The hotel unit price of an approval lookup: the mean of the rate plan's nightly `settleFee`
 * values, cut down (not rounded) to two decimals. Worked in whole cents so that float error
 * cannot push a value under the cut (100, 100, 102 → 100.66). Fees that are not numbers are
 * left out; no usable fee gives 0.
 */
export function hotelUnitPrice(nightlyFees: ReadonlyArray<number | string | null | undefined>): number {
  const cents = nightlyFees
    .map((fee) => (fee === null || fee === undefined || fee === '' ? NaN : Number(fee)))
    .filter((fee) => Number.isFinite(fee))
    .map((fee) => Math.round(fee * 100))
  if (cents.length === 0) return 0
  const total = cents.reduce((sum, c) => sum + c, 0)
  return Math.floor(total / cents.length) / 100
}

/** The nightly fees of a rate plan (`averagePrice.averagePriceDetail[].settleFee`); a plan of any shape is read safely. */
export function nightlyFeesOf(ratePlan: unknown): Array<number | string> {
  const average = (ratePlan as { averagePrice?: { averagePriceDetail?: unknown } } | null)?.averagePrice
  const detail = average?.averagePriceDetail
  if (!Array.isArray(detail)) return []
  return detail.map((night) => (night as Partial<NightlyPrice> | null)?.settleFee as number | string)
}

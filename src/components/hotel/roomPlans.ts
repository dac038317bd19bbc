// The rooms page's rules about room types and rate plans: what each plan shows, which plans
// may be booked and how, and the order form's address. Pure: the page wires them to its state.
import type { HotelRatePlan, HotelRoomType, Id } from '@/api/records'
import type { TripKind } from '@/composables/hotelSearchRecord'
import { centsText, toCents } from '@/utils/money'

/** A room type as the page holds it: `bedTypeBoxIsShow` while its plans are unfolded. */
export type RoomTypeRow = HotelRoomType & { bedTypeBoxIsShow?: boolean }

export const SOLD_OUT_TEXT = '该房型已订完，请选择其他房型'
export const BAD_HOTEL_TEXT = '酒店信息有误，请重新选择'
export const PRICES_FAILED_TEXT = '加载失败，请稍后重试'

export const PLACE_ORDER_PAGE = '/pages/hotelPlaceOrder/hotelPlaceOrder'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The hotel id of an address: a text of digits (surrounding spaces dropped), else null. */
export function hotelIdOf(raw: string | undefined): string | null {
  const text = raw?.trim() ?? ''
  return /^\d+$/.test(text) && Number(text) > 0 ? text : null
}

/** The room types of a price reply's `data`: records only, each with a list of plans (none when absent). */
export function roomTypesOf(data: unknown): RoomTypeRow[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((room) => {
    const products = Array.isArray(room.products) ? room.products.filter(isRecord) : []
    return { ...(room as unknown as HotelRoomType), products: products as unknown as HotelRatePlan[] }
  })
}

/** "超" and the warning: only on a business trip, and only when the server says the plan is over. */
export function isOverStandard(plan: HotelRatePlan, kind: TripKind): boolean {
  return kind === 2 && plan.exceed === true
}

/** Whether the warning offers "继续预定": not when `highHotelStandardExceed` is 0 or "0"; absent offers it. */
export function mayBookAnyway(plan: HotelRatePlan): boolean {
  const high = plan.highHotelStandardExceed
  return !(high === 0 || high === '0')
}

/** The warning's text: the verdict's first reason, or nothing. */
export function warningText(plan: HotelRatePlan): string {
  const first = plan.exceedStandardResponse?.reasons?.[0]
  return typeof first === 'string' ? first : ''
}

/** No room left: the plan cannot be booked, whatever colour its button has. */
export function isSoldOut(plan: HotelRatePlan): boolean {
  return plan.balanceStock === 0 || plan.balanceStock === '0'
}

/** A price as the page shows it after "￥": plain decimal text, 0 when absent. */
export function priceText(value: unknown): string {
  return centsText(toCents(value))
}

export interface RatePlanView {
  over: boolean
  tags: string[]
  stock: string
  /** The restrictive policy (`policyType` the number 8), drawn in red. */
  strict: boolean
  policy: string
  /** The struck list price, when it differs from the price charged. */
  listPrice: string | null
  price: string
  /** The orange book button (`isCanReserve`); red otherwise. */
  reservable: boolean
}

export function ratePlanView(plan: HotelRatePlan, kind: TripKind): RatePlanView {
  const average = isRecord(plan.averagePrice) ? plan.averagePrice : undefined
  const list = toCents(average?.averagePrice)
  const charged = toCents(average?.settleFee)
  return {
    over: isOverStandard(plan, kind),
    tags: [plan.breakFastDescribe, plan.bedName].filter((tag) => typeof tag === 'string' && tag !== ''),
    stock: `仅剩${plan.balanceStock ?? ''}间`,
    strict: plan.policyType === 8,
    policy: typeof plan.policyDescribe === 'string' ? plan.policyDescribe : '',
    listPrice: list === charged ? null : centsText(list),
    price: centsText(charged),
    reservable: plan.isCanReserve === true || plan.isCanReserve === 1,
  }
}

/** The facility tags of the hotel head: the first three entries, none when the first is empty. */
export function serviceTags(serviceName: unknown): string[] {
  const entries = typeof serviceName === 'string' ? serviceName.split(',') : []
  return entries.length > 0 && entries[0] !== '' ? entries.slice(0, 3) : []
}

/** "超棒" above 4, "一般" otherwise. */
export function ratingWord(rate: unknown): string {
  return Number(rate) > 4 ? '超棒' : '一般'
}

/** The order form's address for plan `index` of a room type, which carries the page's hotel id. */
export function placeOrderUrl(room: RoomTypeRow, hotelId: Id, index: number): string {
  const item = JSON.stringify({ ...room, hotelId })
  return `${PLACE_ORDER_PAGE}?roomTypeItem=${encodeURIComponent(item)}&bedIndex=${index}`
}

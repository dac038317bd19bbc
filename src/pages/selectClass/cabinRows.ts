// The cabin page's plain rules: the price request from the stored search, what a cabin row
// shows and whether a cabin may be booked.
import type { CabinSegment, FlightPriceQuery, PlaneSingle } from '@/api/records'
import { shown } from '@/components/flightList/flightList'

/** The price request; a field whose source is absent is left out, the others in this order. */
export function priceQuery(search: Partial<PlaneSingle>, flightNo: string): FlightPriceQuery {
  const [departure, arrival] = Array.isArray(search.data) ? search.data : []
  const fields: [keyof FlightPriceQuery, unknown][] = [
    ['arriveCityCode', arrival?.airportCode],
    ['departCityCode', departure?.airportCode],
    ['departDate', search.departDate],
    ['isGP', search.idGP],
    ['flightNo', flightNo],
    ['typeOfTrip', search.typeOfTrip],
  ]
  const out: Record<string, unknown> = {}
  for (const [key, value] of fields) if (value !== undefined && value !== null) out[key] = value
  return out as FlightPriceQuery
}

export interface CabinRow {
  /** "超": over the travel standard on a business trip. */
  over: boolean
  fare: string
  /** "经济舱7.5折", "头等舱全价", or the cabin's name alone. */
  discount: string
}

const BUSINESS = 2

export function cabinRow(cabin: CabinSegment, typeOfTrip: unknown): CabinRow {
  const verdict = cabin.exceedStandardResponse as { type?: unknown } | null | undefined
  const type = verdict?.type
  const raw: unknown = cabin.discount
  const d = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : Number.NaN
  const name = shown(cabin.cabinDescribe)
  return {
    over: typeOfTrip === BUSINESS && (type === 1 || type === '1'),
    fare: `￥${shown(cabin.ticketPrice)}`,
    discount: d < 10 ? `${name}${shown(cabin.discount)}折` : d === 10 ? `${name}全价` : name,
  }
}

/** On a business trip only a cabin whose verdict allows it (`reserve` 1) may be booked. */
export function mayBook(cabin: CabinSegment, typeOfTrip: unknown): boolean {
  if (typeOfTrip !== BUSINESS) return true
  const verdict = cabin.exceedStandardResponse as { reserve?: unknown } | null | undefined
  return verdict?.reserve === 1
}

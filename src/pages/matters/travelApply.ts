// The travel application form's entries and the `createTravelApply` body built from them.
import type { ApplyProduct, Id, TravelApply, TravelApplySegment } from '@/api/records'

/** A traveller gathered from the traveller picker. */
export interface GatheredTraveller {
  name: string
  employeeId: Id | null
}

/** A chosen range: its first and last day, "YYYY-MM-DD". */
export interface DayRange {
  first: string
  last: string
}

export const VEHICLES = ['飞机', '火车', '其他'] as const
export type Vehicle = (typeof VEHICLES)[number]

const PRODUCT_OF: Record<Vehicle, ApplyProduct> = { 飞机: 1, 火车: 3, 其他: 4 }
const HOTEL_PRODUCT: ApplyProduct = 2

/** The transport block ("交通方式") or, without its vehicle, the hotel block ("入住酒店"). */
export interface TripBlock {
  open: boolean
  vehicle: Vehicle | ''
  depart: string
  arrives: string[]
  range: DayRange | null
}

/**
 * The expense attribution: none returned yet (sent as ""), a returned name, or a return that
 * carried no name (left out of the body).
 */
export type Attribution = { state: 'never' } | { state: 'named'; name: string } | { state: 'cleared' }

export interface ApplyForm {
  travellers: GatheredTraveller[]
  startCity: string
  arriveCities: string[]
  range: DayRange | null
  attribution: Attribution
  reason: string
  remarks: string
  transport: TripBlock
  hotel: TripBlock
  /** The hotel-city id of the latest city pick in any row; 0 before any. */
  cityId: number
}

export function emptyBlock(): TripBlock {
  return { open: false, vehicle: '', depart: '', arrives: [], range: null }
}

export function emptyForm(): ApplyForm {
  return {
    travellers: [],
    startCity: '',
    arriveCities: [],
    range: null,
    attribution: { state: 'never' },
    reason: '',
    remarks: '',
    transport: emptyBlock(),
    hotel: emptyBlock(),
    cityId: 0,
  }
}

const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id))

function sameTraveller(a: GatheredTraveller, b: GatheredTraveller): boolean {
  const ia = idText(a.employeeId)
  const ib = idText(b.employeeId)
  if (ia !== '' || ib !== '') return ia === ib
  return a.name === b.name
}

/**
 * A picker return adds the travellers not yet gathered (the same `employeeId`, or for one
 * without it the same name, counts as gathered), in the order returned.
 */
export function gatherTravellers(
  gathered: readonly GatheredTraveller[],
  returned: readonly { name?: unknown; employeeId?: unknown }[],
): GatheredTraveller[] {
  const next = [...gathered]
  for (const record of returned) {
    if (!record || typeof record !== 'object') continue
    const id = record.employeeId
    const traveller: GatheredTraveller = {
      name: typeof record.name === 'string' ? record.name : idText(record.name),
      employeeId: typeof id === 'string' || typeof id === 'number' ? id : null,
    }
    if (traveller.name === '' && traveller.employeeId === null) continue
    if (!next.some((t) => sameTraveller(t, traveller))) next.push(traveller)
  }
  return next
}

/** The names text: shown in "出差人员", passed to the picker and sent. */
export function travellerNames(travellers: readonly GatheredTraveller[]): string {
  return travellers.map((t) => t.name).join(',')
}

/** The travellers' employee ids for the approval lookup; travellers without one add none. */
export function travellerIds(travellers: readonly GatheredTraveller[]): Id[] {
  return travellers.flatMap((t) => (t.employeeId === null || idText(t.employeeId) === '' ? [] : [t.employeeId]))
}

/** A range as a row shows it: first " - " last. */
export function rangeText(range: DayRange | null): string {
  return range ? `${range.first} - ${range.last}` : ''
}

function segment(block: TripBlock, product: ApplyProduct | null): TravelApplySegment {
  return {
    applyProduct: product,
    arriveCityName: block.arrives.join(','),
    departCityName: block.depart,
    departDate: block.range?.first ?? '',
    arriveDate: block.range?.last ?? '',
  }
}

/** The `createTravelApply` body, fields in the order the server receives them. */
export function buildTravelApply(form: ApplyForm, approvalNumber: Id | null, tripPeopleId: Id): TravelApply {
  const body: TravelApply = {
    tripPeopleName: travellerNames(form.travellers),
    tripBeginTime: form.range?.first ?? '',
    tripEndTime: form.range?.last ?? '',
    tripReason: form.reason,
    remarks: form.remarks,
    arriveCityName: form.arriveCities.join(','),
    startCityName: form.startCity,
    costCenterName: form.attribution.state === 'named' ? form.attribution.name : '',
    cityId: form.cityId,
    travelApplyTripRequestList: [
      segment(form.transport, form.transport.vehicle === '' ? null : PRODUCT_OF[form.transport.vehicle]),
      segment(form.hotel, HOTEL_PRODUCT),
    ],
    type: 1,
    approvalNumber,
    tripPeopleId,
  }
  if (form.attribution.state === 'cleared') delete body.costCenterName
  return body
}

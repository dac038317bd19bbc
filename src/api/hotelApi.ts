// Server functions of the hotel module: hotel search, details, prices and orders, the flight
// price calendar, and the twins of four main-module requests used by the order pages.
import type {
  ApprovalFlow,
  ApprovalFlowByEmpIdQuery,
  ApprovalFlowQuery,
  CalendarDay,
  CalendarQuery,
  CompanyPassenger,
  Id,
  LinkMan,
  OrderReference,
  PageQuery,
  Paged,
  Payload,
} from './records'
import { serverFunctions } from './serverFunction'

/**
 * Ties this file to one module key, so the calls below pass only a function name. A name that also
 * exists in the main module, such as `queryLinkMan`, is declared separately there.
 */
const fn = serverFunctions('hotelApi')

export const queryHotelList = fn<Payload, { hotelList?: Record<string, unknown>[] | null; [field: string]: unknown }>(
  'queryHotelList',
)
export const queryHotelLocation = fn<Id, Record<string, unknown>>('queryHotelLocation')
export const queryHotelDetail = fn<Payload, Record<string, unknown>>('queryHotelDetail')
/**
 * `data` is typed as the list itself, not a paged record, so `readItems`, which looks under
 * `data.items`, would give an empty list for it.
 */
export const queryHotelPrice = fn<Payload, Record<string, unknown>[]>('queryHotelPrice')
export const createHotelOrder = fn<Payload, OrderReference>('createHotelOrder')
export const keywordSearch = fn<string, unknown>('keywordSearch')
export const queryHotelDetailFacility = fn<Id, unknown>('queryHotelDetailFacility')
export const hotelCancelTrainOrder = fn<Id, unknown>('hotelCancelTrainOrder')
export const hotelDeleteOrder = fn<Id, unknown>('hotelDeleteOrder')
/**
 * Typed as a bare list of days too, so `readData(reply, [])` fits it, not `readItems`.
 */
export const flightCalendar = fn<CalendarQuery, CalendarDay[]>('flightCalendar')
export const queryLinkMan = fn<PageQuery | void, Paged<LinkMan>>('queryLinkMan')
export const queryPassengersPage = fn<PageQuery | void, Paged<CompanyPassenger>>('queryPassengersPage')
export const getApprovalFlowByEmpIds = fn<ApprovalFlowQuery, ApprovalFlow>('getApprovalFlowByEmpIds')
/**
 * Takes its own query type, whereas the main module's twin spells out `approvalType` and `type`.
 */
export const getApprovalFlowByEmpId = fn<ApprovalFlowByEmpIdQuery, ApprovalFlow>('getApprovalFlowByEmpId')

/**
 * Repeats the named exports by shorthand, so a function added above must be listed here too.
 */
export default {
  queryHotelList,
  queryHotelLocation,
  queryHotelDetail,
  queryHotelPrice,
  createHotelOrder,
  keywordSearch,
  queryHotelDetailFacility,
  hotelCancelTrainOrder,
  hotelDeleteOrder,
  flightCalendar,
  queryLinkMan,
  queryPassengersPage,
  getApprovalFlowByEmpIds,
  getApprovalFlowByEmpId,
}

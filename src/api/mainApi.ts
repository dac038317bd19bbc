// Server functions of the main module: account, addresses, frequent travellers, invoice titles,
// flights, order lists and details, request forms, travel applications, approval flows,
// travel standards and the company's travellers.
import type {
  AddressRecord,
  ApprovalFlow,
  ApprovalFlowQuery,
  BillInfoRecord,
  CompanyPassenger,
  EmployeeBookingPermission,
  FlightListQuery,
  FlightOrderRequest,
  FlightPriceDetail,
  FlightPriceQuery,
  Id,
  LinkMan,
  OrderListQuery,
  OrderReference,
  PageQuery,
  Paged,
  Payload,
  PriceCalendarQuery,
  SignInBody,
  TravelStandard,
  UserData,
} from './records'
import { serverFunctions } from './serverFunction'

/**
 * Ties the declarations below to the main module. The text passed to `fn` is separate from the
 * constant's name, so renaming a constant does not change the function it asks for. The unusual
 * spellings and mixed capitals appear in both places.
 */
const fn = serverFunctions('mainApi')

// Account
export const UserLogin = fn<SignInBody, UserData>('UserLogin')
/**
 * `data` is untyped because the version text comes in `msg`, where `isCurrentVersion` compares it.
 */
export const getVersionApi = fn<void, unknown>('getVersionApi')
export const getCityWeatherData = fn<Id, unknown>('getCityWeatherData')

// Delivery addresses
export const createAddress = fn<AddressRecord | Payload, unknown>('createAddress')
export const updateAddress = fn<AddressRecord | Payload, unknown>('updateAddress')
export const queryAddress = fn<Id, Record<string, unknown>>('queryAddress')
/**
 * Paged, so `readItems` finds the rows under `data.items` and gives an empty list when they are
 * missing.
 */
export const queryAddressList = fn<PageQuery | void, Paged<Record<string, unknown>>>('queryAddressList')
export const deleteAddress = fn<Id, unknown>('deleteAddress')

// Frequent travellers
export const createLinkMan = fn<LinkMan | Payload, unknown>('createLinkMan')
export const updateLinkMan = fn<LinkMan | Payload, unknown>('updateLinkMan')
export const QueryLinkManById = fn<Id, LinkMan>('QueryLinkManById')
export const queryLinkMan = fn<PageQuery | void, Paged<LinkMan>>('queryLinkMan')
/**
 * Wants a record holding `linkManId`, while `deleteAddress` takes the bare id.
 */
export const deleteLinkMan = fn<{ linkManId: Id }, unknown>('deleteLinkMan')
/**
 * Takes text and has an untyped reply, so it cannot simply replace `QueryLinkManById`.
 */
export const getQueryLinkMan = fn<string, unknown>('getQueryLinkMan')

// Invoice titles
export const createBillInfo = fn<BillInfoRecord | Payload, unknown>('createBillInfo')
export const updateBillInfo = fn<BillInfoRecord | Payload, unknown>('updateBillInfo')
export const getQueryBillInfo = fn<Id, BillInfoRecord>('getQueryBillInfo')
/**
 * Has the same types as `getQueryBillInfo`, so the compiler would not notice if one were used for
 * the other.
 */
export const queryBillInfo = fn<Id, BillInfoRecord>('queryBillInfo')
export const queryBillInfoList = fn<PageQuery | void, Paged<BillInfoRecord>>('queryBillInfoList')
/**
 * Like `deleteLinkMan`, takes the id inside a record.
 */
export const deleteBillInfo = fn<{ billInfoId: Id }, unknown>('deleteBillInfo')

// Flights
export const fligtProductDetail = fn<FlightListQuery, { flightList?: unknown[]; flightFilter?: unknown }>(
  'fligtProductDetail',
)
/**
 * Not the same declaration as the hotel module's `flightCalendar`: the query type differs, and the
 * reply is untyped here.
 */
export const priceCalendar = fn<PriceCalendarQuery, unknown>('priceCalendar')
export const searchFlightdetil = fn<FlightPriceQuery | Payload, FlightPriceDetail>('searchFlightdetil')
export const getLowflightApi = fn<Payload | void, unknown>('getLowflightApi')
export const createFlightOrder = fn<FlightOrderRequest | Payload, OrderReference>('createFlightOrder')

// Order lists and details
export const orderList = fn<OrderListQuery, Paged<Record<string, unknown>>>('orderList')
export const getFlightOrder = fn<Id, Record<string, unknown>>('getFlightOrder')
/**
 * `isDone` is not enough for deleting and cancelling in the order lists: `code` 1 with `data` 0
 * passes it, while `isDoneWithDataOne` turns it down.
 */
export const DeleteOrder = fn<Id, unknown>('DeleteOrder')
export const cancellationOfOrder = fn<Id, unknown>('cancellationOfOrder')
export const HtelorderList = fn<OrderListQuery, Paged<Record<string, unknown>>>('HtelorderList')
export const getHotelOrder = fn<Id, Record<string, unknown>>('getHotelOrder')
export const pageTrainOrder = fn<OrderListQuery, Paged<Record<string, unknown>>>('pageTrainOrder')
export const getTrainOrderByTrainOrderId = fn<Id, Record<string, unknown>>('getTrainOrderByTrainOrderId')
export const Perment = fn<Payload | void, unknown>('Perment')

// Request forms
export const Customized = fn<Payload, unknown>('Customized')
export const Travel = fn<Payload, unknown>('Travel')
export const Apply = fn<Payload, unknown>('Apply')

// Travel applications
export const createTravelApply = fn<Payload, unknown>('createTravelApply')
export const queryTravelApplyByEmployee = fn<Payload, Paged<Record<string, unknown>>>('queryTravelApplyByEmployee')
export const queryTravelApplyPage = fn<Payload, Paged<Record<string, unknown>>>('queryTravelApplyPage')
/**
 * The id goes in a record as `travelApplyId`, unlike the order details above, which take it bare.
 */
export const queryTravelApplyById = fn<{ travelApplyId: Id }, Record<string, unknown>>('queryTravelApplyById')
export const updateTravelApplyState = fn<Payload, unknown>('updateTravelApplyState')
export const createApprovalProgress = fn<Payload, unknown>('createApprovalProgress')
/**
 * `type` may be absent. `readField(reply, ['data', 'type'], fallback)` keeps a 0, because it falls
 * back only on null or undefined; a plain `||` would lose it.
 */
export const getAttributionExpensesType = fn<{ companyId: Id }, { type?: number }>('getAttributionExpensesType')
export const getAttributionExpenses = fn<Payload, unknown>('getAttributionExpenses')
export const queryTravelApplyByExceed = fn<Payload | void, unknown>('queryTravelApplyByExceed')
export const queryTravelApplyCondition = fn<Payload | void, unknown>('queryTravelApplyCondition')

// Approval flows
export const getApprovalFlowByEmpIds = fn<ApprovalFlowQuery, ApprovalFlow>('getApprovalFlowByEmpIds')
/**
 * Needs both fields; the hotel module's function of this name has a query type of its own.
 */
export const getApprovalFlowByEmpId = fn<{ approvalType: Id; type: Id }, ApprovalFlow>('getApprovalFlowByEmpId')
export const queryApprovalFlowByEmpId = fn<Payload | void, unknown>('queryApprovalFlowByEmpId')

// Travel standards
export const queryStandardListByEmpId = fn<Id, TravelStandard>('queryStandardListByEmpId')
export const queryStandardByEmpId = fn<Id, Record<string, unknown>>('queryStandardByEmpId')

// Employees and travellers
export const queryPassengersPage = fn<PageQuery | void, Paged<CompanyPassenger>>('queryPassengersPage')
export const getEmployeeByUserId = fn<Id, EmployeeBookingPermission>('getEmployeeByUserId')
export const getStaffDetailsApi = fn<Id, unknown>('getStaffDetailsApi')
/**
 * Takes no argument at all, unlike its neighbours, which need an id.
 */
export const BookingPermissionApi = fn<void, unknown>('BookingPermissionApi')
export const queryCostCenterApi = fn<Id, unknown>('queryCostCenterApi')

/**
 * Lists the same constants for callers that import the module as one object. A function declared
 * above but left out here is reachable only by its named import.
 */
export default {
  UserLogin,
  getVersionApi,
  getCityWeatherData,
  createAddress,
  updateAddress,
  queryAddress,
  queryAddressList,
  deleteAddress,
  createLinkMan,
  updateLinkMan,
  QueryLinkManById,
  queryLinkMan,
  deleteLinkMan,
  getQueryLinkMan,
  createBillInfo,
  updateBillInfo,
  getQueryBillInfo,
  queryBillInfo,
  queryBillInfoList,
  deleteBillInfo,
  fligtProductDetail,
  priceCalendar,
  searchFlightdetil,
  getLowflightApi,
  createFlightOrder,
  orderList,
  getFlightOrder,
  DeleteOrder,
  cancellationOfOrder,
  HtelorderList,
  getHotelOrder,
  pageTrainOrder,
  getTrainOrderByTrainOrderId,
  Perment,
  Customized,
  Travel,
  Apply,
  createTravelApply,
  queryTravelApplyByEmployee,
  queryTravelApplyPage,
  queryTravelApplyById,
  updateTravelApplyState,
  createApprovalProgress,
  getAttributionExpensesType,
  getAttributionExpenses,
  queryTravelApplyByExceed,
  queryTravelApplyCondition,
  getApprovalFlowByEmpIds,
  getApprovalFlowByEmpId,
  queryApprovalFlowByEmpId,
  queryStandardListByEmpId,
  queryStandardByEmpId,
  queryPassengersPage,
  getEmployeeByUserId,
  getStaffDetailsApi,
  BookingPermissionApi,
  queryCostCenterApi,
}

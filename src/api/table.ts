// Every server function of the app, declared once: its module and name, method, path,
// argument form, argument type and reply type. Paths, methods and names keep the server's
// forms letter for letter, odd spellings included. A request that stands in two modules is
// one declaration listed under both names. `src/api/functions.ts` turns the declarations
// into the callable modules; `apiTable` lists the requests for the stand-in's checks.
//
// A reply type is the type of the envelope's `data`. `Unread` marks data that no page reads
// (the function is called by no page, or its reply is ignored); `void` marks a function that
// takes no argument, or whose body or query no page fixes (it sends nothing more).
import type {
  AddressRecord,
  ApprovalFlow,
  ApprovalFlowByEmpIdQuery,
  ApprovalFlowQuery,
  ApprovalProgressRequest,
  AttributionData,
  AttributionQuery,
  AttributionTypeData,
  AttributionTypeQuery,
  BillInfo,
  BillInfoIdQuery,
  BillInfoListQuery,
  BillInfoRecord,
  CabinSegment,
  CalendarDay,
  CalendarQuery,
  CityWeather,
  CodedTravelStandard,
  CompanyEmployee,
  CompanyPassenger,
  ConferenceRequest,
  CostCenterOption,
  CreatedId,
  CustomTourRequest,
  DeliveryAddress,
  DoneMark,
  EmployeeBookingPermission,
  FlightListQuery,
  FlightListResult,
  FlightOrderDetail,
  FlightOrderListItem,
  FlightOrderReference,
  FlightOrderRequest,
  FlightPriceDetail,
  FlightPriceQuery,
  GroupTravelRequest,
  HotelDetail,
  HotelFilterData,
  HotelListQuery,
  HotelListResult,
  HotelOrderDetail,
  HotelOrderListItem,
  HotelOrderReference,
  HotelOrderRequest,
  HotelPriceQuery,
  HotelRoomType,
  HotelStayQuery,
  Id,
  LinkMan,
  LinkManForm,
  LinkManIdQuery,
  LinkManQuery,
  MessageGroupQuery,
  MessageGroupSummary,
  MessageListQuery,
  MessageReadRequest,
  MessageRecord,
  OlderFlightOrderRequest,
  OlderOrderLinkMan,
  OrderListQuery,
  OwnApprovalFlow,
  Paged,
  PassengerQuery,
  PrepaymentRequest,
  PrepaymentResult,
  PriceCalendarQuery,
  SignInBody,
  SignInData,
  TrainCalendarDates,
  TrainListResult,
  TrainOrderDetail,
  TrainOrderListItem,
  TrainOrderRequest,
  TrainParameters,
  TrainStop,
  TrainStopQuery,
  TravelApply,
  TravelApplyByEmployeeQuery,
  TravelApplyDetail,
  TravelApplyIdQuery,
  TravelApplyPageQuery,
  TravelApplyRecord,
  TravelApplyStateRequest,
  TravelStandard,
  Unread,
  UserListQuery,
  VersionData,
} from './records'

export type ApiModule = 'mainApi' | 'hotelApi' | 'trainApi' | 'employeeApi' | 'messageApi' | 'logoutApi' | 'paymentApi'

export type ArgForm =
  /** POST: the argument record is the JSON body ({} without one). */
  | { form: 'body' }
  /** GET: the argument record's fields become query fields. */
  | { form: 'query' }
  /**
   * GET: one id or text appended to the path, encoded as a URL component; the path ends with
   * "/" (`segment`) or with a query key and its "=" (`value`).
   */
  | { form: 'bare'; place: 'segment' | 'value' }
  /** No argument: a GET sends nothing more, a POST sends {}. */
  | { form: 'none' }
  /** The argument record's named fields written into the path as a query, in this order. */
  | { form: 'pathFields'; keys: readonly string[] }

/** How one request goes out. */
export interface Route {
  /** Absent: the HTTP client's default method. */
  method?: 'GET' | 'POST'
  /** Appended to the base address as it stands (a leading "/" gives two slashes). */
  path: string
  arg: ArgForm
}

/** A route with the argument and reply types of its function (carried for the type checker only). */
export interface Declared<A, R> extends Route {
  readonly types?: (arg: A) => R
}

/** One request of the table with the names it has in each module. */
export interface ApiEntry extends Route {
  names: Partial<Record<ApiModule, string>>
}

const BODY: ArgForm = { form: 'body' }
const QUERY: ArgForm = { form: 'query' }
const NONE: ArgForm = { form: 'none' }
const SEGMENT: ArgForm = { form: 'bare', place: 'segment' }
const VALUE: ArgForm = { form: 'bare', place: 'value' }

function post<A, R>(path: string, arg: ArgForm = BODY): Declared<A, R> {
  return { method: 'POST', path, arg }
}

function get<A, R>(path: string, arg: ArgForm): Declared<A, R> {
  return { method: 'GET', path, arg }
}

/** A request with no method of its own: the client's default (GET). */
function byDefault<A, R>(path: string, arg: ArgForm): Declared<A, R> {
  return { path, arg }
}

const mainApi = {
  // Account
  UserLogin: post<SignInBody, SignInData>('account/userLogin'),
  getVersionApi: get<void, VersionData>('account/getVersion', NONE),
  /** The 9-digit weather city code. */
  getCityWeatherData: get<string, CityWeather>('account/getCityWeatherData?cityId=', VALUE),

  // Delivery addresses
  createAddress: post<AddressRecord, CreatedId>('address/createAddress'),
  updateAddress: post<AddressRecord & { addressId: Id }, DoneMark>('address/updateAddress'),
  queryAddress: get<Id, DeliveryAddress>('address/queryAddress/', SEGMENT),
  queryAddressList: post<UserListQuery, Paged<DeliveryAddress>>('address/queryAddressList'),
  deleteAddress: get<Id, DoneMark>('address/deleteAddress/', SEGMENT),

  // Frequent travellers
  createLinkMan: post<LinkManForm | OlderOrderLinkMan, CreatedId>('linkMan/createLinkMan'),
  updateLinkMan: post<LinkManForm & { linkManId: Id }, DoneMark>('linkMan/updateLinkMan'),
  QueryLinkManById: get<Id, LinkMan>('linkMan/QueryLinkManById?linkManId=', VALUE),
  queryLinkMan: post<LinkManQuery, Paged<LinkMan>>('linkMan/queryLinkMan'),
  deleteLinkMan: get<LinkManIdQuery, DoneMark>('linkMan/deleteLinkMan', QUERY),
  /** The search box's text; the list page ignores the reply. */
  getQueryLinkMan: get<string, Paged<LinkMan>>('personalCenter/linkMan/queryLinkMan?searchKey=', VALUE),

  // Invoice titles (two paths without "bill/")
  createBillInfo: post<BillInfoRecord, CreatedId>('bill/createBillInfo'),
  updateBillInfo: post<BillInfoRecord & { billInfoId: Id }, DoneMark>('bill/updateBillInfo'),
  getQueryBillInfo: get<Id, BillInfo>('bill/queryBillInfo/', SEGMENT),
  /** Called by no page. */
  queryBillInfo: get<Id, Unread>('queryBillInfo?billInfoId=', VALUE),
  queryBillInfoList: post<BillInfoListQuery, Paged<BillInfo>>('bill/queryBillInfoList'),
  deleteBillInfo: get<BillInfoIdQuery, DoneMark>('deleteBillInfo', QUERY),

  // Flights (the older order page sends its cabin record to the price request)
  fligtProductDetail: post<FlightListQuery, FlightListResult>('flightProduct/product/searchFlightList'),
  /** The flight list only awaits the reply. */
  priceCalendar: post<PriceCalendarQuery, Unread>('priceCalendar/priceCalendar'),
  searchFlightdetil: post<FlightPriceQuery | CabinSegment, FlightPriceDetail>(
    'flightProduct/flight/product/searchFlightPrice',
  ),
  /** Called by no page. */
  getLowflightApi: post<void, Unread>('businessTrip/getlowCostFlight'),
  createFlightOrder: post<FlightOrderRequest | OlderFlightOrderRequest, FlightOrderReference>(
    'flightOrder/createFlightOrder',
  ),

  // Order lists and details (the two train paths keep their leading "/")
  orderList: post<OrderListQuery, Paged<FlightOrderListItem>>('flightOrder/pageFlightOrder'),
  getFlightOrder: get<Id, FlightOrderDetail>('flightOrder/getFlightOrder/', SEGMENT),
  DeleteOrder: get<string, DoneMark>('flightOrder/deleteFlightOrderByOrderNumber/', SEGMENT),
  cancellationOfOrder: get<string, DoneMark>('flightOrder/closeFlightOrderByOrderNumber/', SEGMENT),
  HtelorderList: post<OrderListQuery, Paged<HotelOrderListItem>>('hotelOrder/pageHotelOrder'),
  getHotelOrder: get<Id, HotelOrderDetail>('hotelOrder/getHotelOrder/', SEGMENT),
  pageTrainOrder: post<OrderListQuery, Paged<TrainOrderListItem>>('/trainOrder/pageTrainOrder'),
  getTrainOrderByTrainOrderId: get<Id, TrainOrderDetail>('/trainOrder/getTrainOrderByTrainOrderId/', SEGMENT),
  /** Called by no page. */
  Perment: post<void, Unread>('flightOrder/prepaymentAppFlightOrder'),

  // Request forms
  Customized: post<ConferenceRequest, CreatedId>('wish/createWishCompanyConference'),
  Travel: post<CustomTourRequest, CreatedId>('wish/createWishCompanyTrip'),
  Apply: post<GroupTravelRequest, CreatedId>('wish/createWishTeamTmc'),

  // Travel applications
  createTravelApply: post<TravelApply, CreatedId>('travelApply/createTravelApply'),
  queryTravelApplyByEmployee: post<TravelApplyByEmployeeQuery, Paged<TravelApplyRecord>>(
    'travelApply/queryTravelApplyByEmployee',
  ),
  queryTravelApplyPage: post<TravelApplyPageQuery, Paged<TravelApplyRecord>>('travelApply/queryTravelApplyPage'),
  queryTravelApplyById: post<TravelApplyIdQuery, TravelApplyDetail>('travelApply/queryTravelApplyById'),
  updateTravelApplyState: post<TravelApplyStateRequest, DoneMark>('travelApply/updateTravelApplyState'),
  createApprovalProgress: post<ApprovalProgressRequest, DoneMark>('approval/createApprovalProgress'),
  getAttributionExpensesType: get<AttributionTypeQuery, AttributionTypeData>(
    'travelApply/getAttributionExpensesType',
    QUERY,
  ),
  getAttributionExpenses: post<AttributionQuery, AttributionData>('travelApply/getAttributionExpenses'),
  /** Called by no page. */
  queryTravelApplyByExceed: post<void, Unread>('travelApply/queryTravelApplyByExceed'),
  /** Called by no page. */
  queryTravelApplyCondition: post<void, Unread>('travelApply/queryTravelApplyCondition'),

  // Approval flows (the hotel twin of getApprovalFlowByEmpId writes its fields into the path)
  getApprovalFlowByEmpIds: post<ApprovalFlowQuery, ApprovalFlow>('approval/getApprovalFlowByEmpIds'),
  getApprovalFlowByEmpId: get<ApprovalFlowByEmpIdQuery, OwnApprovalFlow>('approval/getApprovalFlowByEmpId', QUERY),
  /** Called by no page. */
  queryApprovalFlowByEmpId: get<void, Unread>('approval/queryApprovalFlowByEmpId', QUERY),

  // Travel standards (the employee's `employeeId`; no `data` when the employee has none)
  queryStandardListByEmpId: get<Id, TravelStandard | null>('standard/queryStandardListByEmpId?empId=', VALUE),
  queryStandardByEmpId: get<Id, CodedTravelStandard | null>('standard/queryStandardByEmpId?empId=', VALUE),

  // Employees and travellers (getStaffDetailsApi: key "employeeld", no method of its own)
  queryPassengersPage: post<PassengerQuery, Paged<CompanyPassenger>>('passengers/queryPassengersPage'),
  getEmployeeByUserId: get<Id, EmployeeBookingPermission>('employeeHelpRange/getEmployee?employeeId=', VALUE),
  /** Called by no page. */
  getStaffDetailsApi: byDefault<Id, Unread>('employeeHelpRange/getEmployee?employeeld=', VALUE),
  /** Called by no page. */
  BookingPermissionApi: post<void, Unread>('flightProduct/getBookingPermission', NONE),
  /** Called by no page. */
  queryCostCenterApi: get<Id, Unread>('travelBook/flightReservation/queryCostCenterSelect?employeeId=', VALUE),
}

const hotelApi = {
  queryHotelList: post<HotelListQuery, HotelListResult>('hotelDetail/queryHotelList'),
  queryHotelLocation: get<Id, HotelFilterData>('hotelQuery/queryHotelLocation?cityId=', VALUE),
  queryHotelDetail: post<HotelStayQuery, HotelDetail>('hotelDetail/queryHotelDetail'),
  queryHotelPrice: post<HotelPriceQuery, HotelRoomType[]>('hotelProduct/queryHotelPrice'),
  createHotelOrder: post<HotelOrderRequest, HotelOrderReference>('hotelOrder/createHotelOrder'),
  /** The keyword; the suggestions are not shown. */
  keywordSearch: get<string, Unread>('hotelQuery/keywordSearch?word=', VALUE),
  /** Called by no page. */
  queryHotelDetailFacility: get<Id, Unread>('hotelDetail/queryHotelDetailFacility?hotelId=', VALUE),
  hotelCancelTrainOrder: get<string, DoneMark>('hotelOrder/closeHotelOrderByOrderNumber/', SEGMENT),
  hotelDeleteOrder: get<string, DoneMark>('hotelOrder/deleteHotelOrderByOrderNumber/', SEGMENT),
  flightCalendar: post<CalendarQuery, CalendarDay[]>('flightProduct/priceCalendar/flightCalendar'),
  queryLinkMan: mainApi.queryLinkMan,
  queryPassengersPage: mainApi.queryPassengersPage,
  getApprovalFlowByEmpIds: mainApi.getApprovalFlowByEmpIds,
  /** Called by no page. */
  getApprovalFlowByEmpId: get<ApprovalFlowByEmpIdQuery, OwnApprovalFlow>('approval/getApprovalFlowByEmpId', {
    form: 'pathFields',
    keys: ['approvalType', 'type'],
  }),
}

const trainApi = {
  TrainList: post<TrainParameters, TrainListResult>('trainProduct/queryTrainList'),
  TrainCalendar: post<CalendarQuery, TrainCalendarDates>('trainProduct/trainCalendar'),
  StopoverList: post<TrainStopQuery, TrainStop[]>('trainProduct/trainProduct/queryStopStationList'),
  /** On `code` 1 the reply's `data` is the bare number of the new order. */
  establishOrderDetails: post<TrainOrderRequest, string>('trainOrder/createTrainOrder'),
  trainCancelTrainOrder: get<string, DoneMark>('trainOrder/closeTrainOrderByOrderNumber/', SEGMENT),
  trainDeleteOrder: get<string, DoneMark>('trainOrder/deleteTrainOrderByOrderNumber/', SEGMENT),
  /** The passenger's `empId`. */
  AttributionOfExpenses: get<Id, CostCenterOption[]>('passengers/costCenter/queryCostCenterSelect/?employeeId=', VALUE),
  /** Called by no page. */
  getOrderDetails: get<void, Unread>('trainProduct/trainProduct/getOrderDetail', QUERY),
}

const employeeApi = {
  /** The company id. */
  queryAllEmployee: get<Id, CompanyEmployee[]>('employee/queryAllEmployee?companyId=', VALUE),
  /** The employees awaiting review; the staff page ignores the reply. */
  queryActiveEmployee: get<void, Unread>('employee/queryActiveEmployee', NONE),
  /** The company's invoice page sends it and ignores the reply. */
  InvoiceList: mainApi.queryBillInfoList,
}

const messageApi = {
  message: post<MessageGroupQuery, MessageGroupSummary[]>('message/getMessagesByGroup'),
  messageDetails: post<MessageListQuery, Paged<MessageRecord>>('message/getMessages'),
  /** The message page ignores the reply. */
  addMessagesRecord: post<MessageReadRequest, DoneMark>('message/addMessagesRecord'),
}

const logoutApi = {
  /** The settings page judges `code` alone; the data carries nothing. */
  loginOut: get<void, null>('account/logout', NONE),
}

const paymentApi = {
  prepaymentOrder: post<PrepaymentRequest, PrepaymentResult>('order/prepaymentOrder'),
}

/** The declarations by module. */
export const serverTable = { mainApi, hotelApi, trainApi, employeeApi, messageApi, logoutApi, paymentApi }
export type ServerTable = typeof serverTable

/** Every request once, in table order, with its name in each module that offers it. */
export const apiTable: readonly ApiEntry[] = (() => {
  const entries = new Map<Route, ApiEntry>()
  for (const [module, functions] of Object.entries(serverTable) as Array<[ApiModule, Record<string, Route>]>) {
    for (const [name, route] of Object.entries(functions)) {
      const entry = entries.get(route) ?? { ...route, names: {} }
      entry.names[module] = name
      entries.set(route, entry)
    }
  }
  return [...entries.values()]
})()

// The type checker's guard: a reply typed `unknown` (a forgotten type argument) fails here.
type UnknownReplies = {
  [M in keyof ServerTable]: {
    [K in keyof ServerTable[M]]: ServerTable[M][K] extends Declared<never, infer R>
      ? unknown extends R
        ? `${M}.${K & string}`
        : never
      : never
  }[keyof ServerTable[M]]
}[keyof ServerTable]
const everyReplyTyped: [UnknownReplies] extends [never] ? true : UnknownReplies = true
void everyReplyTyped

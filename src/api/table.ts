// Every request the app can make of the travel-management server, one entry per request.
// Paths, methods and names keep the server's forms letter for letter, odd spellings included.
// An entry may stand in several modules (under the same or another name); the module files in
// this folder give each exported function its types and take everything else from here.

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

export interface ApiEntry {
  /** Module → the function's name there. */
  names: Partial<Record<ApiModule, string>>
  /** Absent: the HTTP client's default method. */
  method?: 'GET' | 'POST'
  /** Appended to the base address as it stands (a leading "/" gives two slashes). */
  path: string
  arg: ArgForm
}

const BODY: ArgForm = { form: 'body' }
const QUERY: ArgForm = { form: 'query' }
const NONE: ArgForm = { form: 'none' }
const SEGMENT: ArgForm = { form: 'bare', place: 'segment' }
const VALUE: ArgForm = { form: 'bare', place: 'value' }

function post(names: ApiEntry['names'], path: string, arg: ArgForm = BODY): ApiEntry {
  return { names, method: 'POST', path, arg }
}

function get(names: ApiEntry['names'], path: string, arg: ArgForm): ApiEntry {
  return { names, method: 'GET', path, arg }
}

export const apiTable: readonly ApiEntry[] = [
  // Account
  post({ mainApi: 'UserLogin' }, 'account/userLogin'),
  get({ mainApi: 'getVersionApi' }, 'account/getVersion', NONE),
  get({ mainApi: 'getCityWeatherData' }, 'account/getCityWeatherData?cityId=', VALUE),

  // Delivery addresses
  post({ mainApi: 'createAddress' }, 'address/createAddress'),
  post({ mainApi: 'updateAddress' }, 'address/updateAddress'),
  get({ mainApi: 'queryAddress' }, 'address/queryAddress/', SEGMENT),
  post({ mainApi: 'queryAddressList' }, 'address/queryAddressList'),
  get({ mainApi: 'deleteAddress' }, 'address/deleteAddress/', SEGMENT),

  // Frequent travellers
  post({ mainApi: 'createLinkMan' }, 'linkMan/createLinkMan'),
  post({ mainApi: 'updateLinkMan' }, 'linkMan/updateLinkMan'),
  get({ mainApi: 'QueryLinkManById' }, 'linkMan/QueryLinkManById?linkManId=', VALUE),
  post({ mainApi: 'queryLinkMan', hotelApi: 'queryLinkMan' }, 'linkMan/queryLinkMan'),
  get({ mainApi: 'deleteLinkMan' }, 'linkMan/deleteLinkMan', QUERY),
  get({ mainApi: 'getQueryLinkMan' }, 'personalCenter/linkMan/queryLinkMan?searchKey=', VALUE),

  // Invoice titles (two paths without "bill/")
  post({ mainApi: 'createBillInfo' }, 'bill/createBillInfo'),
  post({ mainApi: 'updateBillInfo' }, 'bill/updateBillInfo'),
  get({ mainApi: 'getQueryBillInfo' }, 'bill/queryBillInfo/', SEGMENT),
  get({ mainApi: 'queryBillInfo' }, 'queryBillInfo?billInfoId=', VALUE),
  post({ mainApi: 'queryBillInfoList', employeeApi: 'InvoiceList' }, 'bill/queryBillInfoList'),
  get({ mainApi: 'deleteBillInfo' }, 'deleteBillInfo', QUERY),

  // Flights
  post({ mainApi: 'fligtProductDetail' }, 'flightProduct/product/searchFlightList'),
  post({ mainApi: 'priceCalendar' }, 'priceCalendar/priceCalendar'),
  post({ mainApi: 'searchFlightdetil' }, 'flightProduct/flight/product/searchFlightPrice'),
  post({ mainApi: 'getLowflightApi' }, 'businessTrip/getlowCostFlight'),
  post({ mainApi: 'createFlightOrder' }, 'flightOrder/createFlightOrder'),

  // Order lists and details (the two train paths keep their leading "/")
  post({ mainApi: 'orderList' }, 'flightOrder/pageFlightOrder'),
  get({ mainApi: 'getFlightOrder' }, 'flightOrder/getFlightOrder/', SEGMENT),
  get({ mainApi: 'DeleteOrder' }, 'flightOrder/deleteFlightOrderByOrderNumber/', SEGMENT),
  get({ mainApi: 'cancellationOfOrder' }, 'flightOrder/closeFlightOrderByOrderNumber/', SEGMENT),
  post({ mainApi: 'HtelorderList' }, 'hotelOrder/pageHotelOrder'),
  get({ mainApi: 'getHotelOrder' }, 'hotelOrder/getHotelOrder/', SEGMENT),
  post({ mainApi: 'pageTrainOrder' }, '/trainOrder/pageTrainOrder'),
  get({ mainApi: 'getTrainOrderByTrainOrderId' }, '/trainOrder/getTrainOrderByTrainOrderId/', SEGMENT),
  post({ mainApi: 'Perment' }, 'flightOrder/prepaymentAppFlightOrder'),

  // Request forms
  post({ mainApi: 'Customized' }, 'wish/createWishCompanyConference'),
  post({ mainApi: 'Travel' }, 'wish/createWishCompanyTrip'),
  post({ mainApi: 'Apply' }, 'wish/createWishTeamTmc'),

  // Travel applications
  post({ mainApi: 'createTravelApply' }, 'travelApply/createTravelApply'),
  post({ mainApi: 'queryTravelApplyByEmployee' }, 'travelApply/queryTravelApplyByEmployee'),
  post({ mainApi: 'queryTravelApplyPage' }, 'travelApply/queryTravelApplyPage'),
  post({ mainApi: 'queryTravelApplyById' }, 'travelApply/queryTravelApplyById'),
  post({ mainApi: 'updateTravelApplyState' }, 'travelApply/updateTravelApplyState'),
  post({ mainApi: 'createApprovalProgress' }, 'approval/createApprovalProgress'),
  get({ mainApi: 'getAttributionExpensesType' }, 'travelApply/getAttributionExpensesType', QUERY),
  post({ mainApi: 'getAttributionExpenses' }, 'travelApply/getAttributionExpenses'),
  post({ mainApi: 'queryTravelApplyByExceed' }, 'travelApply/queryTravelApplyByExceed'),
  post({ mainApi: 'queryTravelApplyCondition' }, 'travelApply/queryTravelApplyCondition'),

  // Approval flows (the hotel twin of getApprovalFlowByEmpId writes its fields into the path)
  post({ mainApi: 'getApprovalFlowByEmpIds', hotelApi: 'getApprovalFlowByEmpIds' }, 'approval/getApprovalFlowByEmpIds'),
  get({ mainApi: 'getApprovalFlowByEmpId' }, 'approval/getApprovalFlowByEmpId', QUERY),
  get({ hotelApi: 'getApprovalFlowByEmpId' }, 'approval/getApprovalFlowByEmpId', {
    form: 'pathFields',
    keys: ['approvalType', 'type'],
  }),
  get({ mainApi: 'queryApprovalFlowByEmpId' }, 'approval/queryApprovalFlowByEmpId', QUERY),

  // Travel standards
  get({ mainApi: 'queryStandardListByEmpId' }, 'standard/queryStandardListByEmpId?empId=', VALUE),
  get({ mainApi: 'queryStandardByEmpId' }, 'standard/queryStandardByEmpId?empId=', VALUE),

  // Employees and travellers (getStaffDetailsApi: key "employeeld", no method of its own)
  post({ mainApi: 'queryPassengersPage', hotelApi: 'queryPassengersPage' }, 'passengers/queryPassengersPage'),
  get({ mainApi: 'getEmployeeByUserId' }, 'employeeHelpRange/getEmployee?employeeId=', VALUE),
  { names: { mainApi: 'getStaffDetailsApi' }, path: 'employeeHelpRange/getEmployee?employeeld=', arg: VALUE },
  post({ mainApi: 'BookingPermissionApi' }, 'flightProduct/getBookingPermission', NONE),
  get({ mainApi: 'queryCostCenterApi' }, 'travelBook/flightReservation/queryCostCenterSelect?employeeId=', VALUE),

  // Hotels and the flight price calendar
  post({ hotelApi: 'queryHotelList' }, 'hotelDetail/queryHotelList'),
  get({ hotelApi: 'queryHotelLocation' }, 'hotelQuery/queryHotelLocation?cityId=', VALUE),
  post({ hotelApi: 'queryHotelDetail' }, 'hotelDetail/queryHotelDetail'),
  post({ hotelApi: 'queryHotelPrice' }, 'hotelProduct/queryHotelPrice'),
  post({ hotelApi: 'createHotelOrder' }, 'hotelOrder/createHotelOrder'),
  get({ hotelApi: 'keywordSearch' }, 'hotelQuery/keywordSearch?word=', VALUE),
  get({ hotelApi: 'queryHotelDetailFacility' }, 'hotelDetail/queryHotelDetailFacility?hotelId=', VALUE),
  get({ hotelApi: 'hotelCancelTrainOrder' }, 'hotelOrder/closeHotelOrderByOrderNumber/', SEGMENT),
  get({ hotelApi: 'hotelDeleteOrder' }, 'hotelOrder/deleteHotelOrderByOrderNumber/', SEGMENT),
  post({ hotelApi: 'flightCalendar' }, 'flightProduct/priceCalendar/flightCalendar'),

  // Trains
  post({ trainApi: 'TrainList' }, 'trainProduct/queryTrainList'),
  post({ trainApi: 'TrainCalendar' }, 'trainProduct/trainCalendar'),
  post({ trainApi: 'StopoverList' }, 'trainProduct/trainProduct/queryStopStationList'),
  post({ trainApi: 'establishOrderDetails' }, 'trainOrder/createTrainOrder'),
  get({ trainApi: 'trainCancelTrainOrder' }, 'trainOrder/closeTrainOrderByOrderNumber/', SEGMENT),
  get({ trainApi: 'trainDeleteOrder' }, 'trainOrder/deleteTrainOrderByOrderNumber/', SEGMENT),
  get({ trainApi: 'AttributionOfExpenses' }, 'passengers/costCenter/queryCostCenterSelect/?employeeId=', VALUE),
  get({ trainApi: 'getOrderDetails' }, 'trainProduct/trainProduct/getOrderDetail', QUERY),

  // Company employees
  get({ employeeApi: 'queryAllEmployee' }, 'employee/queryAllEmployee?companyId=', VALUE),
  get({ employeeApi: 'queryActiveEmployee' }, 'employee/queryActiveEmployee', NONE),

  // Messages, sign-out, prepayment
  post({ messageApi: 'message' }, 'message/getMessagesByGroup'),
  post({ messageApi: 'messageDetails' }, 'message/getMessages'),
  post({ messageApi: 'addMessagesRecord' }, 'message/addMessagesRecord'),
  get({ logoutApi: 'loginOut' }, 'account/logout', NONE),
  post({ paymentApi: 'prepaymentOrder' }, 'order/prepaymentOrder'),
]

/** The entry that a module offers under a name; throws for a name the table does not hold. */
export function findEntry(module: ApiModule, name: string): ApiEntry {
  const found = apiTable.find((entry) => entry.names[module] === name)
  if (!found) throw new Error(`${module}.${name} is not in the server function table`)
  return found
}

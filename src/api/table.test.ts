// @vitest-environment node
// Every server function, sent through the real HTTP client to the recording stand-in server:
// method, exact target and body form must match the list below, kept by hand.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { useFakePlatform } from '@/platform/fake'
import { employeeApi, hotelApi, logoutApi, mainApi, messageApi, paymentApi, trainApi } from './functions'

/**
 * Names how the argument should arrive, and so picks both the value passed in and the body
 * expected. 'fields' stands for the route form 'pathFields', whose values end up in the target and
 * not in a body.
 */
type Form = 'body' | 'query' | 'bare' | 'none' | 'fields'
/**
 * The method is what really goes out, so it is filled in even where the route declares none:
 * getStaffDetailsApi has no method of its own, and its row expects the client's default, GET. The
 * target leaves out the base path, which the test puts in front.
 */
type Row = [module: string, name: string, method: 'GET' | 'POST', target: string, form: Form]

// What the functions are given, and how it must arrive.
const BODY = { remark: 'a b%c', pageNo: 1, ids: [7] }
const QUERY = { key: 'a b%c&d', id: 7 }
/**
 * QUERY as it must look on the wire, in field order: the space becomes %20 (a "+" would not
 * match), "%" becomes %25 and "&" becomes %26. Left raw, that "&" would cut the value short and
 * start another field.
 */
const QUERY_TEXT = 'key=a%20b%25c%26d&id=7'
/**
 * Holds the characters that could bend a path: unescaped, "/" would add a segment and "?" would
 * start a query.
 */
const BARE = 'a b%c/d?e'
/**
 * BARE after encoding, spelled out and not computed with encodeURIComponent, so that the
 * expectation does not lean on the call it checks.
 */
const B = 'a%20b%25c%2Fd%3Fe'
/**
 * The text value tries to smuggle in a second field and must arrive as 1%26x%3D2. The 0 must
 * arrive as "type=0": only null and undefined become empty text, so a plain truthiness test in the
 * encoder would break this row.
 */
const FIELDS = { approvalType: '1&x=2', type: 0 }

/**
 * Nothing here is derived from `serverTable`, so a path, method or name changed there fails until
 * its row is changed too. A declaration shared by two modules needs a row under each name, as with
 * queryLinkMan in mainApi and hotelApi, because each callable is sent separately.
 */
const EXPECTED: Row[] = [
  ['mainApi', 'UserLogin', 'POST', 'account/userLogin', 'body'],
  ['mainApi', 'getVersionApi', 'GET', 'account/getVersion', 'none'],
  ['mainApi', 'getCityWeatherData', 'GET', 'account/getCityWeatherData?cityId=' + B, 'bare'],
  ['mainApi', 'createAddress', 'POST', 'address/createAddress', 'body'],
  ['mainApi', 'updateAddress', 'POST', 'address/updateAddress', 'body'],
  ['mainApi', 'queryAddress', 'GET', 'address/queryAddress/' + B, 'bare'],
  ['mainApi', 'queryAddressList', 'POST', 'address/queryAddressList', 'body'],
  ['mainApi', 'deleteAddress', 'GET', 'address/deleteAddress/' + B, 'bare'],
  ['mainApi', 'createLinkMan', 'POST', 'linkMan/createLinkMan', 'body'],
  ['mainApi', 'updateLinkMan', 'POST', 'linkMan/updateLinkMan', 'body'],
  ['mainApi', 'QueryLinkManById', 'GET', 'linkMan/QueryLinkManById?linkManId=' + B, 'bare'],
  ['mainApi', 'queryLinkMan', 'POST', 'linkMan/queryLinkMan', 'body'],
  ['mainApi', 'deleteLinkMan', 'GET', 'linkMan/deleteLinkMan?' + QUERY_TEXT, 'query'],
  ['mainApi', 'getQueryLinkMan', 'GET', 'personalCenter/linkMan/queryLinkMan?searchKey=' + B, 'bare'],
  ['mainApi', 'createBillInfo', 'POST', 'bill/createBillInfo', 'body'],
  ['mainApi', 'updateBillInfo', 'POST', 'bill/updateBillInfo', 'body'],
  ['mainApi', 'getQueryBillInfo', 'GET', 'bill/queryBillInfo/' + B, 'bare'],
  ['mainApi', 'queryBillInfo', 'GET', 'queryBillInfo?billInfoId=' + B, 'bare'],
  ['mainApi', 'queryBillInfoList', 'POST', 'bill/queryBillInfoList', 'body'],
  ['mainApi', 'deleteBillInfo', 'GET', 'deleteBillInfo?' + QUERY_TEXT, 'query'],
  ['mainApi', 'fligtProductDetail', 'POST', 'flightProduct/product/searchFlightList', 'body'],
  ['mainApi', 'priceCalendar', 'POST', 'priceCalendar/priceCalendar', 'body'],
  ['mainApi', 'searchFlightdetil', 'POST', 'flightProduct/flight/product/searchFlightPrice', 'body'],
  ['mainApi', 'getLowflightApi', 'POST', 'businessTrip/getlowCostFlight', 'body'],
  ['mainApi', 'createFlightOrder', 'POST', 'flightOrder/createFlightOrder', 'body'],
  ['mainApi', 'orderList', 'POST', 'flightOrder/pageFlightOrder', 'body'],
  ['mainApi', 'getFlightOrder', 'GET', 'flightOrder/getFlightOrder/' + B, 'bare'],
  ['mainApi', 'DeleteOrder', 'GET', 'flightOrder/deleteFlightOrderByOrderNumber/' + B, 'bare'],
  ['mainApi', 'cancellationOfOrder', 'GET', 'flightOrder/closeFlightOrderByOrderNumber/' + B, 'bare'],
  ['mainApi', 'HtelorderList', 'POST', 'hotelOrder/pageHotelOrder', 'body'],
  ['mainApi', 'getHotelOrder', 'GET', 'hotelOrder/getHotelOrder/' + B, 'bare'],
  ['mainApi', 'pageTrainOrder', 'POST', '/trainOrder/pageTrainOrder', 'body'],
  ['mainApi', 'getTrainOrderByTrainOrderId', 'GET', '/trainOrder/getTrainOrderByTrainOrderId/' + B, 'bare'],
  ['mainApi', 'Perment', 'POST', 'flightOrder/prepaymentAppFlightOrder', 'body'],
  ['mainApi', 'Customized', 'POST', 'wish/createWishCompanyConference', 'body'],
  ['mainApi', 'Travel', 'POST', 'wish/createWishCompanyTrip', 'body'],
  ['mainApi', 'Apply', 'POST', 'wish/createWishTeamTmc', 'body'],
  ['mainApi', 'createTravelApply', 'POST', 'travelApply/createTravelApply', 'body'],
  ['mainApi', 'queryTravelApplyByEmployee', 'POST', 'travelApply/queryTravelApplyByEmployee', 'body'],
  ['mainApi', 'queryTravelApplyPage', 'POST', 'travelApply/queryTravelApplyPage', 'body'],
  ['mainApi', 'queryTravelApplyById', 'POST', 'travelApply/queryTravelApplyById', 'body'],
  ['mainApi', 'updateTravelApplyState', 'POST', 'travelApply/updateTravelApplyState', 'body'],
  ['mainApi', 'createApprovalProgress', 'POST', 'approval/createApprovalProgress', 'body'],
  ['mainApi', 'getAttributionExpensesType', 'GET', 'travelApply/getAttributionExpensesType?' + QUERY_TEXT, 'query'],
  ['mainApi', 'getAttributionExpenses', 'POST', 'travelApply/getAttributionExpenses', 'body'],
  ['mainApi', 'queryTravelApplyByExceed', 'POST', 'travelApply/queryTravelApplyByExceed', 'body'],
  ['mainApi', 'queryTravelApplyCondition', 'POST', 'travelApply/queryTravelApplyCondition', 'body'],
  ['mainApi', 'getApprovalFlowByEmpIds', 'POST', 'approval/getApprovalFlowByEmpIds', 'body'],
  ['mainApi', 'getApprovalFlowByEmpId', 'GET', 'approval/getApprovalFlowByEmpId?' + QUERY_TEXT, 'query'],
  ['mainApi', 'queryApprovalFlowByEmpId', 'GET', 'approval/queryApprovalFlowByEmpId?' + QUERY_TEXT, 'query'],
  ['mainApi', 'queryStandardListByEmpId', 'GET', 'standard/queryStandardListByEmpId?empId=' + B, 'bare'],
  ['mainApi', 'queryStandardByEmpId', 'GET', 'standard/queryStandardByEmpId?empId=' + B, 'bare'],
  ['mainApi', 'queryPassengersPage', 'POST', 'passengers/queryPassengersPage', 'body'],
  ['mainApi', 'getEmployeeByUserId', 'GET', 'employeeHelpRange/getEmployee?employeeId=' + B, 'bare'],
  ['mainApi', 'getStaffDetailsApi', 'GET', 'employeeHelpRange/getEmployee?employeeld=' + B, 'bare'],
  ['mainApi', 'BookingPermissionApi', 'POST', 'flightProduct/getBookingPermission', 'none'],
  [
    'mainApi',
    'queryCostCenterApi',
    'GET',
    'travelBook/flightReservation/queryCostCenterSelect?employeeId=' + B,
    'bare',
  ],

  ['hotelApi', 'queryHotelList', 'POST', 'hotelDetail/queryHotelList', 'body'],
  ['hotelApi', 'queryHotelLocation', 'GET', 'hotelQuery/queryHotelLocation?cityId=' + B, 'bare'],
  ['hotelApi', 'queryHotelDetail', 'POST', 'hotelDetail/queryHotelDetail', 'body'],
  ['hotelApi', 'queryHotelPrice', 'POST', 'hotelProduct/queryHotelPrice', 'body'],
  ['hotelApi', 'createHotelOrder', 'POST', 'hotelOrder/createHotelOrder', 'body'],
  ['hotelApi', 'keywordSearch', 'GET', 'hotelQuery/keywordSearch?word=' + B, 'bare'],
  ['hotelApi', 'queryHotelDetailFacility', 'GET', 'hotelDetail/queryHotelDetailFacility?hotelId=' + B, 'bare'],
  ['hotelApi', 'hotelCancelTrainOrder', 'GET', 'hotelOrder/closeHotelOrderByOrderNumber/' + B, 'bare'],
  ['hotelApi', 'hotelDeleteOrder', 'GET', 'hotelOrder/deleteHotelOrderByOrderNumber/' + B, 'bare'],
  ['hotelApi', 'flightCalendar', 'POST', 'flightProduct/priceCalendar/flightCalendar', 'body'],
  ['hotelApi', 'queryLinkMan', 'POST', 'linkMan/queryLinkMan', 'body'],
  ['hotelApi', 'queryPassengersPage', 'POST', 'passengers/queryPassengersPage', 'body'],
  ['hotelApi', 'getApprovalFlowByEmpIds', 'POST', 'approval/getApprovalFlowByEmpIds', 'body'],
  [
    'hotelApi',
    'getApprovalFlowByEmpId',
    'GET',
    'approval/getApprovalFlowByEmpId?approvalType=1%26x%3D2&type=0',
    'fields',
  ],

  ['trainApi', 'TrainList', 'POST', 'trainProduct/queryTrainList', 'body'],
  ['trainApi', 'TrainCalendar', 'POST', 'trainProduct/trainCalendar', 'body'],
  ['trainApi', 'StopoverList', 'POST', 'trainProduct/trainProduct/queryStopStationList', 'body'],
  ['trainApi', 'establishOrderDetails', 'POST', 'trainOrder/createTrainOrder', 'body'],
  ['trainApi', 'trainCancelTrainOrder', 'GET', 'trainOrder/closeTrainOrderByOrderNumber/' + B, 'bare'],
  ['trainApi', 'trainDeleteOrder', 'GET', 'trainOrder/deleteTrainOrderByOrderNumber/' + B, 'bare'],
  ['trainApi', 'AttributionOfExpenses', 'GET', 'passengers/costCenter/queryCostCenterSelect/?employeeId=' + B, 'bare'],
  ['trainApi', 'getOrderDetails', 'GET', 'trainProduct/trainProduct/getOrderDetail?' + QUERY_TEXT, 'query'],

  ['employeeApi', 'queryAllEmployee', 'GET', 'employee/queryAllEmployee?companyId=' + B, 'bare'],
  ['employeeApi', 'queryActiveEmployee', 'GET', 'employee/queryActiveEmployee', 'none'],
  ['employeeApi', 'InvoiceList', 'POST', 'bill/queryBillInfoList', 'body'],

  ['messageApi', 'message', 'POST', 'message/getMessagesByGroup', 'body'],
  ['messageApi', 'messageDetails', 'POST', 'message/getMessages', 'body'],
  ['messageApi', 'addMessagesRecord', 'POST', 'message/addMessagesRecord', 'body'],

  ['logoutApi', 'loginOut', 'GET', 'account/logout', 'none'],

  ['paymentApi', 'prepaymentOrder', 'POST', 'order/prepaymentOrder', 'body'],
]

/**
 * The keys must equal the module names in the rows, since functions are looked up by text. The
 * cast to never drops the individual argument types, which lets one loop call them all with sample
 * values; the compiler therefore checks none of these calls.
 */
const MODULES: Record<string, Record<string, (arg?: unknown) => Promise<unknown>>> = {
  mainApi,
  hotelApi,
  trainApi,
  employeeApi,
  messageApi,
  logoutApi,
  paymentApi,
} as never

/**
 * Being a Record over Form, this stops compiling when a new form is added without a sample
 * argument.
 */
const ARGUMENT: Record<Form, unknown> = { body: BODY, query: QUERY, bare: BARE, none: undefined, fields: FIELDS }

interface Recorded {
  method: string
  path: string
  rawQuery: string
  headers: Record<string, string>
  body?: unknown
}

/**
 * Just the two methods used here. `listen` resolves to the address the server can be reached at,
 * including the port it was given.
 */
interface StandinServer {
  listen(options: { port: number; host: string }): Promise<string>
  close(): Promise<void>
}

let server: StandinServer
let origin = ''
/**
 * Taken when the module loads, before the global is stubbed. The stub forwards to it; if the stub
 * called the global fetch instead, it would call itself without end.
 */
const realFetch = globalThis.fetch

/**
 * Returns the whole log so far, not only the latest entry. Reading it must not add an entry of its
 * own, or the test's count of one new request would fail.
 */
async function recorded(): Promise<Recorded[]> {
  return (await (await realFetch(`${origin}/__standin/requests`)).json()) as Recorded[]
}

beforeAll(async () => {
  // Loaded by a computed name: the stand-in is Node code outside the app's own type world.
  const standin = '../../server/app.ts'
  const { buildServer } = (await import(/* @vite-ignore */ standin)) as {
    buildServer(options: { testRoutes: boolean; staticDir: string }): Promise<StandinServer>
  }
  server = await buildServer({ testRoutes: true, staticDir: '/nonexistent' })
  // Port 0 lets the system pick a free port, so the address is known only from the result. The
  // server listens on IPv4 alone, while "localhost" may resolve to the IPv6 loopback first, hence
  // the replacement.
  origin = (await server.listen({ port: 0, host: '127.0.0.1' })).replace('localhost', '127.0.0.1')
  useFakePlatform()
  // The app addresses the server relative to its own origin, as a browser page would.
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => realFetch(url.startsWith('/') ? origin + url : url, init))
})

// The `?.` matters when start-up failed: `server` is then still undefined, and the hook would
// otherwise add a second error that hides the first.
afterAll(async () => {
  vi.unstubAllGlobals()
  await server?.close()
})

describe('the server functions', () => {
  // The counts add up to 87 callables but only 83 distinct requests, because four declarations are
  // listed under two modules: three of mainApi's in hotelApi and `queryBillInfoList` as
  // employeeApi's `InvoiceList`.
  it('are 57, 14, 8, 3, 3, 1 and 1 in their modules, as listed', () => {
    const counts = Object.fromEntries(
      Object.entries(MODULES).map(([name, functions]) => [name, Object.keys(functions).length]),
    )
    expect(counts).toEqual({
      mainApi: 57,
      hotelApi: 14,
      trainApi: 8,
      employeeApi: 3,
      messageApi: 3,
      logoutApi: 1,
      paymentApi: 1,
    })
    // Counts alone would let a renamed function through, so the full names are compared too.
    // Sorting both sides makes row order irrelevant, while a missing, surplus or doubly listed
    // name still fails.
    const listed = EXPECTED.map(([module, name]) => `${module}.${name}`).sort()
    const offered = Object.entries(MODULES)
      .flatMap(([module, functions]) => Object.keys(functions).map((name) => `${module}.${name}`))
      .sort()
    expect(offered).toEqual(listed)
  })

  it.each(EXPECTED)('%s.%s sends %s %s', async (module, name, method, target, form) => {
    // The log is shared and grows over the run, so each case notes its length and looks only at
    // what comes after. This relies on the cases running one after another; run concurrently, they
    // would pick up each other's requests.
    const before = (await recorded()).length
    const call = MODULES[module][name]
    // The call is awaited so that its request is in the log before the log is read again. What the
    // reply holds is not examined.
    await (form === 'none' ? call() : call(ARGUMENT[form]))
    const seen = (await recorded()).slice(before)
    // Fails both when nothing was sent and when one call led to two requests, such as a retry.
    expect(seen).toHaveLength(1)
    const [request] = seen
    expect(request.method).toBe(method)
    // Compares the raw, still encoded text, since decoding would hide a missing escape. A path
    // declared with a leading slash keeps it, so pageTrainOrder must arrive at
    // "/zodari-service//trainOrder/pageTrainOrder".
    expect(request.path + (request.rawQuery ? `?${request.rawQuery}` : '')).toBe(`/zodari-service/${target}`)
    // BookingPermissionApi is the one POST row without the 'body' form: its route yields no data,
    // and the client's default must still arrive as {}. For a GET, the log may leave the body out
    // or hold null.
    if (method === 'POST') expect(request.body).toEqual(form === 'body' ? BODY : {})
    else expect(request.body ?? null).toBeNull()
    // A partial match, because fetch adds headers of its own. The names are lower case, as Node
    // reports them, and the values are text, so a number 0 in the log would not match '0'.
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      platformid: '0',
      brandid: '0',
      channel: '2',
      terminal: '3',
    })
  })
})

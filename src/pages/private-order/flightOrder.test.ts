/*
 * Checks the flight order page's pure rules by calling them directly with small literals, with no
 * store, request or component involved. The cases follow the page's own path: the address and
 * stored search are read, list entries become passenger rows, the total and the refusals are
 * worked out, and the approval lookup and order request are built. The cabin and row fixtures are
 * shared between groups and never changed, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { CabinSegment, FlightPriceDetail, OrderPassenger } from '@/api/records'
import {
  approvalQuery,
  blankRow,
  DETAIL_PENDING_TEXT,
  flightOrderRequest,
  hasReduction,
  linkManRow,
  NO_DOCUMENT_TEXT,
  NO_PASSENGER_TEXT,
  readCabin,
  readSearch,
  submitRefusal,
  totalCents,
  travellerRow,
} from './flightOrder'

const cabin = {
  cabinLevel: 3,
  cabinCode: 'H',
  cabinDescribe: '经济舱',
  ticketPrice: 850,
  productId: 'CTUPEK20270102CA6011H',
  flightNo: 'CA6011',
  reductionPrice: 0,
} as CabinSegment
/**
 * The empty default id makes a named passenger who still counts for the order but adds nothing to
 * the approval lookup.
 */
const row = (name: string, number: string, empId: string | number = ''): OrderPassenger => ({
  name,
  mobile: '13800000001',
  doumentType: 1,
  number,
  empId,
})

describe('the total in whole cents', () => {
  // The first row is (85000 + 5000 + 6000) × 2 = 192000. The third is (127010 + 5000 + 20) × 3 =
  // 396090: each amount becomes cents before the sum, so fractions of a yuan are never added as
  // floats.
  it.each([
    ['fees as numbers', 850, 50, 60, 2, 192000],
    ['fees as numeric text', 850, '50', '60.3', 1, 96030],
    ['a fare with tenths, three times', 1270.1, 50, 0.2, 3, 396090],
    ['a fee that is no number counts as nothing', 850, 'abc', undefined, 1, 85000],
    ['no passengers', 850, 50, 60, 0, 0],
  ])('%s', (_, fare, build, fuel, n, cents) => {
    const detail = { machineBuildExpenses: build, fuelExpenses: fuel } as Partial<FlightPriceDetail>
    expect(totalCents({ ticketPrice: fare as number }, detail, n)).toBe(cents)
  })

  // '0.00' is the telling row: it is not empty text, so only the numeric comparison with zero
  // hides the badge.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [undefined, false],
    [20, true],
    ['15.5', true],
  ])('the discount badge for %j: %s', (reduction, shown) => {
    expect(hasReduction(reduction)).toBe(shown)
  })
})

describe('what the page reads', () => {
  // Each row stops at a different point: no parameter, '{broken' failing to parse, valid JSON that
  // is an array, and an object that fails only for want of flightNo.
  it.each([
    ['no items', {}],
    ['text that is no JSON', { items: '%7Bbroken' }],
    ['a list', { items: encodeURIComponent('[1]') }],
    ['a cabin without a flight number', { items: encodeURIComponent('{"cabinCode":"H"}') }],
  ])('the address with %s holds no cabin', (_, query) => {
    expect(readCabin(query)).toBeNull()
  })

  it('takes the cabin exactly as the cabin page encoded it', () => {
    expect(readCabin({ items: encodeURIComponent(JSON.stringify(cabin)) })).toEqual(cabin)
  })

  // With one place the second is undefined and its code reads as empty. The last row has both
  // airport codes, so the absent departDate alone refuses it.
  it.each([
    ['nothing', undefined],
    ['no places', { departDate: '2027-01-02' }],
    ['one place', { data: [{ airportCode: 'CTU', cityName: '成都' }], departDate: '2027-01-02' }],
    ['no day', { data: [{ airportCode: 'CTU' }, { airportCode: 'PEK' }] }],
  ])('a stored search with %s is unreadable', (_, stored) => {
    expect(readSearch(stored)).toBeNull()
  })
})

describe('rows and checks', () => {
  it('builds each source’s row with the id of the trip kind', () => {
    // The entry holds both ids, so only the trip kind can decide between them: kind 2 takes 3002,
    // kind 1 takes 4002.
    const entry = {
      name: '李四',
      mobile: '13800000002',
      certificatesType: 1,
      certificatesNo: '510104198007210035',
      employeeId: '3002',
      linkManId: '4002',
    }
    expect(travellerRow(entry, 2)).toEqual({
      name: '李四',
      mobile: '13800000002',
      doumentType: 1,
      number: '510104198007210035',
      empId: '3002',
    })
    expect(travellerRow(entry, 1).empId).toBe('4002')
    // A traveller without documents still gives a row to fill.
    expect(linkManRow({ name: '陈小雨', mobile: '139', linkManId: 4104 })).toEqual({
      name: '陈小雨',
      mobile: '139',
      doumentType: '',
      number: '',
      empId: 4104,
    })
    expect(linkManRow({ mobile: '139' })).toBeNull()
  })

  // The first row's passenger is complete, so only the detail flag can refuse it. The two-space
  // number shows that document numbers are trimmed before the check.
  it.each([
    ['before the price detail', false, [row('张三', '510')], DETAIL_PENDING_TEXT],
    ['with the blank card alone', true, [blankRow()], NO_PASSENGER_TEXT],
    ['with no rows', true, [], NO_PASSENGER_TEXT],
    ['with a later passenger without document', true, [row('张三', '510'), row('李四', '  ')], NO_DOCUMENT_TEXT],
    ['with every passenger complete', true, [row('张三', '510'), row('李四', '511')], null],
  ])('a submission %s', (_, ready, rows, refusal) => {
    expect(submitRefusal(ready, rows)).toBe(refusal)
  })

  it('looks the flow up with the rows’ ids in row order, and not at all without one', () => {
    // Ids keep their type: '3003' stays text and 3002 stays a number, while the two empty ids drop
    // out without disturbing the order.
    const query = approvalQuery(
      [row('王五', '1', '3003'), blankRow(), row('陈', '2', ''), row('李四', '3', 3002)],
      cabin,
    )
    expect(query).toEqual({ approvalType: 1, type: 1, orderType: 1, ids: ['3003', 3002], segmentResponse: cabin })
    // The lookup passes the cabin on by reference, unlike the order request, which copies its
    // rows.
    expect(query?.segmentResponse).toBe(cabin)
    expect(approvalQuery([blankRow(), row('陈', '2')], cabin)).toBeNull()
  })
})

describe('the order request', () => {
  it('carries every field in the server’s order', () => {
    const detail = {
      airCode: 'CA',
      departCityCode: 'CTU',
      arriveCityCode: 'PEK',
      departDate: '2027-01-02',
      flightNo: 'CA6011',
    } as Partial<FlightPriceDetail>
    const passengers = [row('张三', '510104198803120011', '3001')]
    const request = flightOrderRequest({
      flowId: 9201,
      detail,
      cabin,
      search: { idGP: 0 },
      kind: 2,
      contactName: '张三丰',
      contactPhone: '13900000000',
      passengers,
      reason: '客户拜访',
    })
    // Comparing the serialised text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        approvalFlowId: 9201,
        flightOrderAddFlight: {
          airCode: 'CA',
          arriveCityCode: 'PEK',
          cabinCode: 'H',
          departCityCode: 'CTU',
          departDate: '2027-01-02',
          flightNo: 'CA6011',
          isGP: 0,
          productId: 'CTUPEK20270102CA6011H',
          voyageAirCode: '',
          voyageCabinCode: '',
          voyageCabinPrice: 0,
          voyageProductId: '',
        },
        insuranceIds: [],
        orderAttribute: 2,
        orderContacts: { email: '', mobile: '13900000000', orderLink: '张三丰' },
        orderPassengerList: passengers,
        reason: '客户拜访',
        reasonId: 0,
      }),
    )
    // The rows are copies: editing a card afterwards does not change what was sent.
    expect(request.orderPassengerList[0]).not.toBe(passengers[0])
  })
})

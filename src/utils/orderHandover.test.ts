/*
 * Checks how order records become payment addresses and "book again" search records. The payment
 * cases build a query, turn it into an address with paymentPageUrl and read it back through
 * parseAddress and readPaymentQuery, so they cover what survives the round trip as well as the
 * object built. The rebooking cases pass in today's date, so the expected departure days don't
 * depend on the clock. Both groups share the flight fixture and vary it by spreading it into new
 * objects, never by changing it.
 */
import { describe, expect, it } from 'vitest'
import type { FlightOrderDetail } from '@/api/records'
import type { AirportGroup } from '@/data/airportTypes'
import { airportData } from '@/data/airportsShort'
import {
  airportCodeOf,
  detailRebookRecord,
  flightPaymentQuery,
  listRebookRecord,
  paymentQueryOf,
  stayPaymentQuery,
} from './orderHandover'
import { paymentPageUrl, readPaymentQuery } from './paymentQuery'
import { parseAddress } from '@/runtime/query'

const segment = {
  departDate: '2024-01-30',
  departTime: '08:00',
  arriveDate: '2024-01-31',
  arriveTime: '10:30',
  departCityName: '成都',
  arriveCityName: '北京',
  departCityCode: 'CTU',
  arriveCityCode: 'PEK',
  departAirport: '双流国际机场',
  arriveAirport: '首都国际机场',
}
const passenger = {
  name: '张三',
  doumentType: 1,
  number: '110101199001011234',
  mobile: '13800000001',
  ticketNumber: 'x',
}

/**
 * The cast goes through unknown because only the fields the hand-over functions read are filled
 * in.
 */
const flight = {
  orderNumber: '120240101000001',
  orderStatus: 1,
  orderAttribute: 1,
  payPrice: 1920.6,
  flightOrderSecondExpire: 1500,
  flightOrderDetailFlightRsps: [segment],
  flightOrderDetailPriceRsps: [{ cabinPrice: 1700, machineBuildExpenses: 50, fuelExpenses: 20 }],
  flightOrderDetailPassengerRsps: [passenger],
} as unknown as FlightOrderDetail

describe('payment hand-over', () => {
  it('a flight order: the detail gives seconds, trip, fare and travellers; the card its number and amount', () => {
    // Each field differs from the flight fixture's own, so a value taken from the detail instead
    // of the card would show up.
    const card = { orderNumber: 'CARD-1', payPrice: 99.5, orderAttribute: 2 }
    const query = flightPaymentQuery(flight, card)!
    // What the payment page reads back from the address.
    const read = readPaymentQuery(parseAddress(paymentPageUrl(query)).query)
    // The address carries text: the numbers 1700 and 99.5 come back as strings, while the seconds
    // and the trip kind are read as numbers again.
    expect(read).toMatchObject({
      kind: 1,
      orderNumber: 'CARD-1',
      seconds: 1500,
      ticketPrice: '1700',
      amount: '99.5',
      orderAttribute: 2,
      travellers: [{ name: '张三', number: '110101199001011234' }],
    })
    expect(read.trip).toMatchObject({ departCityName: '成都', departDate: '2024-01-30', machineBuildExpenses: '50' })
    // The fixture's ticketNumber must not appear here; paymentTravellers copies four fields and
    // drops the rest.
    expect(query.orderPassengerList).toEqual([
      { doumentType: 1, mobile: '13800000001', name: '张三', number: '110101199001011234' },
    ])
    expect(query.orderNumber).toEqual({ flightOrderSecondExpire: 1500, orderNumber: 'CARD-1', payPrice: 99.5 })
  })

  it('a flight order without a first segment or price part gives nothing', () => {
    // An empty list has no record at index 0, so first() gives undefined and the whole query
    // becomes null rather than a half-filled one.
    expect(flightPaymentQuery({ ...flight, flightOrderDetailFlightRsps: [] }, flight)).toBeNull()
    expect(flightPaymentQuery({ ...flight, flightOrderDetailPriceRsps: null } as never, flight)).toBeNull()
    // A detail that is no record is turned away before the kind is looked at.
    expect(paymentQueryOf(1, null, flight)).toBeNull()
  })

  it('hotel and train orders: their own seconds, an empty trip record, the four traveller fields', () => {
    const hotel = { hotelOrderSecondExpire: 600, hotelOrderDetailPassengerRsps: [passenger] }
    // A text amount is only trimmed, not parsed, so "300.00" keeps its zeros; the text "1" for the
    // trip kind becomes the number 1.
    const query = stayPaymentQuery(2, hotel as never, { orderNumber: 'H1', payPrice: '300.00', orderAttribute: '1' })
    const read = readPaymentQuery(parseAddress(paymentPageUrl(query)).query)
    expect(read).toMatchObject({ kind: 2, orderNumber: 'H1', seconds: 600, amount: '300.00', orderAttribute: 1 })
    // %7B%7D is the encoded {}: the trip record is present but empty, not left out.
    expect(paymentPageUrl(query)).toContain('daa=%7B%7D')
    const train = { trainOrderSecondExpire: 30, trainOrderDetailPassengerRsps: [passenger] }
    expect(paymentQueryOf(3, train, { orderNumber: 'T1', payPrice: 5 })?.orderNumber).toEqual({
      orderNumber: 'T1',
      trainOrderSecondExpire: 30,
      payPrice: 5,
    })
  })
})

describe('book again', () => {
  const groups: AirportGroup[] = [
    { initials: 'A', airport: [{ airportName: '同名机场', airportCode: 'AAA' } as never] },
    { initials: 'B', airport: [{ airportName: '同名机场', airportCode: 'BBB' } as never] },
  ]

  it('from a list card: codes by airport name (the last one wins), departure tomorrow across a year', () => {
    // The lookup doesn't stop at the first match; AAA is found in group A, then overwritten by BBB
    // from group B.
    expect(airportCodeOf(groups, '同名机场')).toBe('BBB')
    expect(airportCodeOf(airportData, '双流国际机场')).toBe('CTU')
    const card = {
      departAirport: '双流国际机场',
      arriveAirport: '不在表里的机场',
      departCityName: '成都',
      arriveCityName: '远方',
      orderAttribute: 2,
    }
    // An airport name missing from the table leaves airportCode out and keeps the city, so the
    // record is still written.
    expect(listRebookRecord(card, airportData, '2023-12-31')).toEqual({
      data: [{ airportCode: 'CTU', cityName: '成都' }, { cityName: '远方' }],
      departDate: '2024-01-01',
      typeOfTrip: 2,
    })
  })

  // The arrival is 2024-01-31, so the day after is 2024-02-01. Seen from 01-20, tomorrow is 01-21
  // and the later 02-01 wins; from 01-31 both are 02-01; from 03-10 tomorrow, 03-11, is later and
  // wins.
  it.each([
    ['the arrival is still ahead: the day after it', '2024-01-20', '2024-02-01'],
    ['the day after the arrival is tomorrow', '2024-01-31', '2024-02-01'],
    ['the arrival has passed: tomorrow', '2024-03-10', '2024-03-11'],
  ])('from the detail page: %s', (_, today, departDate) => {
    expect(detailRebookRecord(flight, today)).toEqual({
      data: [
        { airportCode: 'CTU', cityName: '成都' },
        { airportCode: 'PEK', cityName: '北京' },
      ],
      departDate,
      typeOfTrip: 1,
    })
  })

  it('from the detail page with a time in the arrival and no segment at all', () => {
    const timed = { ...flight, flightOrderDetailFlightRsps: [{ ...segment, arriveDate: '2024-12-31 23:50:00' }] }
    // The time must not leak into the result: the date part moves on one day to 2025-01-01, which
    // sorts after tomorrow, 2024-12-02.
    expect(detailRebookRecord(timed as never, '2024-12-01').departDate).toBe('2025-01-01')
    const bare = { orderAttribute: 2, flightOrderDetailFlightRsps: [] } as unknown as FlightOrderDetail
    // Without a segment there are still two places, each with an empty city and no code, and the
    // date falls back to tomorrow.
    expect(detailRebookRecord(bare, '2024-05-05')).toEqual({
      data: [{ cityName: '' }, { cityName: '' }],
      departDate: '2024-05-06',
      typeOfTrip: 2,
    })
  })
})

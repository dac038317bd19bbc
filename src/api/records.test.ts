/*
 * Pins down the hotel price cut and the booking-rights rules on literal values, with no server
 * call. Tables cover fee lists and permission flags, and a nested rate plan is passed through
 * `nightlyFeesOf` into `hotelUnitPrice`. The cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { bookingScope, hotelUnitPrice, nightlyFeesOf, selfPassenger } from './records'

describe('hotel unit price', () => {
  // The 199.99, 200, 200 row tells cutting from rounding: 59999 cents over 3 is 19999.67, cut to
  // 199.99, where rounding would give 200.
  it.each([
    [[100, 101], 100.5],
    [[100, 100, 102], 100.66],
    [[0.1, 0.2], 0.15],
    [[33.33, 33.33, 33.34], 33.33],
    [[199.99, 200, 200], 199.99],
    [['288', '300'], 294],
    [[288], 288],
    [[], 0],
    [[null, 'x', 120], 120],
  ])('%j gives %d', (fees, price) => {
    expect(hotelUnitPrice(fees as number[])).toBe(price)
  })

  it('takes the nightly fees of a rate plan', () => {
    const plan = {
      averagePrice: {
        averagePrice: 100.5,
        settleFee: 201,
        averagePriceDetail: [{ settleFee: 100 }, { settleFee: 101 }],
      },
    }
    expect(hotelUnitPrice(nightlyFeesOf(plan))).toBe(100.5)
    expect(nightlyFeesOf({})).toEqual([])
    expect(nightlyFeesOf(null)).toEqual([])
  })
})

describe('booking rights', () => {
  // Mixed flags grant neither right, and an absent flag does not count as 0, so `{}` is not
  // self-only.
  it.each([
    [{ pendBooking: 0, bookingCard: 0 }, true, false],
    [{ pendBooking: '0', bookingCard: '0' }, true, false],
    [{ pendBooking: 1, bookingCard: 0 }, false, false],
    [{ pendBooking: 0, bookingCard: 1 }, false, false],
    [{ pendBooking: 1, bookingCard: 1 }, false, true],
    [{}, false, false],
    [null, false, false],
  ])('%j: self only %s, colleagues %s', (permission, selfOnly, colleagues) => {
    expect(bookingScope(permission)).toEqual({ selfOnly, colleagues })
  })

  it('builds the self passenger from the user record and the permission', () => {
    const user = { name: '王五', mobile: '13800000003', linkManId: '4003', doumentType: 1 }
    expect(
      selfPassenger(user, { pendBooking: 0, bookingCard: 0, certificatesType: 2, certificatesNo: 'E123' }),
    ).toEqual({
      name: '王五',
      mobile: '13800000003',
      doumentType: 2,
      number: 'E123',
      empId: '4003',
    })
    // Each of these counts as no document type, so the user's own `doumentType` 1 is used.
    for (const certificatesType of [null, '', 0, undefined]) {
      expect(selfPassenger(user, { certificatesType, certificatesNo: '510' }).doumentType).toBe(1)
    }
  })
})

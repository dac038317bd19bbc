/*
 * Checks that nightly fees are taken out of a rate plan and averaged into a unit price with two
 * decimals.
 */
import { describe, expect, it } from 'vitest'
import { hotelUnitPrice, nightlyFeesOf } from './hotel'

describe('hotel unit price', () => {
  // The mean is floored in cents: 19999, 20000 and 20000 average 19999.67, giving 199.99 and not
  // 200. Null and 'x' also drop out of the divisor.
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

/*
 * Checks that the address's order kind is matched as exact text, while the product index accepts
 * whatever converts to a finite number.
 */
import { describe, expect, it } from 'vitest'
import { bidIndexOf, kindOf } from './useOrderDetail'

describe('the detail page address', () => {
  it('names an order kind only with "1", "2" or "3"', () => {
    expect(['1', '2', '3', '0', '4', '1.0', ' 1', '', undefined].map(kindOf)).toEqual([
      1,
      2,
      3,
      null,
      null,
      null,
      null,
      null,
      null,
    ])
  })

  it('hands the title bar a number, 0 for anything that is none', () => {
    // `Number` reads exponents, so '1e1' gives 10.
    expect(['2', '0', 'x', '', undefined, '1e1'].map(bidIndexOf)).toEqual([2, 0, 0, 0, 0, 10])
  })
})

import { describe, expect, it } from 'vitest'
import { centsText, toCents } from './money'

describe('money in cents', () => {
  it.each<[unknown, number]>([
    [300, 30000],
    [299.99, 29999],
    ['100.1', 10010],
    [0.07, 7],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [null, 0],
  ])('%s is %s cents', (price, cents) => {
    expect(toCents(price)).toBe(cents)
  })

  it.each<[number, string]>([
    [180000, '1800'],
    [179994, '1799.94'],
    [30030, '300.3'],
    [3 * toCents(100.1), '300.3'],
    [0, '0'],
  ])('%s cents read %s', (cents, text) => {
    expect(centsText(cents)).toBe(text)
  })
})

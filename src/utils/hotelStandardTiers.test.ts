import { describe, expect, it } from 'vitest'
import { cutHotelTierLine } from './hotelStandardTiers'

describe('cutting a hotel tier line', () => {
  const long = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz' // 52 characters

  it.each([
    [
      '41 characters or more',
      long,
      [
        { label: 'ABCDEFG', price: 'HIJK' },
        { label: 'KLMNOPQRST', price: 'UVWX' },
        { label: 'XYZabcdef', price: 'ghijklmno' },
      ],
    ],
    [
      'twelve characters',
      long.slice(0, 12),
      [
        { label: 'ABCDEFG', price: 'HIJK' },
        { label: 'KL', price: '' },
        { label: '', price: '' },
      ],
    ],
    ['a missing line', undefined, Array.from({ length: 3 }, () => ({ label: '', price: '' }))],
  ])('%s', (_name, line, rows) => {
    expect(cutHotelTierLine(line)).toEqual(rows)
  })
})

/*
 * Pins the mask's edges: 13 characters is the shortest text masked (8 + 1 digit + 4), while 12
 * characters or a letter in the middle leave it unchanged.
 */
import { describe, expect, it } from 'vitest'
import { maskNumber } from './maskNumber'

describe('masking a number', () => {
  it.each([
    ['622848001234567', '62284800******4567'],
    ['1234567890123', '12345678******0123'],
    ['12345678901234567890', '12345678******7890'],
    ['abcdefgh1wxyz', 'abcdefgh******wxyz'],
    ['123456789012', '123456789012'],
    ['12345678a01234567', '12345678a01234567'],
    ['', ''],
  ])('%j → %j', (text, shown) => {
    expect(maskNumber(text)).toBe(shown)
  })
})

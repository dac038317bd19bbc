import { describe, expect, it } from 'vitest'
import { lunarDayName, lunarDayText } from './lunarDay'

describe('lunar day texts', () => {
  it.each([
    [1, '初一'],
    [10, '初十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '廿一'],
    [30, '三十'],
    [0, ''],
    [31, ''],
  ])('day %i is %s', (day, text) => {
    expect(lunarDayName(day)).toBe(text)
  })

  it.each([
    [2024, 2, 10, '正月'], // the Spring Festival of 2024
    [2024, 2, 24, '十五'],
    [2025, 1, 28, '廿九'],
    [2025, 1, 29, '正月'],
    [2023, 3, 22, '闰二月'],
    [2024, 6, 10, '初五'], // 端午
  ])('%i-%i-%i under the Chinese calendar reads %s', (y, m, d, text) => {
    expect(lunarDayText(new Date(y, m - 1, d))).toBe(text)
  })
})

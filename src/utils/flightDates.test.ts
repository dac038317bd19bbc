// Runs under two time zones (see the test command): the results must not move with the zone.
import { describe, expect, it } from 'vitest'
import { stopOverDay } from '@/components/flightList/flightList'
import { delYar, getWeek } from './flightDates'

describe('flight card dates', () => {
  it.each([
    ['2022-04-22', '04-22', '周五'],
    ['2024-3-5', '3-5', '周二'],
    ['2024-02-29', '02-29', '周四'],
    ['2023-02-29', '02-29', ''], // no such day: the text stays, no weekday
    ['20220422', '', ''],
    ['', '', ''],
    [undefined, '', ''],
    [20220422, '', ''],
  ])('%s reads as "%s" "%s"', (date, text, week) => {
    expect(delYar(date)).toBe(text)
    expect(getWeek(date)).toBe(week)
  })

  it('marks a stop-over card with its arrival day, else its departure day, as "MM.DD 周X"', () => {
    expect(stopOverDay({ departDate: '2024-03-18', arriveDate: '2024-3-19' })).toBe('03.19 周二')
    expect(stopOverDay({ departDate: '2024-03-18' })).toBe('03.18 周一')
    expect(stopOverDay({ departDate: '2024-03-18', arriveDate: '' })).toBe('03.18 周一')
    expect(stopOverDay({ departDate: 'x' as string })).toBe('')
  })
})

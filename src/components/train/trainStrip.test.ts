/*
 * Checks the date strip from the calendar reply's data to the highlighted cell. Days are first
 * merged into one list, then turned into numbered cells, which a calendar choice may cut short.
 * Ids are given once for the whole strip, so they still identify the same days after a cut.
 */
import { describe, expect, it } from 'vitest'
import { activeCellId, stripCells, stripDays, stripFrom } from './trainStrip'

describe('the train strip', () => {
  // Days are padded before repeats are dropped. The number and null fail the text check, 'soon' is
  // no date, and a `reserveDates` that is not a list counts as empty.
  it.each([
    [
      'today, then the days on sale, then the advance days',
      { buyDates: ['2030-12-31'], reserveDates: ['2031-01-01'] },
      ['2030-12-30', '2030-12-31', '2031-01-01'],
    ],
    [
      'today once when the days on sale hold it',
      { buyDates: ['2030-12-30', '2030-12-31'], reserveDates: [] },
      ['2030-12-30', '2030-12-31'],
    ],
    [
      'unpadded days padded, texts that are no date left out',
      { buyDates: ['2031-1-2', 'soon', 7, null], reserveDates: 'x' },
      ['2030-12-30', '2031-01-02'],
    ],
    ['a reply without the lists: today alone', {}, ['2030-12-30']],
    ['no data: no days at all', null, []],
  ])('%s', (_case, data, expected) => {
    expect(stripDays('2030-12-30', data)).toEqual(expected)
  })

  it("keeps each full date, so a January day after a December day is next year's", () => {
    const cells = stripCells(['2030-12-31', '2031-01-01'])
    expect(cells.map((c) => [c.id, c.date, c.day])).toEqual([
      [1, '12-31', '2030-12-31'],
      [2, '01-01', '2031-01-01'],
    ])
  })

  it('a calendar day inside the strip restarts it there; one outside shows it whole with no highlight', () => {
    const whole = stripCells(['2030-06-01', '2030-06-02', '2030-06-03', '2030-06-04'])
    const restarted = stripFrom(whole, '2030-06-03')
    expect(restarted.map((c) => c.day)).toEqual(['2030-06-03', '2030-06-04'])
    // The first remaining cell keeps id 3 from the whole strip; it is not renumbered to 1.
    expect(activeCellId(restarted, '2030-06-03')).toBe(3)
    // From the restarted strip, an earlier day of the whole one brings its days back.
    expect(stripFrom(whole, '2030-06-02').map((c) => c.id)).toEqual([2, 3, 4])
    expect(stripFrom(whole, '2030-07-01')).toEqual(whole)
    expect(activeCellId(whole, '2030-07-01')).toBeNull()
    // Days are compared as exact text, so an unpadded date finds no cell even though 2030-06-01 is
    // in the strip.
    expect(activeCellId(whole, '2030-6-1')).toBeNull()
  })
})

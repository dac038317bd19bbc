// Runs under two time zones (the test command repeats src/utils with TZ=Pacific/Honolulu).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  DisabledEndDate,
  DisabledSartDate,
  GetNextDate,
  GetTwoTimeAllDate,
  NumToChinese,
  TimeIntervalDay,
  TimeIntervalDayS,
  addZero,
  dateTodayTomorrowWeekText,
  formatDate,
  getNowTime,
  lqwDeleteLastChar,
  weekdayText,
} from './commonUtils'

/** A local wall-clock moment, as the phone would see it. */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s)

// Puts the real clock back after each test, so a fixed time set in one does not carry over into
// the next.
afterEach(() => {
  vi.useRealTimers()
})

describe('NumToChinese', () => {
  it.each<[number | string, string]>([
    [0, '零'],
    [1, '一'],
    [2, '二'],
    [10, '十'],
    [15, '十五'],
    [20, '二十'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1010, '一千零一十'],
    [10000, '一万'],
    [10010, '一万零一十'],
    [100000, '十万'],
    [1000010, '一百万零一十'],
    [99999999, '九千九百九十九万九千九百九十九'],
    ['15', '十五'],
    ['007', '七'],
    [100000000, '一亿'],
    [100010000, '一亿零一万'],
  ])('%s → %s', (n, text) => {
    // For 10010 the groups of four are blank, "1" and "0010". The second gives 一万; the third adds
    // 零零一十零, whose double zero shrinks to one and whose last zero is cut, leaving 一万零一十. A leading
    // 一十 loses its 一, so 100000 reads 十万 while 110 keeps 一百一十.
    expect(NumToChinese(n)).toBe(text)
  })

  it.each<[unknown]>([[-1], [1.5], [Number.NaN], [''], ['1a'], ['-3'], [null], ['1234567890123']])(
    'gives the empty text for %s',
    (bad) => {
      // The last case has thirteen digits, one more than the three groups of four can hold. The
      // cast lets values outside the declared type through.
      expect(NumToChinese(bad as number)).toBe('')
    },
  )
})

describe('GetNextDate', () => {
  it.each<[string, number, boolean | undefined, string]>([
    ['2021-12-31', 1, undefined, '2022-01-01'],
    ['2021-12-31', 1, false, '01-01'],
    ['2021-06-01', 0, undefined, '2021-06-01'],
    ['2021-06-01', 0, false, '06-01'],
    ['2020-02-28', 1, true, '2020-02-29'],
    ['2021-02-28', 1, true, '2021-03-01'],
    ['2021-01-31', 1, true, '2021-02-01'],
    ['2021-03-01', -1, true, '2021-02-28'],
    ['2021-6-1', 30, true, '2021-07-01'],
    ['2021-01-31 23:30:00', 1, true, '2021-02-01'],
    ['2021-02-30', 1, true, ''],
    ['', 1, true, ''],
  ])('%s + %i (full %s) → %s', (date, k, full, out) => {
    // An undefined in the table stands for a call without the third argument, which must give the
    // full date. 2021-02-30 is refused, not rolled over into March.
    expect(full === undefined ? GetNextDate(date, k) : GetNextDate(date, k, full)).toBe(out)
  })

  it('counts the nights of a long stay day by day', () => {
    const nights = Array.from({ length: 4 }, (_, k) => GetNextDate('2021-12-30', k, false))
    expect(nights).toEqual(['12-30', '12-31', '01-01', '01-02'])
  })
})

describe('TimeIntervalDay and TimeIntervalDayS', () => {
  it.each<[string, string, number, number]>([
    ['2021-06-01', '2021-06-03', 2, 2],
    ['2021-06-01', '2021-06-01', 0, 0],
    ['2021-06-03', '2021-06-01', 0, -2],
    ['2021-12-31', '2022-01-02', 2, 2],
    ['2020-02-28', '2020-03-01', 2, 2],
    ['2021-6-1', '2021-06-02', 1, 1],
    ['2021-06-01 12:00:00', '2021-06-02 11:00:00', 0, 0],
    ['2021-06-02 12:00:00', '2021-06-01 00:00:00', 0, -2],
  ])('%s → %s: %i nights, %i with sign', (start, end, nights, signed) => {
    // The last row spans minus one and a half days: the unsigned count stops at 0, while the
    // signed one is floored to -2, not cut to -1. In the row before it 23 hours make no whole day.
    expect(TimeIntervalDay(start, end)).toBe(nights)
    expect(TimeIntervalDayS(start, end)).toBe(signed)
  })

  it.each([
    ['', '2021-06-03'],
    ['2021-06-01', ''],
    ['not a date', '2021-06-03'],
  ])('gives 0 nights for %j → %j, and no signed count', (start, end) => {
    expect(TimeIntervalDay(start, end)).toBe(0)
    // The signed count uses NaN because 0 is a real answer there, the one for two equal dates; the
    // unsigned count gives 0 in both situations.
    expect(TimeIntervalDayS(start, end)).toBeNaN()
  })
})

describe('GetTwoTimeAllDate', () => {
  it.each<[string, string, string[]]>([
    ['2021-06-01', '2021-06-01', ['2021-06-01']],
    ['2021-02-27', '2021-03-02', ['2021-02-27', '2021-02-28', '2021-03-01', '2021-03-02']],
    ['2021-12-31', '2022-01-01', ['2021-12-31', '2022-01-01']],
    ['2021-06-03', '2021-06-01', []],
    ['', '2021-06-01', []],
    ['bad', '2021-06-01', []],
    ['2021-06-01', 'bad', []],
  ])('%j to %j', (start, end, dates) => {
    // Both ends count, so equal dates give one entry, one more than the nights between them.
    expect(GetTwoTimeAllDate(start, end)).toEqual(dates)
  })
})

describe('day words', () => {
  // 2021-06-01 is a Tuesday.
  describe.each([
    ['just after midnight', local(2021, 6, 1, 0, 30)],
    ['mid-morning', local(2021, 6, 1, 10, 0)],
    ['just before midnight', local(2021, 6, 1, 23, 59, 59)],
  ])('with the clock %s', (_, now) => {
    // Each case runs at three times of the same day. Close to midnight, 2021-06-02 is a second
    // away and still 明天, which holds only while calendar days are counted and not spans of 24
    // hours.
    beforeEach(() => {
      vi.useFakeTimers()
      vi.setSystemTime(now)
    })

    it.each<[string | number | Date, string]>([
      ['2021-06-01', '今天'],
      ['2021-06-02', '明天'],
      ['2021-06-03', '后天'],
      ['2021-06-04', '周五'],
      ['2021-06-06', '周日'],
      ['2021-05-31', '明天'],
      ['2021-05-30', '后天'],
      ['2021-05-29', '周六'],
      ['2021-6-2', '明天'],
      ['2021-06-02 23:59:59', '明天'],
      [local(2021, 6, 3, 22, 0).getTime(), '后天'],
      [local(2021, 6, 1, 0, 0), '今天'],
      ['2021-02-30', '日期错误'],
      ['tomorrow', '日期错误'],
      ['', '日期错误'],
      [Number.NaN, '日期错误'],
    ])('%s → %s', (date, word) => {
      // The distance has no sign, so 2021-05-31 reads 明天 just as 2021-06-02 does. From three days
      // away the weekday takes over: 2021-05-29 gives 周六.
      expect(dateTodayTomorrowWeekText(date)).toBe(word)
    })

    it('reads today from the local clock', () => {
      expect(getNowTime()).toBe('2021-06-01')
    })
  })
})

describe('formatDate', () => {
  it.each([
    ['2021-06-01', '06月01日'],
    ['2021-6-1', '6月1日'],
    ['2021-12-31 08:00:00', '12月31日'],
    ['', ''],
    ['06-01', ''],
  ])('%j → %j', (date, text) => {
    // The parts are cut from the text itself, which keeps "6" and "06" apart, and any time is
    // dropped first. "06-01" has no year and so is no date.
    expect(formatDate(date)).toBe(text)
  })
})

describe('getNowTime and addZero', () => {
  it('gives today, or now with the time, zero-padded', () => {
    vi.useFakeTimers()
    vi.setSystemTime(local(2021, 3, 7, 9, 5, 3))
    expect(getNowTime()).toBe('2021-03-07')
    expect(getNowTime(false)).toBe('2021-03-07')
    expect(getNowTime(true)).toBe('2021-03-07 09:05:03')
    // Month, day and time fields all have two digits now, so none of them may gain a zero.
    vi.setSystemTime(local(2021, 11, 25, 23, 45, 10))
    expect(getNowTime(true)).toBe('2021-11-25 23:45:10')
  })

  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [2021, '2021'],
  ])('addZero(%i) → %s', (n, text) => {
    expect(addZero(n)).toBe(text)
  })
})

describe('calendar guards', () => {
  // Worked out once, before the clock is faked, because the case table needs it; the hook below
  // then sets the clock to this very moment.
  const now = local(2021, 6, 1, 12, 0).getTime()
  const day = 86400000
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
  })

  it.each<[string, number, boolean, boolean]>([
    ['more than a day ago', now - day - 1, true, true],
    ['exactly a day ago', now - day, false, true],
    ['a moment ago', now - 1, false, true],
    ['now', now, false, false],
    ['tomorrow', now + day, false, false],
    ['no moment', Number.NaN, true, true],
  ])('%s: start disabled %s, end disabled %s', (_, moment, start, end) => {
    // Both limits are strict: exactly one day ago is still open as a start, and now itself is open
    // as an end. The clock must stand still for this, as one passing millisecond would tip both
    // cases. NaN is disabled in both calendars.
    expect(DisabledSartDate(moment)).toBe(start)
    expect(DisabledEndDate(moment)).toBe(end)
  })

  it('takes a Date as well', () => {
    expect(DisabledEndDate(new Date(now - 1))).toBe(true)
    expect(DisabledSartDate(new Date(now - 1))).toBe(false)
  })
})

describe('lqwDeleteLastChar', () => {
  it.each<[string | null | undefined, string]>([
    ['杭州市', '杭州'],
    ['杭', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['北京𠀀', '北京'],
  ])('%j → %j', (text, out) => {
    // 𠀀 takes two UTF-16 units. The text is split by code points, so the whole character goes;
    // cutting one unit would leave half of it behind.
    expect(lqwDeleteLastChar(text)).toBe(out)
  })
})

describe('in a zone with daylight saving', () => {
  // London moves its clocks on 2021-03-28 and 2021-10-31.
  beforeEach(() => {
    // Node takes a new TZ value into account for local dates while running, so dates built after
    // this line follow London time.
    vi.stubEnv('TZ', 'Europe/London')
  })
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  it('counts calendar days across the change', () => {
    // Proves that the zone change took hold: London is an hour ahead of UTC by noon that day.
    // Without this the checks below could pass in a zone that has no clock change.
    expect(new Date(2021, 2, 28, 12).getTimezoneOffset()).toBe(-60)
    // Only 47 real hours lie between these two local midnights, so dividing elapsed time by a day
    // would give 1.
    expect(TimeIntervalDay('2021-03-27', '2021-03-29')).toBe(2)
    expect(TimeIntervalDayS('2021-10-31', '2021-10-30')).toBe(-1)
    expect(GetNextDate('2021-03-27', 2)).toBe('2021-03-29')
    // The day of the autumn change lasts 25 hours; stepping by fixed 24-hour spans in local time
    // could list 2021-10-31 twice.
    expect(GetTwoTimeAllDate('2021-10-30', '2021-11-01')).toEqual(['2021-10-30', '2021-10-31', '2021-11-01'])
    vi.useFakeTimers()
    // Built inside the test, after the hook has set the zone, so that 23:30 means London time.
    vi.setSystemTime(new Date(2021, 2, 28, 23, 30))
    expect(dateTodayTomorrowWeekText('2021-03-27')).toBe('明天')
    expect(dateTodayTomorrowWeekText('2021-03-29')).toBe('明天')
    expect(getNowTime(true)).toBe('2021-03-28 23:30:00')
  })
})

describe('weekdayText', () => {
  it.each([
    ['2024-05-05', '周日'],
    ['2024-05-06', '周一'],
    ['2024-5-11', '周六'],
    ['2024-05-08 23:59', '周三'],
    ['2024-02-30', ''],
    ['', ''],
  ])('%s → "%s"', (date, word) => {
    // An invalid date gives the empty text here, unlike dateTodayTomorrowWeekText with its error
    // word. February 2024 has 29 days, so the 30th is refused, and a time of day does not affect
    // the weekday.
    expect(weekdayText(date)).toBe(word)
  })
})

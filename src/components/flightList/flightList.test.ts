/*
 * Checks the flight list's rules as plain function calls, with no component mounted: the request,
 * the reading of replies, the card texts, the sorts and the filter. Flights come from a shared
 * fixture with a few fields overridden, so each case names just what matters to it. The sort and
 * filter cases reduce their results to flight numbers, which makes the order part of what is
 * compared. The reply cases depend on the current day, so that group fixes the clock before each
 * test and restores it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FlightListEntry } from '@/api/records'
import { flightEntry } from '../../../tests/fixtures/flightList'
import {
  TIME_WINDOWS,
  cardTexts,
  filterChoicesOf,
  filterFlights,
  flightsOf,
  listQuery,
  nothingChosen,
  sortByDeparture,
  sortByFare,
  stripCells,
  type FilterChoices,
} from './flightList'

/**
 * `over` is spread last, so a case's value wins over these defaults, even an explicit `undefined`.
 * The loose `Record` type also lets a case pass values that the entry type would refuse.
 */
const flight = (over: Partial<FlightListEntry> & Record<string, unknown>) =>
  flightEntry({ flightNo: 'CA1', ticketPrice: 1000, discount: 8.5, childPrice: 500, babyPrice: 100, ...over })

describe('the list request', () => {
  const search = {
    data: [
      { cityName: '成都', airportCode: 'CTU' },
      { cityName: '北京', airportCode: 'PEK' },
    ],
    departDate: '2024-3-5',
    cabinCode: 0,
    idGP: 1,
  }

  it('sends the fields in their order and leaves out those without a source', () => {
    // Compared as entries because `toEqual` on two objects ignores key order. `cabinCode` 0 stays
    // in: only null and undefined count as absent.
    expect(Object.entries(listQuery(search, 2))).toEqual([
      ['arriveCityCode', 'PEK'],
      ['departCityCode', 'CTU'],
      ['departDate', '2024-3-5'],
      ['cabinCode', 0],
      ['isGP', 1],
      ['typeOfTrip', 2],
      ['voyage', 1],
    ])
    const { cabinCode: _c, idGP: _g, ...bare } = search
    expect(listQuery(bare, undefined)).toEqual({
      arriveCityCode: 'PEK',
      departCityCode: 'CTU',
      departDate: '2024-3-5',
      voyage: 1,
    })
    // Without `data` both airport codes are undefined and drop out, while `voyage` is a constant
    // and remains.
    expect(listQuery({}, 1)).toEqual({ typeOfTrip: 1, voyage: 1 })
  })
})

describe('the replies', () => {
  beforeEach(() => {
    // Only `Date` is faked, so real timers keep running. Month 2 is March: "今天" below means
    // 2024-03-18.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 18, 9, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('makes a strip cell of each dated day, keeping the full date a tap searches; no such day keeps the strip', () => {
    // An id is the element's position in the reply plus one, so the four dropped elements leave a
    // gap from 3 to 8. "2024-3-21" fails the padded pattern; "2024-02-30" matches it but has no
    // weekday. An unreadable fare drops nothing: it becomes price 0, shown as "查看".
    const cells = stripCells([
      { departDate: '2024-03-18', ticketPrice: 680 },
      { departDate: '2024-03-19', ticketPrice: 0 },
      { departDate: '2025-01-02', ticketPrice: '720' },
      { ticketPrice: 1 },
      null,
      { departDate: '2024-3-21', ticketPrice: 1 },
      { departDate: '2024-02-30', ticketPrice: 1 },
      { departDate: '2024-03-22', ticketPrice: 'abc' },
    ])!
    expect(cells.map((c) => [c.id, c.week, c.date, c.note, c.fullDate, c.price])).toEqual([
      [1, '今天', '03-18', '￥680', '2024-03-18', 680],
      [2, '明天', '03-19', '查看', '2024-03-19', 0],
      [3, '周四', '01-02', '￥720', '2025-01-02', 720],
      [8, '周五', '03-22', '查看', '2024-03-22', 0],
    ])
    expect([
      stripCells(null),
      stripCells({ departDate: '2024-03-18' }),
      stripCells([]),
      stripCells([{ departDate: 'x' }]),
    ]).toEqual([null, null, null, null])
  })

  it('reads a reply without a list as no flights and keeps only well-formed filter choices', () => {
    expect(flightsOf({})).toEqual([])
    expect(flightsOf(null)).toEqual([])
    expect(flightsOf({ flightList: [flight({}), 'x', null] })).toHaveLength(1)
    // The airline without a code is dropped because its code reads as empty text, and a list that
    // is missing or not an array becomes an empty one.
    expect(
      filterChoicesOf({
        flightFilter: {
          airResponseSet: [{ airName: '国航', airCode: 'CA' }, null, { airName: 'x' }],
          arriveAirport: 7,
        },
      }),
    ).toEqual({ airResponseSet: [{ airName: '国航', airCode: 'CA' }], departAirportSet: [], arriveAirport: [] })
  })
})

describe('card texts', () => {
  // Columns: overridden fields, the tapped day's lowest fare, the child flag, the infant flag, and
  // the texts to check; fields not named in the last column are not compared. An undefined
  // discount turns into NaN and so shows nothing.
  it.each([
    ['a discount below 10', {}, 0, false, false, { discount: '经济舱8.5折', lowToday: false }],
    ['the full fare', { discount: 10 }, 0, false, false, { discount: '' }],
    ['9.5', { discount: 9.5 }, 0, false, false, { discount: '经济舱9.5折' }],
    ['the fare of the tapped day', {}, 1000, false, false, { lowToday: true }],
    ['a fare of 0 before any tap', { ticketPrice: 0 }, 0, false, false, { lowToday: true }],
    ['the child flag', {}, 0, true, false, { discount: '', child: '儿童500￥', infant: '' }],
    ['the infant flag', {}, 0, false, true, { discount: '', child: '', infant: '婴儿100￥' }],
    ['an over-standard code-share', { exceed: 1, isCarrier: 1 }, 0, false, false, { exceed: true, share: true }],
    ['no discount at all', { discount: undefined }, 0, false, false, { discount: '' }],
  ])('%s', (_what, over, lowest, child, infant, expected) => {
    expect(cardTexts(flight(over), lowest, child, infant)).toMatchObject({
      fare: `￥${(over as { ticketPrice?: number }).ticketPrice ?? 1000}`,
      flight: '国航CA1',
      ...expected,
    })
  })
})

describe('sorts', () => {
  // "9:05" is read as 545 minutes, so it comes before "21:00", which a text comparison would
  // reverse. D shares B's time but leaves a day earlier. E has no readable time, hence no
  // departure key.
  const list = [
    flight({ flightNo: 'A', ticketPrice: 800, departTime: '9:05' }),
    flight({ flightNo: 'B', ticketPrice: 1200, departTime: '07:30' }),
    flight({ flightNo: 'C', ticketPrice: 800, departTime: '21:00' }),
    flight({ flightNo: 'D', ticketPrice: 500, departTime: '07:30', departDate: '2024-03-17' }),
    flight({ flightNo: 'E', ticketPrice: 1200, departTime: '' }),
  ]
  const order = (l: FlightListEntry[]) => l.map((f) => f.flightNo).join('')

  it('sorts by fare and by departure, keeping equal keys in their order and unreadable times last', () => {
    // Ties stay in list order in both directions: B before E at 1200, A before C at 800. Reversing
    // the ascending result would give EBCAD instead.
    expect(order(sortByFare(list, true))).toBe('BEACD')
    expect(order(sortByFare(list, false))).toBe('DACBE')
    expect(order(sortByDeparture(list, true))).toBe('DBACE')
    expect(order(sortByDeparture(list, false))).toBe('CABDE')
    expect(order(list)).toBe('ABCDE') // the copy the sorts start from is untouched
  })
})

describe('the filter', () => {
  const list = [
    flight({ flightNo: 'noon', departTime: '12:00' }),
    flight({ flightNo: 'six', departTime: '18:00', airCode: 'MU', airName: '东航' }),
    flight({ flightNo: 'late', departTime: '23:59', isCarrier: 1 }),
    flight({ flightNo: 'early', departTime: '06:30', stopStatus: 2, departAirport: '天府国际机场' }),
    flight({ flightNo: 'shared', departTime: '09:00', isCarrier: 1, airCode: 'MU', arriveAirport: '大兴国际机场' }),
  ]
  const none: FilterChoices = {
    direct: false,
    noShare: false,
    times: [],
    airlines: [],
    departAirports: [],
    arriveAirports: [],
  }
  const [morning, afternoon, evening] = TIME_WINDOWS
  const names = (c: Partial<FilterChoices>) => filterFlights(list, { ...none, ...c }).map((f) => f.flightNo)

  // Both ends of a window count: 12:00 is minute 720, which closes the morning (0 to 720) and
  // opens the afternoon (720 to 1080), so that flight passes either one. Values within a group are
  // alternatives, while separate groups must all pass.
  it.each<[string, Partial<FilterChoices>, string[]]>([
    ['the morning window holds 12:00', { times: [morning] }, ['noon', 'early', 'shared']],
    ['the afternoon window holds 12:00 and 18:00', { times: [afternoon] }, ['noon', 'six']],
    ['the evening window holds 18:00 and 23:59', { times: [evening] }, ['six', 'late']],
    ['two windows: either', { times: [morning, evening] }, ['noon', 'six', 'late', 'early', 'shared']],
    ['"不看共享航班" drops code-shares', { noShare: true }, ['noon', 'six', 'early']],
    ['"只看直达" drops stop-overs', { direct: true }, ['noon', 'six', 'late', 'shared']],
    ['an airline keeps all its flights, code-shares too', { airlines: ['MU'] }, ['six', 'shared']],
    ['two airlines: either', { airlines: ['MU', 'CA'] }, ['noon', 'six', 'late', 'early', 'shared']],
    ['a departure airport is matched against the departure only', { departAirports: ['天府国际机场'] }, ['early']],
    ['an arrival airport is matched against the arrival only', { arriveAirports: ['天府国际机场'] }, []],
    ['groups together must all pass', { airlines: ['MU'], arriveAirports: ['大兴国际机场'] }, ['shared']],
    [
      'an airline, the morning and no code-share',
      { airlines: ['CA'], times: [morning], noShare: true },
      ['noon', 'early'],
    ],
  ])('%s', (_what, choices, expected) => {
    expect(names(choices)).toEqual(expected)
  })

  it('counts as nothing chosen only with no group value and neither option', () => {
    expect(nothingChosen(none)).toBe(true)
    // An option ticked alone is already a choice, even with every group empty.
    expect(nothingChosen({ ...none, noShare: true })).toBe(false)
    expect(nothingChosen({ ...none, direct: true })).toBe(false)
    expect(nothingChosen({ ...none, times: [evening] })).toBe(false)
  })
})

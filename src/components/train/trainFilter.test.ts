/*
 * Checks the pure functions that decide which trains a list shows and in what order. The early
 * groups test single rules, such as time windows, train types and the toggling of chips, and the
 * last one runs `shownTrains` with filters and a sort together. Trains come from one builder, so a
 * case spells out just the fields it depends on. Choices and sort states are built by folding taps
 * through the real transition functions, which keeps the tested states reachable by tapping.
 */
import { describe, expect, it } from 'vitest'
import type { TrainInfo } from '@/api/records'
import {
  TIME_WINDOWS,
  choicesForNewReply,
  inWindow,
  matchesChoices,
  matchesType,
  noChoices,
  shownTrains,
  sortIdle,
  sortLabels,
  sortTap,
  startSort,
  toggleChoice,
  type SortState,
  type TrainChoices,
} from './trainFilter'

/**
 * `over` is spread last, so a given field replaces its default; an explicit `seats` replaces the
 * whole list and is not merged with it.
 */
function train(trainNo: string, over: Partial<TrainInfo> = {}): TrainInfo {
  return {
    trainNo,
    fromStation: '北京南',
    toStation: '上海虹桥',
    fromTime: '08:00',
    toTime: '12:00',
    runTime: 240,
    runTimeSpan: '4时00分',
    departDate: '2030-06-01 08:00:00',
    arriveDate: '2030-06-01 12:00:00',
    trainType: 1,
    seatPrice: 100,
    seats: [{ seatName: '二等座', seatCode: 'O', seatPrice: 100, remainingAmount: '99' }],
    ...over,
  }
}

const numbers = (list: TrainInfo[]) => list.map((t) => t.trainNo)
/**
 * The `!` hides a misspelt name from the type checker; a readable time would then throw inside
 * `inWindow` instead of returning false.
 */
const window = (name: string) => TIME_WINDOWS.find((w) => w.name === name)!

describe('the time windows', () => {
  // Both ends are inclusive and compared in minutes: 08:00 is 480, which is at most 8 * 60 and at
  // least 8 * 60, so it lies in two windows. Midnight is 0, never 1440, so it misses the evening
  // window whose end is 24. An hour of 25 is refused while parsing, before any comparison.
  it.each([
    ['08:00', '00:00-08:00', true],
    ['08:00', '08:00-14:00', true],
    ['07:59', '08:00-14:00', false],
    ['23:59', '19:00-24:00', true],
    ['00:00', '00:00-08:00', true],
    ['00:00', '19:00-24:00', false],
    ['19:00', '14:00-19:00', true],
    ['8:30', '08:00-14:00', true],
    ['25:00', '19:00-24:00', false],
    ['', '00:00-08:00', false],
    [undefined, '00:00-08:00', false],
  ])('%s in %s: %s', (time, name, inside) => {
    expect(inWindow(time, window(name))).toBe(inside)
  })
})

describe('the train-type chips', () => {
  // Only the first letter counts, after upper-casing, so k6 passes as K while Z and T trains match
  // neither letter chip. `as const` keeps the labels narrow enough for `matchesType`.
  it.each([
    ['G1', 'G/D', true],
    ['D2', 'G/D', true],
    ['K3', 'G/D', false],
    ['K3', 'K', true],
    ['Z4', 'K', false],
    ['T5', 'K', false],
    ['k6', 'K', true],
  ] as const)('%s matches %s: %s', (no, label, matches) => {
    expect(matchesType(train(no), label)).toBe(matches)
  })

  // One class with tickets is enough. Amounts may be text or numbers, and a blank or absent one
  // counts as none left.
  it.each([
    ['a class with "99"', [{ remainingAmount: '99' }], true],
    ['a count', [{ remainingAmount: '0' }, { remainingAmount: 3 }], true],
    ['every class "0" or 0', [{ remainingAmount: '0' }, { remainingAmount: 0 }], false],
    ['no amount at all', [{ remainingAmount: '' }, {}], false],
    ['no classes', [], false],
  ])('"只看有票" with %s: %s', (_case, seats, matches) => {
    expect(matchesType(train('G1', { seats: seats as TrainInfo['seats'] }), '99')).toBe(matches)
  })
})

describe('combining the categories', () => {
  const list = [
    train('G1', { fromStation: '北京南', fromTime: '07:00', toTime: '11:30' }),
    train('D2', { fromStation: '北京', fromTime: '09:00', toTime: '15:00' }),
    train('K3', { fromStation: '北京南', fromTime: '19:32', toTime: '07:15' }),
    train('Z4', { fromStation: '北京', fromTime: '21:00', toTime: '09:00' }),
  ]
  // Each pair is one tap, applied in order from no choices, so the same pair given twice cancels
  // itself.
  const choose = (...taps: [keyof TrainChoices, string][]) =>
    taps.reduce((c, [category, name]) => toggleChoice(c, category, name), noChoices())
  const kept = (choices: TrainChoices) => numbers(list.filter((t) => matchesChoices(t, choices)))

  // In the night-train case K3 leaves at 19:32 (1172, past 1140) and arrives at 07:15 (435, within
  // 480). Z4 also leaves late enough, but its 09:00 arrival is 540 and fails. The two times are
  // checked separately, with no comparison between them.
  it.each([
    ['nothing chosen keeps all', choose(), ['G1', 'D2', 'K3', 'Z4']],
    [
      '高铁/动车 with a departure station: G and D of that station only',
      choose(['types', '高铁/动车'], ['from', '北京南']),
      ['G1'],
    ],
    ['two types: either', choose(['types', '高铁/动车'], ['types', '普通车']), ['G1', 'D2', 'K3']],
    ['two stations: either', choose(['from', '北京南'], ['from', '北京']), ['G1', 'D2', 'K3', 'Z4']],
    [
      'leaving from 19:00, arriving up to 08:00 (a night train)',
      choose(['depart', '19:00-24:00'], ['arrive', '00:00-08:00']),
      ['K3'],
    ],
    ['a second tap takes a chip back', choose(['types', '普通车'], ['types', '普通车']), ['G1', 'D2', 'K3', 'Z4']],
  ])('%s', (_case, choices, expected) => {
    expect(kept(choices)).toEqual(expected)
  })

  it('a new reply drops the station choices and keeps the types and windows', () => {
    const choices = choose(['types', '普通车'], ['from', '北京'], ['to', '上海'], ['depart', '08:00-14:00'])
    expect(choicesForNewReply(choices)).toEqual({ ...noChoices(), types: ['普通车'], depart: ['08:00-14:00'] })
  })
})

describe('the sorts and their labels', () => {
  // Folds the taps from the starting state; 'strip' stands for a tap that idles the labels.
  const taps = (...kinds: ('time' | 'duration' | 'strip')[]) =>
    kinds.reduce<SortState>((s, k) => (k === 'strip' ? sortIdle(s) : sortTap(s, k)), startSort())
  const label = (s: SortState) => [sortLabels(s).time, sortLabels(s).duration]

  // A tap uses the stored direction and then flips it for the next one. The first time tap applies
  // false (latest first) and stores true, so the second gives earliest first.
  it.each([
    [[], ['时间', '时长']],
    [['time'], ['时间 晚→早', '时长']],
    [
      ['time', 'time'],
      ['时间 早→晚', '时长'],
    ],
    [['duration'], ['时间', '时间 长→短']],
    [
      ['duration', 'duration'],
      ['时间', '时间 短→长'],
    ],
    [
      ['duration', 'time'],
      ['时间 晚→早', '时长'],
    ],
    [
      ['time', 'strip'],
      ['时间', '时长'],
    ],
    // A strip tap idles the labels; the next tap goes on with the alternation.
    [
      ['time', 'strip', 'time'],
      ['时间 早→晚', '时长'],
    ],
  ] as const)('after %j: %j', (kinds, expected) => {
    expect(label(taps(...kinds))).toEqual(expected)
  })

  // Holds the awkward cases: A1 and A4 leave at the same moment, A2 and A4 take equally long, and
  // A3 has neither a readable date nor a finite duration.
  const list = [
    train('A1', { departDate: '2030-06-01 09:00:00', runTime: 300 }),
    train('A2', { departDate: '2030-06-01 07:00:00', runTime: 200 }),
    train('A3', { departDate: 'not a date', runTime: Number.NaN }),
    train('A4', { departDate: '2030-06-01 09:00:00', runTime: 200 }),
    train('A5', { departDate: '2030-06-02 06:00:00', runTime: 100 }),
  ]
  const view = (sort: SortState) => ({ panelHighSpeed: false, highSpeedOnly: false, choices: noChoices(), sort })

  // Ascending is not the descending list reversed: A1 stays before A4 and A2 before A4 in both
  // directions, and A3 stays last.
  it.each([
    ['server order while idle', startSort(), ['A1', 'A2', 'A3', 'A4', 'A5']],
    ['latest first, equal times kept in order, unreadable last', taps('time'), ['A5', 'A1', 'A4', 'A2', 'A3']],
    ['earliest first', taps('time', 'time'), ['A2', 'A1', 'A4', 'A5', 'A3']],
    ['longest first, equal durations kept in order', taps('duration'), ['A1', 'A2', 'A4', 'A5', 'A3']],
    ['shortest first', taps('duration', 'duration'), ['A5', 'A2', 'A4', 'A1', 'A3']],
  ])('%s', (_case, sort, expected) => {
    expect(numbers(shownTrains(list, view(sort)))).toEqual(expected)
  })
})

describe('the shown list', () => {
  const list = [
    train('G1', { runTime: 100 }),
    train('D2', { runTime: 300 }),
    train('K3', { runTime: 200 }),
    train('G4', { runTime: 400 }),
  ]

  it('cuts by the panel option, the toggle and the choices together, in the active order', () => {
    const sort = sortTap(startSort(), 'duration')
    const base = { panelHighSpeed: false, highSpeedOnly: false, choices: noChoices(), sort }
    expect(numbers(shownTrains(list, base))).toEqual(['G4', 'D2', 'K3', 'G1'])
    expect(numbers(shownTrains(list, { ...base, panelHighSpeed: true }))).toEqual(['G4', 'D2', 'G1'])
    expect(numbers(shownTrains(list, { ...base, highSpeedOnly: true }))).toEqual(['G4', 'G1'])
    const kOnly = toggleChoice(noChoices(), 'types', '普通车')
    expect(numbers(shownTrains(list, { ...base, choices: kOnly }))).toEqual(['K3'])
    // The panel option leaves G and D trains and the chip asks for K, so the two together leave
    // nothing.
    expect(numbers(shownTrains(list, { ...base, panelHighSpeed: true, choices: kOnly }))).toEqual([])
  })
})

/*
 * Feeds small literal trains, seat classes and passenger rows to the rule functions in
 * `trainOrder` and compares the plain values they return. The builders `seat` and `row` and the
 * constant `TRAIN` supply the shared data; cases that need a variant spread it into a new object,
 * so no test changes what another reads. The groups follow a booking: reading the stored train,
 * showing its classes, pricing, the checks before submission, the request itself, then traveller
 * ids and document names. With no page state, mock or timer involved, the tests can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import type { OrderPassenger, SeatClass, TrainInfo } from '@/api/records'
import {
  approvalQuery,
  blankRow,
  dateHeader,
  documentName,
  DOCUMENT_TYPES,
  firstBookable,
  NO_PASSENGER_TEXT,
  NO_SEAT_TEXT,
  readTrain,
  REASON_TEXT,
  seatLines,
  seatTiles,
  submitRefusal,
  totalCents,
  trainOrderRequest,
  travellerIdentity,
  travellerRow,
} from './trainOrder'

/**
 * Price and tickets take a number or text because the rules must accept both forms. `over` adds a
 * verdict of type '1', the value `isOverStandard` looks for; without it the field is absent, which
 * counts as within the standard.
 */
const seat = (seatName: string, seatPrice: number | string, remainingAmount: number | string, over = false) =>
  ({
    seatName,
    seatCode: seatName === '二等座' ? 'O' : 'M',
    seatPrice,
    remainingAmount,
    ...(over ? { exceedStandardResponse: { type: '1', reserve: 1, reasons: [] } } : {}),
  }) as SeatClass
/**
 * The document number is built from the name, so a request that mixed up two passengers would show
 * it. The default empty `empId` keeps a row out of the approval lookup.
 */
const row = (name: string, mobile = '13800000001', empId: string | number = ''): OrderPassenger => ({
  name,
  mobile,
  doumentType: 1,
  number: `ID-${name}`,
  empId,
})
const TRAIN = {
  trainNo: 'G101',
  fromStation: '北京南',
  toStation: '天津',
  fromTime: '07:00',
  toTime: '07:35',
  runTime: 35,
  runTimeSpan: '0时35分',
  departDate: '2027-01-03 07:00:00',
  arriveDate: '2027-01-03 07:35:00',
  trainType: 1,
  seatPrice: 33.3,
  seats: [seat('二等座', 33.3, '99'), seat('一等座', '55.5', '0', true)],
} as TrainInfo

// The guards fall in turn: an array is not a record, a blank train number is refused, and entries
// of `seats` that are not records are dropped before the count. That is why `[null, 'x']` ends
// like an empty list.
describe('the stored train', () => {
  it.each([
    ['a train with classes', TRAIN, true],
    ['an empty list ("[]" when the key is missing)', [], false],
    ['no train number', { ...TRAIN, trainNo: '' }, false],
    ['no classes', { ...TRAIN, seats: [] }, false],
    ['classes that are not records', { ...TRAIN, seats: [null, 'x'] }, false],
    ['nothing', undefined, false],
  ])('%s', (_, stored, readable) => {
    expect(readTrain(stored) !== null).toBe(readable)
  })

  it('heads the page with the month-day text and the day word of the first ten characters', () => {
    // The day word is held only to being a string, so this test does not pin its wording.
    expect(dateHeader('2027-01-03 07:00:00')).toEqual({ departDate: '01月03日', week: expect.any(String) })
    // Text that does not start with a yyyy-mm-dd date blanks both fields instead of reaching the
    // formatters.
    expect(dateHeader('soon')).toEqual({ departDate: '', week: '' })
  })
})

describe('seat classes', () => {
  const seats = [seat('商务座', 106.6, 0), seat('一等座', 55.5, '3', true), seat('二等座', '33.3', '99', true)]

  it('shows price, tickets and the over-standard badge by trip kind', () => {
    expect(seatTiles(seats, 2, 2)).toEqual([
      { name: '商务座', price: '￥106.6', left: '无票', chosen: false, over: false, soldOut: true },
      { name: '一等座', price: '￥55.5', left: '3张', chosen: false, over: true, soldOut: false },
      // the chosen class shows its check instead of "超"
      { name: '二等座', price: '￥33.3', left: '99张', chosen: true, over: false, soldOut: false },
    ])
    // The same classes on a private trip: the price loses its currency sign, and the two
    // over-standard verdicts are ignored.
    expect(seatTiles(seats, 2, 1).map((t) => [t.price, t.over])).toEqual([
      ['106.6', false],
      ['55.5', false],
      ['33.3', false],
    ])
  })

  // Text '0' and number 0 both count as sold out, so the first list skips two classes and gives 2.
  // With nothing left the result is -1, which matches no tile.
  it.each([
    [[seat('商务座', 1, '0'), seat('一等座', 1, 0), seat('二等座', 1, '2')], 2],
    [[seat('二等座', 1, '99')], 0],
    [[seat('二等座', 1, '0')], -1],
  ])('the load chooses the first class with tickets (%#)', (list, index) => {
    expect(firstBookable(list)).toBe(index)
  })

  // Each number is a position in `SEAT_LETTERS`, where 0 is "A". Zero passengers still give one
  // line.
  it('rebuilds one seat-letter line per passenger, at least one, each at "A"', () => {
    expect(seatLines(0)).toEqual([0])
    expect(seatLines(3)).toEqual([0, 0, 0])
  })
})

// The price becomes whole cents before it is multiplied, which keeps fractions out of the sum:
// 33.3 is 3330 cents, times 3 is 9990. Only rows with a name are counted, so 100.1 with one named
// and one blank card stays 10010.
describe('the total, in cents', () => {
  it.each([
    ['33.3 × 3', seat('二等座', 33.3, '99'), [row('甲'), row('乙'), row('丙')], 9990],
    ['553.5 as text × 2', seat('二等座', '553.5', '99'), [row('甲'), row('乙')], 110700],
    ['a blank passenger is no passenger', seat('二等座', 33.3, '99'), [blankRow()], 0],
    ['a blank card beside a named one', seat('二等座', 100.1, '99'), [row('甲'), blankRow()], 10010],
    ['no class chosen', null, [row('甲')], 0],
    ['a price that is no number', seat('二等座', 'abc', '99'), [row('甲')], 0],
  ])('%s', (_, chosen, rows, cents) => {
    expect(totalCents(chosen, rows)).toBe(cents)
  })
})

describe('the checks before an order is made, in order', () => {
  // This state passes every check, so each case below changes just what it needs to trigger its
  // refusal. The first case breaks two rules at once, which proves that the agreement is tested
  // before the passengers.
  const base = { agreed: true, rows: [row('甲')], seat: seat('二等座', 1, '99'), kind: 2 as const, reason: '' }
  // Only the first row's phone is required, but a missing name in any row refuses. The reason is
  // trimmed, so two blanks equal none, and it matters only when the trip is business and the class
  // is over the standard.
  it.each([
    ['agreement not ticked (checked first)', { agreed: false, rows: [] }, 'agreement'],
    ['no passenger', { rows: [] }, NO_PASSENGER_TEXT],
    ['only the blank card', { rows: [blankRow()] }, NO_PASSENGER_TEXT],
    ['first passenger without a phone', { rows: [row('甲', '')] }, NO_PASSENGER_TEXT],
    ['a later passenger without a name', { rows: [row('甲'), row('', '13800000002')] }, NO_PASSENGER_TEXT],
    ['a later passenger without a phone passes', { rows: [row('甲'), row('乙', '')] }, null],
    ['no class', { seat: null }, NO_SEAT_TEXT],
    ['an over-standard class on a business trip needs a reason', { seat: seat('一等座', 1, '9', true) }, REASON_TEXT],
    ['a blank reason counts as none', { seat: seat('一等座', 1, '9', true), reason: '  ' }, REASON_TEXT],
    ['with a reason', { seat: seat('一等座', 1, '9', true), reason: '拜访客户' }, null],
    ['a private trip asks for no reason', { seat: seat('一等座', 1, '9', true), kind: 1 as const }, null],
  ])('%s', (_, change, refusal) => {
    expect(submitRefusal({ ...base, ...change })).toBe(refusal)
  })
})

describe('the order request', () => {
  // One employee id is text and the other a number, to show that the request passes ids on
  // unconverted.
  const parts = (kind: 1 | 2) => ({
    train: TRAIN,
    seat: seat('二等座', 33.3, '99'),
    kind,
    flowId: kind === 2 ? 9301 : 0,
    contactName: '张三',
    contactPhone: '13800000001',
    rows: [row('张三', '13800000001', '3001'), row('李四', '13800000002', 3002)],
    reason: kind === 2 ? '拜访客户' : '',
  })

  it('holds every field in the server order; each ticket carries the order total', () => {
    const request = trainOrderRequest(parts(2))
    // Key order needs its own check, here and for the nested object, because `toEqual` and
    // `toMatchObject` ignore it.
    expect(Object.keys(request)).toEqual([
      'approvalFlowId',
      'bookingAmount',
      'costCenterId',
      'createOrderRequest',
      'insuranceIds',
      'orderAttribute',
      'orderContacts',
      'orderPassengerList',
      'reason',
      'reasonId',
      'runTimeSpan',
      'seatType',
      'trainType',
    ])
    expect(Object.keys(request.createOrderRequest)).toEqual([
      'acceptNoSeats',
      'account',
      'arrivalTime',
      'captcha',
      'chooseSeats',
      'departTime',
      'fromStation',
      'orderPurchase',
      'outOrderId',
      'pwd',
      'tickets',
      'toStation',
      'trainNo',
    ])
    expect(request).toMatchObject({
      approvalFlowId: 9301,
      bookingAmount: 2,
      costCenterId: 0,
      insuranceIds: [],
      orderAttribute: 2,
      orderContacts: { email: '', mobile: '13800000001', orderLink: '张三' },
      reason: '拜访客户',
      reasonId: 0,
      runTimeSpan: '0时35分',
      seatType: 'O',
      trainType: 1,
      createOrderRequest: {
        acceptNoSeats: 0,
        account: '',
        captcha: '',
        chooseSeats: '',
        orderPurchase: '',
        outOrderId: '',
        pwd: '',
        arrivalTime: TRAIN.arriveDate,
        departTime: TRAIN.departDate,
        fromStation: '北京南',
        toStation: '天津',
        trainNo: 'G101',
      },
    })
    // The price is the whole order's, not one person's share: 3330 cents × 2 passengers = 6660,
    // divided by 100 gives 66.6 on both tickets.
    expect(request.createOrderRequest.tickets).toEqual(
      ['张三', '李四'].map((name, i) => ({
        birthDate: '',
        cardNo: `ID-${name}`,
        cardType: 1,
        certificateValidity: '',
        country: '',
        mobile: `1380000000${i + 1}`,
        passengerName: name,
        price: 66.6,
        seatingCode: 'O',
        seatingName: '二等座',
      })),
    )
    expect(request.orderPassengerList[1]).toEqual({
      costCenterId: 0,
      doumentType: 1,
      empId: 3002,
      mobile: '13800000002',
      name: '李四',
      number: 'ID-李四',
    })
  })

  // The request builder copies the flow id and reason it is given and clears nothing for a private
  // trip; the zero and the empty text come from `parts`.
  it('sends a private order with its kind, no flow and no reason', () => {
    expect(trainOrderRequest(parts(1))).toMatchObject({ orderAttribute: 1, approvalFlowId: 0, reason: '' })
  })
})

describe('travellers, ids and documents', () => {
  // The colleague has both ids, so the trip kind alone decides which is used. The frequent
  // traveller has no employee id and falls back to `linkManId` on a business trip.
  const colleague = { employeeId: 3002, linkManId: 4002, name: '李四', mobile: '138', certificatesType: 2 }
  const frequent = { linkManId: 4101, name: '陈小雨', mobile: '139', certificatesNo: 'X1' }

  it.each([
    [colleague, 2, 'employee:3002', 3002],
    [frequent, 2, 'linkman:4101', 4101],
    [colleague, 1, 'linkman:4002', 4002],
    [{ name: '无名' }, 2, '', ''],
  ] as const)('%j on trip kind %i: identity %s, empId %s', (entry, kind, identity, empId) => {
    // The prefix keeps an employee and a traveller with the same number apart. An entry with no id
    // gets an empty identity and an empty `empId`.
    expect(travellerIdentity(entry, kind)).toBe(identity)
    expect(travellerRow(entry, kind).empId).toBe(empId)
  })

  // Blank ids are removed before the conversion, since `Number('')` is 0 and would otherwise be
  // sent as an id. When no id remains the query is null rather than a body with an empty list.
  it('looks the flow up with the non-empty ids as numbers, in row order', () => {
    expect(approvalQuery([row('甲', '1', '3002'), blankRow(), row('乙', '1', 3001)])).toEqual({
      approvalType: 1,
      type: 1,
      orderType: 6,
      ids: [3002, 3001],
      trainResponseApproval: { seatCode: 'O', trainType: '1' },
    })
    expect(approvalQuery([blankRow()])).toBeNull()
  })

  it('names every document type the picker offers, and nothing else', () => {
    expect(DOCUMENT_TYPES.map((d) => [d.text, d.value])).toEqual([
      ['身份证', 1],
      ['护照', 2],
      ['军人证', 3],
      ['回乡证', 4],
      ['台胞证', 5],
      ['外国人永久居住证', 6],
      ['其他', 99],
    ])
    // Text codes match their numeric type, so '2' finds the passport entry. An unlisted 7, empty
    // text and undefined all give an empty label.
    expect([1, '2', 99, 7, '', undefined].map(documentName)).toEqual(['身份证', '护照', '其他', '', '', ''])
  })
})

/*
 * Exercises the pure rules behind the older flight order page, with no component mounted and
 * nothing mocked. Raw fares go through `faresOf` into whole cents and travellers through
 * `ageCounts`, and the two results meet in `totalCents` and `priceLines`. Opener data passes
 * `readItems` before `orderBody` shapes the request. The remaining cases cover the list rules of
 * the passenger and bank choosers.
 */
import { describe, expect, it } from 'vitest'
import type { BankRecord } from '@/api/records'
import {
  ageCounts,
  bankReport,
  bookedFares,
  byName,
  chooserVerdict,
  faresOf,
  orderBody,
  placesLeft,
  priceLines,
  readItems,
  reversedTravellers,
  totalCents,
  withBanks,
  type OrderTraveller,
} from './perfectOrder'

/**
 * Numbers and numeric text are mixed on purpose, since `toCents` takes both. In cents an adult
 * costs 127050 + 5000 + 6010 = 138060, a child 64000 + 0 + 3020 = 67020, an infant 12700, and the
 * reduction is 2000.
 */
const FARES = faresOf({
  ticketPrice: 1270.5,
  machineBuildExpenses: '50',
  fuelExpenses: 60.1,
  childPrice: 640,
  childrenMachineBuildExpenses: 0,
  childrenFuelExpenses: '30.2',
  babyPrice: 127,
  reductionPrice: 20,
})

/**
 * The cast only satisfies the type: a text such as '1' stays text at run time, which lets a case
 * show that `ageCounts` converts it.
 */
const ages = (...types: unknown[]): OrderTraveller[] =>
  types.map((t, i) => ({ linkManId: i + 1, passengerAgeType: t as number }))

describe('the order total', () => {
  // Expected values are cents. Type 3 belongs to no group, so that traveller adds nothing, and the
  // reduction comes off once per order, which leaves -2000 for an empty list.
  it.each([
    ['two adults', ages(1, 1), 2 * (127050 + 5000 + 6010) - 2000],
    ['two adults, a child and one of no group', ages(1, 1, 2, 3), 2 * 138060 + (64000 + 3020) - 2000],
    ['an infant pays its fare alone', ages(5), 12700 - 2000],
    ['age groups sent as text', ages('1', '5'), 138060 + 12700 - 2000],
    ['nobody: the reduction alone, once', [], -2000],
  ])('%s', (_name, list, cents) => {
    expect(totalCents(FARES, ageCounts(list))).toBe(cents)
  })

  it('sums in cents, so decimal fares add up exactly', () => {
    // The parts become 10, 20, 0 and 0 cents, so three adults give 30 × 3 = 90. In floating-point
    // yuan, 0.1 + 0.2 would already be 0.30000000000000004.
    const f = faresOf({ ticketPrice: 0.1, machineBuildExpenses: 0.2, fuelExpenses: 'x', reductionPrice: null })
    expect(totalCents(f, ageCounts(ages(1, 1, 1)))).toBe(90)
  })

  it('shows the adult lines always and the child and infant lines only when such travellers go', () => {
    const labels = (list: OrderTraveller[]) => priceLines(FARES, ageCounts(list)).map((l) => l.label)
    expect(priceLines(FARES, ageCounts([]))).toEqual([
      { label: '成人机票', amount: 0 },
      { label: '机建(成人)', amount: 0 },
      { label: '燃油(成人)', amount: 0 },
    ])
    expect(labels(ages(1, 1, 2, 3))).toEqual([
      '成人机票',
      '机建(成人)',
      '燃油(成人)',
      '儿童机票',
      '机建(儿童)',
      '燃油(儿童)',
    ])
    expect(labels(ages(5)).at(-1)).toBe('婴儿机票')
    // Amounts leave in yuan: 127050 × 2 = 254100 cents, shown as 2541.
    expect(priceLines(FARES, ageCounts(ages(1, 1)))[0].amount).toBe(2541)
  })

  it("takes the booked cabin's own fares over the flight's lowest ones", () => {
    const detail = { ticketPrice: 500, childPrice: 250, fuelExpenses: 60, reductionPrice: 0 }
    // An empty cabin `childPrice` keeps the flight's 250, and `babyPrice` is added though the
    // flight has none. The cabin's fuel value of 1 is ignored because fuel is not among the fares
    // a cabin may override.
    expect(bookedFares(detail, { ticketPrice: 1590, childPrice: '', babyPrice: 159, fuelExpenses: 1 })).toEqual({
      ticketPrice: 1590,
      childPrice: 250,
      babyPrice: 159,
      fuelExpenses: 60,
      reductionPrice: 0,
    })
  })

  it('counts places left from nine, never below 0', () => {
    expect([0, 4, 9, 12].map((n) => placesLeft(new Array(n)))).toEqual([9, 5, 0, 0])
  })
})

describe('the order body', () => {
  // `readItems` returns the same record, so `segment` survives it; `orderBody` copies named fields
  // only, which keeps it out of the request.
  const items = readItems({
    arriveCityCode: 'PEK',
    departCityCode: 'CTU',
    departDate: '2030-05-06',
    flightNo: 'CA4101',
    cabinCode: 'Y',
    ticketPrice: 1270,
    productId: 'P1',
    segment: 'ignored',
  })!

  it('carries the flight, the contact as typed and the travellers of the cards', () => {
    const cards: OrderTraveller[] = [
      { linkManId: 7, name: '甲', mobile: '13900000001', certificatesType: 2, certificatesNo: 'E123' },
      { linkManId: '8', name: '乙', mobile: '', certificatesNo: '' },
    ]
    // With no `cabinPrice` present, the price falls back to `ticketPrice`. Ids keep their own type
    // (7 and '8'), a missing certificate type becomes an empty text, and the phone is not trimmed.
    expect(orderBody(items, cards, { name: '', phone: ' 1 ' })).toEqual({
      flightOrderAddFlight: {
        arriveCityCode: 'PEK',
        cabinCode: 'Y',
        cabinPrice: 1270,
        departCityCode: 'CTU',
        departDate: '2030-05-06',
        flightNo: 'CA4101',
        productId: 'P1',
        voyage: 1,
      },
      orderAttribute: 1,
      orderContacts: { orderLink: '', mobile: ' 1 ' },
      orderPassengerList: [
        { doumentType: 2, name: '甲', mobile: '13900000001', number: 'E123', empId: 7 },
        { doumentType: '', name: '乙', mobile: '', number: '', empId: '8' },
      ],
    })
    expect(orderBody({ ...items, cabinPrice: 990 }, [], { name: '', phone: '' }).flightOrderAddFlight.cabinPrice).toBe(
      990,
    )
  })

  // The last two cases each spoil one field of an otherwise accepted record: a blank date, then a
  // product id that is neither a number nor a non-empty text.
  it.each([null, [], 'text', { flightNo: 'CA1' }, { ...items, departDate: '' }, { ...items, productId: null }])(
    'reads no flight from %j',
    (value) => expect(readItems(value)).toBeNull(),
  )
})

describe('the passenger chooser', () => {
  const cards: OrderTraveller[] = [{ linkManId: 1, name: '张三' }]
  it.each([
    ['nothing chosen', null, 5, 'none'],
    ['no place left', { linkManId: 2 }, 0, 'full'],
    ['already a card', { linkManId: 1 }, 5, 'duplicate'],
    ['a new traveller', { linkManId: 2 }, 1, 'add'],
  ] as const)('%s', (_name, row, places, verdict) => {
    // `places` is passed in rather than counted from `cards`, so a full order can be tested with a
    // single card.
    expect(chooserVerdict(row, cards, places)).toBe(verdict)
  })

  it('filters rows by name and shows the reply reversed', () => {
    const rows = [{ name: '张三' }, { name: '李四' }, { name: '张小禾' }]
    expect(byName(rows, ' 张 ').map((r) => r.name)).toEqual(['张三', '张小禾'])
    expect(byName(rows, '')).toHaveLength(3)
    expect(reversedTravellers(rows).map((r) => r.name)).toEqual(['张小禾', '李四', '张三'])
  })
})

describe('the bank chooser', () => {
  // Reports match on `bankName` alone, so sharing one `bankCode` does no harm here.
  const bank = (bankName: string, disabled = false): BankRecord => ({
    bankCode: 1,
    bankName,
    bankShortSpellName: '',
    bankSpellName: '',
    disabled,
  })
  const banks = [bank('中国银行'), bank('工商银行'), bank('招商银行')]

  it('reports the ticked names in the table order, whatever order they were ticked in', () => {
    expect(bankReport(['招商银行', '中国银行'], banks)).toEqual(['中国银行', '招商银行'])
    expect(bankReport([], banks)).toEqual([])
    // The report filters the table, so a ticked name the table lacks simply drops out.
    expect(bankReport(['没有的银行'], banks)).toEqual([])
  })

  it('puts a chosen bank back on its traveller after a reload', () => {
    const fresh: OrderTraveller[] = [
      { linkManId: 1, card: '' },
      { linkManId: 2, card: '原有' },
    ]
    // Map keys compare by type as well as value, so the number 1 finds traveller 1. Traveller 2
    // has no entry and keeps its own `card`.
    expect(withBanks(fresh, new Map([[1, '中国银行']])).map((t) => t.card)).toEqual(['中国银行', '原有'])
  })
})

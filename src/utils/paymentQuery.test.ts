/*
 * Checks the payment page's address from both ends: what the builder writes, and what the reader
 * makes of good and damaged input. The first cases send a query through paymentPageUrl, split it
 * with parseAddress and hand the still encoded values to readPaymentQuery, so builder and reader
 * have to agree. The table cases write the raw query by hand, which lets them hold broken JSON and
 * broken escapes.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from '@/runtime/query'
import { paymentPageUrl, readPaymentQuery, type PaymentPageQuery } from './paymentQuery'
import { CTU_PEK_PAYMENT } from '../../tests/fixtures/payment'

/**
 * The second name is made of characters that separate or escape parts of a query, so a value left
 * unencoded would break apart at its "&" and fail the read back.
 */
const flight: PaymentPageQuery = {
  ...CTU_PEK_PAYMENT,
  orderPassengerList: [
    { name: '张三', number: '110101199001011234', empId: 3001 },
    { name: 'A&B=C?#%', number: '11010119900101123X' },
  ],
  orderAttribute: 2,
}

/** The query of an address as the page gets it (values still encoded). */
const queryOf = (url: string) => parseAddress(url).query

describe('the payment address', () => {
  it('puts the keys in order, each value encoded once, and reads back what was written', () => {
    const url = paymentPageUrl(flight)
    const { path, query } = parseAddress(url)
    expect(path).toBe('pages/payment/payment')
    expect(Object.keys(query)).toEqual([
      'all',
      'payType',
      'orderNumber',
      'ticketPrice',
      'daa',
      'orderPassengerList',
      'orderAttribute',
    ])
    // Once: decoding once gives the JSON text itself.
    expect(decodeURIComponent(query.orderPassengerList)).toBe(JSON.stringify(flight.orderPassengerList))
    // The amount travels as plain text, not as JSON: quotes around it would fail the reader's
    // amount pattern.
    expect(query.all).toBe('1920.6')

    const read = readPaymentQuery(query)
    expect(read).toMatchObject({
      kind: 1,
      orderNumber: '120240501000001',
      seconds: 1800,
      ticketPrice: '850',
      amount: '1920.6',
      orderAttribute: 2,
      travellers: [
        { name: '张三', number: '110101199001011234' },
        { name: 'A&B=C?#%', number: '11010119900101123X' },
      ],
    })
    // The reader works the weekday out from departDate: 2024-05-05 was a Sunday. The two charges
    // come back as text because tripOf passes them through textOf.
    expect(read.trip).toEqual({
      departDate: '2024-05-05',
      weekday: '周日',
      departTime: '08:30',
      departCityName: '成都',
      arriveCityName: '北京',
      departAirport: '双流国际机场',
      arriveAirport: '首都国际机场',
      machineBuildExpenses: '50',
      fuelExpenses: '60',
    })
  })

  // The flight seconds of 9 are a decoy: for kind 2 secondsField picks the hotel field, hence
  // 1200. The daa record is written to the address, yet trip stays null because a trip is built
  // for kind 1 alone.
  it('leaves out what the opener does not give (a hotel order), and reads the kind’s own seconds', () => {
    const url = paymentPageUrl({
      all: '1376',
      payType: 2,
      orderNumber: { orderNumber: '220240501000001', hotelOrderSecondExpire: 1200, flightOrderSecondExpire: 9 },
      daa: { hotelId: 1 },
      orderPassengerList: [{ name: '张三' }],
    })
    expect(Object.keys(queryOf(url))).toEqual(['all', 'payType', 'orderNumber', 'daa', 'orderPassengerList'])
    expect(readPaymentQuery(queryOf(url))).toMatchObject({
      kind: 2,
      seconds: 1200,
      trip: null,
      ticketPrice: '',
      orderAttribute: null,
      travellers: [{ name: '张三', number: '' }],
    })
  })

  // In the first row "2%20" decodes to "2 ", is trimmed and reads as 2. Kind 7 falls through to
  // the train field, whose text "300" becomes 300, while kind 3 ignores the flight seconds and
  // gets null. The last row's {} still counts as a reference, so reading goes on with an empty
  // order number.
  it.each<[string, string, Partial<ReturnType<typeof readPaymentQuery>>]>([
    [
      'a blank after payType',
      'payType=2%20&orderNumber=%7B%22orderNumber%22%3A%22N1%22%2C%22hotelOrderSecondExpire%22%3A60%7D&all=5',
      { kind: 2, seconds: 60, amount: '5' },
    ],
    [
      'any other kind: the train seconds',
      'payType=7&orderNumber=%7B%22orderNumber%22%3A%22N1%22%2C%22trainOrderSecondExpire%22%3A%22300%22%7D&all=5',
      { kind: 7, seconds: 300 },
    ],
    [
      'no seconds for the kind',
      'payType=3&orderNumber=%7B%22orderNumber%22%3A%22N1%22%2C%22flightOrderSecondExpire%22%3A60%7D&all=5',
      { seconds: null },
    ],
    [
      'seconds that are no number',
      'payType=1&orderNumber=%7B%22orderNumber%22%3A%22N1%22%2C%22flightOrderSecondExpire%22%3A%22abc%22%7D&all=5',
      { seconds: null },
    ],
    [
      'a number for the order number',
      'payType=1&orderNumber=%7B%22orderNumber%22%3A120%7D&all=5',
      { orderNumber: '120' },
    ],
    [
      'an amount that is no number',
      'payType=1&orderNumber=%7B%22orderNumber%22%3A%22N1%22%7D&all=NaN',
      { amount: null },
    ],
    ['no amount', 'payType=1&orderNumber=%7B%22orderNumber%22%3A%22N1%22%7D', { amount: null }],
    [
      'a list that is no list',
      'payType=1&orderNumber=%7B%22orderNumber%22%3A%22N1%22%7D&orderPassengerList=%7B%7D',
      { travellers: [] },
    ],
    [
      'an unknown trip kind',
      'payType=1&orderNumber=%7B%7D&orderAttribute=3',
      { orderAttribute: null, orderNumber: '' },
    ],
  ])('reads %s', (_label, raw, expected) => {
    expect(readPaymentQuery(queryOf(`/pages/payment/payment?${raw}`))).toMatchObject(expected)
  })

  it.each([
    [
      'no order reference (the older flight order page)',
      'all=1000&payType=1&daa=%7B%22departCityName%22%3A%22%E6%88%90%E9%83%BD%22%7D',
    ],
    [
      'a reference that is not JSON',
      'all=1000&payType=1&orderNumber=%7Bbroken&orderPassengerList=%5B%7B%22name%22%3A%22x%22%7D%5D',
    ],
    ['a reference that is a list', 'all=1000&payType=1&orderNumber=%5B1%5D'],
    ['broken escapes', 'all=%E0%A4%A&payType=%&orderNumber=%'],
  ])('reads nothing of the order for %s', (_label, raw) => {
    const read = readPaymentQuery(queryOf(`/pages/payment/payment?${raw}`))
    // The rows carry an amount, and some a trip or a traveller, that must not show. The kind is
    // left out of the comparison because it is read before the reference is checked: payType=1
    // still gives kind 1.
    expect(read).toMatchObject({
      order: null,
      orderNumber: '',
      amount: null,
      trip: null,
      travellers: [],
      seconds: null,
    })
  })
})

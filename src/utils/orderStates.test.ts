/*
 * Pins the on-screen meaning of order states: titles, list texts, header tones, buttons, badges,
 * labels and date formats. The expectations are written out as literal tables instead of being
 * derived from the module's own, so changing a word, a state list or a button's place there fails
 * here. The state cases walk the same list of codes through the order kinds, including a code that
 * no table knows.
 */
import { describe, expect, it } from 'vitest'
import {
  breakfastWord,
  detailButtons,
  clockText,
  moneyText,
  monthDashDayText,
  monthDayText,
  documentLabel,
  headerTone,
  listButtons,
  listStateText,
  stateText,
  tripBadge,
  type OrderKind,
} from './orderStates'

/**
 * 77 has no entry in the module's tables and exercises the fallbacks. It must stay last, because
 * the list button test cuts it off with slice(0, -1).
 */
const STATES = [1, 2, 3, 5, 6, 9, 19, 508, 509, 901, 902, 77]
const KINDS: OrderKind[] = [1, 2, 3]

/** Every state per kind: detail title, hotel list column or card text, header tone. */
const TABLE: Record<number, [flight: string, hotel: string, hotelList: string, train: string, tone: string]> = {
  1: ['待支付', '待支付', '待支付', '待支付', 'orange'],
  2: ['待出票', '待确认', '待确认', '出票中', 'blue'],
  3: ['已出票', '已确认', '已确认', '已出票', 'green'],
  5: ['退票中', '退订中', '退订中', '退票中', 'blue'],
  6: ['改签中', '', '已取消', '改签中', 'red'],
  9: ['已取消', '已取消', '已取消', '已取消', 'white'],
  19: ['改签成功', '', '已取消', '改签成功', 'green'],
  508: ['已退票', '已退订', '已退订', '已退票', 'green'],
  509: ['部分退票', '', '已取消', '部分退票', 'blue'],
  901: ['', '', '已取消', '已取消', 'none'],
  902: ['', '', '已取消', '已取消', 'none'],
  77: ['', '', '已取消', '', 'none'],
}

/**
 * Joining the texts checks wording and left-to-right order in one comparison; no buttons gives "".
 */
const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text).join(' ')

describe('order states', () => {
  it.each(STATES)('state %i: texts and header colour of every kind', (state) => {
    const [flight, hotel, hotelList, train, tone] = TABLE[state]
    expect(KINDS.map((kind) => stateText(kind, state))).toEqual([flight, hotel, train])
    // Hotels ignore the server's text and use their own column, where a state without a hotel
    // text, such as 6 or 77, reads "已取消".
    expect(listStateText(2, state, 'server text')).toBe(hotelList)
    expect(listStateText(1, state, '服务端')).toBe(state === 509 ? '有退改记录' : '服务端')
    // The state is passed as text here, which must be read like the number.
    expect(listStateText(3, String(state), '服务端')).toBe(state === 509 ? '有退改记录' : '服务端')
    expect(headerTone(1, state)).toBe(tone)
    // The tone doesn't depend on a hotel title existing: state 6 has no hotel text but still gets
    // red.
    expect(headerTone(2, state)).toBe(tone)
    // Only trains read 901 and 902 as cancelled, on a white header.
    expect(headerTone(3, state)).toBe(state === 901 || state === 902 ? 'white' : tone)
  })

  it('list buttons by kind, state and trip kind, left to right', () => {
    const travel: Record<number, string> = {
      1: '取消订单 支付订单',
      2: '订单详情',
      3: '退改签',
      5: '订单详情',
      6: '订单详情',
      9: '删除订单 再次预定',
      19: '取消订单 支付订单',
      508: '删除订单 再次预定',
      509: '再次预定',
      901: '',
      902: '',
    }
    // Hotels offer rebooking in state 3 and nothing in 5, 6 or 509, unlike flights and trains.
    const hotel: Record<number, string> = {
      1: '取消订单 支付订单',
      2: '订单详情',
      3: '再次预定',
      5: '',
      6: '',
      9: '删除订单 再次预定',
      19: '取消订单 支付订单',
      508: '删除订单 再次预定',
      509: '',
      901: '',
      902: '',
    }
    // Trip kind 2 keeps the private-only expense buttons out. State 77 is left out because the
    // records above have no entry for it: the lookup would give undefined, not "".
    for (const state of STATES.slice(0, -1)) {
      expect(texts(listButtons(1, state, 2)), `flight ${state}`).toBe(travel[state])
      expect(texts(listButtons(3, state, 2)), `train ${state}`).toBe(travel[state])
      expect(texts(listButtons(2, state, 2)), `hotel ${state}`).toBe(hotel[state])
    }
    // Private trips add the expense buttons in state 3.
    expect(texts(listButtons(1, 3, 1))).toBe('退改签 报销')
    expect(texts(listButtons(2, '3', '1'))).toBe('发票/报销 再次预定')
    // Only the pay button sets primary; the double negation turns the others' undefined into
    // false.
    expect(listButtons(1, 1, 2).map((b) => [b.action, !!b.primary])).toEqual([
      ['cancel', false],
      ['pay', true],
    ])
  })

  it('detail buttons differ from the lists: "再次预订", none in 19', () => {
    const detail: Record<number, string> = {
      1: '取消订单 立即支付',
      3: '我要改签 我要退票 发票报销',
      9: '删除订单 再次预订',
      508: '我要改签 我要退票 发票报销',
      901: '删除订单 再次预订',
      902: '删除订单 再次预订',
    }
    // States missing from the record must show no buttons. That includes 19, where the list cards
    // still offer cancel and pay.
    for (const state of STATES) expect(texts(detailButtons(state)), `state ${state}`).toBe(detail[state] ?? '')
  })

  it('badges, document labels and breakfast words', () => {
    // The arrow function matters: map would otherwise pass the index as hotelCard, and code 3 at
    // index 2 would get the "全部" badge instead of null.
    expect([1, 2, 3, 0].map((a) => tripBadge(a))).toEqual([
      { text: '因私', tone: 'blue' },
      { text: '因公', tone: 'orange' },
      null,
      null,
    ])
    expect(tripBadge(3, true)).toEqual({ text: '全部', tone: 'orange' })
    // An empty or null code counts as an identity card, while a code without a label, like 7,
    // gives "".
    expect(['', 0, 1, '2', 3, 4, 5, 6, 7, 8, 99, null].map(documentLabel)).toEqual([
      '身份证',
      '身份证',
      '身份证',
      '护照',
      '军人证',
      '回乡证',
      '台胞证',
      '外国人永久居留证',
      '',
      '',
      '其他',
      '身份证',
    ])
    // The words are looked up by position, so 4 and above run past the list and read "多早";
    // negative or unreadable values give "".
    expect([0, 1, 2, 3, 4, 5, -1, 'x'].map(breakfastWord)).toEqual([
      '无早',
      '单早',
      '双早',
      '三早',
      '多早',
      '多早',
      '',
      '',
    ])
  })

  it('amounts with two decimals, month-and-day dates', () => {
    // Zero is a real amount and shows as "0.00". Empty text has to be caught before the
    // conversion, since Number('') is 0 and would look the same.
    expect([1920.6, '88', 0, '', null, 'x'].map(moneyText)).toEqual(['1920.60', '88.00', '0.00', '', '', ''])
    expect(['2024-3-5', '2024-12-31 08:00:00', 'soon', undefined].map(monthDayText)).toEqual([
      '03月05日',
      '12月31日',
      '',
      '',
    ])
    expect(monthDashDayText('2024-1-31 10:00')).toBe('01-31')
    // Hour and minute are padded separately, so "8:5:00" gives "08:05"; a date without a colon has
    // no time to show.
    expect(['2024-01-31 8:5:00', '2024-01-31', null].map(clockText)).toEqual(['08:05', '', ''])
  })
})

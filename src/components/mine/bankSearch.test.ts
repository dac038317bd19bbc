/*
 * Checks the grouping and the search against the real bank table, so a change to that table can
 * alter the expected counts and names.
 */
import { describe, expect, it } from 'vitest'
import { bankInfo } from '@/data/banks'
import { groupBanks, searchBanks } from './bankSearch'

describe('the bank list', () => {
  it('groups the 105 banks by the first letter of their initials, A to Z', () => {
    const groups = groupBanks(bankInfo)
    // `groupBanks` skips a bank whose initials don't begin with a letter; the full sum shows that
    // none was dropped.
    expect(groups.reduce((n, g) => n + g.banks.length, 0)).toBe(105)
    expect(groups.map((g) => g.letter)).toEqual([...groups.map((g) => g.letter)].sort())
    for (const g of groups) for (const bank of g.banks) expect(bank.bankShortSpellName[0]).toBe(g.letter)
  })

  it.each([
    ['a part of the name', '招商', ['招商银行']],
    ['pinyin in any case', 'zhaoshang', ['招商银行']],
    ['initials', 'ZSYH', ['招商银行', '浙商银行']],
    ['the start of the pinyin only', 'yinhang', []],
    ['blanks around the key', ' 交通 ', ['交通银行']],
    ['no match', '花旗', []],
  ])('finds by %s', (_, key, names) => {
    // Matches come in table order, since the search only filters.
    expect(searchBanks(bankInfo, key).map((b) => b.bankName)).toEqual(names)
  })

  it('lists every bank for an empty key', () => {
    expect(searchBanks(bankInfo, '')).toHaveLength(105)
  })
})

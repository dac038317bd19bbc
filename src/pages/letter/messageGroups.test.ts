/*
 * Checks how server summaries are folded into the default groups and how a group's counts become
 * badge text.
 */
import { describe, expect, it } from 'vitest'
import { anyMessage, badgeCount, badgeText, defaultGroups, mergeSummaries, NO_NOTICE } from './messageGroups'

describe('message groups', () => {
  it('summaries fill their group by code as numbers, the later winning; unknown codes are ignored', () => {
    // Codes '3' and 3 reach the same group, where the second summary overwrites the first; the
    // null entry must be skipped before its code is read.
    const groups = mergeSummaries(defaultGroups(), [
      { messageBusinessType: '3', messageTitle: '出票成功', total: 2, createTime: '2027-01-01 09:00' },
      { messageBusinessType: 3, messageTitle: '退票成功', total: 5, unread: 1, createTime: '2027-01-02 09:00' },
      { messageBusinessType: 9, messageTitle: '别的', total: 1 },
      null,
    ])
    const order = groups.find((g) => g.Notice === '订单通知')!
    expect(order).toMatchObject({ changeDesc: '退票成功', total: 5, unread: 1, createTime: '2027-01-02 09:00' })
    expect(groups.filter((g) => g !== order).every((g) => g.changeDesc === NO_NOTICE && g.total === undefined)).toBe(
      true,
    )
    expect(groups.map((g) => g.type)).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('a reply without a list changes nothing', () => {
    // An object wrapping a list is not an array, so the groups come back as plain copies.
    expect(mergeSummaries(defaultGroups(), { items: [] })).toEqual(defaultGroups())
    expect(anyMessage(defaultGroups())).toBe(false)
  })

  // Unread 0 still wins over total 120, since only a missing count falls through.
  it.each([
    [{ total: 120 }, '99+'],
    [{ total: 120, unread: 0 }, '0'],
    [{ total: 7, unread: 3 }, '3'],
    [{ total: 99 }, '99'],
    [{}, '0'],
  ])('badge of %j: %s', (counts, text) => {
    expect(badgeText(badgeCount({ ...defaultGroups()[0], ...counts }))).toBe(text)
  })
})

/*
 * Checks how loosely typed server codes become what the approval pages show: a state text for each
 * page, approvers grouped by level, and a mark for each approver's own decision.
 */
import { describe, expect, it } from 'vitest'
import { decisionMark, detailLevels, stateMark, type StateView } from './applyStatus'

describe('state texts', () => {
  // The order matters: each array of expected texts below lists its results in this order.
  const views: StateView[] = ['history', 'handled', 'own', 'detail']
  it.each([
    [0, [null, null, null, '待审核']],
    [1, ['撤销', null, null, '撤销']],
    [2, ['同意', '同意', '同意', '同意']],
    [3, ['驳回', '驳回', '驳回', '驳回']],
    ['2', ['同意', '同意', '同意', '同意']],
    [4, [null, null, null, null]],
    ['', [null, null, null, null]],
    [undefined, [null, null, null, null]],
  ])('state %j', (code, texts) => {
    expect(views.map((view) => stateMark(view, code)?.text ?? null)).toEqual(texts)
  })
})

describe('the approval detail by level', () => {
  const entry = (approvalLevel: unknown, approvalUserName: string, applyStatus?: unknown) =>
    ({ approvalUserId: approvalUserName, approvalUserName, approvalLevel, applyStatus }) as never

  it('groups levels 1 to 6 compared as numbers, in rising order, and drops the others', () => {
    // Level 2 collects a number and a text in list order; 7, 0 and the null entry are dropped.
    // Levels 3 to 5 have no approvers, so the headings jump from the second to the sixth.
    const levels = detailLevels([
      entry(2, '孙七'),
      entry('1', '李四'),
      entry(7, '无名'),
      entry('2', '周八'),
      entry(0, '零级'),
      entry(6, '赵六'),
      null,
    ])
    expect(levels.map((l) => [l.heading, l.approvers.map((a) => a.approvalUserName)])).toEqual([
      ['第一审批人', ['李四']],
      ['第二审批人', ['孙七', '周八']],
      ['第六审批人', ['赵六']],
    ])
    expect(detailLevels([entry(9, 'x')])).toEqual([])
    expect(detailLevels(undefined)).toEqual([])
  })

  // An approver's decision uses other codes than an application's state: 2 means rejected here but
  // "同意" in `stateMark`.
  it.each([
    [1, 'approved'],
    ['2', 'rejected'],
    [0, null],
    [undefined, null],
  ])('decision %j is marked %s', (status, mark) => {
    expect(decisionMark(status)).toBe(mark)
  })
})

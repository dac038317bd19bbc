/*
 * Exercises the group request's checks and the body built from its form. valid() gives a form that
 * passes everything, each case changes a field of it, and failures() lists the notices of the
 * checks that then fail, in the order they run. The body tests start from the same form and look
 * at key order and value types.
 */
import { describe, expect, it } from 'vitest'
import { GROUP_REQUEST_CHECKS, groupRequestBody, newGroupRequestForm, type GroupRequestForm } from './groupRequest'

/**
 * A function, so that each use gets its own object and no case can see another's changes.
 */
const valid = (): GroupRequestForm => ({
  departAddress: '四川省成都市',
  targetAdress: '云南省丽江市',
  departDate: '2027-05-01',
  endDate: '2027-05-05',
  tripPersonNumber: '12',
  capitaBudget: '800',
  orderAttribute: 1,
  productType: '1',
  linkName: '张三',
  linkMobile: '13800000001',
  linkEmail: 'zhangsan@lanzhou-demo.cn',
})

/** Every check the form fails, in the order they run (the first is the one shown). */
const failures = (form: GroupRequestForm) =>
  GROUP_REQUEST_CHECKS.filter(([passes]) => !passes(form)).map(([, notice]) => notice)

describe('the group request checks', () => {
  it('a complete form passes', () => {
    expect(failures(valid())).toEqual([])
  })

  it('a fresh form fails first on the departure', () => {
    const fresh = newGroupRequestForm({ linkName: '张三', linkMobile: '13800000001', linkEmail: 'a@b.cn' })
    // Only the first notice is compared, since the other empty entries fail their checks as well.
    expect(failures(fresh)[0]).toBe('请选择出发地')
  })

  // Each row holds the title, the changed entry and the full list of notices expected. One entry
  // can fail several checks: an empty return day is unfilled and, as text, also sorts before
  // "2027-05-01". A count of "1.5" fails only the special character check, because it still reads
  // as a positive number.
  it.each<[string, Partial<GroupRequestForm>, string[]]>([
    ['no departure', { departAddress: '请选择城市' }, ['请选择出发地']],
    ['no destination', { targetAdress: '请选择城市' }, ['请选择目的地']],
    ['no departure day', { departDate: '' }, ['请选择出发日期']],
    ['no return day', { endDate: '' }, ['请选择返回日期', '返回日期不能早于出发日期']],
    ['a return before the departure', { endDate: '2027-04-28' }, ['返回日期不能早于出发日期']],
    ['a count cleared', { tripPersonNumber: '' }, ['请填写出游人数', '请填写正确的出游人数']],
    ['no budget', { capitaBudget: '' }, ['请填写人均预算', '请填写正确的人均预算']],
    ['no trip kind', { orderAttribute: 0 }, ['请选择出行类型']],
    ['no product', { productType: '' }, ['请选择产品类型']],
    ['no contact', { linkName: '' }, ['请填写联系人']],
    ['no e-mail', { linkEmail: '' }, ['请填写电子邮箱', '请输入正确邮箱号']],
    [
      'a count with a blank',
      { tripPersonNumber: '1 2' },
      ['出游人数不能包含空格', '出游人数不能包含特殊字符串', '请填写正确的出游人数'],
    ],
    [
      'a budget with a blank',
      { capitaBudget: '8 00' },
      ['人均预算不能包含空格', '人均预算不能包含特殊字符串', '请填写正确的人均预算'],
    ],
    ['a contact with a blank', { linkName: '张 三' }, ['联系人不能包含空格', '联系人不能包含特殊字符串']],
    ['an e-mail with a blank', { linkEmail: 'zhang san@corp.cn' }, ['电子邮箱不能包含空格', '请输入正确邮箱号']],
    ['a mobile whose second digit is 2', { linkMobile: '12345678901' }, ['请输入正确手机号']],
    ['no mobile', { linkMobile: '' }, ['请输入正确手机号']],
    ['a count of 1.5', { tripPersonNumber: '1.5' }, ['出游人数不能包含特殊字符串']],
    ['a budget with ￥', { capitaBudget: '￥800' }, ['人均预算不能包含特殊字符串', '请填写正确的人均预算']],
    ['a contact with a full stop', { linkName: '张三。' }, ['联系人不能包含特殊字符串']],
    ['a dot before the at sign', { linkEmail: 'zhang.@corp.cn' }, ['请输入正确邮箱号']],
    ['a count of letters', { tripPersonNumber: 'abc' }, ['请填写正确的出游人数']],
    ['a count of 0', { tripPersonNumber: '0' }, ['请填写正确的出游人数']],
    ['a budget of letters', { capitaBudget: 'abc' }, ['请填写正确的人均预算']],
  ])('%s', (_, change, notices) => {
    // The whole list is compared, so an extra notice, a lost one or a changed order of checks
    // fails the case.
    expect(failures({ ...valid(), ...change })).toEqual(notices)
  })

  // A dot inside the part before the at sign is accepted, as are Chinese characters; the table
  // above shows that a dot directly before the sign is not.
  it.each(['a.b@c.com', '张三@corp.cn', 'zhang_san-1+trip@corp.example.cn'])('the e-mail %s passes', (linkEmail) => {
    expect(failures({ ...valid(), linkEmail })).toEqual([])
  })
})

describe('the group request body', () => {
  it('carries every entry in the server order, with numbers for the count and the budget', () => {
    // Trip kind 2 differs from the body's fallback of 1, so a chosen kind that got lost would
    // show. "800.5" shows that the fraction survives.
    const body = groupRequestBody({ ...valid(), orderAttribute: 2, productType: '3', capitaBudget: '800.5' })
    // Comparing two objects ignores the order of their keys, so the keys are compared as an array.
    expect(Object.keys(body)).toEqual([
      'capitaBudget',
      'departAddress',
      'targetAdress',
      'departDate',
      'endDate',
      'linkEmail',
      'linkMobile',
      'linkName',
      'orderAttribute',
      'productType',
      'tripPersonNumber',
    ])
    // Values match by type too: "12" must have become 12, while the product code stays text.
    expect(body).toMatchObject({ capitaBudget: 800.5, tripPersonNumber: 12, orderAttribute: 2, productType: '3' })
  })
})

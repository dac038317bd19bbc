/*
 * Pins the notices the custom-tour form raises, their order, and the body it sends. Each case
 * takes one complete form, overwrites a field or two and runs the whole check table over it. All
 * failing checks are collected, so a case also lists the follow-on notices when one bad value
 * breaks several rules.
 */
import { describe, expect, it } from 'vitest'
import { TOUR_REQUEST_CHECKS, newTourRequestForm, tourRequestBody, type TourRequestForm } from './tourRequest'

const contact = { linkName: '张三', linkMobile: '13800000001', linkEmail: 'zhangsan@lanzhou-demo.cn' }
/**
 * Built anew on each call, so no case sees another's changes. Both places must be overwritten
 * because a new form starts them at the unchosen text, which the `chosen` checks refuse.
 */
const valid = (): TourRequestForm => ({
  ...newTourRequestForm(contact),
  departAddress: '北京市',
  targetAdress: '云南省丽江市',
})

/**
 * Filtering keeps the table's order, so the expected arrays fix the order too: '￥100' fails the
 * special-character check first and the positive-number check at the table's end.
 */
const failures = (form: TourRequestForm) =>
  TOUR_REQUEST_CHECKS.filter(([passes]) => !passes(form)).map(([, notice]) => notice)

describe('the custom-tour request checks', () => {
  it('a complete form with the first count and budget passes', () => {
    expect(failures(valid())).toEqual([])
  })

  it.each<[string, Partial<TourRequestForm>, string[]]>([
    ['no departure', { departAddress: '请选择城市' }, ['请选择出发地']],
    ['no destination', { targetAdress: '请选择城市' }, ['请选择目的地']],
    ['no contact', { linkName: '' }, ['请填写联系人']],
    ['no e-mail', { linkEmail: '' }, ['请填写电子邮箱', '请输入正确邮箱号']],
    ['a count of 1.5', { tripPersonNumber: '1.5' }, ['出游人数不能包含特殊字符串']],
    ['a budget with ￥', { conferenceBudget: '￥100' }, ['人均预算不能包含特殊字符串', '请填写人均预算']],
    // No blank test for the contact: the space fails as a special character.
    ['a contact with a blank', { linkName: '张 三' }, ['联系人不能包含特殊字符串']],
    ['a mobile with a blank', { linkMobile: '138 0000 0001' }, ['联系电话不能包含特殊字符串', '请输入正确手机号']],
    // The mobile number is tested before the e-mail's blank.
    [
      'an e-mail with a blank and a wrong mobile',
      { linkEmail: 'a b@c.cn', linkMobile: '12345678901' },
      ['请输入正确手机号', '电子邮箱不能包含空格', '请输入正确邮箱号'],
    ],
    ['a dot before the at sign', { linkEmail: 'zhang.@corp.cn' }, ['请输入正确邮箱号']],
    ['a count cleared', { tripPersonNumber: '' }, ['请填写出游人数']],
    ['a budget of 0', { conferenceBudget: '0' }, ['请填写人均预算']],
  ])('%s', (_, change, notices) => {
    expect(failures({ ...valid(), ...change })).toEqual(notices)
  })
})

describe('the custom-tour request body', () => {
  it('carries both places, and the budget under the conference form name', () => {
    // The count is given as typed text and must come out as the number 8; the untouched budget
    // stays 100.
    const body = tourRequestBody({ ...valid(), tripPersonNumber: '8' })
    // Comparing the key array pins the order of the fields, which `toMatchObject` below ignores.
    expect(Object.keys(body)).toEqual([
      'departAddress',
      'targetAdress',
      'conferenceBudget',
      'tripPersonNumber',
      'linkEmail',
      'linkMobile',
      'linkName',
    ])
    expect(body).toMatchObject({
      departAddress: '北京市',
      targetAdress: '云南省丽江市',
      conferenceBudget: 100,
      tripPersonNumber: 8,
    })
  })
})

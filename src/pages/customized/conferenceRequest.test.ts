/*
 * Runs the conference request's check list and body builder on plain form objects, with no page
 * mounted. The failing cases each change one entry of a form that passes and compare the full list
 * of notices, so a missing notice and an extra one both fail.
 */
import { describe, expect, it } from 'vitest'
import {
  CONFERENCE_REQUEST_CHECKS,
  conferenceRequestBody,
  newConferenceRequestForm,
  type ConferenceRequestForm,
} from './conferenceRequest'

const contact = { linkName: '张三', linkMobile: '13800000001', linkEmail: 'zhangsan@lanzhou-demo.cn' }
/**
 * A new form has no name and no chosen city, so both are filled here; count 10 and budget 100 stay
 * at their defaults.
 */
const valid = (): ConferenceRequestForm => ({
  ...newConferenceRequestForm(contact),
  conferenceName: '年度峰会',
  conferenceAddress: '四川省成都市',
})

/**
 * Gathers the notice of every failing check, not just the first, in the order of the list.
 */
const failures = (form: ConferenceRequestForm) =>
  CONFERENCE_REQUEST_CHECKS.filter(([passes]) => !passes(form)).map(([, notice]) => notice)

describe('the conference request checks', () => {
  it('a complete form with the first count and budget passes', () => {
    expect(failures(valid())).toEqual([])
  })

  // Expected notices follow the check list's order: `1,000` fails the special-character check and
  // then the positive-number check, while `1.5` fails only the former.
  it.each<[string, Partial<ConferenceRequestForm>, string[]]>([
    ['no name', { conferenceName: '' }, ['请填写会议名称']],
    ['no city', { conferenceAddress: '请选择城市' }, ['请选择会议城市']],
    ['no contact', { linkName: '' }, ['请填写联系人']],
    ['no e-mail', { linkEmail: '' }, ['请填写电子邮箱', '请输入正确邮箱号']],
    ['a name with a blank', { conferenceName: '年度 峰会' }, ['会议名称不能包含空格', '会议名称不能包含特殊字符串']],
    ['a contact with a blank', { linkName: '张 三' }, ['联系人不能包含空格', '联系人不能包含特殊字符串']],
    ['an e-mail with a blank', { linkEmail: 'a b@c.cn' }, ['电子邮箱不能包含空格', '请输入正确邮箱号']],
    ['a name with 【】', { conferenceName: '【峰会】' }, ['会议名称不能包含特殊字符串']],
    ['a count of 1.5', { conferencePersonNumber: '1.5' }, ['参会人数不能包含特殊字符串']],
    ['a budget with a comma', { conferenceBudget: '1,000' }, ['会议预算不能包含特殊字符串', '请填写会议预算']],
    ['a contact with a colon', { linkName: '张三:' }, ['联系人不能包含特殊字符串']],
    ['a mobile with a slash', { linkMobile: '138/0000' }, ['联系电话不能包含特殊字符串', '请输入正确手机号']],
    ['a short mobile', { linkMobile: '1380000' }, ['请输入正确手机号']],
    ['a dot before the at sign', { linkEmail: 'zhang.@corp.cn' }, ['请输入正确邮箱号']],
    ['a count cleared', { conferencePersonNumber: '' }, ['请填写参会人数']],
    ['a budget of letters', { conferenceBudget: 'abc' }, ['请填写会议预算']],
  ])('%s', (_, change, notices) => {
    expect(failures({ ...valid(), ...change })).toEqual(notices)
  })
})

describe('the conference request body', () => {
  it('sends the first count and budget as numbers, a typed one as its number, and the city', () => {
    // `toEqual` ignores key order, so this pins the fields and their values, not their sequence.
    expect(conferenceRequestBody(valid())).toEqual({
      conferenceBudget: 100,
      conferenceName: '年度峰会',
      conferenceAddress: '四川省成都市',
      conferencePersonNumber: 10,
      ...contact,
    })
    expect(conferenceRequestBody({ ...valid(), conferencePersonNumber: '25' }).conferencePersonNumber).toBe(25)
  })
})

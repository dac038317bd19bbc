import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import {
  SPECIAL_CHARACTERS,
  hasBlank,
  hasSpecialCharacter,
  inputChecks,
  readNumber,
  useInputChecks,
} from './inputPatterns'

describe('the special-character set', () => {
  it('holds 46 distinct characters', () => {
    expect([...SPECIAL_CHARACTERS]).toHaveLength(46)
    expect(new Set(SPECIAL_CHARACTERS).size).toBe(46)
  })

  it.each([
    ['1.5', true],
    ['张 三', true],
    ['a@b', true],
    ['报价（含税）', true],
    ['100元。', true],
    ['Zhang_San-2+3%', false],
    ['"引号"\\’', false],
    ['张三', false],
    ['', false],
  ])('%j → %s', (text, special) => {
    expect(hasSpecialCharacter(text)).toBe(special)
  })
})

describe('the blank test', () => {
  it.each([
    [' ', true],
    ['a b', true],
    ['\t', false],
    ['\u3000', false],
    ['ab', false],
  ])('%j → %s', (text, blank) => {
    expect(hasBlank(text)).toBe(blank)
  })
})

describe('reading a count or an amount', () => {
  it.each([
    ['12', 12],
    ['1.5', 1.5],
    [10, 10],
    ['', null],
    ['abc', null],
    ['1e3', null],
    ['0x10', null],
    ['-5', null],
    [' 5', null],
    [Number.NaN, null],
  ])('%j → %s', (value, number) => {
    expect(readNumber(value)).toBe(number)
  })
})

describe('the check runner', () => {
  let fake: FakePlatform
  beforeEach(() => {
    fake = useFakePlatform()
  })

  it('shows the first failure of the table for 2000 ms without an icon, reading the form as it runs', () => {
    const form = { name: '张 三', mobile: '1' }
    const check = inputChecks<typeof form>()
    const run = useInputChecks(form, [check.noBlank('name', '联系人'), check.mobile('mobile')])
    expect(run()).toBe(false)
    form.name = '张三'
    expect(run()).toBe(false)
    form.mobile = '13800000001'
    expect(run()).toBe(true)
    expect(fake.notice.toasts).toEqual([
      { title: '联系人不能包含空格', icon: 'none', duration: 2000 },
      { title: '请输入正确手机号', icon: 'none', duration: 2000 },
    ])
  })
})

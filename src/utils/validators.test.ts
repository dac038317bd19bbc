/*
 * Runs the shared form checks over tables of accepted and refused texts, one test per row. The
 * refused rows mostly differ from a good value in a single respect, so a failing row points at the
 * rule that broke.
 */
import { describe, expect, it } from 'vitest'
import { isEmail, isIdCardNumber, isMainlandMobile } from './validators'

describe('isMainlandMobile', () => {
  // The title prints the text with %j, as JSON, so the quotes make a leading blank or an empty
  // text visible.
  it.each<[string, boolean]>([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false], // second digit below 3
    ['1380000000', false], // ten digits
    ['138000000012', false], // twelve digits
    [' 13800000001', false],
    ['1380000000a', false],
    ['someone@example.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isMainlandMobile(text)).toBe(expected)
  })
})

describe('isEmail', () => {
  it.each<[string, boolean]>([
    ['zhangsan@example.com', true],
    ['zhang.san@corp.example.cn', true],
    ['zhang_san-01+trip@example.com', true],
    ['张三@example.com', true],
    ['a@b-c_d.e', true],
    ['.zhang@example.com', false], // dot first
    ['zhang.@example.com', false], // dot last
    ['zhang..san@example.com', false], // dot doubled
    ['zhangsan@example', false], // one domain label
    ['zhangsan@example..com', false],
    ['zhang san@example.com', false],
    ['zhangsan@@example.com', false],
    ['@example.com', false],
    ['zhangsan', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected)
  })
})

describe('isIdCardNumber', () => {
  // The form alone is tested: no check character is computed from the 17 digits, so a row needs
  // the right shape and not a matching last character.
  it.each<[string, boolean]>([
    ['110101199003071234', true],
    ['11010119900307123X', true],
    ['11010119900307123x', false], // the check character is upper-case
    ['1101011990030712', false], // too short
    ['1101011990030712345', false], // too long
    ['11010119900307X234', false], // X only at the end
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isIdCardNumber(text)).toBe(expected)
  })
})

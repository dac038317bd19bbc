/*
 * Pins down how the envelope helpers judge and read server replies. The first group runs one table
 * of replies through seven success tests side by side, because they differ in small ways: whether
 * the code may be text, whether success counts and what the data must be. The second group checks
 * the readers, which return a fallback instead of throwing when a reply failed or has another
 * shape. Replies are built from a failing default, so each case names only the fields it depends
 * on.
 */
import { describe, expect, it } from 'vitest'
import {
  isCurrentVersion,
  isDone,
  isDoneAndSuccess,
  isDoneStrict,
  isDoneWithData,
  isDoneWithDataOne,
  isSignedIn,
  notAnEnvelope,
  readData,
  readField,
  readItems,
  type ResponseEnvelope,
} from './envelope'

/**
 * The default fails the tests on its own; the given fields are spread last and override it.
 */
const reply = (fields: Partial<ResponseEnvelope>): ResponseEnvelope => ({
  code: 0,
  msg: '',
  success: false,
  data: null,
  ...fields,
})
/**
 * Has an empty text for success and an empty object as data, so neither a present data field nor
 * an unknown code may pass as success.
 */
const untouchedSlot = { code: 999, msg: '', success: '', data: {} }

describe('success tests', () => {
  // Fixes the expected version so that this test takes only a reply, like the other six.
  const version = (r: ResponseEnvelope) => isCurrentVersion(r, 'v1.0.0')
  // [case, reply, signedIn, version, done, strict, doneAndSuccess, dataOne, withData]
  const table: Array<[string, ResponseEnvelope, boolean, boolean, boolean, boolean, boolean, boolean, boolean]> = [
    [
      'code 1, success, data 1',
      reply({ code: 1, success: true, data: 1, msg: 'ok' }),
      true,
      false,
      true,
      true,
      true,
      true,
      true,
    ],
    ['code "1" as text', reply({ code: '1', success: true, data: 1 }), true, false, true, false, true, true, true],
    ['code 1 with data 0', reply({ code: 1, success: true, data: 0 }), true, false, true, true, true, false, true],
    ['data "1" as text', reply({ code: 1, success: true, data: '1' }), true, false, true, true, true, true, true],
    ['code and data "1"', reply({ code: '1', success: true, data: '1' }), true, false, true, false, true, true, true],
    ['data "01"', reply({ code: 1, success: true, data: '01' }), true, false, true, true, true, false, true],
    ['data true', reply({ code: 1, success: true, data: true }), true, false, true, true, true, false, true],
    ['code 1 without data', reply({ code: 1, success: false }), false, false, true, true, false, false, false],
    [
      'code 0 with success',
      reply({ code: 0, success: true, data: {} }),
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ],
    [
      'code 2 with success',
      reply({ code: 2, success: true, data: {} }),
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ],
    [
      'success as text "true"',
      reply({ code: 1, success: 'true', data: 1 }),
      false,
      false,
      true,
      true,
      false,
      true,
      true,
    ],
    ['current version', reply({ code: 1, msg: 'v1.0.0' }), false, true, true, true, false, false, false],
    ['version name, not label', reply({ code: 1, msg: '1.0.01' }), false, false, true, true, false, false, false],
    ['version with code 0', reply({ code: 0, msg: 'v1.0.0' }), false, false, false, false, false, false, false],
    ['untouched slot', untouchedSlot as ResponseEnvelope, false, false, false, false, false, false, false],
    ['not an envelope', notAnEnvelope(), false, false, false, false, false, false, false],
  ]
  // The rows separate near-equal tests. Code "1" passes all the done tests except the strict one.
  // Data 0 counts as data but not as one, and "1" counts as one while "01" and true do not.
  // Success as the text "true" fails the two tests that need it, signed in and done-and-success,
  // yet the data tests still pass.
  it.each(table)('%s', (_, r, signedIn, current, done, strict, doneAndSuccess, dataOne, withData) => {
    // The order must match the table's columns. Comparing all seven at once shows every difference
    // of a row in one failure.
    expect([
      isSignedIn(r),
      version(r),
      isDone(r),
      isDoneStrict(r),
      isDoneAndSuccess(r),
      isDoneWithDataOne(r),
      isDoneWithData(r),
    ]).toEqual([signedIn, current, done, strict, doneAndSuccess, dataOne, withData])
  })

  it('fail on a missing reply instead of throwing', () => {
    // Both undefined and null are tried; isCurrentVersion is checked apart because it needs a
    // second argument.
    for (const test of [isSignedIn, isDone, isDoneStrict, isDoneAndSuccess, isDoneWithDataOne, isDoneWithData]) {
      expect(test(undefined)).toBe(false)
      expect(test(null)).toBe(false)
    }
    expect(isCurrentVersion(null, 'v1.0.0')).toBe(false)
  })
})

describe('reading a reply without testing it', () => {
  it('gives the fallback for failed replies and the data otherwise', () => {
    expect(readData(notAnEnvelope(), [])).toEqual([])
    // Zero is real data, so the fallback 5 must not replace it.
    expect(readData(reply({ code: 1, data: 0 }), 5)).toBe(0)
    expect(readItems(reply({ code: 1, data: { items: [{ a: 1 }] } }))).toEqual([{ a: 1 }])
    expect(readItems(reply({ code: 0, data: null }))).toEqual([])
    // Items that are not a list, and data that is itself a list without an items field, both give
    // an empty list.
    expect(readItems(reply({ code: 1, data: { items: 'x' } }))).toEqual([])
    expect(readItems(reply({ code: 1, data: [1, 2] }))).toEqual([])
    expect(readField(reply({ code: 1, data: { flightList: [1] } }), ['data', 'flightList'], [])).toEqual([1])
    // The path leads through a text value, which has no such field, so the fallback is returned.
    expect(readField(reply({ code: 1, data: 'text' }), ['data', 'flightList'], [])).toEqual([])
    expect(readField(undefined, ['data', 'trains'], [])).toEqual([])
  })
})

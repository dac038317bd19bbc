/*
 * Checks the passenger form functions without a page: fields go through the rules, then become the
 * body of a new passenger or the changed body of a loaded one. The rules run through the real
 * `useFormChecks`, whose notices land in the fake platform's toast list. For an edit
 * `readPassenger` comes first, since `updatedPassenger` destructures `listCertificate` and needs
 * an array there.
 */
import { describe, expect, it } from 'vitest'
import { useFormChecks } from '@/composables/useFormChecks'
import { useFakePlatform } from '@/platform/fake'
import {
  createdPassenger,
  documentName,
  passengerChecks,
  readPassenger,
  updatedPassenger,
  type PassengerFields,
} from './passengerForm'

/**
 * Passes all three checks as it stands, so a case that overrides one field fails at that field
 * alone.
 */
const form = (over: Partial<PassengerFields> = {}): PassengerFields => ({
  name: '王小明',
  type: 2,
  number: 'E1234567',
  mobile: '13912345678',
  ...over,
})

describe('the passenger forms', () => {
  it.each([
    [{ name: ' ' }, '请输入姓名'],
    [{ number: '' }, '请输入证件号码'],
    [{ mobile: '1391234567' }, '请输入正确的手机号码'],
    [{ mobile: '12912345678' }, '请输入正确的手机号码'],
    [{}, null],
  ])('checks %j', (over, notice) => {
    const fake = useFakePlatform()
    expect(useFormChecks(passengerChecks(form(over)))()).toBe(notice === null)
    expect(fake.notice.toasts.map((t) => t.title)).toEqual(notice === null ? [] : [notice])
  })

  it('saves a new passenger with its document and the civil-servant flag', () => {
    expect(createdPassenger(form({ name: ' 王小明 ' }), true)).toEqual({
      name: '王小明',
      mobile: '13912345678',
      areGP: 1,
      isMe: 2,
      certificatesType: 2,
      certificatesNo: 'E1234567',
      listCertificate: [{ text: '护照', type: 2, code: 'E1234567', validityDete: '' }],
    })
    expect(createdPassenger(form(), false).areGP).toBe(0)
  })

  it('saves an edited passenger as its record with the first document replaced', () => {
    const record = readPassenger({
      linkManId: 9,
      name: '旧名',
      mobile: '13800000000',
      areGP: 1,
      card: '中国银行',
      passengerAgeType: 2,
      certificatesType: 1,
      certificatesNo: '110',
      listCertificate: [
        { type: 1, code: '110', validityDete: '2030-01-01' },
        { type: 2, code: 'E9' },
      ],
    })!
    // The validity 2030-01-01 stays with the first place in the list although the type there
    // changes from 1 to 2. The second document has no `text`, so `documentName(2)` supplies 护照,
    // and its absent validity becomes an empty string.
    expect(updatedPassenger(record, form())).toMatchObject({
      linkManId: 9,
      name: '王小明',
      mobile: '13912345678',
      areGP: 1,
      card: '中国银行',
      passengerAgeType: 2,
      lastName: '',
      sex: '',
      certificatesType: 2,
      certificatesNo: 'E1234567',
      listCertificate: [
        { text: '护照', type: 2, code: 'E1234567', validityDete: '2030-01-01' },
        { text: '护照', type: 2, code: 'E9', validityDete: '' },
      ],
    })
  })

  it.each([undefined, null, [], '{}', { name: '无编号' }, { linkManId: '' }])('reads no passenger from %j', (value) => {
    expect(readPassenger(value)).toBeNull()
  })

  it('names document types, and shows an unknown code as it comes', () => {
    // '2' finds 护照 because the lookup compares `Number(type)`; 42 misses the table and comes back
    // as the text '42'.
    expect([1, '2', 99, 42, 'X', undefined].map(documentName)).toEqual(['身份证', '护照', '其他', '42', 'X', ''])
  })
})

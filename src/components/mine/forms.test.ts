/*
 * Checks the traveller, address and invoice-title forms as plain functions, without mounting
 * anything. For each form, a table of cases changes a few fields of a starting state and expects
 * the notice of the first rule that fails, or null. Further tests follow the data both ways: from
 * a loaded record into the form, and from the form into the body that is sent.
 */
import { describe, expect, it } from 'vitest'
import type { FormRule } from '@/composables/useFormChecks'
import { addressBody, addressFromRecord, addressRules, joinRegion, newAddress, splitRegion } from './addressForm'
import {
  invoiceBody,
  invoiceFromRecord,
  invoiceRules,
  newInvoice,
  pickInvoiceType,
  type InvoiceFormState,
} from './invoiceForm'
import { newDocument, newTraveller, travellerBody, travellerFromRecord, travellerRules } from './travellerForm'

/** The notice of the first rule that fails, or null when all pass. */
function firstFailure(rules: FormRule[]): string | null {
  // A rule is a pair of test and notice, and the search stops at the first test that returns
  // false. The order of the rules therefore decides which notice a form with several gaps gets.
  return rules.find(([test]) => !test())?.[1] ?? null
}

/**
 * 18 characters long, so `slice(1)` below leaves the 17 of the short-number case.
 */
const ID = '51010419900101002X'

describe('traveller form', () => {
  // A function rather than a constant, so each case gets its own form and document list.
  const filled = () => ({
    ...newTraveller(),
    Zname: '张三丰',
    phone: '13912345678',
    listCertificate: [{ ...newDocument(1), code: ID }],
  })

  // The row with two documents puts the blank identity card second: the check has to go through
  // the whole list, not just the first document.
  it.each([
    ['no Chinese name', { Zname: '  ' }, '请输入中文姓名'],
    ['no mobile', { phone: '' }, '请输入手机号'],
    ['a short mobile', { phone: '1391234' }, '手机号格式错误'],
    [
      'an identity card of 17 characters',
      { listCertificate: [{ ...newDocument(1), code: ID.slice(1) }] },
      '身份证号码格式错误',
    ],
    ['an empty identity card', { listCertificate: [newDocument(2), newDocument(1)] }, '身份证号码格式错误'],
    ['a birthday after today', { birthday: '2027-01-02' }, '生日不能晚于今天'],
    [
      'an expired document',
      { listCertificate: [{ ...newDocument(2), validityDete: '2026-12-31' }] },
      '证件有效期不能早于今天',
    ],
    ['a passport of any form and no documents', { listCertificate: [{ ...newDocument(2), code: 'x' }] }, null],
    ['everything in order', {}, null],
  ])('%s', (_, change, notice) => {
    // The spread is shallow: a row that gives `listCertificate` replaces the whole list, identity
    // card included.
    const form = { ...filled(), ...change }
    // Today is passed in as 2027-01-01, so the date rows don't depend on the clock: the birthday
    // 2027-01-02 is one day too late, and the validity 2026-12-31 ended one day before.
    expect(
      firstFailure(
        travellerRules(
          () => form,
          () => '2027-01-01',
        ),
      ),
    ).toBe(notice)
  })

  it('sends the body field by field, the first document as the traveller document, the bank only for a civil servant', () => {
    const form = {
      ...filled(),
      surname: 'ZHANG',
      name: 'SANFENG',
      listCertificate: [
        { ...newDocument(2), code: 'E1234567', validityDete: '2030-01-01' },
        { ...newDocument(1), code: ID },
      ],
      servant: true,
      card: '中国银行',
      birthday: '1990-01-01',
      sex: '男' as const,
      sextype: 1 as const,
    }
    const body = travellerBody(form)
    // Comparing the key arrays fixes the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'lastName',
      'firstName',
      'areGP',
      'birthday',
      'sex',
      'certificatesNo',
      'mobile',
      'certificatesType',
      'name',
      'listCertificate',
      'card',
    ])
    // The passport, type 2, stands first in the list, so its number and type become the
    // traveller's own although an identity card follows.
    expect(body).toMatchObject({ areGP: 1, certificatesNo: 'E1234567', certificatesType: 2, sex: 1, card: '中国银行' })
    // The form still holds the bank here; the switch alone keeps it out of the body.
    expect(travellerBody({ ...form, servant: false })).not.toHaveProperty('card')
    // With no documents there is no first one to copy from, so both certificate fields are left
    // out, while an unset birthday and sex are still sent as empty text.
    const bare = travellerBody({ ...newTraveller(), listCertificate: [] })
    expect(bare).not.toHaveProperty('certificatesNo')
    expect(bare).not.toHaveProperty('certificatesType')
    expect(bare).toMatchObject({ birthday: '', sex: '', areGP: 0 })
  })

  // The two dates cover different inputs: 1988-3-7 with a time after a blank needs its month and
  // day padded, while the validity date only loses the part from the T on.
  it('a loaded traveller fills the form: the switch on unless areGP is 0, the bank, dates as yyyy-mm-dd', () => {
    const record = {
      linkManId: 1,
      name: '李四',
      lastName: 'LI',
      firstName: 'SI',
      mobile: '13900000000',
      sex: 2 as const,
      birthday: '1988-3-7 00:00:00',
      areGP: 1,
      card: '招商银行',
      listCertificate: [{ type: 1, code: ID, validityDete: '2036-05-01T00:00:00' }],
    }
    expect(travellerFromRecord(record)).toMatchObject({
      Zname: '李四',
      sex: '女',
      sextype: 2,
      birthday: '1988-03-07',
      servant: true,
      card: '招商银行',
      listCertificate: [{ text: '身份证', type: 1, code: ID, validityDete: '2036-05-01' }],
    })
    expect(travellerFromRecord({ ...record, areGP: 0 }).servant).toBe(false)
  })
})

describe('address form', () => {
  const filled = () => ({
    ...newAddress(),
    region: '四川省 成都市 武侯区',
    name: '王五',
    mobile: '13912345678',
    detail: '天府大道1700号',
    postCode: '510107',
  })

  it.each([
    ['no region', { region: '' }, '请选择所在地区'],
    ['no name', { name: ' ' }, '请输入姓名'],
    ['no mobile', { mobile: '' }, '请输入手机号'],
    ['a mobile of 4 digits', { mobile: '1234' }, '手机号格式错误'],
    ['no street address', { detail: '' }, '请填写具体地址'],
    ['in order', {}, null],
  ])('%s', (_, change, notice) => {
    const form = { ...filled(), ...change }
    // An empty mobile and 1234 fail different rules: emptiness is tested before the format, so
    // each gets its own notice. A name of one blank counts as missing because it is trimmed.
    expect(firstFailure(addressRules(() => form))).toBe(notice)
  })

  it('splits the region at single blanks and sends isDefault', () => {
    // A municipality repeats its name as province and city, and both copies must survive the round
    // trip.
    expect(splitRegion(joinRegion(['北京市', '北京市', '东城区']))).toEqual(['北京市', '北京市', '东城区'])
    // Splitting an empty text gives one empty part; the defaults in `splitRegion` fill in the
    // other two.
    expect(splitRegion('')).toEqual(['', '', ''])
    const body = addressBody({ ...filled(), isDefault: 1 }, '2001')
    expect(Object.keys(body)).toEqual([
      'detail',
      'city',
      'province',
      'county',
      'mobile',
      'name',
      'userId',
      'postCode',
      'isDefault',
    ])
    expect(body).toMatchObject({ province: '四川省', city: '成都市', county: '武侯区', isDefault: 1, userId: '2001' })
  })

  it('a loaded address fills the form with its default mark and the region picker start', () => {
    // The record calls the street address `addressDetail`, whereas the form and the body sent call
    // it `detail`.
    const loaded = addressFromRecord({
      addressId: 7,
      name: '王五',
      mobile: '13912345678',
      province: '四川省',
      city: '成都市',
      county: '武侯区',
      addressDetail: '天府大道',
      postCode: '510107',
      isDefault: 1,
    })
    expect(loaded.form).toMatchObject({ region: '四川省 成都市 武侯区', detail: '天府大道', isDefault: 1 })
    expect(loaded.defaultRegion).toEqual(['四川省', '成都市', '武侯区'])
  })
})

describe('invoice-title form', () => {
  // The VAT rows each fill one field more than the row before, so the next rule in turn becomes
  // the first to fail. They use type 2, which passes without a tax number; type 1 would stop at
  // that rule first.
  it.each([
    ['no title', {}, '请填写发票抬头'],
    ['an enterprise without tax number', { invoice: 1, title: '岚舟' }, '请填写纳税人识别号'],
    ['a government office without tax number', { invoice: 2, title: '某局' }, null],
    ['VAT without company address', { invoice: 2, title: '某局', TheVAT: true }, '请填写公司地址'],
    ['VAT without telephone', { invoice: 2, title: '某局', TheVAT: true, registAddress: 'a' }, '请填写公司电话'],
    [
      'VAT without bank',
      { invoice: 2, title: 'x', TheVAT: true, registAddress: 'a', telNumber: '1' },
      '请填写开户银行',
    ],
    [
      'VAT without account',
      { invoice: 2, title: 'x', TheVAT: true, registAddress: 'a', telNumber: '1', accountBank: 'b' },
      '请填写开户银行账号',
    ],
    ['a personal title ignores the VAT fields', { title: '张三', TheVAT: true }, null],
    ['a bad e-mail', { title: '张三', email: 'zhang@' }, '邮箱格式错误'],
    ['an e-mail with dots and a plus', { title: '张三', email: 'zhang.san+trip@corp.example.cn' }, null],
  ])('%s', (_, change, notice) => {
    const form = { ...newInvoice(), ...change } as InvoiceFormState
    expect(firstFailure(invoiceRules(() => form))).toBe(notice)
  })

  it('sends one of three bodies by type and VAT option; never the detailed address', () => {
    // `detailsAddress` is filled on purpose, so that its absence from the keys below means it was
    // left out, not that it was empty.
    const vat = {
      ...newInvoice(1),
      TheVAT: true,
      title: '岚舟',
      taxNumber: 'T1',
      email: 'a@b.cn',
      registAddress: 'r',
      detailsAddress: 'd',
      telNumber: 't',
      accountBank: 'k',
      bankNumber: 'n',
    }
    expect(Object.keys(invoiceBody(vat, 9))).toEqual([
      'type',
      'title',
      'taxNumber',
      'registAddress',
      'telNumber',
      'accountBank',
      'bankNumber',
      'needValueAddedTax',
      'userId',
      'email',
    ])
    // The form's type 1 is sent as type 2, and its 0 as 1 further down: the body counts one
    // higher. With the VAT option off, the registration and bank fields stay behind although the
    // form holds them.
    expect(invoiceBody({ ...vat, TheVAT: false }, 9)).toEqual({
      type: 2,
      title: '岚舟',
      taxNumber: 'T1',
      needValueAddedTax: false,
      userId: 9,
      email: 'a@b.cn',
    })
    // A personal title also drops the tax number, yet `needValueAddedTax` still follows the switch
    // and is sent as true.
    expect(invoiceBody({ ...vat, invoice: 0 }, 9)).toEqual({
      type: 1,
      title: '岚舟',
      needValueAddedTax: true,
      userId: 9,
      email: 'a@b.cn',
    })
  })

  it('a type pick clears a new title and is taken over by a title being edited', () => {
    const added = { ...newInvoice(1), title: '岚舟', taxNumber: 'T1', email: 'a@b.cn', TheVAT: true }
    expect(pickInvoiceType(added, 0, false)).toEqual(newInvoice(0))
    // `toBe` asks for the same object: picking the type already chosen must not wipe what has been
    // typed.
    expect(pickInvoiceType(added, 1, false)).toBe(added)
    const loaded = invoiceFromRecord({ billInfoId: 3, type: 2, title: '岚舟', needValueAddedTax: true, email: '' })
    expect(loaded).toMatchObject({ invoice: 1, TheVAT: true, title: '岚舟' })
    // The last argument tells an edited title from a new one. With true, the pick changes the type
    // and keeps the title and the VAT switch; with false, above, it gave a blank form of the new
    // type.
    expect(pickInvoiceType(loaded, 2, true)).toMatchObject({ invoice: 2, title: '岚舟', TheVAT: true })
  })
})

/*
 * Runs one two-rule check against a shared form object and observes it from two sides: `ran`
 * records which rules were evaluated, and the fake platform records the notices shown. Tests
 * change the form's fields in place, because the rules keep referring to that same object.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { useFormChecks, type FormRule } from './useFormChecks'

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
})

describe('useFormChecks', () => {
  const form = { account: '', mobile: '' }
  const ran: string[] = []
  const rule = (name: string, test: () => boolean, notice: string): FormRule => [
    () => {
      // Logged before the test is evaluated, so a rule that fails appears in `ran` as well.
      ran.push(name)
      return test()
    },
    notice,
  ]
  // Built once for the whole suite, before any fake platform is set up. This works because the
  // check looks up the notice facility only when it runs.
  const check = useFormChecks(
    [
      rule('account', () => form.account !== '', '请输入手机号'),
      rule('mobile', () => /^\d+$/.test(form.mobile), '号码有误'),
    ],
    { duration: 2000 },
  )

  beforeEach(() => {
    // Emptied in place, since the rules hold on to this very array.
    ran.length = 0
  })

  it.each<[string, { account: string; mobile: string }, boolean, string[], string[]]>([
    ['the first failure stops the rest', { account: '', mobile: 'x' }, false, ['account'], ['请输入手机号']],
    ['a later failure shows its own notice', { account: 'a', mobile: 'x' }, false, ['account', 'mobile'], ['号码有误']],
    ['all passing shows nothing', { account: 'a', mobile: '1' }, true, ['account', 'mobile'], []],
  ])('%s', (_, values, passed, tests, notices) => {
    Object.assign(form, values)
    expect(check()).toBe(passed)
    expect(ran).toEqual(tests)
    expect(fake.notice.toasts.map((t) => t.title)).toEqual(notices)
  })

  it('reads the form when it runs, and shows its notice without an icon for the given time', () => {
    Object.assign(form, { account: '', mobile: '1' })
    expect(check()).toBe(false)
    // The same check function now passes, and the single toast expected below comes from the first
    // call.
    form.account = 'a'
    expect(check()).toBe(true)
    expect(fake.notice.toasts).toEqual([{ title: '请输入手机号', icon: 'none', duration: 2000 }])
  })

  it('a notice replaces a loading indicator shown before the checks', () => {
    fake.notice.showLoading({ title: '登录中' })
    Object.assign(form, { account: '', mobile: '' })
    check()
    expect(fake.notice.loading).toBeNull()
    expect(fake.notice.toast?.title).toBe('请输入手机号')
  })
})

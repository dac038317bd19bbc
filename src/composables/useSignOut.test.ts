/*
 * Checks the order and the outcome of a sign-out: the server is told while the store still holds
 * the token, then the user's data is cleared and the app relaunches at the login page. Each case
 * starts signed in, with the store and the stored copy filled beforehand. The server call and
 * `reLaunch` are mocks, so a case decides how the reply goes and reads the move to the login page
 * from the recorded calls.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { logoutApi } from '@/api/functions'
import { useFakePlatform, type FakePlatform } from '@/platform/fake'
import { reLaunch } from '@/runtime'
import { flushCredentials, useAppStore } from '@/store'
import { deferred } from './testing'
import { SIGN_OUT_WAIT_MS, signOut, useSignOut } from './useSignOut'

vi.mock('@/api/functions', () => ({ logoutApi: { loginOut: vi.fn() }, mainApi: {} }))
vi.mock('@/runtime', () => ({ reLaunch: vi.fn(async () => true) }))

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
  setActivePinia(createPinia())
  vi.mocked(reLaunch).mockClear()
  // A reset also drops the reply that a case has set, so none carries over to the next.
  vi.mocked(logoutApi.loginOut).mockReset()
  const store = useAppStore()
  store.setUserInfo({ account: '13800000001', passWord: 'lz123456' })
  store.setuserData({ token: 'T-1', userId: '2001', name: '张三', companyName: '岚舟' })
  store.setUserLogin({ code: 1, msg: '', success: true, data: { token: 'T-1', name: '张三' } as never })
  fake.storage.setStorageSync('userData', JSON.stringify({ userId: '2001', name: '张三' }))
})
// One case switches to fake timers; the real ones must be back for the polling in the last case.
afterEach(() => vi.useRealTimers())

describe('sign-out', () => {
  // Without options the copy becomes '[]' and the remembered pair stays; with `forgetPair` the
  // copy becomes '' and both fields of the pair are emptied.
  it.each([
    ['mine tab and set page', {}, '[]', { account: '13800000001', passWord: 'lz123456' }],
    ['settings page', { forgetPair: true }, '', { account: '', passWord: '' }],
  ])('%s: the server first with the token, then nothing of the user is left', async (_, options, copy, pair) => {
    const store = useAppStore()
    let tokenAtCall: unknown
    // Notes the token at the moment of the call. Were the store cleared first, this would no
    // longer be 'T-1'.
    vi.mocked(logoutApi.loginOut).mockImplementation(async () => {
      tokenAtCall = store.userData.token
      return { code: 1, msg: '', success: true, data: null }
    })
    await signOut(options)
    await flushCredentials()
    expect(tokenAtCall).toBe('T-1')
    expect(vi.mocked(logoutApi.loginOut).mock.calls.at(-1)).toEqual([undefined, { quiet: true }])
    expect(store.userData).toEqual({ agentId: '1', userId: '0', companyId: '0' })
    expect(store.UserLogin).toEqual({ code: 999, data: null, msg: '', success: '' })
    expect(fake.storage.getStorageSync('userData')).toBe(copy)
    expect(store.userInfo).toEqual(pair)
    expect(await fake.credentials.get('lanzhou.session.token')).toBeNull()
    expect(JSON.stringify(fake.storage.getStorageSync('h5_config_data'))).not.toContain('张三')
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('goes on after 3 s without a reply, and a refusal or a failure changes nothing of it', async () => {
    vi.useFakeTimers()
    vi.mocked(logoutApi.loginOut).mockReturnValue(deferred<never>().promise)
    const done = signOut()
    // One millisecond short of the wait nothing has moved; the next one ends it, although the
    // reply never settles.
    await vi.advanceTimersByTimeAsync(SIGN_OUT_WAIT_MS - 1)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(reLaunch).toHaveBeenCalledTimes(1)

    vi.mocked(logoutApi.loginOut).mockRejectedValue(new Error('offline'))
    await signOut()
    vi.mocked(logoutApi.loginOut).mockResolvedValue({ code: 0, msg: '未登录', success: false, data: null })
    await signOut()
    // One sign-out without a reply, one failed and one refused make three relaunches, and none of
    // them shows a notice.
    expect(reLaunch).toHaveBeenCalledTimes(3)
    expect(fake.notice.toasts).toEqual([])
  })

  it('a button ignores taps while its sign-out runs', async () => {
    const reply = deferred<never>()
    vi.mocked(logoutApi.loginOut).mockReturnValue(reply.promise)
    const button = useSignOut()
    // Neither call is awaited, so the second falls while the first still waits for its reply.
    button.signOut()
    button.signOut()
    expect(button.signingOut.value).toBe(true)
    reply.resolve({ code: 1, msg: '', success: true, data: null } as never)
    // The relaunch comes some time after the reply, so it is polled for before the server calls
    // are counted.
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledTimes(1))
    expect(logoutApi.loginOut).toHaveBeenCalledTimes(1)
  })
})
